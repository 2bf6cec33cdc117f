/*
 * Checks the stage header in two ways: a table feeds snapshots straight to `headerOf`, and the
 * later tests mount the component and change the stores under it. The stores are shared module
 * state, so each mounted `GameRoundState` test fills them before rendering and a hook empties the
 * room and the snapshot afterwards. Two module mocks record renders, which lets the last tests
 * prove that a new snapshot redraws only the parts whose content changed.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { type GameResult, GameResultSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { TamselOverType } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { create } from '@bufbuild/protobuf';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { emptyGameInfo, gameStateProvider } from '@/app/features/room/game/game-state';
import { _Header, GameRoundState, headerOf, type HeaderContent } from './game-round-state';
import { renderCountingCommits } from './testing/commit-count';
import { gameOf, ME, roomOf, signInMe, taskOf, teamOf } from './testing/stage-fixtures';

// The subtitle's fit box, counted: a new speaker redraws the header's text, not its layout.
const mockFitBoxRenders = jest.fn();
// Jest lifts this call above the imports, so the factory may only reach outside names that start
// with `mock`. That is also why it requires React itself.
jest.mock('./stage-common', () => {
  const actual = jest.requireActual<typeof import('./stage-common')>('./stage-common');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // Runs whenever React renders a fit box, before the real one. The title and the subtitle share
    // this component, and the recorded testID tells them apart.
    ScaleDown: (props: Parameters<typeof actual.ScaleDown>[0]) => {
      mockFitBoxRenders(props.testID);
      // The real box is still drawn, so queries by testID and text keep working.
      return createElement(actual.ScaleDown, props);
    },
  };
});

// The header's own renders, counted by name.
const mockCounted = jest.fn();
jest.mock('@/app/logic/perf-marks', () => ({
  ...jest.requireActual<object>('@/app/logic/perf-marks'),
  // The arrow puts off reading `mockCounted` until a component renders. Passing the mock directly
  // would read it while the imports load, before it has its value.
  countRender: (name: string) => mockCounted(name),
}));

signInMe();
// The stores outlive a test, so a room or snapshot left behind would show up in the next one. The
// sign-in above is done once and stays for the whole file.
afterEach(() => {
  gameRoomProvider.setState({ room: undefined });
  gameStateProvider.setState({ gameInfo: emptyGameInfo() });
});

/**
 * Keys are seat numbers and values are user ids: speaker 20 sits at seat 2 and reads as 2号.
 */
const open = roomOf({ 1: ME, 2: 20, 3: 30 });
const blind = roomOf({ 1: ME, 2: 20, 3: 30 }, { blind: true });
// The game options text says blind, the room's options do not: the room's options decide.
const blindTextOnly = roomOf({ 1: ME, 2: 20, 3: 30 }, { gameOptsBlind: true });
/**
 * In `vote`, false means agree and true means reject, so three false and two true give 3人同意，2人反对.
 * `taskVote` runs the other way: true carries the mission out.
 */
const team = (vote: Record<number, boolean> = {}, members = [ME, 20], result = false) =>
  teamOf({ captain: 20, members, vote, result });
/**
 * `needPlayers` comes before the spread so that a row can override it, as the round 4 row does
 * with 5.
 */
const mission = (init: Parameters<typeof taskOf>[0] = {}) => taskOf({ needPlayers: 3, ...init });
const end = (gameOverType: TamselOverType): GameResult => create(GameResultSchema, { gameOverType });
const success = { image: 'assets/images/game/team_success.png' } as const;

describe('the header of each stage', () => {
  // Each row holds a name, the snapshot's fields, the expected header and optional overrides for
  // room, result and user. An expected `undefined` means the stage has no header. Rounds count
  // from 0 and titles from 1. In the fairy stages the mission's own round wins: the snapshot says
  // round 1, its mission says 0, and the title is 第一轮任务.
  it.each<
    [
      string,
      Parameters<typeof gameOf>[0],
      HeaderContent | undefined,
      { room?: typeof open; result?: GameResult; me?: number }?,
    ]
  >([
    [
      'team up, round 0',
      { stage: 4, round: 0, taskInfo: [mission()] },
      { title: '第一轮任务', subtitle: '请队长选择3个成员' },
    ],
    [
      'team up, round 4',
      { stage: 4, round: 4, taskInfo: [0, 1, 2, 3, 4].map(() => mission({ needPlayers: 5 })) },
      { title: '第五轮任务', subtitle: '请队长选择5个成员' },
    ],
    [
      'a seated speaker',
      { stage: 5, speaker: 20, taskInfo: [mission()] },
      { title: '第一轮任务', subtitle: '2号发言' },
    ],
    [
      'a speaker without a seat',
      { stage: 5, speaker: 99, taskInfo: [mission()] },
      { title: '第一轮任务', subtitle: '' },
    ],
    ['the captain confirms', { stage: 6, taskInfo: [mission()] }, { title: '第一轮任务', subtitle: '请队长确认队伍' }],
    [
      'team vote, mine not in',
      { stage: 7, taskInfo: [mission({ team: [team({ 20: false })] })] },
      { title: '第一轮任务', subtitle: '所有人进行投票' },
    ],
    [
      'team vote, I rejected',
      { stage: 7, taskInfo: [mission({ team: [team({ [ME]: true })] })] },
      { title: '第一轮任务', subtitle: '你已选择不同意' },
    ],
    [
      'team vote, I agreed',
      { stage: 7, taskInfo: [mission({ team: [team({ [ME]: false })] })] },
      { title: '第一轮任务', subtitle: '你已选择同意' },
    ],
    [
      'team vote, a watcher',
      { stage: 7, taskInfo: [mission({ team: [team({ 20: true })] })] },
      { title: '第一轮任务', subtitle: '所有人进行投票' },
      { me: 55 },
    ],
    [
      'blind team result',
      { stage: 8, taskInfo: [mission({ team: [team({ 1: false, 2: false, 3: false, 4: true, 5: true }, [], true)] })] },
      { title: '第一轮任务', subtitle: '3人同意，2人反对', icon: { emoji: '😮' } },
      { room: blind },
    ],
    [
      'team result in a room whose options are open but whose game options text says blind',
      { stage: 8, taskInfo: [mission({ team: [team({ 1: false, 2: true }, [], true)] })] },
      { title: '第一轮任务', subtitle: '组队成功', icon: success },
      { room: blindTextOnly },
    ],
    [
      'blind team result in a room whose game options text says open',
      { stage: 8, taskInfo: [mission({ team: [team({ 1: false, 2: true }, [], true)] })] },
      { title: '第一轮任务', subtitle: '1人同意，1人反对', icon: { emoji: '😮' } },
      { room: roomOf({ 1: ME }, { blind: true, gameOptsBlind: false }) },
    ],
    [
      'open team result, passed',
      { stage: 8, taskInfo: [mission({ team: [team({}, [], true)] })] },
      { title: '第一轮任务', subtitle: '组队成功', icon: success },
    ],
    [
      'open team result without a team',
      { stage: 8, taskInfo: [mission()] },
      { title: '第一轮任务', subtitle: '组队失败', icon: { image: 'assets/images/game/team_fail.png' as const } },
    ],
    [
      'mission vote, not on the team',
      { stage: 9, taskInfo: [mission({ team: [team({}, [20, 30])] })] },
      { title: '第一轮任务', subtitle: '请上车队员做任务' },
    ],
    [
      'mission vote, a member yet to choose',
      { stage: 9, taskInfo: [mission({ team: [team()] })] },
      { title: '第一轮任务', subtitle: '' },
    ],
    [
      'mission vote, I executed',
      { stage: 9, taskInfo: [mission({ team: [team()], taskVote: { [ME]: true } })] },
      { title: '第一轮任务', subtitle: '你选择执行任务' },
    ],
    [
      'mission vote, I sabotaged',
      { stage: 9, taskInfo: [mission({ team: [team()], taskVote: { [ME]: false } })] },
      { title: '第一轮任务', subtitle: '你选择破坏任务' },
    ],
    [
      'mission result, success',
      { stage: 10, taskInfo: [mission({ resultForTask: true })] },
      { title: '第一轮任务', subtitle: '任务成功', icon: { image: 'assets/images/game/task_success.png' as const } },
    ],
    [
      'mission result, no result',
      { stage: 10, taskInfo: [mission()] },
      { title: '第一轮任务', subtitle: '任务失败', icon: { image: 'assets/images/game/task_fail.png' as const } },
    ],
    ['kill talk', { stage: 11 }, { title: '刺杀梅林阶段', subtitle: '刺杀讨论' }],
    ['kill pick', { stage: 12 }, { title: '刺杀梅林阶段', subtitle: '选择梅林刺杀' }],
    [
      'the fairy is me, numbered by the mission',
      { stage: 13, fairy: ME, round: 1, taskInfo: [mission(), mission({ round: 0 })] },
      { title: '第一轮任务', subtitle: '请点击要查验的玩家头像' },
    ],
    [
      'another fairy',
      { stage: 13, fairy: 20, round: 0, taskInfo: [mission({ round: 0 })] },
      { title: '第一轮任务', subtitle: '仙女验人中' },
    ],
    [
      'fairy result',
      { stage: 14, taskInfo: [mission({ round: 2, fairyCheck: { fairyUid: 20, checkUid: 30 } })] },
      { title: '第三轮任务', subtitle: '仙女查验了3号玩家' },
    ],
    [
      'fairy result, the checked left',
      { stage: 14, taskInfo: [mission({ fairyCheck: { fairyUid: 20, checkUid: 77 } })] },
      { title: '第一轮任务', subtitle: '' },
    ],
    [
      'game over by the kill',
      { stage: 15 },
      { title: '刺杀梅林阶段', subtitle: '' },
      { result: end(TamselOverType.TamselOver_KillMerlinNot) },
    ],
    ['game over by three missions', { stage: 15 }, undefined, { result: end(TamselOverType.TamselOver_ThreeTower) }],
    ['role grab', { stage: 2 }, undefined],
    ['loyalty reveal', { stage: 16 }, undefined],
  ])('%s', (_name, init, expected, extra = {}) => {
    // Looks for the key instead of using `??`, so that a row could pass `undefined` for nobody
    // signed in without it turning into ME. The watcher row passes 55, who has no entry in the
    // vote map and so gets the general prompt.
    const me = 'me' in extra ? extra.me : ME;
    expect(headerOf(gameOf(init), extra.room ?? open, me, extra.result)).toEqual(expected);
  });

  it('counts a missing room as an open vote and a missing seat map as no seat', () => {
    // One agreeing vote and a passed team tell the two readings apart: a blind room would show
    // 1人同意，0人反对 here.
    const info = gameOf({ stage: 8, speaker: 20, taskInfo: [mission({ team: [team({ 1: false }, [], true)] })] });
    expect(headerOf(info, undefined, ME, undefined)?.subtitle).toBe('组队成功');
    // User 20 has a seat in the `open` room, but without a room no seat is found. The empty
    // string, as opposed to `undefined`, shows that the header itself is still there.
    expect(headerOf({ ...info, stage: 5 }, undefined, ME, undefined)?.subtitle).toBe('');
  });
});

describe('on screen', () => {
  it('shows the title, the seconds left and the subtitle, and follows the snapshot', () => {
    // A fixed clock: on a busy machine a second may pass between the snapshot and the render.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    gameRoomProvider.setState({ room: open });
    gameStateProvider.setState({ gameInfo: gameOf({ stage: 4, taskInfo: [mission()] }) });
    render(<GameRoundState />);
    expect(screen.getByText('第一轮任务')).toBeTruthy();
    expect(screen.getByText('请队长选择3个成员')).toBeTruthy();
    expect(screen.getByText(/^(9|10) s$/)).toBeTruthy();
    // Stage 2 falls to the default branch of `headerOf`, so the mounted component draws nothing.
    act(() => gameStateProvider.setState({ gameInfo: gameOf({ stage: 2 }) }));
    expect(screen.queryByTestId('stage-header')).toBeNull();
    // The next test takes its deadline from `Date.now()` and needs the real clock back.
    jest.useRealTimers();
  });

  it('leaves the subtitle out when it is empty', () => {
    // Rendered with plain props, so no store has to be filled. An empty subtitle drops the whole
    // box, not just its text.
    render(<_Header title="刺杀梅林阶段" subtitle="" deadline={new Date(Date.now() + 5000)} />);
    expect(screen.getByText(/^\d s$/)).toBeTruthy();
    expect(screen.queryByTestId('stage-subtitle')).toBeNull();
  });
});

describe('renders', () => {
  it('only for snapshots that change what the header shows', () => {
    gameRoomProvider.setState({ room: open });
    // Every call builds a new snapshot object, so the header is worked out again each time.
    // Commits are avoided by comparing what it shows, not by object identity.
    const at = (vote: Record<number, boolean>, stageOverTime = 1_700_000_000n) =>
      gameOf({ stage: 7, stageOverTime, taskInfo: [mission({ team: [team(vote, [20, 30])] })] });
    gameStateProvider.setState({ gameInfo: at({}) });
    // The count leaves out the first mount, hence the 0 expected after two updates.
    const { commits } = renderCountingCommits(<GameRoundState />);
    // Another player's vote and a copy of the same snapshot leave the header as it is.
    act(() => gameStateProvider.setState({ gameInfo: at({ 20: true }) }));
    act(() => gameStateProvider.setState({ gameInfo: at({ 20: true }) }));
    expect(commits()).toBe(0);
    // My own vote is the first change that shows: the prompt becomes 你已选择同意, in one commit.
    act(() => gameStateProvider.setState({ gameInfo: at({ 20: true, [ME]: false }) }));
    expect(screen.getByText('你已选择同意')).toBeTruthy();
    expect(commits()).toBe(1);
    // Only the deadline moves, by 15 seconds. The count is cumulative, so 2 means one more commit.
    act(() => gameStateProvider.setState({ gameInfo: at({ 20: true, [ME]: false }, 1_700_000_015n) }));
    expect(commits()).toBe(2);
  });

  it('for a new speaker, redraws the subtitle and the count-down inside a layout that stays', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    gameRoomProvider.setState({ room: open });
    // The deadline is in seconds while the fake clock is in milliseconds. Both start from the same
    // instant, so `seconds` is exactly the count shown.
    const turn = (speaker: number, seconds: number) =>
      gameOf({ stage: 5, speaker, stageOverTime: BigInt(1_700_000_000 + seconds), taskInfo: [mission()] });
    gameStateProvider.setState({ gameInfo: turn(20, 30) });
    render(<GameRoundState />);
    expect(screen.getByText('2号发言')).toBeTruthy();
    expect(screen.getByText('30 s')).toBeTruthy();
    // Kept to compare by identity later: a remounted header would be a different node even if it
    // looked the same.
    const header = screen.getByTestId('stage-header');
    // Mounting has already drawn the header and both fit boxes, so the records are cleared to
    // leave just what the next snapshot causes.
    mockFitBoxRenders.mockClear();
    mockCounted.mockClear();
    // Changes speaker and deadline together, while the title, the icon and the presence of a
    // subtitle stay equal. The frame is therefore reused and the two inner parts read the new
    // values from the store themselves.
    act(() => gameStateProvider.setState({ gameInfo: turn(30, 45) }));
    expect(screen.getByText('3号发言')).toBeTruthy();
    expect(screen.getByText('45 s')).toBeTruthy();
    expect(screen.getByTestId('stage-header')).toBe(header);
    // Neither the header itself nor the title's or the subtitle's fit box drew again.
    expect(mockCounted).not.toHaveBeenCalledWith('game-round-state');
    expect(mockFitBoxRenders).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
