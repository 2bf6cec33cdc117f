import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import {
  type ImageSourcePropType,
  type LayoutChangeEvent,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

/** A shared "nothing to do" strip of the action bar. */
export function EmptyStrip() {
  return <View style={styles.empty} testID="empty-strip" />;
}

const measureWidth = 4000;

export interface ScaleDownProps {
  children: ReactNode;
  height: number;
  /** Where the content sits while it fits. */
  align?: 'center' | 'left';
  /** The box is as wide as its content, and shrinks with its row when that is too narrow. */
  hug?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One line of content scaled down to fit the width it is given (never up). The web build has no
 * text auto-fit, so the content is laid out at its natural width and then scaled.
 */
export function ScaleDown({ children, height, align = 'center', hug = false, style, testID }: ScaleDownProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = available > 0 && natural > available ? available / natural : 1;
  let offset = 0;
  if (available > 0 && natural > 0)
    offset = scale < 1 ? (natural * (scale - 1)) / 2 : align === 'center' ? (available - natural) / 2 : 0;
  const onOuter = (e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width);
  const onInner = (e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width);
  return (
    <View
      style={[
        styles.fitBox,
        { height },
        hug && natural > 0 ? { width: natural, flexShrink: 1, minWidth: 0 } : null,
        style,
      ]}
      onLayout={onOuter}
      testID={testID}
      pointerEvents="none"
    >
      <View style={[styles.fitRow, { height }]}>
        <View
          style={[
            styles.fitContent,
            { marginLeft: offset, transform: [{ scale }] },
            natural === 0 && available > 0 ? styles.measuring : null,
          ]}
          onLayout={onInner}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

export interface NineSliceProps {
  source: ImageSourcePropType | undefined;
  /** The picture's size in pixels. */
  imageWidth: number;
  imageHeight: number;
  /** Pixels of the picture per logical pixel. */
  scale: number;
  /** The stretched centre of the picture, in pixels. */
  centre: { left: number; top: number; right: number; bottom: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A picture drawn as nine slices around its content: corners kept, edges and centre stretched. */
export function NineSlice({ source, imageWidth, imageHeight, scale, centre, style, children, testID }: NineSliceProps) {
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s && s.w === width && s.h === height ? s : { w: width, h: height }));
  };
  const cells: ReactNode[] = [];
  if (size && source) {
    const src = {
      xs: [0, centre.left, centre.right, imageWidth],
      ys: [0, centre.top, centre.bottom, imageHeight],
    };
    const left = centre.left / scale;
    const right = (imageWidth - centre.right) / scale;
    const top = centre.top / scale;
    const bottom = (imageHeight - centre.bottom) / scale;
    const dx = [0, left, Math.max(left, size.w - right), size.w];
    const dy = [0, top, Math.max(top, size.h - bottom), size.h];
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const cw = dx[col + 1]! - dx[col]!;
        const ch = dy[row + 1]! - dy[row]!;
        const sw = (src.xs[col + 1]! - src.xs[col]!) / scale;
        const sh = (src.ys[row + 1]! - src.ys[row]!) / scale;
        if (cw <= 0 || ch <= 0 || sw <= 0 || sh <= 0) continue;
        const sx = cw / sw;
        const sy = ch / sh;
        cells.push(
          <View
            key={`${row}${col}`}
            style={[styles.cell, { left: dx[col], top: dy[row], width: cw, height: ch }]}
            pointerEvents="none"
          >
            <Image
              source={source}
              contentFit="fill"
              style={{
                position: 'absolute',
                left: (-src.xs[col]! / scale) * sx,
                top: (-src.ys[row]! / scale) * sy,
                width: (imageWidth / scale) * sx,
                height: (imageHeight / scale) * sy,
              }}
            />
          </View>,
        );
      }
    }
  }
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {cells}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 40 },
  fitBox: { alignSelf: 'stretch', overflow: 'hidden' },
  fitRow: { position: 'absolute', left: 0, top: 0, width: measureWidth, flexDirection: 'row', alignItems: 'center' },
  fitContent: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  measuring: { opacity: 0 },
  cell: { position: 'absolute', overflow: 'hidden' },
});
