/*
 * Checks the row of action buttons under the stage and the time card shown beside a speaker. A
 * test writes a room or a game snapshot to the real stores, presses what is rendered, and looks at
 * which store action was called, with what, and whether the button sound played. The actions are
 * replaced by mocks before each test, and the real ones are put back afterwards together with an
 * empty game and no room. Several tests keep a rendered instance to prove that a hidden element is
 * later shown again, not rebuilt.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { showInsufficientBalanceAndRecharge } from '@/app/components/common/insufficient-balance-dialog';
import { Account } from '@/app/features/account/account-provider';
import type { AccountInfo } from '@/data/model/account-models';
import { Camp } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { AudioService } from '@/service/audio/audio-service';
import { ToastMixIn } from '@/shared/tool/toast';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { emptyGameInfo, gameStateProvider } from '@/app/features/room/game/game-state';
import { selectFairyProvider } from '@/app/features/room/game/select-fairy';
import { selectedMerlinProvider } from '@/app/features/room/game/selected-merlin';
import { teamSelectProvider } from '@/app/features/room/game/team-select';
import { _BuyTimeCard, RoomButtonBar } from './room-button-bar';
import { gameOf, ME, roomOf, signInMe, taskOf, teamOf } from './testing/stage-fixtures';

// With the dialog replaced, a test sees only that it was asked for and with which balance.
jest.mock('@/app/components/common/insufficient-balance-dialog', () => ({
  showInsufficientBalanceAndRecharge: jest.fn(async () => {}),
}));

signInMe();

/**
 * Mocks for store actions: `startGame` and `setReady` go into the room store, the rest into the
 * game store. One set serves all tests, so the counts have to be cleared in between.
 */
const calls = {
  startGame: jest.fn(async () => {}),
  setReady: jest.fn(async (_ready: boolean) => {}),
  confirmTeam: jest.fn(),
  cancelTeam: jest.fn(),
  skipMicro: jest.fn(),
  stopKillSpeak: jest.fn(),
  excuteKillMerlin: jest.fn(),
  checkFairy: jest.fn(),
  sendBuyTimeCard: jest.fn(),
};
/**
 * Copied while the stores still hold their real actions; taken any later, the copies would contain
 * the mocks.
 */
const originalGame = { ...gameStateProvider.getState() };
const originalRoom = { ...gameRoomProvider.getState() };
let sound: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  sound = jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
  toast = jest.spyOn(ToastMixIn, 'showToast').mockImplementation(() => {});
  // Splits off the two room actions, so that `game` holds just those of the game store.
  const { startGame, setReady, ...game } = calls;
  gameStateProvider.setState(game);
  gameRoomProvider.setState({ startGame, setReady });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // These mocks are created once and not per test, so their calls are cleared by hand; clearing
  // keeps their async implementations.
  Object.values(calls).forEach((c) => c.mockClear());
  (showInsufficientBalanceAndRecharge as jest.Mock).mockClear();
  // The copy brings the real actions back, and the empty game after it overrides whatever game the
  // copy held.
  gameStateProvider.setState({ ...originalGame, gameInfo: emptyGameInfo() });
  gameRoomProvider.setState({ ...originalRoom, room: undefined });
  // The fairy's pick lives in a store of its own and would otherwise still be there in the next
  // test.
  selectFairyProvider.getState().dispose();
});

const seated = roomOf({ 1: ME, 2: 20, 3: 30 });
/**
 * Wrapped in `act` because many tests send a snapshot while the bar is mounted and read the screen
 * right after.
 */
const snapshot = (init: Parameters<typeof gameOf>[0]) =>
  act(() => gameStateProvider.setState({ gameInfo: gameOf(init) }));
const player = (userId: number, camp: Camp, mic = false) => ({ userId, camp, mic });

/** The opacity of the nearest view around a text or a test id that has one. */
function opacityOf(node: ReturnType<typeof screen.getByText>): number {
  // The search begins at the node itself and ends at the first numeric opacity on the way up.
  // Values are not multiplied, so a dimmed view further out is not seen behind a nearer one with
  // opacity 1.
  for (let n: typeof node | null = node; n; n = n.parent) {
    const style = StyleSheet.flatten(n.props.style) as { opacity?: unknown } | undefined;
    if (style && typeof style.opacity === 'number') return style.opacity;
  }
  return 1;
}

describe('the lobby', () => {
  // The last column lists the actions that the tap should cause. It is empty for the grey start
  // button, which can be pressed but does nothing.
  it.each([
    ['the owner alone can start', roomOf({ 1: ME }, { owner: ME }), 'start-game', ['start']],
    ['the owner waits for a player who is not ready', roomOf({ 1: ME, 2: 20 }, { owner: ME }), 'start-game-grey', []],
    [
      'the owner starts once all are ready',
      roomOf({ 1: ME, 2: 20 }, { owner: ME, ready: [20] }),
      'start-game',
      ['start'],
    ],
    ['a player gets ready', roomOf({ 1: ME, 2: 20 }, { owner: 20 }), 'ready', ['ready true']],
    ['a ready player cancels', roomOf({ 1: ME, 2: 20 }, { owner: 20, ready: [ME] }), 'cancel-ready', ['ready false']],
  ])('%s', (_name, room, button, sent) => {
    gameRoomProvider.setState({ room });
    render(<RoomButtonBar />);
    fireEvent.press(screen.getByTestId(button));
    // Starts are listed before ready calls whatever their real order, which is enough because a
    // case makes one tap.
    const got = [
      ...calls.startGame.mock.calls.map(() => 'start'),
      ...calls.setReady.mock.calls.map(([r]) => `ready ${r}`),
    ];
    expect(got).toEqual(sent);
    // The sound must play once per action sent, so the grey button has to stay silent.
    expect(sound).toHaveBeenCalledTimes(sent.length);
  });

  it('shows the wider cancel picture until a room push says not ready', () => {
    gameRoomProvider.setState({ room: roomOf({ 1: ME }, { owner: 20, ready: [ME] }) });
    render(<RoomButtonBar />);
    expect(StyleSheet.flatten(screen.getByTestId('cancel-ready').findByType(Image).props.style).width).toBe(180);
    // The new room no longer lists me as ready. The picture follows that push and not the tap
    // itself.
    act(() => gameRoomProvider.setState({ room: roomOf({ 1: ME }, { owner: 20 }) }));
    expect(screen.getByTestId('ready')).toBeTruthy();
  });

  it('keeps the lobby button, hidden, beside the stage strip at the start, until the main thread is idle', async () => {
    gameRoomProvider.setState({ room: roomOf({ 1: ME }, { owner: ME }) });
    render(<RoomButtonBar />);
    // Kept to prove below that the hidden button is the same instance and not a second one.
    const lobby = screen.getByTestId('start-game');
    snapshot({ stage: 1 });
    expect(screen.getByTestId('empty-strip')).toBeTruthy();
    expect(screen.queryByTestId('start-game')).toBeNull();
    expect(screen.getByTestId('start-game', { includeHiddenElements: true })).toBe(lobby);
    // Real timers run here, so this waits until the idle work has removed the hidden button; the
    // strip must outlast it.
    await waitFor(() => expect(screen.queryByTestId('start-game', { includeHiddenElements: true })).toBeNull());
    expect(screen.getByTestId('empty-strip')).toBeTruthy();
  });
});

describe('the game stages', () => {
  it.each([
    [
      'a watcher sees nothing while the captain picks',
      { stage: 4, taskInfo: [taskOf({ needPlayers: 3, team: [teamOf({ captain: ME })] })] },
      roomOf({ 2: 20 }),
    ],
    ['another captain', { stage: 4, taskInfo: [taskOf({ needPlayers: 3, team: [teamOf({ captain: 20 })] })] }, seated],
    ['a speaker whose turn it is not', { stage: 5, players: { [ME]: player(ME, Camp.Good) } }, seated],
    ['a good player in the kill talk', { stage: 11, players: { [ME]: player(ME, Camp.Good, true) } }, seated],
    ['a watcher in the kill talk', { stage: 11 }, seated],
    ['a player who is not the killer', { stage: 12, currentKiller: 20 }, seated],
    ['a player who is not the fairy', { stage: 13, fairy: 20 }, seated],
    ['the vote', { stage: 7 }, seated],
  ])('%s: an empty strip', (_name, init, room) => {
    gameRoomProvider.setState({ room });
    snapshot(init);
    render(<RoomButtonBar />);
    expect(screen.getByTestId('empty-strip')).toBeTruthy();
    // The strip must be empty of disabled or dimmed buttons too.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lets the captain confirm only a full pick, and give the captaincy up', () => {
    gameRoomProvider.setState({ room: seated });
    snapshot({ stage: 4, taskInfo: [taskOf({ needPlayers: 3, team: [teamOf({ captain: ME })] })] });
    render(<RoomButtonBar />);
    // Two of the three places are filled, which gives the label 2/3 and the dimmed look.
    act(() => {
      teamSelectProvider.getState().selectUser(20);
      teamSelectProvider.getState().selectUser(30);
    });
    const half = screen.getByText('确认组队(2/3)');
    expect(opacityOf(half)).toBe(0.5);
    // The tap on a half pick is heard but sends nothing, so the button is dimmed and not disabled.
    fireEvent.press(screen.getByTestId('confirm-team'));
    expect(sound).toHaveBeenCalledTimes(1);
    expect(calls.confirmTeam).not.toHaveBeenCalled();

    act(() => teamSelectProvider.getState().selectUser(ME));
    expect(opacityOf(screen.getByText('确认组队(3/3)'))).toBe(1);
    fireEvent.press(screen.getByTestId('confirm-team'));
    // The users go out in the order in which they were picked, not by seat or id.
    expect(calls.confirmTeam).toHaveBeenCalledWith([20, 30, ME]);

    fireEvent.press(screen.getByTestId('give-up-team'));
    expect(calls.cancelTeam).toHaveBeenCalledTimes(1);
    // One sound each for the refused confirm, the accepted confirm and giving up.
    expect(sound).toHaveBeenCalledTimes(3);
  });

  it('lets the speaker end the speech', () => {
    gameRoomProvider.setState({ room: seated });
    snapshot({ stage: 5, speaker: ME, players: { [ME]: player(ME, Camp.Good, true) } });
    render(<RoomButtonBar />);
    fireEvent.press(screen.getByTestId('skip-micro'));
    expect(calls.skipMicro).toHaveBeenCalledTimes(1);
    expect(sound).toHaveBeenCalledTimes(1);
  });

  it('passes the microphone in the kill talk only while holding it; other taps are silent', () => {
    gameRoomProvider.setState({ room: seated });
    snapshot({ stage: 11, killStageSpeakOver: [20], killStageSpeakerNum: 3, players: { [ME]: player(ME, Camp.Bad) } });
    render(<RoomButtonBar />);
    const label = screen.getByText('过麦(1/3)');
    expect(opacityOf(label)).toBe(0.5);
    fireEvent.press(screen.getByTestId('kill-speak'));
    expect(sound).not.toHaveBeenCalled();
    expect(calls.stopKillSpeak).not.toHaveBeenCalled();

    snapshot({
      stage: 11,
      killStageSpeakOver: [20],
      killStageSpeakerNum: 3,
      players: { [ME]: player(ME, Camp.Bad, true) },
    });
    fireEvent.press(screen.getByTestId('kill-speak'));
    expect(sound).toHaveBeenCalledTimes(1);
    expect(calls.stopKillSpeak).toHaveBeenCalledTimes(1);
  });

  it('asks the killer to pick first, then kills the pick', () => {
    gameRoomProvider.setState({ room: seated });
    snapshot({ stage: 12, currentKiller: ME });
    render(<RoomButtonBar />);
    fireEvent.press(screen.getByTestId('confirm-kill'));
    expect(toast).toHaveBeenCalledWith('请选择梅林');
    // The tap without a pick still plays the sound, along with the message.
    expect(sound).toHaveBeenCalledTimes(1);
    act(() => selectedMerlinProvider.getState().select(20));
    fireEvent.press(screen.getByTestId('confirm-kill'));
    expect(calls.excuteKillMerlin).toHaveBeenCalledWith(20);
  });

  it('keeps the fairy silent without a pick, then checks the pick', () => {
    gameRoomProvider.setState({ room: seated });
    snapshot({ stage: 13, fairy: ME });
    render(<RoomButtonBar />);
    fireEvent.press(screen.getByTestId('confirm-check'));
    // Unlike the killer's button, this one gives no sound when nobody is picked.
    expect(sound).not.toHaveBeenCalled();
    expect(calls.checkFairy).not.toHaveBeenCalled();
    act(() => selectFairyProvider.getState().select(30));
    fireEvent.press(screen.getByTestId('confirm-check'));
    expect(sound).toHaveBeenCalledTimes(1);
    expect(calls.checkFairy).toHaveBeenCalledWith(30);
  });
});

describe('the time card', () => {
  // Only the id and the balance are filled in; the cast stands for the remaining account fields.
  const account = (diamonds: number) => ({ id: ME, diamonds }) as AccountInfo;
  // User 20 speaks in stage 5; without a team the task gets an empty list, which leads to the
  // default cost.
  const speaking = (team?: ReturnType<typeof teamOf>) =>
    snapshot({ stage: 5, speaker: 20, taskInfo: [taskOf({ needPlayers: 3, team: team ? [team] : [] })] });

  it('sends one request for two taps within 2 s, and another after', () => {
    // Set before the card is rendered, so its 2 s guard runs on the clock that the test moves.
    jest.useFakeTimers();
    jest.spyOn(Account, 'current').mockReturnValue(account(100));
    speaking(teamOf({ captain: 30, timeCardCost: 8 }));
    render(<_BuyTimeCard isLeft userId={20} />);
    expect(screen.getByText('8')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buy-time-card-20'));
    // A new snapshot redraws the card; the guard holds.
    speaking(teamOf({ captain: 30, timeCardCost: 8 }));
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('buy-time-card-20'));
    expect(calls.sendBuyTimeCard).toHaveBeenCalledTimes(1);
    // 1500 + 600 = 2100 ms since the accepted tap, just past the guard. The dropped tap at 1500 ms
    // did not start it again.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('buy-time-card-20'));
    expect(calls.sendBuyTimeCard.mock.calls).toEqual([[20], [20]]);
    // The dropped tap made no sound, which leaves two for three taps.
    expect(sound).toHaveBeenCalledTimes(2);
  });

  it('opens the diamond dialog for 5 diamonds against the cost of 6 without a team, silently', () => {
    jest.spyOn(Account, 'current').mockReturnValue(account(5));
    speaking();
    render(<_BuyTimeCard isLeft={false} userId={20} />);
    expect(screen.getByText('6')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buy-time-card-20'));
    // 5 is less than 6, so the dialog opens with the present balance and nothing is sent.
    expect(showInsufficientBalanceAndRecharge).toHaveBeenCalledWith(5, true);
    expect(calls.sendBuyTimeCard).not.toHaveBeenCalled();
    expect(sound).not.toHaveBeenCalled();
  });

  it('counts no account as no diamonds', () => {
    jest.spyOn(Account, 'current').mockReturnValue(null);
    speaking(teamOf({ captain: 30, timeCardCost: 1 }));
    render(<_BuyTimeCard isLeft userId={20} />);
    fireEvent.press(screen.getByTestId('buy-time-card-20'));
    // Even a cost of 1 is too much when a missing account counts as 0.
    expect(showInsufficientBalanceAndRecharge).toHaveBeenCalledWith(0, true);
  });

  it('hides once used for the speaker, and comes back for a new line-up at its cost', () => {
    // Uses are recorded by the speaker's id. The card of user 20 is hidden because it was used,
    // that of user 30 because 30 is not speaking.
    speaking(teamOf({ captain: 30, timeCardCost: 6, timeCardUsed: { 20: true } }));
    render(
      <>
        <_BuyTimeCard isLeft userId={20} />
        <_BuyTimeCard isLeft userId={30} />
      </>,
    );
    expect(screen.queryByTestId('buy-time-card-20')).toBeNull();
    expect(screen.queryByTestId('buy-time-card-30')).toBeNull();
    // The last team in the list counts: the use noted in the first one no longer hides the card,
    // and the price comes from the second.
    snapshot({
      stage: 5,
      speaker: 20,
      taskInfo: [
        taskOf({
          team: [teamOf({ captain: 30, timeCardUsed: { 20: true } }), teamOf({ captain: 1, timeCardCost: 9 })],
        }),
      ],
    });
    expect(screen.getByTestId('buy-time-card-20')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
    // User 20 is still named as speaker here, so it is leaving stage 5 that hides the card.
    snapshot({ stage: 6, speaker: 20, taskInfo: [taskOf({ team: [teamOf({ captain: 1 })] })] });
    expect(screen.queryByTestId('buy-time-card-20')).toBeNull();
  });

  it('in a seat slot, follows the speaker: the slot hides the last one, whose card waits with its price', () => {
    jest.spyOn(Account, 'current').mockReturnValue(account(100));
    // Only the speaker changes between turns, so what appears or disappears is due to that alone.
    const turn = (speaker: number) =>
      snapshot({ stage: 5, speaker, taskInfo: [taskOf({ team: [teamOf({ captain: 30, timeCardCost: 7 })] })] });
    turn(20);
    const slot = { position: 'absolute' } as const;
    render(
      <>
        <_BuyTimeCard isLeft userId={20} slotStyle={slot} />
        <_BuyTimeCard isLeft={false} userId={30} slotStyle={slot} />
      </>,
    );
    expect(screen.queryByTestId('buy-time-card-30')).toBeNull();
    fireEvent.press(screen.getByTestId('buy-time-card-20'));
    expect(calls.sendBuyTimeCard).toHaveBeenCalledWith(20);
    turn(30);
    expect(screen.queryByTestId('buy-time-card-20')).toBeNull();
    expect(screen.getByTestId('buy-time-card-30')).toBeTruthy();
    // Kept while hidden, to be compared once the turn comes back to user 20.
    const waiting = screen.getByTestId('buy-time-card-20', { includeHiddenElements: true });
    expect(within(waiting).getByText('7', { includeHiddenElements: true })).toBeTruthy();
    turn(20);
    // The same instance again: a change of speaker shows and hides the card without building it
    // anew.
    expect(screen.getByTestId('buy-time-card-20')).toBe(waiting);
    expect(screen.queryByTestId('buy-time-card-30')).toBeNull();
  });

  it('in a seat slot, waits hidden from an idle moment on, so the first turn shows the same card at its price', async () => {
    // Stage 4 comes before any speech, so the card has no turn to show yet.
    snapshot({ stage: 4, taskInfo: [taskOf({ team: [teamOf({ captain: 30, timeCardCost: 7 })] })] });
    render(<_BuyTimeCard isLeft userId={20} slotStyle={{ position: 'absolute' }} />);
    // The card is mounted only in an idle moment, so the test has to wait for it and must include
    // hidden elements to find it.
    const early = await screen.findByTestId('buy-time-card-20', { includeHiddenElements: true });
    expect(screen.queryByTestId('buy-time-card-20')).toBeNull();
    snapshot({ stage: 5, speaker: 20, taskInfo: [taskOf({ team: [teamOf({ captain: 30, timeCardCost: 7 })] })] });
    // The first turn reveals the card prepared earlier; a different instance would mean it was
    // built during the change of speaker.
    expect(screen.getByTestId('buy-time-card-20')).toBe(early);
    expect(within(early).getByText('7')).toBeTruthy();
  });
});
