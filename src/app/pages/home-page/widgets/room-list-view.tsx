/*
 * Shows one room as a list row and acts on a tap. Small pure functions derive the title, the
 * status, and whether the room is full or locked. The component uses the same `full` value for the
 * button it draws and for the choice between joining and watching, so text and action agree. The
 * lock state is both shown as an icon and passed on to RoomLogic.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppCachedImage } from '@/app/components/common/app-cached-image';

import { RoomLogic } from '@/app/features/room/room-logic';
import { AppColors, HomeColors } from '@/app/theme';
import { RoomModel, RoomOpts } from '@/data/model/room-models';
import { useThrottleWithTimeout } from '@/shared/extensions/function-ext';

import { AppText } from '@/app/components/common/app-text';
import { CommonImages } from '@/app/images/common-images';

/** The row's title line: the title or "房间" + id, then "  |  " and the label when there is one. */
export function roomRowTitle(room: RoomModel): string {
  // A null and an empty title both fall back to the id: room 1234 becomes "房间1234". Without an id
  // only the word "房间" is left.
  const title = room.title ? room.title : `房间${room.roomId ?? ''}`;
  return room.label ? `${title}  |  ${room.label}` : title;
}

/** "暗票 · " for blind voting, the game state and the seats taken. */
export function roomRowStatus(room: RoomModel): string {
  // With 3 of 7 seats taken in a waiting room this gives "等待中(3/7)".
  const status = `${RoomModel.statusText(room)}(${room.num}/${room.maxnum})`;
  // Compared with true, so missing options or an unset flag add no prefix.
  return room.opts?.blandVote === true ? `暗票 · ${status}` : status;
}

/**
 * Uses >= so that a room holding more players than its maximum also counts as full. A room with 0
 * of 0 seats is full as well.
 */
export const isRoomFull = (room: RoomModel): boolean => room.num >= room.maxnum;
/**
 * A room without options counts as unlocked. Otherwise RoomOpts decides, and a room with a
 * password counts as locked even when its `locked` flag is false.
 */
export const isRoomLocked = (room: RoomModel): boolean => (room.opts ? RoomOpts.isLocked(room.opts) : false);

/** One row of the room list: a tap joins it, or watches its game when it is full. */
export const RoomListView = memo(function RoomListView({ room }: { room: RoomModel }) {
  // memo compares the room by reference, so the row updates when it gets a new RoomModel; changing
  // a field of the same object does not redraw it.
  const full = isRoomFull(room);
  const locked = isRoomLocked(room);
  // No timeout is given, so the hook's default applies, under which a second tap within 500 ms is
  // ignored.
  const onTap = useThrottleWithTimeout(() => {
    // A room without an id is sent as 0; the row itself does not block the tap.
    const roomId = room.roomId ?? 0;
    if (!full) void RoomLogic.joinRoom(roomId, { locked });
    else void RoomLogic.watchGame(roomId, locked);
  });
  // The label read out for the row is the same title line that is drawn, so the label and the
  // visible text cannot drift apart.
  return (
    <AppButton testID="room-row" accessibilityLabel={roomRowTitle(room)} onPressed={onTap} style={styles.row}>
      <View style={styles.iconColumn}>
        <View style={styles.iconRing}>
          {room.icon ? (
            <AppCachedImage url={room.icon} width={52} height={52} fit="cover" />
          ) : (
            <Image source={CommonImages.defaultAvatar} style={styles.icon} />
          )}
        </View>
        {room.opts?.isLancelot === true && (
          <View style={styles.lancelotTag}>
            <AppText style={styles.tagText}>兰斯洛特</AppText>
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {roomRowTitle(room)}
          </AppText>
          {locked && <Image testID="room-lock" source={CommonImages.lock} style={styles.lock} />}
        </View>
        <AppText style={styles.status} numberOfLines={1}>
          {roomRowStatus(room)}
        </AppText>
      </View>
      {full ? (
        <View style={styles.watch}>
          <AppText style={styles.watchText}>观战 ›</AppText>
        </View>
      ) : (
        <View style={styles.join}>
          <AppText style={styles.joinText}>加入 ›</AppText>
        </View>
      )}
    </AppButton>
  );
});

/**
 * The ring clips its content to a circle, so the tag is placed in the column around it; inside the
 * ring, its part hanging 4 below the edge would be cut off. The text block takes the free width
 * and keeps the button at the right end, and the title can shrink so that a long one is shortened
 * while the lock stays visible.
 */
const styles = StyleSheet.create({
  row: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: HomeColors.rowBackground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: HomeColors.rowBorder,
  },
  iconColumn: { width: 52, height: 52, alignItems: 'center' },
  iconRing: {
    width: 52,
    height: 52,
    borderRadius: 26,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: HomeColors.iconRing,
  },
  icon: { width: 52, height: 52 },
  lancelotTag: {
    position: 'absolute',
    bottom: -4,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: HomeColors.lancelotTag,
  },
  tagText: { color: AppColors.text, fontSize: 9, lineHeight: 13 },
  texts: { flex: 1, marginLeft: 10, marginRight: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, color: AppColors.text, fontSize: 15, fontWeight: '500' },
  lock: { width: 14, height: 14, marginLeft: 4 },
  status: { marginTop: 4, color: AppColors.textDim, fontSize: 12 },
  join: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: HomeColors.joinButton,
  },
  joinText: { color: AppColors.text, fontSize: 13, fontWeight: '500' },
  watch: { height: 28, paddingHorizontal: 6, justifyContent: 'center' },
  watchText: { color: AppColors.textSecondary, fontSize: 13 },
});
