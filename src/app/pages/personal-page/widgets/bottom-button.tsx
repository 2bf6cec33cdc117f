/*
 * Draws the action bar of a profile as one of two picture buttons, chosen from the friend and
 * block flags. It keeps no state: the parent passes the flags in and receives each tap through a
 * callback, so the bar changes only when the parent renders it again.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';

import { ProfilePageColors } from '@/app/theme';
import { UserImages } from '@/app/images/user-images';

export interface BottomButtonProps {
  isFriend: boolean;
  isBlocked: boolean;
  /**
   * Receives the block flag the bar was drawn with, so the handler can tell a blocked user from a
   * plain stranger.
   */
  onAdd: (isBlocked: boolean) => void;
  onSendMessage: () => void;
}

/** The bar under another user's profile: add a friend (10 roses, for information only) or send a message. */
export function BottomButton({ isFriend, isBlocked, onAdd, onSendMessage }: BottomButtonProps) {
  // Both flags matter: a blocked friend falls through to the add button, and pressing it calls
  // onAdd(true). A stranger who isn't blocked gives onAdd(false).
  if (isFriend && !isBlocked) {
    return (
      <View testID="bottom-button" style={styles.bar}>
        <AppButton testID="send-message-button" accessibilityLabel="发消息" onPressed={onSendMessage}>
          <Image source={UserImages.sendMessage} style={styles.picture} contentFit="contain" />
        </AppButton>
      </View>
    );
  }
  return (
    <View testID="bottom-button" style={styles.bar}>
      <View style={styles.strip}>
        <AppText style={styles.caption}>需10朵玫瑰</AppText>
        <Image source={UserImages.rose} style={styles.rose} contentFit="contain" />
      </View>
      <AppButton testID="add-friend-button" accessibilityLabel="加好友" onPressed={() => onAdd(isBlocked)}>
        <Image source={UserImages.addFriends} style={styles.picture} contentFit="contain" />
      </AppButton>
    </View>
  );
}

/**
 * Both button pictures share one 280 by 48 box, so switching branches doesn't resize the button.
 * The strip adds 26 + 6 = 32 above it.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', alignItems: 'center', paddingBottom: 8 },
  strip: {
    alignSelf: 'stretch',
    height: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    marginBottom: 6,
    backgroundColor: ProfilePageColors.barStrip,
  },
  caption: { color: ProfilePageColors.barCaption, fontSize: 12 },
  rose: { width: 16, height: 16 },
  picture: { width: 280, height: 48 },
});
