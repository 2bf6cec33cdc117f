/*
 * Draws one pressable row of a friend list, leaving all state and the meaning of a press to its
 * parent. The query is only passed on to HighlightedText for marking; no filtering happens here.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { ChatColors } from '@/app/theme';

import { HighlightedText } from './highlighted-text';

export interface FriendRowProps {
  avatar: string | undefined;
  /**
   * Also sets the rounding: a size of 40 gets a radius of 20, and the clipped wrapper turns the
   * square image into a circle.
   */
  avatarSize: number;
  name: string;
  query: string;
  /**
   * Compared with undefined, so an empty string still gives the taller row of 68 instead of 54.
   */
  subtitle?: string;
  /** Drawn before the avatar (the picker's tick). */
  leading?: ReactNode;
  /**
   * The row is memoized on shallow prop equality; a new function or leading element on each parent
   * render makes it render again.
   */
  onPress: () => void;
  testID?: string;
}

/** A person in the friend pages: the round avatar, the name with the query marked, and an optional subtitle. */
export const FriendRow = memo(function FriendRow({
  avatar,
  avatarSize,
  name,
  query,
  subtitle,
  leading,
  onPress,
  testID,
}: FriendRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { height: subtitle !== undefined ? 68 : 54 }]}
    >
      {leading}
      <View style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, overflow: 'hidden' }}>
        <AppCachedImage url={avatar ?? ''} width={avatarSize} height={avatarSize} fit="cover" />
      </View>
      <View style={styles.texts}>
        <HighlightedText testID="friend-name" query={query} text={name} />
        {subtitle !== undefined ? (
          <AppText style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  subtitle: { marginTop: 4, color: ChatColors.grey, fontSize: 12 },
});
