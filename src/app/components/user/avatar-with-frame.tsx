import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { CommonImages } from '@/app/images/common-images';

export interface AvatarWithFrameProps {
  url: string;
  /** The head frame's picture or animation. */
  frameUrl?: string | null;
  size: number;
}

/**
 * The round avatar (the default picture without a URL) with its head frame, size / 0.7 wide, over it.
 * Memoised: a seat tile re-renders on many snapshots, its avatar only when a picture changes.
 */
export const AvatarWithFrame = memo(function AvatarWithFrame({ url, frameUrl, size }: AvatarWithFrameProps) {
  const frame = size / 0.7;
  return (
    <View testID="avatar-with-frame" style={[styles.box, { width: size, height: size }]}>
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        {url ? (
          <AppCachedImage url={url} width={size} height={size} fit="cover" animate showEffects />
        ) : (
          <Image testID="default-avatar" source={CommonImages.defaultAvatar} style={{ width: size, height: size }} />
        )}
      </View>
      {frameUrl ? (
        <View
          testID="avatar-frame"
          pointerEvents="none"
          style={[styles.frame, { width: frame, height: frame, left: (size - frame) / 2, top: (size - frame) / 2 }]}
        >
          <AppCachedImage url={frameUrl} width={frame} height={frame} animate showEffects />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  frame: { position: 'absolute' },
});
