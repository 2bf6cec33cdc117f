/*
 * Renders the login page together with the dialog host and drives it by test IDs and visible
 * texts. The server calls, the toasts and the error hand-off are replaced by spies, so each test
 * reads the outcome from the calls, the recorded toasts and the recorded errors. Time is faked, so
 * the count-down moves only when a test advances it. The setup must run before the page is
 * rendered, because the page reads the clipboard as soon as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LoginLogic } from '@/app/features/account/login-logic';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { ToastMixIn } from '@/shared/tool/toast';

import { AGREEMENT_REFUSED, LoginPage, loginPageApi, loginPageErrors } from './login-page';

/**
 * The clipboard mock's own state object. Tests change its text before rendering and read it
 * afterwards to see what the page left there, so the object must be mutated and not replaced.
 */
const clipboard = (jest.requireMock('expo-clipboard') as { __clipboard: { text: string } }).__clipboard;

let toasts: string[];
let passedOn: unknown[];
let sendCode: jest.SpyInstance;
let login: jest.SpyInstance;
let checkInviteCode: jest.SpyInstance;

beforeEach(() => {
  // Installed before rendering, so that the page's interval is created on the fake clock.
  jest.useFakeTimers();
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  clipboard.text = '';
  toasts = [];
  passedOn = [];
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  // The real function creates a rejected promise that nobody handles. Recording the error instead
  // lets a test compare it and keeps the rejection out of the test run.
  jest.spyOn(loginPageErrors, 'passOn').mockImplementation((error) => void passedOn.push(error));
  sendCode = jest.spyOn(LoginLogic, 'sendCodeWidthPhone').mockResolvedValue();
  login = jest.spyOn(LoginLogic, 'loginWidthPhoneAndCode').mockResolvedValue();
  // Codes count as valid by default; a test that needs an unknown one overrides a single call.
  checkInviteCode = jest.spyOn(loginPageApi, 'checkInviteCode').mockResolvedValue(true);
});
afterEach(() => {
  // Closing a sheet and running its timers update React state, hence the act. This has to happen
  // while the fake clock is still installed, before real timers return below.
  act(() => {
    DialogManager.closeTopDialog();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderPage() {
  const view = render(
    <View style={{ flex: 1 }}>
      <LoginPage />
      <DialogHost />
    </View>,
  );
  // The empty async act lets pending promises settle, so the clipboard read started on mount has
  // already updated the page when a test begins.
  await act(async () => {});
  return view;
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Presses by visible text and then flushes promises, so the awaited steps behind the button have
 * run before the next expectation.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
};
/**
 * The row is a toggle, so calling this twice in one test would take the agreement back.
 */
const agree = async () => {
  fireEvent.press(screen.getByTestId('agreement-row'));
  await act(async () => {});
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('SMS code count-down', () => {
  it('starts after a successful request, ignores the row during it and gives the button back one second after 1s', async () => {
    const view = await renderPage();
    await agree();
    type('phone-input', '13800000000');
    await press('获取验证码');
    expect(sendCode).toHaveBeenCalledWith('13800000000');
    expect(screen.getByText('60s')).toBeOnTheScreen();
    expect(screen.queryByText('获取验证码')).toBeNull();

    // After 59 ticks the counter is 60 - 59 = 1, which still shows. The next tick brings it to 0,
    // and the button replaces it.
    tick(59_000);
    expect(screen.getByText('1s')).toBeOnTheScreen();
    tick(1000);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(sendCode).toHaveBeenCalledTimes(1);

    // The spies are set only now, after the first count-down has ended, so the first recorded
    // interval is the one that the next request starts.
    const started = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    await press('获取验证码');
    expect(screen.getByText('60s')).toBeOnTheScreen();
    // leaving the page cancels the count-down
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(started.mock.results[0]!.value);
  });

  it('asks for the phone number without a request, and starts nothing when the request fails', async () => {
    await renderPage();
    await agree();
    await press('获取验证码');
    expect(toasts).toEqual(['请输入手机号']);
    expect(sendCode).not.toHaveBeenCalled();

    const refused = new Error('手机号格式不正确');
    // Only this one request fails. The count-down starts after a resolved request, so the button
    // is still there afterwards and the very same error object has been passed on.
    sendCode.mockRejectedValueOnce(refused);
    type('phone-input', '123');
    await press('获取验证码');
    expect(passedOn).toEqual([refused]);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
  });
});

describe('agreement gate', () => {
  it('"同意并继续" ticks the box and the code request follows at once', async () => {
    await renderPage();
    type('phone-input', '13800000000');
    await press('获取验证码');
    expect(screen.getByTestId('protocol-tip')).toBeOnTheScreen();
    expect(sendCode).not.toHaveBeenCalled();
    // There is no second press on the code button: closing the sheet with true resumes the request
    // that was waiting for it.
    await press('同意并继续');
    expect(sendCode).toHaveBeenCalledWith('13800000000');
    expect(screen.getByLabelText('已同意')).toBeOnTheScreen();
  });

  // Two ways to close the sheet without agreeing, which must end alike. The last barrier in the
  // tree is taken, in case several are present.
  it.each([
    ['a tap outside the sheet', () => fireEvent.press(screen.getAllByTestId('popup-barrier-tap').at(-1)!)],
    ['its close image', () => fireEvent.press(screen.getByTestId('protocol-tip-close'))],
  ])('%s refuses: a toast, the operation aborts and nothing is sent', async (_what, refuse) => {
    await renderPage();
    // A code is needed here because without one the login button has no press handler and the
    // agreement sheet would never open.
    type('code-input', '123456');
    fireEvent.press(screen.getByTestId('login-button'));
    await act(async () => {});
    refuse();
    await act(async () => {});
    expect(toasts).toEqual(['请先阅读并同意协议和隐私政策']);
    expect(passedOn).toEqual([new Error(AGREEMENT_REFUSED)]);
    expect(login).not.toHaveBeenCalled();
    expect(screen.getByLabelText('未同意')).toBeOnTheScreen();
  });
});

describe('login button', () => {
  it('stays inert at 0.2 while the code is empty; with a code and no phone number it signs in with ""', async () => {
    await renderPage();
    await agree();
    type('phone-input', '13800000000');
    expect(screen.getByTestId('login-button')).toHaveStyle({ opacity: 0.2 });
    fireEvent.press(screen.getByTestId('login-button'));
    await act(async () => {});
    expect(login).not.toHaveBeenCalled();

    type('phone-input', '');
    type('code-input', '123456');
    expect(screen.getByTestId('login-button')).toHaveStyle({ opacity: 1 });
    await press('登录');
    // The third argument is the invitation code, undefined because none was found or entered.
    expect(login).toHaveBeenCalledWith('', '123456', undefined);
  });
});

describe('invitation code', () => {
  // Signs in and returns the invitation code that the latest login call received. It ticks the
  // agreement itself, so it must start from an unticked box.
  async function signInSends(): Promise<unknown> {
    await agree();
    type('code-input', '123456');
    await press('登录');
    return login.mock.calls.at(-1)?.[2];
  }

  // Columns: clipboard text, row text, code sent, text left on the clipboard. A bare prefix gives
  // an empty code, which is sent as such although the row still shows the prompt. Text without the
  // prefix is no invitation: it stays on the clipboard and nothing is sent.
  it.each([
    ['  TAMSEL_INVITE:AB12 ', '已填写邀请码AB12', 'AB12', ''],
    ['TAMSEL_INVITE:', '点击输入邀请码，领新手福利！！', '', ''],
    ['AB12', '点击输入邀请码，领新手福利！！', undefined, 'AB12'],
  ])('the clipboard text %j shows %s and sends %j', async (text, row, sent, left) => {
    clipboard.text = text;
    await renderPage();
    expect(screen.getByText(row)).toBeOnTheScreen();
    expect(clipboard.text).toBe(left);
    expect(await signInSends()).toBe(sent);
  });

  it('keeps the sheet open on an unknown code and takes a valid one', async () => {
    await renderPage();
    await press('点击输入邀请码，领新手福利！！');
    // Applies to the first confirmation only; the second one below falls back to the default and
    // is accepted.
    checkInviteCode.mockResolvedValueOnce(false);
    type('invite-code-input', ' NOPE ');
    await press('确定');
    expect(checkInviteCode).toHaveBeenCalledWith('NOPE');
    expect(toasts).toEqual(['邀请码不存在，请重新输入']);
    expect(screen.getByTestId('invite-code-sheet')).toBeOnTheScreen();

    type('invite-code-input', ' DEV1 ');
    await press('确定');
    tick(300);
    expect(screen.queryByTestId('invite-code-sheet')).toBeNull();
    expect(screen.getByText('已填写邀请码DEV1')).toBeOnTheScreen();
    expect(await signInSends()).toBe('DEV1');
  });

  it('clears the code on spaces only without a request; text typed and not confirmed is not sent', async () => {
    clipboard.text = 'TAMSEL_INVITE:AB12';
    await renderPage();
    await press('已填写邀请码AB12');
    // The sheet starts with the code found on the clipboard, because the page writes it into the
    // shared field as well as into its state.
    expect(screen.getByTestId('invite-code-input').props.value).toBe('AB12');
    type('invite-code-input', '   ');
    await press('确定');
    tick(300);
    expect(checkInviteCode).not.toHaveBeenCalled();
    expect(screen.getByText('点击输入邀请码，领新手福利！！')).toBeOnTheScreen();

    await press('点击输入邀请码，领新手福利！！');
    type('invite-code-input', 'XYZ');
    fireEvent.press(screen.getByTestId('invite-code-close'));
    tick(300);
    // The typed text reached the field but was never confirmed, and the code from the clipboard
    // was cleared above, so the login carries no code.
    expect(await signInSends()).toBeUndefined();
  });
});
