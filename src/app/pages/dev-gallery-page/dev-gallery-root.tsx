import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QueryRoot } from '@/app/providers/query-root';
import { rootNavigationRef } from '@/app/router/app-router';
import { lazyPage } from '@/app/router/lazy-page';
import { AppColors } from '@/app/theme';
import { devGalleryEnabled } from '@/environment';
import { DialogHost } from '@/shared/tool/dialog-host';
import { ToastHost } from '@/shared/tool/toast-host';

// The gallery page and the views it shows stay out of the application's first bundle.
const DevGalleryPage = lazyPage('DevGalleryPage', () => import('./dev-gallery-page').then((m) => m.DevGalleryPage));

export const DEV_GALLERY_PATH = '/dev-gallery';

/** Whether this run shows the gallery instead of the app: a gallery build opened at its address. */
export function showsDevGallery(): boolean {
  if (!devGalleryEnabled || Platform.OS !== 'web') return false;
  const path = (globalThis as { location?: { pathname?: string } }).location?.pathname ?? '';
  return path === DEV_GALLERY_PATH || path.startsWith(`${DEV_GALLERY_PATH}/`);
}

const Stack = createNativeStackNavigator();

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: AppColors.background, card: AppColors.background },
};

/** The gallery with the layers its dialogs and sheets need, in place of the app. */
export function DevGalleryRoot() {
  return (
    <SafeAreaProvider>
      <QueryRoot>
        <NavigationContainer ref={rootNavigationRef as never} theme={theme}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="DevGalleryRoute" component={DevGalleryPage} />
          </Stack.Navigator>
          <DialogHost />
          <ToastHost />
        </NavigationContainer>
      </QueryRoot>
    </SafeAreaProvider>
  );
}
