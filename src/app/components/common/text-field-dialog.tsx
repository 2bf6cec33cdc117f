import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';

import { AppText, AppTextInput } from '@/app/components/common/app-text';
import { AppColors, AppFonts, CreateRoomColors } from '@/app/theme';
import { useThrottle } from '@/shared/extensions/function-ext';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { cutGraphemes, graphemeCount } from '@/shared/utils/graphemes';

import { BlueInnerShadowButton } from './blue-inner-shadow-button';
import { playButtonSound } from './button-sound';
import { DialogCard } from './dialog-card';
import { useKeyboardHeight } from './use-keyboard-height';

export interface TextFieldDialogProps {
  title: string;
  /** A line under the title. */
  note?: string;
  hint: string;
  /** The most user-perceived characters the field takes (an emoji counts as one). */
  max: number;
  initial: string;
  confirmText: string;
  /** Whether the trimmed text may be confirmed; always without it. */
  accepts?: (trimmed: string) => boolean;
  /** The old text is selected when the field takes the focus. */
  selectAll?: boolean;
  /** The testIDs: prefix + "-dialog", "-input" and "-counter". */
  idPrefix: string;
}

/**
 * A card above the keyboard with one text field, its counter and "取消" / a confirm button: the field
 * takes the focus after the first frame; "取消" closes with none, the confirm button with the trimmed
 * text. Both play the button sound; the confirm runs once at a time.
 */
export function TextFieldDialog({
  title,
  note,
  hint,
  max,
  initial,
  confirmText,
  accepts = () => true,
  selectAll = false,
  idPrefix,
}: TextFieldDialogProps) {
  const route = usePopupRoute();
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(initial);
  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  const trimmed = text.trim();
  const confirm = useThrottle(async () => {
    playButtonSound();
    route.pop(trimmed);
  });
  const cancel = () => {
    playButtonSound();
    route.pop();
  };
  return (
    <View style={[styles.layer, { paddingBottom: keyboard }]} pointerEvents="box-none">
      <DialogCard testID={`${idPrefix}-dialog`} style={{ width: window.width - 64 }} contentStyle={styles.card}>
        <Pressable accessible={false} style={styles.content}>
          <AppText style={styles.title}>{title}</AppText>
          {note ? <AppText style={styles.note}>{note}</AppText> : null}
          <AppTextInput
            ref={input}
            testID={`${idPrefix}-input`}
            style={styles.field}
            value={text}
            onChangeText={(value) => setText(cutGraphemes(value, max))}
            selectTextOnFocus={selectAll}
            placeholder={hint}
            placeholderTextColor={CreateRoomColors.fieldHint}
            keyboardType="default"
            numberOfLines={1}
            returnKeyType="done"
          />
          <AppText testID={`${idPrefix}-counter`} style={styles.counter}>
            {`${graphemeCount(text)}/${max}`}
          </AppText>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel="取消" style={styles.cancel} onPress={cancel}>
              <AppText style={styles.cancelText}>取消</AppText>
            </Pressable>
            <BlueInnerShadowButton
              text={confirmText}
              height={40}
              radius={10}
              style={styles.half}
              disabled={!accepts(trimmed)}
              onPressed={() => void confirm()}
            />
          </View>
        </Pressable>
      </DialogCard>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  card: { paddingHorizontal: 20, paddingVertical: 20 },
  content: { alignItems: 'stretch' },
  title: { color: AppColors.text, fontSize: 16, fontFamily: AppFonts.cangEr, textAlign: 'center' },
  note: { marginTop: 8, color: CreateRoomColors.settingHelp, fontSize: 12, textAlign: 'center' },
  field: {
    marginTop: 16,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: CreateRoomColors.fieldBorder,
    backgroundColor: CreateRoomColors.field,
    color: CreateRoomColors.fieldText,
    fontSize: 14,
  },
  counter: { marginTop: 6, alignSelf: 'flex-end', color: CreateRoomColors.settingHelp, fontSize: 12 },
  buttons: { marginTop: 12, flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  cancel: {
    flex: 1,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CreateRoomColors.cancelButton,
  },
  cancelText: { color: AppColors.text, fontSize: 16, fontWeight: '500' },
});
