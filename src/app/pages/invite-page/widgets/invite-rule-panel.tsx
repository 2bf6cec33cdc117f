/*
 * Shows the activity rules in a scaled-in panel over a backdrop. Visibility comes from a store and
 * the text from a query, so the component takes no props and whatever sets the store's flag opens
 * it. Pressing the backdrop goes back through the same store, which makes the panel and its layer
 * re-render as hidden.
 */
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'zustand';

import { AnimatedScalePanel, FadingBackdrop } from '@/app/components/common/animated-panels';
import { AppText } from '@/app/components/common/app-text';
import { inviteRuleStateProvider, inviteRuleTextProvider } from '@/app/features/invite/invite-holders';
import { queryClient } from '@/app/providers/root-container';
import { InviteColors } from '@/app/theme';

/** "活动规则" over a dimmed page while the rules flag is set; nothing, and nothing taking taps, otherwise. */
export function InviteRulePanel() {
  const shown = useStore(inviteRuleStateProvider, (s) => s.shown);
  // Empty until the text has arrived, so a panel opened early shows its title over a blank body
  // and fills in later.
  const text = useQuery(inviteRuleTextProvider(), queryClient).data ?? '';
  // Follows the window: 390 by 800 gives a panel of 350 by 240, and longer text scrolls inside it.
  const { width, height } = useWindowDimensions();
  // The scale panel stays mounted while hidden, so pointerEvents 'none' has to switch off the
  // whole layer; 'box-none' lets the children take taps without the layer itself doing so.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={shown ? 'box-none' : 'none'} testID="invite-rule-layer">
      {shown ? (
        <FadingBackdrop
          visible
          testID="invite-rule-backdrop"
          onPress={() => inviteRuleStateProvider.getState().toggleShowRulePanel()}
        />
      ) : null}
      <AnimatedScalePanel visible={shown} style={StyleSheet.absoluteFill}>
        <View style={[styles.panel, { width: width - 40, height: height * 0.3 }]} testID="invite-rule-panel">
          <AppText style={styles.title}>活动规则</AppText>
          <ScrollView style={styles.body}>
            <AppText style={styles.text}>{text}</AppText>
          </ScrollView>
        </View>
      </AnimatedScalePanel>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, borderRadius: 16, backgroundColor: InviteColors.editor },
  title: { color: InviteColors.text, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  body: { marginTop: 12 },
  text: { color: InviteColors.text, fontSize: 14, lineHeight: 22 },
});
