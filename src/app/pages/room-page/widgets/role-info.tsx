import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { SilverText } from '@/app/components/user/silver-text';
import { Camp } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { RoomColors } from '@/app/theme';

import { gameImage, imageFill } from './game-images';
import { AppText } from '@/app/components/common/app-text';
import { readyLater } from '@/shared/utils/ready-styles';

export const roleCardWidth = 278;
export const roleCardHeight = (278 * 81) / 61;

/** The plain role card picture of a camp: only the bad camp has its own. */
export const roleCardPicture = (camp: Camp) =>
  camp === Camp.Bad ? 'assets/images/game/bed_role_bg.png' : 'assets/images/game/good_role_bg.png';

export interface RoleCardProps {
  name: string;
  description: string;
  background: ImageSourcePropType | undefined;
  testID?: string;
  /** Drawn when the background fails to load. */
  onBackgroundError?: () => void;
  children?: ReactNode;
}

/** The tall role card: the name in silver over the description, on the camp's picture. */
export function RoleCard({ name, description, background, testID, onBackgroundError }: RoleCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Image source={background} style={imageFill} contentFit="cover" onError={onBackgroundError} />
      <View style={styles.content}>
        <SilverText text={name} fontSize={20} height={1.3} textAlign="center" />
        <AppText style={styles.description}>{description}</AppText>
      </View>
    </View>
  );
}

export interface RoleInfoProps {
  name: string;
  description: string;
  camp: Camp;
}

/** A role explained on its card, shown as a dialog. */
export function RoleInfo({ name, description, camp }: RoleInfoProps) {
  return (
    <View style={styles.dialog}>
      <RoleCard
        name={name}
        description={description}
        background={gameImage(roleCardPicture(camp))}
        testID="role-info"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { alignItems: 'center', paddingTop: 30, paddingBottom: 66 },
  card: { width: roleCardWidth, height: roleCardHeight, overflow: 'hidden' },
  content: { flex: 1, paddingHorizontal: 26, paddingTop: 50 },
  description: {
    flex: 1,
    marginTop: 20,
    color: RoomColors.roleDesc,
    fontSize: 12,
    fontWeight: '500',
    lineHeight: 20,
  },
});
readyLater(styles);
