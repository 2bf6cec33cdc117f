/*
 * Shows one invitee as a pressable row and turns the numeric status into a label. The row is
 * memoized on the `item` reference, so a new object redraws it, while a status changed in place on
 * the same object would not show.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { AppRouter } from '@/app/router/app-router';
import { InviteColors } from '@/app/theme';
import type { InviteeItem } from '@/data/model/invitation-models';

/**
 * Status 2 gives "已实名", while 0 or 5 finds no entry and falls through to the fallback below. The
 * type accepts any number as a key, so a missing label is no compile error.
 */
const STATUS_TEXTS: Readonly<Record<number, string>> = { 1: '未实名', 2: '已实名', 3: '已充值', 4: '已注销' };

/** The state an invitee has reached; "未知" for a value the app does not know. */
export const inviteeStatusText = (status: number): string => STATUS_TEXTS[status] ?? '未知';

/** An invited user: avatar, name and state; a tap opens the user's personal page. */
export const InviteeRow = memo(function InviteeRow({ item }: { item: InviteeItem }) {
  return (
    <Pressable
      testID="invitee-row"
      accessibilityRole="button"
      onPress={() => void AppRouter.push('PersonalRoute', { userId: item.userId })}
      style={styles.row}
    >
      <View style={styles.avatar}>
        <AppCachedImage url={item.userAvatar} width={50} height={50} fit="cover" />
      </View>
      <AppText style={styles.name} numberOfLines={1}>
        {item.username}
      </AppText>
      <AppText style={styles.status} testID="invitee-status">
        {inviteeStatusText(item.status)}
      </AppText>
    </Pressable>
  );
});

/**
 * `flex: 1` on the name keeps the status at the right edge, and a radius of half the 50 width with
 * hidden overflow cuts the avatar to a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  name: { flex: 1, marginLeft: 12, color: InviteColors.text, fontSize: 15 },
  status: { marginLeft: 12, color: InviteColors.grey, fontSize: 14 },
});
