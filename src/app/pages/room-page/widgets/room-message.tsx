import { Image } from 'expo-image';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { NinePatchImage } from '@/app/components/nine-patch/nine-patch-image';
import { NinePatchSource } from '@/app/components/nine-patch/nine-patch-source';
import { AvatarWithFrame } from '@/app/components/user/avatar-with-frame';
import { isUserVipActive, UserVipBadge } from '@/app/components/user/vip';
import { VipNicknameText } from '@/app/components/user/vip-nickname-text';
import { RoomInfoExtension } from '@/app/features/room/room-info-extension';
import { queryClient } from '@/app/providers/root-container';
import { userEquippedBadgeProvider } from '@/app/features/profile/user-equipped-badge-provider';
import { gradientBackground, RoomChatColors } from '@/app/theme';
import { GiftList } from '@/data/model/gift-list-models';
import type { UserResume } from '@/data/model/protobuf/gen/cmd/room_pb';
import { GameStage } from '@/data/model/protobuf/game-stage';
import { AppCacheManager } from '@/shared/cache/app-cache-manager';

import {
  chatMessagesProvider,
  type RoomMessageItem,
  RoomSystemMessageExt,
} from '@/app/features/room/feed/chat-messages';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { gameStateProvider } from '@/app/features/room/game/game-state';
import { userGiftListProvider } from '@/app/features/room/send-gift';
import { AppText } from '@/app/components/common/app-text';
import { CommonImages } from '@/app/images/common-images';

const shieldImage = CommonImages.shield;

/** Within this many px of the bottom the list follows new lines. */
export const STICK_DISTANCE = 64;

/**
 * The chat bubble's text colour: "FF" before the six hexadecimal digits left after one leading "#";
 * white when they are not six hexadecimal digits.
 */
export function bubbleTextColor(fontColor: string | undefined): string {
  if (!fontColor) return RoomChatColors.text;
  const digits = fontColor.startsWith('#') ? fontColor.slice(1) : fontColor;
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return RoomChatColors.text;
  return `#${digits.toUpperCase()}`;
}

/** The sender of a line: the VIP-styled nickname, the VIP badge and the worn badge's icon. */
export const _RoomSenderNickname = memo(function RoomSenderNickname({
  userId,
  nickname,
}: {
  userId: number;
  nickname: string;
}) {
  const vip = isUserVipActive(userId);
  const { data: badge } = useQuery({ ...userEquippedBadgeProvider(userId), enabled: userId >= 1 }, queryClient);
  const worn = userId >= 1 && badge?.badgeId ? badge : undefined;
  return (
    <View style={styles.sender}>
      <View style={styles.senderName}>
        <VipNicknameText text={nickname} isVip={vip} style={styles.nickname} maxLines={1} overflow="ellipsis" />
      </View>
      <UserVipBadge userId={userId} />
      {worn ? (
        <View style={styles.badge} testID="sender-badge">
          {worn.pic ? (
            <AppCachedImage url={worn.pic} width={14} height={14} fit="contain" />
          ) : (
            <Image source={shieldImage} style={styles.badgeIcon} testID="sender-badge-shield" />
          )}
        </View>
      ) : null}
    </View>
  );
});

/** Avatar, seat number when seated, sender: the header of gift and system lines. */
function UserHeader({ user }: { user: UserResume | undefined }) {
  const seat = useStore(gameRoomProvider, (s) =>
    s.room && user ? RoomInfoExtension.getUserSeat(s.room, user.userId) : undefined,
  );
  return (
    <View style={styles.header}>
      <AvatarWithFrame url={user?.headIcon ?? ''} frameUrl={user?.skinInfo?.skinHeadFrame?.effect} size={16} />
      {seat !== undefined && seat > 0 ? <AppText style={[styles.seat, styles.gapLeft]}>{seat}</AppText> : null}
      <View style={[styles.fill, styles.gapLeft]}>
        <_RoomSenderNickname userId={user?.userId ?? 0} nickname={user?.nickname ?? ''} />
      </View>
    </View>
  );
}

function GiftLine({ item }: { item: RoomMessageItem }) {
  const message = item.giftMessage!;
  const { data: catalogue } = useQuery(userGiftListProvider(), queryClient);
  const gift = catalogue ? GiftList.getById(catalogue, message.giftId) : undefined;
  const receiver = message.receiverId;
  const receiverVip = isUserVipActive(receiver?.userId ?? 0);
  return (
    <View>
      <UserHeader user={message.senderId} />
      <View style={[styles.boxBorder, styles.giftBox, styles.bodyGap6]}>
        <View style={[styles.box, styles.giftInner]}>
          <AppText style={styles.giftText}>送 </AppText>
          <View style={styles.shrink}>
            <VipNicknameText
              text={receiver?.nickname ?? ''}
              isVip={receiverVip}
              style={styles.receiver}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
          {gift ? (
            <View style={styles.giftPicture} testID="gift-line-picture">
              <AppCachedImage url={gift.giftImage ?? ''} width={36} height={36} fit="contain" />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

function SystemLine({ item }: { item: RoomMessageItem }) {
  const message = item.systemMessage!;
  const span = RoomSystemMessageExt.buildRichTextSpan(message);
  return (
    <View>
      <UserHeader user={message.sender} />
      <View style={[styles.boxBorder, styles.bodyGap6]}>
        <View style={[styles.box, styles.systemInner]}>
          <AppText style={styles.systemText}>
            {span.children.map((run, i) =>
              run.color ? (
                <AppText key={i} style={{ color: run.color }}>
                  {run.text}
                </AppText>
              ) : (
                run.text
              ),
            )}
          </AppText>
        </View>
      </View>
    </View>
  );
}

function ChatLine({ item }: { item: RoomMessageItem }) {
  const message = item.chatMessage!;
  const bubble = item.skinInfo?.skinChatBubble;
  const color = bubbleTextColor(bubble?.fontColor);
  const text = (
    <AppText style={[styles.chatText, { color }]} testID="chat-line-text">
      {message.content}
    </AppText>
  );
  return (
    <View>
      <View style={styles.header}>
        <AvatarWithFrame url={message.userHead} frameUrl={item.skinInfo?.skinHeadFrame?.effect} size={16} />
        <AppText style={[styles.seat, styles.gapLeft]}>{message.seatIdx}</AppText>
        <View style={[styles.fill, styles.gapLeft]}>
          <_RoomSenderNickname userId={message.userId} nickname={message.userName} />
        </View>
      </View>
      <View style={styles.bodyGap4}>
        {bubble?.effect ? (
          <NinePatchImage image={NinePatchSource.network(bubble.effect, AppCacheManager.sharedImage)}>
            {text}
          </NinePatchImage>
        ) : (
          <View style={styles.bubble}>{text}</View>
        )}
      </View>
    </View>
  );
}

const Line = memo(function Line({ item }: { item: RoomMessageItem }) {
  if (item.type === 'gift' && item.giftMessage) return <GiftLine item={item} />;
  if (item.type === 'system' && item.systemMessage) return <SystemLine item={item} />;
  if (item.chatMessage) return <ChatLine item={item} />;
  return null;
});

const lineKeys = new WeakMap<RoomMessageItem, number>();
let nextLineKey = 0;
/** A line's key for as long as it is held, so the bound's drops shift no other line. */
function lineKey(item: RoomMessageItem): number {
  let key = lineKeys.get(item);
  if (key === undefined) {
    key = nextLineKey++;
    lineKeys.set(item, key);
  }
  return key;
}

/** The number of lines held, as "data-lines" on the web build's list node: only the newest are drawn. */
const heldLines = (count: number): object => ({ dataSet: { lines: count } });

/** Lines drawn while the list follows the newest: about two views' worth. */
export const TAIL_LINES = 20;
/** Older lines drawn at a time when the user scrolls up to the first drawn one. */
export const PAGE_LINES = 20;
/** Within this many px of the top of the drawn lines, older ones are drawn. */
const NEAR_TOP = 200;

/**
 * The state of the list: it follows new lines while the user is within 64 px of the bottom.
 * Only the newest lines are drawn while it follows; scrolled up, it draws from a held first line
 * and reaches further back as the user nears the top.
 */
function RoomMessageState({ roomId }: { roomId: number }) {
  const scroll = useRef<ScrollView>(null);
  const stick = useRef(true);
  const firstScrollDone = useRef(false);
  const mounted = useRef(true);
  const items = useStore(chatMessagesProvider(roomId), (s) => s.items);
  // The first drawn line while scrolled up; none while following the newest.
  const [anchor, setAnchor] = useState<RoomMessageItem | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _scrollToBottom = useCallback((force = false) => {
    if (!force && !stick.current) return;
    requestAnimationFrame(() => {
      if (!mounted.current || !scroll.current) return;
      scroll.current.scrollToEnd({ animated: false });
      stick.current = true;
    });
  }, []);

  const count = items.length;
  const tailStart = Math.max(0, count - TAIL_LINES);
  // A held line the bound has dropped leaves the drawing at the oldest line.
  const start = anchor ? Math.max(0, Math.min(items.indexOf(anchor), tailStart)) : tailStart;

  const _onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    stick.current = maxExtent - contentOffset.y <= STICK_DISTANCE;
    if (stick.current) {
      if (anchor) setAnchor(null);
    } else if (contentOffset.y <= NEAR_TOP && start > 0) {
      setAnchor(items[Math.max(0, start - PAGE_LINES)] ?? null);
    } else if (!anchor && count > 0) {
      setAnchor(items[start] ?? null);
    }
  };

  // A game entering or leaving its end scrolls down, on every such snapshot.
  useEffect(
    () =>
      gameStateProvider.subscribe((state, previous) => {
        if (state.gameInfo === previous.gameInfo) return;
        if (state.gameInfo.stage === GameStage.gameOver || previous.gameInfo.stage === GameStage.gameOver)
          _scrollToBottom(true);
      }),
    [_scrollToBottom],
  );

  // A new line also arrives when the list is full and its oldest line goes, so follow the last line, not only the count.
  const last = items[count - 1];
  useEffect(() => {
    if (count === 0) return;
    if (!firstScrollDone.current) {
      firstScrollDone.current = true;
      _scrollToBottom(true);
      return;
    }
    _scrollToBottom();
  }, [count, last, _scrollToBottom]);

  return (
    <ScrollView
      ref={scroll}
      testID="room-message-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      onScroll={_onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      {...heldLines(count)}
    >
      {items.slice(start).map((item, i) => (
        <View key={lineKey(item)} style={start + i > 0 ? styles.lineGap : null}>
          <Line item={item} />
        </View>
      ))}
    </ScrollView>
  );
}

export const _RoomMessageState = RoomMessageState;

export interface RoomMessageProps {
  roomId: number | undefined;
}

/** The room's chat, gift and system lines; nothing without a room. */
export function RoomMessage(_props: RoomMessageProps) {
  const roomId = useStore(gameRoomProvider, (s) => s.room?.roomId);
  if (roomId === undefined) return null;
  return <RoomMessageState key={roomId} roomId={roomId} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 8 },
  lineGap: { marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  gapLeft: { marginLeft: 6 },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  seat: { color: RoomChatColors.seatNumber, fontSize: 12 },
  sender: { flexDirection: 'row', alignItems: 'center' },
  senderName: { flexShrink: 1 },
  nickname: { color: RoomChatColors.text, fontSize: 12, fontWeight: '500' },
  badge: { marginLeft: 4 },
  badgeIcon: { width: 14, height: 14 },
  bodyGap4: { marginTop: 4, alignItems: 'flex-start' },
  bodyGap6: { marginTop: 6 },
  boxBorder: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: 10,
    padding: 1,
    ...gradientBackground(RoomChatColors.lineBoxBorder),
  },
  box: { borderRadius: 9, backgroundColor: RoomChatColors.lineBox, paddingHorizontal: 10 },
  giftBox: { height: 30, marginRight: 24 },
  giftInner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  giftText: { color: RoomChatColors.text, fontSize: 12 },
  receiver: { color: RoomChatColors.gold, fontSize: 12, fontWeight: '600' },
  giftPicture: { width: 36, height: 36, marginLeft: 12, marginRight: -34 },
  systemInner: { paddingVertical: 6 },
  systemText: {
    color: RoomChatColors.text,
    fontSize: 14,
    fontWeight: '500',
    textShadowColor: RoomChatColors.glow,
    textShadowRadius: 4,
  },
  chatText: { fontSize: 14, fontWeight: '500' },
  bubble: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6, backgroundColor: RoomChatColors.chatBubble },
});
