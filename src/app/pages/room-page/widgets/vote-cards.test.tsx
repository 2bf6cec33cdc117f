/*
 * Checks when the line-up vote card, the mission vote card and the knife button appear, what they
 * say and which store actions their taps reach. The gates are called directly with built
 * snapshots; the component tests write a snapshot into gameStateProvider, render, tap, and often
 * write a second snapshot to see the view react. The store's actions are replaced by the mocks in
 * `calls`, so a tap is counted and changes no state by itself. Both stores are shared by the
 * tests, so afterEach has to reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Camp, Role } from '@/data/model/protobuf/gen/tamsel/command_pb';
import type { GamePlayer } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { AudioService } from '@/service/audio/audio-service';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { emptyGameInfo, gameStateProvider, killLauncherShown } from '@/app/features/room/game/game-state';
import { LaunchKillMerlin } from './launch-kill-merlin';
import { TaskVoteCard, taskVoteCardShown, taskVoteRules } from './task-vote-card';
import { TeamVoteCard, teamVoteCardShown } from './team-vote-card';
import { renderCountingCommits } from './testing/commit-count';
import { gameOf, ME, roomOf, signInMe, taskOf, teamOf } from './testing/stage-fixtures';

// Renders nothing for cached images, so the tests don't depend on image loading.
jest.mock('@/app/components/common/app-cached-image', () => ({ AppCachedImage: () => null }));

signInMe();

/**
 * One set of mocks serves the whole run. The keys must match the names of the store's actions,
 * because beforeEach merges this object into the state.
 */
const calls = {
  agreeTeam: jest.fn(),
  disagreeTeam: jest.fn(),
  excuteTask: jest.fn(),
  destroyTask: jest.fn(),
  applyKillMerlin: jest.fn(),
};
/**
 * Copied before the first beforeEach runs, so it still holds the store's own actions; taken later,
 * it would hold the mocks.
 */
const original = { ...gameStateProvider.getState() };
let sound: jest.SpyInstance;
let countDown: jest.SpyInstance;
// The sound methods are replaced with ones that resolve at once, so taps and countdowns can be
// counted without playing audio.
beforeEach(() => {
  sound = jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
  countDown = jest.spyOn(AudioService.instance, 'playCountDown').mockResolvedValue();
  gameStateProvider.setState(calls);
});
// Puts back the real timers for the countdown tests, clears the call counts and restores the
// store's actions. The game gets a fresh empty snapshot and the room is removed, so the next test
// starts with neither.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Object.values(calls).forEach((c) => c.mockClear());
  gameStateProvider.setState({ ...original, gameInfo: emptyGameInfo() });
  gameRoomProvider.setState({ room: undefined });
});

/**
 * A players map holding just my record. Leaving it out of a snapshot is how the rows below
 * describe a watcher.
 */
const me = (camp: Camp, role: Role = Role.Loyal) => ({ [ME]: { userId: ME, camp, role } });
/**
 * Wrapped in `act`, so components already on screen have re-rendered by the time the next
 * expectation runs.
 */
const set = (init: Parameters<typeof gameOf>[0]) => act(() => gameStateProvider.setState({ gameInfo: gameOf(init) }));
/**
 * Undefined gives a mission with an empty team list, the "no line-up" case. taskVote maps a user
 * id to the card that user played.
 */
const mission = (team: ReturnType<typeof teamOf> | undefined, taskVote: Record<number, boolean> = {}) =>
  taskOf({ needPlayers: 2, team: team ? [team] : [], taskVote });

// Each row holds a function and not a result, so the gate runs inside its own test. For votes the
// presence of my key counts, not its value: a line-up vote of false is still a vote, while a card
// from user 20 leaves mine open. The two mission rows for ME carry no players record, so that gate
// rests on team membership. The knife needs the permission flag, the bad camp and a fitting stage:
// 5 and 10 pass, 12 doesn't.
describe('the gates', () => {
  const onTeam = teamOf({ captain: 20, members: [ME, 20] });
  it.each([
    ['team: a watcher', () => teamVoteCardShown(gameOf({ stage: 7, taskInfo: [mission(onTeam)] }), ME), false],
    [
      'team: voted',
      () =>
        teamVoteCardShown(
          gameOf({ stage: 7, players: me(Camp.Good), taskInfo: [mission(teamOf({ vote: { [ME]: false } }))] }),
          ME,
        ),
      false,
    ],
    [
      'team: yet to vote',
      () => teamVoteCardShown(gameOf({ stage: 7, players: me(Camp.Good), taskInfo: [mission(onTeam)] }), ME),
      true,
    ],
    [
      'team: no line-up',
      () => teamVoteCardShown(gameOf({ stage: 7, players: me(Camp.Good), taskInfo: [mission(undefined)] }), ME),
      true,
    ],
    [
      'team: another stage',
      () => teamVoteCardShown(gameOf({ stage: 8, players: me(Camp.Good), taskInfo: [mission(onTeam)] }), ME),
      false,
    ],
    [
      'mission: not on the team',
      () =>
        taskVoteCardShown(
          gameOf({ stage: 9, players: me(Camp.Good), taskInfo: [mission(teamOf({ members: [20] }))] }),
          ME,
        ),
      false,
    ],
    [
      'mission: a watcher',
      () => taskVoteCardShown(gameOf({ stage: 9, taskInfo: [mission(onTeam)] }), undefined),
      false,
    ],
    [
      'mission: cast',
      () => taskVoteCardShown(gameOf({ stage: 9, taskInfo: [mission(onTeam, { [ME]: true })] }), ME),
      false,
    ],
    [
      'mission: yet to cast',
      () => taskVoteCardShown(gameOf({ stage: 9, taskInfo: [mission(onTeam, { 20: false })] }), ME),
      true,
    ],
    [
      'knife: good camp',
      () => killLauncherShown(gameOf({ stage: 5, enableKillMerlinApply: true, players: me(Camp.Good) }), ME),
      false,
    ],
    [
      'knife: bad camp',
      () => killLauncherShown(gameOf({ stage: 5, enableKillMerlinApply: true, players: me(Camp.Bad) }), ME),
      true,
    ],
    [
      'knife: bad camp in the result stage',
      () => killLauncherShown(gameOf({ stage: 10, enableKillMerlinApply: true, players: me(Camp.Bad) }), ME),
      true,
    ],
    ['knife: not allowed', () => killLauncherShown(gameOf({ stage: 5, players: me(Camp.Bad) }), ME), false],
    [
      'knife: the kill pick',
      () => killLauncherShown(gameOf({ stage: 12, enableKillMerlinApply: true, players: me(Camp.Bad) }), ME),
      false,
    ],
    ['knife: a watcher', () => killLauncherShown(gameOf({ stage: 5, enableKillMerlinApply: true }), ME), false],
  ])('%s', (_name, shown, expected) => {
    expect(shown()).toBe(expected);
  });

  // The permission flag and my camp are the same in both snapshots, so the move from stage 11 to
  // 12 alone must remove the button.
  it('takes the knife away when the kill pick begins', () => {
    set({ stage: 11, enableKillMerlinApply: true, players: me(Camp.Bad) });
    render(<LaunchKillMerlin />);
    fireEvent.press(screen.getByTestId('launch-kill-merlin'));
    expect(calls.applyKillMerlin).toHaveBeenCalledTimes(1);
    expect(sound).toHaveBeenCalledTimes(1);
    set({ stage: 12, enableKillMerlinApply: true, players: me(Camp.Bad) });
    expect(screen.queryByTestId('launch-kill-merlin')).toBeNull();
  });
});

describe('the line-up vote card', () => {
  // Round counts from zero: round 1 reads as the second round and uses the second taskInfo entry,
  // which is why an empty task stands before the mission. User 99 is in no seat of the room and
  // gets the empty placeholder.
  it('names the round, keeps the gap of a member without a seat, and sends every tap until the vote arrives', () => {
    gameRoomProvider.setState({ room: roomOf({ 1: ME, 4: 20 }) });
    set({
      stage: 7,
      round: 1,
      players: me(Camp.Good),
      taskInfo: [taskOf({}), mission(teamOf({ members: [20, 99, ME] }))],
    });
    render(<TeamVoteCard />);
    expect(screen.getByText('是否同意他们出征第二轮')).toBeTruthy();
    expect(screen.getByTestId('vote-member-20')).toBeTruthy();
    expect(screen.getByTestId('vote-member-empty-99')).toBeTruthy();
    // User 20 sits under key 4 in the room, and that number is shown without a shift.
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.queryByText('暗票模式：你的投票结果不会被看到')).toBeNull();

    // The mocks never add a vote to the snapshot, so the card stays open and takes all three taps,
    // each with its sound.
    fireEvent.press(screen.getByTestId('team-vote-disagree'));
    fireEvent.press(screen.getByTestId('team-vote-disagree'));
    fireEvent.press(screen.getByTestId('team-vote-agree'));
    expect(calls.disagreeTeam).toHaveBeenCalledTimes(2);
    expect(calls.agreeTeam).toHaveBeenCalledTimes(1);
    expect(sound).toHaveBeenCalledTimes(3);

    // Now the snapshot holds my vote, which closes the card.
    set({
      stage: 7,
      round: 1,
      players: me(Camp.Good),
      taskInfo: [taskOf({}), mission(teamOf({ members: [20], vote: { [ME]: true } }))],
    });
    expect(screen.queryByTestId('team-vote-card')).toBeNull();
  });

  // The two options contradict each other in both rows, so the notice can only match the
  // expectation if it follows `blind`.
  it.each([
    ['a blind-vote room', { blind: true, gameOptsBlind: false }, true],
    ['an open room whose game options text says blind', { blind: false, gameOptsBlind: true }, false],
  ])('tells %s whether votes are hidden, by the room options', (_what, options, notice) => {
    gameRoomProvider.setState({ room: roomOf({ 1: ME }, options) });
    set({ stage: 7, players: me(Camp.Good), taskInfo: [mission(teamOf({ members: [ME] }))] });
    render(<TeamVoteCard />);
    expect(screen.queryByText('暗票模式：你的投票结果不会被看到') !== null).toBe(notice);
  });

  it.each([
    ['line-up', () => render(<TeamVoteCard />), { stage: 7 }],
    ['mission', () => render(<TaskVoteCard />), { stage: 9 }],
  ])('%s card: silent at 7 s, one count-down sound at 4 s', (_name, view, stage) => {
    // Fake timers come first: setSystemTime needs them, and the card must start its countdown on
    // the fake clock.
    jest.useFakeTimers();
    // Rounds the clock up to a full second, so 1000.4 s becomes 1001 s. The deadline is then
    // exactly 8 s away and the labels don't depend on when the test starts.
    jest.setSystemTime(Math.ceil(Date.now() / 1000) * 1000);
    set({
      ...stage,
      stageOverTime: BigInt(Math.trunc(Date.now() / 1000) + 8),
      players: me(Camp.Good),
      taskInfo: [mission(teamOf({ members: [ME] }))],
    });
    view();
    // 8 s minus 1 s leaves 7.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('7 s')).toBeTruthy();
    expect(countDown).not.toHaveBeenCalled();
    // Three more seconds leave 4, by which point the sound must have started once.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('4 s')).toBeTruthy();
    expect(countDown).toHaveBeenCalledTimes(1);
    // At 1 s left the count is still one, so the sound isn't repeated with each tick.
    act(() => jest.advanceTimersByTime(3000));
    expect(countDown).toHaveBeenCalledTimes(1);
  });
});

describe('the mission vote card', () => {
  const player = (camp: Camp, role: Role) => ({ userId: ME, camp, role }) as GamePlayer;
  // The Lancelot role outranks the camp: a red Lancelot in the good camp may only play a fail
  // card. The last column lists the cards that get through when both are pressed.
  it.each([
    ['a blue Lancelot', player(Camp.Good, Role.BlueLancelot), '当前为蓝兰，只能投成功票', ['success']],
    ['a red Lancelot of the good camp', player(Camp.Good, Role.RedLancelot), '当前为红兰，只能投失败票', ['fail']],
    ['a good player', player(Camp.Good, Role.Merlin), '你是蓝方只能选择好票', ['success']],
    ['a bad player', player(Camp.Bad, Role.Morgana), '你是红方，是否破坏任务', ['fail', 'success']],
  ])('%s', (_name, self, prompt, sends) => {
    const rules = taskVoteRules(self);
    expect(rules.prompt).toBe(prompt);
    set({ stage: 9, players: { [ME]: self }, taskInfo: [mission(teamOf({ members: [ME] }))] });
    render(<TaskVoteCard />);
    expect(screen.getByText(prompt)).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-vote-fail'));
    fireEvent.press(screen.getByTestId('task-vote-success'));
    // Fails are collected before successes whatever the tapping order, so the table must list
    // 'fail' first.
    const sent = [
      ...calls.destroyTask.mock.calls.map(() => 'fail'),
      ...calls.excuteTask.mock.calls.map(() => 'success'),
    ];
    expect(sent).toEqual(sends);
    // A disabled card still plays the sound.
    expect(sound).toHaveBeenCalledTimes(2);
    // Looks at the image inside the card, since the grey filter sits on that and not on the
    // pressable.
    const grey = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).findByType(Image).props.style).filter === 'grayscale(1)';
    // A card must be grey exactly when it can't be sent. For Merlin that gives true for fail and
    // false for success.
    expect([grey('task-vote-fail'), grey('task-vote-success')]).toEqual([
      !sends.includes('fail'),
      !sends.includes('success'),
    ]);
  });

  it('reads a snapshot without my record as the bad camp', () => {
    expect(taskVoteRules(undefined)).toEqual({
      prompt: '你是红方，是否破坏任务',
      failDisabled: false,
      successDisabled: false,
    });
  });

  it.each([
    [false, ['坏票优先顺序：孤狼>爪牙>刺客>假先知>隐狼']],
    [true, ['坏票优先顺序：孤狼>爪牙>刺客>假先知>隐狼', '蓝兰强制成功，红兰强制失败']],
  ])('Lancelot mode %p gives the rule lines %p', (isLancelotMode, lines) => {
    set({ stage: 9, isLancelotMode, players: me(Camp.Good), taskInfo: [mission(teamOf({ members: [ME] }))] });
    render(<TaskVoteCard />);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // The Lancelot line is expected lines.length - 1 times: 1 - 1 = 0 without the mode, 2 - 1 = 1
    // with it.
    expect(screen.queryAllByText('蓝兰强制成功，红兰强制失败')).toHaveLength(lines.length - 1);
  });

  it("renders nothing for another member's card or a copy of the snapshot", () => {
    // Builds new objects on every call, so two results with equal content are still different
    // references.
    const at = (taskVote: Record<number, boolean>) =>
      gameOf({
        stage: 9,
        stageOverTime: 1_700_000_000n,
        players: { ...me(Camp.Good), 20: { userId: 20, camp: Camp.Bad, role: Role.Morgana } },
        taskInfo: [mission(teamOf({ members: [ME, 20] }), taskVote)],
      });
    act(() => gameStateProvider.setState({ gameInfo: at({}) }));
    // The first snapshot is in the store before rendering, so the count covers only what the later
    // updates cause.
    const { commits } = renderCountingCommits(<TaskVoteCard />);
    act(() => gameStateProvider.setState({ gameInfo: at({}) }));
    act(() => gameStateProvider.setState({ gameInfo: at({ 20: false }) }));
    expect(commits()).toBe(0);
    expect(screen.getByText('你是蓝方只能选择好票')).toBeTruthy();
  });

  it('goes when the snapshot holds my card', () => {
    set({ stage: 9, players: me(Camp.Good), taskInfo: [mission(teamOf({ members: [ME] }))] });
    render(<TaskVoteCard />);
    expect(screen.getByTestId('task-vote-card')).toBeTruthy();
    // Only taskVote differs from the first snapshot, so my own entry there is what removes the
    // card.
    set({ stage: 9, players: me(Camp.Good), taskInfo: [mission(teamOf({ members: [ME] }), { [ME]: true })] });
    expect(screen.queryByTestId('task-vote-card')).toBeNull();
  });
});
