import { Canvas, Image, Mask, RadialGradient, Rect, useImage, vec } from '@shopify/react-native-skia';
import type { ImageSourcePropType } from 'react-native';

import { ShopColors } from '@/app/theme';

export interface RadialFadeCanvasProps {
  source: ImageSourcePropType;
  size: number;
}

/** A square picture faded out towards its edge: opaque up to 60 % of a radius of 0.55 of its side, clear at it. */
export default function RadialFadeCanvas({ source, size }: RadialFadeCanvasProps) {
  // a bundled picture is a module number, or on the web an object with its address
  const image = useImage(
    typeof source === 'number' ? source : ((source as { uri?: string } | null)?.uri ?? (source as unknown as string)),
  );
  return (
    <Canvas style={{ width: size, height: size }}>
      <Mask
        mode="alpha"
        mask={
          <Rect x={0} y={0} width={size} height={size}>
            <RadialGradient
              c={vec(size / 2, size / 2)}
              r={size * 0.55}
              colors={[ShopColors.maskOpaque, ShopColors.maskOpaque, ShopColors.maskClear]}
              positions={[0, 0.6, 1]}
            />
          </Rect>
        }
      >
        <Image image={image} x={0} y={0} width={size} height={size} fit="contain" />
      </Mask>
    </Canvas>
  );
}
