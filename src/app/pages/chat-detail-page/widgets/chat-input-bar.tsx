import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText, AppTextInput } from '@/app/components/common/app-text';
import { ChatColors } from '@/app/theme';
import { useThrottle } from '@/shared/extensions/function-ext';

/** The hint of the field: blocked first, then whether the peer is a friend (also while the profile loads). */
export function inputHintOf(isFriend: boolean, isBlocked: boolean): string {
  if (isBlocked) return '已拉黑，无法发送消息';
  return isFriend ? '说点好听的' : '不是好友，无法发送消息';
}

/**
 * The field and "发送". Sending is allowed for a friend who is not blocked; the text goes as typed,
 * and the field clears only when the send answers true. A tap while a send is on its way is ignored.
 */
export function ChatInputBar({
  isFriend,
  isBlocked,
  onSend,
}: {
  isFriend: boolean;
  isBlocked: boolean;
  onSend: (text: string) => Promise<boolean>;
}) {
  const [text, setText] = useState('');
  const allowed = isFriend && !isBlocked;
  const send = useThrottle(async () => {
    if (text === '') return;
    if (await onSend(text)) setText('');
  });
  return (
    <View style={styles.box}>
      <AppTextInput
        testID="chat-input"
        style={styles.input}
        value={text}
        onChangeText={setText}
        editable={allowed}
        placeholder={inputHintOf(isFriend, isBlocked)}
        placeholderTextColor={ChatColors.grey}
        multiline
        numberOfLines={1}
      />
      {allowed ? (
        <AppButton testID="chat-send" accessibilityLabel="发送" onPressed={() => void send()}>
          <View style={styles.send}>
            <AppText style={[styles.sendText, text === '' && styles.dim]}>发送</AppText>
          </View>
        </AppButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 46,
    marginHorizontal: 20,
    marginVertical: 8,
    paddingLeft: 14,
    paddingRight: 8,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ChatColors.input,
  },
  // 1 to 4 lines of 20
  input: { flex: 1, minHeight: 20, maxHeight: 80, paddingVertical: 0, color: ChatColors.text, fontSize: 14 },
  send: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: ChatColors.sendButton,
  },
  sendText: { color: ChatColors.text, fontSize: 14 },
  dim: { opacity: 0.5 },
});
