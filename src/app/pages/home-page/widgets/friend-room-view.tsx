/*
 * Renders the horizontal strip of friends on the home page, one card per friend. Whether a friend
 * has a room id decides the card: in a room it shows the number and a button that joins through
 * RoomLogic, otherwise an idle text and a button that sends an invitation and opens the chat. The
 * strip holds no state; the list comes in as a prop, and an empty one renders nothing.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AvatarWithFrame } from '@/app/components/user/avatar-with-frame';
import { currentUserId } from '@/app/features/account/current-user';
import { RoomLogic } from '@/app/features/room/room-logic';
import { AppRouter } from '@/app/router/app-router';
import { AppColors, AppFonts, HomeColors } from '@/app/theme';
import { Api } from '@/data/api/api';
import { FriendsRoomModel, RoomOpts } from '@/data/model/room-models';
import { useThrottle } from '@/shared/extensions/function-ext';
import { AppText } from '@/app/components/common/app-text';

/**
 * Sent word for word as the chat message.
 */
export const FRIEND_INVITE_TEXT = '跟我一起塔姆瑟吧！';

/** "约玩": the invitation message from the signed-in user, then that friend's chat whatever the outcome. */
export async function inviteFriendToPlay(friendId: number): Promise<void> {
  // The send is awaited, so the chat opens after the message went out. Its result is not looked
  // at: an answer of false still leads to the chat. Without a signed-in user the sender id is 0.
  await Api.sendPrivateMessage(currentUserId() ?? 0, friendId, FRIEND_INVITE_TEXT);
  // Route arguments carry the id as text, so 9 becomes "9".
  await AppRouter.push('ChatDetailRoute', { userId: String(friendId) });
}

function FriendCard({ friend }: { friend: FriendsRoomModel }) {
  // The loose comparison covers both null and undefined. This one flag picks the tag, the text
  // line and the button, so they cannot disagree.
  const inRoom = friend.roomId != null;
  // The button exists only for a friend in a room, so the fallback 0 merely satisfies the type.
  // Without options the room counts as unlocked; otherwise RoomOpts decides, and a room with a
  // password, for example, is passed on as locked: true.
  const follow = useThrottle(() =>
    RoomLogic.joinRoom(friend.roomId ?? 0, { locked: friend.opts ? RoomOpts.isLocked(friend.opts) : false }),
  );
  // The blind tag lies inside the avatar's box and needs both a room and blandVote being exactly
  // true; missing options show no tag.
  return (
    <View testID="friend-card" style={styles.card}>
      <View style={styles.avatar}>
        <AvatarWithFrame url={friend.headIcon} size={48} />
        {inRoom && friend.opts?.blandVote === true && (
          <View style={styles.blindTag}>
            <AppText style={styles.blindText}>暗票</AppText>
          </View>
        )}
      </View>
      <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {FriendsRoomModel.displayName(friend)}
      </AppText>
      {inRoom ? (
        <AppText style={styles.room} numberOfLines={1}>{`房间号${friend.roomId}`}</AppText>
      ) : (
        <AppText style={[styles.room, styles.idle]} numberOfLines={1}>
          闲逛中...
        </AppText>
      )}
      {inRoom ? (
        <AppButton style={[styles.button, styles.follow]} onPressed={() => void follow()}>
          <AppText style={styles.buttonText}>跟房</AppText>
        </AppButton>
      ) : (
        <AppButton style={[styles.button, styles.invite]} onPressed={() => void inviteFriendToPlay(friend.userId)}>
          <AppText style={styles.buttonText}>约玩</AppText>
        </AppButton>
      )}
    </View>
  );
}

/** The strip of online friends; nothing at all while the list is empty. */
export function FriendRoomView({ friends }: { friends: readonly FriendsRoomModel[] }) {
  // Returning before the heading removes the title and the margins too, so the page closes up.
  // User ids serve as list keys below and have to be unique within the list.
  if (friends.length === 0) return null;
  return (
    <View testID="friend-room-view">
      <AppText style={styles.heading}>好友在玩</AppText>
      <FlatList
        horizontal
        data={friends}
        keyExtractor={(f) => String(f.userId)}
        renderItem={({ item }) => <FriendCard friend={item} />}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

/**
 * The sizes depend on each other. The 48 high avatar starts 24 above the card, so half of it
 * sticks out, and the top padding of 28 puts the name 4 below its lower edge. Cards are 99 high
 * and aligned to the bottom of a 133 high list, which leaves 34 above them for that overhang; a
 * lower list would cut the avatars off. flexGrow 0 stops the list from stretching beyond its
 * height.
 */
const styles = StyleSheet.create({
  heading: {
    marginTop: 16,
    marginBottom: 12,
    color: AppColors.text,
    fontSize: 18,
    fontWeight: '500',
    fontFamily: AppFonts.cangEr,
  },
  list: { height: 133, flexGrow: 0, marginBottom: 12 },
  listContent: { alignItems: 'flex-end' },
  gap: { width: 16 },
  card: {
    width: 84,
    height: 99,
    borderRadius: 12,
    backgroundColor: HomeColors.friendCard,
    alignItems: 'center',
    paddingTop: 28,
  },
  avatar: { position: 'absolute', top: -24 },
  blindTag: {
    position: 'absolute',
    bottom: -2,
    alignSelf: 'center',
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: HomeColors.blindTag,
  },
  blindText: { color: AppColors.text, fontSize: 9, lineHeight: 13 },
  name: { maxWidth: 76, color: AppColors.text, fontSize: 13, fontWeight: '500' },
  room: { maxWidth: 76, marginTop: 2, color: AppColors.text, fontSize: 10 },
  idle: { color: AppColors.textGrey },
  button: { width: 52, height: 28, marginTop: 6, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  follow: { backgroundColor: HomeColors.followButton },
  invite: { backgroundColor: HomeColors.inviteButton },
  buttonText: { color: AppColors.text, fontSize: 13, fontWeight: '500' },
});
