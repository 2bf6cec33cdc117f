/*
 * Draws one chat message: an optional time line, then a row of the sender's avatar and a single
 * body. An invitation in the message's elements takes the body first, then an item as a gift card,
 * then the plain text in a bubble. The bubble's look comes from the sender's cosmetics, with a
 * flat colour when there is no picture. The exported text helpers work from their arguments alone,
 * so colour, expiry and title can be checked without rendering.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { NinePatchAlignment, NinePatchImage } from '@/app/components/nine-patch/nine-patch-image';
import { NinePatchSource } from '@/app/components/nine-patch/nine-patch-source';
import { AvatarWithFrame } from '@/app/components/user/avatar-with-frame';
import type { ChatMessage } from '@/app/features/chat/chat-detail';
import { AppRouter } from '@/app/router/app-router';
import { ChatColors } from '@/app/theme';
import {
  type ChatMessageItemModel,
  type ChatMessageRouteModel,
  ChatMessageRouteModel as RouteModel,
} from '@/data/model/chat-history-models';
import { AppCacheManager } from '@/shared/cache/app-cache-manager';
import { formatChatDetailTime } from '@/shared/extensions/date-time-ext';

import { ChatRoomInviteCard } from './chat-room-invite-card';

const DAY_MS = 86_400_000;

/**
 * The text colour of a chat bubble cosmetic: the first "#" dropped, "FF" put in front, the lowest 32
 * bits read as alpha, red, green, blue. Six digits are opaque, eight keep their alpha; absent, empty
 * or not hexadecimal gives white.
 */
export function bubbleColor(fontColor: string | undefined): string {
  // Absent and empty both end here.
  if (!fontColor) return ChatColors.text;
  // A string pattern replaces one match only, so a second "#" stays and fails the next test.
  const digits = fontColor.replace('#', '');
  // BigInt throws on a malformed literal, so the digits are proved first; the "+" also turns away
  // a lone "#", which leaves no digits.
  if (!/^[0-9a-fA-F]+$/.test(digits)) return ChatColors.text;
  // "#FF8800" becomes 0xFFFF8800, where the prefix serves as alpha. "#80FF0000" becomes
  // 0xFF80FF0000, and the mask cuts the prefix off again to leave 0x80FF0000. BigInt keeps the low
  // bits exact however long the input is.
  const argb = Number(BigInt(`0xFF${digits}`) & 0xffffffffn);
  // The unsigned shift and the mask take one byte each: 0x80FF0000 gives 128, 255, 0, 0.
  const [a, r, g, b] = [24, 16, 8, 0].map((shift) => (argb >>> shift) & 0xff);
  // Alpha goes from 0–255 to 0–1 with at most three decimals: 128 / 255 gives 0.502.
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a! / 255) * 1000) / 1000})`;
}

/** "有效期：永久" without a time, "有效期：已过期" once past, else the days left rounded up. */
export function formatExpiry(expireTime: number | undefined, now: number = Date.now()): string {
  // Zero and negative times count as no expiry, so they must be caught before the subtraction,
  // which would report them as expired.
  if (expireTime === undefined || expireTime <= 0) return '有效期：永久';
  const left = expireTime - now;
  // Exactly now is already expired, so the day count below starts at 1.
  if (left < 1) return '有效期：已过期';
  // One hour left reads 1 day, exactly three days read 3, and three days plus 1 ms read 4.
  return `有效期：${Math.ceil(left / DAY_MS)}天`;
}

/** The item's name and type, each when given, joined by an en dash. */
export const giftTitleOf = (item: ChatMessageItemModel): string =>
  [item.itemName, item.itemTypeName].filter((part): part is string => !!part).join(' – ');

/** The first room invitation of the message. */
const firstRoomInvite = (message: ChatMessage): ChatMessageRouteModel | undefined =>
  message.elements?.find((e) => e.route && RouteModel.isRoomInvite(e.route))?.route;

/**
 * Takes the first element that carries an item; a message without elements gives undefined, as
 * does one whose elements hold none.
 */
const firstItemElement = (message: ChatMessage): ChatMessageItemModel | undefined =>
  message.elements?.find((e) => e.item)?.item;

/**
 * Picture and title are left out when empty, while the expiry line is present even for an item
 * without a time.
 */
function GiftCard({ item }: { item: ChatMessageItemModel }) {
  const title = giftTitleOf(item);
  return (
    <View style={styles.card} testID="gift-card">
      <View style={styles.giftUpper}>
        {item.itemPic ? (
          <View style={styles.giftPic}>
            <AppCachedImage url={item.itemPic} width={80} height={80} fit="contain" />
          </View>
        ) : null}
        <View style={styles.giftTexts}>
          <AppText style={styles.giftLabel}>赠送给你</AppText>
          {title !== '' ? <AppText style={styles.giftTitle}>{title}</AppText> : null}
          <AppText style={styles.giftExpiry}>{formatExpiry(item.expireTime)}</AppText>
        </View>
      </View>
      <View style={styles.hairline} />
      <AppText style={styles.giftFooter}>可到 “背包” 中查看</AppText>
    </View>
  );
}

/**
 * The text node is built once and placed in either background, so its colour and test id are the
 * same in both.
 */
function ChatBubble({ message }: { message: ChatMessage }) {
  const bubble = message.sender?.skinInfo?.skinChatBubble;
  const text = (
    <AppText selectable style={[styles.text, { color: bubbleColor(bubble?.fontColor) }]} testID="chat-bubble-text">
      {message.content}
    </AppText>
  );
  if (bubble?.effect)
    return (
      <NinePatchImage
        image={NinePatchSource.network(bubble.effect, AppCacheManager.sharedImage)}
        alignment={NinePatchAlignment.topLeft}
      >
        {text}
      </NinePatchImage>
    );
  // Without a bubble picture the colour alone tells own messages from the peer's.
  return <View style={[styles.bubble, message.isMine ? styles.ownBubble : styles.peerBubble]}>{text}</View>;
}

/** One message: its separator, the sender's avatar and the body (an invitation, a gift or the text). */
export const ChatItemWidget = memo(function ChatItemWidget({
  message,
  isOfficialPeer,
}: {
  /**
   * memo compares props by reference, so a changed message must arrive as a new object; one
   * mutated in place would not redraw.
   */
  message: ChatMessage;
  isOfficialPeer: boolean;
}) {
  const invite = firstRoomInvite(message);
  // The item is looked up only without an invitation, which keeps the two cards exclusive.
  const item = invite ? undefined : firstItemElement(message);
  const sender = message.sender;
  // Only the official peer's avatar is inert; the user's own still opens a page in that
  // conversation.
  const tappable = message.isMine || !isOfficialPeer;
  return (
    <View style={styles.item} testID="chat-item">
      {message.showTime ? (
        <AppText style={styles.time} testID="chat-time">
          {formatChatDetailTime(message.time)}
        </AppText>
      ) : null}
      <View style={[styles.row, message.isMine && styles.mine]}>
        <Pressable
          testID="chat-avatar"
          disabled={!tappable}
          onPress={
            tappable
              ? () => void AppRouter.push('PersonalRoute', { userId: Number.parseInt(message.fromUserId, 10) || 0 })
              : undefined
          }
        >
          <AvatarWithFrame url={sender?.headicon ?? ''} frameUrl={sender?.skinInfo?.skinHeadFrame?.effect} size={38} />
        </Pressable>
        <View style={[styles.body, message.isMine && styles.bodyMine]}>
          {invite ? (
            <ChatRoomInviteCard route={invite} />
          ) : item ? (
            <GiftCard item={item} />
          ) : (
            <ChatBubble message={message} />
          )}
        </View>
        <View style={styles.farSide} />
      </View>
    </View>
  );
});

/**
 * farSide is 46 wide, the avatar's 38 plus the body's 8 margin, so a body stops short of the
 * opposite edge by the space the avatar takes on its own side. Own messages reverse the row, and
 * bodyMine moves the margin to the other side to match.
 */
const styles = StyleSheet.create({
  item: { paddingBottom: 24 },
  time: { marginBottom: 24, color: ChatColors.separator, fontSize: 12, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  mine: { flexDirection: 'row-reverse' },
  body: { flex: 1, marginLeft: 8, alignItems: 'flex-start' },
  bodyMine: { marginLeft: 0, marginRight: 8, alignItems: 'flex-end' },
  farSide: { width: 46 },
  text: { fontSize: 15, fontWeight: '500' },
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 },
  ownBubble: { backgroundColor: ChatColors.ownBubble },
  peerBubble: { backgroundColor: ChatColors.lilac },
  card: { alignSelf: 'stretch', borderRadius: 12, backgroundColor: ChatColors.lilac, overflow: 'hidden' },
  giftUpper: { flexDirection: 'row', paddingLeft: 12, paddingRight: 14, paddingVertical: 14 },
  giftPic: { width: 80, height: 80, marginRight: 12 },
  giftTexts: { flex: 1 },
  giftLabel: { color: ChatColors.grey, fontSize: 14 },
  giftTitle: { marginTop: 8, color: ChatColors.giftTitle, fontSize: 16, fontWeight: '600' },
  giftExpiry: { marginTop: 8, color: ChatColors.grey, fontSize: 13 },
  hairline: { height: 0.5, marginHorizontal: 12, backgroundColor: ChatColors.hairline },
  giftFooter: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 12, color: ChatColors.grey, fontSize: 13 },
});
