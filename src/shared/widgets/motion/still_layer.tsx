import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A full-page layer drawn once into its own texture, so the pages above it never repaint it. */
export function StillLayer({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      renderToHardwareTextureAndroid
      shouldRasterizeIOS
    >
      {children}
    </View>
  );
}
