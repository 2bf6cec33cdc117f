/*
 * Draws the full-cover role card of the room screen in two layers. ShowRole decides from three
 * stores whether there is a card at all: the role animation is not visible, the first-show flag is
 * set, and the current user has a role. ShowRoleCard then looks that role up in the catalogue and
 * draws its picture, name and text. Its button calls hide() on the store that holds the flag, so
 * closing runs back through ShowRole instead of through a callback prop.
 */
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppButton } from '@/app/components/common/app-button';
import { CounterBuilder } from '@/app/components/common/counter-builder';
import { SilverText } from '@/app/components/user/silver-text';
import { GameInfoExtension } from '@/app/features/room/game/game-info-extension';
import { RoomColors } from '@/app/theme';
import { Camp, type Role } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { countRender } from '@/app/logic/perf-marks';

import { firstShowRoleProvider } from '@/app/features/room/game/first-show-role';
import { gameStateProvider } from '@/app/features/room/game/game-state';
import { roleResultFxProvider } from '@/app/features/room/game/role-result-fx';
import { gameImage, imageFill } from './game-images';
import { roleCardHeight, roleCardPicture, roleCardWidth } from './role-info';
import { useRoleCatalogue } from './use-holder';
import { AppText } from '@/app/components/common/app-text';
import { StillImage } from '@/app/components/common/still-image';
import { playButtonSound } from '@/app/components/common/button-sound';
import { readyLater } from '@/shared/utils/ready-styles';

/** The user's own role of the role reveal, shown until "我知道了"; hidden while the role animation runs. */
export function ShowRole() {
  countRender('show-role');
  const animating = useStore(roleResultFxProvider, (s) => s.visible);
  const show = useStore(firstShowRoleProvider, (s) => s.show);
  // Once the card is put away, later snapshots need not look the user up.
  const role = useStore(gameStateProvider, (s) => (show ? GameInfoExtension.myInfo(s.gameInfo)?.role : undefined));
  // The role is compared with undefined, not tested for truth, because an enum value of 0 is falsy
  // and would be hidden. Returning null also unmounts the card, and its deadline subscription ends
  // with it.
  if (animating || role === undefined || !show) return null;
  return <ShowRoleCard role={role} />;
}

/** The card itself; only it follows the stage deadline, so later stages do not render the hidden view. */
function ShowRoleCard({ role }: { role: Role }) {
  countRender('show-role-card');
  // Seconds become the milliseconds that Date expects: 1700000000 gives 1700000000000. Selecting a
  // plain number keeps the result equal across snapshots with the same deadline, while a Date
  // built here would differ each time and force a render.
  const deadline = useStore(gameStateProvider, (s) => Number(s.gameInfo.stageOverTime) * 1000);
  const catalogue = useRoleCatalogue();
  // Without a catalogue, or with a role it does not list, entry is undefined: name and text are
  // then empty strings and the camp below falls to Good, so the card still renders.
  const entry = catalogue?.roleInfo[String(role)];
  const camp = entry?.camp === Camp.Bad ? Camp.Bad : Camp.Good;
  const close = () => {
    playButtonSound();
    firstShowRoleProvider.getState().hide();
  };
  return (
    <View style={styles.layer} testID="show-role">
      <SilverText text="你的身份是" fontSize={24} height={1.3} glow textAlign="center" />
      <View style={styles.card}>
        <StillImage source={gameImage(roleCardPicture(camp))} style={imageFill} contentFit="fill" />
        <View style={styles.content}>
          <SilverText text={entry?.name ?? ''} fontSize={20} height={1.3} textAlign="center" />
          <AppText style={styles.info}>{entry?.info ?? ''}</AppText>
        </View>
      </View>
      <AppButton onPressed={close} style={styles.button}>
        {/* The label follows the stage deadline but shows no number. */}
        <CounterBuilder
          key={deadline}
          deadline={new Date(deadline)}
          builder={() => <AppText style={styles.buttonText}>我知道了</AppText>}
        />
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: RoomColors.roleBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: roleCardWidth, height: roleCardHeight, marginTop: 16, overflow: 'hidden' },
  content: { flex: 1, paddingHorizontal: 26, paddingTop: 50 },
  info: { marginTop: 20, color: RoomColors.roleDesc, fontSize: 12, fontWeight: '500', lineHeight: 20 },
  button: {
    marginTop: 24,
    width: 200,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomColors.roleCardButton,
  },
  buttonText: { color: RoomColors.text, fontSize: 16, fontWeight: '500' },
});
readyLater(styles);
