import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { ChatColors } from '@/app/theme';

/** The count of new messages below the reading position, on a white speech bubble; nothing at 0. */
export function ChatUnreadTip({ count, onTap }: { count: number; onTap: () => void }) {
  if (count <= 0) return null;
  return (
    <Pressable
      testID="chat-unread-tip"
      accessibilityRole="button"
      accessibilityLabel={`${count}条新消息`}
      onPress={onTap}
    >
      <View style={styles.bubble}>
        <View style={styles.tail} />
        <AppText style={styles.count}>{count}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 50 tall: a round-cornered box of 42 and its tail below
  bubble: { width: 46, height: 50, alignItems: 'center' },
  tail: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 46,
    height: 42,
    borderRadius: 14,
    borderBottomRightRadius: 4,
    backgroundColor: ChatColors.tipBubble,
  },
  count: { marginTop: 12, color: ChatColors.tipText, fontSize: 17, fontWeight: '700' },
});
