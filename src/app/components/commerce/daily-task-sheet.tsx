import { StyleSheet, Text, View } from 'react-native';

import { RoomBarColors } from '@/app/theme';

/** The daily task sheet; the tasks and their claims come with the daily task work. */
export function DailyTaskSheet() {
  return (
    <View testID="daily-task-sheet" style={styles.sheet}>
      <Text style={styles.title}>每日任务</Text>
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
