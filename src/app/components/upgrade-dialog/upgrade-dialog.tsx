/*
 * Covers the app with an upgrade prompt and sends the user to where the new version can be
 * fetched. Two stores drive it: one says whether the dialog is visible, the other carries the
 * version, message, download address and forced flag. The update button hands that info to
 * openUpdate, which tries the store page through the module's launcher and can fall back to the
 * download link. A forced upgrade removes both ways to dismiss the dialog, the backdrop tap and
 * the later button. Until the animation library is present, only an empty layer that lets touches
 * through is rendered.
 */
import * as Linking from 'expo-linking';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AnimatedScalePanel, FadingBackdrop } from '@/app/components/common/animated-panels';
import { AppButton } from '@/app/components/common/app-button';
import { DialogCard } from '@/app/components/common/dialog-card';
import {
  UpgradeDialogVisible,
  upgradeDialogVisibleProvider,
  upgradeInfoStateProvider,
  type UpgradeInfo,
} from '@/app/features/home/upgrade-info-state';
import { AppColors, AppFonts, OverlayColors } from '@/app/theme';
import { AppText } from '@/app/components/common/app-text';
import { motionLoaded, useMotion } from '@/shared/motion/motion';

/** The store page of the app, as the upgrade leads to it. */
export const STORE_PAGE_URI = 'market://details?id=com.tornwick.tamsel';

/** Opens a URI: true when it opened, false when nothing could; an error when the launch failed. */
export interface UrlLauncher {
  open(uri: string): Promise<boolean>;
}

const systemLauncher: UrlLauncher = {
  async open(uri) {
    // Asking first turns a URI without a handler into false, which openUpdate treats differently
    // from a launch that throws.
    if (!(await Linking.canOpenURL(uri))) return false;
    await Linking.openURL(uri);
    return true;
  },
};

/**
 * Read by openUpdate at each call, so a replacement counts from the next press on.
 */
let launcher: UrlLauncher = systemLauncher;

/** Replaces the launcher (tests). */
export function setUrlLauncherForTests(next: UrlLauncher | undefined): void {
  launcher = next ?? systemLauncher;
}

/** The download link, only when it is a web address: anything else would start whatever it names. */
function downloadLink(info: UpgradeInfo | null): string | undefined {
  const url = info?.updateUrl.trim() ?? '';
  return /^https?:\/\/[^\s/]/i.test(url) ? url : undefined;
}

/** The store page first; the download link when the store did not open, or without waiting when it failed. */
export async function openUpdate(info: UpgradeInfo | null): Promise<void> {
  const link = downloadLink(info);
  let opened: boolean;
  try {
    opened = await launcher.open(STORE_PAGE_URI);
  } catch {
    // The button discards openUpdate's promise, so a rejection is swallowed here and below instead
    // of being left unhandled.
    if (link) void launcher.open(link).catch(() => {});
    return;
  }
  if (!opened && link) await launcher.open(link).catch(() => false);
}

/** The application's upgrade overlay, above every page while the upgrade check wants it shown. */
export function UpgradeDialog() {
  const visible = useStore(upgradeDialogVisibleProvider, (s) => s.visible);
  const info = useStore(upgradeInfoStateProvider, (s) => s.info);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // A null info counts as not forced, so the dialog can then still be dismissed.
  const forced = info?.forced === true;
  const motion = useMotion(visible);
  // Mounted hidden first when the animation library arrives after the check wanted the dialog shown,
  // so it still pops in.
  const [armed, setArmed] = useState(motionLoaded);
  // When the library turns up late, one render mounts the panel with shown false and the next
  // frame arms it, which gives the panel a change from hidden to visible to animate. The cleanup
  // cancels a frame still pending at unmount. Nothing sets armed back to false, so later openings
  // depend on visible alone.
  useEffect(() => {
    if (!motion || armed) return;
    const frame = requestAnimationFrame(() => setArmed(true));
    return () => cancelAnimationFrame(frame);
  }, [motion, armed]);
  // Has to stay below the hooks: an earlier return would change how many of them run between
  // renders, which React does not allow.
  if (!motion) return <View testID="upgrade-dialog-layer" pointerEvents="none" style={StyleSheet.absoluteFill} />;
  const shown = visible && armed;
  return (
    <View testID="upgrade-dialog-layer" pointerEvents={shown ? 'auto' : 'none'} style={StyleSheet.absoluteFill}>
      <FadingBackdrop
        visible={shown}
        testID="upgrade-backdrop"
        onPress={forced ? undefined : UpgradeDialogVisible.hide}
      />
      <AnimatedScalePanel
        visible={shown}
        style={{ paddingTop: insets.top, paddingBottom: insets.bottom, paddingHorizontal: 20 }}
      >
        <DialogCard
          testID="upgrade-dialog"
          style={{ width: width - 40, height: height * 0.48 }}
          contentStyle={styles.content}
        >
          <AppText style={styles.title}>有新版本啦!</AppText>
          <View style={styles.gap8} />
          {info && <AppText style={styles.version}>{`v${info.version}`}</AppText>}
          <View style={styles.gap12} />
          <View style={styles.line} />
          <View style={styles.gap16} />
          <ScrollView style={styles.scroll}>
            {forced && <AppText style={styles.notice}>当前版本过低，请更新后继续使用</AppText>}
            <AppText style={styles.message}>{info?.message ?? ''}</AppText>
          </ScrollView>
          <View style={styles.buttons}>
            {!forced && (
              <AppButton style={[styles.button, styles.later]} onPressed={UpgradeDialogVisible.hide}>
                <AppText style={styles.buttonText}>稍后再说</AppText>
              </AppButton>
            )}
            <AppButton style={[styles.button, styles.update]} onPressed={() => void openUpdate(info)}>
              <AppText style={styles.buttonText}>{forced ? '立即强制更新' : '立即更新'}</AppText>
            </AppButton>
          </View>
        </DialogCard>
      </AnimatedScalePanel>
    </View>
  );
}

/**
 * The scroll area flexes while the button row keeps its height, so a long message scrolls instead
 * of pushing the buttons out. Both buttons flex equally, and the single one of a forced upgrade
 * fills the row.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: 16 },
  title: { color: AppColors.text, fontSize: 20, fontWeight: '600', textAlign: 'center', fontFamily: AppFonts.cangEr },
  version: { color: AppColors.textSecondary, fontSize: 14, textAlign: 'center' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  line: { height: 1, marginHorizontal: 16, backgroundColor: OverlayColors.line },
  scroll: { flex: 1 },
  notice: { color: OverlayColors.notice, fontSize: 14, marginBottom: 8 },
  message: { color: AppColors.textSecondary, fontSize: 14, lineHeight: 21 },
  buttons: { marginTop: 12, flexDirection: 'row', gap: 16 },
  button: { flex: 1, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  later: { backgroundColor: AppColors.faintWhite },
  update: { backgroundColor: AppColors.primary },
  buttonText: { color: AppColors.text, fontSize: 16, fontWeight: '600' },
});
