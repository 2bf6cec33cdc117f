import { Image, type ImageContentFit } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface StillImageProps {
  /** A bundled picture (or a fixed address): no placeholder, transition or load events. */
  source: ImageSourcePropType | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
}

/** A picture that only ever shows its one source, as expo-image draws it. */
export function StillImage(props: StillImageProps) {
  return <Image {...props} source={props.source as never} />;
}
