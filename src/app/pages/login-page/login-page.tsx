/*
 * Signs a user in with a phone number and an SMS code, optionally with an invitation code taken
 * from the clipboard or typed into a sheet. React state drives what is drawn, while a ref mirrors
 * the same values for callbacks that continue after an await. Requesting a code and signing in
 * both pass the agreement check first, which may open a sheet and aborts the operation by throwing
 * if the user declines. Errors from either operation are handed to one function that rethrows them
 * as unhandled rejections. The count-down interval belongs to the page and is cleared on unmount.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { ClickLoadingIndicator, loadingIndicator } from '@/app/components/common/click-loading-indicator';
import { LoginLogic } from '@/app/features/account/login-logic';
import { LoginColors } from '@/app/theme';
import { Api } from '@/data/api/api';
import { BottomSheetManager } from '@/shared/tool/bottom-sheet-manager';
import { ClipboardUtils } from '@/shared/tool/clipboard-utils';
import { FeedBackTool } from '@/shared/tool/feed-back-tool';
import { ToastMixIn } from '@/shared/tool/toast';

import { InviteCodeField, InviteCodeSheet } from './widgets/invite-code-sheet';
import { LoginTitleWithBg } from './widgets/login-title-with-bg';
import { AgreementLinks, ProtocolTip } from './widgets/protocol-tip';
import { AppText, AppTextInput } from '@/app/components/common/app-text';
import { CommonImages } from '@/app/images/common-images';

const images = {
  checked: CommonImages.checked,
  uncheck: CommonImages.uncheck,
};

const COUNT_DOWN_SECONDS = 60;

/** The message of the error that a refused agreement aborts an operation with. */
export const AGREEMENT_REFUSED = '用户未同意协议';

/** The page's own server call (tests replace it). */
export const loginPageApi = {
  checkInviteCode: (code: string): Promise<boolean> => Api.checkInviteCode(code),
};

/** Errors the page lets pass end in the application's handler of uncaught errors. */
export const loginPageErrors = {
  passOn(error: unknown): void {
    // Nothing handles this new promise, so the error surfaces as an unhandled rejection. The
    // function itself returns normally, which makes it usable directly as a catch callback.
    void Promise.reject(error);
  },
};

interface RowProps {
  value: string;
  onChangeText: (text: string) => void;
}

function _PhoneInput({ value, onChangeText }: RowProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>手机号</AppText>
      <AppTextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="请输入手机号"
        placeholderTextColor={LoginColors.hint}
        keyboardType="phone-pad"
        numberOfLines={1}
        testID="phone-input"
      />
    </View>
  );
}

/**
 * From 60 down to 1 the counter takes the place of the button, so no second request can be
 * pressed; at 0 the button is back.
 */
function _CodeInput({
  value,
  onChangeText,
  countDown,
  onSendCode,
}: RowProps & { countDown: number; onSendCode: () => void }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>验证码</AppText>
      <AppTextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="请输入验证码"
        placeholderTextColor={LoginColors.hint}
        keyboardType="number-pad"
        numberOfLines={1}
        testID="code-input"
      />
      {countDown >= 1 ? (
        <View style={styles.countDownBox}>
          <AppText style={styles.countDown}>{`${countDown}s`}</AppText>
        </View>
      ) : (
        <AppButton onPressed={onSendCode}>
          <AppText style={styles.sendCode}>获取验证码</AppText>
        </AppButton>
      )}
    </View>
  );
}

/** Phone and SMS code sign-in; signing in for the first time registers the number. */
export function LoginPage() {
  const { width } = useWindowDimensions();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [inviteCode, setInviteCode] = useState<string | undefined>(undefined);
  const [countDown, setCountDown] = useState(0);

  // Read by the asynchronous steps, which must see the latest values.
  const latest = useRef({ phone, code, agreed, inviteCode });
  // Without a dependency list this runs after every render, so the ref follows the state. The
  // callbacks below can therefore stay stable and still read what was typed last.
  useEffect(() => {
    latest.current = { phone, code, agreed, inviteCode };
  });
  // The initialiser runs once, so the page holds one field for its whole life and each opening of
  // the sheet gets the same one.
  const [inviteField] = useState(() => new InviteCodeField());
  // Also the marker that a count-down is running: undefined means that a new code may be
  // requested.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);

  // Resetting the ref matters as much as clearing the interval, since a leftover id would block
  // every later code request.
  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more, as Strict
    // Mode does in development.
    mounted.current = true;
    // _tryFillInviteCodeFromClipboard: not awaited, any error ignored.
    ClipboardUtils.fetchInviteCode()
      .then((found) => {
        if (found === undefined) return;
        // The field is filled as well, so the sheet later opens with the found code already in its
        // input.
        inviteField.setText(found);
        if (!mounted.current) return;
        // Written straight to the ref, so a login that starts before the next render already sends
        // the code.
        latest.current.inviteCode = found;
        setInviteCode(found);
      })
      .catch(() => {});
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, [inviteField]);

  const verifyAgreementBeforeLogin = useCallback(async () => {
    // Once the agreement is given, callers go on without a sheet.
    if (latest.current.agreed) return;
    const accepted = await BottomSheetManager.show<boolean>(<ProtocolTip />);
    // Only an explicit true counts as consent. The close image yields false, and a tap outside the
    // sheet is treated the same way.
    if (accepted === true) {
      latest.current.agreed = true;
      if (mounted.current) setAgreed(true);
      return;
    }
    ToastMixIn.showToast('请先阅读并同意协议和隐私政策');
    // The throw is what stops the caller: neither the code request nor the login goes past its
    // await. The user has already seen the toast by then.
    throw new Error(AGREEMENT_REFUSED);
  }, []);

  const sendCode = useCallback(async () => {
    await verifyAgreementBeforeLogin();
    // Checked after the agreement step, because the sheet may stay open for a while. With a
    // count-down running, the request is dropped silently.
    if (timer.current !== undefined) return;
    // Read after the await and not captured before it, so the number is the one in the input now.
    const number = latest.current.phone;
    if (number.length === 0) {
      ToastMixIn.showToast('请输入手机号');
      return;
    }
    await LoginLogic.sendCodeWidthPhone(number);
    // Two requests can be in flight at once, since the button stays until the first succeeds.
    // Without this second check the later one would overwrite the id of the first interval, which
    // could then no longer be cleared. An unmounted page must not start one either, as its cleanup
    // has already run.
    if (!mounted.current || timer.current !== undefined) return;
    setCountDown(COUNT_DOWN_SECONDS);
    // A local counter, because the interval callback would keep seeing the countDown value of the
    // render it was created in. It goes from 60 to 59 after one second and reaches 0 after sixty,
    // where the interval ends.
    let left = COUNT_DOWN_SECONDS;
    timer.current = setInterval(() => {
      left -= 1;
      setCountDown(left);
      if (left <= 0) stopTimer();
    }, 1000);
  }, [verifyAgreementBeforeLogin]);

  const login = useCallback(async () => {
    await verifyAgreementBeforeLogin();
    // The phone number is passed on as it is, even when empty; only the code is required, through
    // the button's disabled state.
    const { phone: number, code: smsCode, inviteCode: invitation } = latest.current;
    await LoginLogic.loginWidthPhoneAndCode(number, smsCode, invitation);
  }, [verifyAgreementBeforeLogin]);

  const confirmInviteCode = useCallback(async (text: string): Promise<boolean> => {
    const trimmed = text.trim();
    // A blank entry removes the invitation code without asking the server and returns true, so the
    // sheet closes.
    if (trimmed.length === 0) {
      latest.current.inviteCode = undefined;
      if (mounted.current) setInviteCode(undefined);
      return true;
    }
    let valid = false;
    try {
      valid = await loginPageApi.checkInviteCode(trimmed);
    } catch {
      // A failed check is treated like an unknown code: the same toast appears and the sheet stays
      // open for another try.
      valid = false;
    }
    if (!valid) {
      ToastMixIn.showToast('邀请码不存在，请重新输入');
      return false;
    }
    // The trimmed form is what gets shown and sent, so " DEV1 " becomes "DEV1". The field itself
    // keeps the text as typed.
    latest.current.inviteCode = trimmed;
    if (mounted.current) setInviteCode(trimmed);
    return true;
  }, []);

  const _showInviteCodeDialog = () => {
    // The sheet's result is not needed: confirmInviteCode has already stored the code by the time
    // the sheet closes.
    void BottomSheetManager.show(<InviteCodeSheet field={inviteField} onConfirm={confirmInviteCode} />);
  };

  const hasCode = code.length > 0;
  // The title header is absolutely positioned and takes up no layout space, so the spacer after it
  // pushes the form down in proportion to the width: 248 at 390, 496 at 780. The root Pressable
  // closes the keyboard on a tap beside the inputs, and being non-accessible it does not hide its
  // children from screen readers.
  return (
    <Pressable style={styles.root} onPress={Keyboard.dismiss} accessible={false} testID="login-page">
      <StatusBar style="dark" />
      <LoginTitleWithBg />
      <View style={{ height: (248 / 390) * width }} />
      <View style={styles.form}>
        <_PhoneInput value={phone} onChangeText={setPhone} />
        <_CodeInput
          value={code}
          onChangeText={setCode}
          countDown={countDown}
          onSendCode={() => sendCode().catch(loginPageErrors.passOn)}
        />
        <AppButton style={styles.inviteRow} onPressed={_showInviteCodeDialog}>
          <AppText style={styles.inviteText}>
            {inviteCode ? `已填写邀请码${inviteCode}` : '点击输入邀请码，领新手福利！！'}
          </AppText>
        </AppButton>
        <ClickLoadingIndicator
          onTap={login}
          builder={(loading, trigger) => (
            <AppButton
              style={[styles.loginButton, { opacity: hasCode ? 1 : 0.2 }]}
              accessibilityLabel="登录"
              testID="login-button"
              onPressed={
                hasCode && !loading
                  ? () => {
                      // Reached only with a code typed and no login running; otherwise the handler
                      // is null, which prevents a second login while the first is pending.
                      FeedBackTool.light();
                      trigger().catch(loginPageErrors.passOn);
                    }
                  : null
              }
            >
              {loading ? loadingIndicator(20) : <AppText style={styles.loginText}>登录</AppText>}
            </AppButton>
          )}
        />
        <Pressable
          style={styles.agreementRow}
          testID="agreement-row"
          onPress={() => {
            FeedBackTool.light();
            // The agreement can also be withdrawn here, after which the next operation opens the
            // sheet again.
            setAgreed((value) => !value);
          }}
        >
          <View accessibilityLabel={agreed ? '已同意' : '未同意'} testID="agreement-tick">
            <Image source={agreed ? images.checked : images.uncheck} style={styles.tick} />
          </View>
          <AppText style={styles.agreementText}>
            我已阅读并同意
            <AgreementLinks />
          </AppText>
        </Pressable>
      </View>
      <View style={styles.flex} />
      <View style={styles.bottom} />
    </Pressable>
  );
}

/**
 * The flexible spacer and the fixed 150 below the form take up the remaining height, so the form
 * stays directly under the header area.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: LoginColors.page, cursor: 'auto' },
  form: { marginHorizontal: 20 },
  row: {
    height: 52,
    borderRadius: 12,
    backgroundColor: LoginColors.row,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  label: { width: 64, fontSize: 15, fontWeight: '500', color: LoginColors.label },
  input: { flex: 1, height: 52, fontSize: 15, color: LoginColors.input },
  sendCode: { fontSize: 14, color: LoginColors.action },
  countDownBox: { width: 42, alignItems: 'center' },
  countDown: { fontSize: 14, color: LoginColors.countDown },
  inviteRow: { alignSelf: 'flex-start', marginBottom: 24 },
  inviteText: { fontSize: 13, color: LoginColors.action },
  loginButton: {
    height: 52,
    borderRadius: 26,
    backgroundColor: LoginColors.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { fontSize: 17, fontWeight: '600', color: LoginColors.buttonText },
  agreementRow: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tick: { width: 14, height: 14, marginRight: 4 },
  agreementText: { fontSize: 12, color: LoginColors.agreement },
  flex: { flex: 1 },
  bottom: { height: 150 },
});
