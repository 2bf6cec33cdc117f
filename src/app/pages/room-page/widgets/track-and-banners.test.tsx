/*
 * Drives the mission track, the round banners and the two Lancelot overlays through the real
 * stores and checks what reaches the screen. Tests write a fixture snapshot with set, then read
 * the rendered tree or, through shown, the map of banners already displayed: a missing key means
 * still to be shown, false means done. The stores outlive a test, so they are put back after each
 * one. The banner tests run on fake timers and step one frame first, because a banner's time
 * counts from its first frame.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Camp, LoyaltyCardType, Role } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { AudioService } from '@/service/audio/audio-service';
import { DialogManager } from '@/shared/tool/dialog-manager';

import { gameRoundShowStateProvider } from '@/app/features/room/game/game-round-show-state';
import { emptyGameInfo, gameStateProvider } from '@/app/features/room/game/game-state';
import { gameRoleProvider } from '@/app/features/room/game/game-role';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { GameRoundCover } from './game-round-cover';
import { GameTaskRound, taskCellKind } from './game-task-round';
import { LancelotIdentityHintOverlay, lancelotIdentityHint } from './lancelot-identity-hint-overlay';
import { LoyaltyRevealOverlay } from './loyalty-reveal-overlay';
import { TaskInfoView } from './task-info-view';
import { renderCountingCommits } from './testing/commit-count';
import { gameOf, ME, roomOf, signInMe, taskOf, teamOf } from './testing/stage-fixtures';

// This registers beforeAll and afterAll hooks, so it has to be called at file level and not inside
// a test.
signInMe();
let sound: jest.SpyInstance;
// The stub resolves at once and plays nothing. It is made anew for each test because
// restoreAllMocks removes it afterwards.
beforeEach(() => {
  sound = jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
});
// Without this reset, state would leak into the next test: a banner key left marked as shown, for
// one, would keep that banner from appearing again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  gameStateProvider.setState({ gameInfo: emptyGameInfo() });
  gameRoundShowStateProvider.getState().cleanState();
  gameRoomProvider.setState({ room: undefined });
  gameRoleProvider.getState().setCatalogue({ status: 'loading' });
});

/**
 * Wrapped in act so that the renders caused by the new snapshot are finished before the next
 * expectation runs.
 */
const set = (init: Parameters<typeof gameOf>[0]) => act(() => gameStateProvider.setState({ gameInfo: gameOf(init) }));
/**
 * A function, so each call reads the map as it stands at that moment.
 */
const shown = () => gameRoundShowStateProvider.getState().shown;

// The columns of the table are name, mission, tile kind, player count, subtitle and whether the
// swap mark shows. The subtitle depends on more than the result: the votes { 1: true, 2: false }
// read as a plain success on an ordinary mission, but as one fail card on a protected one. A
// finished mission without a result counts as failed.
describe('the mission track', () => {
  it.each([
    ['an open mission', { needPlayers: 2 }, 'round', '2人', '任务', false],
    ['an open protect round', { needPlayers: 4, protectRound: true }, 'round', '4人', '保护轮', false],
    [
      'a success',
      { needPlayers: 3, finish: true, resultForTask: true, taskVote: { 1: true, 2: false } },
      'success',
      '3人',
      '成功',
      false,
    ],
    [
      'a protected success with one fail card',
      { needPlayers: 4, finish: true, resultForTask: true, protectRound: true, taskVote: { 1: true, 2: false } },
      'success',
      '4人',
      '1张坏票',
      false,
    ],
    [
      'a fail with no fail card',
      { needPlayers: 3, finish: true, resultForTask: false, taskVote: { 1: true } },
      'fail',
      '3人',
      '0张坏票',
      false,
    ],
    [
      'a finished mission without a result',
      { needPlayers: 3, finish: true, taskVote: { 1: true, 2: true, 3: true } },
      'fail',
      '3人',
      '0张坏票',
      false,
    ],
    [
      'a swap revealed',
      { needPlayers: 3, loyaltyRevealed: true, loyaltyCard: LoyaltyCardType.LoyaltySwap },
      'round',
      '3人',
      '任务',
      true,
    ],
    [
      'a kept card revealed',
      { needPlayers: 3, loyaltyRevealed: true, loyaltyCard: LoyaltyCardType.LoyaltyKeep },
      'round',
      '3人',
      '任务',
      false,
    ],
    [
      'a swap not yet revealed',
      { needPlayers: 3, loyaltyCard: LoyaltyCardType.LoyaltySwap },
      'round',
      '3人',
      '任务',
      false,
    ],
  ])('%s', (_name, init, kind, size, subtitle, swap) => {
    const task = taskOf(init);
    // The kind is checked on the function alone first, then on the drawn tile, which tells a wrong
    // decision from a wrong drawing.
    expect(taskCellKind(task)).toBe(kind);
    set({ stage: 4, taskInfo: [task] });
    render(<GameTaskRound />);
    expect(screen.getByTestId(`task-tile-${kind}`)).toBeTruthy();
    expect(screen.getByText(size)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    // Compared both ways, so a row with false also proves that the mark is absent.
    expect(screen.queryByTestId('lancelot-change') !== null).toBe(swap);
    // The dashed border belongs to protect rounds alone. Most rows leave protectRound out, hence
    // the cast and the comparison with true, which turns undefined into false.
    const border = StyleSheet.flatten(screen.getByTestId('task-cell-0').props.style).borderStyle;
    expect(border === 'dashed').toBe((init as { protectRound?: boolean }).protectRound === true);
  });

  it('shows one cell per mission, and opens the tapped mission through the dialog manager', () => {
    // The stub keeps the dialog from opening; its recorded request is what the test inspects.
    const cover = jest.spyOn(DialogManager, 'cover').mockResolvedValue(undefined);
    const tasks = [taskOf({ needPlayers: 2, finish: true, resultForTask: true }), taskOf({ needPlayers: 3 })];
    set({ stage: 4, round: 1, taskInfo: tasks });
    render(<GameTaskRound />);
    expect(screen.getAllByTestId(/^task-cell-/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('task-cell-1'));
    expect(sound).toHaveBeenCalledTimes(1);
    const request = cover.mock.calls[0]![0];
    expect(request.child.type).toBe(TaskInfoView);
    // Index 1 was tapped, so the request must carry the second mission, not the one of the current
    // tile order's start.
    expect(request.child.props).toEqual({ task: gameStateProvider.getState().gameInfo.taskInfo[1] });
    expect(request.dismissible).toBe(true);
  });

  it('renders for a snapshot only where a tile changes, and opens the mission as it stands now', () => {
    const cover = jest.spyOn(DialogManager, 'cover').mockResolvedValue(undefined);
    // Each call builds new messages, so two snapshots with equal tiles still differ by reference.
    // Only a comparison of content can keep the commit count at 0.
    const at = (vote: Record<number, boolean>, finish = false) =>
      gameOf({
        stage: 7,
        taskInfo: [
          taskOf({ needPlayers: 2, team: [teamOf({ captain: ME, members: [ME, 20], vote })], finish }),
          taskOf({ needPlayers: 3 }),
        ],
      });
    // Set before mounting, so that the first commit already holds the missions and is left out of
    // the count.
    act(() => gameStateProvider.setState({ gameInfo: at({}) }));
    const { commits } = renderCountingCommits(<GameTaskRound />);
    // Line-up votes and a copy of the snapshot change no tile.
    act(() => gameStateProvider.setState({ gameInfo: at({ 20: true }) }));
    act(() => gameStateProvider.setState({ gameInfo: at({ 20: true, [ME]: false }) }));
    expect(commits()).toBe(0);
    fireEvent.press(screen.getByTestId('task-cell-0'));
    // The votes arrived without a render, yet the request must contain them. That holds only if
    // the press handler reads the store at the moment of the tap instead of using what the tile
    // last drew.
    expect(cover.mock.calls[0]![0].child.props).toEqual({ task: gameStateProvider.getState().gameInfo.taskInfo[0] });
    act(() => gameStateProvider.setState({ gameInfo: at({ 20: true, [ME]: false }, true) }));
    // Finishing changes the first tile, and the whole snapshot may cost just one commit. The
    // mission has no result, so its tile is a fail.
    expect(commits()).toBe(1);
    expect(screen.getByTestId('task-tile-fail')).toBeTruthy();
  });

  it('mounts the row ahead, hidden, empty and without test ids; the missions fill the same cells in, and leave them so', async () => {
    render(<GameTaskRound />);
    // Once the main thread is idle.
    await waitFor(() => expect(screen.getAllByRole('button', { includeHiddenElements: true })).toHaveLength(5));
    // Held on to for the comparisons below, which check that the missions land in these cells and
    // not in new ones.
    const ahead = screen.getAllByRole('button', { includeHiddenElements: true });
    // The same query without the option skips hidden elements; finding none here proves that the
    // five cells are hidden.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByTestId(/^(task-|game-task-round)/, { includeHiddenElements: true })).toHaveLength(0);
    set({ stage: 1, taskInfo: [2, 3, 3, 4, 4].map((needPlayers) => taskOf({ needPlayers })) });
    expect(screen.getAllByTestId(/^task-cell-/)).toEqual(ahead);
    expect(screen.getByText('2人')).toBeTruthy();
    expect(screen.getAllByText('任务')).toHaveLength(5);
    // Back to no missions: the cells disappear from view but stay mounted for the next game.
    act(() => gameStateProvider.setState({ gameInfo: emptyGameInfo() }));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getAllByRole('button', { includeHiddenElements: true })).toEqual(ahead);
  });

  it('shows the board while there are no missions, and hides it at once when they come', async () => {
    // The board needs both halves before the render: the room's template 0 picks the catalogue
    // entry with id '0', and that entry names the roles.
    gameRoomProvider.setState({ room: roomOf({ 1: ME }, { template: 0 }) });
    gameRoleProvider.getState().setCatalogue({
      status: 'data',
      value: {
        roleInfo: new Map([['1', { name: '忠臣', desc: '', info: '', camp: 1 }]]),
        tm: [{ id: '0', name: '六人局', roles: ['1'] }],
      },
    });
    render(<GameTaskRound />);
    expect(screen.getByTestId('game-type')).toBeTruthy();
    set({ stage: 4, taskInfo: [taskOf({ needPlayers: 2 })] });
    expect(screen.getByTestId('game-task-round')).toBeTruthy();
    // Taken apart once the main thread is idle; hidden until then.
    const kept = screen.queryByTestId('game-type');
    // The removal may or may not have happened by now, so both states pass: already gone, or still
    // mounted with display none.
    if (kept) expect(StyleSheet.flatten(kept.props.style)).toMatchObject({ display: 'none' });
    await waitFor(() => expect(screen.queryByTestId('game-type')).toBeNull());
  });
});

describe('the round banners', () => {
  beforeEach(() => {
    // Lets the tests step through seconds of display time exactly and without waiting; the shared
    // afterEach switches back to real timers.
    jest.useFakeTimers();
  });
  // Twenty milliseconds is a little more than one frame at 60 Hz, about 16.7 ms, so the first
  // frame has run when this returns.
  const frame = () => act(() => jest.advanceTimersByTime(20));

  it('shows the game start for 2 s from its first frame, then fades it out in 280 ms', () => {
    set({ stage: 1 });
    render(<GameRoundCover />);
    expect(screen.getByText('本局游戏开始')).toBeTruthy();
    frame();
    // Together with the first frame this makes 1990 ms, just short of the 2 s, so the key is still
    // missing. The next 30 ms reach 2020 and the banner is marked.
    act(() => jest.advanceTimersByTime(1970));
    expect(shown()[-100]).toBeUndefined();
    act(() => jest.advanceTimersByTime(30));
    expect(shown()[-100]).toBe(false);
    // Leaving: still drawn while it fades.
    expect(screen.getByTestId('task-round-banner')).toBeTruthy();
    // Just over the 280 ms of the fade.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('task-round-banner')).toBeNull();
  });

  it('mounts the game start ahead, hidden, with its clock stopped; the start shows the same banner, kept hidden after it', () => {
    set({ stage: 0 });
    render(<GameRoundCover />);
    // Runs the timers waiting now but not those they schedule in turn, which is enough for the
    // deferred mount.
    act(() => jest.runOnlyPendingTimers());
    const ahead = screen.getByText('本局游戏开始', { includeHiddenElements: true });
    expect(screen.queryByText('本局游戏开始')).toBeNull();
    expect(screen.queryByTestId('task-round-banner', { includeHiddenElements: true })).toBeNull();
    // Longer than the 2 s of display: had the hidden banner's clock been running, its key would be
    // marked by now.
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()[-100]).toBeUndefined();
    set({ stage: 1 });
    // Compared by identity, so a second banner with the same text would fail.
    expect(screen.getByText('本局游戏开始')).toBe(ahead);
    frame();
    act(() => jest.advanceTimersByTime(2000));
    expect(shown()[-100]).toBe(false);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('task-round-banner')).toBeNull();
    expect(screen.getByText('本局游戏开始', { includeHiddenElements: true })).toBe(ahead);
  });

  it('shows the kill banner in stage 11 under its own key', () => {
    set({ stage: 11 });
    render(<GameRoundCover />);
    expect(screen.getByText('刺杀梅林')).toBeTruthy();
    frame();
    act(() => jest.advanceTimersByTime(2000));
    // The whole map is compared, which also shows that the game start's key was not touched.
    expect(shown()).toEqual({ [-2]: false });
  });

  it('renders nothing for the stage changes between its two stages', () => {
    set({ stage: 4 });
    const { commits } = renderCountingCommits(<GameRoundCover />);
    // Four new snapshots arrive, none of them in a stage that has a banner, so the selected value
    // must stay equal through all of them.
    for (const stage of [5, 6, 7, 10]) set({ stage });
    expect(commits()).toBe(0);
    set({ stage: 11 });
    expect(commits()).toBe(1);
    expect(screen.getByText('刺杀梅林')).toBeTruthy();
  });

  it('lets a banner that left early keep its key, so it shows again', () => {
    set({ stage: 1 });
    render(<GameRoundCover />);
    frame();
    // About half of the display time has passed when the stage changes.
    act(() => jest.advanceTimersByTime(1000));
    set({ stage: 2 });
    expect(screen.queryByText('本局游戏开始')).toBeNull();
    // In total 2520 ms since the start, past the 2 s. A timer that outlived its banner would have
    // marked the key here.
    act(() => jest.advanceTimersByTime(1500));
    expect(shown()[-100]).toBeUndefined();
    set({ stage: 1 });
    expect(screen.getByText('本局游戏开始')).toBeTruthy();
    frame();
    // The second showing gets its full 2 s and only then marks the key.
    act(() => jest.advanceTimersByTime(2000));
    expect(shown()[-100]).toBe(false);
  });

  it('does not show a banner already marked', () => {
    // Marked before the render, so the banner has to be left out from the start and not removed
    // later.
    act(() => gameRoundShowStateProvider.getState().updateShowState(-100));
    set({ stage: 1 });
    render(<GameRoundCover />);
    expect(screen.queryByText('本局游戏开始')).toBeNull();
  });

  it('announces the loyalty card of round 2 under key -202 for 4.5 s', () => {
    // Rounds count from 0, so round 2 needs a third mission in the list.
    const tasks = [0, 1, 2].map(() => taskOf({ needPlayers: 3, loyaltyCard: LoyaltyCardType.LoyaltySwap }));
    set({ stage: 16, round: 2, isLancelotMode: true, taskInfo: tasks });
    render(<LoyaltyRevealOverlay />);
    expect(screen.getByText('阵营转换')).toBeTruthy();
    expect(screen.getByText('本轮蓝兰与红兰身份交换')).toBeTruthy();
    frame();
    // With the first frame this is 4470 ms, short of the 4.5 s; another 120 ms bring it to 4590
    // and past the end.
    act(() => jest.advanceTimersByTime(4450));
    expect(shown()[-202]).toBeUndefined();
    act(() => jest.advanceTimersByTime(120));
    expect(shown()).toEqual({ [-202]: false });
  });

  it('tells a player dealt the blue Lancelot, now red, about the swap under key -302, and goes at once', () => {
    const tasks = [0, 1, 2].map(() =>
      taskOf({ needPlayers: 3, loyaltyRevealed: true, loyaltyCard: LoyaltyCardType.LoyaltySwap }),
    );
    // The role dealt and the role held now differ, and the texts must follow the present one: red,
    // bad, fail cards only.
    set({
      stage: 4,
      round: 2,
      isLancelotMode: true,
      taskInfo: tasks,
      players: { [ME]: { userId: ME, initialRole: Role.BlueLancelot, role: Role.RedLancelot, camp: Camp.Bad } },
    });
    render(<LancelotIdentityHintOverlay />);
    expect(screen.getByText('身份已变化')).toBeTruthy();
    expect(screen.getByText('当前身份：红兰 · 坏人 · 只能投失败票')).toBeTruthy();
    expect(screen.getByText('胜利目标：破坏3次任务或刺杀梅林')).toBeTruthy();
    frame();
    act(() => jest.advanceTimersByTime(3500));
    expect(shown()).toEqual({ [-302]: false });
    // No time is stepped after the mark, so this banner leaves without a fade, unlike the game
    // start, which is still drawn at that point.
    expect(screen.queryByTestId('lancelot-identity-banner')).toBeNull();
  });
});

describe('the identity hint', () => {
  // These snapshots mostly leave the round out, which protobuf reads as 0, so this single mission
  // is the current one.
  const swapped = [taskOf({ loyaltyRevealed: true, loyaltyCard: LoyaltyCardType.LoyaltySwap })];
  // The role dealt defaults to the blue Lancelot; rows that need another pass it as the third
  // argument.
  const lancelot = (role: Role, camp: Camp, initialRole = Role.BlueLancelot) => ({
    [ME]: { userId: ME, initialRole, role, camp },
  });
  // The first row meets the conditions and gets a text. The others break one: the mode, the stage,
  // the role dealt, the card, the round or being a player. Round 3 points past a list of one
  // mission, which must give no hint rather than throw.
  it.each([
    [
      'now blue and good',
      {
        stage: 4,
        isLancelotMode: true,
        taskInfo: swapped,
        players: lancelot(Role.BlueLancelot, Camp.Good, Role.RedLancelot),
      },
      '当前身份：蓝兰 · 好人 · 只能投成功票',
    ],
    ['not Lancelot mode', { stage: 4, taskInfo: swapped, players: lancelot(Role.RedLancelot, Camp.Bad) }, undefined],
    [
      'outside stage 4',
      { stage: 5, isLancelotMode: true, taskInfo: swapped, players: lancelot(Role.RedLancelot, Camp.Bad) },
      undefined,
    ],
    [
      'dealt another role',
      { stage: 4, isLancelotMode: true, taskInfo: swapped, players: lancelot(Role.RedLancelot, Camp.Bad, Role.Merlin) },
      undefined,
    ],
    [
      'a kept card',
      {
        stage: 4,
        isLancelotMode: true,
        taskInfo: [taskOf({ loyaltyRevealed: true })],
        players: lancelot(Role.BlueLancelot, Camp.Good),
      },
      undefined,
    ],
    [
      'a round outside the missions',
      { stage: 4, round: 3, isLancelotMode: true, taskInfo: swapped, players: lancelot(Role.RedLancelot, Camp.Bad) },
      undefined,
    ],
    ['a watcher', { stage: 4, isLancelotMode: true, taskInfo: swapped }, undefined],
  ])('%s', (_name, init, identity) => {
    // When there is no hint the optional chaining gives undefined, so one expectation serves both
    // kinds of row.
    expect(lancelotIdentityHint(gameOf(init), ME)?.identity).toBe(identity);
  });
});
