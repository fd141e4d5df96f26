/*
 * Reads the system text-size setting, limits it and passes the result down through
 * TextScaleContext to whatever text reads that context.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { TextScaleContext } from '@/shared/widgets/layout/text_scale';

export const MIN_TEXT_SCALE = 0.9;
export const MAX_TEXT_SCALE = 1.15;

const empty = { width: 0, height: 0 } as const;

/** Hands its child a text scale between 0.9 and 1.15, whatever the phone's text-size setting. */
export function TextScaleClamp({ children }: { children?: ReactNode }) {
  const { fontScale } = useWindowDimensions();
  if (children === undefined || children === null) return <View testID="text-scale-empty" style={empty} />;
  // A setting of 0.5 is raised to 0.9, 3 is lowered to 1.15, and 1.1 passes unchanged.
  const scale = Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, fontScale));
  return <TextScaleContext.Provider value={scale}>{children}</TextScaleContext.Provider>;
}
