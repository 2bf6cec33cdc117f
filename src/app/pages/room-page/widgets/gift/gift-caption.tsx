/*
 * Shows two centred lines of text, placed absolutely so that the parent's box decides where they
 * sit. A missing sender or receiver leaves only that name blank; the rest of the caption still
 * appears.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { AppColors, AppFonts } from '@/app/theme';
import type { RoomGiftMessage } from '@/data/model/protobuf/cmd-messages';

/** The sender and "赠送<receiver>“<gift>”" over the top edge of a gift animation. */
export function GiftCaption({ message }: { message: RoomGiftMessage }) {
  return (
    <View style={styles.caption}>
      <AppText style={styles.sender}>{message.senderId?.nickname ?? ''}</AppText>
      <AppText style={styles.line}>{`赠送${message.receiverId?.nickname ?? ''}“${message.giftName}”`}</AppText>
    </View>
  );
}

/**
 * Setting both left and right to 0 stretches the box to the parent's width, which is what lets
 * alignItems centre the text.
 */
const styles = StyleSheet.create({
  caption: { position: 'absolute', top: 24, left: 0, right: 0, alignItems: 'center' },
  sender: {
    fontFamily: AppFonts.cangEr,
    fontSize: 16,
    color: AppColors.text,
    textShadowColor: AppColors.text,
    textShadowRadius: 6,
  },
  line: { marginTop: 2, fontSize: 12, color: AppColors.text, fontWeight: '500' },
});
