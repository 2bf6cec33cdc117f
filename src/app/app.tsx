import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FeedbackOverlay } from '@/app/components/feedback/feedback-overlay';
import { ScreenshotArea } from '@/app/components/screenshot-area/screenshot-area';
import { WebSocketStatusOverlay } from '@/app/components/web-socket-status-overlay/web-socket-status-overlay';
import { IndexPage } from '@/app/pages/index-page/index-page';
import { LoginPage } from '@/app/pages/login-page/login-page';
import { PasswordLoginPage } from '@/app/pages/password-login-page/password-login-page';
import { SplashPage } from '@/app/pages/splash-page/splash-page';
import { websocketMessageListenerProvider } from '@/app/providers/websocket-message-listener';
import { websocketStatusProvider } from '@/app/providers/websocket-status';
import { rootNavigationRef, type RootStackParamList } from '@/app/router/app-router';
import { AppColors } from '@/app/theme';
import { DialogHost } from '@/shared/tool/dialog-host';
import { ToastHost } from '@/shared/tool/toast-host';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The socket holders live for the whole run of the application: the client follows the token holder. */
export const appSocketHolders = {
  listener: websocketMessageListenerProvider,
  status: websocketStatusProvider,
} as const;

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: AppColors.background, card: AppColors.background },
};

export function App() {
  return (
    <SafeAreaProvider>
      <ScreenshotArea>
        <NavigationContainer ref={rootNavigationRef} theme={theme}>
          <StatusBar style="light" />
          <FeedbackOverlay>
            <WebSocketStatusOverlay>
              <Stack.Navigator initialRouteName="SplashRoute" screenOptions={{ headerShown: false }}>
                <Stack.Screen name="SplashRoute" component={SplashPage} />
                <Stack.Screen name="LoginRoute" component={LoginPage} />
                <Stack.Screen name="PasswordLoginRoute" component={PasswordLoginPage} />
                <Stack.Screen name="IndexRoute" component={IndexPage} />
              </Stack.Navigator>
            </WebSocketStatusOverlay>
            <DialogHost />
          </FeedbackOverlay>
          <ToastHost />
        </NavigationContainer>
      </ScreenshotArea>
    </SafeAreaProvider>
  );
}
