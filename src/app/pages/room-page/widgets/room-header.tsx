import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { AppImages } from '@/app/components/common/app-images';
import { RoomColors } from '@/app/theme';

import { gameRoomProvider } from '../providers/game-room';

export interface RoomHeaderProps {
  /** The back arrow: asks the page's back handler. */
  onBack(): void;
}

/** The room header: the back arrow and the room title; tags, audience and buttons come with the header work. */
export function RoomHeader({ onBack }: RoomHeaderProps) {
  const title = useStore(gameRoomProvider, (s) => s.room?.title ?? '');
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="room-back"
        hitSlop={8}
        onPress={onBack}
        style={styles.back}
      >
        <Image source={AppImages.arrowLeft} style={styles.arrow} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
  title: { flex: 1, color: RoomColors.text, fontSize: 16, fontWeight: '500', marginRight: 44, textAlign: 'center' },
});
