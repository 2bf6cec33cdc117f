import { StyleSheet, Text } from 'react-native';

import { RoomColors } from '@/app/theme';

import { StyledDialog } from './styled-dialog';

/** Everybody's marks at a glance; the player cards come with the marks work. */
export function IdentityLogicDialog() {
  return (
    <StyledDialog title="全场逻辑">
      <Text style={styles.text}>…</Text>
    </StyledDialog>
  );
}

const styles = StyleSheet.create({ text: { color: RoomColors.text } });
