import { type NavigationAction, useNavigation, usePreventRemove } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { EnterRoomBannerOverlay } from '@/app/components/enter-room-banner/enter-room-banner-overlay';
import { enterRoomEffectLevelForPlayback } from '@/app/components/enter-room-banner/enter-room-effect-level';
import { WsConnecting } from '@/app/components/ws-connecting';
import { hostView } from '@/app/components/common/host-elements';
import { GameInfoExtension } from '@/app/features/room/game/game-info-extension';
import { RoomLogic } from '@/app/features/room/room-logic';
import { RoomSessions } from '@/app/features/room/room-session';
import { Account } from '@/app/features/account/account-provider';
import type { RootStackParamList } from '@/app/router/app-router';
import { roomRouteArgs } from '@/app/router/room-route';
import { AppColors } from '@/app/theme';
import type { RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import { perfMarksEnabled } from '@/environment';
import { RtcService } from '@/service/rtc/rtc-service';
import { LogTool } from '@/velmira-xlog/log-tool';

import { enterRoomBannerStateProvider } from '@/app/features/room/feed/enter-room-banner-state';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { gameStateProvider } from '@/app/features/room/game/game-state';
import { roomConfigProvider } from '@/app/features/room/room-config';
import { SendGift as SendGiftHolder, sendGiftProvider } from '@/app/features/room/send-gift';
import { RoomBg } from './room-bg';
import { RoomSeatKeys, RoomSeatKeysContext } from './room-seat-keys';
import { Danmu } from './widgets/danmu/danmu';
import { GameRoundCover } from './widgets/game-round-cover';
import { GameRoundState } from './widgets/game-round-state';
import { GameTaskRound } from './widgets/game-task-round';
import { useGameTypeBoardExtraHeight } from './widgets/game-type';
import { FlightGiftLayer, type FlightGiftLayerState } from './widgets/gift/flight-gift-layer';
import { SingleGiftLayer, type SingleGiftLayerState } from './widgets/gift/single-gift-layer';
import { SvgaGiftLayer } from './widgets/gift/svga-gift-layer';
import { LancelotIdentityHintOverlay } from './widgets/lancelot-identity-hint-overlay';
import { LaunchKillMerlin } from './widgets/launch-kill-merlin';
import { LoyaltyRevealOverlay } from './widgets/loyalty-reveal-overlay';
import { PlayerInfo, seatColumnWidth } from './widgets/player-info';
import { RoleResultOverlay } from './widgets/role-result-overlay';
import { RoomBottomBar } from './widgets/room-bottom-bar';
import { RoomButtonBar } from './widgets/room-button-bar';
import { RoomHeader } from './widgets/room-header';
import { RoomMessage } from './widgets/room-message';
import { SelectRole } from './widgets/select-role';
import { SendGift } from './widgets/send-gift';
import { SnapshotCommitMark } from './widgets/snapshot-commit-mark';
import { ShowRole } from './widgets/show-role';
import { TaskVoteCard } from './widgets/task-vote-card';
import { TeamVoteCard } from './widgets/team-vote-card';
import { readyWaitingStyles } from '@/shared/utils/ready-styles';
import { whenIdle } from '@/platform/idle/when-idle';

export type RoomPageProps = NativeStackScreenProps<RootStackParamList, 'RoomRoute'>;

/** The single-gift layer's bottom edge lies this far below the bottom of the middle area. */
const singleGiftLayerDrop = 194;

/**
 * The page's back action, for the back gesture and the header's arrow: an open profile card only
 * closes; within 500 ms of its closing nothing happens; a player cannot leave a running game;
 * otherwise the user leaves the room and goes back to the index page.
 */
export function roomBackPressed(): Promise<void> {
  if (sendGiftProvider.getState().shown) {
    sendGiftProvider.getState().hide();
    return Promise.resolve();
  }
  if (!SendGiftHolder.backPressLeavesRoom()) return Promise.resolve();
  const info = gameStateProvider.getState().gameInfo;
  const playing = GameInfoExtension.inGaming(info) && GameInfoExtension.myInfo(info) !== undefined;
  return RoomLogic.leaveRoomPage(playing);
}

/** The first layout of a room page: the holders and the voice room take the room it was opened with. */
export function startRoom(room: RoomInfo): void {
  gameRoomProvider.getState().updateRoomData(room);
  gameStateProvider.getState().checkGameState(room.roomId);
  RtcService.instance.enterRoom(room).catch((error: unknown) => LogTool.e('RTC enterRoom failed', { error }));
  const account = Account.current();
  const entry = account?.skinInfo?.skinEnterRoom;
  const effect = entry?.effect;
  if (!account || !effect) return;
  enterRoomBannerStateProvider(room.roomId).showBanner(
    account.nickname,
    effect,
    entry.fontColor,
    enterRoomEffectLevelForPlayback(entry.effectLevel, effect),
  );
}

/** A user's back (gesture, Android back, the header arrow) goes to the back handler; the room flows' pops pass. */
const isUserBack = (action: NavigationAction) => action.type === 'GO_BACK';

const _EnterRoomBannerLayer = memo(function EnterRoomBannerLayer({ roomId }: { roomId: number }) {
  const controller = enterRoomBannerStateProvider(roomId).controller;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <EnterRoomBannerOverlay controller={controller} inMs={500} stayMs={2000} outMs={400} />
    </View>
  );
});

const _DanmuLayer = memo(function DanmuLayer({ roomId }: { roomId: number }) {
  const shown = useStore(roomConfigProvider, (s) => s.config.localShowDanmu);
  // Kept mounted and flying while hidden, so its rows free up on time.
  return (
    <View style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]} pointerEvents="box-none" testID="danmu-layer">
      <Danmu roomId={roomId} />
    </View>
  );
});

const _CentreColumn = memo(function CentreColumn({ roomId }: { roomId: number }) {
  const showChat = useStore(roomConfigProvider, (s) => s.config.localShowPublicChat);
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <GameRoundState />
      <View style={styles.messages}>{showChat ? <RoomMessage roomId={roomId} /> : null}</View>
    </View>
  );
});

const seatGrid = <PlayerInfo />;

const _MiddleArea = memo(function MiddleArea({
  roomId,
  singleGiftLayerKey,
}: {
  roomId: number;
  singleGiftLayerKey: React.RefObject<SingleGiftLayerState | null>;
}) {
  const screen = useWindowDimensions();
  const lift = useGameTypeBoardExtraHeight(screen.width);
  // A game's start moves the seat grid (the board grows); the column and the gift layer stay as they are.
  const centre = useMemo(() => <_CentreColumn roomId={roomId} />, [roomId]);
  const giftLayer = useMemo(
    () => (
      <View
        style={[styles.singleGift, { width: screen.width, height: screen.height, bottom: -singleGiftLayerDrop }]}
        pointerEvents="box-none"
      >
        <SingleGiftLayer ref={singleGiftLayerKey} />
      </View>
    ),
    [screen.width, screen.height, singleGiftLayerKey],
  );
  // Plain boxes (`hostView`): the board growing at a game's start restyles the grid's box only.
  return hostView(
    { style: styles.middle, pointerEvents: 'box-none' },
    centre,
    giftLayer,
    hostView({ style: [styles.grid, { top: -lift }], pointerEvents: 'box-none' }, seatGrid),
  );
});

export interface RoomPageStateProps {
  gamingRoomData: RoomInfo;
}

/** The room screen's state: its keys, its holders, the first layout, the back guard and the leave on dispose. */
function RoomPageState({ gamingRoomData }: RoomPageStateProps) {
  const roomId = gamingRoomData.roomId;
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [seatKeys] = useState(() => new RoomSeatKeys());
  const singleGiftLayerKey = useRef<SingleGiftLayerState>(null);
  const flightGiftLayerKey = useRef<FlightGiftLayerState>(null);
  const firstRoom = useRef(gamingRoomData);

  // The session first, so the first layout's writes land in the holders it keeps. When the page
  // goes, the session disposes them and leaves the voice room (unless a newer entry took it over).
  useEffect(() => RoomSessions.forPage(roomId).showPage(), [roomId]);

  // The game views' styles are resolved while the room is idle, ahead of a game's first commit.
  useEffect(() => whenIdle(readyWaitingStyles), []);

  useEffect(() => {
    let alive = true;
    let unsubscribe: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      if (!alive) return;
      startRoom(firstRoom.current);
      unsubscribe = gameRoomProvider.subscribe((state, previous) => {
        const room = state.room;
        if (!room || room === previous.room) return;
        RtcService.instance.updateRoom(room).catch((error: unknown) => LogTool.e('RTC updateRoom failed', { error }));
      });
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, []);

  usePreventRemove(true, ({ data }) => {
    if (isUserBack(data.action)) void roomBackPressed();
    else navigation.dispatch(data.action);
  });

  return (
    <RoomSeatKeysContext.Provider value={seatKeys}>
      <View style={styles.page} testID="room-page">
        <RoomBg />
        <View
          style={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
          pointerEvents="box-none"
        >
          <RoomHeader onBack={() => void roomBackPressed()} />
          <GameTaskRound />
          <_MiddleArea roomId={roomId} singleGiftLayerKey={singleGiftLayerKey} />
          <RoomButtonBar />
          <View style={styles.killRow} pointerEvents="box-none">
            <LaunchKillMerlin />
          </View>
          <RoomBottomBar />
        </View>
        <FlightGiftLayer ref={flightGiftLayerKey} />
        <SvgaGiftLayer singleGiftLayerKey={singleGiftLayerKey} flightGiftLayerKey={flightGiftLayerKey} />
        <SelectRole />
        <RoleResultOverlay />
        <ShowRole />
        <GameRoundCover />
        <LoyaltyRevealOverlay />
        <LancelotIdentityHintOverlay />
        <TeamVoteCard />
        <TaskVoteCard />
        <_DanmuLayer roomId={roomId} />
        <_EnterRoomBannerLayer roomId={roomId} />
        <SendGift />
        <WsConnecting />
        {perfMarksEnabled ? <SnapshotCommitMark /> : null}
      </View>
    </RoomSeatKeysContext.Provider>
  );
}

export const _RoomPageState = RoomPageState;

/** The voice-room screen of the room the route was opened with. */
export function RoomPage({ route }: RoomPageProps) {
  const [{ gamingRoomData }] = useState(() => roomRouteArgs(route.params, gameRoomProvider.getState().room));
  return <_RoomPageState gamingRoomData={gamingRoomData} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background, overflow: 'hidden' },
  // Clipped like the page, so the single-gift layer reaching below the screen adds nothing to its scrollable size.
  column: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  middle: { flex: 1, overflow: 'visible' },
  centre: { flex: 1, marginHorizontal: seatColumnWidth },
  messages: { flex: 1 },
  singleGift: { position: 'absolute', left: 0 },
  grid: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  killRow: { flexDirection: 'row', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
