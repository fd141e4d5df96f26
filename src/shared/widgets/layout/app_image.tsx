import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type AppImageProps = {
  /** A bundled image (`require`) or a network address. */
  source: number | { uri: string };
  style?: StyleProp<ImageStyle>;
  contentFit: 'cover' | 'contain';
  accessibilityLabel?: string;
  accessibilityIgnoresInvertColors?: boolean;
};

/** A picture: expo-image on phones, for its disk cache and decoding off the UI thread. */
export function AppImage(props: AppImageProps) {
  return <Image {...props} />;
}
