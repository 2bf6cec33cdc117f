import { createElement, memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useStore } from 'zustand';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { CounterBuilder } from '@/app/components/common/counter-builder';
import { AppLottie, useLottieController } from '@/app/components/common/app-lottie';
import { useMountedWhenIdle, useMountedWhenIdleOn } from '@/app/components/common/kept-until-idle';
import { currentUserId } from '@/app/features/account/current-user';
import { countRender } from '@/app/logic/perf-marks';
import { GameInfoExtension } from '@/app/features/room/game/game-info-extension';
import { AppFonts, RoomColors } from '@/app/theme';
import { GameStage } from '@/data/model/protobuf/game-stage';
import type { UserResume } from '@/data/model/protobuf/gen/cmd/room_pb';
import { Camp, TamselCampColor } from '@/data/model/protobuf/gen/tamsel/command_pb';
import {
  gameRunning,
  gameSeatsProvider,
  gameSeatsSharedProvider,
  plateColor,
} from '@/app/features/room/game/game-seats';
import { RtcService } from '@/service/rtc/rtc-service';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { LogTool } from '@/velmira-xlog/log-tool';

import { gameResultDataProvider } from '@/app/features/room/game/game-result-data';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { RoomInfoExtension } from '@/app/features/room/room-info-extension';
import { playerMicSpeakingStateProvider } from '@/app/features/room/voice/player-mic-speaking-state';
import { playerMicrophoneStateProvider } from '@/app/features/room/voice/player-microphone-state';
import { canSelectMerlinProvider, selectedMerlinProvider } from '@/app/features/room/game/selected-merlin';
import { teamSelectProvider } from '@/app/features/room/game/team-select';
import { gameImage, gameLottie, imageFill, type GameLottiePath, type GamePicture } from './game-images';
import { IdentityMarkDialog } from './identity-mark-dialog';
import { RoleInfo } from './role-info';
import { useGameSeat, useRoleCatalogue } from './use-holder';
import { AppText } from '@/app/components/common/app-text';
import { hostPressable, hostText, hostView } from '@/app/components/common/host-elements';
import { StillImage } from '@/app/components/common/still-image';
import { playButtonSound } from '@/app/components/common/button-sound';
import { GameImages } from '@/app/images/game-images';
import { readyLater } from '@/shared/utils/ready-styles';

export { roleLabelColor } from '@/app/features/room/game/game-seats';

const buttonSound = () => {
  playButtonSound();
};

/** The microphone map of the room the user is in. */
function useMicrophoneOpen(userId: number): boolean {
  const roomId = useStore(gameRoomProvider, (s) => s.room?.roomId);
  const holder = playerMicrophoneStateProvider(roomId === undefined ? '' : String(roomId));
  const open = useStore(holder, (s) => s.mics[String(userId)] === true);
  return roomId !== undefined && open;
}

/** Which asset animation a speaker without a microphone cosmetic shows. */
export function speakAnimationPath(stage: number, timeCardUsed: boolean): GameLottiePath {
  return stage === GameStage.speak && timeCardUsed
    ? 'assets/lottie/speak_plus/data.json'
    : 'assets/lottie/speak/data.json';
}

/** My own count-down reached zero: my microphone closes. */
export function onSpeakCountdownEnd(userId: number): void {
  if (userId !== currentUserId()) return;
  RtcService.instance
    .setLocalRoomMicrophoneEnabled(false, 'speak_countdown_complete')
    .catch((error: unknown) => LogTool.e('closing the microphone failed', { error }));
}

/**
 * A once-shown latch: whether it has closed, and `latch(value)`, called in render, which closes it
 * for the rest of the view's life the first time `value` is true and answers `value` or closed.
 */
function useLatch(closed = false): [boolean, (value: boolean) => boolean] {
  const [ever, setEver] = useState(closed);
  const latch = (value: boolean) => {
    if (value && !ever) setEver(true);
    return value || ever;
  };
  return [ever, latch];
}

/** True from the first render that `value` is true on, for the rest of the view's life. */
function useEverTrue(value: boolean): boolean {
  return useLatch(value)[1](value);
}

/**
 * The speaker's flag, true only while the microphone is open too: one answer from both holders, so
 * opening or closing a quiet speaker's microphone leaves the view alone.
 */
function useSpeakingWhileOpen(userId: number): boolean {
  const roomId = useStore(gameRoomProvider, (s) => s.room?.roomId);
  const mics = roomId === undefined ? undefined : playerMicrophoneStateProvider(String(roomId));
  const subscribe = useCallback(
    (listener: () => void) => {
      const offSpeaking = playerMicSpeakingStateProvider.subscribe(listener);
      const offMics = mics?.subscribe(listener);
      return () => {
        offSpeaking();
        offMics?.();
      };
    },
    [mics],
  );
  const read = () =>
    mics?.getState().mics[String(userId)] === true &&
    playerMicSpeakingStateProvider.getState().speaking[String(userId)] === true;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The asset speaking animation: it moves only while the user speaks (and the microphone shows) and
 * restarts on every change of that. It reads the microphone itself, so opening or closing it
 * leaves the player's view alone.
 */
function SpeakAnimation({ path, userId }: { path: GameLottiePath; userId: number }) {
  const speaking = useSpeakingWhileOpen(userId);
  const controller = useLottieController();
  useEffect(() => {
    if (speaking) controller.restart();
    else controller.reset();
  }, [controller, speaking]);
  const source = gameLottie(path);
  return useMemo(
    () =>
      source ? (
        <AppLottie
          source={source}
          controller={controller}
          width={110}
          height={48}
          fit="fitWidth"
          testID={`speak-animation-${userId}`}
        />
      ) : null,
    [source, controller, userId],
  );
}

/** The user's microphone cosmetic, moving while the user speaks. */
function SpeakCosmetic({ url, userId }: { url: string; userId: number }) {
  const speaking = useSpeakingWhileOpen(userId);
  return <AppCachedImage url={url} width={110} height={48} fit="fitWidth" animate={speaking} showEffects={speaking} />;
}

export interface MicrophoneProps {
  isLeft: boolean;
  userId: number;
  /** The count-down's deadline; without one, in a game, it counts down to the stage's end (read only while the microphone is open). */
  deadline?: Date;
  /** The user's microphone cosmetic; may be empty. */
  effect: string;
}

/** The speaking animation behind an open microphone, with the speaker's count-down in a game. */
export const _Microphone = memo(function Microphone({ isLeft, userId, deadline: given, effect }: MicrophoneProps) {
  const open = useMicrophoneOpen(userId);
  // The game is read with the microphone: a game's start, with the microphone closed, leaves it alone.
  const stageEnd = useStore(gameSeatsSharedProvider, (s) => (s.inGaming && open ? s.stageOverTime : undefined));
  const deadline = useMemo(
    () =>
      given ??
      (stageEnd === undefined ? undefined : GameInfoExtension.stageOverTimeDate({ stageOverTime: BigInt(stageEnd) })),
    [given, stageEnd],
  );
  const speakPlus = useGameSeat(userId, (seat) => seat.speakPlus);
  const path = speakAnimationPath(GameStage.speak, speakPlus);
  // Once shown, the animation stays loaded behind a closed microphone, so the next turn shows it at once.
  const opened = useEverTrue(open);
  // So does the count-down, held still (and empty) while it is hidden: its end closes my microphone.
  const counting = open && deadline !== undefined;
  const [countFrom, setCountFrom] = useState(counting ? deadline : undefined);
  if (counting && deadline.getTime() !== countFrom?.getTime()) setCountFrom(deadline);
  // In a game the asset animation loads ahead, unseen, once the main thread is idle, so the first turn shows it at once too.
  const ahead = useMountedWhenIdleOn(gameSeatsSharedProvider, effect ? undefined : gameRunning);
  const loaded = opened || ahead;
  // The same element while the microphone opens and closes: the box above hides it.
  const animation = useMemo(
    () => (
      <View style={[styles.micAnimation, isLeft ? null : styles.mirrored]} testID={`mic-animation-${userId}`}>
        {effect ? <SpeakCosmetic url={effect} userId={userId} /> : <SpeakAnimation path={path} userId={userId} />}
      </View>
    ),
    [isLeft, userId, effect, path],
  );
  if (!loaded) return null;
  // The boxes and the count-down's words are plain elements (`hostView`, `hostText`): opening a microphone redraws only them.
  return hostView(
    {
      style: [styles.micBox, open ? null : opened ? styles.hidden : styles.unseen],
      pointerEvents: 'none',
      testID: open ? `microphone-${userId}` : undefined,
    },
    animation,
    countFrom
      ? hostView(
          {
            style: [
              styles.countDown,
              isLeft ? styles.countDownInnerRight : styles.countDownInnerLeft,
              counting ? null : styles.hidden,
            ],
          },
          <CounterBuilder
            deadline={countFrom}
            restartOnNewDeadline
            running={counting}
            builder={(seconds: number) => hostText({ style: styles.countDownText }, counting ? `${seconds} s` : '')}
            onEnd={() => onSpeakCountdownEnd(userId)}
          />,
        )
      : null,
  );
});

interface TeamVoteInfoProps {
  userId: number;
  /** Its place on the tile. */
  style?: StyleProp<ImageStyle>;
}

/** The line-up vote of a player, shown after the team vote (not in blind-vote rooms). */
export const _TeamVoteInfo = memo(function TeamVoteInfo({ userId, style }: TeamVoteInfoProps) {
  // The room's rule is read only once there is a vote to show.
  const vote = useGameSeat(userId, (seat) => seat.teamVote);
  return vote === undefined ? null : <TeamVoteIcon vote={vote} userId={userId} style={style} />;
});

function TeamVoteIcon({ vote, userId, style }: { vote: boolean; userId: number; style?: StyleProp<ImageStyle> }) {
  const blind = useStore(gameRoomProvider, (s) => RoomInfoExtension.isBlindVote(s.room));
  if (blind) return null;
  return (
    <StillImage
      testID={`team-vote-${userId}-${vote ? 'rejected' : 'agreed'}`}
      source={vote ? GameImages.fail : GameImages.success}
      style={[styles.voteIcon, style]}
    />
  );
}

const plateOf = (color: TamselCampColor): GamePicture => {
  switch (color) {
    case TamselCampColor.Red:
      return 'assets/images/game/role_red.png';
    case TamselCampColor.Blue:
      return 'assets/images/game/role_blue.png';
    case TamselCampColor.Yellow:
      return 'assets/images/game/role_yellow.png';
    default:
      return 'assets/images/game/role_grey.png';
  }
};

export interface RoleLabelProps {
  seatNumber: number;
  user: UserResume;
  /** Its place on the tile. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The seat number and role name under a player's avatar: the plate in its colour, the seat number and
 * the role's name; a tap shows my role or marks another player. The button is mounted with the tile and
 * hidden until the seat has a plate (between games every seat reads as empty), so that a game's start
 * only draws its face and shows it.
 */
export const _RoleLabel = memo(function RoleLabel({ seatNumber, user, style }: RoleLabelProps) {
  countRender('role-label', seatNumber);
  const catalogue = useRoleCatalogue();
  const watcherInKill = useGameSeat(user.userId, (seat) => seat.watcherInKill);
  const player = useGameSeat(user.userId, (seat) => seat.plate);
  const onPress = useCallback(() => {
    buttonSound();
    if (user.userId === currentUserId()) {
      const mine = gameSeatsProvider.getState().seat(user.userId).plate;
      const entry = mine && catalogue?.roleInfo[String(mine.role)];
      if (!entry) return;
      void DialogManager.cover(
        new DialogRequest({
          child: createElement(RoleInfo, {
            name: entry.name,
            description: entry.desc,
            camp: entry.camp === Camp.Bad ? Camp.Bad : entry.camp === Camp.Good ? Camp.Good : Camp.Unkown,
          }),
        }),
      );
      return;
    }
    void DialogManager.cover(new DialogRequest({ child: createElement(IdentityMarkDialog, { seatNumber, user }) }));
  }, [seatNumber, user, catalogue]);
  const boxStyle = useMemo(() => [styles.label, style], [style]);
  // Without a plate the face is mounted ahead, hidden, once the main thread is idle, as a grey plate
  // without a role: the game's start then only shows it.
  const ahead = useMountedWhenIdle(!player);
  // A plain button (`hostPressable`) of plain elements: a new plate (the start, the reveal at the end)
  // restyles and redraws these elements only.
  if (!player)
    return hostPressable(
      { style: boxStyle, hidden: true, onPress },
      ...(ahead ? roleFace(seatNumber, TamselCampColor.Grey, '?', false) : []),
    );
  const color = plateColor(player, watcherInKill);
  return hostPressable(
    { testID: `role-label-${user.userId}`, style: boxStyle, onPress },
    ...roleFace(seatNumber, color, catalogue?.roleInfo[String(player.role)]?.name ?? '?', true),
  );
});

/** A role label's face: the plate in its colour, the seat number, a divider and the role's name. */
const roleFace = (seatNumber: number, color: TamselCampColor, name: string, shown: boolean) => [
  <StillImage
    key="plate"
    source={gameImage(plateOf(color))}
    style={imageFill}
    testID={shown ? `role-plate-${color}` : undefined}
  />,
  hostText({ key: 'seat', style: styles.labelSeat }, seatNumber),
  hostView({ key: 'divider', style: styles.labelDivider }),
  hostText({ key: 'name', style: styles.labelName, numberOfLines: 1 }, name),
];

export interface IndicatorProps {
  isLeft: boolean;
  userId: number;
}

/** Whether a line-up member's banner shows over the tile. */
function useTeamMemberBanner(userId: number): boolean {
  const picked = useStore(teamSelectProvider, (s) => s.members.includes(userId));
  // One answer from the seat, so a line-up stage coming or going redraws only the picked members' rows.
  return useGameSeat(userId, (seat) => picked && seat.teamStage);
}

const TeamMemberBanner = ({ isLeft, userId }: IndicatorProps) => (
  <Banner
    testID={`team-member-${userId}`}
    picture="assets/images/game/team_member_right.png"
    words="队员"
    isLeft={isLeft}
  />
);

/**
 * A banner picture pointing away from the tile's column (mirrored on the left column) with its
 * words on top, drawn unmirrored so that they read the same in both columns.
 */
function Banner({
  testID,
  picture,
  words,
  isLeft,
}: {
  testID: string;
  picture: GamePicture;
  words: string;
  isLeft: boolean;
}) {
  return (
    <View style={styles.banner} accessibilityLabel={words}>
      <StillImage
        testID={testID}
        source={gameImage(picture)}
        contentFit="contain"
        style={[StyleSheet.absoluteFill, isLeft ? styles.mirrored : null]}
      />
      <AppText style={styles.bannerWords}>{words}</AppText>
    </View>
  );
}

/** Whether the Merlin banner shows over the tile: the killer's pick, or the result's victim. */
function useMerlinBanner(userId: number): boolean {
  const killed = useStore(gameResultDataProvider, (s) => s.result?.beKill === userId);
  // The game's end matters only to the victim's row.
  const victim = useGameSeat(userId, (seat) => killed && seat.gameOver);
  const picking = useStore(canSelectMerlinProvider, (s) => s.value);
  const picked = useStore(selectedMerlinProvider, (s) => s.userId === userId);
  return victim || (picking && picked);
}

const MerlinBanner = ({ isLeft, userId }: IndicatorProps) => (
  <Banner testID={`merlin-${userId}`} picture="assets/images/game/merlin.png" words="梅林" isLeft={isLeft} />
);

type SeatBannersProps = IndicatorProps & { style?: StyleProp<ViewStyle> };

// Its props stay while the stages come and go: only a banner's own reads redraw it.
const SeatBannerRow = memo(function SeatBannerRow({ isLeft, userId, style }: SeatBannersProps) {
  const merlin = useMerlinBanner(userId);
  const member = useTeamMemberBanner(userId);
  if (!merlin && !member) return null;
  return (
    <View style={style} pointerEvents="none">
      {merlin ? <MerlinBanner isLeft={isLeft} userId={userId} /> : null}
      {member ? <TeamMemberBanner isLeft={isLeft} userId={userId} /> : null}
    </View>
  );
});

/** The Merlin and line-up banners over a game tile, in their place (`style`); nothing while neither shows. */
export const _SeatBanners = memo(function SeatBanners(props: SeatBannersProps) {
  // Either banner needs a line-up stage, the game's end or the Merlin pick: the picks are read from
  // the first of these on (and then for the rest of the tile's life, so the stages in between do not remount them).
  // Once the row is up, both reads answer true whatever the stage, so later stages do not redraw this view.
  const [ever, latch] = useLatch();
  const possible = useGameSeat(props.userId, (seat) => ever || seat.teamStage || seat.gameOver);
  const picking = useStore(canSelectMerlinProvider, (s) => ever || s.value);
  return latch(possible || picking) ? <SeatBannerRow {...props} /> : null;
});

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  hidden: { display: 'none' },
  // Laid out (so a player loaded ahead sizes its canvas to the box) but not drawn, and away from the
  // tile, so that the browser composes the tile as it does without it.
  unseen: { opacity: 0, left: -10000 },
  // Centred on the 56 px seat ring, reaching past it on both sides.
  micBox: { position: 'absolute', top: 4, left: -27, width: 110, height: 48 },
  micAnimation: { width: 110, height: 48, alignItems: 'center', justifyContent: 'center' },
  countDown: { position: 'absolute', top: 8 },
  countDownInnerRight: { right: 0 },
  countDownInnerLeft: { left: 0 },
  countDownText: { color: RoomColors.countDown, fontSize: 12, fontWeight: '500' },
  voteIcon: { width: 16, height: 16 },
  label: { width: 50, height: 18, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  labelSeat: { color: RoomColors.text, fontSize: 10, fontWeight: '500', fontFamily: AppFonts.cangEr },
  labelDivider: {
    width: StyleSheet.hairlineWidth,
    height: 10,
    marginHorizontal: 3,
    backgroundColor: RoomColors.labelDivider,
  },
  labelName: {
    flex: 1,
    color: RoomColors.text,
    fontSize: 10,
    fontWeight: '500',
    textAlign: 'center',
    fontFamily: AppFonts.cangEr,
  },
  banner: { width: 110, height: 24, alignItems: 'center', justifyContent: 'center' },
  bannerWords: {
    color: RoomColors.text,
    fontSize: 12,
    fontWeight: '600',
    textShadowColor: RoomColors.textShadow,
    textShadowRadius: 2,
  },
});
readyLater(styles);
