import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { ChatColors } from '@/app/theme';
import { usePopupRoute } from '@/shared/tool/dialog-host';

/** "删除会话": closes with true on "删除", false on "取消". */
export function DeleteConversationDialog({ name }: { name: string }) {
  const route = usePopupRoute();
  return (
    <View style={styles.card} testID="delete-conversation-dialog">
      <AppText style={styles.title}>删除会话</AppText>
      <AppText style={styles.message}>{`确定删除与「${name}」的会话吗？`}</AppText>
      <View style={styles.buttons}>
        <AppButton onPressed={() => route.pop(false)} accessibilityLabel="取消">
          <AppText style={styles.cancel}>取消</AppText>
        </AppButton>
        <AppButton onPressed={() => route.pop(true)} accessibilityLabel="删除">
          <AppText style={styles.delete}>删除</AppText>
        </AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 280, borderRadius: 12, padding: 24, paddingBottom: 12, backgroundColor: ChatColors.dialog },
  title: { color: ChatColors.text, fontSize: 18, fontWeight: '500' },
  message: { marginTop: 16, color: ChatColors.text, fontSize: 14, lineHeight: 20 },
  buttons: { marginTop: 20, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  cancel: { paddingHorizontal: 12, paddingVertical: 10, color: ChatColors.text, fontSize: 14 },
  delete: { paddingHorizontal: 12, paddingVertical: 10, color: ChatColors.dialogDanger, fontSize: 14 },
});
