/*
 * Drives the create-room dialog through its real host, dialog manager and query client, with the
 * network, sounds and image cache replaced. Tests call open(), which seeds the configuration and
 * the account, shows the dialog and settles it; press() and flip() then act on it by label or
 * switch title and settle again. The result is read from the last onConfirm call or from
 * accessibility state. Token, query cache and developer mode are shared singletons, so the hooks
 * set them before a test and clean up after it. Time is fake throughout, and nothing moves on
 * unless a helper advances it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { accountKeys } from '@/app/features/account/account-provider';
import { developerModeProvider } from '@/app/providers/developer-mode-provider';
import { queryClient } from '@/app/providers/root-container';
import { tokenProvider } from '@/app/features/account/token-provider';
import { Api } from '@/data/api/api';
import { AccountInfo } from '@/data/model/account-models';
import { TamselConfig } from '@/data/model/game-config-models';
import { AudioService } from '@/service/audio/audio-service';
import { SPKVStorage } from '@/shared/db/sp-kv-storage';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, DialogRequest, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';

import { tamselConfigKey } from '@/app/features/home/tamsel-config';

import { CreateRoomConfirmDialog, type CreateRoomChoice } from './create-room-confirm-dialog';

// The rest of Api stays real. getTamselConfig has no default result, so a test that opens with
// 'fetch' has to queue one first.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  // the VIP dialog's catalogue stays loading
  return { Api: { ...actual.Api, getTamselConfig: jest.fn(), fetchVipRechargeCfg: jest.fn(() => new Promise(() => {})) } };
});
// The hook answers with the url itself at once, so image caching plays no part in these renders.
jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));

/**
 * Camp decides the styling: role 2, the one with camp 2, is expected under the bad label, roles 1
 * and 3 are not.
 */
const ROLES = {
  '1': { camp: 1, desc: '', id: 1, info: '', name: '梅林' },
  '2': { camp: 2, desc: '', id: 2, info: '', name: '莫甘娜' },
  '3': { camp: 1, desc: '', id: 3, info: '', name: '忠臣' },
};
/**
 * Goes through fromJson, so the tests use the same parsing as a server answer. The two default
 * labels become the preset chips.
 */
const config = (types: Record<string, { name: string; roles: number[] }>, label = ['新手', '高手']) =>
  TamselConfig.fromJson({ label, roles: ROLES, types });
/**
 * The keys are written out of order on purpose of the ordering check: they enumerate as 0, 1, 4.
 * Board 1 lists role 3 twice, which gives the "*2" count.
 */
const BOARD = config({
  '1': { name: '7人局', roles: [1, 3, 3, 2] },
  '0': { name: '6人局', roles: [1, 2] },
  '4': { name: '9人局', roles: [1, 2, 3] },
});

/**
 * Whole seconds, the unit expireAt is built in below.
 */
const NOW = Math.trunc(Date.now() / 1000);
/**
 * A non-empty privilege list gives a membership that ends an hour ahead, far beyond the 400 ms
 * steps of the fake clock. An empty list gives no vipId and an expiry of 0, an account without
 * membership.
 */
const account = (privileges: string[]) =>
  AccountInfo.create({
    id: 5,
    nickname: '会员',
    vipInfo: {
      vipId: privileges.length ? 'v' : '',
      name: '',
      expireAt: privileges.length ? NOW + 3600 : 0,
      privileges,
    },
  });

const onConfirm = jest.fn();
/** Runs the animations and the query's batched notifications that follow an answer. */
const settle = () =>
  act(async () => {
    // The async variant lets promise callbacks run between timers, so a resolved fetch can
    // schedule its notification and still have it delivered within the same step.
    await jest.advanceTimersByTimeAsync(400);
  });

/** Opens the dialog over a host, with the configuration answer (or a fetch) and the account given. */
async function open({
  answer = BOARD as TamselConfig | null | 'fetch',
  privileges = ['room_password', 'room_custom_label'],
}: { answer?: TamselConfig | null | 'fetch'; privileges?: string[] } = {}) {
  // Seeded before the render, so the dialog has its data from its first frame. With 'fetch' the
  // cache stays empty and the query has to call the mocked Api.getTamselConfig.
  if (answer !== 'fetch') queryClient.setQueryData(tamselConfigKey, answer);
  // The key must carry the same token that beforeEach sets, or the dialog would not find this
  // account and its privileges.
  queryClient.setQueryData(accountKeys.of('tok'), account(privileges));
  render(
    <QueryClientProvider client={queryClient}>
      <View>
        <DialogHost />
      </View>
    </QueryClientProvider>,
  );
  // The promise from show is not awaited here; the settle below brings the dialog on screen.
  act(() => {
    void DialogManager.show(new DialogRequest({ child: <CreateRoomConfirmDialog onConfirm={onConfirm} /> }));
  });
  await settle();
}

/**
 * Labels such as "确定" can appear in two stacked dialogs at once. Taking the last match presses the
 * one opened last.
 */
const press = async (label: string) => {
  await act(async () => {
    // the top dialog's control when several dialogs show one
    fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
  });
  await settle();
};
/**
 * Sends the new value as the native switch would. The switch shows it only if the form accepts it,
 * which is how a refused lock can be seen as still false.
 */
const flip = async (title: string, value: boolean) => {
  await act(async () => {
    fireEvent(screen.getByTestId(`switch-${title}`), 'valueChange', value);
  });
  await settle();
};
/**
 * Comparing with true makes a missing accessibility state count as enabled.
 */
const confirmDisabled = () => screen.getAllByLabelText('确定').at(-1)!.props.accessibilityState?.disabled === true;
/**
 * Reads the latest call, so a test may confirm several dialogs in a row. It throws if nothing was
 * confirmed yet.
 */
const confirmed = (): CreateRoomChoice => onConfirm.mock.calls.at(-1)![0] as CreateRoomChoice;
/**
 * getByLabelText throws on several matches, so this suits labels shown once. The test with two
 * "新手" chips reads them through getAllByLabelText instead.
 */
const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected === true;

beforeAll(() => SPKVStorage.instance.init());
// Fake timers come first, so that timers started by the later steps and by the test are fake as
// well. Developer mode is set to off because one test turns it on in the shared store.
beforeEach(() => {
  jest.useFakeTimers();
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
  tokenProvider.getState().setToken('tok');
  developerModeProvider.setState({ enabled: false });
});
// The dialog is closed and its pending timers run while the clock is still fake; real timers come
// back last. The mocks' resets drop recorded calls and queued answers, and clearing the query
// client keeps one test's configuration and account from serving the next.
afterEach(() => {
  act(() => {
    DialogManager.closeTopDialog();
    jest.runOnlyPendingTimers();
  });
  jest.restoreAllMocks();
  onConfirm.mockReset();
  jest.mocked(Api.getTamselConfig).mockReset();
  queryClient.clear();
  tokenProvider.getState().setToken(null);
  jest.useRealTimers();
});

describe('CreateRoomConfirmDialog: the board', () => {
  // Each id from 0 to 6 sorts before the filler '9', so the template under test is first and gets
  // preselected. Id 0 has no fairy control; ids 1 to 3 start with it off, 4 to 6 with it on. Id 3
  // thus confirms fairy false, id 4 true.
  it.each([0, 1, 2, 3, 4, 5, 6])('preselects template %p first with its fairy default', async (id) => {
    await open({
      answer: config({ [String(id)]: { name: `模板${id}`, roles: [1, 2] }, '9': { name: '其他', roles: [1] } }),
    });
    expect(screen.queryByLabelText('仙女') !== null).toBe(id !== 0);
    await press('确定');
    expect(confirmed()).toMatchObject({ templateId: String(id), fairy: id >= 4 });
    expect(screen.queryByTestId('create-room-dialog')).toBeNull();
  });

  it('shows each role once with its count, the bad camp apart, and the fairy mark following the toggle', async () => {
    await open();
    // integer keys come in numeric order: the six-player board is first
    expect(screen.queryByLabelText('仙女')).toBeNull();
    // Template 1 has the roles [1, 3, 3, 2]: one "梅林", "忠臣" twice, and "莫甘娜" as the single bad
    // one.
    await press('7人局');
    expect(screen.getByText('忠臣*2')).toBeTruthy();
    expect(screen.getByText('梅林')).toBeTruthy();
    expect(screen.getAllByTestId('role-label-bad').map((v) => v.findByType(Text).props.children)).toEqual(['莫甘娜']);
    // A function rather than a value, so each check reads the style of the current render.
    // Template 1 starts with the fairy off, hence 0.5 before the press.
    const mark = () => screen.getByTestId('fairy-indicator').props.style;
    expect(StyleSheet.flatten(mark()).opacity).toBe(0.5);
    await press('仙女');
    expect(StyleSheet.flatten(mark()).opacity).toBe(1);
    await press('9人局');
    expect(screen.getByLabelText('仙女').props.accessibilityState).toMatchObject({ checked: true });
    // The fairy was on for template 4. Going to template 0 takes the control away and must also
    // send false, not the value left from before.
    await press('6人局');
    expect(screen.queryByLabelText('仙女')).toBeNull();
    expect(screen.queryByTestId('fairy-indicator')).toBeNull();
    await press('确定');
    expect(confirmed()).toMatchObject({ templateId: '0', fairy: false });
  });

  it('cannot be confirmed without templates, nor while the configuration is pending', async () => {
    await open({ answer: config({}) });
    expect(confirmDisabled()).toBe(true);
    await press('确定');
    expect(onConfirm).not.toHaveBeenCalled();
    // The first dialog goes before the second opens, so "确定" is looked up in one dialog. Clearing
    // the cache removes the empty configuration, which would otherwise answer the query; open()
    // seeds the account again.
    act(() => DialogManager.closeTopDialog());
    queryClient.clear();
    // A promise that never settles holds the query in its pending state for the rest of the test.
    jest.mocked(Api.getTamselConfig).mockReturnValue(new Promise(() => {}));
    await open({ answer: 'fetch' });
    expect(confirmDisabled()).toBe(true);
  });

  it('shows "加载失败" after a failed fetch, and its tap fetches again', async () => {
    // The queue fits exactly two calls: the first fails, the second delivers the board. An
    // automatic retry would use up the good answer and "加载失败" would not be seen.
    jest.mocked(Api.getTamselConfig).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(BOARD);
    await open({ answer: 'fetch' });
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('加载失败'));
    });
    await settle();
    expect(Api.getTamselConfig).toHaveBeenCalledTimes(2);
    expect(screen.getByText('6人局')).toBeTruthy();
    expect(confirmDisabled()).toBe(false);
  });
});

describe('CreateRoomConfirmDialog: labels and settings', () => {
  it('sends the chosen label, none for "不显示", and shows a custom label equal to a preset as both selected', async () => {
    await open();
    // A fresh dialog starts on "不显示", that is, with no label.
    expect([selected('不显示'), selected('自定义')]).toEqual([true, false]);
    await press('高手');
    expect([selected('不显示'), selected('高手')]).toEqual([false, true]);

    // The typed text has spaces around it, and the confirmed label is the trimmed "新手". The first
    // "确定" belongs to the label input dialog on top, the second to the create-room dialog.
    await press('自定义');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('custom-room-label-input'), ' 新手 ');
    });
    await press('确定');
    const both = screen.getAllByLabelText('新手');
    expect(both.map((chip) => chip.props.accessibilityState?.selected)).toEqual([true, true]);
    // The preset chip comes first and the custom chip second, told apart by its test id.
    expect(both[1]!.props.testID).toBe('custom-room-label-chip');
    await press('确定');
    expect(confirmed().label).toBe('新手');

    // Picking a preset and then "不显示" must take the label back to undefined.
    await open();
    await press('高手');
    await press('不显示');
    await press('确定');
    expect(confirmed().label).toBeUndefined();
  });

  it('sends the switches, the bots only in developer mode', async () => {
    await open();
    await press('其他设置');
    expect(screen.queryByText('开启人机模式')).toBeNull();
    await flip('开启弹幕', false);
    await flip('暗票模式', true);
    await press('确定');
    // Compares the whole choice, so an extra defined field would fail here. toEqual treats an
    // undefined field and an absent one alike.
    expect(confirmed()).toEqual({
      templateId: '0',
      fairy: false,
      bulletComments: false,
      publicChat: true,
      bots: false,
      label: undefined,
      locked: false,
      password: undefined,
      blindVote: true,
    });

    act(() => developerModeProvider.setState({ enabled: true }));
    await open();
    await press('其他设置');
    await flip('开启人机模式', true);
    await press('确定');
    expect(confirmed().bots).toBe(true);
  });

  it('locks with exactly four digits; switching off clears them and sends no password', async () => {
    await open();
    await press('其他设置');
    await flip('房间上锁', true);
    const field = () => screen.getByTestId('create-room-password');
    await act(async () => {
      // The letter is dropped, leaving "123", one digit short, so confirming stays blocked.
      // Further down "12345" is cut to "1234" and confirming is allowed.
      fireEvent.changeText(field(), '1a23');
    });
    expect(field().props.value).toBe('123');
    expect(confirmDisabled()).toBe(true);
    await act(async () => {
      fireEvent.changeText(field(), '12345');
    });
    expect([field().props.value, confirmDisabled()]).toEqual(['1234', false]);

    // Off removes the field; on again shows it empty, which proves that the digits were cleared
    // and not merely hidden.
    await flip('房间上锁', false);
    expect(screen.queryByTestId('create-room-password')).toBeNull();
    await flip('房间上锁', true);
    expect(field().props.value).toBe('');
    await flip('房间上锁', false);
    await press('确定');
    expect(confirmed()).toMatchObject({ locked: false, password: undefined });

    // The second round confirms a locked room. "0420" keeps its leading zero because the password
    // stays text.
    await open();
    await press('其他设置');
    await flip('房间上锁', true);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('create-room-password'), '0420');
    });
    await press('确定');
    expect(confirmed()).toMatchObject({ locked: true, password: '0420' });
  });

  it('without the privileges opens the VIP dialog and leaves the lock and the label as they were', async () => {
    await open({ privileges: [] });
    await press('其他设置');
    // The form answers this flip with the VIP dialog. After closing it, the switch still reads
    // false and no password field has appeared.
    await flip('房间上锁', true);
    expect(screen.getByTestId('vip-purchase-dialog')).toBeTruthy();
    await press('关闭');
    expect(screen.getByTestId('switch-房间上锁').props.value).toBe(false);
    expect(screen.queryByTestId('create-room-password')).toBeNull();

    // The custom label is held back in the same way: the VIP dialog comes up in place of the label
    // input.
    await press('自定义');
    expect(screen.getByTestId('vip-purchase-dialog')).toBeTruthy();
    await press('关闭');
    expect(screen.queryByTestId('custom-room-label-dialog')).toBeNull();
    expect(screen.getByLabelText('自定义')).toBeTruthy();
  });
});
