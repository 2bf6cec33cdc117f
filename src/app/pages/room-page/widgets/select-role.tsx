import { memo, useEffect, useMemo, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'zustand';

import { AppButton } from '@/app/components/common/app-button';
import { showInsufficientBalanceAndRecharge } from '@/app/components/common/insufficient-balance-dialog';
import { SilverText } from '@/app/components/user/silver-text';
import { useAccount } from '@/app/features/account/account-provider';
import type { AccountInfo } from '@/data/model/account-models';
import { GameStage } from '@/data/model/protobuf/game-stage';
import { Camp, Role } from '@/data/model/protobuf/gen/tamsel/command_pb';
import type { GameRole } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { RoomColors } from '@/app/theme';
import { countRender } from '@/app/logic/perf-marks';

import { gameStateProvider } from '@/app/features/room/game/game-state';
import { selectRoleInfoProvider } from '@/app/features/room/game/select-role-info';
import { gameImage, imageFill } from './game-images';
import { AppText } from '@/app/components/common/app-text';
import { hostText, hostView } from '@/app/components/common/host-elements';
import { StillImage } from '@/app/components/common/still-image';
import { playButtonSound } from '@/app/components/common/button-sound';
import { GameImages } from '@/app/images/game-images';
import { UserImages } from '@/app/images/user-images';
import { readyLater } from '@/shared/utils/ready-styles';

/** Whole seconds from now to the deadline, never below 0. */
export function secondsUntil(deadlineMs: number, now: number = Date.now()): number {
  return Math.max(0, Math.trunc((deadlineMs - now) / 1000));
}

/** What a tap on an offer does, given the role grabbed so far and the account (none while not loaded). */
export async function tapRole(offer: GameRole, grabbed: Role | undefined, account: AccountInfo | null | undefined) {
  if (grabbed !== undefined && grabbed !== Role.RoleNone) return;
  const inDiamonds = offer.diamond >= 1;
  const price = inDiamonds ? offer.diamond : offer.coin;
  const balance = (inDiamonds ? account?.diamonds : account?.coins) ?? 0;
  if (price > 0 && balance < price) {
    await showInsufficientBalanceAndRecharge(balance, inDiamonds);
    return;
  }
  playButtonSound();
  selectRoleInfoProvider.getState().updateMySelect(offer);
  gameStateProvider.getState().selectRole(offer.role);
}

/** The seconds left of the role grab, ticking each second; it stops at 0 and does nothing more. */
function CountDown({ deadline }: { deadline: number }) {
  const [seconds, setSeconds] = useState(() => secondsUntil(deadline));
  useEffect(() => {
    const timer = setInterval(() => {
      const left = secondsUntil(deadline);
      if (left < 1) clearInterval(timer);
      setSeconds(left);
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline]);
  return <SilverText text={`${seconds}s`} fontSize={18} height={1.3} textAlign="center" />;
}

export const _CountDown = CountDown;

export interface RoleProps {
  role: GameRole;
  /** The role the user grabbed; none before a grab. */
  grabbed: Role | undefined;
  /** The signed-in account (none while not loaded), read once for all offers. */
  account: AccountInfo | null | undefined;
  /** The card's width; its height follows. */
  width: number;
}

/** The width of an offer's card on a screen this wide. */
export const roleCardWidthOn = (screenWidth: number) => Math.min((screenWidth - 40) / 2, 172);

/** A price in one currency, its icon then the amount; nothing when the role costs none of it. */
const price = (icon: ImageSourcePropType, amount: number) =>
  amount > 0 ? (
    <>
      <StillImage source={icon} style={styles.priceIcon} />
      {hostText({ style: styles.price }, amount)}
    </>
  ) : null;

/** One offer: the role's card and its price, greyed out once somebody holds it. */
export const _Role = memo(function RoleOffer({ role, grabbed, account, width }: RoleProps) {
  const height = (width * 158) / 176;
  const picture = role.camp === Camp.Bad ? 'assets/images/game/bed_role_bg.png' : 'assets/images/game/good_role_bg.png';
  const widthStyle = useMemo(() => ({ width }), [width]);
  const sizeStyle = useMemo(() => ({ width, height }), [width, height]);
  // The card's boxes and one-line words are plain elements (`hostView`, `hostText`): the grab's
  // first frame mounts its offers with fewer views.
  return (
    <AppButton
      testID={`role-offer-${role.role}`}
      onPressed={() => void tapRole(role, grabbed, account)}
      style={widthStyle}
    >
      {hostView(
        {
          testID: `role-offer-card-${role.role}`,
          style: [sizeStyle, styles.card, role.selected ? styles.taken : null],
        },
        <StillImage source={gameImage(picture)} style={imageFill} contentFit="fill" />,
        hostText({ style: styles.name, numberOfLines: 1 }, role.name),
        <AppText style={styles.desc} numberOfLines={4}>
          {role.desc}
        </AppText>,
      )}
      {hostView(
        { style: styles.line },
        role.selected
          ? hostText({ style: styles.takenText }, role.role === grabbed ? '你已选择' : '此身份已被抢')
          : price(GameImages.goldCoin, role.coin),
        role.selected ? null : price(UserImages.diamond, role.diamond),
      )}
    </AppButton>
  );
});

/** The role grab of stage 2: the offers with their prices and the time left. */
export function SelectRole() {
  countRender('select-role');
  const grabbing = useStore(gameStateProvider, (s) => s.gameInfo.stage === GameStage.selectRole);
  // The deadline of other stages would render the hidden view for nothing.
  const deadline = useStore(gameStateProvider, (s) =>
    s.gameInfo.stage === GameStage.selectRole ? Number(s.gameInfo.stageOverTime) * 1000 : 0,
  );
  const roles = useStore(selectRoleInfoProvider, (s) => s.roles);
  const grabbed = useStore(selectRoleInfoProvider, (s) => s.success?.role);
  if (!grabbing || roles.length === 0) return null;
  return <RoleOffers roles={roles} grabbed={grabbed} deadline={deadline} />;
}

/** The shown grab: the account and the screen width are read here once, not by every offer. */
function RoleOffers({ roles, grabbed, deadline }: { roles: GameRole[]; grabbed: Role | undefined; deadline: number }) {
  const { width: screenWidth } = useWindowDimensions();
  const { data: account } = useAccount();
  const width = roleCardWidthOn(screenWidth);
  return (
    <View style={styles.layer} testID="select-role">
      <StillImage source={GameImages.light} style={styles.light} contentFit="cover" />
      <SilverText text="你可以花费银币抢身份" fontSize={22} height={1.3} glow textAlign="center" />
      <View style={styles.countDown}>
        <_CountDown key={deadline} deadline={deadline} />
      </View>
      <View style={styles.cards}>
        {roles.map((role, i) => (
          <_Role key={`${role.role}-${i}`} role={role} grabbed={grabbed} account={account} width={width} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: RoomColors.roleBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  light: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  countDown: { marginTop: 8, marginBottom: 16 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  card: { overflow: 'hidden', alignItems: 'center', paddingHorizontal: 12, paddingTop: 22 },
  // Greyscale keeps each colour's lightness.
  taken: { filter: [{ grayscale: 1 }] },
  name: { color: RoomColors.text, fontSize: 18, fontWeight: '600' },
  desc: { marginTop: 8, color: RoomColors.roleDesc, fontSize: 11, lineHeight: 16, textAlign: 'center' },
  line: { height: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  priceIcon: { width: 16, height: 16 },
  price: { color: RoomColors.priceText, fontSize: 13, fontWeight: '500', marginRight: 6 },
  takenText: { color: RoomColors.takenText, fontSize: 13 },
});
readyLater(styles);
