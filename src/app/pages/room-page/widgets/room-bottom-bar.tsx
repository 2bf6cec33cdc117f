import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { RoomInfoExtension } from '@/app/logic/room-info-extension';

import { gameRoomProvider } from '../providers/game-room';
import { roomConfigProvider } from '../providers/room-config';
import { RoomInput } from './room-input';

/** The bottom bar; for now only the chat input, the buttons and the microphone come with the bottom bar work. */
export function RoomBottomBar() {
  const seated = useStore(gameRoomProvider, (s) => (s.room ? RoomInfoExtension.isPlayer(s.room) : false));
  const config = useStore(roomConfigProvider, (s) => s.config);
  const enabled = seated ? config.localShowPublicChat : config.localShowDanmu;
  return (
    <View style={styles.bar}>
      <View style={styles.input}>
        <RoomInput key={seated ? 'seated' : 'audience'} enabled={enabled} hint={enabled ? '说点好听的...' : '房主已禁止'} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingVertical: 8 },
  input: { flex: 1 },
});
