import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useStore } from 'zustand';

import { AppButton } from '@/app/components/common/app-button';
import { showInsufficientBalanceAndRecharge } from '@/app/components/common/insufficient-balance-dialog';
import { currentUserId } from '@/app/features/account/current-user';
import { GameInfoExtension } from '@/app/features/room/game/game-info-extension';
import { RoomInfoExtension } from '@/app/features/room/room-info-extension';
import { Account } from '@/app/features/account/account-provider';
import { AppFonts, RoomColors, StageColors } from '@/app/theme';
import { GameStage } from '@/data/model/protobuf/game-stage';
import { Camp } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { useThrottleWithTimeout } from '@/shared/extensions/function-ext';
import { useKeptUntilIdle, useMountedWhenIdleOn } from '@/app/components/common/kept-until-idle';
import { ToastMixIn } from '@/shared/tool/toast';
import { LogTool } from '@/velmira-xlog/log-tool';
import { countRender } from '@/app/logic/perf-marks';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { gameStateProvider } from '@/app/features/room/game/game-state';
import { selectFairyProvider } from '@/app/features/room/game/select-fairy';
import { canSelectMerlinProvider, selectedMerlinProvider } from '@/app/features/room/game/selected-merlin';
import { teamSelectProvider } from '@/app/features/room/game/team-select';
import { defaultTimeCardCost, gameRunning, gameSeatsSharedProvider } from '@/app/features/room/game/game-seats';
import { EmptyStrip, ScaleDown } from './stage-common';
import { imageFill } from './game-images';
import { useGameSeat } from './use-holder';
import { AppText } from '@/app/components/common/app-text';
import { hostView } from '@/app/components/common/host-elements';
import { StillImage } from '@/app/components/common/still-image';
import { playButtonSound } from '@/app/components/common/button-sound';
import { GameImages } from '@/app/images/game-images';
import { UserImages } from '@/app/images/user-images';
import { readyLater } from '@/shared/utils/ready-styles';

const game = () => gameStateProvider.getState();

/** The lobby button: the owner starts, the others get ready or cancel. A hidden one is only kept mounted. */
function ReadyButton({ hidden = false }: { hidden?: boolean }) {
  countRender('ready-button');
  const isOwner = useStore(gameRoomProvider, (s) => s.room !== undefined && s.room.owner === currentUserId());
  const canStart = useStore(gameRoomProvider, (s) => (s.room ? RoomInfoExtension.canStart(s.room) : false));
  const ready = useStore(gameRoomProvider, (s) => (s.room ? RoomInfoExtension.ready(s.room) : false));
  // Hiding the button leaves what it holds alone.
  const button = useMemo(() => {
    if (isOwner) {
      if (!canStart)
        return <Image testID="start-game-grey" source={GameImages.startGameGrey} style={styles.lobbyButton} />;
      return (
        <AppButton
          testID="start-game"
          accessibilityLabel="开始游戏"
          onPressed={() => {
            playButtonSound();
            void gameRoomProvider.getState().startGame();
          }}
        >
          <Image source={GameImages.startGame} style={styles.lobbyButton} />
        </AppButton>
      );
    }
    return (
      <AppButton
        testID={ready ? 'cancel-ready' : 'ready'}
        accessibilityLabel={ready ? '取消准备' : '准备'}
        onPressed={() => {
          playButtonSound();
          void gameRoomProvider.getState().setReady(!ready);
        }}
      >
        <Image
          source={ready ? GameImages.cancelReady : GameImages.ready}
          style={ready ? styles.cancelReady : styles.lobbyButton}
        />
      </AppButton>
    );
  }, [isOwner, canStart, ready]);
  return <View style={hidden ? hiddenCentre : styles.centre}>{button}</View>;
}
export const _ReadyButton = ReadyButton;

/** The captain passes the captaincy on, after a confirmation. */
export function _GiveUpTeamUp() {
  return (
    <AppButton
      testID="give-up-team"
      onPressed={() => {
        playButtonSound();
        game().cancelTeam();
      }}
    >
      <View style={styles.giveUp}>
        <Image source={GameImages.flag} style={styles.flag} />
        <AppText style={styles.giveUpText}>弃队</AppText>
      </View>
    </AppButton>
  );
}

/** The captain's line-up: give up, or confirm once the pick is full. */
function TeamSelect() {
  countRender('team-select');
  const isCaptain = useStore(gameStateProvider, (s) => {
    const me = currentUserId();
    return me !== undefined && GameInfoExtension.currentTeam(s.gameInfo)?.captain === me;
  });
  const need = useStore(gameStateProvider, (s) => GameInfoExtension.currentTaskOrNull(s.gameInfo)?.needPlayers ?? 0);
  const members = useStore(teamSelectProvider, (s) => s.members);
  if (!isCaptain) return <EmptyStrip />;
  const full = members.length === need;
  return (
    <View style={[styles.centre, styles.teamRow]}>
      <_GiveUpTeamUp />
      <AppButton
        testID="confirm-team"
        onPressed={() => {
          playButtonSound();
          if (full) game().confirmTeam([...members]);
        }}
      >
        <View style={[styles.confirm, full ? null : styles.half]}>
          <AppText style={styles.confirmText}>{`确认组队(${members.length}/${need})`}</AppText>
        </View>
      </AppButton>
    </View>
  );
}
export const _TeamSelect = TeamSelect;

/** The speaker ends the speech. */
function TeamSpeak() {
  countRender('team-speak');
  const speaking = useStore(gameStateProvider, (s) => GameInfoExtension.myInfo(s.gameInfo)?.mic === true);
  if (!speaking) return <EmptyStrip />;
  return (
    <View style={styles.centre}>
      <AppButton
        testID="skip-micro"
        accessibilityLabel="结束发言"
        onPressed={() => {
          playButtonSound();
          game().skipMicro();
        }}
      >
        <Image source={GameImages.skipMicroBtn} style={styles.lobbyButton} />
      </AppButton>
    </View>
  );
}
export const _TeamSpeak = TeamSpeak;

/** The bad camp's discussion: pass the microphone on while holding it. */
function KillSpeak() {
  countRender('kill-speak');
  const bad = useStore(gameStateProvider, (s) => GameInfoExtension.myInfo(s.gameInfo)?.camp === Camp.Bad);
  const mic = useStore(gameStateProvider, (s) => GameInfoExtension.myInfo(s.gameInfo)?.mic === true);
  const done = useStore(gameStateProvider, (s) => s.gameInfo.killStageSpeakOver.length);
  const total = useStore(gameStateProvider, (s) => s.gameInfo.killStageSpeakerNum);
  if (!bad) return <EmptyStrip />;
  return (
    <View style={styles.centre}>
      <AppButton
        testID="kill-speak"
        onPressed={() => {
          // Only the holder of the microphone passes it on; other taps stay silent.
          if (!mic) return;
          playButtonSound();
          game().stopKillSpeak();
        }}
      >
        <View style={[styles.killSpeak, mic ? null : styles.half]}>
          <Image source={GameImages.skipMicroLargeBtn} style={imageFill} />
          <ScaleDown height={44} style={styles.killSpeakLabel}>
            <AppText style={styles.killSpeakText}>{`过麦(${done}/${total})`}</AppText>
          </ScaleDown>
        </View>
      </AppButton>
    </View>
  );
}
export const _KillSpeak = KillSpeak;

/** The killer confirms the pick of Merlin. */
function KillMerlin() {
  countRender('kill-merlin');
  const can = useStore(canSelectMerlinProvider, (s) => s.value);
  const picked = useStore(selectedMerlinProvider, (s) => s.userId);
  if (!can) return <EmptyStrip />;
  return (
    <View style={styles.centre}>
      <AppButton
        testID="confirm-kill"
        accessibilityLabel="确认刺杀"
        onPressed={() => {
          playButtonSound();
          const pick = selectedMerlinProvider.getState().userId;
          if (pick === undefined) ToastMixIn.showToast('请选择梅林');
          else game().excuteKillMerlin(pick);
        }}
      >
        <Image
          source={GameImages.confirmKill}
          style={[styles.lobbyButton, picked === undefined ? styles.half : null]}
        />
      </AppButton>
    </View>
  );
}
export const _KillMerlin = KillMerlin;

/** The fairy confirms the check of the picked player. */
function FairyCheck() {
  countRender('fairy-check');
  const isFairy = useStore(gameStateProvider, (s) => {
    const me = currentUserId();
    return me !== undefined && s.gameInfo.fairy === me;
  });
  if (!isFairy) return <EmptyStrip />;
  return (
    <View style={styles.centre}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="确认查验"
        testID="confirm-check"
        android_ripple={{ color: RoomColors.labelDivider }}
        onPress={() => {
          const pick = selectFairyProvider.getState().userId;
          // Without a pick the tap does nothing, not even the sound.
          if (pick === undefined) return;
          playButtonSound();
          game().checkFairy(pick);
        }}
      >
        <StillImage source={GameImages.confirmCheck} style={styles.confirmCheck} />
      </Pressable>
    </View>
  );
}
export const _FairyCheck = FairyCheck;

/** The bar's view for a stage other than the lobby's. */
function stageStrip(seated: boolean, stage: number) {
  if (!seated) return <EmptyStrip />;
  switch (stage) {
    case GameStage.teamUp:
    case GameStage.confirmTeam:
      return <_TeamSelect />;
    case GameStage.speak:
      return <_TeamSpeak />;
    case GameStage.killSpeak:
      return <_KillSpeak />;
    case GameStage.killMerlin:
      return <_KillMerlin />;
    case GameStage.fairyCheck:
      return <_FairyCheck />;
    default:
      return <EmptyStrip />;
  }
}

/** The one action the stage asks of the seated user; an empty strip otherwise. */
export const RoomButtonBar = memo(function RoomButtonBar() {
  countRender('room-button-bar');
  const seated = useStore(gameRoomProvider, (s) => (s.room ? RoomInfoExtension.isPlayer(s.room) : false));
  const stage = useStore(gameStateProvider, (s) => s.gameInfo.stage);
  const lobby = seated && stage === GameStage.idle;
  // Once a game starts, the lobby button stays mounted, hidden, until the main thread is idle, so
  // that the game's first commit does not also take it apart.
  const kept = useKeptUntilIdle(lobby);
  return (
    <>
      {kept ? <_ReadyButton key="lobby" hidden={!lobby} /> : null}
      {lobby ? null : stageStrip(seated, stage)}
    </>
  );
});

export interface BuyTimeCardProps {
  isLeft: boolean;
  userId: number;
  /** A slot drawn around the card, only while it shows. */
  slotStyle?: StyleProp<ViewStyle>;
}

const ripple = { color: RoomColors.labelDivider };

/** Extra speaking time for the speaker on this tile, bought with diamonds by anybody in the room. */
const BuyTimeCard = memo(function BuyTimeCard({ isLeft, userId, slotStyle }: BuyTimeCardProps) {
  countRender('buy-time-card');
  // The price while this seat's speaker may still buy time, else none.
  const offer = useGameSeat(userId, (seat) => seat.timeCardOffer);
  // Once shown, the card stays mounted (hidden, with its last price) for the seat's next turn.
  const offered = useGameSeat(userId, (seat) => seat.lastTimeCardOffer);
  // In a seat's slot it is mounted ahead too, hidden, once the main thread is idle in a game, so the
  // seat's first turn only shows it; the game's start itself leaves the card alone. It then stays,
  // hidden, between games.
  const ahead = useMountedWhenIdleOn(gameSeatsSharedProvider, slotStyle !== undefined ? gameRunning : undefined);
  const lastOffer = offered ?? (ahead && slotStyle !== undefined ? defaultTimeCardCost : undefined);
  const shown = offer !== undefined;
  const cost = offer ?? defaultTimeCardCost;
  const buy = useThrottleWithTimeout(
    () => {
      const balance = Account.current()?.diamonds ?? 0;
      if (balance < cost) {
        showInsufficientBalanceAndRecharge(balance, true).catch((error: unknown) =>
          LogTool.e('balance dialog failed', { error }),
        );
        return;
      }
      playButtonSound();
      game().sendBuyTimeCard(userId);
    },
    { timeout: 2000 },
  );
  // Showing or hiding the card leaves its pictures and price alone.
  const content = useMemo(
    () =>
      lastOffer === undefined ? null : (
        <>
          <Image source={isLeft ? GameImages.addTime : GameImages.addTimeR} style={styles.addTime} />
          <View style={styles.costRow}>
            <Image source={UserImages.diamond} style={styles.diamond} />
            <AppText style={styles.cost}>{lastOffer}</AppText>
          </View>
        </>
      ),
    [isLeft, lastOffer],
  );
  // In a seat's slot the slot hides the card: the card's own view stays as it is while its offer comes and goes.
  const slotCard = useMemo(
    () =>
      slotStyle === undefined ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="加时"
          testID={`buy-time-card-${userId}`}
          android_ripple={ripple}
          onPress={buy}
          style={styles.timeCard}
        >
          {content}
        </Pressable>
      ),
    [slotStyle, userId, buy, content],
  );
  if (lastOffer === undefined) return null;
  // A plain element (`hostView`): a turn that shows or hides the card restyles only it.
  if (slotStyle)
    return hostView({ style: [slotStyle, shown ? null : styles.hidden], pointerEvents: 'box-none' }, slotCard);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="加时"
      testID={shown ? `buy-time-card-${userId}` : undefined}
      android_ripple={ripple}
      onPress={buy}
      disabled={!shown}
      style={shown ? styles.timeCard : styles.hiddenTimeCard}
    >
      {content}
    </Pressable>
  );
});
export const _BuyTimeCard = BuyTimeCard;

const styles = StyleSheet.create({
  centre: { height: 40, alignItems: 'center', justifyContent: 'center' },
  lobbyButton: { width: 150, height: 44 },
  cancelReady: { width: 180, height: 44 },
  teamRow: { flexDirection: 'row', gap: 16 },
  giveUp: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: StageColors.giveUp,
  },
  flag: { width: 16, height: 16, marginRight: 4 },
  giveUpText: { color: RoomColors.text, fontSize: 14 },
  confirm: {
    height: 36,
    paddingHorizontal: 20,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: StageColors.confirmTeam,
    borderWidth: 1,
    borderColor: StageColors.confirmTeamBorder,
  },
  confirmText: { color: RoomColors.text, fontSize: 15, fontWeight: '600', fontFamily: AppFonts.cangEr },
  half: { opacity: 0.5 },
  killSpeak: { width: 180, height: 44, justifyContent: 'center' },
  killSpeakLabel: { marginHorizontal: 14 },
  killSpeakText: { color: RoomColors.text, fontSize: 16, fontWeight: '600', fontFamily: AppFonts.cangEr },
  confirmCheck: { width: 80, height: 36 },
  timeCard: { alignItems: 'center' },
  hiddenTimeCard: { alignItems: 'center', display: 'none' },
  hidden: { display: 'none' },
  addTime: { width: 32, height: 24 },
  costRow: { flexDirection: 'row', alignItems: 'center', marginTop: 1 },
  diamond: { width: 12, height: 12, marginRight: 2 },
  cost: { color: RoomColors.text, fontSize: 11 },
});
readyLater(styles);
const hiddenCentre = [styles.centre, styles.hidden];
