import * as MediaLibrary from 'expo-media-library';

/** What the capture hands over: a file to save into the gallery. */
export const pictureCaptureResult = 'tmpfile' as const;

/** Saves a captured PNG into the gallery after asking for permission; true once it is stored. */
export async function savePicture(uri: string): Promise<boolean> {
  const permission = await MediaLibrary.requestPermissionsAsync(true);
  if (!permission.granted) return false;
  await MediaLibrary.saveToLibraryAsync(uri);
  return true;
}
