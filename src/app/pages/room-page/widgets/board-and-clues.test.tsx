/*
 * Checks the width arithmetic that decides whether the role board takes one or two rows, then the
 * rendered board, then the pages showing a mission's line-ups and votes. The tests write straight
 * into the shared stores for room, role catalogue and label widths, render a component and read
 * back texts and test IDs. Those stores outlive a test, so they are put back after it, and some
 * cases rely on that by setting no room themselves. Layout sizes are fed in by hand, because the
 * test renderer lays nothing out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { GameRole, GameRoleConfig, GameRoleInfo } from '@/data/model/game-config-models';
import { Camp } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { AudioService } from '@/service/audio/audio-service';
import { DialogManager } from '@/shared/tool/dialog-manager';

import { gameRoleProvider, watchGameRole } from '@/app/features/room/game/game-role';
import { gameRoomProvider } from '@/app/features/room/game-room';
import {
  _GameTypeMetrics,
  boardLabelWidthsProvider,
  fairyMarkWidth,
  GameType,
  gameTypeBoardExtraHeight,
} from './game-type';
import { RoleInfo } from './role-info';
import { roleLableText } from './role-lable';
import { TaskInfoView } from './task-info-view';
import { ME, roomOf, signInMe, taskOf, teamOf } from './testing/stage-fixtures';

// Images render as nothing here, so the assertions rest on texts and test IDs alone. Jest hoists
// this call above the imports, so the components already receive the stub.
jest.mock('@/app/components/common/app-cached-image', () => ({ AppCachedImage: () => null }));

signInMe();
let sound: jest.SpyInstance;
// A new spy per test starts the press counts at zero, and its resolved promise stands in for real
// playback.
beforeEach(() => {
  sound = jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
});
// Restoring the mocks does not touch the stores, so they are reset separately. The "no room" case
// sets no room of its own and would otherwise see the one left by an earlier test.
afterEach(() => {
  jest.restoreAllMocks();
  gameRoomProvider.setState({ room: undefined });
  gameRoleProvider.getState().setCatalogue({ status: 'loading' });
  boardLabelWidthsProvider.setState({ widths: {} });
});

/**
 * The two texts differ on purpose: the role card test can then tell that the card receives `desc`
 * and not `info`.
 */
const info = (name: string, camp: Camp): GameRoleInfo => ({ name, desc: `${name}的技能`, info: `${name}的简介`, camp });
const role = (name: string, camp: Camp, count = 1): GameRole => ({ info: info(name, camp), camp, count });
/** Ten pixels per character. */
const tenPerChar = (label: string) => label.length * 10;

// In these sums a label takes its text width plus 12, and neighbours are 8 apart. The fairy mark
// brings two gaps instead of one: three roles have 2 × 8, three roles with the fairy 4 × 8. A lone
// role without the fairy measures 0.
describe('the row measure', () => {
  const loyal = role('忠臣', Camp.Good, 3); // "忠臣*3": 40 + 12
  const merlin = role('梅林', Camp.Good); // 20 + 12
  const morgana = role('莫甘娜', Camp.Bad); // 30 + 12
  it.each<[string, GameRole[], boolean, number]>([
    ['one role without the fairy', [merlin], false, 0],
    ['one role with the fairy', [merlin], true, 32 + fairyMarkWidth + 2 * 8],
    ['three roles', [loyal, merlin, morgana], false, 52 + 32 + 42 + 2 * 8],
    ['three roles and the fairy', [loyal, merlin, morgana], true, 52 + 32 + 42 + fairyMarkWidth + 4 * 8],
  ])('%s', (_name, roles, fairy, width) => {
    expect(_GameTypeMetrics.measureRow(roles, fairy, tenPerChar)).toBeCloseTo(width, 10);
  });

  // The three labels need 52 + 32 + 42 + 16 = 142, so a width of 142 still holds one row and 141
  // splits it. The second row is for the bad camp, so good roles alone stay in one row even at
  // width 1.
  it.each<[string, GameRole[], number, boolean]>([
    ['all good never splits', [loyal, merlin], 1, false],
    ['fits exactly', [loyal, merlin, morgana], 142, false],
    ['one pixel short', [loyal, merlin, morgana], 141, true],
  ])('%s', (_name, roles, width, two) => {
    expect(_GameTypeMetrics.needTwoRows(roles, false, width, tenPerChar)).toBe(two);
  });

  it('labels a role with its count from two on', () => {
    expect([roleLableText(info('忠臣', Camp.Good), 3), roleLableText(info('梅林', Camp.Good), 1)]).toEqual([
      '忠臣*3',
      '梅林',
    ]);
  });

  // The 142 wide row does not fit into 100, which costs 30 of extra height; at 400 it fits. Once
  // missions exist, or without a board, the answer is 0 even at the narrow width.
  it.each<[string, boolean, boolean, number, number]>([
    ['two rows', false, true, 100, 30],
    ['one row', false, true, 400, 0],
    ['missions exist', true, true, 100, 0],
    ['no template entry', false, false, 100, 0],
  ])('extra height: %s', (_name, hasTasks, setup, width, height) => {
    const roles = [loyal, merlin, morgana];
    // The team's own role list stays empty, so the 30 of the two-row case can only come from the
    // board's `roles`.
    const board = setup ? { team: { id: '4', name: '', roles: [] }, roles, fairy: false } : undefined;
    expect(gameTypeBoardExtraHeight(hasTasks, board, width, tenPerChar)).toBe(height);
  });
});

describe('the board', () => {
  // A repeated id in `roles` becomes the count on the chip: three times '1' gives 忠臣*3. Templates
  // are found by `id` and not by position, as template 4 is the second entry here.
  const config: GameRoleConfig = {
    roleInfo: new Map([
      ['1', info('忠臣', Camp.Good)],
      ['2', info('梅林', Camp.Good)],
      ['3', info('莫甘娜', Camp.Bad)],
    ]),
    tm: [
      { id: '0', name: '六人局', roles: ['1', '1', '1', '2', '3', '3'] },
      { id: '4', name: '十人兰斯洛特', roles: ['1', '2'] },
    ],
  } as GameRoleConfig;

  it('shows the template with its chips; two rows put the fairy after the good row', () => {
    gameRoomProvider.setState({ room: roomOf({ 1: ME }, { template: 0, fairy: true }) });
    gameRoleProvider.getState().setCatalogue({ status: 'data', value: config });
    render(<GameType />);
    expect(screen.getByText('六人局')).toBeTruthy();
    expect(screen.getByText('忠臣*3')).toBeTruthy();
    expect(screen.getByText('莫甘娜*2')).toBeTruthy();
    expect(screen.getByText('点击角色，查看角色技能')).toBeTruthy();
    // Widths are keyed by the full label, count included. With them the row needs 52 + 32 + 62 + 4
    // × 8 = 178 plus the fairy mark, too much for 120. The later layout of 390 brings the single
    // row back, so the split follows every new width.
    act(() => boardLabelWidthsProvider.setState({ widths: { '忠臣*3': 40, 梅林: 20, '莫甘娜*2': 50 } }));
    fireEvent(screen.getByTestId('game-type'), 'layout', { nativeEvent: { layout: { width: 120, height: 80 } } });
    expect(within(screen.getByTestId('board-good-row')).getByTestId('board-fairy')).toBeTruthy();
    expect(within(screen.getByTestId('board-bad-row')).queryByTestId('board-fairy')).toBeNull();
    fireEvent(screen.getByTestId('game-type'), 'layout', { nativeEvent: { layout: { width: 390, height: 80 } } });
    expect(screen.getByTestId('board-row')).toBeTruthy();
  });

  it('opens the role card with the role description', () => {
    const cover = jest.spyOn(DialogManager, 'cover').mockResolvedValue(undefined);
    gameRoomProvider.setState({ room: roomOf({ 1: ME }, { template: 0 }) });
    gameRoleProvider.getState().setCatalogue({ status: 'data', value: config });
    render(<GameType />);
    fireEvent.press(screen.getByText('莫甘娜*2'));
    expect(sound).toHaveBeenCalledTimes(1);
    // The dialog is only spied on, so the card is never mounted; its element is taken from the
    // call and compared by type and props. The name comes without the chip's count.
    const child = cover.mock.calls[0]![0].child;
    expect(child.type).toBe(RoleInfo);
    expect(child.props).toEqual({ name: '莫甘娜', description: '莫甘娜的技能', camp: Camp.Bad });
  });

  it.each([
    ['a template the catalogue lacks', { template: 5 }],
    ['no room', undefined],
  ])('shows nothing for %s', (_name, options) => {
    if (options) gameRoomProvider.setState({ room: roomOf({ 1: ME }, options) });
    gameRoleProvider.getState().setCatalogue({ status: 'data', value: config });
    render(<GameType />);
    expect(screen.queryByTestId('game-type')).toBeNull();
  });

  // The first fetch comes from the watch and is rejected, the second from pressing the reload
  // text. The empty async `act` calls let the pending promises settle, so that the store and the
  // view have caught up before the next step.
  it('offers a reload when the catalogue failed', async () => {
    gameRoomProvider.setState({ room: roomOf({ 1: ME }, { template: 4 }) });
    const fetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(config);
    const stop = watchGameRole({
      room: () => gameRoomProvider.getState().room,
      subscribe: (l) => gameRoomProvider.subscribe(l),
      userId: () => ME,
      fetch,
    });
    render(<GameType />);
    await act(async () => {});
    fireEvent.press(screen.getByText('加载失败，点击刷新'));
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('十人兰斯洛特')).toBeTruthy();
    stop();
  });
});

describe('the clue pages', () => {
  const room = roomOf({ 1: ME, 4: 20, 2: 30, 3: 40 });
  // A vote of true counts against the line-up: users on seats 1 and 4 voted false and appear as
  // approvers, seat 2 voted true and is the rejecter. User 99 has no seat in the room and
  // therefore shows as −1.
  const finished = teamOf({
    captain: 20,
    members: [20, 99, ME],
    vote: { [ME]: false, 20: false, 30: true },
    finish: true,
    result: true,
  });
  const open = teamOf({ captain: 30, members: [30, 40] });

  it('sorts a user without a seat first, and tells the vote', () => {
    gameRoomProvider.setState({ room });
    render(<TaskInfoView task={taskOf({ round: 0, team: [finished] })} />);
    expect(screen.getByText('第1轮线索')).toBeTruthy();
    expect(screen.getByTestId('clue-status').props.children).toBe('(通过投票)');
    // The IDs come in tree order, so this one list checks both the order of the groups and the
    // sorting by seat inside them. Members are given as 20, 99, ME and come out as −1, 1, 4.
    const seats = screen.getAllByTestId(/^clue-player-/).map((n) => n.props.testID as string);
    // captain 4; members −1, 1, 4; approvers 1, 4; rejecter 2.
    expect(seats).toEqual([
      'clue-player-4',
      'clue-player--1',
      'clue-player-1',
      'clue-player-4',
      'clue-player-1',
      'clue-player-4',
      'clue-player-2',
    ]);
    expect(screen.queryByTestId('clue-fairy')).toBeNull();
  });

  // The counts replace the voters: two false votes give 2人, the single true vote 1人. The fairy row
  // turns user 40 into seat 3 and user 20 into seat 4.
  it('shows counts followed by "人" in a blind-vote room, and the fairy row when both are seated', () => {
    gameRoomProvider.setState({ room: roomOf({ 1: ME, 4: 20, 2: 30, 3: 40 }, { blind: true }) });
    render(<TaskInfoView task={taskOf({ team: [finished], fairyCheck: { fairyUid: 40, checkUid: 20 } })} />);
    expect(screen.getByText('2人')).toBeTruthy();
    expect(screen.getByText('1人')).toBeTruthy();
    const fairy = within(screen.getByTestId('clue-fairy'));
    expect(fairy.getByTestId('clue-player-3')).toBeTruthy();
    expect(fairy.getByTestId('clue-player-4')).toBeTruthy();
  });

  // Only the options text says blind here, and that must not hide anyone: one captain, three
  // members and three voters make seven.
  it('shows the voters of an open room whose game options text says blind', () => {
    gameRoomProvider.setState({ room: roomOf({ 1: ME, 4: 20, 2: 30, 3: 40 }, { gameOptsBlind: true }) });
    render(<TaskInfoView task={taskOf({ team: [finished] })} />);
    expect(screen.queryByText('2人')).toBeNull();
    expect(screen.queryByText('1人')).toBeNull();
    expect(screen.getAllByTestId(/^clue-player-/)).toHaveLength(7);
  });

  it('keeps the page at either end while the arrows still play the sound, and shows an open vote as empty', () => {
    gameRoomProvider.setState({ room });
    render(<TaskInfoView task={taskOf({ round: 2, team: [finished, open] })} />);
    fireEvent(screen.getByTestId('clue-pager'), 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    // The page is read from the dots: the position of the one marked active, or −1 if none is.
    const active = () => screen.getAllByTestId(/^clue-dot/).findIndex((d) => d.props.testID === 'clue-dot-active');
    fireEvent.press(screen.getByTestId('clue-pre'));
    expect(active()).toBe(0);
    fireEvent.press(screen.getByTestId('clue-next'));
    expect(active()).toBe(1);
    expect(screen.getByTestId('clue-status').props.children).toBe('');
    expect(within(screen.getByTestId('clue-page-1')).getByText('游戏还未产生线索')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clue-next'));
    expect(active()).toBe(1);
    expect(sound).toHaveBeenCalledTimes(3);
  });

  // Without line-ups no pager is mounted at all, yet both arrows remain and sound once per press.
  it('shows a mission without line-ups as empty; its arrows only play the sound', () => {
    render(<TaskInfoView task={taskOf({ round: 1 })} />);
    expect(screen.getByText('第2轮线索')).toBeTruthy();
    expect(screen.getByText('游戏还未产生线索')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clue-next'));
    fireEvent.press(screen.getByTestId('clue-pre'));
    expect(sound).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('clue-pager')).toBeNull();
  });

  // The new task would read 第4轮线索, but the mounted view holds on to its first one. Showing another
  // mission takes a fresh mount.
  it('keeps the mission it was opened with', () => {
    const view = render(<TaskInfoView task={taskOf({ round: 0 })} />);
    view.rerender(<TaskInfoView task={taskOf({ round: 3 })} />);
    expect(screen.getByText('第1轮线索')).toBeTruthy();
  });
});
