import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonImages } from '@/app/images/common-images';
import { GameImages } from '@/app/images/game-images';
import { StillImage } from '@/app/components/common/still-image';

/**
 * A player's 46 avatar in its frame; the MVP wears the badge over the top-left corner and the strip
 * across the bottom edge. `children` sit above the frame (a seat mark).
 */
export function ResultAvatar({ headicon, mvp, children }: { headicon: string; mvp: boolean; children?: ReactNode }) {
  return (
    <View style={styles.square}>
      {headicon ? <Image source={{ uri: headicon }} style={styles.avatar} cachePolicy="disk" /> : null}
      <StillImage source={CommonImages.avatarBg} style={styles.frame} contentFit="contain" />
      {mvp ? (
        <StillImage testID="result-mvp-badge" source={GameImages.mvpBadge} style={styles.badge} contentFit="contain" />
      ) : null}
      {mvp ? <StillImage source={GameImages.gameMvp} style={styles.strip} contentFit="contain" /> : null}
      {children}
    </View>
  );
}

/** The MVP's background behind a whole cell of `width` × `height`, in the camp's colour, mirrored in the left column. */
export function MvpBackground({
  bad,
  left,
  width,
  height,
  testID,
}: {
  bad: boolean;
  left: boolean;
  width: number;
  height: number;
  testID?: string;
}) {
  const bgWidth = (width * 200) / 187;
  const bgHeight = (width * 120) / 187;
  return (
    <StillImage
      testID={testID}
      source={bad ? GameImages.redMvpBg : GameImages.blueMvpBg}
      style={{
        position: 'absolute',
        width: bgWidth,
        height: bgHeight,
        left: (width - bgWidth) / 2,
        top: (height - bgHeight) / 2,
        transform: [{ scaleX: left ? -1 : 1 }],
      }}
      contentFit="fill"
    />
  );
}

const styles = StyleSheet.create({
  square: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 46, height: 46, borderRadius: 23 },
  frame: { position: 'absolute', top: 0, width: 58, height: 58, left: -4 },
  badge: { position: 'absolute', height: 48, width: 48, left: -20, top: -24 },
  strip: { position: 'absolute', height: 18, width: 40, bottom: -9, left: 5 },
});
