import { type ImageStyle, StyleSheet, type TextStyle } from 'react-native';

import { hostView } from './host-elements';

import type { StillImageProps } from './still-image';

export type { StillImageProps } from './still-image';

// expo-image's own source resolver, so a bundled picture gets the same address as in its view.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a file the package does not type for importers
const { resolveSource } = require('expo-image/src/utils/resolveSources') as {
  resolveSource(source: unknown): { uri?: string } | null;
};

const container = { overflow: 'hidden' } as const;
// The attribute expo-image's style rules select its pictures by.
const marked = { expoimage: 'true' };

/**
 * The browser's picture for a source that never changes: the same elements and styles as expo-image
 * (its box, a plain wrapper and the img), without the transition manager, source selection and
 * header fetch it sets up per picture, and in the first commit rather than after an effect. The box
 * is a plain element too, without the hooks of a View.
 */
export function StillImage({ source, style, contentFit = 'cover', testID }: StillImageProps) {
  const { resizeMode, fontWeight, color, fontSize, ...box } =
    (StyleSheet.flatten(style) as (ImageStyle & TextStyle) | undefined) ?? {};
  void resizeMode;
  void fontWeight;
  void color;
  void fontSize;
  const resolved = resolveSource(source);
  const uri = resolved?.uri;
  return hostView(
    { dataSet: marked, style: [container, box], testID },
    uri ? (
      <div key={uri}>
        <img
          src={uri}
          style={{
            ...imgPosition,
            objectFit: contentFit,
            transitionDuration: '0ms',
            transitionTimingFunction: 'linear',
          }}
          fetchPriority="auto"
          loading="lazy"
        />
      </div>
    ) : null,
  );
}

const imgPosition = {
  objectPosition: 'left 50% top 50%',
  width: '100%',
  height: '100%',
  position: 'absolute',
  left: 0,
  top: 0,
} as const;
