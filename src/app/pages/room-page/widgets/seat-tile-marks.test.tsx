import { create } from '@bufbuild/protobuf';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RoomInfoSchema } from '@/data/model/protobuf/gen/cmd/room_pb';
import { Camp, TamselCampColor } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { GameInfoSchema, GamePlayerSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { RtcService } from '@/service/rtc/rtc-service';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { emptyGameInfo, gameStateProvider } from '@/app/features/room/game/game-state';
import { playerMicSpeakingStateProvider } from '@/app/features/room/voice/player-mic-speaking-state';
import { playerMicrophoneStateProvider } from '@/app/features/room/voice/player-microphone-state';
import { _Microphone, roleLabelColor, speakAnimationPath } from './seat-tile-marks';
import { gameLottie, type GameLottiePath } from './game-images';
import { AppLottie } from '@/app/components/common/app-lottie';

const ME = 7;
const OTHER = 8;

// The player's view, counted: opening and closing the microphone leaves it alone.
const mockLottieRenders = jest.fn();
jest.mock('@/app/components/common/app-lottie', () => {
  const actual = jest.requireActual<typeof import('@/app/components/common/app-lottie')>(
    '@/app/components/common/app-lottie',
  );
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    AppLottie: (props: Parameters<typeof actual.AppLottie>[0]) => {
      mockLottieRenders();
      return createElement(actual.AppLottie, props);
    },
  };
});

beforeAll(async () => {
  await SPKVStorage.instance.init();
  await SPKVStorage.instance.setInt(KvKeys.userId, ME);
});
afterAll(() => SPKVStorage.instance.remove(KvKeys.userId));
beforeEach(() => {
  gameRoomProvider.setState({ room: create(RoomInfoSchema, { roomId: 30, maxnum: 6 }) });
  playerMicrophoneStateProvider('30')
    .getState()
    .replace({ [ME]: true, [OTHER]: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  gameRoomProvider.setState({ room: undefined });
  gameStateProvider.setState({ gameInfo: emptyGameInfo() });
});

const inStage = (stage: number, timeCardFor?: number) =>
  create(GameInfoSchema, {
    gameId: 'g1',
    stage,
    round: 0,
    taskInfo: [{ team: [{ captain: 1, timeCardUsed: timeCardFor ? { [timeCardFor]: true } : {} }] }],
  });

describe('the microphone mark', () => {
  it.each<[number, number | undefined, GameLottiePath]>([
    [5, OTHER, 'assets/lottie/speak_plus/data.json'],
    [5, undefined, 'assets/lottie/speak/data.json'],
    [4, OTHER, 'assets/lottie/speak/data.json'],
    [6, OTHER, 'assets/lottie/speak/data.json'],
  ])('stage %p with a time card for %p shows %s', (stage, cardFor, path) => {
    expect(speakAnimationPath(stage, cardFor === OTHER)).toBe(path);
    gameStateProvider.setState({ gameInfo: inStage(stage, cardFor) });
    render(<_Microphone isLeft={false} userId={OTHER} effect="" />);
    expect(screen.getByTestId(`speak-animation-${OTHER}`)).toBeTruthy();
    expect(screen.UNSAFE_getByType(AppLottie).props.source).toBe(gameLottie(path));
    // The right column mirrors the animation.
    expect(StyleSheet.flatten(screen.getByTestId(`mic-animation-${OTHER}`).props.style).transform).toEqual([
      { scaleX: -1 },
    ]);
  });

  it('shows a microphone cosmetic instead of the asset animation', () => {
    render(<_Microphone isLeft userId={OTHER} effect="https://cdn.example/mic.png" />);
    expect(screen.getByTestId(`microphone-${OTHER}`)).toBeTruthy();
    expect(screen.queryByTestId(`speak-animation-${OTHER}`)).toBeNull();
  });

  it('shows nothing for a closed microphone', () => {
    playerMicrophoneStateProvider('30')
      .getState()
      .replace({ [OTHER]: false });
    render(<_Microphone isLeft userId={OTHER} effect="" />);
    expect(screen.queryByTestId(`microphone-${OTHER}`)).toBeNull();
  });

  it('keeps the loaded animation behind a closed microphone and plays it again on the next turn without a new load', () => {
    const commands = (jest.requireMock('lottie-react-native') as { __commands: string[] }).__commands;
    const mics = playerMicrophoneStateProvider('30').getState();
    const speak = (on: boolean) => act(() => playerMicSpeakingStateProvider.getState().update(String(OTHER), on));
    render(<_Microphone isLeft userId={OTHER} effect="" />);
    act(() => screen.getByTestId('lottie-view').props.onAnimationLoaded?.());
    commands.length = 0;
    speak(true);
    expect(commands).toEqual(['play']);
    mockLottieRenders.mockClear();
    act(() => mics.replace({ [OTHER]: false }));
    expect(screen.queryByTestId(`microphone-${OTHER}`)).toBeNull();
    expect(screen.queryByTestId(`speak-animation-${OTHER}`)).toBeNull();
    // Hidden, it stands still at its first frame even while the flag says speaking.
    expect(commands).toEqual(['play', 'reset']);
    act(() => mics.replace({ [OTHER]: true }));
    expect(screen.getByTestId(`speak-animation-${OTHER}`)).toBeTruthy();
    // Played at once: a new player would wait for its file to load first.
    expect(commands).toEqual(['play', 'reset', 'play']);
    // The player's view was not drawn again for the microphone closing and opening.
    expect(mockLottieRenders).not.toHaveBeenCalled();
    speak(false);
  });

  it('loads a game tile’s animation ahead, unseen, once idle, so the first turn plays it without a load', async () => {
    const commands = (jest.requireMock('lottie-react-native') as { __commands: string[] }).__commands;
    const mics = playerMicrophoneStateProvider('30').getState();
    mics.replace({ [OTHER]: false });
    gameStateProvider.setState({ gameInfo: inStage(5) });
    render(
      <>
        <_Microphone isLeft userId={OTHER} effect="" />
        {/* A cosmetic is a picture from the network: it is not loaded ahead. */}
        <_Microphone isLeft userId={ME} effect="https://cdn.example/mic.png" />
      </>,
    );
    expect(screen.queryByTestId(`speak-animation-${OTHER}`)).toBeNull();
    const player = await screen.findByTestId(`speak-animation-${OTHER}`);
    const unseen = (node: typeof player | null): boolean =>
      node !== null && (StyleSheet.flatten(node.props?.style)?.opacity === 0 || unseen(node.parent));
    expect(unseen(player)).toBe(true);
    expect(screen.queryByTestId(`microphone-${OTHER}`)).toBeNull();
    expect(screen.queryByTestId(`speak-animation-${ME}`)).toBeNull();
    act(() => screen.getByTestId('lottie-view').props.onAnimationLoaded?.());
    commands.length = 0;
    act(() => mics.replace({ [OTHER]: true }));
    act(() => playerMicSpeakingStateProvider.getState().update(String(OTHER), true));
    expect(screen.getByTestId(`microphone-${OTHER}`)).toBeTruthy();
    expect(unseen(screen.getByTestId(`speak-animation-${OTHER}`))).toBe(false);
    expect(commands).toEqual(['play']);
    // Closed after its turn, it is hidden as any shown microphone is.
    act(() => mics.replace({ [OTHER]: false }));
    expect(screen.queryByTestId(`speak-animation-${OTHER}`)).toBeNull();
    act(() => playerMicSpeakingStateProvider.getState().update(String(OTHER), false));
  });

  it('closes my own microphone when my count-down ends; another speaker’s end does nothing here', () => {
    jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    const close = jest.spyOn(RtcService.instance, 'setLocalRoomMicrophoneEnabled').mockResolvedValue();
    const deadline = new Date(Date.now() + 2500);
    render(
      <>
        <_Microphone isLeft userId={ME} deadline={deadline} effect="" />
        <_Microphone isLeft={false} userId={OTHER} deadline={deadline} effect="" />
      </>,
    );
    expect(screen.getAllByText('2 s')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(close).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getAllByText('0 s')).toHaveLength(2);
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(false, 'speak_countdown_complete');
  });
  it("counts down to the held snapshot's stage end and follows a new one, while the microphone is open", () => {
    jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    const at = (seconds: number) => ({ ...inStage(5), stageOverTime: BigInt(Date.now() / 1000 + seconds) });
    gameStateProvider.setState({ gameInfo: at(5) });
    render(<_Microphone isLeft userId={OTHER} effect="" />);
    expect(screen.getByText('5 s')).toBeTruthy();
    act(() => gameStateProvider.setState({ gameInfo: at(12) }));
    expect(screen.getByText('12 s')).toBeTruthy();
    act(() =>
      playerMicrophoneStateProvider('30')
        .getState()
        .replace({ [OTHER]: false }),
    );
    expect(screen.queryByText(/ s$/)).toBeNull();
  });

  it('holds my hidden count-down still: a deadline passing behind a closed microphone closes nothing, and the next turn counts afresh', () => {
    jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    const close = jest.spyOn(RtcService.instance, 'setLocalRoomMicrophoneEnabled').mockResolvedValue();
    const mics = playerMicrophoneStateProvider('30').getState();
    const at = (seconds: number) => ({ ...inStage(5), stageOverTime: BigInt(Math.ceil(Date.now() / 1000) + seconds) });
    gameStateProvider.setState({ gameInfo: at(3) });
    render(<_Microphone isLeft userId={ME} effect="" />);
    expect(screen.getByText('3 s')).toBeTruthy();
    act(() => mics.replace({ [ME]: false }));
    expect(screen.queryByText(/ s$/)).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(close).not.toHaveBeenCalled();
    // The same stage end again, already passed: it ends after the first frame, as a new count-down would.
    act(() => mics.replace({ [ME]: true }));
    expect(screen.getByText('0 s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(20));
    expect(close).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(close).toHaveBeenCalledTimes(2);
    // Another turn: a fresh count-down to the new stage end, ending once when it is reached.
    act(() => mics.replace({ [ME]: false }));
    close.mockClear();
    act(() => gameStateProvider.setState({ gameInfo: at(2) }));
    act(() => mics.replace({ [ME]: true }));
    expect(screen.getByText('2 s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('1 s')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('0 s')).toBeTruthy();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the role label colour', () => {
  const player = (color: TamselCampColor, camp: Camp) => create(GamePlayerSchema, { userId: OTHER, color, camp });
  it.each([
    [
      'a watcher in stage 11 sees the bad camp red',
      player(TamselCampColor.Grey, Camp.Bad),
      11,
      true,
      TamselCampColor.Red,
    ],
    [
      'a watcher in stage 12 sees the good camp blue',
      player(TamselCampColor.Grey, Camp.Good),
      12,
      true,
      TamselCampColor.Blue,
    ],
    ['an unknown camp stays grey', player(TamselCampColor.Grey, Camp.Unkown), 12, true, TamselCampColor.Grey],
    ['a player sees the colour as sent', player(TamselCampColor.Grey, Camp.Bad), 11, false, TamselCampColor.Grey],
    ['other stages keep it', player(TamselCampColor.Grey, Camp.Bad), 10, true, TamselCampColor.Grey],
    ['a colour that is not grey is kept', player(TamselCampColor.Yellow, Camp.Bad), 11, true, TamselCampColor.Yellow],
  ])('%s', (_name, p, stage, watcher, color) => {
    expect(roleLabelColor(p, stage, watcher)).toBe(color);
  });
});
