import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { GameResult_Player } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { usePopupRoute } from '@/shared/tool/dialog-host';

/** How long the kill reveal stays before it closes itself. */
export const killRevealMs = 3000;

export interface KilleMerlinShowProps {
  /** The player the assassin named. */
  player: GameResult_Player;
}

/** The kill reveal card: the assassin's target with its seat; closes itself after 3 s. */
export function KilleMerlinShow({ player }: KilleMerlinShowProps) {
  const route = usePopupRoute();
  useEffect(() => {
    const timer = setTimeout(() => route.pop(), killRevealMs);
    return () => clearTimeout(timer);
  }, [route]);

  return (
    <View style={styles.card}>
      <Text style={styles.title}>红方最终选择刺杀目标：</Text>
      <View style={styles.avatarBox}>
        {player.headicon ? <Image source={{ uri: player.headicon }} style={styles.avatar} /> : null}
        <Text style={styles.seat}>{player.seatIdx}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 24 },
  title: { color: '#fff', fontSize: 18, marginBottom: 16 },
  avatarBox: { alignItems: 'center' },
  avatar: { width: 72, height: 72, borderRadius: 36 },
  seat: { color: '#fff', fontSize: 16, marginTop: 8 },
});
