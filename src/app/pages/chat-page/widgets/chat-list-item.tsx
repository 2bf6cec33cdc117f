import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { WornBadgeIcon } from '@/app/components/badge/worn-badge-icon';
import { AppText } from '@/app/components/common/app-text';
import { AvatarWithFrame } from '@/app/components/user/avatar-with-frame';
import { VipBadge } from '@/app/components/user/vip';
import { VipNicknameText } from '@/app/components/user/vip-nickname-text';
import { ChatColors } from '@/app/theme';
import type { BadgeDisplay } from '@/data/model/badge-models';
import { formatChatTime } from '@/shared/extensions/date-time-ext';
import { LogTool } from '@/velmira-xlog/log-tool';

export interface ChatListItemProps {
  userId: string;
  name: string;
  /** Unix milliseconds, shown in local time. */
  time: number;
  preview: string;
  avatar: string;
  headFrame?: string;
  /** "官方" for the official account, else "". */
  tag: string;
  /** The unread count as decimal text. */
  unread: string;
  isVip: boolean;
  badge?: BadgeDisplay;
  onTap: (userId: string) => void;
}

/** One conversation: avatar, name with its marks and time, then the preview and the unread pill. */
export const ChatListItem = memo(function ChatListItem(props: ChatListItemProps) {
  const { userId, name, time, preview, avatar, headFrame, tag, unread, isVip, badge, onTap } = props;
  const pressed = useSharedValue(0);
  useEffect(() => () => void (pressed.value = 0), [pressed]);
  const press = (on: boolean) => {
    pressed.value = withTiming(on ? 1 : 0, { duration: 200, easing: Easing.out(Easing.ease) });
  };
  // A drag of the swipe around the row cancels both.
  const longPress = Gesture.LongPress()
    .runOnJS(true)
    .withTestId(`chat-row-long-press-${userId}`)
    .maxDistance(10)
    .onStart(() => {
      LogTool.d('长按开始');
      press(true);
    })
    .onEnd((_e, success) => LogTool.d(success ? '长按结束' : '长按取消'))
    .onFinalize(() => press(false));
  const tap = Gesture.Tap()
    .runOnJS(true)
    .withTestId(`chat-row-tap-${userId}`)
    .maxDistance(10)
    .onEnd((_e, success) => {
      if (success) onTap(userId);
    });
  const shade = useAnimatedStyle(() => ({ opacity: pressed.value }));
  return (
    <GestureDetector gesture={Gesture.Exclusive(longPress, tap)}>
      <View testID="chat-row" accessibilityRole="button" accessibilityLabel={name} style={styles.row}>
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.pressed, shade]} />
        <AvatarWithFrame url={avatar} frameUrl={headFrame} size={48} />
        <View style={styles.texts}>
          <View style={styles.line}>
            <View style={styles.nameGroup}>
              <View style={styles.nameBox}>
                <VipNicknameText text={name} isVip={isVip} maxLines={1} overflow="ellipsis" style={styles.name} />
              </View>
              {isVip ? (
                <View style={styles.gap4}>
                  <VipBadge size={14} />
                </View>
              ) : null}
              {badge && badge.badgeId ? (
                <View style={styles.gap4}>
                  <WornBadgeIcon pic={badge.pic} size={16} shieldSize={14} />
                </View>
              ) : null}
              {tag !== '' ? (
                <View style={styles.tag} testID="chat-row-tag">
                  <AppText style={styles.tagText}>{tag}</AppText>
                </View>
              ) : null}
            </View>
            <AppText style={styles.time} testID="chat-row-time">
              {formatChatTime(time)}
            </AppText>
          </View>
          <View style={[styles.line, styles.second]}>
            <AppText style={styles.preview} numberOfLines={1} ellipsizeMode="tail">
              {preview}
            </AppText>
            {unread !== '' && unread !== '0' ? (
              <View style={styles.unread} testID="chat-row-unread">
                <AppText style={styles.unreadText}>{unread}</AppText>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  pressed: { backgroundColor: ChatColors.lilac },
  texts: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 4 },
  nameGroup: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  nameBox: { flexShrink: 1 },
  name: { color: ChatColors.text, fontSize: 14, fontWeight: '500' },
  gap4: { marginLeft: 4 },
  tag: { marginLeft: 6, paddingHorizontal: 6, borderRadius: 6, backgroundColor: ChatColors.tag },
  tagText: { color: ChatColors.text, fontSize: 12 },
  time: { marginLeft: 8, color: ChatColors.grey, fontSize: 12 },
  preview: { flex: 1, color: ChatColors.grey, fontSize: 12 },
  unread: { marginLeft: 8, paddingHorizontal: 6, borderRadius: 8, backgroundColor: ChatColors.unread },
  unreadText: { color: ChatColors.text, fontSize: 12 },
});
