/*
 * Exercises the app's popups through the real DialogManager and DialogHost: what each one shows,
 * what a button or barrier press settles, and what follows the close. The popup tests mount the
 * host first and open the dialog inside act, and the press that comes next settles the promise the
 * opener returned. The dialog manager, the query client and the account token are shared module
 * state, so hooks reset them around the tests that use them. The last suite needs no host and
 * measures a component on its own.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { RechargeType } from '@/app/components/recharge/recharge-bottom-sheet';
import * as vipGate from '@/app/features/commerce/vip-gate';
import { accountKeys } from '@/app/features/account/account-provider';
import { queryClient } from '@/app/providers/root-container';
import { tokenProvider } from '@/app/features/account/token-provider';
import { Global } from '@/global/global';
import { AudioService } from '@/service/audio/audio-service';
import { BottomSheetManager } from '@/shared/tool/bottom-sheet-manager';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, DialogRequest, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { popupLayer } from '@/shared/tool/popup-layer';

import { GameDialog, type GameDialogProps } from './game-dialog';
import { showInsufficientBalanceAndRecharge } from './insufficient-balance-dialog';
import { MicrophonePreview } from './microphone-preview';
import { showMinorPaymentRestrictedDialog } from './minor-payment-restricted-dialog';
import { PermissionDialog } from './permission-dialog';
import { ProfileModifyHint } from './profile-modify-hint';
import { accountWithVip, nowSeconds } from './testing/vip-account';

// Hands the URL straight back as the image source, so no test waits on an image cache. Jest lifts
// this call above the imports, so the components load with the replacement.
jest.mock('./cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));

/**
 * Mounts the given children beside the host, under the same query client the tests fill, so
 * account data put there by a test is what the components read.
 */
function renderHost(children?: React.ReactNode) {
  return render(
    <QueryClientProvider client={queryClient}>
      <View>
        {children}
        <DialogHost />
      </View>
    </QueryClientProvider>,
  );
}

/**
 * Moves the fake clock 300 ms, long enough here for a closed dialog to leave the tree. It has no
 * use once real timers are back.
 */
const settle = () => act(() => jest.advanceTimersByTime(300));

beforeEach(() => {
  jest.useFakeTimers();
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  // Keeps taps silent, and gives the order test a mock whose behaviour it can replace.
  jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
});
afterEach(() => {
  // Closes what a test left open and runs the pending timers while the clock is still fake; after
  // the switch to real timers they could no longer be run from here.
  act(() => {
    DialogManager.closeTopDialog();
    jest.runOnlyPendingTimers();
  });
  jest.restoreAllMocks();
  queryClient.clear();
  jest.useRealTimers();
});

describe('GameDialog', () => {
  function open(props: GameDialogProps) {
    renderHost();
    // Assigned inside the act callback, which runs synchronously, so it is set by the time it is
    // returned.
    let closed!: Promise<unknown>;
    act(() => {
      closed = DialogManager.cover(new DialogRequest({ child: <GameDialog {...props} />, dismissible: false }));
    });
    return closed;
  }

  it.each(['confirm', 'cancel'] as const)('%s: sound, then close, then the callback', (button) => {
    const order: string[] = [];
    (AudioService.instance.playButtonSound as jest.Mock).mockImplementation(async () => void order.push('sound'));
    // Bound before the spy takes the method's place, so the wrapper can record the close and still
    // do the real pop instead of calling itself.
    const pop = popupLayer.pop.bind(popupLayer);
    jest.spyOn(popupLayer, 'pop').mockImplementation((id, value) => {
      order.push('close');
      pop(id, value);
    });
    const onConfirm = jest.fn(() => void order.push('confirm'));
    const onCancel = jest.fn(() => void order.push('cancel'));
    void open({ title: '确认', message: 'm', confirmText: '确定', onConfirm, cancelText: '取消', onCancel });
    fireEvent.press(screen.getByText(button === 'confirm' ? '确定' : '取消'));
    // Checked before the clock moves, so the callback does not wait for the dialog to leave the
    // screen. The exact list also shows that the other button's callback stayed silent: a confirm
    // press gives sound, close, confirm and nothing more.
    expect(order).toEqual(['sound', 'close', button]);
    settle();
    expect(screen.queryByText('确认')).toBeNull();
  });

  it('a cancel text without onCancel shows one centred confirm button', () => {
    void open({ title: '提示', message: 'm', confirmText: '我知道了', onConfirm: () => {}, cancelText: '取消' });
    expect(screen.queryByText('取消')).toBeNull();
    const row = screen.getByTestId('game-dialog-buttons');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', justifyContent: 'center' });
    expect(row.children).toHaveLength(1);
  });

  it('without a message puts the title right above the buttons', () => {
    void open({ title: '标题', confirmText: '好', onConfirm: () => {} });
    // The pattern matches each text with at least one character, in tree order, so the exact list
    // proves that nothing is drawn between title and button.
    const texts = screen.getAllByText(/./).map((t) => t.props.children as string);
    expect(texts).toEqual(['标题', '好']);
  });
});

describe('PermissionDialog.show', () => {
  it.each([
    ['我知道了', true],
    ['barrier', false],
  ])('after %s yields %s', async (how, expected) => {
    renderHost();
    let result: Promise<boolean> | undefined;
    act(() => {
      result = PermissionDialog.show('需要存储权限来保存图片');
    });
    expect(screen.getByText('权限说明')).toBeTruthy();
    expect(screen.getByText('需要存储权限来保存图片')).toBeTruthy();
    fireEvent.press(how === 'barrier' ? screen.getByTestId('popup-barrier-tap') : screen.getByText(how));
    // The promise is awaited inside act so that updates caused by the close are applied before the
    // test ends.
    await act(async () => {
      await expect(result).resolves.toBe(expected);
    });
  });
});

describe('showMinorPaymentRestrictedDialog', () => {
  it('shows the notice with one button, not closed by the barrier', async () => {
    renderHost();
    let done = false;
    // The void keeps the callback from returning the promise. Act would otherwise turn
    // asynchronous and wait for a dialog that only the later press closes.
    act(() => void showMinorPaymentRestrictedDialog().then(() => (done = true)));
    expect(screen.getByText('青少年模式中禁止充值。')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByTestId('popup-barrier-tap'));
    // An empty async act lets waiting promise callbacks run. Without it, done would still be false
    // even if the barrier had closed the dialog.
    await act(async () => {});
    expect(done).toBe(false);
    fireEvent.press(screen.getByText('我知道了'));
    await act(async () => {});
    expect(done).toBe(true);
  });
});

describe('showInsufficientBalanceAndRecharge', () => {
  beforeEach(() => {
    Global.instance.navigatorKey = { isReady: () => true };
  });
  afterEach(() => {
    Global.instance.navigatorKey = undefined;
  });

  // Columns: what is pressed, whether diamonds are short, and the recharge tab expected, where
  // null means that no sheet opens. The currency picks the tab: 充值 with true gives the diamond
  // tab, with false the coin tab.
  it.each([
    ['取消', true, null],
    ['barrier', false, null],
    ['充值', true, RechargeType.diamond],
    ['充值', false, RechargeType.coin],
  ])('after %s (diamond %s) opens %s', async (how, isDiamond, tab) => {
    // the sheet never closes: the function must not wait for it
    const sheet = jest.spyOn(BottomSheetManager, 'show').mockReturnValue(new Promise(() => {}));
    renderHost();
    let done!: Promise<void>;
    act(() => {
      done = showInsufficientBalanceAndRecharge(0, isDiamond);
    });
    expect(screen.getByText('当前余额不足，点击充值')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByTestId(isDiamond ? 'currency-diamond' : 'currency-coin')).toBeTruthy();
    fireEvent.press(how === 'barrier' ? screen.getByTestId('popup-barrier-tap') : screen.getByText(how));
    await act(async () => {
      await done;
    });
    // The sheet's element is the first argument of the first call, and its props show which tab
    // was asked for.
    if (tab === null) expect(sheet).not.toHaveBeenCalled();
    else expect(sheet.mock.calls[0]![0].props).toEqual({ type: tab });
  });

  it('opens nothing when the root navigator is gone', async () => {
    Global.instance.navigatorKey = { isReady: () => false };
    const sheet = jest.spyOn(BottomSheetManager, 'show');
    renderHost();
    let done!: Promise<void>;
    act(() => {
      done = showInsufficientBalanceAndRecharge(12, true);
    });
    // The same press opens the diamond tab in the table above, so here it is the navigator not
    // being ready that keeps the sheet away.
    fireEvent.press(screen.getByText('充值'));
    await act(async () => {
      await done;
    });
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('ProfileModifyHint', () => {
  afterEach(() => act(() => tokenProvider.setState({ token: null })));

  // Expiry is in seconds: an hour ahead counts as a VIP, while 0 lies in the past and brings the
  // link to buy membership.
  it.each([
    ['a VIP user', nowSeconds() + 3600, false],
    ['a plain user', 0, true],
  ])('for %s', async (_name, expireAt, link) => {
    tokenProvider.setState({ token: 't-hint' });
    // The key is built from the token set just above, so the hint finds this account in the cache.
    // Both must be in place before the render.
    queryClient.setQueryData(accountKeys.of('t-hint'), accountWithVip(5, expireAt));
    const purchase = jest.spyOn(vipGate, 'showVipPurchaseDialog').mockResolvedValue();
    renderHost(<ProfileModifyHint freeRemaining={2} diamondCost={30} />);
    await act(async () => {});
    // The hint is split into several texts, compared in order. The props 2 and 30 show up in the
    // first two, and a plain user gets two more pieces, the comma and the link, before the closing
    // bracket.
    const texts = screen.getAllByText(/./).map((t) => t.props.children as string);
    expect(texts).toEqual([
      '本月还可免费修改2次，可使用',
      '30额外修改',
      '（VIP每月6次修改机会',
      ...(link ? ['，', '成为会员'] : []),
      '）',
    ]);
    if (link) {
      fireEvent.press(screen.getByText('成为会员'));
      expect(purchase).toHaveBeenCalledTimes(1);
    }
  });
});

describe('MicrophonePreview', () => {
  // The size grows with the scale: 135 × 84 at 1.5 comes from 90 × 56 at 1. The avatar is a square
  // as tall as the whole preview, 84 × 84.
  it('is 135 × 84 at scale 1.5 and shows the default avatar without a URL', () => {
    render(<MicrophonePreview imageUrl="https://example.test/mic.png" avatarUrl="" scale={1.5} />);
    expect(StyleSheet.flatten(screen.getByTestId('microphone-preview').props.style)).toMatchObject({
      width: 135,
      height: 84,
    });
    expect(StyleSheet.flatten(screen.getByTestId('gradient-border-avatar').props.style)).toMatchObject({
      width: 84,
      height: 84,
    });
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
  });
});
