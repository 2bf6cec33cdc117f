import { StyleSheet, Text } from 'react-native';

import { RoomColors } from '@/app/theme';

import { StyledDialog } from './styled-dialog';

/** The values the header hands the room settings, read at the moment of the tap. */
export interface RoomSettingProps {
  /** The room's template number; none without room state. */
  gameType?: number;
  fairy: boolean;
  showDanmu: boolean;
  showPublicChat: boolean;
  enableBots: boolean;
  /** None when the room has no label. */
  label?: string;
  locked: boolean;
  password: string;
  blandVote: boolean;
}

/** The owner's room settings; the boards, labels and switches come with the settings work. */
export function RoomSetting(_props: RoomSettingProps) {
  return (
    <StyledDialog title="房间设置">
      <Text style={styles.text}>…</Text>
    </StyledDialog>
  );
}

const styles = StyleSheet.create({ text: { color: RoomColors.text } });
