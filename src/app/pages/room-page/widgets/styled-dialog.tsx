/*
 * Frames arbitrary content as a popup that closes itself through the route it is shown in. The
 * scrim lies beneath a full-size layer that centres the card, and that layer ignores touches of
 * its own, so a tap beside the card still reaches the scrim.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnimatedScalePanel } from '@/app/components/common/animated-panels';
import { AppFonts, gradientBackground, RoomChatColors } from '@/app/theme';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { AppText } from '@/app/components/common/app-text';

export interface StyledDialogProps {
  title: string;
  children: ReactNode;
}

/**
 * The room screen's dialog frame: a dark scrim that closes the dialog, and a centred card with the
 * title and the content. The card is shown at once; the dialog's own transition scales it in.
 */
export function StyledDialog({ title, children }: StyledDialogProps) {
  // The popup is popped through its own route, so the caller passes no close handler; the
  // component has to be rendered inside a popup route.
  const route = usePopupRoute();
  return (
    <View style={StyleSheet.absoluteFill} testID="styled-dialog">
      <Pressable
        testID="styled-dialog-scrim"
        accessibilityLabel="关闭"
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={() => route.pop()}
      />
      <SafeAreaView style={styles.front} pointerEvents="box-none">
        <AnimatedScalePanel visible style={styles.panel}>
          <View style={styles.border}>
            <View style={styles.card} testID="styled-dialog-card">
              <AppText style={styles.title}>{title}</AppText>
              <View style={styles.gap} />
              {children}
            </View>
          </View>
        </AnimatedScalePanel>
      </SafeAreaView>
    </View>
  );
}

/**
 * The border is a gradient box showing through 1 px of padding around the card, hence the card's
 * radius of 11 inside 12. Content gets 320 − 2 × 1 − 2 × 19 = 280 px of width.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: RoomChatColors.dialogScrim },
  front: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 0 },
  border: {
    width: 320,
    marginHorizontal: 20,
    borderRadius: 12,
    padding: 1,
    ...gradientBackground(RoomChatColors.dialogBorder),
  },
  card: { borderRadius: 11, padding: 19, ...gradientBackground(RoomChatColors.dialogCard) },
  title: { color: RoomChatColors.text, fontSize: 18, fontWeight: '500', fontFamily: AppFonts.cangEr },
  gap: { height: 20 },
});
