import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AudioService } from '@/service/audio/audio-service';
import { usePopupRoute } from '@/shared/tool/dialog-host';

export interface GameDialogProps {
  title: string;
  message?: string;
  confirmText: string;
  onConfirm: () => void;
  cancelText?: string;
  /** The cancel button shows only with a callback. */
  onCancel?: () => void;
}

/** The one confirmation and notice dialog. A button plays the tap sound, closes the dialog, then calls back. */
export function GameDialog({ title, message, confirmText, onConfirm, cancelText, onCancel }: GameDialogProps) {
  const route = usePopupRoute();
  const tap = (callback: () => void) => () => {
    void AudioService.instance.playButtonSound();
    route.pop();
    callback();
  };
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <View style={styles.buttons}>
        {onCancel ? (
          <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={tap(onCancel)}>
            <Text style={styles.label}>{cancelText ?? ''}</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={tap(onConfirm)}>
          <Text style={styles.label}>{confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    paddingHorizontal: 20,
    paddingVertical: 24,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.3)',
    backgroundColor: '#1B2A4A',
    alignItems: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 18, fontFamily: 'CangErYuYangTi', textAlign: 'center' },
  message: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 14, marginTop: 12, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 24, gap: 16 },
  button: { minWidth: 110, paddingVertical: 10, paddingHorizontal: 12, borderRadius: 20, alignItems: 'center' },
  cancel: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  confirm: { backgroundColor: 'rgba(80, 150, 255, 0.25)' },
  label: { color: '#FFFFFF', fontSize: 15 },
});
