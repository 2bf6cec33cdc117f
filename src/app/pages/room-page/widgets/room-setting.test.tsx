/*
 * Drives the two room dialogs through a real dialog host and checks what they send, store and
 * show. The two API writes, image caching, the button sound and toasts are replaced, while the
 * stores and the query cache are real and therefore filled before and emptied after each test. A
 * test opens a dialog, acts on it by label or test id while fake time moves on, then examines the
 * recorded calls and whether the dialog is still there.
 */
import { create } from '@bufbuild/protobuf';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { accountKeys } from '@/app/features/account/account-provider';
import { developerModeProvider } from '@/app/providers/developer-mode-provider';
import { queryClient } from '@/app/providers/root-container';
import { tokenProvider } from '@/app/features/account/token-provider';
import { Api } from '@/data/api/api';
import { roomOptsBody } from '@/data/api/room-api';
import { AccountInfo } from '@/data/model/account-models';
import { TamselConfig } from '@/data/model/game-config-models';
import { RoomInfoSchema, RoomOptionsSchema } from '@/data/model/protobuf/gen/cmd/room_pb';
import { AudioService } from '@/service/audio/audio-service';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, DialogRequest, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { ToastMixIn } from '@/shared/tool/toast';

import { tamselConfigKey } from '@/app/features/home/tamsel-config';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { roomConfigProvider } from '@/app/features/room/room-config';
import { RoomConfigDialog, currentRoomOptions } from './room-config-dialog';
import { RoomSetting, type RoomSettingProps, templateNumberOf } from './room-setting';
import { ME, roomOf, signInMe } from './testing/stage-fixtures';

// The real Api members are spread first and the two writes laid over them, so the other members
// stay as they are.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return { Api: { ...actual.Api, updateRoomType: jest.fn(), setRoomOptions: jest.fn() } };
});
jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));

signInMe();

const ROLES = {
  '1': { camp: 1, desc: '', id: 1, info: '', name: '梅林' },
  '2': { camp: 2, desc: '', id: 2, info: '', name: '莫甘娜' },
};
/**
 * The keys of types are the template numbers the dialog sends: choosing the first board gives 0,
 * the second 4. The tests rely on the fairy option being offered for 4 and not for 0.
 */
const BOARD = TamselConfig.fromJson({
  label: ['新手', '高手'],
  roles: ROLES,
  types: { '0': { name: '6人局', roles: [1, 2] }, '4': { name: '9人局', roles: [1, 2, 2] } },
});

/**
 * Whole seconds, the unit of expireAt; adding 3600 keeps the membership valid for an hour after
 * the file loads.
 */
const NOW = Math.trunc(Date.now() / 1000);
const account = AccountInfo.create({
  id: ME,
  nickname: '会员',
  vipInfo: { vipId: 'v', name: '', expireAt: NOW + 3600, privileges: ['room_password', 'room_custom_label'] },
});

/**
 * The shared starting point; tests spread it and override single props.
 */
const start: RoomSettingProps = {
  gameType: 4,
  fairy: true,
  showDanmu: true,
  showPublicChat: true,
  enableBots: false,
  label: undefined,
  locked: false,
  password: '',
  blandVote: false,
};

/**
 * Moves fake time by 400 ms inside act. The async form also lets promise callbacks run between
 * timers, so state set after an awaited call is rendered before the next check.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });

let calls: string[];
const updateRoomType = jest.mocked(Api.updateRoomType);
const setRoomOptions = jest.mocked(Api.setRoomOptions);
let toast: jest.SpyInstance;

/**
 * The host is rendered before the dialog is requested, and settle then gives it time to appear.
 */
async function open(child: React.ReactElement) {
  render(
    <QueryClientProvider client={queryClient}>
      <View>
        <DialogHost />
      </View>
    </QueryClientProvider>,
  );
  act(() => void DialogManager.show(new DialogRequest({ child })));
  await settle();
}

/**
 * Several elements may carry the same label, so the last match is pressed.
 */
const press = async (label: string) => {
  await act(async () => fireEvent.press(screen.getAllByLabelText(label).at(-1)!));
  await settle();
};
/**
 * The value is the state the switch should take, not a toggle.
 */
const flip = async (title: string, value: boolean) => {
  await act(async () => fireEvent(screen.getByTestId(`switch-${title}`), 'valueChange', value));
  await settle();
};
/**
 * Replaces the whole text instead of appending: '1234' after '123' leaves '1234'.
 */
const type = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('room-setting-password'), text));
};
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = () => screen.getAllByLabelText('确认更改').at(-1)!.props.accessibilityState?.disabled === true;
const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected === true;

beforeEach(() => {
  jest.useFakeTimers();
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
  toast = jest.spyOn(ToastMixIn, 'showToast').mockImplementation(() => {});
  calls = [];
  // Both mocks write to the same list, which makes the order between the two calls checkable.
  updateRoomType.mockReset().mockImplementation(async () => {
    calls.push('updateRoomType');
  });
  setRoomOptions.mockReset().mockImplementation(async () => {
    calls.push('setRoomOptions');
    return true;
  });
  // The account is cached under the key of this same token, so the two values must match for it to
  // be found.
  tokenProvider.getState().setToken('tok');
  queryClient.setQueryData(accountKeys.of('tok'), account);
  queryClient.setQueryData(tamselConfigKey, BOARD);
  developerModeProvider.setState({ enabled: false });
  gameRoomProvider.setState({ room: roomOf({ 1: ME }, { owner: ME, template: 4 }) });
});
// The dialog is closed and its pending timers run while fake timers are still installed; real
// timers return last.
afterEach(() => {
  act(() => {
    DialogManager.closeTopDialog();
    jest.runOnlyPendingTimers();
  });
  jest.restoreAllMocks();
  queryClient.clear();
  tokenProvider.getState().setToken(null);
  // Tests change this shared configuration, so both switches are put back on.
  roomConfigProvider.getState().update(true, true);
  gameRoomProvider.setState({ room: undefined });
  jest.useRealTimers();
});

describe('templateNumberOf', () => {
  it.each([
    ['4', 4],
    [undefined, 0],
    ['x', 0],
    ['6', 6],
  ])('%p → %p', (id, n) => expect(templateNumberOf(id)).toBe(n));

  // The string given to toThrow is matched as part of the error message, so the message must name
  // the refused number.
  it('refuses a number outside the templates', () => expect(() => templateNumberOf('9')).toThrow('9'));
});

describe('RoomSetting', () => {
  it('sends the game options, then the room options, and closes', async () => {
    await open(<RoomSetting {...start} label="新手" />);
    expect(selected('新手')).toBe(true);
    await press('不显示');
    await press('其他设置');
    await flip('暗票模式', true);
    await flip('开启弹幕', false);
    await press('确认更改');
    expect(calls).toEqual(['updateRoomType', 'setRoomOptions']);
    expect(updateRoomType.mock.calls[0]).toEqual([ME, '{"template":4,"fairyStage":true,"blandVote":true}']);
    // The first two arguments are close flags, the reverse of the switches: turning danmu off
    // sends true, and the chat left on sends false. The third holds the named options.
    const [danmu, chat, named] = setRoomOptions.mock.calls[0]!;
    // The cleared label and the empty password of an unlocked room both become null in the request
    // body.
    expect(roomOptsBody({ ...named, closeBulletChat: danmu, closePublicChat: chat })).toEqual({
      close_public_chat: false,
      close_ullet_chat: true,
      enable_bots: false,
      label: null,
      locked: false,
      password: null,
      bland_vote: true,
    });
    expect(roomConfigProvider.getState().config).toEqual({ localShowDanmu: false, localShowPublicChat: true });
    expect(screen.queryByTestId('room-setting-dialog')).toBeNull();
  });

  // '12a3' is filtered to '123', three digits, so confirming stays disabled; '1234' enables it.
  // Unlocking discards the password, so locking again starts with an empty field.
  it('keeps the confirmation off until 4 digits, refuses letters, and empties the password when unlocked', async () => {
    await open(<RoomSetting {...start} />);
    await press('其他设置');
    await flip('房间上锁', true);
    await type('12a3');
    expect(screen.getByTestId('room-setting-password').props.value).toBe('123');
    expect(disabled()).toBe(true);
    await type('1234');
    expect(disabled()).toBe(false);
    await flip('房间上锁', false);
    await flip('房间上锁', true);
    expect(screen.getByTestId('room-setting-password').props.value).toBe('');
    await type('4321');
    await press('确认更改');
    expect(setRoomOptions.mock.calls[0]![2]).toMatchObject({ locked: true, password: '4321' });
  });

  // The label is in neither of the configured ones, so it lands on the custom chip and is sent
  // back unchanged.
  it('shows a foreign room label on the custom chip, selected', async () => {
    await open(<RoomSetting {...start} label="我的房" />);
    expect(screen.getByTestId('custom-room-label-chip').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByText('我的房')).toBeTruthy();
    await press('确认更改');
    expect(setRoomOptions.mock.calls[0]![2]).toMatchObject({ label: '我的房' });
  });

  // The rejected first call shows its error message as a toast and ends the sequence before the
  // room options.
  it('sends nothing more when the game options fail, and stays open', async () => {
    updateRoomType.mockRejectedValue(new Error('房主才能修改'));
    await open(<RoomSetting {...start} />);
    await press('确认更改');
    expect(toast).toHaveBeenCalledWith('房主才能修改');
    expect(setRoomOptions).not.toHaveBeenCalled();
    expect(screen.getByTestId('room-setting-dialog')).toBeTruthy();
  });

  // With no game type the board with key 0 is taken and the fairy option is absent. The second
  // board shows it checked; going back to the first sends fairyStage false although it was checked
  // a moment before.
  it('chooses the first board when the room has none, and a board without the fairy turns it off', async () => {
    await open(<RoomSetting {...start} gameType={undefined} fairy />);
    expect(screen.queryByLabelText('仙女')).toBeNull();
    await press('9人局');
    expect(screen.getByLabelText('仙女').props.accessibilityState?.checked).toBe(true);
    await press('6人局');
    await press('确认更改');
    expect(updateRoomType.mock.calls[0]![1]).toBe('{"template":0,"fairyStage":false,"blandVote":false}');
  });

  it('shows the bots switch only in developer mode', async () => {
    developerModeProvider.setState({ enabled: true });
    await open(<RoomSetting {...start} />);
    await press('其他设置');
    expect(screen.getByTestId('switch-开启人机模式')).toBeTruthy();
  });
});

describe('RoomConfigDialog', () => {
  // Label, lock, password and blind vote differ from their defaults, so the test notices if the
  // dialog drops one while sending the switches.
  const locked = create(RoomInfoSchema, {
    roomId: 30,
    owner: ME,
    label: '高手',
    opts: create(RoomOptionsSchema, { locked: true, password: '1234', blandVote: true, enableBots: false }),
  });

  it('sends the room current options beside the switches, then closes', async () => {
    gameRoomProvider.setState({ room: locked });
    await open(<RoomConfigDialog />);
    await flip('弹幕', false);
    await press('确认更改');
    expect(setRoomOptions).toHaveBeenCalledWith(true, false, {
      enableBots: false,
      label: '高手',
      locked: true,
      password: '1234',
      blandVote: true,
    });
    expect(toast).toHaveBeenCalledWith('配置更新成功');
    expect(roomConfigProvider.getState().config.localShowDanmu).toBe(false);
    expect(screen.queryByText('公屏消息')).toBeNull();
  });

  // Refusal here is a resolved false, not an error. Turning a switch off and on restores the
  // starting values, so there is nothing to confirm; after the chat switch changes, the refused
  // call leaves the local configuration untouched.
  it('stays disabled after a switch goes off and on again, and stays open when refused', async () => {
    setRoomOptions.mockResolvedValue(false);
    await open(<RoomConfigDialog />);
    await flip('弹幕', false);
    await flip('弹幕', true);
    expect(screen.getByTestId('room-config-confirm').props.accessibilityState?.disabled).toBe(true);
    await flip('公屏消息', false);
    await press('确认更改');
    expect(setRoomOptions).toHaveBeenCalledTimes(1);
    expect(screen.getByText('公屏消息')).toBeTruthy();
    expect(roomConfigProvider.getState().config.localShowPublicChat).toBe(true);
  });

  // Missing texts are read as undefined and missing flags as false. Note that toEqual treats an
  // undefined property like an absent one.
  it('reads an unlocked room without a label as none', () => {
    expect(currentRoomOptions(roomOf({}))).toEqual({
      enableBots: false,
      label: undefined,
      locked: false,
      password: undefined,
      blandVote: false,
    });
  });
});
