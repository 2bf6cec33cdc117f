/*
 * Draws one user's summary from props alone: it holds no state, and each press is handed back to
 * the parent through a callback. Two exported helpers turn the raw experience numbers into display
 * values, one for the text under the bar and one for the bar's width, so both must be given the
 * same pair of numbers to agree. The gender number passes through a lookup that may yield no
 * picture, in which case the nickname row simply closes up.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { AvatarWithFrame } from '@/app/components/user/avatar-with-frame';
import { LevelBadage } from '@/app/components/user/level-badage';

import { VipBadge } from '@/app/components/user/vip';
import { VipNicknameText } from '@/app/components/user/vip-nickname-text';
import { AppFonts, gradientBackground, UserPageColors } from '@/app/theme';
import { UserImages } from '@/app/images/user-images';

export interface UserProfileCardProps {
  avatar: string;
  nickname: string;
  /**
   * 1 and 2 have a picture; with any other number the row shows no gender mark.
   */
  gender: number;
  /**
   * Shown as it stands, and the same string is what a press on the copy button hands to `onCopy`.
   */
  idText: string;
  level: number;
  exp: number;
  /**
   * 0 stands for "no next level to reach": the text then says 0 and the bar stays empty, whatever
   * `exp` is.
   */
  expMax: number;
  headFrame?: string | null;
  isVip: boolean;
  /** What it returns is not awaited: a failure passes on to the uncaught-error handler. */
  onEdit: () => unknown;
  onCopy: (idText: string) => void;
  /**
   * Called by a press on the avatar; the arrow at the end of the row calls `onProfile` instead.
   */
  onAvatar: () => void;
  onProfile: () => void;
}

/** The experience still missing for the next level: 0 without a maximum, and never below 0. */
export function _getExpText(exp: number, expMax: number): number {
  // With exp 80 of 200 the text says 120; with 250 of 200 the difference is -50 and the outer
  // maximum turns it into 0.
  return expMax === 0 ? 0 : Math.max(0, expMax - exp);
}

/** The filled part of the level bar, 0 to 1: empty without experience or a maximum, never past full. */
export function expFraction(exp: number, expMax: number): number {
  // This guard comes before the division: 0 / 0 would give NaN, and the bar's width would become
  // the invalid string "NaN%".
  if (exp <= 0 || expMax <= 0) return 0;
  // 80 of 200 gives 0.4, which the bar shows as a width of "40%"; 250 of 200 gives 1.25 and is cut
  // to 1.
  return Math.min(1, exp / expMax);
}

function genderPicture(gender: number) {
  if (gender === 1) return UserImages.genderMale;
  if (gender === 2) return UserImages.genderFemale;
  // The card tests this result before it renders the image, so an unknown gender leaves no gap in
  // the row.
  return undefined;
}

/** Avatar, nickname with gender and VIP marks, the id to copy, the way to the own profile, and the level bar. */
export function UserProfileCard(props: UserProfileCardProps) {
  const { avatar, nickname, gender, idText, level, exp, expMax, headFrame, isVip } = props;
  const genderIcon = genderPicture(gender);
  const fill = expFraction(exp, expMax);
  return (
    <View testID="user-profile-card" style={styles.card}>
      <View style={styles.top}>
        <AppButton testID="user-avatar" accessibilityLabel="头像" onPressed={props.onAvatar}>
          <AvatarWithFrame url={avatar} frameUrl={headFrame} size={88} />
        </AppButton>
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <View style={styles.nameBox}>
              <VipNicknameText text={nickname} isVip={isVip} maxLines={1} overflow="ellipsis" style={styles.nickname} />
            </View>
            {genderIcon ? <Image testID="user-gender" source={genderIcon} style={styles.gender} /> : null}
            {isVip ? (
              <View style={styles.vip}>
                <VipBadge size={14} />
              </View>
            ) : null}
            <AppButton testID="user-edit" accessibilityLabel="修改昵称" onPressed={() => void props.onEdit()}>
              <Image source={UserImages.edit} style={styles.edit} />
            </AppButton>
          </View>
          <View style={styles.idRow}>
            <Image source={UserImages.id} style={styles.idIcon} contentFit="contain" />
            <AppText testID="user-id" style={styles.idText}>
              {idText}
            </AppText>
            <AppButton testID="user-copy" accessibilityLabel="复制" onPressed={() => props.onCopy(idText)}>
              <Image source={UserImages.copy} style={styles.copy} />
            </AppButton>
          </View>
        </View>
        <AppButton testID="user-profile" accessibilityLabel="个人主页" onPressed={props.onProfile}>
          <Image source={UserImages.arrowRight} style={styles.arrow} />
        </AppButton>
      </View>
      <View style={styles.level}>
        <View testID="exp-bar" style={styles.track}>
          <View testID="exp-fill" style={[styles.fill, { width: `${fill * 100}%` }]} />
        </View>
        <View style={styles.levelRow}>
          <LevelBadage level={level} />
          <AppText style={styles.expText}>{`距离升级：${_getExpText(exp, expMax)}经验`}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * `nameBox` may shrink, so a long nickname is cut with an ellipsis and the marks and edit button
 * after it keep their place. `track` hides its overflow, which keeps the fill inside the rounded
 * ends.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 4 },
  top: { flexDirection: 'row', alignItems: 'center' },
  info: { flex: 1, marginLeft: 16, gap: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flexShrink: 1 },
  nickname: { color: UserPageColors.label, fontSize: 20, fontFamily: AppFonts.cangEr },
  gender: { width: 16, height: 16, marginLeft: 6 },
  vip: { marginLeft: 6 },
  edit: { width: 20, height: 20, marginLeft: 6 },
  idRow: { flexDirection: 'row', alignItems: 'center' },
  idIcon: { width: 18, height: 12 },
  idText: { marginLeft: 6, color: UserPageColors.caption, fontSize: 13 },
  copy: { width: 16, height: 16, marginLeft: 6 },
  arrow: { width: 16, height: 16 },
  level: { marginTop: 16 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: UserPageColors.expTrack },
  fill: { height: 4, borderRadius: 2, ...gradientBackground(UserPageColors.expFill) },
  levelRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  expText: { color: UserPageColors.caption, fontSize: 12 },
});
