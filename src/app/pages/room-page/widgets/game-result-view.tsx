import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GameResult } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { usePopupRoute } from '@/shared/tool/dialog-host';

export interface GameResultViewProps {
  result: GameResult;
  /** Opened from the replay button. */
  replay: boolean;
}

/** The result card of a finished game: its players by seat, and a button that closes it. */
export function GameResultView({ result }: GameResultViewProps) {
  const route = usePopupRoute();
  const players = Object.values(result.players).sort((a, b) => a.seatIdx - b.seatIdx);
  return (
    <View style={styles.card}>
      {players.map((p) => (
        <Text key={p.userId} style={styles.player}>
          {`${p.seatIdx}号 ${p.nickname}`}
        </Text>
      ))}
      <Pressable accessibilityRole="button" onPress={() => route.pop()} style={styles.button}>
        <Text style={styles.buttonText}>关闭</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 24 },
  player: { color: '#fff', fontSize: 14, marginBottom: 6 },
  button: { marginTop: 18, paddingHorizontal: 32, paddingVertical: 12, borderRadius: 20, backgroundColor: '#3a6df0' },
  buttonText: { color: '#fff', fontSize: 16 },
});
