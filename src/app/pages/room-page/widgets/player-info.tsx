import { equals } from '@bufbuild/protobuf';
import { memo, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { type StoreApi, useStore } from 'zustand';

import { AvatarWithFrame } from '@/app/components/user/avatar-with-frame';
import { useIsUserVipActive } from '@/app/components/user/vip';
import { VipNicknameText } from '@/app/components/user/vip-nickname-text';
import { currentUserId } from '@/app/features/account/current-user';
import { countRender } from '@/app/logic/perf-marks';
import { GameInfoExtension } from '@/app/features/room/game/game-info-extension';
import { RoomInfoExtension } from '@/app/features/room/room-info-extension';
import { GameStage } from '@/data/model/protobuf/game-stage';
import { type UserResume, UserResumeSchema } from '@/data/model/protobuf/gen/cmd/room_pb';
import { FeedBackTool } from '@/shared/tool/feed-back-tool';
import { RoomColors } from '@/app/theme';

import { maxSeats, useRoomSeatKeys } from '../room-seat-keys';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { gameSeatsSharedProvider } from '@/app/features/room/game/game-seats';
import { gameStateProvider } from '@/app/features/room/game/game-state';
import { selectFairyProvider } from '@/app/features/room/game/select-fairy';
import { canSelectMerlinProvider, selectedMerlinProvider } from '@/app/features/room/game/selected-merlin';
import { sendGiftProvider, sendGiftUserIdProvider } from '@/app/features/room/send-gift';
import { teamSelectProvider } from '@/app/features/room/game/team-select';
import { gameImage, imageFill } from './game-images';
import { _BuyTimeCard } from './room-button-bar';
import { SeatMarkBadge } from './seat-mark-badge';
import { _EmptySeat, _LockSeat } from './seat-placeholders';
import { _Microphone, _RoleLabel, _SeatBanners, _TeamVoteInfo } from './seat-tile-marks';
import { useGameSeat, useStoreEq } from './use-holder';
import { AppText } from '@/app/components/common/app-text';
import { hostView } from '@/app/components/common/host-elements';
import { useKeptUntilIdle } from '@/app/components/common/kept-until-idle';
import { StillImage } from '@/app/components/common/still-image';
import { SeatIndexPlate } from './seat-index-plate';
import { playButtonSound } from '@/app/components/common/button-sound';
import { GameImages } from '@/app/images/game-images';
import { readyLater } from '@/shared/utils/ready-styles';

export const seatColumnWidth = 118;
const seatBoxHeight = 84;
const avatarSize = 45;
const ringSize = 56;

/** The number of seats the grid shows: the room's capacity, 6 without a room, never above the ten seat keys. */
export function gridCapacity(maxnum: number | undefined): number {
  return Math.min(maxnum ?? 6, maxSeats);
}

/** Seats per column and the scale that fits them into the height. */
export function gridLayout(capacity: number, height: number): { perColumn: number; scale: number } {
  const perColumn = Math.ceil(capacity / 2);
  return { perColumn, scale: perColumn > 0 ? Math.min(height / perColumn / 96, 1) : 1 };
}

/** Opens the profile card of a user: its backdrop covers the seats, so the flip always opens it. */
export function openProfileCard(userId: number): void {
  sendGiftUserIdProvider.getState().set(userId);
  sendGiftProvider.getState().toggle();
}

/** A tap on a game tile's avatar or pick circle: the sound, then the first matching case. */
export function onSeatTap(userId: number): void {
  playButtonSound();
  const info = gameStateProvider.getState().gameInfo;
  const me = currentUserId();
  if (canSelectMerlinProvider.getState().value) {
    FeedBackTool.light();
    selectedMerlinProvider.getState().select(userId);
    return;
  }
  const captain = GameInfoExtension.currentTeam(info)?.captain;
  if (GameInfoExtension.inTeamUpStage(info) && captain !== undefined && captain === me) {
    FeedBackTool.light();
    teamSelectProvider.getState().selectUser(userId);
    return;
  }
  if (!(info.stage === GameStage.fairyCheck && me !== undefined && info.fairy === me)) {
    openProfileCard(userId);
    return;
  }
  if (userId !== info.fairy && !GameInfoExtension.checkedList(info).includes(userId)) {
    FeedBackTool.light();
    selectFairyProvider.getState().select(userId);
  }
}

const sameCard = (a: UserResume | undefined, b: UserResume | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && equals(UserResumeSchema, a, b));

/** A stable key per card object: a changed card (any field) gets a new tile. */
const cardKeys = new WeakMap<UserResume, number>();
let nextCardKey = 0;
function cardKey(card: UserResume): string {
  let key = cardKeys.get(card);
  if (key === undefined) {
    key = ++nextCardKey;
    cardKeys.set(card, key);
  }
  return String(key);
}

/** The nickname without any spaces, on one line, cut off without an ellipsis. */
export const _SeatNickname = memo(function SeatNickname({ user }: { user: UserResume }) {
  const vip = useIsUserVipActive(user.userId);
  const text = user.nickname.replace(/\s+/g, '');
  if (!text) return null;
  return (
    <VipNicknameText text={text} isVip={vip} style={styles.nickname} maxLines={1} overflow="clip" textAlign="center" />
  );
});

interface TileProps {
  user: UserResume;
  seatNumber: number;
  isLeft: boolean;
}

function OfflineCover() {
  return (
    <View style={styles.offline}>
      <AppText style={styles.offlineText}>离线</AppText>
    </View>
  );
}

function PickCircle({ chosen, onPress, testID }: { chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="选择"
      accessibilityState={{ checked: chosen }}
      testID={testID}
      onPress={onPress}
      hitSlop={6}
    >
      <StillImage source={chosen ? GameImages.selected : GameImages.unSelected} style={styles.pick} />
    </Pressable>
  );
}

/** The pick circles of a game tile: the line-up, Merlin and the fairy's check, each when it is offered. */
const _Picks = memo(function Picks({
  userId,
  seatNumber,
  isLeft,
}: {
  userId: number;
  seatNumber: number;
  isLeft: boolean;
}) {
  countRender('picks', seatNumber);
  const teamPick = useGameSeat(userId, (seat) => seat.tile.teamPick);
  const fairyPick = useGameSeat(userId, (seat) => seat.tile.fairyPick);
  const merlinPicking = useStore(canSelectMerlinProvider, (s) => s.value);
  // What is picked is read only while a pick is offered.
  if (!teamPick && !merlinPicking && !fairyPick) return null;
  return (
    <PickRow
      userId={userId}
      seatNumber={seatNumber}
      isLeft={isLeft}
      teamPick={teamPick}
      merlinPicking={merlinPicking}
      fairyPick={fairyPick}
    />
  );
});

function PickRow({
  userId,
  seatNumber,
  isLeft,
  teamPick,
  merlinPicking,
  fairyPick,
}: {
  userId: number;
  seatNumber: number;
  isLeft: boolean;
  teamPick: boolean;
  merlinPicking: boolean;
  fairyPick: boolean;
}) {
  const tap = () => onSeatTap(userId);
  return (
    <View style={[styles.picks, isLeft ? styles.innerRight : styles.innerLeft]}>
      {teamPick ? (
        <HeldPickCircle
          store={teamSelectProvider}
          chosen={(s) => s.members.includes(userId)}
          onPress={tap}
          testID={`team-pick-${seatNumber}`}
        />
      ) : null}
      {merlinPicking ? (
        <HeldPickCircle
          store={selectedMerlinProvider}
          chosen={(s) => s.userId === userId}
          onPress={tap}
          testID={`merlin-pick-${seatNumber}`}
        />
      ) : null}
      {fairyPick ? (
        <HeldPickCircle
          store={selectFairyProvider}
          chosen={(s) => s.userId === userId}
          onPress={tap}
          testID={`fairy-pick-${seatNumber}`}
        />
      ) : null}
    </View>
  );
}

// Each offered pick reads only its own holder, so a stage offering one pick subscribes to one.
function HeldPickCircle<S>({
  store,
  chosen,
  ...rest
}: {
  store: StoreApi<S>;
  chosen: (state: S) => boolean;
  onPress: () => void;
  testID: string;
}) {
  return <PickCircle chosen={useStore(store, chosen)} {...rest} />;
}

/** The captain's mark on a game tile. */
const _CaptainMark = memo(function CaptainMark({ userId, seatNumber }: { userId: number; seatNumber: number }) {
  countRender('captain-mark', seatNumber);
  const captain = useGameSeat(userId, (seat) => seat.tile.captain);
  return captain ? (
    <StillImage testID={`captain-${seatNumber}`} source={GameImages.caption} style={styles.captain} />
  ) : null;
});

/** The fairy's mark on a game tile. */
const _FairyMark = memo(function FairyMark({
  userId,
  seatNumber,
  isLeft,
}: {
  userId: number;
  seatNumber: number;
  isLeft: boolean;
}) {
  countRender('fairy-mark', seatNumber);
  const fairy = useGameSeat(userId, (seat) => seat.tile.fairy);
  return fairy ? (
    <StillImage
      testID={`fairy-${seatNumber}`}
      source={GameImages.fairyLabel}
      style={[styles.fairy, isLeft ? styles.innerRight : styles.innerLeft]}
    />
  ) : null;
});

/** A tap on a tile's avatar: in a game as `onSeatTap`, before one the profile card. */
function onTilePress(userId: number): void {
  if (GameInfoExtension.inGaming(gameStateProvider.getState().gameInfo)) onSeatTap(userId);
  else openProfileCard(userId);
}

/**
 * The seated user: before a game the microphone, the avatar with the owner or ready mark, the
 * nickname and the seat number; during a game the marks of the current stage instead. One tile for
 * both, so the parts they share (the ring, the avatar, the microphone) stay mounted when a game
 * starts or ends. During a game each snapshot is a new object: the tile reads only its seat's slice
 * of it, so a snapshot re-renders the tiles it changes.
 */
export const _SeatTile = memo(function SeatTile({ user, seatNumber, isLeft }: TileProps) {
  const gaming = useStore(gameSeatsSharedProvider, (s) => s.inGaming);
  countRender(gaming ? 'gaming-player' : 'room-player', seatNumber);
  const userId = user.userId;
  const isOwner = useStore(gameRoomProvider, (s) => s.room?.owner === userId);
  // The marks and picks of a game read their own parts of the seat's slice (and mount their views
  // only while they show something): a snapshot that moves the captain or offers picks redraws them, not the tile.
  const mine = userId === currentUserId();
  // When a game starts, the lobby's marks and seat plate stay mounted, hidden and without their
  // test ids, until the main thread is idle, so that the game's first commit does not also take them apart.
  const lobby = useKeptUntilIdle(!gaming);
  const mark = !lobby
    ? undefined
    : isOwner
      ? 'assets/images/game/romm_master.png'
      : user.ready
        ? 'assets/images/game/player_ready.png'
        : undefined;
  const avatar = useMemo(
    () => (
      <Pressable
        accessibilityRole="button"
        testID={`seat-avatar-${seatNumber}`}
        onPress={() => onTilePress(userId)}
        style={styles.avatar}
      >
        <AvatarWithFrame url={user.headIcon} frameUrl={user.skinInfo?.skinHeadFrame?.effect} size={avatarSize} />
        {user.online ? null : <OfflineCover />}
      </Pressable>
    ),
    [seatNumber, userId, user.headIcon, user.skinInfo?.skinHeadFrame?.effect, user.online],
  );
  // The corner mark's box hides at a game's start; its picture stays as it is.
  const markPicture = useMemo(() => (mark ? <StillImage source={gameImage(mark)} style={imageFill} /> : null), [mark]);
  // Hiding or showing my badge leaves its picture and texts alone.
  const myBadge = useMemo(
    () => (
      <>
        <StillImage
          source={isLeft ? GameImages.seatMyIndexBgGreenL : GameImages.seatMyIndexBgGreenR}
          style={imageFill}
        />
        <AppText style={styles.badgeText}>{seatNumber}</AppText>
        <AppText style={styles.badgeText}>我</AppText>
      </>
    ),
    [isLeft, seatNumber],
  );
  const align = isLeft ? styles.alignLeft : styles.alignRight;
  // The tile's own boxes are plain elements (`hostView`): a game's start restyles them without View hooks.
  return hostView(
    {
      style: gaming ? [styles.tile, styles.gameTile, align] : [styles.tile, align],
      testID: gaming ? `gaming-player-${seatNumber}` : `room-player-${seatNumber}`,
    },
    // The game's marks stay mounted between games, drawing nothing (every seat reads as empty then),
    // so that a game's start redraws only the marks it changes.
    <_SeatBanners isLeft={isLeft} userId={userId} style={isLeft ? styles.bannersLeft : styles.bannersRight} />,
    hostView(
      { style: styles.block },
      hostView(
        { style: styles.ringBox },
        <_Microphone isLeft={isLeft} userId={userId} effect={user.skinInfo?.skinMicphone?.effect ?? ''} />,
        seatRing,
        avatar,
        mark
          ? hostView(
              {
                testID: gaming ? undefined : isOwner ? `owner-mark-${seatNumber}` : `ready-mark-${seatNumber}`,
                style: [
                  styles.cornerMark,
                  isLeft ? styles.cornerRight : styles.cornerLeft,
                  gaming ? styles.gone : null,
                ],
              },
              markPicture,
            )
          : null,
        <_RoleLabel seatNumber={seatNumber} user={user} style={styles.roleLabel} />,
        <_TeamVoteInfo userId={userId} style={isLeft ? styles.voteRight : styles.voteLeft} />,
        <_CaptainMark userId={userId} seatNumber={seatNumber} />,
      ),
      // One place in both looks, so the nickname (and its VIP query) stays mounted across game start and end.
      hostView({ style: gaming ? styles.gameNickname : undefined }, <_SeatNickname user={user} />),
    ),
    !lobby ? null : mine ? (
      hostView(
        {
          style: [styles.myBadge, isLeft ? styles.outerLeft : styles.outerRight, gaming ? styles.gone : null],
          testID: gaming ? undefined : `my-seat-${seatNumber}`,
        },
        myBadge,
      )
    ) : (
      <SeatIndexPlate isLeft={isLeft} seatNumber={seatNumber} textStyle={styles.badgeText} hidden={gaming} />
    ),
    <SeatMarkBadge
      isLeft={isLeft}
      userId={userId}
      inGameOnly
      style={isLeft ? styles.seatMarkLeft : styles.seatMarkRight}
    />,
    <_Picks userId={userId} seatNumber={seatNumber} isLeft={isLeft} />,
    <_FairyMark userId={userId} seatNumber={seatNumber} isLeft={isLeft} />,
    <_BuyTimeCard isLeft={isLeft} userId={userId} slotStyle={isLeft ? styles.timeCardLeft : styles.timeCardRight} />,
  );
});

/** An empty seat place: its placeholder out of a game, nothing in one. */
const EmptyOutOfGame = memo(function EmptyOutOfGame({ seatNumber, isLeft }: SeatProps) {
  const inGaming = useStore(gameSeatsSharedProvider, (s) => s.inGaming);
  return inGaming ? null : <_EmptySeat seatNumber={seatNumber} isLeft={isLeft} />;
});

export interface SeatProps {
  seatNumber: number;
  isLeft: boolean;
}

/** One seat place: empty, the lobby tile or the game tile; it carries the seat's key. */
export const _Seat = memo(function Seat({ seatNumber, isLeft }: SeatProps) {
  countRender('seat', seatNumber);
  const keys = useRoomSeatKeys();
  const user = useStoreEq(
    gameRoomProvider,
    (s) => (s.room ? RoomInfoExtension.getSeatUserInfo(s.room, seatNumber) : undefined),
    sameCard,
  );
  // The tile and the empty seat read the game's start and end themselves: the seat's own box stays as it is.
  const content = user ? (
    <_SeatTile key={cardKey(user)} user={user} seatNumber={seatNumber} isLeft={isLeft} />
  ) : (
    <EmptyOutOfGame seatNumber={seatNumber} isLeft={isLeft} />
  );
  return (
    <View ref={keys.keys[seatNumber - 1]} collapsable={false} style={styles.seat} testID={`seat-${seatNumber}`}>
      {content}
    </View>
  );
});

function Column({
  from,
  count,
  capacity,
  isLeft,
  scale,
}: {
  from: number;
  count: number;
  capacity: number;
  isLeft: boolean;
  scale: number;
}) {
  const slots = Array.from({ length: count }, (_, i) => from + i);
  return (
    <View style={styles.column}>
      {slots.map((n) => (
        <View key={n} style={[styles.slot, isLeft ? styles.slotLeft : styles.slotRight]}>
          <View
            testID={`seat-slot-${n}`}
            style={{ transform: [{ scale }], transformOrigin: isLeft ? 'left center' : 'right center' }}
          >
            {n <= capacity ? <_Seat seatNumber={n} isLeft={isLeft} /> : <_LockSeat />}
          </View>
        </View>
      ))}
    </View>
  );
}

/** The two seat columns at the edges of the middle area. */
export const PlayerInfo = memo(function PlayerInfo() {
  const capacity = useStore(gameRoomProvider, (s) => gridCapacity(s.room?.maxnum));
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const { perColumn, scale } = gridLayout(capacity, height ?? perColumnHeight(capacity));
  return (
    <View style={styles.grid} onLayout={onLayout} pointerEvents="box-none" testID="player-info">
      <Column from={1} count={perColumn} capacity={capacity} isLeft scale={scale} />
      <View style={styles.gap} pointerEvents="none" />
      <Column from={perColumn + 1} count={perColumn} capacity={capacity} isLeft={false} scale={scale} />
    </View>
  );
});

/** Before the first layout the seats draw at full size. */
const perColumnHeight = (capacity: number) => Math.ceil(capacity / 2) * 96;

const styles = StyleSheet.create({
  grid: { flex: 1, flexDirection: 'row' },
  gap: { flex: 1 },
  column: { width: seatColumnWidth },
  slot: { flex: 1, justifyContent: 'center' },
  slotLeft: { alignItems: 'flex-start' },
  slotRight: { alignItems: 'flex-end' },
  seat: { width: seatColumnWidth, height: seatBoxHeight },
  tile: { width: seatColumnWidth, height: seatBoxHeight },
  gameTile: {},
  alignLeft: { alignItems: 'flex-start' },
  alignRight: { alignItems: 'flex-end' },
  block: { width: 76, alignItems: 'center', paddingTop: 4 },
  ringBox: { width: ringSize, height: ringSize, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: ringSize, height: ringSize },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, overflow: 'visible' },
  offline: {
    ...StyleSheet.absoluteFill,
    borderRadius: avatarSize / 2,
    backgroundColor: RoomColors.offlineCover,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offlineText: { color: RoomColors.text, fontSize: 11 },
  cornerMark: { position: 'absolute', bottom: 0, width: 18, height: 18 },
  cornerRight: { right: -4 },
  cornerLeft: { left: -4 },
  nickname: { width: 76, marginTop: 2, color: RoomColors.nickname, fontSize: 11, lineHeight: 14 },
  myBadge: {
    position: 'absolute',
    top: 0,
    width: 34,
    height: 18,
    flexDirection: 'row',
    gap: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outerLeft: { left: 0 },
  outerRight: { right: 0 },
  innerLeft: { left: 0 },
  innerRight: { right: 0 },
  badgeText: {
    color: RoomColors.text,
    fontSize: 11,
    fontWeight: '500',
    textShadowColor: RoomColors.textShadow,
    textShadowRadius: 2,
  },
  bannersLeft: { position: 'absolute', top: -22, left: 0 },
  bannersRight: { position: 'absolute', top: -22, right: 0 },
  roleLabel: { position: 'absolute', bottom: -4, left: 3 },
  voteRight: { position: 'absolute', top: 20, right: -20 },
  voteLeft: { position: 'absolute', top: 20, left: -20 },
  captain: { position: 'absolute', right: -6, top: 0, width: 18, height: 18 },
  seatMarkLeft: { position: 'absolute', top: 0, left: 0 },
  seatMarkRight: { position: 'absolute', top: 0, right: 0 },
  gameNickname: { marginTop: 4 },
  gone: { display: 'none' },
  picks: { position: 'absolute', top: 4, gap: 4 },
  pick: { width: 20, height: 20 },
  fairy: { position: 'absolute', top: 30, width: 22, height: 22 },
  // Below the tile, centred under the avatar block.
  timeCardLeft: { position: 'absolute', top: seatBoxHeight, left: 0, width: 76, alignItems: 'center' },
  timeCardRight: { position: 'absolute', top: seatBoxHeight, right: 0, width: 76, alignItems: 'center' },
});
readyLater(styles);

/** The seat ring, one element for every tile and render, so a tile's re-render passes it by. */
const seatRing = <StillImage source={GameImages.seatCircle} style={styles.ring} />;
