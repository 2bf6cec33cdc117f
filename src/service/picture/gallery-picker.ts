import type { ImagePickerAsset } from 'expo-image-picker';
import { Platform } from 'react-native';

import { baseNameOf, type PictureFile } from '@/service/feedback/picture-name';
import { loadOnce } from '@/shared/utils/load-once';

export type { PictureFile };

/** The gallery: pictures only, several at once (at most `limit`) or one; none when the user backs out. */
export interface PicturePicker {
  pick(limit: number): Promise<PictureFile[]>;
  /** One picture; with `squareEdit` the platform's editor crops it to 1 : 1 where it has one. */
  pickOne(options?: { squareEdit?: boolean }): Promise<PictureFile | undefined>;
  /**
   * Loads the picker ahead of a pick, where a screen offers one: a browser opens its file dialog
   * only shortly after the tap.
   */
  preload?(): void;
}

/** The picker library, loaded at first use (a failed load is tried again on the next). */
const imagePicker: () => Promise<typeof import('expo-image-picker')> = loadOnce(() => import('expo-image-picker'));

const fileOf = (asset: ImagePickerAsset): PictureFile | undefined =>
  asset.uri
    ? { uri: asset.uri, name: asset.fileName ?? (baseNameOf(asset.uri) || `picture_${Date.now()}.png`) }
    : undefined;

export const galleryPicker: PicturePicker = {
  preload() {
    imagePicker().catch(() => undefined);
  },
  async pick(limit) {
    const ImagePicker = await imagePicker();
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      quality: 1,
    });
    if (result.canceled) return [];
    return result.assets
      .map(fileOf)
      .filter((f): f is PictureFile => f !== undefined)
      .slice(0, limit);
  },
  async pickOne({ squareEdit = false } = {}) {
    const ImagePicker = await imagePicker();
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
      ...(squareEdit ? { allowsEditing: true, aspect: [1, 1] as [number, number] } : {}),
    });
    if (result.canceled) return undefined;
    const first = result.assets[0];
    return first ? fileOf(first) : undefined;
  },
};

/** Whether the picker's own editor already cropped a `squareEdit` pick (the web has no editor). */
export const pickerCropsSquare = Platform.OS !== 'web';

/**
 * The centred square of a picture as a JPEG at quality 90 (where the picker has no editor of its
 * own); none when it cannot be read.
 */
export async function cropCentreSquare(uri: string): Promise<string | undefined> {
  try {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const side = Math.min(original.width, original.height);
    const cropped = await ImageManipulator.manipulate(uri)
      .crop({
        originX: Math.floor((original.width - side) / 2),
        originY: Math.floor((original.height - side) / 2),
        width: side,
        height: side,
      })
      .renderAsync();
    const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return saved.uri;
  } catch {
    return undefined;
  }
}
