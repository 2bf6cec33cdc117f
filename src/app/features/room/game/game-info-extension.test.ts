/*
 * Exercises the read-only helpers on room and game snapshots with hand-built protobuf messages,
 * each table row pairing a snapshot and a user with the answers expected. Most rows pass the user
 * id in; a row that passes undefined makes the helper fall back to the id in the key-value store.
 * Those rows therefore need the store to hold no id, which is why the group that loads the store
 * and writes `userId` has to come last. That last group also starts by asserting the state before
 * loading, so nothing earlier may initialise the store.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';

import { RoomInfoSchema } from '@/data/model/protobuf/gen/cmd/room_pb';
import { TamselOptRoleTemplate } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { GameInfoSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { SPKVStorage } from '@/shared/db/sp-kv-storage';

import { currentUserId } from '@/app/features/account/current-user';
import { GameInfoExtension } from './game-info-extension';
import { RoomInfoExtension } from '../room-info-extension';

/**
 * `init` is spread last, so a test can override the owner or the seat limit; otherwise user 1 owns
 * a room for six.
 */
const room = (init: MessageInitShape<typeof RoomInfoSchema>) =>
  create(RoomInfoSchema, { owner: 1, maxnum: 6, ...init });
/**
 * Fields left out take their protobuf defaults: stage 0, round 0, no players and no tasks. A row
 * that names no round therefore asks about the mission at index 0.
 */
const game = (init: MessageInitShape<typeof GameInfoSchema>) => create(GameInfoSchema, init);

describe('RoomInfoExtension', () => {
  const ownerAlone = room({ seatUsers: { '1': { userId: 1, ready: false } } });
  // Seat numbers are the map keys, not part of the user record. The key `x` gives user 9 a place
  // among the seated players without a usable seat number, so user 9 is a player and ready while
  // the seat is undefined.
  const mixed = room({
    seatUsers: {
      '1': { userId: 1 },
      '2': { userId: 7, ready: true },
      '3': { userId: 8, ready: false },
      x: { userId: 9, ready: true },
    },
  });
  // The owner's `ready` is left unset, so a true `canStart` here shows that the owner's own flag
  // is not required.
  const allReady = room({ seatUsers: { '1': { userId: 1 }, '4': { userId: 7, ready: true } } });
  const empty = room({});

  it.each([
    // name, room, user, isPlayer, ready, seat
    ['owner alone, as the owner', ownerAlone, 1, true, false, 1],
    ['ready player', mixed, 7, true, true, 2],
    ['seated, not ready', mixed, 8, true, false, 3],
    ['seat key that is not a number', mixed, 9, true, true, undefined],
    ['watcher', mixed, 50, false, false, undefined],
    ['no stored user id', mixed, undefined, false, false, undefined],
  ] as const)('%s', (_name, r, user, isPlayer, ready, seat) => {
    // With an undefined user the answer comes from the stored id, and none is stored yet, so
    // nobody matches: not a player, not ready, no seat.
    expect(RoomInfoExtension.isPlayer(r, user)).toBe(isPlayer);
    expect(RoomInfoExtension.ready(r, user)).toBe(ready);
    expect(RoomInfoExtension.getUserSeat(r, user)).toBe(seat);
  });

  // In `mixed`, user 8 is what blocks the start: users 7 and 9 are ready and the owner is exempt.
  // An empty room counts as startable because no seated player is left to object.
  it.each([
    ['owner alone', ownerAlone, true],
    ['nobody seated', empty, true],
    ['everybody but the owner ready', allReady, true],
    ['one seated player not ready', mixed, false],
  ] as const)('canStart: %s', (_name, r, expected) => {
    expect(RoomInfoExtension.canStart(r)).toBe(expected);
  });

  // Seat 5 is free and seat 0 is not a key of the map; both must give undefined rather than throw.
  it('getSeatUserInfo looks the seat up by its number', () => {
    expect(RoomInfoExtension.getSeatUserInfo(mixed, 2)?.userId).toBe(7);
    expect(RoomInfoExtension.getSeatUserInfo(mixed, 5)).toBeUndefined();
    expect(RoomInfoExtension.getSeatUserInfo(mixed, 0)).toBeUndefined();
  });

  // The fallback for options that cannot be used. Template and switches are judged separately: a
  // template of the wrong type or outside the known values becomes `RoleSix`, while a valid
  // `fairyStage` beside it is kept.
  const six = { template: TamselOptRoleTemplate.RoleSix, fairyStage: false, blandVote: false };
  it.each([
    ['empty text', '', six],
    ['empty object', '{}', six],
    ['unknown template', '{"template": 9}', six],
    ['negative template', '{"template": -1}', six],
    ['Lancelot template, no switches', '{"template": 6}', { ...six, template: TamselOptRoleTemplate.RoleTenLancelot }],
    [
      'full options',
      '{"template": 5, "fairyStage": true, "blandVote": true}',
      { template: 5, fairyStage: true, blandVote: true },
    ],
    ['null switches', '{"template": 2, "fairyStage": null, "blandVote": null}', { ...six, template: 2 }],
    ['template as text keeps the switches', '{"template": "5", "fairyStage": true}', { ...six, fairyStage: true }],
    ['fractional template', '{"template": 2.5}', six],
    ['broken JSON', '{"template": 5', six],
    ['a JSON array', '[5]', six],
    ['a JSON number', '5', six],
    ['JSON null', 'null', six],
  ])('tamselOpts: %s', (_name, gameOpts, expected) => {
    // `toMatchObject` compares just the listed fields, because a protobuf message also carries its
    // type name.
    expect(RoomInfoExtension.tamselOpts(room({ gameOpts }))).toMatchObject(expected);
  });

  // Compares identity, not content: a caller that changes the message it received must not affect
  // what the next caller gets.
  it('tamselOpts builds a new message at each call', () => {
    const r = room({ gameOpts: '{"template": 1}' });
    expect(RoomInfoExtension.tamselOpts(r)).not.toBe(RoomInfoExtension.tamselOpts(r));
  });
});

describe('GameInfoExtension', () => {
  // Mission 0 has two line-ups, so the current team must be the last one, [3, 4], and not [1, 2].
  // Mission 1 has neither a team nor a fairy check and covers the paths where those are absent.
  const tasks = [
    {
      round: 0,
      resultForTask: true,
      fairyCheck: { fairyUid: 3, checkUid: 5 },
      team: [{ members: [1, 2] }, { members: [3, 4] }],
    },
    { round: 1, resultForTask: false },
  ];
  const players = { 3: { userId: 3 }, 5: { userId: 5 } };

  // The background takes a colour in stage 10 alone, so the failed mission stays grey in stage 9
  // and turns red in stage 10. With two tasks the valid rounds are 0 and 1; round 2 has no mission
  // and falls back to grey even in stage 10.
  it.each([
    // name, snapshot, user, myInfo id, current task round, current team members, inTeamUp, inTask, background
    ['empty snapshot', game({}), 3, undefined, undefined, undefined, false, false, 'grey'],
    ['watcher in stage 4', game({ stage: 4, players, taskInfo: tasks }), 9, undefined, 0, [3, 4], true, false, 'grey'],
    ['player in stage 6', game({ stage: 6, players, taskInfo: tasks }), 5, 5, 0, [3, 4], true, false, 'grey'],
    [
      'stage 9 of a mission that failed',
      game({ stage: 9, round: 1, players, taskInfo: tasks }),
      3,
      3,
      1,
      undefined,
      false,
      true,
      'grey',
    ],
    ['stage 10 succeeded', game({ stage: 10, players, taskInfo: tasks }), 3, 3, 0, [3, 4], false, true, 'blue'],
    [
      'stage 10 failed',
      game({ stage: 10, round: 1, players, taskInfo: tasks }),
      3,
      3,
      1,
      undefined,
      false,
      true,
      'red',
    ],
    [
      'round equal to the number of tasks',
      game({ stage: 10, round: 2, players, taskInfo: tasks }),
      3,
      3,
      undefined,
      undefined,
      false,
      true,
      'grey',
    ],
    [
      'round far outside the tasks',
      game({ stage: 7, round: 40, taskInfo: tasks }),
      3,
      undefined,
      undefined,
      undefined,
      false,
      false,
      'grey',
    ],
  ] as const)('%s', (_name, info, user, me, taskRound, members, teamUp, taskStage, bg) => {
    expect(GameInfoExtension.myInfo(info, user)?.userId).toBe(me);
    // Derived from the same column as `myInfo`, since being a player means that a record with this
    // user id was found.
    expect(GameInfoExtension.selfIsPlayer(info, user)).toBe(me !== undefined);
    expect(GameInfoExtension.currentTaskOrNull(info)?.round).toBe(taskRound);
    expect(GameInfoExtension.currentTask(info)?.round).toBe(taskRound);
    expect(GameInfoExtension.currentTeam(info)?.members).toEqual(members);
    expect(GameInfoExtension.inTeamUpStage(info)).toBe(teamUp);
    expect(GameInfoExtension.inTaskStage(info)).toBe(taskStage);
    expect(GameInfoExtension.roomBg(info)).toBe(`assets/images/game/bg_${bg}.png`);
    expect(GameInfoExtension.inGaming(info)).toBe(info.stage !== 0);
  });

  // 1,700,000,000 seconds times 1000 gives the milliseconds that `Date` expects. The field is a
  // bigint and has to be converted before the multiplication.
  it('stageOverTimeDate reads Unix seconds', () => {
    const info = game({ stageOverTime: 1_700_000_000n });
    expect(GameInfoExtension.stageOverTimeDate(info).getTime()).toBe(1_700_000_000_000);
  });

  // The list keeps one entry per mission so that positions match rounds: mission 0 checked user 5,
  // mission 1 has no check and yields 0.
  it('checkedList gives the checked player of every mission, 0 without a check', () => {
    expect(GameInfoExtension.checkedList(game({ taskInfo: tasks }))).toEqual([5, 0]);
  });
});

describe('the current user', () => {
  it('is read from the key-value store at each call, none before the store is loaded', async () => {
    expect(currentUserId()).toBeUndefined();
    await SPKVStorage.instance.init();
    // Loading the store is not enough by itself: without a `userId` entry there is still no
    // current user.
    expect(currentUserId()).toBeUndefined();
    await SPKVStorage.instance.setInt('userId', 5);
    const info = game({ players: { 5: { userId: 5 } } });
    expect(GameInfoExtension.myInfo(info)?.userId).toBe(5);
    expect(RoomInfoExtension.isPlayer(room({ seatUsers: { '2': { userId: 5 } } }))).toBe(true);
    await SPKVStorage.instance.setInt('userId', 6);
    // The snapshot is the same object as before; just the stored id went from 5 to 6. An id cached
    // at the first call would still find player 5 here.
    expect(GameInfoExtension.myInfo(info)).toBeUndefined();
  });
});
