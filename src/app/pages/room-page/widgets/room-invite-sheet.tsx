/*
 * Draws the bottom sheet that lists friends, sends an invitation or a notice to each, and shares
 * the current room to WeChat. The list is loaded on mount; each row gets its friend, a sending
 * flag and callbacks that all lead to one invite function. That function marks the friend as
 * invited on success, and on two particular error codes loads the list again before it shows the
 * error. Replies can arrive after the sheet has closed, so state changes and toasts that follow a
 * request first check that it is still mounted. Sharing stands apart from the list and reads the
 * room from its store when pressed.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppCachedImage } from '@/app/components/common/app-cached-image';

import { VipBadge } from '@/app/components/user/vip';
import { VipNicknameText } from '@/app/components/user/vip-nickname-text';
import { Account } from '@/app/features/account/account-provider';
import { AppFonts, RoomBarColors } from '@/app/theme';
import { HttpException } from '@/constants/exceptions';
import { Api } from '@/data/api/api';
import { RoomInviteFriend } from '@/data/model/room-models';
import { WeChatService } from '@/service/wechat/wechat-service';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { ToastMixIn } from '@/shared/tool/toast';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { AppText } from '@/app/components/common/app-text';
import { errorText } from '@/shared/utils/error-text';
import { playButtonSound } from '@/app/components/common/button-sound';
import { CommonImages } from '@/app/images/common-images';
import { InviteImages } from '@/app/images/invite-images';

const SheetImages = {
  share: InviteImages.wechatShare,
  check: CommonImages.checked,
  empty: CommonImages.roolEmpty,
};

/** Shares the room into a WeChat chat: the seated count, the capacity, the room, its owner and my nickname. */
export async function shareRoomToWeChat(): Promise<void> {
  // Played before the room is checked, so the press is heard even when there is nothing to share.
  playButtonSound();
  // A single read at the time of the press, not a subscription; the values shared are those of
  // this moment.
  const room = gameRoomProvider.getState().room;
  if (!room) {
    ToastMixIn.showToast('房间信息获取失败');
    return;
  }
  try {
    // seatUsers has one key per occupied seat, so the number of keys is the number seated: seats
    // 1, 2 and 3 taken give 3, whatever the capacity. Without an account the nickname is an empty
    // string.
    const result = await WeChatService.instance.shareRoomToWeChat(
      Object.keys(room.seatUsers).length,
      room.maxnum,
      room.roomId,
      room.owner,
      Account.current()?.nickname ?? '',
    );
    // An empty message means there is nothing to tell the user, so no toast appears.
    if (result.message) ToastMixIn.showToast(result.message);
  } catch (error) {
    ToastMixIn.showToast(`分享失败：${errorText(error)}`);
  }
}

/** The green presence dot in its faint ring. */
export function _OnlineDot() {
  return (
    <View testID="online-dot" style={styles.dotRing}>
      <View style={styles.dot} />
    </View>
  );
}

/**
 * What a row and its button need. sending is true while this friend's request is unanswered; it
 * swaps the label for a spinner and disables the button.
 */
interface RowProps {
  friend: RoomInviteFriend;
  sending: boolean;
  onInvite: () => void;
  onNotify: () => void;
}

/** The row's button; the first matching case decides. */
export function _ActionButton({ friend, sending, onInvite, onNotify }: RowProps) {
  let label: string;
  let look: object;
  let onPress: (() => void) | undefined;
  let labelStyle: object = styles.actionLabel;
  let check = false;
  // Tested before invited, so a friend in a game reads "游戏中" even after an invitation. The button
  // is grey but keeps its handler and can still be pressed.
  if (friend.status === 2) {
    label = '游戏中';
    look = styles.actionGaming;
    labelStyle = styles.actionLabelGrey;
    onPress = onInvite;
  } else if (friend.invited) {
    label = '已邀请';
    look = styles.actionInvited;
    labelStyle = styles.actionLabelGrey;
    // onPress stays undefined in this case, and that is what disables the button: a friend already
    // invited cannot be invited again from here.
    check = true;
  } else if (friend.status !== 0) {
    // Takes each status other than 0 and 2, for example 1 or 4, so a status not named here also
    // counts as reachable.
    label = '邀请';
    look = styles.actionInvite;
    onPress = onInvite;
  } else {
    // What remains is status 0, an offline friend who is sent a notice.
    label = '发送通知';
    look = styles.actionNotify;
    onPress = onNotify;
  }
  return (
    <Pressable
      testID={`invite-action-${friend.userId}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={sending || !onPress}
      style={[styles.action, look]}
      onPress={onPress}
    >
      {sending ? (
        <ActivityIndicator testID="invite-spinner" color={RoomBarColors.text} size={14} />
      ) : (
        <View style={styles.actionInner}>
          <AppText style={labelStyle}>{label}</AppText>
          {check && <Image source={SheetImages.check} style={styles.check} />}
        </View>
      )}
    </Pressable>
  );
}

/** One friend: avatar, name with VIP mark and presence, the status line and the button. */
export const _FriendRow = memo(function _FriendRow(props: RowProps) {
  const { friend } = props;
  // The fallback covers a friend whose display name comes out empty, such as one with a blank
  // remark and a blank nickname.
  const name = RoomInviteFriend.displayName(friend) || '好友';
  const vip = RoomInviteFriend.isVipActive(friend);
  return (
    <View testID="invite-friend-row" style={styles.row}>
      <View style={styles.avatar}>
        {friend.headIcon ? (
          <AppCachedImage url={friend.headIcon} width={48} height={48} fit="cover" />
        ) : (
          <Image source={CommonImages.defaultAvatar} style={styles.avatarImage} />
        )}
        <View style={styles.avatarRing} pointerEvents="none" />
      </View>
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <View style={styles.nameBox}>
            <VipNicknameText text={name} isVip={vip} style={styles.name} maxLines={1} overflow="ellipsis" />
          </View>
          {vip && <VipBadge size={14} />}
          {friend.status !== 0 && <_OnlineDot />}
        </View>
        <AppText style={styles.status}>{RoomInviteFriend.statusText(friend)}</AppText>
      </View>
      <_ActionButton {...props} />
    </View>
  );
});

/** "邀请好友": my friends with their presence, an invitation per friend, and the WeChat share. */
export function RoomInviteSheet() {
  const route = usePopupRoute();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [friends, setFriends] = useState<RoomInviteFriend[]>([]);
  const [loading, setLoading] = useState(true);
  // The friends whose buttons show a spinner: a copy of inFlight made for drawing, replaced as a
  // whole at each change.
  const [sending, setSending] = useState<ReadonlySet<number>>(new Set());
  // False once the sheet is unmounted. Code that resumes after an await reads it before it touches
  // state or shows a toast.
  const shown = useRef(true);
  // The ids with an unanswered request. A ref changes at once, while state becomes visible with
  // the next render, so the guard against double presses reads this one.
  const inFlight = useRef(new Set<number>());
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; without this line the ref would stay false and replies would be
    // dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The list, fetched; the loading flag is already set.
  const fetchFriends = useCallback(async () => {
    try {
      const list = await Api.getRoomInviteFriends();
      if (!shown.current) return;
      setFriends(list);
      setLoading(false);
    } catch (error) {
      // A failed load leaves friends as it was: after a failed reload the old rows return, after a
      // failed first load the empty view appears.
      if (!shown.current) return;
      setLoading(false);
      ToastMixIn.showToast(errorText(error));
    }
  }, []);

  // Loads the list again behind the loading view. fetchFriends catches its own errors, so awaiting
  // this does not throw and the caller's next step still runs after a failed reload.
  const _load = useCallback(() => {
    setLoading(true);
    return fetchFriends();
  }, [fetchFriends]);

  useEffect(() => {
    // This flag belongs to one run of the effect, unlike shown, which a second mount sets back to
    // true. The reply to a run that was cleaned up is therefore ignored. loading already starts as
    // true, so it is not set here.
    let live = true;
    Api.getRoomInviteFriends().then(
      (list) => {
        if (!live) return;
        setFriends(list);
        setLoading(false);
      },
      (error: unknown) => {
        if (!live) return;
        setLoading(false);
        ToastMixIn.showToast(errorText(error));
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // Sends one friend's request, whether the row calls it an invitation or a notice. Requests for
  // different friends may overlap; a second one for the same friend is dropped until the first has
  // ended.
  const invite = useCallback(
    async (friend: RoomInviteFriend) => {
      const id = friend.userId;
      // Stops a second press that comes before the disabled button has been drawn. It stands
      // before the sound, so an ignored press is silent too.
      if (inFlight.current.has(id)) return;
      playButtonSound();
      inFlight.current.add(id);
      // A new Set each time, because React compares state by identity and would skip the render if
      // the same Set were changed in place.
      setSending(new Set(inFlight.current));
      try {
        await Api.inviteRoomFriend(id);
        if (shown.current) {
          // Works from the latest list, not the one drawn at the press, so two invitations
          // answered close together do not undo each other's mark.
          setFriends((list) =>
            list.map((f) => (f.userId === id ? RoomInviteFriend.copyWith(f, { invited: true }) : f)),
          );
          // friend is the row as it was when pressed, so the wording matches the button the user
          // saw.
          ToastMixIn.showToast(friend.status !== 0 ? '已发送邀请' : '已发送通知');
        }
      } catch (error) {
        // Awaited so that the fresh list is in place before the toast appears. Other errors leave
        // the rows untouched.
        if (error instanceof HttpException && (error.code === 2026 || error.code === 2027)) await _load();
        if (shown.current) ToastMixIn.showToast(errorText(error));
      } finally {
        // Runs after success and failure alike, so a failed friend can be tried again. After a
        // reload it runs last, and the friend stays guarded until then.
        inFlight.current.delete(id);
        if (shown.current) setSending(new Set(inFlight.current));
      }
    },
    [_load],
  );

  let body;
  // Checked before the empty list, since friends starts as an empty array and "暂无好友" would
  // otherwise flash before the first reply.
  if (loading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator testID="invite-loading" color={RoomBarColors.text} />
      </View>
    );
  } else if (friends.length === 0) {
    body = (
      <View style={styles.centred}>
        <Image source={SheetImages.empty} style={styles.empty} />
        <AppText style={styles.emptyText}>暂无好友</AppText>
      </View>
    );
  } else {
    body = (
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {friends.map((friend) => (
          <_FriendRow
            key={friend.userId}
            friend={friend}
            sending={sending.has(friend.userId)}
            onInvite={() => void invite(friend)}
            onNotify={() => void invite(friend)}
          />
        ))}
      </ScrollView>
    );
  }

  // The height follows the window: 800 high gives 496. The bottom padding adds the safe area's
  // inset to 12, which keeps the share button clear of the screen's edge.
  return (
    <View testID="room-invite-sheet" style={[styles.sheet, { height: window.height * 0.62 }]}>
      <View style={styles.titleBar}>
        <AppText style={styles.title}>邀请好友</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={() => route.pop()}
        >
          <AppText style={styles.cross}>✕</AppText>
        </Pressable>
      </View>
      <View style={styles.fill}>{body}</View>
      <View style={[styles.shareWrap, { paddingBottom: insets.bottom + 12 }]}>
        <Pressable
          testID="wechat-share-button"
          accessibilityRole="button"
          accessibilityLabel="分享到微信"
          style={styles.share}
          onPress={() => void shareRoomToWeChat()}
        >
          <Image source={SheetImages.share} style={styles.sharePicture} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The inner glow shared by the two coloured buttons, invite and notify; the grey game button
 * defines its own with another colour.
 */
const glow = { boxShadow: `inset 0 0 16px ${RoomBarColors.glow}` };

/**
 * Several sizes depend on each other. The avatar's radius of 24 is half its 48 and makes a circle,
 * and its ring uses the same radius to follow the edge. The 6 px dot centred in a 10 px ring
 * leaves 2 px around it. nameBox may shrink, so a long name is cut before it pushes the badge and
 * dot out of the row.
 */
const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: RoomBarColors.sheet,
    overflow: 'hidden',
  },
  titleBar: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { color: RoomBarColors.text, fontSize: 16, fontFamily: AppFonts.cangEr },
  close: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 4 },
  cross: { color: RoomBarColors.text, fontSize: 22, lineHeight: 24 },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { width: 120, height: 120, marginBottom: 8 },
  emptyText: { color: RoomBarColors.emptyText, fontSize: 14 },
  list: { paddingHorizontal: 16 },
  row: { height: 68, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', backgroundColor: RoomBarColors.avatarFill },
  avatarImage: { width: 48, height: 48 },
  avatarRing: { ...StyleSheet.absoluteFill, borderRadius: 24, borderWidth: 1, borderColor: RoomBarColors.ringWhite },
  texts: { flex: 1, marginLeft: 12, marginRight: 8, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  nameBox: { flexShrink: 1 },
  name: { color: RoomBarColors.text, fontSize: 14, fontFamily: 'PingFang SC' },
  status: { marginTop: 4, color: RoomBarColors.grey, fontSize: 12, fontFamily: 'PingFang SC' },
  dotRing: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: RoomBarColors.dotRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: RoomBarColors.dot },
  action: { width: 88, height: 30, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  actionInner: { flexDirection: 'row', alignItems: 'center' },
  actionLabel: {
    color: RoomBarColors.text,
    fontSize: 14,
    textShadowColor: RoomBarColors.textShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  actionLabelGrey: { color: RoomBarColors.grey, fontSize: 14 },
  actionInvite: { backgroundColor: RoomBarColors.blue, ...glow },
  actionNotify: { backgroundColor: RoomBarColors.green, ...glow },
  actionGaming: { backgroundColor: RoomBarColors.pale, boxShadow: `inset 0 0 16px ${RoomBarColors.paleGlow}` },
  actionInvited: {
    backgroundColor: RoomBarColors.invitedFill,
    borderWidth: 1,
    borderColor: RoomBarColors.invitedBorder,
  },
  check: { width: 16, height: 16, marginLeft: 2 },
  shareWrap: { paddingHorizontal: 20, paddingTop: 8 },
  share: {
    height: 48,
    borderRadius: 24,
    backgroundColor: RoomBarColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sharePicture: { width: 108, height: 24 },
});
