/*
 * Draws the top of the replay page from a loaded game result: the winning side's banner, an
 * optional chip and the players in two mirrored columns. The screen width sets the size of half a
 * row, which is passed to each player cell and fixes its height. `resultRows` decides who sits in
 * which pair, and a pair with one player keeps the other half blank. Avatars and the profile
 * buttons lead to the same profile page, by way of the user id.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';

import { MvpBackground, ResultAvatar } from '@/app/components/game-result/result-avatar';
import { currentUserId } from '@/app/features/account/current-user';
import { resultRows } from '@/app/features/room/game/game-result-rules';
import { AppFonts, ReplayColors } from '@/app/theme';
import { Camp } from '@/data/model/protobuf/gen/tamsel/command_pb';
import type { GameResult, GameResult_Player } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { useThrottle } from '@/shared/extensions/function-ext';

import { openPlayerProfile } from './player-chip';
import { _getRoleName, campLook } from './replay-roles';
import { GameImages } from '@/app/images/game-images';

/** The page's sides and the gap between a row's halves. */
const PAGE_PADDING = 20;
/**
 * Used both as the row's flex gap and in the half-width sum in GameResultHeader. The two have to
 * agree, or the fixed-width cells no longer fit their halves.
 */
const HALF_GAP = 12;

/** The role name in the decorative font on the camp's plate (the blue one for another camp). */
function RoleLabelItem({ roleName, player }: { roleName: string; player: GameResult_Player }) {
  // The image comes first and fills the plate absolutely, so the text is drawn over it and alone
  // gives the plate its width, from 44 upwards. Only `Camp.Bad` gets the red picture; an unknown
  // camp falls to the blue one.
  return (
    <View style={styles.plate} testID={`replay-role-${player.userId}`}>
      <Image
        source={player.camp === Camp.Bad ? GameImages.roleRed : GameImages.roleBlue}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      <AppText numberOfLines={1} style={styles.plateText}>
        {roleName}
      </AppText>
    </View>
  );
}

/** "查看资料": opens the profile; on the signed-in user's own cell it keeps its place unseen. */
function GiveFlower({ player }: { player: GameResult_Player }) {
  // The button opens the profile through the throttle, while a tap on the avatar in PlayerItem
  // calls `openPlayerProfile` directly.
  const open = useThrottle(async () => openPlayerProfile(player.userId));
  // One flag drives three props. Zero opacity keeps the 24 high slot, so the centred name and
  // experience lines sit at the same height as in other cells; `disabled` is needed as well
  // because opacity alone is no rule about presses, and the accessibility prop hides the button
  // from screen readers.
  const own = currentUserId() === player.userId;
  return (
    <Pressable
      testID={`view-profile-${player.userId}`}
      accessibilityRole="button"
      accessibilityElementsHidden={own}
      disabled={own}
      onPress={() => void open()}
      style={[styles.viewProfile, own && styles.unseen]}
    >
      <AppText style={styles.viewProfileText}>查看资料</AppText>
    </Pressable>
  );
}

/**
 * What the header hands to one cell; the cell looks up nothing in the game result itself.
 */
export interface PlayerItemProps {
  player: GameResult_Player;
  roleName: string;
  /**
   * True for the left column. It flips the row direction, the text alignment, the side of the seat
   * circle and the MVP background together.
   */
  left: boolean;
  mvp: boolean;
  /**
   * Half a row in layout units; the cell derives its height from it.
   */
  width: number;
}

/** One player of the header, mirrored in the right column (avatar outermost, text towards the middle). */
function PlayerItem({ player, roleName, left, mvp, width }: PlayerItemProps) {
  // Keeps the 187 to 90 shape up to a height of 90. A half of 161.5 gives about 77.7; a half of
  // 189 would give about 90.96 and is capped at 90.
  const height = Math.min(90, (width * 90) / 187);
  // Supplies the seat circle's colour and the side of the MVP background. A camp other than good
  // or bad shares the good circle colour and counts as not bad.
  const look = campLook(player.camp);
  return (
    <View
      testID={`replay-player-${player.seatIdx}`}
      style={[styles.cell, { width, height, flexDirection: left ? 'row' : 'row-reverse' }]}
    >
      {mvp ? <MvpBackground testID="replay-mvp-bg" bad={look.bad} left={left} width={width} height={height} /> : null}
      <View style={styles.avatarColumn}>
        <Pressable accessibilityRole="button" onPress={() => openPlayerProfile(player.userId)}>
          <ResultAvatar headicon={player.headicon} mvp={mvp}>
            <View
              testID={`replay-seat-${player.seatIdx}`}
              style={[styles.seatCircle, left ? styles.seatLeft : styles.seatRight, { backgroundColor: look.circle }]}
            >
              <AppText style={styles.seatText}>{player.seatIdx}</AppText>
            </View>
          </ResultAvatar>
        </Pressable>
        <_RoleLabelItem roleName={roleName} player={player} />
      </View>
      <View style={styles.gap} />
      <View style={[styles.textColumn, { alignItems: left ? 'flex-start' : 'flex-end' }]}>
        <AppText style={[styles.nickname, { textAlign: left ? 'left' : 'right' }]} numberOfLines={1}>
          {player.nickname}
        </AppText>
        <AppText style={styles.exp}>{`+${player.exp}经验`}</AppText>
        <_GiveFlower player={player} />
      </View>
    </View>
  );
}

/**
 * PlayerItem refers to these constants although they are defined below it. That works because its
 * body runs at render time, after the module has been evaluated.
 */
export const _RoleLabelItem = RoleLabelItem;
export const _GiveFlower = GiveFlower;
export const _PlayerItem = PlayerItem;

/** The winner's banner, the blind-vote chip and the players by seat in two columns. */
export function GameResultHeader({ result }: { result: GameResult }) {
  const screen = useWindowDimensions();
  // The banner stops growing at 360 and keeps its 360 to 134 shape: a 375 wide screen gives 335 by
  // about 124.7, a 430 wide one gives 360 by 134.
  const w = Math.min(screen.width - 2 * PAGE_PADDING, 360);
  // Takes off both page sides and the gap before halving: a 375 wide screen leaves (375 - 40 - 12)
  // / 2 = 161.5 for each cell.
  const half = (screen.width - 2 * PAGE_PADDING - HALF_GAP) / 2;
  // A missing player yields null, but the surrounding half is still rendered with `flex: 1`, so
  // the player opposite stays in the proper column.
  const cell = (player: GameResult_Player | undefined, left: boolean) =>
    player ? (
      <_PlayerItem
        player={player}
        roleName={_getRoleName(player.role)}
        left={left}
        mvp={result.mvp === player.userId}
        width={half}
      />
    ) : null;
  return (
    <View style={styles.header} testID="replay-header">
      <Image
        testID={result.result ? 'replay-banner-blue' : 'replay-banner-red'}
        source={result.result ? GameImages.blueSuccess : GameImages.redSuccess}
        style={{ width: w, height: (w * 134) / 360 }}
        contentFit="contain"
      />
      {result.blandVote ? (
        <View style={styles.blindChip} testID="replay-blind-chip">
          <AppText style={styles.blindText}>暗票模式</AppText>
        </View>
      ) : null}
      {resultRows(result).map(([l, r], i) => (
        <View key={i} style={styles.row} testID={`replay-row-${i}`}>
          <View style={[styles.half, styles.halfLeft]} testID={`replay-row-${i}-left`}>
            {cell(l, true)}
          </View>
          <View style={[styles.half, styles.halfRight]} testID={`replay-row-${i}-right`}>
            {cell(r, false)}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The seat circle is placed absolutely at -2, slightly outside the avatar's corner. In the text
 * column `flex: 1` with `minWidth: 0` confines a long nickname to the space beside the avatar,
 * where it is cut to one line.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  blindChip: {
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ReplayColors.blindChipBorder,
    backgroundColor: ReplayColors.blindChip,
  },
  blindText: { color: ReplayColors.text, fontSize: 12 },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 12, gap: HALF_GAP },
  half: { flex: 1 },
  halfLeft: { alignItems: 'flex-start' },
  halfRight: { alignItems: 'flex-end' },
  cell: { alignItems: 'center', overflow: 'visible' },
  avatarColumn: { alignItems: 'center', paddingHorizontal: 4 },
  seatCircle: {
    position: 'absolute',
    top: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seatLeft: { left: -2 },
  seatRight: { right: -2 },
  seatText: { color: ReplayColors.text, fontSize: 10, fontWeight: '600' },
  plate: { marginTop: 6, height: 18, minWidth: 44, paddingHorizontal: 6, justifyContent: 'center', overflow: 'hidden' },
  plateText: { color: ReplayColors.text, fontSize: 10, fontFamily: AppFonts.cangEr, textAlign: 'center' },
  gap: { width: 12 },
  textColumn: { flex: 1, justifyContent: 'center', minWidth: 0 },
  nickname: { color: ReplayColors.text, fontSize: 16, maxWidth: '100%' },
  exp: { color: ReplayColors.exp, fontSize: 12, marginVertical: 3 },
  viewProfile: {
    height: 24,
    paddingHorizontal: 8,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: ReplayColors.viewProfile,
  },
  unseen: { opacity: 0 },
  viewProfileText: { color: ReplayColors.text, fontSize: 12 },
});
