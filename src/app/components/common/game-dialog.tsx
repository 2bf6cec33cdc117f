/*
 * Draws a title, an optional message and one or two buttons in the shared card, and closes itself
 * through the popup route it is shown in. It therefore has to be rendered inside a popup, since
 * the route comes from a hook. Either button or the closeOn promise can end it, and only the
 * buttons run a callback.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppFonts } from '@/app/theme';
import { usePopupRoute } from '@/shared/tool/dialog-host';

import { AppButton } from './app-button';
import { DialogCard } from './dialog-card';
import { AppText } from '@/app/components/common/app-text';
import { playButtonSound } from '@/app/components/common/button-sound';

export interface GameDialogProps {
  title: string;
  /**
   * When empty or left out, no text is drawn and the title sits right above the buttons.
   */
  message?: string;
  confirmText: string;
  onConfirm: () => void;
  cancelText?: string;
  /** The cancel button shows only with a callback. */
  onCancel?: () => void;
  /** Closes the dialog without a callback when it settles (what it asks about is over). */
  closeOn?: Promise<void>;
}

/** The one confirmation and notice dialog. A button plays the tap sound, closes the dialog, then calls back. */
export function GameDialog({ title, message, confirmText, onConfirm, cancelText, onCancel, closeOn }: GameDialogProps) {
  const route = usePopupRoute();
  // The cleanup clears the flag, so a promise that resolves after the dialog is unmounted, or
  // after another promise has replaced it, no longer pops the route.
  useEffect(() => {
    if (!closeOn) return;
    let live = true;
    void closeOn.then(() => {
      if (live) route.pop();
    });
    return () => {
      live = false;
    };
  }, [closeOn, route]);
  // Builds the press handler for either button. The route is popped before the callback, so a
  // callback that opens another dialog runs when this one is already closing, and one that throws
  // cannot keep it open.
  const tap = (callback: () => void) => () => {
    playButtonSound();
    route.pop();
    callback();
  };
  return (
    <DialogCard style={styles.card} contentStyle={styles.content} testID="game-dialog">
      <AppText style={styles.title}>{title}</AppText>
      {message ? <AppText style={styles.message}>{message}</AppText> : null}
      <View style={styles.buttons} testID="game-dialog-buttons">
        {onCancel ? (
          <AppButton onPressed={tap(onCancel)} testID="game-dialog-cancel">
            <View style={[styles.button, styles.cancel]}>
              <AppText style={styles.label}>{cancelText ?? ''}</AppText>
            </View>
          </AppButton>
        ) : null}
        <AppButton onPressed={tap(onConfirm)} testID="game-dialog-confirm">
          <View style={[styles.button, styles.confirm]}>
            <AppText style={styles.label}>{confirmText}</AppText>
          </View>
        </AppButton>
      </View>
    </DialogCard>
  );
}

/** The title style of the shared dialog look. */
export const dialogTitleStyle = {
  color: AppColors.text,
  fontSize: 18,
  fontFamily: AppFonts.cangEr,
  textAlign: 'center',
} as const;

/**
 * Two buttons fit on one row: 112 + 16 + 112 = 240, within the 300 card less 20 of padding on each
 * side, 260, and less its thin border. Wider buttons or a larger gap must stay inside that.
 */
const styles = StyleSheet.create({
  card: { width: 300 },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20, alignItems: 'center' },
  title: dialogTitleStyle,
  message: { color: AppColors.textSecondary, fontSize: 14, lineHeight: 21, marginTop: 14, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 24, gap: 16 },
  button: { width: 112, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: AppColors.faintWhite },
  confirm: { backgroundColor: AppColors.faintBlue },
  label: { color: AppColors.text, fontSize: 15 },
});
