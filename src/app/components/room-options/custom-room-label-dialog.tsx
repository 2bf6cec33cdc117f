import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';

import { BlueInnerShadowButton } from '@/app/components/common/blue-inner-shadow-button';
import { DialogCard } from '@/app/components/common/dialog-card';
import { useKeyboardHeight } from '@/app/components/common/use-keyboard-height';
import { AppColors, AppFonts, CreateRoomColors } from '@/app/theme';
import { useThrottle } from '@/shared/extensions/function-ext';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { graphemeCount, splitGraphemes } from '@/shared/utils/graphemes';
import { AppText, AppTextInput } from '@/app/components/common/app-text';
import { playButtonSound } from '@/app/components/common/button-sound';

/** A room label holds at most this many user-perceived characters. */
export const ROOM_LABEL_MAX = 8;

/** The text cut to the label limit, counting user-perceived characters. */
export function cutLabel(text: string): string {
  return graphemeCount(text) <= ROOM_LABEL_MAX ? text : splitGraphemes(text).slice(0, ROOM_LABEL_MAX).join('');
}

/** Where the user types a custom room label; closes with the trimmed label, or none when cancelled. */
export function CustomRoomLabelDialog({ label }: { label?: string | null }) {
  const route = usePopupRoute();
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(label ?? '');
  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  const trimmed = text.trim();
  const count = graphemeCount(text);
  const valid = trimmed !== '' && graphemeCount(trimmed) <= ROOM_LABEL_MAX;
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
      <DialogCard testID="custom-room-label-dialog" style={{ width: window.width - 64 }} contentStyle={styles.card}>
        <Pressable accessible={false} style={styles.content}>
          <AppText style={styles.title}>自定义标签</AppText>
          <AppTextInput
            ref={input}
            testID="custom-room-label-input"
            style={styles.field}
            value={text}
            onChangeText={(value) => setText(cutLabel(value))}
            placeholder="最多8个字"
            placeholderTextColor={CreateRoomColors.fieldHint}
            keyboardType="default"
            numberOfLines={1}
            returnKeyType="done"
          />
          <AppText testID="custom-room-label-counter" style={styles.counter}>
            {`${count}/${ROOM_LABEL_MAX}`}
          </AppText>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel="取消" style={styles.cancel} onPress={cancel}>
              <AppText style={styles.cancelText}>取消</AppText>
            </Pressable>
            <BlueInnerShadowButton
              text="确定"
              height={40}
              radius={10}
              style={styles.half}
              disabled={!valid}
              onPressed={() => void confirm()}
            />
          </View>
        </Pressable>
      </DialogCard>
    </View>
  );
}

/** Opens the label dialog at once; yields the trimmed label after "确定", none otherwise. */
export function showCustomRoomLabelDialog(label?: string | null): Promise<string | undefined> {
  return DialogManager.cover<string>(new DialogRequest({ child: <CustomRoomLabelDialog label={label} /> }));
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  card: { paddingHorizontal: 20, paddingVertical: 20 },
  content: { alignItems: 'stretch' },
  title: { color: AppColors.text, fontSize: 16, fontFamily: AppFonts.cangEr, textAlign: 'center' },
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
