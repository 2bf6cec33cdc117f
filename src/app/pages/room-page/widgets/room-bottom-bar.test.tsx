/*
 * Checks the bottom bar of the room, from its arithmetic to the mounted microphone button. The
 * layout and the input rule are tested as plain functions and the speaking ring through a
 * controller that records its commands, before the bar and the button are rendered on the shared
 * stores. Tests steer the components by writing room, game, microphone and speaking state, and the
 * groups that write it put it back afterwards. In the button's tests the RTC call is replaced by
 * one that updates the microphone store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { LottieController } from '@/app/components/common/app-lottie';
import { AudioService } from '@/service/audio/audio-service';
import { RtcService } from '@/service/rtc/rtc-service';

import { emptyGameInfo, gameStateProvider } from '@/app/features/room/game/game-state';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { playerMicSpeakingStateProvider } from '@/app/features/room/voice/player-mic-speaking-state';
import { playerMicrophoneStateProvider } from '@/app/features/room/voice/player-microphone-state';
import { lobbyBarLayout, RoomBottomBar, roomInputState } from './room-bottom-bar';
import { RoomMicrophone, _syncSpeakingAnimation } from './room-microphone';
import { ME, gameOf, roomOf, signInMe } from './testing/stage-fixtures';

signInMe();

describe('lobbyBarLayout', () => {
  // With 390 and 76 the microphone starts at (390 - 76) / 2 = 157. A utility row of 200 is 43 too
  // wide for that space, so it starts at -21.5 and the gap is 0. A row of 120 leaves a gap of
  // 18.5, so the input starts at 157 + 76 + 18.5 + 4 = 255.5 and keeps 134.5. A row of 157 fits
  // exactly.
  it.each([
    // width, utility, microphone → utility x, microphone x, input x, input width
    [390, 200, 76, -21.5, 157, 237, 153],
    [390, 120, 76, 18.5, 157, 255.5, 134.5],
    [390, 157, 76, 0, 157, 237, 153],
  ])('W %p, U %p, M %p', (w, u, m, ux, mx, ix, iw) => {
    expect(lobbyBarLayout(w, u, m)).toEqual({ utilityX: ux, microphoneX: mx, inputX: ix, inputWidth: iw });
  });

  it('never gives the input a negative width', () => {
    // The microphone alone is wider than the bar: left is -8, and 60 + 8 - 76 - 4 = -12 is raised
    // to 0.
    expect(lobbyBarLayout(60, 10, 76).inputWidth).toBe(0);
  });
});

describe('roomInputState', () => {
  // Each row gives the two settings opposite values, so reading the wrong one for the seat would
  // fail the case.
  it.each([
    // seated, bullet comments, public chat → enabled
    [false, false, true, false],
    [false, true, false, true],
    [true, true, false, false],
    [true, false, true, true],
  ])('seated %p, danmu %p, public chat %p', (seated, danmu, chat, enabled) => {
    expect(roomInputState(seated, { localShowDanmu: danmu, localShowPublicChat: chat })).toEqual({
      enabled,
      hint: enabled ? '说点好听的...' : '房主已禁止',
    });
  });
});

/** A loaded controller whose view records the commands. */
function loadedController(): { controller: LottieController; actions: string[] } {
  const controller = new LottieController();
  const actions: string[] = [];
  controller._loaded(1000, { run: (c) => actions.push(c.action) });
  return { controller, actions };
}

/**
 * Open microphones are stored per room, and this key must match the room id 30 given to
 * `_syncSpeakingAnimation`. Speaking is kept in one store without a room key.
 */
const setMic = (open: boolean) => playerMicrophoneStateProvider('30').getState().update(String(ME), open);
const setSpeaking = (on: boolean) => playerMicSpeakingStateProvider.getState().update(String(ME), on);

describe('the speaking ring', () => {
  afterEach(() => {
    setMic(false);
    setSpeaking(false);
  });

  // The ring needs both conditions; either one alone leaves it stopped.
  it.each([
    [true, false, 'stopped'],
    [false, true, 'stopped'],
    [true, true, 'repeat'],
  ])('microphone open %p, speaking %p → %p', (open, speaking, mode) => {
    setMic(open);
    setSpeaking(speaking);
    const { controller } = loadedController();
    _syncSpeakingAnimation(controller, 30);
    expect(controller.mode).toBe(mode);
  });

  it('does nothing before the file has loaded, and does not restart a running ring', () => {
    setMic(true);
    setSpeaking(true);
    const idle = new LottieController();
    _syncSpeakingAnimation(idle, 30);
    expect(idle.mode).toBe('stopped');

    const { controller, actions } = loadedController();
    _syncSpeakingAnimation(controller, 30);
    _syncSpeakingAnimation(controller, 30);
    // The second call finds the ring already repeating and sends nothing; another 'resume' here
    // would mean that it was started again.
    expect(actions).toEqual(['resume']);
    setSpeaking(false);
    _syncSpeakingAnimation(controller, 30);
    expect(actions).toEqual(['resume', 'pause', 'reset']);
  });
});

describe('RoomBottomBar', () => {
  afterEach(() => {
    gameRoomProvider.setState({ room: undefined });
    gameStateProvider.setState({ gameInfo: emptyGameInfo() });
  });

  it('keeps its microphone and input mounted when a game starts and ends', () => {
    gameRoomProvider.setState({ room: roomOf({ 1: ME }) });
    render(<RoomBottomBar />);
    // The later `toBe` checks compare the rendered instances themselves, so they fail if a child
    // is unmounted and built again, even when the new one looks the same.
    const mounted = () => [screen.getByTestId('room-microphone'), screen.getByTestId('room-input')];
    const first = mounted();
    expect(screen.getByTestId('lobby-bottom-bar')).toBeTruthy();
    // The lobby id is set only outside a game, so its absence shows that the bar has taken its
    // game look.
    act(() => gameStateProvider.setState({ gameInfo: gameOf({ gameId: 'g', stage: 1 }) }));
    expect(screen.queryByTestId('lobby-bottom-bar')).toBeNull();
    expect(mounted()[0]).toBe(first[0]);
    act(() => gameStateProvider.setState({ gameInfo: emptyGameInfo() }));
    expect(screen.getByTestId('lobby-bottom-bar')).toBeTruthy();
    expect(mounted()[0]).toBe(first[0]);
    expect(mounted()[1]).toBe(first[1]);
  });
});

describe('RoomMicrophone', () => {
  let toggle: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
    // The stub writes the requested state to the store as a successful switch would. Without that
    // the button would still see a closed microphone, and the second tap could not ask for false.
    toggle = jest.spyOn(RtcService.instance, 'setLocalRoomMicrophoneEnabled').mockImplementation(async (on) => {
      setMic(on);
    });
    gameRoomProvider.setState({ room: roomOf({ 1: ME }) });
    gameStateProvider.setState({ gameInfo: emptyGameInfo() });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    setMic(false);
    gameRoomProvider.setState({ room: undefined });
  });

  it('shows nothing to a watcher', () => {
    // Seat 1 is taken by someone else, which leaves me in the audience.
    gameRoomProvider.setState({ room: roomOf({ 1: 99 }) });
    render(<RoomMicrophone />);
    expect(screen.queryByTestId('room-microphone')).toBeNull();
  });

  // The two gaps lie on either side of the tap guard: a second tap after 1500 ms is dropped, one
  // after 2100 ms goes through.
  it.each([
    [1500, 1],
    [2100, 2],
  ])('two taps %p ms apart toggle %p time(s)', async (gap, times) => {
    render(<RoomMicrophone />);
    fireEvent.press(screen.getByTestId('room-microphone'));
    // The async act also lets the promises started by the first tap settle before the second tap
    // comes.
    await act(async () => {
      jest.advanceTimersByTime(gap);
    });
    fireEvent.press(screen.getByTestId('room-microphone'));
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(toggle).toHaveBeenCalledTimes(times);
    expect(toggle.mock.calls[0]).toEqual([true, 'room_microphone_toggle', 30]);
    if (times === 2) expect(toggle.mock.calls[1]![0]).toBe(false);
  });

  it('is dimmed and ignores taps while the game does not let me speak; enabled without a player entry', () => {
    // A player entry with `mic: false` is what blocks the button; the empty game info set below
    // has no entry for me, and the button is enabled again.
    gameStateProvider.setState({ gameInfo: gameOf({ stage: 7, players: { [ME]: { userId: ME, mic: false } } }) });
    render(<RoomMicrophone />);
    fireEvent.press(screen.getByTestId('room-microphone'));
    expect(toggle).not.toHaveBeenCalled();
    expect(screen.getByTestId('room-microphone')).toHaveStyle({ opacity: 0.5 });

    act(() => gameStateProvider.setState({ gameInfo: emptyGameInfo() }));
    expect(screen.getByTestId('room-microphone')).toHaveStyle({ opacity: 1 });
  });

  it('keeps the loaded ring, stopped and hidden, behind a closed microphone and repeats it at once on reopening', () => {
    // The component creates its own controller, so the spy sits on the prototype to catch the
    // call.
    const repeat = jest.spyOn(LottieController.prototype, 'repeat');
    setMic(true);
    setSpeaking(true);
    render(<RoomMicrophone />);
    // The test reports the load by hand, since the ring starts only after it.
    act(() => screen.getByTestId('lottie-view').props.onAnimationLoaded?.());
    expect(repeat).toHaveBeenCalledTimes(1);
    act(() => setMic(false));
    expect(screen.queryByTestId('microphone-ring')).toBeNull();
    expect(screen.queryByTestId('lottie-view')).toBeNull();
    // Queries skip hidden elements by default, so finding the view only with this option shows
    // that it is mounted but out of sight.
    expect(screen.getByTestId('lottie-view', { includeHiddenElements: true })).toBeTruthy();
    act(() => setMic(true));
    expect(screen.getByTestId('microphone-ring')).toBeTruthy();
    // No new load to wait for.
    expect(repeat).toHaveBeenCalledTimes(2);
  });

  it('stops the ring in the background and resumes it on return', () => {
    // Holds the handler that the component registers, so the test can play the app's move to the
    // background and back.
    let listener: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
      listener = l as (state: AppStateStatus) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const repeat = jest.spyOn(LottieController.prototype, 'repeat');
    const stop = jest.spyOn(LottieController.prototype, 'stop');
    setMic(true);
    setSpeaking(true);
    render(<RoomMicrophone />);
    act(() => screen.getByTestId('lottie-view').props.onAnimationLoaded?.());
    expect(repeat).toHaveBeenCalledTimes(1);
    // Microphone and speaking stay on throughout, so the app state alone accounts for the stop and
    // the later restart.
    act(() => listener!('background'));
    expect(stop).toHaveBeenCalledTimes(1);
    act(() => listener!('active'));
    expect(repeat).toHaveBeenCalledTimes(2);
  });
});
