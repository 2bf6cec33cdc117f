/*
 * Shows the outcome of a finished game as a card in a popup: a banner, the players in two columns
 * and, in Lancelot mode, a text history of identities. The result itself is only read; role names
 * come from the catalogue, and the microphone picture from the room's stores. Saving turns the
 * card into a PNG for the gallery, while continuing closes the popup and clears the game state
 * unless another game has taken its place. A card opened as a replay offers nothing but closing,
 * so it leaves the game state alone.
 */
import { Image } from 'expo-image';
import { BlurView } from 'expo-blur';
import { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AppButton } from '@/app/components/common/app-button';

import { MvpBackground, ResultAvatar } from '@/app/components/game-result/result-avatar';
import { currentUserId } from '@/app/features/account/current-user';
import { RoomLogic } from '@/app/features/room/room-logic';
import { Account } from '@/app/features/account/account-provider';
import { GameResultColors } from '@/app/theme';
import { Camp, LoyaltyCardType } from '@/data/model/protobuf/gen/tamsel/command_pb';
import type { GameResult, GameResult_Player } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { useThrottle } from '@/shared/extensions/function-ext';
import { RtcService } from '@/service/rtc/rtc-service';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { savePicture } from '@/shared/tool/gallery';
import { ToastMixIn } from '@/shared/tool/toast';
import { base64ToBytes } from '@/shared/utils/base64';
import { LogTool } from '@/velmira-xlog/log-tool';

import { gameRoleProvider, roleInfoOf } from '@/app/features/room/game/game-role';
import { resultRows, roleWord } from '@/app/features/room/game/game-result-rules';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { gameStateProvider } from '@/app/features/room/game/game-state';
import { playerMicrophoneStateProvider } from '@/app/features/room/voice/player-microphone-state';

import { gameImage, imageFill } from './game-images';
import { AppText } from '@/app/components/common/app-text';
import { StillImage } from '@/app/components/common/still-image';
import { playButtonSound } from '@/app/components/common/button-sound';
import { GameImages } from '@/app/images/game-images';
import { GiftImages } from '@/app/images/gift-images';

/* The result card's pictures (placeholders from scripts/generate-images.ts). */
const pictures = {
  share: GameImages.share,
  continueGame: GameImages.continueGame,
  continueBtn: GameImages.continueBtn,
  flower: GiftImages.flower,
  micOpen: GameImages.openMicrophone,
  micClose: GameImages.closeMicrophone,
};

/** The Lancelot section's word for a role number. */
export const lancelotRoleWord = roleWord;

/** The Lancelot section's word for a camp. */
export const lancelotCampWord = (camp: number): string => (camp === Camp.Good ? '好人' : '坏人');

/** The Lancelot section's lines, top to bottom; none outside Lancelot mode. */
export function lancelotLines(result: GameResult): { text: string; tone?: 'swap' | 'keep' }[] {
  const info = result.lancelotInfo;
  // Both are needed: a result may carry the info without being a Lancelot game.
  if (!result.isLancelotMode || !info) return [];
  const players = Object.values(result.players);
  // Searches by the id inside the player, not by the map's key, and gives undefined for a user who
  // is not in the result.
  const of = (userId: number) => players.find((p) => p.userId === userId);
  const lines: { text: string; tone?: 'swap' | 'keep' }[] = [];
  const blue = of(info.blueLancelotUid);
  const red = of(info.redLancelotUid);
  // The line needs both players. The initial words are fixed, because the two ids name who was
  // dealt blue and red; the final words come from the role and camp stored in each player. After
  // one swap, seat 1 reads blue at first and red at the end.
  if (blue && red) {
    lines.push({
      text:
        `初始：${blue.seatIdx}号蓝兰 / ${red.seatIdx}号红兰\n` +
        `最终：${blue.seatIdx}号${lancelotRoleWord(blue.role)}(${lancelotCampWord(blue.camp)}) / ` +
        `${red.seatIdx}号${lancelotRoleWord(red.role)}(${lancelotCampWord(red.camp)})`,
    });
  }
  // The position in the list is the round, so the first card is written as round 1. Any card other
  // than LoyaltySwap reads as unchanged.
  info.loyaltyCards.forEach((card, i) => {
    const swap = card === LoyaltyCardType.LoyaltySwap;
    lines.push({ text: `第${i + 1}轮忠诚牌：${swap ? '阵营转换' : '保持不变'}`, tone: swap ? 'swap' : 'keep' });
  });
  // The record's round counts from 0: a value of 1 is written as round 2. Roles come from the
  // record, so the line tells what changed in that round and not what the player finally was. A
  // missing player leaves name and seat empty but keeps the line.
  for (const record of info.swapHistory) {
    // Each name stands beside its own player's seat, whoever was dealt the Lancelot.
    const bluePlayer = of(record.blueUserId);
    const redPlayer = of(record.redUserId);
    lines.push({
      text:
        `第${record.round + 1}轮：${bluePlayer?.nickname ?? ''} ${bluePlayer?.seatIdx ?? ''}号 ` +
        `${lancelotRoleWord(record.blueFromRole)}→${lancelotRoleWord(record.blueToRole)}；` +
        `${redPlayer?.nickname ?? ''} ${redPlayer?.seatIdx ?? ''}号 ` +
        `${lancelotRoleWord(record.redFromRole)}→${lancelotRoleWord(record.redToRole)}`,
    });
  }
  return lines;
}

/** The initial and final Lancelot identities, the loyalty cards and the swaps, as text. */
export function LancelotResultSection({ result }: { result: GameResult }) {
  const lines = lancelotLines(result);
  // Tests the mode and the info, not the number of lines, so a Lancelot game without any lines
  // still shows the titled box.
  if (!result.isLancelotMode || !result.lancelotInfo) return null;
  return (
    <View style={styles.lancelotBox} testID="lancelot-result-section">
      <AppText style={styles.lancelotTitle}>兰斯洛特局 · 忠诚牌与身份变化</AppText>
      {lines.map((line, i) => (
        <AppText
          key={i}
          style={[
            styles.lancelotLine,
            line.tone === 'swap' && styles.loyaltySwap,
            line.tone === 'keep' && styles.loyaltyKeep,
          ]}
        >
          {line.text}
        </AppText>
      ))}
    </View>
  );
}

/** The seat-and-role label under a result avatar. */
export function _RoleLabel({ seat, roleName, player }: { seat: number; roleName: string; player: GameResult_Player }) {
  // Only Camp.Bad gives the red picture; every other value gives the blue one.
  const picture = player.camp === Camp.Bad ? 'assets/images/game/role_red.png' : 'assets/images/game/role_blue.png';
  return (
    <View style={styles.roleLabel}>
      <StillImage source={gameImage(picture)} style={imageFill} contentFit="fill" />
      <AppText style={styles.roleLabelText} numberOfLines={1}>
        {seat}
      </AppText>
      <View style={styles.roleLabelDivider} />
      <AppText style={styles.roleLabelText} numberOfLines={1} testID={`result-role-${player.userId}`}>
        {roleName}
      </AppText>
    </View>
  );
}

/** The add-friend button of a result row; taps during a running request are dropped. */
function GiveFlower({ player }: { player: GameResult_Player }) {
  // The function must return its promise, since the throttle uses it to know when the request has
  // ended. A second tap before that sends nothing, and a later one sends again.
  const send = useThrottle(async () => {
    try {
      await RoomLogic.addRoomFriend(player.userId);
    } finally {
      // Runs after success and failure alike, so the account also catches up when the outcome of
      // the request is unclear. It is not awaited: the button is free again without waiting for
      // the refresh, whose own failure is only logged.
      void Account.invalidate().catch((error: unknown) => LogTool.e('account refresh failed', { error }));
    }
  });
  return (
    <AppButton onPressed={() => void send()} style={styles.flowerPill} testID={`give-flower-${player.userId}`}>
      <View style={styles.flowerRow}>
        <StillImage source={pictures.flower} style={styles.flower} />
        <AppText style={styles.flowerText}>加好友</AppText>
      </View>
    </AppButton>
  );
}

export interface Player2Props {
  player: GameResult_Player;
  roleName: string;
  /**
   * Which half of the row the player sits in; the right half is laid out as a mirror image.
   */
  left: boolean;
  mvp: boolean;
  /** The row's width (half the card, at most 187). */
  width: number;
}

/** One player of the result: avatar, seat and role, nickname, experience, MVP marks and add-friend. */
export function _Player2({ player, roleName, left, mvp, width }: Player2Props) {
  // Keeps the proportion 187 to 90: a width of 187 gives 90, and a width of 160 gives about 77.
  // The height stops at 90 even for a greater width.
  const height = Math.min(90, (width * 90) / 187);
  const bad = player.camp === Camp.Bad;
  // Space on the side towards the middle of the card; the MVP gets more of it.
  const inset = mvp ? 18 : 10;
  // Reversing the direction on the right puts the avatar at the outer edge on both sides, with the
  // text towards the middle.
  const rowStyle: ViewStyle = {
    width,
    height,
    flexDirection: left ? 'row' : 'row-reverse',
    ...(left ? { paddingRight: inset } : { paddingLeft: inset }),
  };
  // The MVP has a background picture in place of the tint. For the others only the inner corners
  // are rounded, so the tint looks attached to the card's outer edge.
  const tint: ViewStyle | undefined = mvp
    ? undefined
    : {
        backgroundColor: bad ? GameResultColors.badTint : GameResultColors.goodTint,
        ...(left
          ? { borderTopRightRadius: 10, borderBottomRightRadius: 10 }
          : { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 }),
      };
  // The MVP background is the first child, so the avatar and the text are drawn over it.
  return (
    <View style={[styles.player, rowStyle, tint]} testID={`result-player-${player.seatIdx}`}>
      {mvp ? (
        <MvpBackground testID={`result-mvp-bg-${player.userId}`} bad={bad} left={left} width={width} height={height} />
      ) : null}
      <View style={styles.avatarColumn}>
        <ResultAvatar headicon={player.headicon} mvp={mvp} />
        <_RoleLabel seat={player.seatIdx} roleName={roleName} player={player} />
      </View>
      <View style={styles.gap} />
      <View style={[styles.textColumn, { alignItems: left ? 'flex-start' : 'flex-end' }]}>
        <AppText style={styles.nickname} numberOfLines={1} ellipsizeMode="tail">
          {player.nickname}
        </AppText>
        <AppText style={styles.exp}>{`+${player.exp}经验`}</AppText>
        <_GiveFlower player={player} />
      </View>
    </View>
  );
}

/** My microphone switch under the result card; the picture follows the room's microphone map. */
function Microphone() {
  const roomId = useStore(gameRoomProvider, (s) => s.room?.roomId);
  // Hooks may not be skipped, so a store is asked for even without a room, under an empty id.
  const mics = playerMicrophoneStateProvider(String(roomId ?? ''));
  // Open requires a room and an entry that is exactly true; a user without an entry counts as
  // closed.
  const open = useStore(mics, (s) => roomId !== undefined && s.mics[String(currentUserId() ?? '')] === true);
  // Asks the voice service for the opposite of what is shown and changes no state here. The
  // picture turns only when the room's map reports the change, so after a failed call, which is
  // logged, it still shows what the map holds.
  const toggle = () => {
    playButtonSound();
    RtcService.instance
      .setLocalRoomMicrophoneEnabled(!open, 'game_result_microphone_toggle', roomId)
      .catch((error: unknown) => LogTool.e('result microphone toggle failed', { error }));
  };
  return (
    <AppButton onPressed={toggle} testID="result-microphone" accessibilityLabel={open ? 'mic-open' : 'mic-closed'}>
      <Image source={open ? pictures.micOpen : pictures.micClose} style={styles.mic} />
    </AppButton>
  );
}

/**
 * The player row above uses this name before the line that defines it. That works because rows are
 * rendered only after the whole module has been evaluated.
 */
export const _GiveFlower = GiveFlower;
export const _Microphone = Microphone;

export interface GameResultViewProps {
  result: GameResult;
  /** Opened from the replay button. */
  replay: boolean;
}

/** The result card of a finished game over the blurred room. */
export function GameResultView({ result, replay }: GameResultViewProps) {
  const route = usePopupRoute();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The view that becomes the saved picture: banner, rows and Lancelot text, but none of the
  // buttons, which lie outside it. It is marked as not collapsable, because Android may otherwise
  // drop a pure layout view and leave nothing to capture.
  const capture = useRef<View>(null);
  // The size of that view from its latest layout. A ref is enough, since only the save reads it.
  const captureSize = useRef<{ width: number; height: number } | undefined>(undefined);
  // Drawn again when the catalogue arrives.
  useStore(gameRoleProvider, (s) => s.catalogue);
  // A window of 360 gives a card of 360 with halves of 180; from 374 upwards the card stays at 374
  // and each half at 187.
  const cardWidth = Math.min(window.width, 374);
  const half = Math.min(cardWidth / 2, 187);
  // Gives an empty name while the catalogue is missing or lacks the role, so the label keeps its
  // seat number.
  const roleName = (role: number): string => roleInfoOf(role)?.name ?? '';

  // Captures the card, decodes it and hands the bytes to the gallery. The user is told only about
  // success: an empty capture ends quietly, and an error at any step is caught and logged.
  const save = async () => {
    playButtonSound();
    try {
      const size = captureSize.current;
      // The capture library (a page renderer on the web) loads with the first save; loaded here at
      // first use like the screenshot area's, it stays out of the chunk the app shares at start.
      const { captureRef } = await import('react-native-view-shot');
      // Asks for three times the laid-out size to get a sharper picture: 374 by 600 becomes 1122
      // by 1800. Without a known size the library decides.
      const captured = await captureRef(capture, {
        format: 'png',
        quality: 1,
        result: 'base64',
        ...(size ? { width: size.width * 3, height: size.height * 3 } : {}),
      });
      if (!captured) return;
      // the web capture may come as a data address
      const bytes = base64ToBytes(captured.startsWith('data:') ? captured.slice(captured.indexOf(',') + 1) : captured);
      // The toast depends on the answer of savePicture, so a picture that was not stored is not
      // announced. The time in the name keeps pictures saved one after another apart.
      if (await savePicture(bytes, `game-result-${Date.now()}`)) ToastMixIn.showToast('已保存到相册');
    } catch (error) {
      LogTool.e('saving the result picture failed', { error });
    }
  };

  // Closes the card first, then decides whether the finished game's state may go.
  const continueGame = () => {
    route.pop();
    playButtonSound();
    // A newer game may have begun meanwhile: its snapshot stays.
    const held = gameStateProvider.getState().gameInfo.gameId;
    // The state is read at the moment of the press, not from the last render, so a game that began
    // while the card was open is noticed. With a card for g1, holding g1 or no id resets, and so
    // does a result without an id; holding g2 keeps the state and only logs.
    if (held === '' || result.gameId === '' || held === result.gameId) gameStateProvider.getState().reset();
    else LogTool.i(`Continue after ${held} began: no reset of ${result.gameId}`);
  };

  return (
    <BlurView intensity={40} tint="dark" style={[styles.root, { paddingBottom: insets.bottom }]}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View
          ref={capture}
          collapsable={false}
          onLayout={(e) => {
            const { width, height } = e.nativeEvent.layout;
            // A layout without extent is stored as undefined, so that a save never asks for a
            // picture of 0 by 0.
            captureSize.current = width > 0 && height > 0 ? { width, height } : undefined;
          }}
          style={[styles.capture, { width: cardWidth }]}
          testID="result-capture"
        >
          <StillImage
            source={result.result ? GameImages.blueSuccess : GameImages.redSuccess}
            style={{ width: Math.min(window.width, 360), height: (Math.min(window.width, 360) * 220) / 720 }}
            contentFit="contain"
            testID={result.result ? 'result-banner-blue' : 'result-banner-red'}
          />
          {result.blandVote ? (
            <View style={styles.blindTag}>
              <AppText style={styles.blindText}>暗票模式</AppText>
            </View>
          ) : null}
          {resultRows(result).map(([l, r], i) => (
            <View key={i} style={styles.row} testID={`result-row-${i}`}>
              <View style={[styles.half, styles.halfLeft]} testID={`result-row-${i}-left`}>
                {l ? (
                  <_Player2 player={l} roleName={roleName(l.role)} left mvp={result.mvp === l.userId} width={half} />
                ) : null}
              </View>
              <View style={[styles.half, styles.halfRight]} testID={`result-row-${i}-right`}>
                {r ? (
                  <_Player2
                    player={r}
                    roleName={roleName(r.role)}
                    left={false}
                    mvp={result.mvp === r.userId}
                    width={half}
                  />
                ) : null}
              </View>
            </View>
          ))}
          {result.isLancelotMode ? <LancelotResultSection result={result} /> : null}
        </View>
      </ScrollView>
      {replay ? (
        <AppButton
          onPressed={() => {
            playButtonSound();
            // Only closes the popup. Unlike continuing, it must not reset the game state, which
            // has nothing to do with a replayed result.
            route.pop();
          }}
          testID="result-close"
          style={styles.closeButton}
        >
          <View style={styles.actionButton}>
            <StillImage source={pictures.continueBtn} style={imageFill} contentFit="fill" />
            <AppText style={styles.closeText}>关闭</AppText>
          </View>
        </AppButton>
      ) : (
        <View style={styles.actions}>
          <View style={styles.actionRow}>
            <AppButton onPressed={() => void save()} testID="result-save" accessibilityLabel="保存图片">
              <StillImage source={pictures.share} style={styles.actionButton} contentFit="fill" />
            </AppButton>
            <AppButton onPressed={continueGame} testID="result-continue" accessibilityLabel="继续游戏">
              <StillImage source={pictures.continueGame} style={styles.actionButton} contentFit="fill" />
            </AppButton>
          </View>
          <_Microphone />
        </View>
      )}
    </BlurView>
  );
}

/**
 * The scroll area does not grow but may shrink, so a short card keeps its height and a long one
 * scrolls while the buttons stay on the screen. The text column has a minimum width of 0 so that a
 * long nickname is cut with an ellipsis and does not widen the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { alignItems: 'center' },
  capture: { alignItems: 'center' },
  blindTag: {
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: GameResultColors.blindTag,
  },
  blindText: { color: GameResultColors.text, fontSize: 12 },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 10 },
  half: { flex: 1 },
  halfLeft: { alignItems: 'flex-start' },
  halfRight: { alignItems: 'flex-end' },
  player: { alignItems: 'center', overflow: 'visible' },
  avatarColumn: { alignItems: 'center', paddingHorizontal: 4 },
  roleLabel: {
    marginTop: 8,
    height: 18,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    borderRadius: 9,
  },
  roleLabelText: { color: GameResultColors.text, fontSize: 10 },
  roleLabelDivider: { width: 1, height: 8, marginHorizontal: 3, backgroundColor: GameResultColors.text },
  gap: { width: 12 },
  textColumn: { flex: 1, justifyContent: 'center', minWidth: 0 },
  nickname: { color: GameResultColors.text, fontSize: 13, maxWidth: '100%' },
  exp: { color: GameResultColors.expText, fontSize: 11, marginVertical: 3 },
  flowerPill: { height: 24, borderRadius: 8, backgroundColor: GameResultColors.flowerPill, paddingHorizontal: 6 },
  flowerRow: { flexDirection: 'row', alignItems: 'center', height: 24 },
  flower: { width: 20, height: 20 },
  flowerText: { color: GameResultColors.text, fontSize: 11, marginLeft: 2 },
  lancelotBox: {
    alignSelf: 'stretch',
    marginTop: 12,
    marginHorizontal: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: GameResultColors.lancelotBox,
  },
  lancelotTitle: { color: GameResultColors.text, fontSize: 14, fontWeight: '600', marginBottom: 6 },
  lancelotLine: { color: GameResultColors.text, fontSize: 12, lineHeight: 18 },
  loyaltySwap: { color: GameResultColors.loyaltySwap },
  loyaltyKeep: { color: GameResultColors.loyaltyKeep },
  actions: { alignItems: 'center', marginTop: 16 },
  actionRow: { flexDirection: 'row', gap: 16, marginBottom: 12 },
  actionButton: { width: 150, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeButton: { marginTop: 16 },
  closeText: { color: GameResultColors.text, fontSize: 16, fontWeight: '600' },
  mic: { width: 76, height: 44 },
});
