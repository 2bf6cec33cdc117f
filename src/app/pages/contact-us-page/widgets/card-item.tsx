import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';

import { AccountPageColors } from '@/app/theme';
import { UserImages } from '@/app/images/user-images';

export interface CardItemProps {
  title: string;
  /** At the right; the arrow unless given. */
  trailing?: ReactNode;
  /** A second line under the title, shown when not empty. */
  subtitle?: string;
  onTap?: () => void;
}

/** A contact row: the title (and its second line) at the left, the trailing part at the right. */
export function CardItem({ title, trailing, subtitle, onTap }: CardItemProps) {
  const content = (
    <>
      <View style={styles.titles}>
        <AppText style={styles.title}>{title}</AppText>
        {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
      </View>
      {trailing ?? <Image source={UserImages.arrowRight} style={styles.arrow} />}
    </>
  );
  // A row without a tap is no button, so the controls in its trailing part stay their own.
  if (!onTap) return <View style={styles.row}>{content}</View>;
  return (
    <AppButton style={styles.row} accessibilityLabel={title} onPressed={onTap}>
      {content}
    </AppButton>
  );
}

/** A text with the copy icon after it; the icon copies `copyText`. */
export function CopyTrailing({ text, onCopy, testID }: { text: string; onCopy: () => void; testID: string }) {
  return (
    <View style={styles.trailing}>
      <AppText testID={`${testID}-text`} style={styles.value} numberOfLines={1}>
        {text}
      </AppText>
      <AppButton testID={testID} accessibilityLabel="复制" onPressed={onCopy}>
        <Image source={UserImages.copy} style={styles.copy} />
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  titles: { flexShrink: 0 },
  title: { color: AccountPageColors.text, fontSize: 14 },
  subtitle: { marginTop: 4, color: AccountPageColors.dim, fontSize: 12 },
  arrow: { width: 20, height: 20 },
  trailing: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 },
  value: { flexShrink: 1, color: AccountPageColors.dim, fontSize: 14 },
  copy: { width: 14, height: 14, marginLeft: 6 },
});
