/*
 * Checks the seat slices and the values all seats share by pushing whole game snapshots through a
 * small in-memory store and comparing what comes out, by identity as much as by value. Identity
 * matters because a slice that keeps its object is what spares a view a re-render. The first suite
 * follows one game through successive snapshots, then reads single snapshots from a table of
 * cases. The second suite records each publication of the shared values. Snapshots are cloned
 * before they are edited, since a change made to the held object would alter both sides of the
 * comparison.
 */
import { clone, create, type MessageInitShape } from '@bufbuild/protobuf';
import { createStore } from 'zustand/vanilla';

import { GameStage } from '@/data/model/protobuf/game-stage';
import { TamselCampColor } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { type GameInfo, GameInfoSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';

import { createGameSeats, createGameSeatsShared, type GameSeat, type GameSeatsShared } from './game-seats';

const ME = 1;

/**
 * Players 1 to 4 carry their id as role, so a plate can be traced to its seat. The spread is
 * shallow: an override of taskInfo replaces the whole line-up, including captain 2 and the price
 * of 8. The game id stays g1 unless overridden, so successive snapshots count as one game and
 * remembered offers survive.
 */
const game = (over: MessageInitShape<typeof GameInfoSchema> = {}): GameInfo =>
  create(GameInfoSchema, {
    gameId: 'g1',
    stage: GameStage.speak,
    players: Object.fromEntries([1, 2, 3, 4].map((id) => [id, { userId: id, role: id, camp: 1 }])),
    taskInfo: [{ team: [{ captain: 2, timeCardCost: 8, members: [2, 3] }] }],
    ...over,
  });

/** The same objects, one by one. */
const same = (a: readonly object[], b: readonly object[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * Each read goes through getState() because every new snapshot installs a new seat function.
 * Passing undefined for me selects ME through the default, so it cannot stand for a missing user.
 */
function seatsOver(first: GameInfo, me: number | undefined = ME) {
  const holder = createStore<{ gameInfo: GameInfo }>()(() => ({ gameInfo: first }));
  const seats = createGameSeats(holder, () => me);
  return {
    seat: (id: number) => seats.getState().seat(id),
    push: (gameInfo: GameInfo) => holder.setState({ gameInfo }),
    subscribeSeat: seats.subscribeSeat,
  };
}

describe('seat slices', () => {
  it('keep their objects for seats a snapshot leaves alone, and change only the changed seat', () => {
    const first = game({ speaker: 3 });
    const { seat, push } = seatsOver(first);
    const before = [1, 2, 3, 4].map(seat);
    // The clone is equal but not identical, so it gets past the store's identity check and the
    // slices really are compared field by field.
    push(clone(GameInfoSchema, first));
    expect(same([1, 2, 3, 4].map(seat), before)).toBe(true);

    // A microphone change is drawn by the microphone's own view: the tile keeps its slice.
    const muted = clone(GameInfoSchema, first);
    muted.players[4]!.mic = true;
    push(muted);
    expect(seat(4)).toBe(before[3]);

    const recoloured = clone(GameInfoSchema, muted);
    recoloured.players[4]!.color = TamselCampColor.Red;
    push(recoloured);
    expect(seat(4)).not.toBe(before[3]);
    // The slice is rebuilt around the new plate, while the tile inside it is reused because none
    // of its four flags moved.
    expect(seat(4).tile).toBe(before[3]!.tile);
    expect(seat(4).plate).toEqual({ role: 4, camp: 1, color: TamselCampColor.Red });
    expect(same([1, 2, 3].map(seat), before.slice(0, 3))).toBe(true);

    // A new speaker changes the offer of two seats, and none of the tiles.
    const next = clone(GameInfoSchema, recoloured);
    next.speaker = 2;
    const tiles = [1, 2, 3, 4].map((id) => seat(id).tile);
    push(next);
    // Seat 3 loses its offer but remembers the 8, seat 2 gains one at 8, and seat 4 has never had
    // one to remember.
    expect(seat(3).timeCardOffer).toBeUndefined();
    expect(seat(3).lastTimeCardOffer).toBe(8);
    expect(seat(2).timeCardOffer).toBe(8);
    expect(seat(4).lastTimeCardOffer).toBeUndefined();
    expect(seat(1)).toBe(before[0]);
    expect(
      same(
        [1, 2, 3, 4].map((id) => seat(id).tile),
        tiles,
      ),
    ).toBe(true);
  });

  it('tell the listeners of a seat only of a snapshot that changes its slice', () => {
    const first = game({ speaker: 3 });
    const { seat, push, subscribeSeat } = seatsOver(first);
    const heard: number[] = [];
    const stops = [1, 2, 3, 4].map((id) => subscribeSeat(id, () => heard.push(id)));
    // Seat 4 is only asked for after the snapshot: its listener still compares against the seat before.
    [1, 2, 3].forEach(seat);
    push(clone(GameInfoSchema, first));
    expect(heard).toEqual([]);

    const next = clone(GameInfoSchema, first);
    // Both the seat that loses the offer (3) and the one that gains it (2) get a new slice.
    next.speaker = 2;
    push(next);
    expect(heard.sort()).toEqual([2, 3]);

    // Emptied in place, because the listeners hold this same array.
    heard.length = 0;
    // Index 1 is seat 2's unsubscribe. The next snapshot takes the offer from seat 2, so its slice
    // changes unheard; seat 3 already had no offer and still remembers 8, which leaves only seat
    // 4.
    stops[1]!();
    const again = clone(GameInfoSchema, next);
    again.speaker = 4;
    push(again);
    expect(heard.sort()).toEqual([4]);
  });

  // Each row gives a title, a snapshot, the current user, a reader and the expected value. User 9
  // is a watcher because no player entry has that id.
  it.each<[string, GameInfo, number | undefined, (seat: (id: number) => GameSeat) => unknown, unknown]>([
    [
      'the captain picks in the team-up stage',
      game({ stage: GameStage.teamUp }),
      2,
      (s) => [s(3).tile.teamPick, s(3).tile.captain, s(2).tile.captain],
      [true, false, true],
    ],
    ['nobody else picks the line-up', game({ stage: GameStage.teamUp }), ME, (s) => s(3).tile.teamPick, false],
    [
      'the fairy may check the unchecked players but not itself',
      game({ stage: GameStage.fairyCheck, fairy: ME, taskInfo: [{ fairyCheck: { checkUid: 3 } }, {}] }),
      ME,
      (s) => [1, 2, 3, 4].map((id) => s(id).tile.fairyPick),
      [false, true, false, true],
    ],
    [
      'a vote shows only in the team result',
      game({ stage: GameStage.teamResult, taskInfo: [{ team: [{ vote: { 3: true, 4: false } }] }] }),
      ME,
      (s) => [s(2).teamVote, s(3).teamVote, s(4).teamVote],
      [undefined, true, false],
    ],
    [
      'no vote before the result',
      game({ stage: GameStage.teamVote, taskInfo: [{ team: [{ vote: { 3: true } }] }] }),
      ME,
      (s) => s(3).teamVote,
      undefined,
    ],
    [
      'an unused card costs the line-up price',
      game({ speaker: 3 }),
      ME,
      (s) => [s(3).timeCardOffer, s(3).speakPlus],
      [8, false],
    ],
    [
      'a used card takes the offer and marks the speech',
      game({ speaker: 3, taskInfo: [{ team: [{ timeCardUsed: { 3: true } }] }] }),
      ME,
      (s) => [s(3).timeCardOffer, s(3).speakPlus],
      [undefined, true],
    ],
    ['without a line-up the card costs 6', game({ speaker: 3, taskInfo: [] }), ME, (s) => s(3).timeCardOffer, 6],
    [
      'a watcher sees the camps in the kill stages',
      game({ stage: GameStage.killSpeak }),
      9,
      (s) => s(2).watcherInKill,
      true,
    ],
    ['a player does not', game({ stage: GameStage.killSpeak }), ME, (s) => s(2).watcherInKill, false],
  ])('%s', (_, info, me, read, expected) => {
    const { seat } = seatsOver(info, me);
    expect(read(seat)).toEqual(expected);
  });
});

describe('the values every seat shares', () => {
  it('are published only when the game starts or ends or the stage deadline moves', () => {
    const holder = createStore<{ gameInfo: GameInfo }>()(() => ({ gameInfo: game({ stage: GameStage.idle }) }));
    const shared = createGameSeatsShared(holder);
    const heard: GameSeatsShared[] = [];
    shared.subscribe((s) => void heard.push(s));
    expect(shared.getState()).toEqual({ inGaming: false, stageOverTime: 0 });

    // Every push starts again from the defaults, so fields do not carry over: the push naming
    // captain 3 no longer has speaker 2.
    const push = (over: MessageInitShape<typeof GameInfoSchema>) => holder.setState({ gameInfo: game(over) });
    push({ stage: GameStage.teamVote, stageOverTime: 100n });
    // Votes coming in: new snapshots, the same shared values.
    push({ stage: GameStage.teamVote, stageOverTime: 100n, speaker: 2 });
    push({ stage: GameStage.teamVote, stageOverTime: 100n, captain: 3 });
    // The stage moves on, but a game still runs and the deadline is still 100, so nothing is
    // published.
    push({ stage: GameStage.teamResult, stageOverTime: 100n });
    push({ stage: GameStage.taskVote, stageOverTime: 130n });
    push({ stage: GameStage.idle, stageOverTime: 130n });
    // Six pushes give three publications: the start at 100, the deadline moving to 130, and the
    // end, where only inGaming flips. The bigint deadlines arrive as plain numbers.
    expect(heard).toEqual([
      { inGaming: true, stageOverTime: 100 },
      { inGaming: true, stageOverTime: 130 },
      { inGaming: false, stageOverTime: 130 },
    ]);
    // The state is replaced, not merged, so the held object is the very one the listener last
    // received.
    expect(shared.getState()).toBe(heard[2]);
  });
});
