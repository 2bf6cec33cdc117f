import { StyleSheet, Text } from 'react-native';

import { RoomColors } from '@/app/theme';

import { StyledDialog } from './styled-dialog';

/** The room's sound settings; the volume rows come with the audio settings work. */
export function RoomAudioSetting() {
  return (
    <StyledDialog title="声音设置">
      <Text style={styles.text}>…</Text>
    </StyledDialog>
  );
}

const styles = StyleSheet.create({ text: { color: RoomColors.text } });
