import { StyleSheet, Text, View } from 'react-native';

import { RoomBarColors } from '@/app/theme';

/** The bag sheet "我的背包"; the owned items come with the bag work. */
export function BagSheet() {
  return (
    <View testID="bag-sheet" style={styles.sheet}>
      <Text style={styles.title}>我的背包</Text>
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
