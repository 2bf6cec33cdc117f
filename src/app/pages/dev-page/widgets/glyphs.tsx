/*
 * Draws two small icons out of plain bordered views, without a font or an image. Each takes one
 * colour for its lines and has a fixed size.
 */
import { StyleSheet, View } from 'react-native';

import { DevColors } from '@/app/theme';

/** Two overlapping sheets: the copy icon, drawn (no font carries one everywhere). */
export function CopyGlyph({ color = DevColors.secondary }: { color?: string }) {
  // The front sheet comes second and is filled with the page colour, so it hides the back sheet's
  // lines where they overlap. On another background that fill would show.
  return (
    <View style={styles.copy}>
      <View style={[styles.sheet, styles.back, { borderColor: color }]} />
      <View style={[styles.sheet, styles.front, { borderColor: color }]} />
    </View>
  );
}

/** A bin with its lid: the delete icon, drawn. */
export function DeleteGlyph({ color = DevColors.secondary }: { color?: string }) {
  // The can is 12 wide, centred under a lid of 16, which leaves the lid 2 over on each side.
  return (
    <View style={styles.bin}>
      <View style={[styles.lid, { backgroundColor: color }]} />
      <View style={[styles.can, { borderColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  copy: { width: 18, height: 18 },
  sheet: { position: 'absolute', width: 12, height: 13, borderWidth: 1.5, borderRadius: 2 },
  back: { left: 0, top: 0 },
  front: { right: 0, bottom: 0, backgroundColor: DevColors.page },
  bin: { width: 16, height: 18, alignItems: 'center' },
  lid: { width: 16, height: 2, borderRadius: 1, marginTop: 1 },
  can: {
    width: 12,
    height: 13,
    marginTop: 1.5,
    borderWidth: 1.5,
    borderTopWidth: 0,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
  },
});
