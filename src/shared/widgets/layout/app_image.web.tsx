import { Image } from 'react-native';

import type { AppImageProps } from './app_image';

export type { AppImageProps } from './app_image';

/**
 * A picture: the browser's own image element, which already caches and decodes off the page's thread.
 * A named one is an image to assistive technology: a browser allows a name on no plain box.
 */
export function AppImage({ source, style, contentFit, accessibilityLabel }: AppImageProps) {
  const role = accessibilityLabel === undefined ? undefined : 'image';
  return <Image source={source} style={style} resizeMode={contentFit} accessibilityLabel={accessibilityLabel} accessibilityRole={role} />;
}
