import { StyleSheet, Text } from 'react-native';

import { RoomColors } from '@/app/theme';

import { StyledDialog } from './styled-dialog';

/** The owner's in-game switches; they come with the settings work. */
export function RoomConfigDialog() {
  return (
    <StyledDialog title="配置">
      <Text style={styles.text}>…</Text>
    </StyledDialog>
  );
}

const styles = StyleSheet.create({ text: { color: RoomColors.text } });
