/*
 * Prompts for a room password and hands it to the caller, closing the popup when the caller
 * answers true. One invisible input holds the digits, while four drawn cells mirror its text and
 * pass their taps on to it. Each edit runs through `onChange`, which filters the text, moves the
 * caret to the end and clears the error. `confirm` then submits the text and either pops the popup
 * route or shows the error line. Two refs carry what a render's closure can't know: the current
 * digit count and whether the dialog is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { BlueInnerShadowButton } from '@/app/components/common/blue-inner-shadow-button';
import { DialogCard } from '@/app/components/common/dialog-card';
import { useKeyboardHeight } from '@/app/components/common/use-keyboard-height';
import { AppColors, AppFonts, HomeColors } from '@/app/theme';
import { useThrottle } from '@/shared/extensions/function-ext';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { AppText, AppTextInput } from '@/app/components/common/app-text';
import { playButtonSound } from '@/app/components/common/button-sound';

export interface RoomPasswordDialogProps {
  title: string;
  /** Answers true to close the dialog, false to keep it open with the error line. */
  onSubmit: (password: string) => Promise<boolean>;
}

/**
 * Sets the number of cells, the input's limit and the length that enables the button, so these
 * stay in step.
 */
const PASSWORD_LENGTH = 4;

/** A typed digit scales in over 180 ms. */
function Digit({ digit }: { digit: string }) {
  // Starts at 0 on each mount. The cell's key holds position and digit, so changing cell 0 from 1
  // to 2 turns "0:1" into "0:2", remounts this component and plays the scaling again.
  const scale = useSharedValue(0);
  useEffect(() => {
    scale.value = withTiming(1, { duration: 180, easing: Easing.in(Easing.ease) });
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return <Animated.Text style={[styles.digit, style]}>{digit}</Animated.Text>;
}

/** A four-digit room password prompt: the digits stay after a wrong answer so they can be corrected. */
export function RoomPasswordDialog({ title, onSubmit }: RoomPasswordDialogProps) {
  const route = usePopupRoute();
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const input = useRef<TextInput>(null);
  // Read after the await in `confirm`, so a dialog that closed in the meantime neither pops a
  // route nor sets state.
  const mounted = useRef(true);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // The four cells edit as one field: the caret stays after the last digit wherever the user taps.
  const [caret, setCaret] = useState({ start: 0, end: 0 });
  // The digits' count as the field holds it now (a selection event may come before the next render).
  const length = useRef(0);
  const caretToEnd = () => setCaret({ start: length.current, end: length.current });
  const keepCaretAtEnd = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = e.nativeEvent.selection;
    // The check ends the cycle of correction and event. With "12" typed, a selection of 0 to 0 is
    // reset to 2 to 2; the event for 2 to 2 then matches and changes nothing.
    if (start !== length.current || end !== length.current) caretToEnd();
  };
  useEffect(() => {
    // Set here as well as in `useRef`, because an effect can be cleaned up and run again on the
    // same component, as in React's strict mode.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirm = useThrottle(async () => {
    playButtonSound();
    if (submitting) return;
    setSubmitting(true);
    // A rejected promise counts as a refusal and ends in the same error line as a false answer.
    const ok = await onSubmit(text).catch(() => false);
    if (!mounted.current) return;
    if (ok) {
      // `submitting` stays true on this path, so the button remains disabled while the dialog goes
      // away.
      route.pop();
      return;
    }
    setSubmitting(false);
    setError(true);
  });

  const onChange = (value: string) => {
    // Pasted text is cleaned before it is cut: "1a2 345" becomes "12345", then "1234".
    const digits = value.replace(/\D/g, '').slice(0, PASSWORD_LENGTH);
    setText(digits);
    // Must come before `caretToEnd`, which reads this ref; `text` still holds the previous digits
    // within this handler.
    length.current = digits.length;
    caretToEnd();
    setError(false);
    // The last digit puts the keyboard away, but sending still takes a press on the button.
    if (digits.length === PASSWORD_LENGTH) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  // Marks the next cell to fill: two digits give index 2. A full field gives min(4, 3) = 3,
  // keeping the last cell marked, and -1 matches no cell when the field isn't focused.
  const focusedCell = focused ? Math.min(text.length, PASSWORD_LENGTH - 1) : -1;
  return (
    <View style={[styles.layer, { paddingBottom: keyboard }]} pointerEvents="box-none">
      <DialogCard style={{ width: window.width - 70 }} contentStyle={styles.card}>
        <Pressable accessible={false} style={styles.content}>
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.hint}>该房间是私密房，请输入密码进入</AppText>
          <Pressable accessibilityLabel="房间密码" style={styles.cells} onPress={() => input.current?.focus()}>
            {Array.from({ length: PASSWORD_LENGTH }, (_, i) => (
              <View key={i} testID="pin-cell" style={[styles.cell, i === focusedCell && styles.cellFocused]}>
                {text[i] !== undefined && <Digit key={`${i}:${text[i]}`} digit={text[i]!} />}
              </View>
            ))}
            <AppTextInput
              ref={input}
              testID="room-password-input"
              style={styles.hiddenInput}
              value={text}
              onChangeText={onChange}
              onFocus={() => {
                setFocused(true);
                caretToEnd();
              }}
              selection={caret}
              onSelectionChange={keepCaretAtEnd}
              onBlur={() => setFocused(false)}
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={PASSWORD_LENGTH}
              caretHidden
            />
          </Pressable>
          <View style={styles.errorLine}>{error && <AppText style={styles.error}>密码错误，请重新输入</AppText>}</View>
          <BlueInnerShadowButton
            text="确认"
            height={40}
            radius={10}
            style={styles.button}
            disabled={text.length !== PASSWORD_LENGTH || submitting}
            onPressed={() => void confirm()}
          />
        </Pressable>
      </DialogCard>
    </View>
  );
}

/**
 * `cellFocused` changes just the border colour, so cells keep their size. `errorLine` has a fixed
 * height, so the button doesn't move when the message comes or goes.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  card: { paddingHorizontal: 20, paddingVertical: 20 },
  content: { alignItems: 'center' },
  title: { color: AppColors.text, fontSize: 16, fontFamily: AppFonts.cangEr },
  hint: { marginTop: 12, color: AppColors.textGrey, fontSize: 13, textAlign: 'center' },
  cells: { marginTop: 20, flexDirection: 'row', gap: 12 },
  cell: {
    width: 56,
    height: 56,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: HomeColors.pinCell,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: HomeColors.pinCellFocused },
  digit: { color: AppColors.text, fontSize: 32, fontWeight: 'bold' },
  // The cells take the taps and focus the field: a tap never lands inside its text.
  hiddenInput: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: AppColors.transparent,
    pointerEvents: 'none',
  },
  errorLine: { marginTop: 12, height: 18, justifyContent: 'center' },
  error: { color: HomeColors.error, fontSize: 12 },
  button: { marginTop: 8, alignSelf: 'stretch' },
});
