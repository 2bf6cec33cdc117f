import { StyleSheet, Text, View } from 'react-native';

import type { UserResume } from '@/data/model/protobuf/gen/cmd/room_pb';
import { RoomColors } from '@/app/theme';

export interface IdentityMarkDialogProps {
  seatNumber: number;
  user: UserResume;
}

/** The notes on one player; the stance and identity tabs come with the marks work. */
export function IdentityMarkDialog({ seatNumber, user }: IdentityMarkDialogProps) {
  return (
    <View style={styles.card} testID="identity-mark-dialog">
      <Text style={styles.title}>{`${seatNumber}号  ${user.nickname.replace(/\s+/g, '')}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 24, borderRadius: 16, backgroundColor: RoomColors.standInPlate },
  title: { color: RoomColors.text, fontSize: 16, textAlign: 'center' },
});
