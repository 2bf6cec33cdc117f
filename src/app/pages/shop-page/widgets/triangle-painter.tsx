import { View } from 'react-native';

import { AppColors } from '@/app/theme';

/** Fills the right triangle (0, 0), (width, 0), (width, height) of its box with the colour. */
export function TrianglePainter({ color, width, height }: { color: string; width: number; height: number }) {
  return (
    <View
      testID="triangle-painter"
      pointerEvents="none"
      style={{
        width: 0,
        height: 0,
        borderTopWidth: height,
        borderLeftWidth: width,
        borderTopColor: color,
        borderLeftColor: AppColors.transparent,
      }}
    />
  );
}
