import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { AppColors } from '@/app/theme';

import { LabelledPictureImages } from './labelled-picture-images';

/** Every placeholder that carries words, at the size its view draws it, with its file name. */
export function LabelledPictures() {
  return (
    <View style={styles.grid}>
      {LabelledPictureImages.map((p) => (
        <View key={p.name} style={styles.tile} testID={`gallery-labelled-${p.name}`}>
          <View style={styles.plate}>
            <Image source={p.source} style={{ width: p.width, height: p.height }} contentFit="fill" />
          </View>
          <AppText style={styles.name}>{p.name.replace(/^.*\//, '')}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 10 },
  tile: { alignItems: 'center', gap: 2 },
  // a dark ground as in the room, so light pictures show their edges
  plate: { padding: 2, borderRadius: 6, backgroundColor: AppColors.faintWhite },
  name: { color: AppColors.textSecondary, fontSize: 9 },
});
