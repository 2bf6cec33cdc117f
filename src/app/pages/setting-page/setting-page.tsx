/*
 * Draws the settings as a card of tappable rows with a sign-out button at the bottom. Each row
 * pairs a title with a handler that pushes a route or starts the update check, and the promise it
 * gets back is dropped. The red dot follows a shared store that the page subscribes to. Sign-out
 * goes through a dialog, and only its confirm handler touches the session and the route stack.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { PageTemplate } from '@/app/components/common/page-template';
import { UpgradeInfoState, upgradeRedDotProvider } from '@/app/features/home/upgrade-info-state';
import { gameUi } from '@/app/features/room/game/game-ui';
import { AppRouter } from '@/app/router/app-router';
import { AccountPageColors } from '@/app/theme';
import { Global } from '@/global/global';
import { ToastMixIn } from '@/shared/tool/toast';

import { CardItem } from './widgets/card-item';

/** The manual update check: a failed request passes on to the uncaught-error handler, with no toast. */
export async function checkUpdate(): Promise<void> {
  // False is the one result that gets a toast here; on true this function adds nothing of its own.
  // A rejection leaves at the await, before the toast is reached.
  if (!(await UpgradeInfoState.checkVersionManual())) ToastMixIn.showToast('当前已经是最新版本');
}

/** Asks first; confirmed, signs out locally (no request) and leaves only the login page. */
export function confirmLogout(): Promise<void> {
  return gameUi.cover({
    title: '是否退出当前账号？',
    confirmText: '确定退出',
    onConfirm: () => {
      // Nothing waits for the logout to finish before the route change starts. Replacing the whole
      // stack leaves no signed-in page to go back to.
      Global.instance.logout();
      void AppRouter.replaceAll('LoginRoute');
    },
    cancelText: '取消',
    onCancel: () => {},
    dismissible: false,
    transition: 'scaleAndFade',
  });
}

/** The agreements, real-name verification, account deletion, the update check and sign-out. */
export function SettingPage() {
  const hasUpdate = useStore(upgradeRedDotProvider, (s) => s.hasUpdate);
  // Titles double as React keys below, so they must stay unique. The agreement urls are read at
  // tap time, not when the page is drawn.
  const rows = [
    { title: '服务协议', onTap: () => void AppRouter.push('WebRoute', { url: Global.instance.env.userAgreementUrl }) },
    { title: '隐私政策', onTap: () => void AppRouter.push('WebRoute', { url: Global.instance.env.privacyPolicyUrl }) },
    { title: '实名认证', onTap: () => void AppRouter.push('RealnameVerificationRoute') },
    { title: '注销账号', onTap: () => void AppRouter.push('DeleteAccountRoute') },
    { title: '检查更新', onTap: () => void checkUpdate(), redDot: hasUpdate },
  ];
  // A divider comes before each row except the first: five rows, four lines.
  return (
    <PageTemplate
      title="设置"
      showBottomBorder
      body={
        <View testID="setting-page" style={styles.body}>
          <View style={styles.card}>
            {rows.map((row, i) => (
              <Fragment key={row.title}>
                {i > 0 ? <View style={styles.divider} /> : null}
                <CardItem {...row} />
              </Fragment>
            ))}
          </View>
          <View style={styles.fill} />
          <AppButton style={styles.logout} onPressed={() => void confirmLogout()}>
            <AppText style={styles.logoutText}>退出当前账号</AppText>
          </AppButton>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingVertical: 18 },
  card: { borderRadius: 12, paddingHorizontal: 16, backgroundColor: AccountPageColors.card },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AccountPageColors.divider },
  fill: { flex: 1 },
  logout: {
    height: 54,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AccountPageColors.logoutBox,
  },
  logoutText: { color: AccountPageColors.logoutText, fontSize: 16, fontWeight: '500' },
});
