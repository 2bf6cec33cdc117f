/*
 * Draws one label with its value and hands button presses to the caller. The row holds no state
 * and never touches the clipboard or the store itself.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { DevColors } from '@/app/theme';

import { CopyGlyph, DeleteGlyph } from './glyphs';

export interface DenseRowProps {
  /**
   * Also part of the test ids and button names: "userId" gives "dense-row-userId" and "复制 userId".
   * Keep labels distinct within a page, or those lookups become ambiguous.
   */
  label: string;
  /** What the row shows under the label (selectable). */
  shown: string;
  /**
   * Gets no text, so the caller decides what is copied; it may differ from what is shown, as with
   * a placeholder for an empty value.
   */
  onCopy: () => void;
  /**
   * Without it the row has no delete button.
   */
  onDelete?: () => void;
}

/** A dense row: the label, the value under it, and its copy (and delete) buttons. */
export function DenseRow({ label, shown, onCopy, onDelete }: DenseRowProps) {
  return (
    <View testID={`dense-row-${label}`} style={styles.row}>
      <View style={styles.texts}>
        <AppText style={styles.label}>{label}</AppText>
        <AppText testID={`dense-value-${label}`} style={styles.value} selectable>
          {shown}
        </AppText>
      </View>
      <AppButton style={styles.button} accessibilityLabel={`复制 ${label}`} onPressed={onCopy}>
        <CopyGlyph />
      </AppButton>
      {onDelete ? (
        <AppButton style={styles.button} accessibilityLabel={`删除 ${label}`} onPressed={onDelete}>
          <DeleteGlyph />
        </AppButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  texts: { flex: 1 },
  label: { color: DevColors.text, fontSize: 13 },
  value: { marginTop: 2, color: DevColors.secondary, fontSize: 12 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
