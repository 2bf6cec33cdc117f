/*
 * Draws the body of a sheet with fixed height and two rounded top corners, its title centred near
 * the top; it holds no state and leaves its place on the screen to its parent.
 */
import { StyleSheet, View } from 'react-native';

import { RoomBarColors } from '@/app/theme';
import { AppText } from '@/app/components/common/app-text';

/** A bottom sheet with its title. */
export function TitledSheet({ title, testID }: { title: string; testID: string }) {
  return (
    <View testID={testID} style={styles.sheet}>
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    height: 320,
    padding: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: RoomBarColors.sheet,
    alignItems: 'center',
  },
  title: { color: RoomBarColors.text, fontSize: 16 },
});
