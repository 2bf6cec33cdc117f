import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppGradients, gradientBackground } from '@/app/theme';

import { HeaderBar } from './header-bar';

export interface PageTemplateProps {
  body: ReactNode;
  title?: string;
  showBottomBorder?: boolean;
  trailing?: ReactNode;
  /** The page colour; without it a dark-blue gradient. */
  backgroundColor?: string | null;
  backColor?: string | null;
  /** A decorative view under the header and body, positioned by the caller. */
  background?: ReactNode;
}

/** A secondary page: background, a header below the status bar, and the body above the bottom inset. */
export function PageTemplate({
  body,
  title = '',
  showBottomBorder = false,
  trailing,
  backgroundColor,
  backColor,
  background,
}: PageTemplateProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="page-template"
      style={[styles.page, backgroundColor ? { backgroundColor } : gradientBackground(AppGradients.page)]}
    >
      {background}
      <View style={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <HeaderBar title={title} showBottomBorder={showBottomBorder} trailing={trailing} backColor={backColor} />
        <View style={styles.body}>{body}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  body: { flex: 1 },
});
