/*
 * Lets the user write a room message in a dialog opened from the bottom bar. The bar field and the
 * dialog share one small text store per mounted field, so what is typed in the dialog appears in
 * the bar and survives a dismissal. A tap opens the dialog and waits for its result; only a result
 * of true passes the text to the room's `sendMessage`, and only a successful send empties the
 * store. A flag held through both waits keeps a second tap from starting another flow.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { useKeyboardHeight } from '@/app/components/common/use-keyboard-height';
import { AppGradients, gradientBackground, RoomChatColors } from '@/app/theme';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import type { DialogTransition } from '@/shared/tool/transition-type';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { AppText, AppTextInput } from '@/app/components/common/app-text';

/** The text of the bottom-bar field, shared with the chat dialog so unsent text stays. */
export interface TextController {
  text: string;
  setText(text: string): void;
}

/**
 * Makes a separate store on each call, so two mounted fields do not share their text.
 */
export const createTextController = (): StoreApi<TextController> =>
  createStore<TextController>()((set) => ({ text: '', setText: (text) => set({ text }) }));

/** The dialog shows at once and goes at once. */
const noTransition: DialogTransition = () => {
  'worklet';
  // The style is the same at every point of the transition, so neither opening nor closing is
  // visible as an animation.
  return { opacity: 1 };
};

/**
 * Sets the field's height limits too. With 6 of padding above and below, one line gives 20 + 12 =
 * 32 and five lines give 20 * 5 + 12 = 112; longer text scrolls inside.
 */
const inputLineHeight = 20;

/** The chat dialog: a multi-line field over the keyboard and "发送", which closes it with true. */
function Input({ controller }: { controller: StoreApi<TextController> }) {
  // `pop(true)` on this route is what the `cover` call in `RoomInput` receives as its result, so
  // the dialog itself sends nothing.
  const route = usePopupRoute();
  const text = useStore(controller, (s) => s.text);
  // Used as the bottom margin of the sheet, which lifts it by the height of the keyboard.
  const keyboard = useKeyboardHeight();
  // The full-screen box and the filler above the sheet take no touches themselves, so a tap
  // outside the sheet reaches the barrier behind and dismisses the dialog.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.outside} pointerEvents="none" />
      <View style={[styles.sheet, { marginBottom: keyboard }]} testID="room-input-dialog">
        <AppTextInput
          testID="room-input-field"
          style={styles.field}
          value={text}
          onChangeText={(value) => controller.getState().setText(value)}
          placeholder="说点好听的"
          placeholderTextColor={RoomChatColors.inputHint}
          autoFocus
          multiline
          numberOfLines={1}
          submitBehavior="newline"
        />
        <Pressable accessibilityRole="button" style={styles.send} onPress={() => route.pop(true)}>
          <AppText style={styles.sendText}>发送</AppText>
        </Pressable>
      </View>
    </View>
  );
}

export const _Input = Input;

/**
 * `enabled` decides whether taps count. `hint` is drawn only while there is no unsent text; kept
 * text wins over it even when the field is disabled.
 */
export interface RoomInputProps {
  enabled: boolean;
  hint: string;
}

/**
 * The bottom-bar field: it shows the unsent text or the hint; a tap opens the chat dialog and a
 * confirmed dialog sends the text, cleared once sent. One flow at a time.
 */
export function RoomInput({ enabled, hint }: RoomInputProps) {
  // The function is passed uncalled, so React runs it once per mount and later renders keep the
  // same store.
  const [controller] = useState(createTextController);
  const text = useStore(controller, (s) => s.text);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it, and it causes no redraw.
  const busy = useRef(false);

  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Resolves when the dialog closes, whether by the send button or by a tap on the barrier.
      const send = await DialogManager.cover<boolean>(
        new DialogRequest({
          child: <_Input controller={controller} />,
          dismissible: true,
          barrierColor: RoomChatColors.transparent,
          transition: noTransition,
        }),
      );
      // A dismissal ends here with the text untouched, ready for the next opening.
      if (send !== true) return;
      // The text is read from the store now, because the `text` of the render that handled the tap
      // is out of date: opened on '' with 'hello' typed, it would still be ''. A falsy result
      // leaves the text in place for another try.
      if (await gameRoomProvider.getState().sendMessage(controller.getState().text)) controller.getState().setText('');
    } finally {
      // Runs after the early return and after a thrown error as well; otherwise the field would
      // ignore taps until it is mounted again.
      busy.current = false;
    }
  };

  return (
    <Pressable
      testID="room-input"
      accessibilityRole="button"
      disabled={!enabled}
      onPress={() => void onPress()}
      style={[styles.box, enabled ? styles.boxEnabled : styles.boxDisabled]}
    >
      <AppText numberOfLines={1} style={[styles.text, text ? null : enabled ? styles.hint : styles.hintDisabled]}>
        {text || hint}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 36, borderRadius: 12, justifyContent: 'center', paddingHorizontal: 12, marginRight: 20 },
  boxEnabled: { backgroundColor: RoomChatColors.inputFill },
  boxDisabled: { backgroundColor: RoomChatColors.inputFillDisabled },
  text: { color: RoomChatColors.text, fontSize: 13 },
  hint: { color: RoomChatColors.inputHint },
  hintDisabled: { color: RoomChatColors.inputHintDisabled },
  outside: { flex: 1 },
  sheet: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    // Opaque, in the sheets' look: nothing of the bottom bar shows through.
    backgroundColor: RoomChatColors.inputSheet,
    ...gradientBackground(AppGradients.sheet),
  },
  field: {
    flex: 1,
    minHeight: inputLineHeight + 12,
    maxHeight: inputLineHeight * 5 + 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    color: RoomChatColors.text,
    fontSize: 14,
    lineHeight: inputLineHeight,
    backgroundColor: RoomChatColors.inputField,
    outlineWidth: 0,
  },
  send: {
    width: 48,
    height: 28,
    marginLeft: 8,
    marginBottom: 2,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomChatColors.sendButton,
  },
  sendText: { color: RoomChatColors.text, fontSize: 13 },
});
