import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/router/app-router';
import { AppColors } from '@/app/theme';

export type RoomPageProps = NativeStackScreenProps<RootStackParamList, 'RoomRoute'>;

/** The voice-room screen of the room the route was opened with. */
export function RoomPage({ route }: RoomPageProps) {
  const room = route.params.gamingRoomData;
  return (
    <View style={styles.page} testID="room-page">
      <Text style={styles.title}>{room.title || String(room.roomId)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { color: AppColors.text, fontSize: 16, textAlign: 'center', marginTop: 12 },
});
