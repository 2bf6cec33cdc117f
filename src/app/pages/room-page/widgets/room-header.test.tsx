/*
 * Checks the room's header row and the audience panel against the app's own module-level stores:
 * each case writes a room, game or developer state, renders, then reads what is on screen. The
 * network call for a game result, the avatars, the blur and the result card are replaced by stubs,
 * while dialogs run through the real `DialogManager`. The current user comes from key-value
 * storage, filled once before the tests. Because stores, dialogs and query cache outlive a test,
 * the shared teardown puts them back. Timers are faked, so dialogs move on only when a test
 * advances the clock.
 */
import { create } from '@bufbuild/protobuf';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { developerModeProvider } from '@/app/providers/developer-mode-provider';
import { queryClient } from '@/app/providers/root-container';
import { productionEnv } from '@/environment';
import {
  type RoomInfo,
  RoomInfoSchema,
  type UserResume,
  UserResumeSchema,
} from '@/data/model/protobuf/gen/cmd/room_pb';
import { GameInfoSchema, GameResultSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { Global } from '@/global/global';
import { AudioService } from '@/service/audio/audio-service';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, DialogRequest, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { popupLayer } from '@/shared/tool/popup-layer';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { emptyGameInfo, gameStateProvider } from '@/app/features/room/game/game-state';
import { gameWatcherListKey } from '@/app/features/room/game-watcher-list';
import { roomConfigProvider } from '@/app/features/room/room-config';
import { sendGiftProvider, sendGiftUserIdProvider } from '@/app/features/room/send-gift';
import { GameWatcherListView } from './game-watcher-list-view';
import { RoomHeader, roomSettingValues } from './room-header';

jest.mock('@/app/components/user/avatar-with-frame', () => ({ AvatarWithFrame: () => null }));
jest.mock('expo-blur', () => ({ BlurView: () => null }));
jest.mock('./game-result-view', () => ({ GameResultView: () => null }));
/**
 * Jest lifts `jest.mock` above the other statements, and its factory may refer to an outer
 * variable only when the name starts with `mock`.
 */
const mockGetGameResult = jest.fn();
// Only `getGameResult` is replaced; the rest of `Api` stays real. The arrow around
// `mockGetGameResult` puts off reading the constant until a call, by which time it has been
// initialised.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return { Api: { ...actual.Api, getGameResult: (id: string) => mockGetGameResult(id) } };
});

/**
 * Differs from the default owner 1 in `room()`, so the current user is a guest unless a case
 * passes `owner: ME`.
 */
const ME = 7;

/**
 * `init` is spread last, so a case overrides just the fields it names. The id 4021 also has to
 * match the key under which `openPanel` stores its list.
 */
const room = (init: Parameters<typeof create<typeof RoomInfoSchema>>[1] = {}): RoomInfo =>
  create(RoomInfoSchema, { roomId: 4021, owner: 1, title: '新手练习房', audienceNum: 3, ...init });

/**
 * Stage 0 goes with an empty game id and stands for the time between games; another stage gets the
 * id 'g'. The cases use 4 as a stage that counts as in game.
 */
const setGame = (stage: number) =>
  gameStateProvider.setState({ gameInfo: create(GameInfoSchema, { gameId: stage ? 'g' : '', stage }) });

/**
 * The result follows this list's order, not the layout's, so expected arrays must keep to it. The
 * replay button is found by its text and the icon buttons by their accessibility label. Hidden
 * buttons drop out: the icon ones carry no label while hidden, and the replay gets `display:
 * 'none'`, which the queries skip.
 */
const buttons = () =>
  ['上局复盘', '房间设置', '声音设置', '全场逻辑', '配置', '角色表', '观众'].filter(
    (label) => screen.queryByText(label) ?? screen.queryByLabelText(label),
  );

/**
 * Moves the fake clock far enough for a dialog to finish opening or closing; `act` flushes the
 * state updates this causes. It needs the fake timers set in `beforeEach`.
 */
const settle = () => act(() => jest.advanceTimersByTime(300));

let sound: jest.SpyInstance;
// Storage has to be initialised before the id is written. The owner cases depend on this stored id
// being equal to the room's `owner`.
beforeAll(async () => {
  await SPKVStorage.instance.init();
  await SPKVStorage.instance.setInt(KvKeys.userId, ME);
});
afterAll(() => SPKVStorage.instance.remove(KvKeys.userId));
beforeEach(() => {
  jest.useFakeTimers();
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  // The stub plays nothing and counts the calls. It is made anew for each test, since the teardown
  // restores all mocks.
  sound = jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
});
afterEach(() => {
  // Undoes the `update(false, true)` of the settings test, which would otherwise carry over into
  // later tests.
  roomConfigProvider.getState().update(true, true);
  // The top dialog is closed and its remaining timers run while the clock is still fake; after
  // `useRealTimers` those timers could no longer be driven from here.
  act(() => {
    DialogManager.closeTopDialog();
    jest.runOnlyPendingTimers();
  });
  jest.restoreAllMocks();
  gameRoomProvider.setState({ room: undefined });
  gameStateProvider.setState({ gameInfo: emptyGameInfo() });
  developerModeProvider.setState({ enabled: false });
  sendGiftProvider.setState({ shown: false });
  sendGiftUserIdProvider.setState({ userId: 0 });
  // Drops the audience list that `openPanel` seeds, so the next test does not start with it.
  queryClient.clear();
  jest.useRealTimers();
});

describe('RoomHeader', () => {
  // The second row has an empty title, so the line falls back to the room id: '' becomes '4021'.
  // An empty label adds no separator.
  it.each([
    // title, label, shown line
    ['新手练习房', '', '新手练习房'],
    ['', '', '4021'],
    ['新手练习房', '休闲', '新手练习房  |  休闲'],
  ])('title %p with label %p reads %p', (title, label, line) => {
    gameRoomProvider.setState({ room: room({ title, label }) });
    render(<RoomHeader onBack={() => {}} />);
    // `toBe` works on `children` because the line is built as one string, not as several text
    // pieces.
    expect(screen.getByTestId('room-title').props.children).toBe(line);
  });

  // Traced for the owner in game: owner 7 equals `ME` and stage 4 is in game, so the replay and
  // room setting are hidden although 'g1' is in the history, and the three game buttons show
  // before the audience button.
  it.each([
    // owner, stage, history, developer: the buttons in order
    ['a guest between games', 1, 0, [], false, ['观众']],
    ['a guest between games after one', 1, 0, ['g1'], false, ['上局复盘', '观众']],
    ['the owner between games', ME, 0, ['g1'], false, ['上局复盘', '房间设置', '观众']],
    ['the owner in game', ME, 4, ['g1'], false, ['全场逻辑', '配置', '角色表', '观众']],
    ['a guest in game', 1, 4, ['g1'], false, ['全场逻辑', '角色表', '观众']],
    ['a guest with developer mode', 1, 0, [], true, ['声音设置', '观众']],
  ])('%s', (_name, owner, stage, histroyGameIds, developer, expected) => {
    gameRoomProvider.setState({ room: room({ owner, histroyGameIds }) });
    setGame(stage);
    developerModeProvider.setState({ enabled: developer });
    render(<RoomHeader onBack={() => {}} />);
    expect(buttons()).toEqual(expected);
  });

  it('mounts the game buttons ahead, hidden and unlabelled; the start only shows them and hides the room setting', () => {
    gameRoomProvider.setState({ room: room({ owner: ME, histroyGameIds: ['g1'] }) });
    setGame(0);
    render(<RoomHeader onBack={() => {}} />);
    // The game buttons are mounted only once the app is idle, so the pending timers have to run
    // before the mounted buttons are collected.
    act(() => jest.runOnlyPendingTimers());
    // Hidden buttons are included on purpose: this list is the baseline for the comparison after
    // the game starts.
    const mounted = screen.getAllByRole('button', { includeHiddenElements: true });
    expect(buttons()).toEqual(['上局复盘', '房间设置', '观众']);
    // Mounted but hidden game buttons must not be reachable by test id either, even when hidden
    // elements are searched.
    expect(screen.queryByTestId(/^room-header-(全场逻辑|配置|角色表)$/, { includeHiddenElements: true })).toBeNull();
    act(() => setGame(4));
    expect(buttons()).toEqual(['全场逻辑', '配置', '角色表', '观众']);
    // An equal list before and after the start means no button was added or removed, only shown or
    // hidden.
    expect(screen.getAllByRole('button', { includeHiddenElements: true })).toEqual(mounted);
  });

  it('shows the audio button in a debug build', () => {
    // The header reads the environment while rendering, so the debug flag is set before `render`.
    Global.instance.env = { ...productionEnv(), debug: true };
    gameRoomProvider.setState({ room: room() });
    render(<RoomHeader onBack={() => {}} />);
    expect(buttons()).toContain('声音设置');
    Global.instance.env = { ...productionEnv(), debug: false };
  });

  it('shows the tags of a blind-vote, locked room; an empty password leaves "密码：" alone', () => {
    gameRoomProvider.setState({ room: room({ opts: { blandVote: true, locked: true, password: '1234' } }) });
    const { rerender } = render(<RoomHeader onBack={() => {}} />);
    expect(screen.getByText('暗票')).toBeTruthy();
    expect(screen.getByText('密码：1234')).toBeTruthy();
    // The whole room is replaced, not merged, so the blind-vote flag and the password of the first
    // room are gone while `locked` stays true.
    act(() => gameRoomProvider.setState({ room: room({ opts: { locked: true } }) }));
    rerender(<RoomHeader onBack={() => {}} />);
    expect(screen.queryByText('暗票')).toBeNull();
    expect(screen.getByText('密码：')).toBeTruthy();
  });

  it('hands the settings the values of the moment of the tap', () => {
    roomConfigProvider.getState().update(false, true);
    // `gameOpts` is a JSON string: its `template` 3 comes out as `gameType` 3 and `fairyStage` as
    // `fairy`. The empty label turns into undefined, because the values use `||` for it.
    const info = room({
      gameOpts: '{"template":3,"fairyStage":true}',
      label: '',
      opts: { enableBots: true, locked: true, password: '0000', blandVote: true },
    });
    expect(roomSettingValues(info)).toMatchObject({
      showDanmu: false,
      showPublicChat: true,
      gameType: 3,
      fairy: true,
      enableBots: true,
      label: undefined,
      locked: true,
      password: '0000',
      blandVote: true,
    });
    // Without a room there are no game options, so `gameType` is undefined, and the flags and
    // password fall back to false and ''.
    expect(roomSettingValues(undefined)).toMatchObject({
      gameType: undefined,
      fairy: false,
      password: '',
      locked: false,
    });
  });

  it.each([
    ['a fetched result is queued as a dialog', true, 1],
    ['a failed fetch shows nothing', false, 0],
  ])('replay: %s, without the button sound', async (_name, ok, dialogs) => {
    // Clears the calls and the outcome set by the previous row, so the check for 'g2' sees this
    // row's request alone.
    mockGetGameResult.mockReset();
    if (ok) mockGetGameResult.mockResolvedValue(create(GameResultSchema, {}));
    else mockGetGameResult.mockRejectedValue(new Error('offline'));
    gameRoomProvider.setState({ room: room({ histroyGameIds: ['g1', 'g2'] }) });
    render(<RoomHeader onBack={() => {}} />);
    // The async `act` waits for the fetch and the loading of the result card, which are awaited
    // together before a dialog is shown.
    await act(async () => fireEvent.press(screen.getByText('上局复盘')));
    // The history holds 'g1' and 'g2'; the last entry is the game to replay.
    expect(mockGetGameResult).toHaveBeenCalledWith('g2');
    expect(popupLayer.openRoutes()).toHaveLength(dialogs);
    expect(sound).not.toHaveBeenCalled();
  });

  it('opens the audience panel with the button sound', () => {
    gameRoomProvider.setState({ room: room() });
    // `DialogHost` is what draws dialogs, so it is rendered beside the header; the replay test
    // does without it because it only counts open routes.
    render(
      <View>
        <RoomHeader onBack={() => {}} />
        <DialogHost />
      </View>,
    );
    fireEvent.press(screen.getByLabelText('观众'));
    settle();
    expect(sound).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('game-watcher-list')).toBeTruthy();
  });
});

describe('GameWatcherListView', () => {
  const user = (userId: number, nickname: string): UserResume => create(UserResumeSchema, { userId, nickname });

  // The list goes into the query cache under the room's key before the panel opens, so its rows
  // come from there. The promise of `cover` is not awaited, since it settles when the panel
  // closes.
  const openPanel = (list: UserResume[]) => {
    queryClient.setQueryData(gameWatcherListKey(4021), list);
    render(<DialogHost />);
    act(() => {
      void DialogManager.cover(new DialogRequest({ child: <GameWatcherListView /> }));
    });
    settle();
  };

  beforeEach(() => gameRoomProvider.setState({ room: room() }));

  // User 7 is not in the list of 2 and 3, which makes them a seated user here. They may stand up
  // at stage 0 but not at stage 4, and both audience rows show either way.
  it.each([
    // stage, stand-up button shown
    [0, true],
    [4, false],
  ])('a seated user in stage %p sees the stand-up button: %p', (stage, standUp) => {
    setGame(stage);
    openPanel([user(2, 'Ann'), user(3, 'Bob')]);
    expect(!!screen.queryByTestId('watcher-stand-up')).toBe(standUp);
    expect(screen.getAllByTestId('watcher-user')).toHaveLength(2);
  });

  // Here the list does contain user 7, so they are already in the audience and get no stand-up
  // button, although no game is running.
  it('lets an audience member open their own card', () => {
    openPanel([user(2, 'Ann'), user(ME, 'Me'), user(3, 'Bob')]);
    expect(screen.queryByTestId('watcher-stand-up')).toBeNull();
    expect(screen.getAllByTestId('watcher-user')).toHaveLength(3);
    fireEvent.press(screen.getByText('Me'));
    // A tap on a row leaves two marks: whose card it is, and that the card is shown. The panel
    // itself is gone only after its closing time has passed.
    expect(sendGiftUserIdProvider.getState().userId).toBe(ME);
    expect(sendGiftProvider.getState().shown).toBe(true);
    settle();
    expect(screen.queryByTestId('game-watcher-list')).toBeNull();
  });

  it('opens the card of another member and closes the panel', () => {
    openPanel([user(2, 'Ann'), user(3, 'Bob')]);
    fireEvent.press(screen.getByText('Bob'));
    expect(sendGiftUserIdProvider.getState().userId).toBe(3);
    expect(sendGiftProvider.getState().shown).toBe(true);
    settle();
    expect(screen.queryByText('Bob')).toBeNull();
  });
});
