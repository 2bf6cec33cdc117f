import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderBar } from '@/app/components/common/header-bar';
import type { WebRouteArgs } from '@/app/router/app-router';
import { AppColors } from '@/app/theme';
import { useCoverOpenPopups } from '@/shared/tool/dialog-host';

import { isWebAddress } from './web-address';
import { EmbeddedWebView } from './widgets/embedded-web-view';

export interface WebPageProps {
  route: { params: WebRouteArgs };
}

/** One document under an app bar (the agreements); the content cannot navigate anywhere else. */
export function WebPage({ route }: WebPageProps) {
  const { url, title } = route.params;
  const insets = useSafeAreaInsets();
  // opened from a dialog's link, the page shows above that dialog
  useCoverOpenPopups();
  return (
    <View testID="web-page" style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <HeaderBar title={title ?? ''} />
      <View style={styles.body}>
        {isWebAddress(url) ? <EmbeddedWebView testID="web-page-view" url={url} allowNavigation={false} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
});
