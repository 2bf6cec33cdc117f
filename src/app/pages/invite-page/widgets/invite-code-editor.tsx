/*
 * Takes an invite code from the keyboard and hands it to a save function supplied from outside.
 * The editor owns the text and reports through callbacks, while the sheet owns the popup route and
 * the keyboard padding. A save goes from the editor's button through its onSave to the sheet,
 * which waits for the boolean and closes on true. On false the sheet stays open and the typed text
 * is still in the editor's state.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { UserImages } from '@/app/images/user-images';
import { AppText, AppTextInput } from '@/app/components/common/app-text';
import { useKeyboardHeight } from '@/app/components/common/use-keyboard-height';
import { InviteColors } from '@/app/theme';
import { usePopupRoute } from '@/shared/tool/dialog-host';

/**
 * "请输入对方邀请码": one field of at most 30 characters, focused on opening. "确定" is at half
 * strength and does nothing while the field is empty; otherwise it saves the text exactly as typed.
 */
export function InviteCodeEditor({
  initialText,
  onBack,
  onSave,
}: {
  initialText: string;
  onBack: () => void;
  onSave: (text: string) => void;
}) {
  // The prop only seeds the state on the first render; a later change of initialText does not
  // replace what has been typed.
  const [text, setText] = useState(initialText);
  // Compared with no trimming, so a single space already counts as a code and can be saved.
  const empty = text === '';
  return (
    <View style={styles.panel} testID="invite-code-editor">
      <View style={styles.header}>
        <AppButton testID="invite-code-back" accessibilityLabel="返回" onPressed={onBack}>
          <Image source={UserImages.arrowLeft} style={styles.back} contentFit="contain" />
        </AppButton>
        <AppText style={styles.title}>请输入对方邀请码</AppText>
        <AppButton
          testID="invite-code-save"
          accessibilityLabel="确定"
          onPressed={() => (empty ? undefined : onSave(text))}
        >
          <AppText style={[styles.save, empty && styles.half]}>确定</AppText>
        </AppButton>
      </View>
      <AppTextInput
        testID="invite-code-input"
        style={styles.field}
        value={text}
        onChangeText={setText}
        placeholder="请输入对方邀请码"
        placeholderTextColor={InviteColors.grey}
        maxLength={30}
        returnKeyType="send"
        autoFocus
        autoCorrect={false}
      />
    </View>
  );
}

/** The code entry sheet: the editor lifted above the keyboard; a successful save closes it. */
export function InviteCodeSheet({ onSave }: { onSave: (text: string) => Promise<boolean> }) {
  const route = usePopupRoute();
  // Used as bottom padding under a panel of fixed height 200: a keyboard of 300 makes the sheet
  // 500 high, with the field just above the keys.
  const keyboard = useKeyboardHeight();
  return (
    <View style={[styles.sheet, { paddingBottom: keyboard }]} testID="invite-code-sheet">
      <InviteCodeEditor
        initialText=""
        onBack={() => route.pop()}
        onSave={(text) => {
          // The editor's callback returns nothing, so the promise is dropped with void and the
          // closing is left to its then handler.
          void onSave(text).then((saved) => {
            if (saved) route.pop();
          });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: InviteColors.editor,
  },
  panel: { height: 200, paddingHorizontal: 20 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 20, height: 20 },
  title: { color: InviteColors.text, fontSize: 16, fontWeight: '500' },
  save: { color: InviteColors.blue, fontSize: 15, fontWeight: '600' },
  half: { opacity: 0.5 },
  field: {
    height: 48,
    marginTop: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    color: InviteColors.text,
    fontSize: 15,
    backgroundColor: InviteColors.field,
  },
});
