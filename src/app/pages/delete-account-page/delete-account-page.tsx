/*
 * Leads the user through two steps of warnings and then deletes the account. One flag chooses the
 * texts and the button: the first button only sets the flag, the second sends the request. On
 * success the local session is cleared, a toast is shown and the login page replaces the whole
 * stack. On failure the user stays on the second step, still signed in.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { PageTemplate } from '@/app/components/common/page-template';

import { AppRouter } from '@/app/router/app-router';
import { AccountPageColors } from '@/app/theme';
import { Api } from '@/data/api/api';
import { Global } from '@/global/global';
import { useThrottle } from '@/shared/extensions/function-ext';
import { ToastMixIn } from '@/shared/tool/toast';
import { LogTool } from '@/velmira-xlog/log-tool';
import { UserImages } from '@/app/images/user-images';

// “ (U+201C) before 确认注销, the plain " after it.
const CONFIRM_MARKED = '点击“确认注销"';

/**
 * The line break inside the first text splits it on screen while it remains one paragraph, without
 * the 32-point gap that separates the entries.
 */
const firstStep = {
  heading: '账号注销',
  texts: [
    '您提交注销申请前，请确认当前账号已绑定手机号且确认账号安全。\n您提交的注销申请生效前，塔姆瑟团队将进行以下验证，以保证你的账号、财产安全：',
    '在最近两周内，若进行改绑手机号等敏感操作，请等待安全期过后注销，确保您的账号没有被盗等风险。',
  ],
};

const secondStep = {
  heading: '注销账号重要提示',
  texts: [
    `${CONFIRM_MARKED}将删除你的账号及相关虚拟资产信息，不可恢复。`,
    `${CONFIRM_MARKED}立即生效，将不会再有等待期，请谨慎操作。`,
    '注销后再次登录将视为新账号注册，创建新账号',
  ],
};

/**
 * Shared by both steps, which differ only in their words. Each text is also its React key, so the
 * texts within a step must differ.
 */
function Step({ heading, texts }: { heading: string; texts: readonly string[] }) {
  return (
    <View>
      <Image source={UserImages.deleteAccount} style={styles.picture} />
      <AppText style={styles.heading}>{heading}</AppText>
      <View style={styles.texts}>
        {texts.map((text) => (
          <AppText key={text} style={styles.text}>
            {text}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * Has no disabled look of its own; repeated taps on the deletion are dropped by the throttle in
 * the page.
 */
function StepButton({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return (
    <AppButton style={[styles.button, { backgroundColor: color }]} onPressed={onTap}>
      <AppText style={styles.buttonText}>{label}</AppText>
    </AppButton>
  );
}

/** Two steps of warnings, then the deletion on the server and the way back to the login page. */
export function DeleteAccountPage() {
  // Nothing on the page sets this back to false, so a failed deletion stays on the second step,
  // where the user can tap again.
  const [confirming, setConfirming] = useState(false);
  // One deletion at a time: a second tap while the request runs sends nothing.
  const deleteAccount = useThrottle(async () => {
    // Only the server call is inside the try. Trouble in the local steps after it must not be
    // reported as a failed deletion, because by then the account is gone.
    try {
      await Api.deleteAccount();
    } catch (error) {
      LogTool.e('注销账号失败', { error });
      ToastMixIn.showToast('注销失败');
      // Without this return a refused deletion would go on to sign the user out.
      return;
    }
    // Not awaited, so a slow or failing clean-up does not hold back the toast or the login page; a
    // failure is only logged.
    void Global.instance.clearToken().catch((error: unknown) => LogTool.e('clearToken 失败', { error }));
    ToastMixIn.showToast('注销成功');
    // Replaces all routes instead of pushing, so that going back cannot reach a page of the
    // deleted account.
    void AppRouter.replaceAll('LoginRoute');
  });
  return (
    <PageTemplate
      title="注销账号"
      showBottomBorder
      body={
        <View testID="delete-account-page" style={styles.body}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <Step {...(confirming ? secondStep : firstStep)} />
          </ScrollView>
          {confirming ? (
            <>
              <AppText style={styles.notice}>
                {`点击下方“确认注销"按钮将`}
                <AppText style={styles.warning}>立即执行注销</AppText>
              </AppText>
              <StepButton label="确定注销" color={AccountPageColors.deleteButton} onTap={() => void deleteAccount()} />
            </>
          ) : (
            <StepButton label="申请注销" color={AccountPageColors.applyButton} onTap={() => setConfirming(true)} />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20 },
  scroll: { flex: 1 },
  content: { alignItems: 'stretch' },
  picture: { width: 120, height: 120, marginTop: 18, alignSelf: 'center' },
  heading: { marginTop: 8, color: AccountPageColors.text, fontSize: 18, textAlign: 'center' },
  texts: { marginTop: 32, gap: 32 },
  text: { color: AccountPageColors.body, fontSize: 14, lineHeight: 14 * 1.6 },
  notice: { marginBottom: 12, color: AccountPageColors.body, fontSize: 14, textAlign: 'center' },
  warning: { color: AccountPageColors.warning },
  button: { height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AccountPageColors.text, fontSize: 16, fontWeight: '500' },
});
