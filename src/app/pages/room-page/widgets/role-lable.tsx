import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { AppFonts, RoomColors } from '@/app/theme';
import type { GameRoleInfo } from '@/data/model/game-config-models';

import { NineSlice } from './stage-common';
import { stageImage, type StagePicture } from './stage-images';
import { AppText } from '@/app/components/common/app-text';

/** A role chip's text: the name, with "*" and the count from two on. */
export const roleLableText = (info: Pick<GameRoleInfo, 'name'>, count: number): string =>
  count >= 2 ? `${info.name}*${count}` : info.name;

/** The chip text's look; the board measures its labels in the same style. */
export const roleLableTextStyle: TextStyle = {
  color: RoomColors.text,
  fontSize: 14,
  fontWeight: '500',
  fontFamily: AppFonts.cangEr,
};

/** Each side of a chip adds this much to its label. */
export const roleLablePadding = 6;

export interface RoleLableProps {
  info: GameRoleInfo;
  count: number;
  onPress?: () => void;
  testID?: string;
}

const centre = { left: 20, top: 20, right: 40, bottom: 40 };

function Lable({ info, count, onPress, testID, picture }: RoleLableProps & { picture: StagePicture }) {
  return (
    <Pressable accessibilityRole="button" disabled={!onPress} onPress={onPress} testID={testID}>
      <NineSlice
        source={stageImage(picture)}
        imageWidth={60}
        imageHeight={60}
        scale={3}
        centre={centre}
        style={styles.plate}
      >
        <AppText style={roleLableTextStyle} numberOfLines={1}>
          {roleLableText(info, count)}
        </AppText>
      </NineSlice>
    </Pressable>
  );
}

/** A role chip of the good camp. */
export function _BlueLable(props: RoleLableProps) {
  return <Lable {...props} picture="assets/images/game/blue_lable.png" />;
}

/** A role chip of the bad camp. */
export function _RedLable(props: RoleLableProps) {
  return <Lable {...props} picture="assets/images/game/red_lable.png" />;
}

const styles = StyleSheet.create({
  plate: { height: 22, paddingHorizontal: roleLablePadding, justifyContent: 'center' },
});
