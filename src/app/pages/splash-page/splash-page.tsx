import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AfterLayout } from '@/app/components/common/after-layout';
import { StillImage } from '@/app/components/common/still-image';
import { LoginLogic } from '@/app/features/account/login-logic';
import { useLaunchSplashGone } from '@/app/launch-splash';
import type { RootStackParamList } from '@/app/router/app-router';
import { LaunchColors } from '@/app/theme';
import { exitApp } from '@/initializer/app-exit';
import { Initializer } from '@/initializer/initializer';
import { providePhaseTwo } from '@/initializer/init-after-agreement';
import { LogTool } from '@/velmira-xlog/log-tool';

import { LogoImages } from '@/app/images/logo-images';
import { FirstInstallPrivacyDialog } from './widgets/first-install-privacy-dialog';

const appLogo = LogoImages.appLogo;

/** The launch steps the splash page runs; tests replace them. */
export const splashSteps = {
  /** The second start-up phase; false when it ended the process (the user refused the privacy dialog). */
  initAfterAgreement: async (context: unknown): Promise<boolean> => {
    let exited = false;
    await Initializer.initAfterAgreement(context, {
      exit: (code) => {
        exited = true;
        exitApp(code);
      },
    });
    return !exited;
  },
  silentLogin: (): Promise<boolean> => LoginLogic.silentLoginWithToken(),
};

// The second start-up phase asks the user through the splash page's dialog.
providePhaseTwo({ privacyDialog: (context) => FirstInstallPrivacyDialog.show(context) });

type Props = NativeStackScreenProps<RootStackParamList, 'SplashRoute'>;

/** The first page: the logo on white. Once laid out it runs the second start-up phase and the silent sign-in. */
export function SplashPage({ navigation }: Props) {
  // index.html draws this page while the scripts load; this first frame covers it.
  useLaunchSplashGone();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const afterFirstLayout = useCallback(async () => {
    try {
      // After a refusal the process ends; where it cannot (a browser tab), nothing more happens.
      if (!(await splashSteps.initAfterAgreement(navigation))) return;
    } catch (error) {
      LogTool.e('second start-up phase failed', { error });
    }
    const signedIn = await splashSteps.silentLogin();
    if (!mounted.current) return;
    // Replace, so that back never returns here.
    navigation.replace(signedIn ? 'IndexRoute' : 'LoginRoute');
  }, [navigation]);

  return (
    <AfterLayout callback={() => void afterFirstLayout()}>
      <View style={styles.root} testID="splash-page">
        <StatusBar style="dark" />
        <SafeAreaView style={styles.column}>
          <View style={styles.gap} />
          <View accessibilityLabel="logo" testID="app-logo">
            <StillImage source={appLogo} style={styles.logo} contentFit="contain" />
          </View>
          <View style={styles.bottomGap} />
          <View style={styles.bottom} />
        </SafeAreaView>
      </View>
    </AfterLayout>
  );
}

/** The page's measures, which the plain markup of it in index.html repeats. */
export const SPLASH_LAYOUT = { margin: 24, logo: 120, logoRadius: 16, gapAbove: 1, gapBelow: 4, bottom: 32 } as const;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: LaunchColors.splashBackground },
  column: { flex: 1, marginHorizontal: SPLASH_LAYOUT.margin, alignItems: 'center' },
  gap: { flex: SPLASH_LAYOUT.gapAbove },
  logo: { width: SPLASH_LAYOUT.logo, height: SPLASH_LAYOUT.logo, borderRadius: SPLASH_LAYOUT.logoRadius },
  bottomGap: { flex: SPLASH_LAYOUT.gapBelow },
  bottom: { height: SPLASH_LAYOUT.bottom },
});
