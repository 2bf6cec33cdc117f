/*
 * Draws a microphone cosmetic next to a ringed avatar, as two absolutely placed layers in a box of
 * fixed proportions. Every length is multiplied by the scale, so the layout stays the same at each
 * size.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppGradients, gradientBackground } from '@/app/theme';

import { AppCachedImage } from './app-cached-image';
import { CommonImages } from '@/app/images/common-images';

/** A round picture on a dark gradient ring of `borderWidth`. */
function GradientBorderAvatar({ url, size, borderWidth }: { url: string; size: number; borderWidth: number }) {
  // The ring adds its width on both sides: size 50 with a border of 3 gives 56, the full height of
  // the preview at scale 1.
  const outer = size + 2 * borderWidth;
  return (
    <View
      testID="gradient-border-avatar"
      style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2 }]}
    >
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        {url ? (
          <AppCachedImage url={url} width={size} height={size} fit="cover" animate showEffects />
        ) : (
          <Image testID="default-avatar" source={CommonImages.defaultAvatar} style={{ width: size, height: size }} />
        )}
      </View>
    </View>
  );
}

export const _GradientBorderAvatar = GradientBorderAvatar;

export interface MicrophonePreviewProps {
  imageUrl: string;
  /**
   * An empty string shows the default avatar picture instead.
   */
  avatarUrl: string;
  /** 1 on shop and bag cards, 1.5 on the item detail. */
  scale: number;
}

/** A microphone-seat cosmetic beside the user's avatar, 90 × 56 at scale 1. */
export function MicrophonePreview({ imageUrl, avatarUrl, scale: s }: MicrophonePreviewProps) {
  // At scale 1 the cosmetic starts at 34 and the avatar covers 0 to 56, so they overlap by 22. The
  // avatar comes second and is therefore drawn on top.
  return (
    <View testID="microphone-preview" style={{ width: 90 * s, height: 56 * s }}>
      <View style={[styles.layer, { left: 34 * s, top: 0 }]}>
        <AppCachedImage url={imageUrl} height={56 * s} fit="contain" animate showEffects />
      </View>
      <View style={[styles.layer, { left: 0, top: 0 }]}>
        <GradientBorderAvatar url={avatarUrl} size={50 * s} borderWidth={3 * s} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute' },
  ring: { alignItems: 'center', justifyContent: 'center', ...gradientBackground(AppGradients.avatarBorder) },
});
