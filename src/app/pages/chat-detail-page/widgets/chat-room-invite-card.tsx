/*
 * Turns the route of an invitation message into a card that can be tapped to join a room. The
 * numbers come from the query of the route's address, and the texts and picture from the route's
 * own fields. A room id above 0 is what makes the card live: without it the number line is dropped
 * and the tap is off. A tap plays the button sound, compares the id with the room held in the
 * shared room state, and joins only when they differ.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { RoomLogic } from '@/app/features/room/room-logic';
import { ChatColors } from '@/app/theme';
import type { ChatMessageRouteModel } from '@/data/model/chat-history-models';
import { AudioService } from '@/service/audio/audio-service';
import { parseUri } from '@/shared/utils/uri';

/** A query value as an integer; 0 when absent or not one. */
const intOf = (value: string | undefined): number =>
  value !== undefined && /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : 0;

/** The room, players and capacity an invitation names; 0 for what it does not. */
export function roomInviteOf(route: ChatMessageRouteModel) {
  // A missing route or one that does not parse falls back to an empty query, so every number below
  // becomes 0 instead of the card failing.
  const query = parseUri(route.route ?? '')?.queryParameters ?? {};
  // The query "roomId=12&num=3&maxnum=6" gives 12, 3 and 6. A title of spaces trims to "" and
  // takes the default name, while the description is passed on untrimmed.
  return {
    roomId: intOf(query.roomId),
    num: intOf(query.num),
    maxnum: intOf(query.maxnum),
    name: route.title?.trim() || '好友',
    description: route.description ?? '',
    image: route.image ?? '',
  };
}

/** Enters the invited room unless the user is already in it. */
function enterRoom(roomId: number): void {
  // The sound comes before the check, so a tap is heard even when the user is already in that
  // room.
  void AudioService.instance.playButtonSound();
  // With no current room the left side is undefined, which equals no id, so the join goes ahead.
  if (gameRoomProvider.getState().room?.roomId === roomId) return;
  // The join is not awaited; the card shows no progress and does not learn the outcome.
  void RoomLogic.joinRoom(roomId);
}

/**
 * An empty url draws a placeholder figure from two plain views, so no image is requested.
 */
function InviterAvatar({ url }: { url: string }) {
  return (
    <View style={styles.avatar}>
      {url !== '' ? (
        <AppCachedImage url={url} width={36} height={36} fit="cover" />
      ) : (
        <View testID="invite-avatar-empty" style={styles.person}>
          <View style={styles.personHead} />
          <View style={styles.personBody} />
        </View>
      )}
    </View>
  );
}

/** "收到房间邀请": the inviter, the room number, the player count and "点击进入房间"; a tap enters the room. */
export const ChatRoomInviteCard = memo(function ChatRoomInviteCard({ route }: { route: ChatMessageRouteModel }) {
  // Parsed again on each render, which memo limits to a changed route reference or a change inside
  // the card itself.
  const invite = roomInviteOf(route);
  // The player count sits inside the description row, so a capacity without a description shows no
  // count, and a description without a capacity shows no pill. The id is checked both in disabled
  // and in onPress, so room 0 is never joined from here.
  return (
    <Pressable
      testID="room-invite-card"
      accessibilityRole="button"
      disabled={invite.roomId <= 0}
      onPress={invite.roomId > 0 ? () => enterRoom(invite.roomId) : undefined}
      style={styles.card}
    >
      <View style={styles.upper}>
        <AppText style={styles.title}>收到房间邀请</AppText>
        <View style={styles.row}>
          <InviterAvatar url={invite.image} />
          <View style={styles.column}>
            <AppText style={styles.name} numberOfLines={1}>
              {invite.name}
            </AppText>
            {invite.roomId > 0 ? (
              <AppText style={styles.roomId} numberOfLines={1}>{`房间号：${invite.roomId}`}</AppText>
            ) : null}
          </View>
        </View>
        {invite.description !== '' ? (
          <View style={[styles.row, styles.gap10]}>
            {invite.maxnum > 0 ? (
              <View style={styles.pill} testID="invite-count">
                <AppText style={styles.pillText}>{`${invite.num}/${invite.maxnum}`}</AppText>
              </View>
            ) : null}
            <AppText style={styles.description} numberOfLines={1}>
              {invite.description}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.hairline} />
      <AppText style={styles.footer}>点击进入房间</AppText>
    </Pressable>
  );
});

/**
 * The avatar's radius is half its 36 width and its overflow is hidden, which clips picture and
 * placeholder to a circle. personBody rounds only its top corners, by its full height of 8, and so
 * forms a half disc for the shoulders.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 12, backgroundColor: ChatColors.lilac, overflow: 'hidden' },
  upper: { paddingLeft: 14, paddingRight: 12, paddingTop: 12, paddingBottom: 12 },
  title: { color: ChatColors.text, fontSize: 15, fontWeight: '600' },
  row: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  gap10: { marginTop: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden', backgroundColor: ChatColors.avatarGround },
  // a grey person of 20 on the light ground
  person: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  personHead: { width: 8, height: 8, borderRadius: 4, backgroundColor: ChatColors.avatarIcon },
  personBody: {
    marginTop: 2,
    width: 16,
    height: 8,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: ChatColors.avatarIcon,
  },
  column: { flex: 1, marginLeft: 10 },
  name: { color: ChatColors.text, fontSize: 15, fontWeight: '600' },
  roomId: { color: ChatColors.grey, fontSize: 12, lineHeight: 20 },
  pill: {
    marginRight: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: ChatColors.pill,
  },
  pillText: { color: ChatColors.pillText, fontSize: 12, fontWeight: '600' },
  description: { flex: 1, color: ChatColors.grey, fontSize: 13 },
  hairline: { height: 0.5, marginHorizontal: 12, backgroundColor: ChatColors.hairline },
  footer: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 12, color: ChatColors.grey, fontSize: 13 },
});
