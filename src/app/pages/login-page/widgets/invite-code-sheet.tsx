/*
 * Lets the user type an invitation code in a bottom sheet and hands it to the page for checking.
 * The text lives twice: in a field object owned by the page, which outlasts the sheet, and in the
 * sheet's own state, which redraws the input. Confirming calls the page's callback and closes the
 * sheet only when that answers true, while the close image closes it without confirming anything.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { BlueInnerShadowButton } from '@/app/components/common/blue-inner-shadow-button';
import { useKeyboardHeight } from '@/app/components/common/use-keyboard-height';
import { LoginColors } from '@/app/theme';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { AppText, AppTextInput } from '@/app/components/common/app-text';
import { CommonImages } from '@/app/images/common-images';
import { InviteImages } from '@/app/images/invite-images';

const images = {
  tips: InviteImages.invitePopupTips,
  close: CommonImages.close,
};

/** The invitation-code field: it belongs to the page and keeps its text between openings of the sheet. */
export class InviteCodeField {
  /**
   * A plain property: changing it redraws nothing, which is why the sheet keeps its own copy in
   * state.
   */
  private value = '';

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    this.value = text;
  }
}

export interface InviteCodeSheetProps {
  field: InviteCodeField;
  /** Checks the typed text; true closes the sheet. */
  onConfirm: (text: string) => Promise<boolean>;
}

/** The invitation sheet: the tips picture above a panel with the code field and "确定". */
export function InviteCodeSheet({ field, onConfirm }: InviteCodeSheetProps) {
  const route = usePopupRoute();
  // The field is read once, when the sheet opens. From then on the input's change handler keeps
  // both copies in step.
  const [text, setText] = useState(field.text);
  const [checking, setChecking] = useState(false);
  const keyboard = useKeyboardHeight();

  const confirm = async () => {
    // Puts the button into its loading state for as long as the check takes.
    setChecking(true);
    try {
      // The text goes out as typed, since trimming is left to the callback. On false the sheet
      // stays open with the text still in the input, ready to be corrected.
      if (await onConfirm(text)) route.pop();
    } finally {
      // In a finally block so that the button leaves its loading state even when the callback
      // rejects.
      setChecking(false);
    }
  };

  return (
    <View style={[styles.root, { paddingBottom: keyboard }]} testID="invite-code-sheet">
      <Image source={images.tips} style={styles.tips} contentFit="contain" />
      <View style={styles.panel}>
        <View style={styles.header}>
          <AppText style={styles.title}>邀请码</AppText>
          <AppButton
            style={styles.close}
            accessibilityLabel="关闭"
            testID="invite-code-close"
            onPressed={() => route.pop()}
          >
            <Image source={images.close} style={styles.closeImage} />
          </AppButton>
        </View>
        <View style={styles.row}>
          <AppText style={styles.label}>邀请码</AppText>
          <AppTextInput
            style={styles.input}
            value={text}
            onChangeText={(value) => {
              // Saved on each keystroke and not on confirmation, so text abandoned with the close
              // image is back at the next opening. It does not count as the invitation code until
              // it is confirmed.
              field.setText(value);
              setText(value);
            }}
            placeholder="请输入邀请码"
            placeholderTextColor={LoginColors.hint}
            keyboardType="default"
            autoFocus
            numberOfLines={1}
            testID="invite-code-input"
          />
        </View>
        <AppText style={styles.note}>成功注册并实名，可领取新手福利！</AppText>
        <BlueInnerShadowButton text="确定" height={48} loading={checking} onPressed={() => void confirm()} />
      </View>
    </View>
  );
}

/**
 * The close button is absolutely positioned in the header, so it does not push the title off
 * centre. The root's bottom padding is set at render time to the keyboard height, which lifts the
 * panel above the keyboard that autoFocus brings up.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  tips: { width: 300, height: 212 },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: LoginColors.invitePanel,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 34,
  },
  header: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: LoginColors.sheetTitle, textAlign: 'center' },
  close: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  closeImage: { width: 20, height: 20 },
  row: {
    marginTop: 20,
    height: 52,
    borderRadius: 12,
    backgroundColor: LoginColors.inviteRow,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  label: { fontSize: 15, color: LoginColors.label, width: 64, fontFamily: 'PingFang SC' },
  input: { flex: 1, fontSize: 15, color: LoginColors.input, height: 52, fontFamily: 'PingFang SC' },
  note: { marginTop: 10, marginBottom: 20, fontSize: 13, color: LoginColors.inviteNote, fontFamily: 'PingFang SC' },
});
