/*
 * Shows the contact page and hides the developer switch behind its logo. The contact data comes
 * from a query and the developer mode from a store; a change in either renders the rows again.
 * Logo taps are counted outside the render state, and the tenth in time enables the mode, which
 * then adds the developer row through the store. Copy buttons answer with a toast that tells
 * success from failure.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { Fragment, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppButton } from '@/app/components/common/app-button';

import { AppText } from '@/app/components/common/app-text';
import { PageTemplate } from '@/app/components/common/page-template';
import { contactUsInfoDataProvider } from '@/app/providers/contact-us-info-provider';
import { developerModeProvider } from '@/app/providers/developer-mode-provider';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { AccountPageColors } from '@/app/theme';
import { Global } from '@/global/global';
import { ClipboardUtils } from '@/shared/tool/clipboard-utils';
import { ToastMixIn } from '@/shared/tool/toast';

import { CardItem, CopyTrailing } from './widgets/card-item';
import { CommonImages } from '@/app/images/common-images';

/** Taps within this window from a series' first tap count towards the developer mode. */
const TAP_WINDOW_MS = 3000;
const TAPS_TO_ENABLE = 10;
const OFFICIAL_ACCOUNT = '塔姆瑟部落';

/** "1.2.0+12 (PRO)"; empty before start-up has set the parts. */
export function contactVersionLine(): string {
  // Anything that throws while the global parts are read ends in the empty string, so the page can
  // still render.
  try {
    const { packageInfo, env } = Global.instance;
    return `${packageInfo.version}+${packageInfo.buildNumber} (${env.envType.toUpperCase()})`;
  } catch {
    return '';
  }
}

async function copy(text: string): Promise<void> {
  // The toast waits for the clipboard's answer; a false result gives the failure text.
  ToastMixIn.showToast((await ClipboardUtils.copyText(text)) ? '复制成功' : '复制失败');
}

/** Ten taps within 3 s of the series' first turn the developer mode on; the last three count down. */
function useLogoTaps(): () => void {
  // Held in a ref because the count must outlive renders while a tap by itself changes nothing on
  // screen. An undefined `first` means that no series is running.
  const series = useRef<{ count: number; first: number | undefined }>({ count: 0, first: undefined });
  return () => {
    // Reads the store at the time of the tap, so the switch goes quiet as soon as the mode is on.
    if (developerModeProvider.getState().enabled) return;
    const now = Date.now();
    const s = series.current;
    // The window runs from the first tap, not from the previous one. With a tap each 400 ms the
    // ninth comes at 3200 ms and starts again at 1; a tap at exactly 3000 ms still counts.
    if (s.first === undefined || now - s.first > TAP_WINDOW_MS) {
      s.first = now;
      s.count = 1;
    } else {
      s.count += 1;
    }
    if (s.count >= TAPS_TO_ENABLE) {
      // The series is cleared before enable() settles, so a further tap meanwhile counts as 1
      // instead of enabling a second time.
      s.count = 0;
      s.first = undefined;
      void developerModeProvider
        .getState()
        .enable()
        .then(() => ToastMixIn.showToast('已开启开发者模式'));
      return;
    }
    // Count 6 leaves 4 and stays silent; counts 7, 8 and 9 announce 3, 2 and 1.
    const left = TAPS_TO_ENABLE - s.count;
    if (left <= 3) ToastMixIn.showToast(`再点击 ${left} 次开启开发者模式`);
  };
}

/** The app's name and version, the contact data, the way to the user group and the hidden developer switch. */
export function ContactUsPage() {
  // The client is passed in directly, so the query does not depend on a provider above the page.
  // `info` is undefined while loading or after a failed first load, hence the empty fallbacks
  // below.
  const { data: info } = useQuery(contactUsInfoDataProvider(), queryClient);
  const developerMode = useStore(developerModeProvider, (s) => s.enabled);
  const _onLogoTap = useLogoTaps();
  const email = info?.email ?? '';
  // Titles double as React keys in the card, so they must differ. Rows with `onTap` and no
  // trailing part get the arrow; the copy rows leave `onTap` out, which keeps their icon the only
  // button in the row.
  const rows: { title: string; trailing?: ReactNode; onTap?: () => void }[] = [
    { title: '加入用户群', onTap: () => void AppRouter.push('JoinGroupRoute') },
    {
      title: '官方邮箱',
      trailing: <CopyTrailing testID="copy-email" text={email} onCopy={() => void copy(email)} />,
    },
    {
      title: '微信公众号',
      trailing: (
        <CopyTrailing
          testID="copy-official-account"
          text={OFFICIAL_ACCOUNT}
          onCopy={() => void copy(OFFICIAL_ACCOUNT)}
        />
      ),
    },
    {
      title: '资质证书',
      trailing: (
        <AppText testID="certificate" style={styles.value} numberOfLines={1}>
          {info?.certificate ?? ''}
        </AppText>
      ),
    },
    ...(developerMode ? [{ title: '开发者模式', onTap: () => void AppRouter.push('DevRoute') }] : []),
  ];
  return (
    <PageTemplate
      title="联系我们"
      showBottomBorder
      body={
        <ScrollView testID="contact-us-page" contentContainerStyle={styles.body}>
          <AppButton
            testID="contact-logo"
            accessibilityLabel="塔姆瑟部落"
            style={styles.logoBox}
            onPressed={_onLogoTap}
          >
            <Image source={CommonImages.gameLogo} style={styles.logo} />
          </AppButton>
          <AppText style={styles.name}>塔姆瑟部落</AppText>
          <AppText style={styles.version}>{contactVersionLine()}</AppText>
          <View style={styles.card}>
            {rows.map((row, i) => (
              <Fragment key={row.title}>
                {i > 0 ? <View style={styles.divider} /> : null}
                <CardItem {...row} />
              </Fragment>
            ))}
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 38, paddingBottom: 18, alignItems: 'stretch' },
  logoBox: { alignSelf: 'center' },
  logo: { width: 120, height: 120 },
  name: { marginTop: 12, color: AccountPageColors.text, fontSize: 18, textAlign: 'center' },
  version: { marginTop: 4, color: AccountPageColors.dim, fontSize: 13, textAlign: 'center' },
  card: { marginTop: 28, borderRadius: 12, paddingHorizontal: 16, backgroundColor: AccountPageColors.card },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AccountPageColors.divider },
  value: { flexShrink: 1, marginLeft: 12, color: AccountPageColors.dim, fontSize: 14 },
});
