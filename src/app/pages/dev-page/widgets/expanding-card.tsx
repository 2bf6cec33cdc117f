/*
 * Provides the building blocks of an expandable card: the card itself, a captioned text box for
 * its content and a small badge. The card keeps its own open state, starts closed and flips on a
 * tap of its header. Its caller supplies everything shown in it and is not told when it opens or
 * closes.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { DevColors } from '@/app/theme';

export interface ExpandingCardProps {
  /**
   * Drawn inside the tappable part of the header, before the texts, so a tap on it toggles the
   * card unless it handles the touch itself.
   */
  leading?: ReactNode;
  /**
   * Also the accessibility label of the header's tap area.
   */
  title: string;
  subtitle: string;
  /** At the right of the header (badges, buttons). */
  trailing?: ReactNode;
  titleSize?: number;
  subtitleSize?: number;
  /**
   * Mounted only while the card is open: collapsing it unmounts the content, and any state kept
   * inside is lost.
   */
  children: ReactNode;
  testID?: string;
}

/** A card whose header expands it on a tap to show its content. */
export function ExpandingCard(props: ExpandingCardProps) {
  const { leading, title, subtitle, trailing, titleSize = 14, subtitleSize = 12, children, testID } = props;
  // Toggled with an updater function, so two quick taps flip it twice even if no render came
  // between them. `trailing` is placed beside the tap area rather than in it, which keeps its
  // buttons from also toggling the card.
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.header}>
        <AppButton style={styles.headerTap} accessibilityLabel={title} onPressed={() => setOpen((v) => !v)}>
          {leading}
          <View style={styles.texts}>
            <AppText style={[styles.title, { fontSize: titleSize }]}>{title}</AppText>
            <AppText style={[styles.subtitle, { fontSize: subtitleSize }]}>{subtitle}</AppText>
          </View>
        </AppButton>
        {trailing}
      </View>
      {open ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

/** A caption over a selectable box of text. */
export function CaptionedBox({ caption, text, size = 12 }: { caption: string; text: string; size?: number }) {
  // The text is selectable so that part of it can be copied by hand; the monospace font keeps
  // indented text aligned.
  return (
    <View style={styles.section}>
      <AppText style={styles.caption}>{caption}</AppText>
      <View style={styles.box}>
        <AppText style={[styles.boxText, { fontSize: size }]} selectable>
          {text}
        </AppText>
      </View>
    </View>
  );
}

/** A small rounded badge of white text on a colour. */
export function Badge({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: color }]}>
      <AppText style={styles.badgeText}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4, borderRadius: 8, backgroundColor: DevColors.card },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  headerTap: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  texts: { flex: 1 },
  title: { color: DevColors.text, fontWeight: '700' },
  subtitle: { marginTop: 2, color: DevColors.secondary },
  content: { paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  section: { gap: 4 },
  caption: { color: DevColors.secondary, fontSize: 12, fontWeight: '600' },
  box: {
    padding: 8,
    borderRadius: 4,
    backgroundColor: DevColors.box,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: DevColors.boxBorder,
  },
  boxText: { color: DevColors.text, fontFamily: 'monospace' },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: DevColors.text, fontSize: 11, fontWeight: '700' },
});
