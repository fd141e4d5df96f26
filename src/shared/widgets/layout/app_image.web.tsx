import { Image } from 'react-native';

import type { AppImageProps } from './app_image';

export type { AppImageProps } from './app_image';

/** A picture: the browser's own image element, which already caches and decodes off the page's thread. */
export function AppImage({ source, style, contentFit, accessibilityLabel }: AppImageProps) {
  return <Image source={source} style={style} resizeMode={contentFit} accessibilityLabel={accessibilityLabel} />;
}
