/*
 * Builds a small signal mark from plain views. The kind decides how strong the outer arcs look and
 * whether the slash is drawn, while the one color tints every visible stroke.
 */
import { StyleSheet, View } from 'react-native';

export type WifiIconKind = 'wifi' | 'searching' | 'off' | 'offOutlined';

/** A 16-pixel Wi-Fi mark: three arcs and a dot, struck through when off. */
export function WifiIcon({ kind, color }: { kind: WifiIconKind; color: string }) {
  // Faint dims the 14 and 10 arcs by appending `66`, an alpha of about 40%, so `color` must be
  // six-digit hex: `#ff0000` becomes `#ff000066`, but `red` would become the invalid `red66`.
  const faint = kind === 'searching' || kind === 'offOutlined';
  return (
    <View style={styles.box} testID={`wifi-icon-${kind}`}>
      {[14, 10, 6].map((size, i) => (
        <View
          key={size}
          style={[
            styles.arc,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              top: 2 + i * 2,
              left: (16 - size) / 2,
              borderTopColor: faint && i < 2 ? `${color}66` : color,
            },
          ]}
        />
      ))}
      <View style={[styles.dot, { backgroundColor: color }]} />
      {kind === 'off' || kind === 'offOutlined' ? <View style={[styles.slash, { backgroundColor: color }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 16, height: 16 },
  arc: { position: 'absolute', borderWidth: 1.5, borderColor: 'transparent' },
  dot: { position: 'absolute', width: 3, height: 3, borderRadius: 1.5, left: 6.5, top: 11 },
  slash: { position: 'absolute', width: 1.5, height: 18, left: 7, top: -1, transform: [{ rotate: '-45deg' }] },
});
