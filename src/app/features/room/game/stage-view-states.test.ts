/*
 * Drives the stage view holders through snapshots, user actions and timers, checking both the
 * state they reach and, for some, whether subscribers are told. Several groups build a holder over
 * a small local store, so a snapshot arrives by setting `gameInfo`; others use the app-wide
 * providers, whose state outlives a single test and has to be reset. Fake timers drive the role
 * animation, while the catalogue tests settle their fetches by hand and await resolved promises to
 * let the results arrive. The last group goes through `RoomSessions` to check when the shared
 * holders are put back.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { createStore } from 'zustand/vanilla';

import type { GameRoleConfig } from '@/data/model/game-config-models';
import { type RoomInfo, RoomInfoSchema } from '@/data/model/protobuf/gen/cmd/room_pb';
import { Camp, Role } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { type GameInfo, GameInfoSchema, GameRoleSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { RtcService } from '@/service/rtc/rtc-service';

import { RoomSessions } from '../room-session';

import { createFirstShowRole } from './first-show-role';
import {
  gameRoleProvider,
  type GameRoleState,
  invalidateGameRole,
  loadedRoleCatalogue,
  watchGameRole,
} from './game-role';
import { gameRoundShowStateProvider, RoundBannerKey, shouldShowBanner } from './game-round-show-state';
import { appGameStateEnv, appIdentityMarkEnv, createGameState, gameStateProvider } from './game-state';
import { killMerlinDisagreeStateProvider } from './kill-merlin-state';
import { roleResultFxProvider } from './role-result-fx';
import { selectFairyProvider } from './select-fairy';
import { createSelectRoleInfo, selectRoleInfoProvider } from './select-role-info';
import { createCanSelectMerlin, createSelectedMerlin } from './selected-merlin';
import { createTeamSelect } from './team-select';

const ME = 103;

type Init = MessageInitShape<typeof GameInfoSchema>;
/**
 * `init` is spread after the default id, so a case can start another game by passing its own
 * `gameId`.
 */
const snap = (init: Init): GameInfo => create(GameInfoSchema, { gameId: 'g1', ...init });
/**
 * A bare store in place of the game holder: the holders under test subscribe to it, and `setState`
 * plays the arrival of a snapshot.
 */
const source = (init: Init = {}) => createStore<{ gameInfo: GameInfo }>()(() => ({ gameInfo: snap(init) }));

/** A mission needing three players with the given line-ups (captain, members, votes). */
const mission = (...teams: [number, number[], Record<number, boolean>?][]): Init => ({
  round: 0,
  taskInfo: [{ round: 0, needPlayers: 3, team: teams.map(([captain, members, vote]) => ({ captain, members, vote })) }],
});

// The animation provider is shared by the whole module. A `grabbed` flag left by an earlier test
// would make `showAssigned` return without showing anything, so each test starts from a reset one.
beforeEach(() => {
  jest.useFakeTimers();
  roleResultFxProvider.getState().reset();
});
afterEach(() => jest.useRealTimers());

describe('team pick', () => {
  // The rows form one sequence: each starts from the pick the row before it left, so they cannot
  // be reordered or run alone. The unnamed rows mostly edit the pick, so that the next snapshot
  // has something to reset or keep. In the last two there is no mission and hence no size to fill,
  // so picking 101 leaves the pick empty.
  type Step = { snapshot: Init } | { pick: number };
  // Each step, then the pick it leaves.
  const steps: [string, Step, number[]][] = [
    ['picks up to the mission size', { pick: 101 }, [101]],
    ['', { pick: 102 }, [101, 102]],
    ['', { pick: 103 }, [101, 102, 103]],
    ['a fourth player is refused', { pick: 104 }, [101, 102, 103]],
    ['a picked player is removed', { pick: 102 }, [101, 103]],
    ['the first proposal replaces the pick', { snapshot: mission([105, [104, 105, 106]]) }, [104, 105, 106]],
    ['', { pick: 106 }, [104, 105]],
    ['votes alone leave it', { snapshot: mission([105, [104, 105, 106], { 101: true, 102: false }]) }, [104, 105]],
    ['new members of the same proposal reset it', { snapshot: mission([105, [101, 102, 103]]) }, [101, 102, 103]],
    ['', { pick: 101 }, [102, 103]],
    ['a new captain resets it', { snapshot: mission([106, [101, 102, 103]]) }, [101, 102, 103]],
    ['', { pick: 101 }, [102, 103]],
    [
      'a second proposal resets it',
      { snapshot: mission([106, [101, 102, 103]], [107, [101, 102, 103]]) },
      [101, 102, 103],
    ],
    ['no mission: no line-up and no picks', { snapshot: { round: 3, taskInfo: [] } }, []],
    ['', { pick: 101 }, []],
  ];

  it('follows the line-up key and the mission size', () => {
    // `mission()` has a size of three but no proposal, so the pick starts empty and can still be
    // filled.
    const game = source(mission());
    const team = createTeamSelect(game);
    expect(team.getState().members).toEqual([]);
    for (const [name, step, expected] of steps) {
      // Held for the refusal row, where the very same array must remain: an equal copy would pass
      // `toEqual` but fail `toBe`.
      const before = team.getState().members;
      if ('pick' in step) team.getState().selectUser(step.pick);
      else game.setState({ gameInfo: snap(step.snapshot) });
      // The row's name is compared along with the value so that a failure inside the loop shows
      // which step broke.
      expect([name, team.getState().members]).toEqual([name, expected]);
      if (name === 'a fourth player is refused') expect(team.getState().members).toBe(before);
    }
  });

  it('tells its views of a new proposal only when its members differ from the pick held', () => {
    const game = source({ round: 1, taskInfo: [] });
    const team = createTeamSelect(game);
    const heard = jest.fn();
    team.subscribe(heard);
    // This proposal is new but has no members, which equals the empty pick already held, so
    // subscribers hear nothing. The next snapshot brings three members and is the one call
    // counted.
    game.setState({ gameInfo: snap(mission([105, []])) });
    expect(heard).not.toHaveBeenCalled();
    game.setState({ gameInfo: snap(mission([105, [104, 105, 106]])) });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(team.getState().members).toEqual([104, 105, 106]);
  });
});

describe('Merlin pick', () => {
  it('is forgotten when the game id, the stage or the killer changes, and only then', () => {
    const game = source({ stage: 12, currentKiller: ME });
    const merlin = createSelectedMerlin(game);
    // The holder's key joins game id, stage and killer. It starts as `g1|12|103`; another speaker
    // leaves it unchanged and the pick of 107 survives, while stage 15 makes it `g1|15|103` and
    // the pick is dropped. Each later row changes exactly one part against the row before.
    const cases: [string, Init, number | undefined][] = [
      ['another speaker', { stage: 12, currentKiller: ME, speaker: 101 }, 107],
      ['another stage', { stage: 15, currentKiller: ME }, undefined],
      ['another killer', { stage: 15, currentKiller: 101 }, undefined],
      ['another game', { gameId: 'g2', stage: 15, currentKiller: 101 }, undefined],
    ];
    for (const [name, init, expected] of cases) {
      // Picks again before each snapshot, since the row before may have cleared it and an
      // undefined pick would prove nothing.
      merlin.getState().select(107);
      game.setState({ gameInfo: snap(init) });
      expect([name, merlin.getState().userId]).toEqual([name, expected]);
    }
  });

  it.each<[number, number, number | undefined, boolean]>([
    [11, ME, ME, false],
    [12, ME, ME, true],
    [12, 101, ME, false],
    [12, ME, undefined, false],
  ])('may be picked in stage %i by killer %i as user %s: %s', (stage, killer, user, expected) => {
    // Starts with stage and killer unset, so the permission is false at creation and the snapshot
    // set below must trigger the recomputation. Building the source with the final values would
    // test only the initial value.
    const game = source();
    const can = createCanSelectMerlin(game, () => user);
    game.setState({ gameInfo: snap({ stage, currentKiller: killer }) });
    expect(can.getState().value).toBe(expected);
  });

  it('tells its views only when the pick or the permission changes', () => {
    const game = source({ stage: 1 });
    const merlin = createSelectedMerlin(game);
    const can = createCanSelectMerlin(game, () => ME);
    const heard = { merlin: 0, can: 0 };
    merlin.subscribe(() => heard.merlin++);
    can.subscribe(() => heard.can++);
    // The expected counts are running totals, not calls per step. When the game is over both rise
    // by one, because the pick is forgotten and the permission withdrawn; the next game finds both
    // already at rest and adds nothing.
    const steps: [string, () => void, { merlin: number; can: number }][] = [
      [
        'a game starts: no pick to forget, still no kill',
        () => game.setState({ gameInfo: snap({ gameId: 'g2', stage: 2 }) }),
        { merlin: 0, can: 0 },
      ],
      [
        'the kill, the user the killer',
        () => game.setState({ gameInfo: snap({ gameId: 'g2', stage: 12, currentKiller: ME }) }),
        { merlin: 0, can: 1 },
      ],
      ['a pick', () => merlin.getState().select(107), { merlin: 1, can: 1 }],
      [
        'the game is over',
        () => game.setState({ gameInfo: snap({ gameId: 'g2', stage: 15, currentKiller: ME }) }),
        { merlin: 2, can: 2 },
      ],
      ['the next game', () => game.setState({ gameInfo: snap({ gameId: 'g3', stage: 2 }) }), { merlin: 2, can: 2 }],
    ];
    for (const [name, step, expected] of steps) {
      step();
      expect([name, heard]).toEqual([name, expected]);
    }
  });
});

describe('own-role card', () => {
  it('follows stage 3 and stays closed after hide until the stage comes back', () => {
    const game = source({ stage: 2 });
    const card = createFirstShowRole(game);
    // The card reacts to entering stage 3, not to being in it: after `hide`, a stage-3 snapshot
    // that differs only in its speaker must not reopen it. Passing through stage 4 and back does.
    const steps: [string, () => void, boolean][] = [
      ['role reveal', () => game.setState({ gameInfo: snap({ stage: 3 }) }), true],
      ['closed', () => card.getState().hide(), false],
      ['a further stage-3 snapshot', () => game.setState({ gameInfo: snap({ stage: 3, speaker: 1 }) }), false],
      ['team building', () => game.setState({ gameInfo: snap({ stage: 4 }) }), false],
      ['role reveal again', () => game.setState({ gameInfo: snap({ stage: 3 }) }), true],
    ];
    expect(card.getState().show).toBe(false);
    for (const [name, step, expected] of steps) {
      step();
      expect([name, card.getState().show]).toEqual([name, expected]);
    }
  });

  it('becomes reachable once the assigned role animation has run', () => {
    const catalogue = { roleInfo: { '2': { name: '梅林', desc: 'short', info: '知道坏人', camp: 1 } } };
    // Uses the app's environment so that the real path from snapshot to animation runs, replacing
    // just the user, the catalogue and the room.
    const game = createGameState({
      ...appGameStateEnv,
      userId: () => ME,
      holders: { ...appGameStateEnv.holders, roleCatalogue: () => catalogue, room: () => undefined },
    });
    const card = createFirstShowRole(game);
    // The card's own `show` is already true during the animation, which lies over it, so what the
    // user can see needs both conditions.
    const cardShows = () => card.getState().show && !roleResultFxProvider.getState().visible;

    game.getState().updateGameInfo(snap({ stage: 3, players: { [ME]: { userId: ME, role: Role.Merlin } } }));
    expect(roleResultFxProvider.getState()).toMatchObject({ visible: true, variant: 'assigned', name: '梅林' });
    expect(cardShows()).toBe(false);
    // An assigned run takes 1800 ms: at 1799 the animation still covers the card, and the one
    // millisecond more below ends it.
    jest.advanceTimersByTime(1799);
    expect(cardShows()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(cardShows()).toBe(true);
  });
});

describe('role animation', () => {
  it('runs once and hides itself: 1500 ms grabbed, 1800 ms assigned', () => {
    const fx = roleResultFxProvider;
    fx.getState().showGrabbed(Camp.Bad, 'desc', 'name');
    jest.advanceTimersByTime(1499);
    expect(fx.getState().visible).toBe(true);
    jest.advanceTimersByTime(1);
    // Hiding ends only the visibility. `grabbed` and the variant stay, which is how a later
    // assignment can still be refused.
    expect(fx.getState()).toMatchObject({ visible: false, grabbed: true, variant: 'grabbed' });

    // Needed before the second half: `grabbed` is still true after the hide, and `showAssigned`
    // would return at once.
    fx.getState().reset();
    fx.getState().showAssigned(Camp.Good, 'n', 'd');
    jest.advanceTimersByTime(1799);
    expect(fx.getState().visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(fx.getState().visible).toBe(false);
  });

  it('never replaces a grabbed role by an assigned one, and a reset cancels the pending hide', () => {
    const fx = roleResultFxProvider;
    // The two methods order their texts differently: `showGrabbed` takes the description before
    // the name, `showAssigned` the name before the description.
    fx.getState().showGrabbed(Camp.Bad, 'desc', 'name');
    fx.getState().showAssigned(Camp.Good, 'other', 'other');
    expect(fx.getState()).toMatchObject({ variant: 'grabbed', name: 'name', desc: 'desc', camp: Camp.Bad });

    // The grabbed run would end at 1500 ms. The reset comes at 1000 and the further 600 lead to
    // 1600, so an uncancelled timer would have hidden the new card, whose own run has 1200 ms
    // left.
    jest.advanceTimersByTime(1000);
    fx.getState().reset();
    fx.getState().showAssigned(Camp.Good, 'n', 'd');
    jest.advanceTimersByTime(600); // the first run's end has passed
    expect(fx.getState()).toMatchObject({ visible: true, variant: 'assigned', grabbed: false });
  });

  it.each([
    [2, true],
    [3, true],
    [4, false],
    [15, false],
  ])('stage %i keeps it visible: %s', (stage, visible) => {
    roleResultFxProvider.getState().showAssigned(Camp.Good, 'n', 'd');
    // Stages 2 and 3 are the ones in which the animation may stay; any other stage hides it at
    // once, without waiting for its timer.
    roleResultFxProvider.getState().onStageChanged(stage);
    expect(roleResultFxProvider.getState().visible).toBe(visible);
  });
});

describe('role grab', () => {
  // A function rather than a constant, so each call gives fresh messages. The tests can then pass
  // a role that equals a held one without being the same object, as the holder must match by
  // content.
  const offers = () => [
    create(GameRoleSchema, { role: Role.Merlin, name: '梅林', desc: 'm', camp: Camp.Good, coin: 10 }),
    create(GameRoleSchema, { role: Role.Morgana, name: '莫甘娜', desc: 'g', camp: Camp.Bad, diamond: 2 }),
  ];

  function holder() {
    const shown: string[] = [];
    // Records the arguments in the order the holder passes them, so swapping description and name
    // would show in the recorded text.
    const info = createSelectRoleInfo((camp, desc, name) => void shown.push(`${camp}/${desc}/${name}`));
    info.getState().update(offers());
    return { info, shown };
  }

  it('a refused grab marks the role taken and clears the pending choice without an animation', () => {
    const { info, shown } = holder();
    info.getState().updateMySelect(offers()[1]!); // an equal copy, not the held message
    info.getState().updateSelected(false);
    expect(info.getState().roles.map((r) => r.selected)).toEqual([false, true]);
    expect(info.getState()).toMatchObject({ mySelect: undefined, success: undefined });
    expect(shown).toEqual([]);
  });

  it('a granted grab marks it taken, starts the grabbed animation and remembers it until reset', () => {
    const { info, shown } = holder();
    info.getState().updateMySelect(offers()[0]!);
    info.getState().updateSelected(true);
    // The grabbed role is marked taken on success as well as on refusal; the answer only decides
    // about the animation and `success`.
    expect(info.getState().roles.map((r) => r.selected)).toEqual([true, false]);
    expect(shown).toEqual([`${Camp.Good}/m/梅林`]);
    expect(info.getState().success?.role).toBe(Role.Merlin);
    expect(info.getState().mySelect).toBeUndefined();

    info.getState().reset();
    expect(info.getState()).toMatchObject({ mySelect: undefined, success: undefined });
    // The offers outlive a `reset`, which forgets just the pending and the grabbed role; `dispose`
    // is what empties them.
    expect(info.getState().roles).toHaveLength(2);
  });

  // Without a pending role there is nothing to match, so even a positive answer leaves the offers
  // unmarked and `success` undefined.
  it('an answer with nothing pending marks nothing and starts nothing', () => {
    const { info, shown } = holder();
    info.getState().updateSelected(true);
    expect(info.getState().roles.map((r) => r.selected)).toEqual([false, false]);
    expect(info.getState().success).toBeUndefined();
    expect(shown).toEqual([]);
  });
});

describe('round banners', () => {
  // The mission banners count down from a base with a zero-based index: mission 1 is index 0 and
  // gives -200, mission 3 is index 2 and gives -202.
  it.each([
    ['game start', RoundBannerKey.gameStart, -100],
    ['kill stage', RoundBannerKey.killStage, -2],
    ['loyalty card of mission 1', RoundBannerKey.loyaltyCard(0), -200],
    ['loyalty card of mission 3', RoundBannerKey.loyaltyCard(2), -202],
    ['Lancelot identity after mission 2', RoundBannerKey.lancelotIdentity(1), -301],
  ])('%s uses key %i', (_name, key, expected) => {
    expect(key).toBe(expected);
    const state = gameRoundShowStateProvider;
    state.getState().cleanState();
    const before = state.getState().shown;
    expect(shouldShowBanner(before, key)).toBe(true);
    state.getState().updateShowState(key);
    // Showing a banner has to replace the `shown` object rather than change it in place, so that a
    // comparison by reference notices the update.
    expect(state.getState().shown).not.toBe(before);
    expect(shouldShowBanner(state.getState().shown, key)).toBe(false);
    // Marking one key must not mark its neighbour: after -200, for example, -201 is still due.
    expect(shouldShowBanner(state.getState().shown, key - 1)).toBe(true);
  });
});

describe('role catalogue', () => {
  // The fetched config holds its roles in a `Map`, while `name` below reads them as plain
  // properties of the catalogue, so these tests cover that conversion too.
  const config = (name: string) =>
    ({ roleInfo: new Map([['2', { name, desc: '', info: '', camp: 1 }]]), tm: [] }) as GameRoleConfig;
  const roomOf = (roomId: number, gameOpts = '{"template":1}') => create(RoomInfoSchema, { roomId, gameOpts });

  function setUp() {
    const rooms = createStore<{ room?: RoomInfo }>()(() => ({ room: undefined }));
    const store = createStore<GameRoleState>()((set) => ({
      catalogue: { status: 'loading' },
      setCatalogue: (catalogue) => set({ catalogue }),
    }));
    // Each fetch is parked here with its own `settle`, which lets a test answer requests late, out
    // of order or with an error.
    const fetches: { roomId: number; userId?: number; settle: (c: GameRoleConfig | Error) => void }[] = [];
    const stop = watchGameRole(
      {
        room: () => rooms.getState().room,
        subscribe: (l) => rooms.subscribe(l),
        userId: () => ME,
        fetch: (room, userId) =>
          new Promise((resolve, reject) => {
            fetches.push({
              roomId: room.roomId,
              userId,
              settle: (c) => (c instanceof Error ? reject(c) : resolve(c)),
            });
          }),
      },
      store,
    );
    const enter = (room: RoomInfo | undefined) => rooms.setState({ room });
    return { store, fetches, stop, enter, name: () => loadedRoleCatalogue(store)?.roleInfo['2']?.name };
  }

  it('is fetched per room id, not for new options of the same room, and a late answer of a left room is dropped', async () => {
    const { store, fetches, enter, name } = setUp();
    // Having no room counts as loaded with no value, not as loading, so nothing waits for a
    // catalogue that will not come.
    expect(store.getState().catalogue).toEqual({ status: 'data', value: undefined });

    enter(roomOf(1));
    expect(fetches.map((f) => [f.roomId, f.userId])).toEqual([[1, ME]]);
    fetches[0]!.settle(config('one'));
    // Promise callbacks do not run on the fake clock; awaiting a resolved promise lets the settled
    // fetch reach the store.
    await Promise.resolve();
    expect(name()).toBe('one');

    // Same room id with other options: the id alone decides about fetching, so the count stays at
    // one.
    enter(roomOf(1, '{"template":4}'));
    expect(fetches).toHaveLength(1);

    enter(roomOf(2));
    expect(store.getState().catalogue.status).toBe('loading');
    // The status is already loading for room 2, yet the last loaded catalogue can still be read
    // until a new one replaces it.
    expect(name()).toBe('one'); // loaded before
    enter(roomOf(3));
    // Room 3 answers first and room 2, already left, afterwards. If late answers were not dropped,
    // the catalogue would end as "two".
    fetches[2]!.settle(config('three'));
    fetches[1]!.settle(config('two'));
    await Promise.resolve();
    expect(fetches.map((f) => f.roomId)).toEqual([1, 2, 3]);
    expect(name()).toBe('three');

    enter(undefined);
    expect(store.getState().catalogue).toEqual({ status: 'data', value: undefined });
  });

  it('fails with the fetch, and stops following the room when released', async () => {
    const { store, fetches, stop, enter } = setUp();
    enter(roomOf(5));
    fetches[0]!.settle(new Error('offline'));
    // The rejection is given two turns to reach the store, where the successful fetches above get
    // one.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.getState().catalogue.status).toBe('error');
    stop();
    expect(store.getState().catalogue.status).toBe('loading');
    enter(roomOf(6));
    expect(fetches).toHaveLength(1);
  });

  it('loads again on a reload after a failure, and a reload after the release does nothing', async () => {
    const { store, fetches, stop, enter, name } = setUp();
    enter(roomOf(5));
    fetches[0]!.settle(new Error('offline'));
    await Promise.resolve();
    await Promise.resolve();
    expect(store.getState().catalogue.status).toBe('error');

    // The room has not changed, so without this call nothing would fetch again; the second request
    // goes out for the same room 5.
    invalidateGameRole(store);
    expect(store.getState().catalogue.status).toBe('loading');
    expect(fetches.map((f) => f.roomId)).toEqual([5, 5]);
    fetches[1]!.settle(config('again'));
    await Promise.resolve();
    expect(name()).toBe('again');

    stop();
    // After the release there is no watcher left to answer the reload, so the count stays at two.
    invalidateGameRole(store);
    expect(fetches).toHaveLength(2);
  });
});

describe('room page scope', () => {
  it('keeps the holders while any room page is shown, then puts them back to their first values', () => {
    // Keeps a `leaveRoom` call during the releases from reaching the real RTC service.
    const leave = jest.spyOn(RtcService.instance, 'leaveRoom').mockResolvedValue();
    const releaseA = RoomSessions.begin(1).showPage();
    const releaseB = RoomSessions.begin(2).showPage();
    selectFairyProvider.getState().select(105);
    gameRoundShowStateProvider.getState().updateShowState(RoundBannerKey.gameStart);
    killMerlinDisagreeStateProvider.getState().setDisagreeState();
    selectRoleInfoProvider.getState().update([create(GameRoleSchema, { role: Role.Loyal })]);

    releaseA();
    // Releasing the same page twice must count once; otherwise the second call would use up the
    // hold of room 2, and the holders would be cleared while its page is still shown.
    releaseA();
    expect(selectFairyProvider.getState().userId).toBe(105);
    // No room is held here, so the running watch reports data without a value. After the last
    // release the status turns to loading, which tells the two states apart.
    expect(gameRoleProvider.getState().catalogue).toEqual({ status: 'data', value: undefined });

    releaseB();
    expect(selectFairyProvider.getState().userId).toBeUndefined();
    expect(gameRoundShowStateProvider.getState().shown).toEqual({});
    expect(killMerlinDisagreeStateProvider.getState().disagreed).toBe(false);
    expect(selectRoleInfoProvider.getState().roles).toEqual([]);
    expect(gameRoleProvider.getState().catalogue.status).toBe('loading');
    leave.mockRestore();
  });

  it('lets the identity marks read the held game id', () => {
    // Writes to the app's own game holder, because `appIdentityMarkEnv` is bound to that one. The
    // id differs from the default of `snap`, so a match can only come from this snapshot.
    gameStateProvider.setState({ gameInfo: snap({ gameId: 'g-42' }) });
    expect(appIdentityMarkEnv.gameId()).toBe('g-42');
  });
});
