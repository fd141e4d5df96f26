import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { y: number; children: ReactNode };

/**
 * Places its child across the whole page at a vertical alignment from −1 (top) to 1 (bottom):
 * the free space is shared above and below in the ratio (1 + y) : (1 − y).
 */
export function Aligned({ y, children }: Props) {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View style={{ flex: 1 + y }} pointerEvents="none" />
      {children}
      <View style={{ flex: 1 - y }} pointerEvents="none" />
    </View>
  );
}
