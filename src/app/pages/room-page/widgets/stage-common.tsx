import { type ReactNode, useState } from 'react';
import {
  type ImageSourcePropType,
  type LayoutChangeEvent,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { StillImage } from '@/app/components/common/still-image';
import { readyLater } from '@/shared/utils/ready-styles';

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

/**
 * A picture drawn as nine slices around its content: corners kept, edges and centre stretched. The
 * cells are anchored to the box's edges and the picture is placed in each by fractions of its cell,
 * so nothing is measured.
 */
export function NineSlice({ source, imageWidth, imageHeight, scale, centre, style, children, testID }: NineSliceProps) {
  const cells: ReactNode[] = [];
  if (source) {
    const xs = [0, centre.left, centre.right, imageWidth];
    const ys = [0, centre.top, centre.bottom, imageHeight];
    // Each column and row of cells: its place in the box, and its span of the picture in pixels.
    const cols: ViewStyle[] = [
      { left: 0, width: centre.left / scale },
      { left: centre.left / scale, right: (imageWidth - centre.right) / scale },
      { right: 0, width: (imageWidth - centre.right) / scale },
    ];
    const rows: ViewStyle[] = [
      { top: 0, height: centre.top / scale },
      { top: centre.top / scale, bottom: (imageHeight - centre.bottom) / scale },
      { bottom: 0, height: (imageHeight - centre.bottom) / scale },
    ];
    const percent = (n: number) => `${n * 100}%` as const;
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const sw = xs[col + 1]! - xs[col]!;
        const sh = ys[row + 1]! - ys[row]!;
        if (sw <= 0 || sh <= 0) continue;
        cells.push(
          <View key={`${row}${col}`} style={[styles.cell, cols[col], rows[row]]} pointerEvents="none">
            <StillImage
              source={source}
              contentFit="fill"
              style={{
                position: 'absolute',
                left: percent(-xs[col]! / sw),
                top: percent(-ys[row]! / sh),
                width: percent(imageWidth / sw),
                height: percent(imageHeight / sh),
              }}
            />
          </View>,
        );
      }
    }
  }
  return (
    <View style={style} testID={testID}>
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
readyLater(styles);
