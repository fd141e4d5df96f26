/*
 * Builds a page background in layers from back to front: a dark vertical gradient, two coloured
 * glows, then a shade towards the edges. Callers choose just the glow colours; positions, sizes
 * and strengths are fixed here.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { EdgeShade } from './edge_shade';
import { Glow } from './glow';
import { StillLayer } from './still_layer';
import Svg, { Defs, LinearGradient, Rect, Stop } from './svg';

/**
 * Both are plain strings, so memo's shallow comparison treats equal colours as unchanged.
 */
type Props = { primary: string; secondary: string };

/** The still, softly lit background behind many pages; constant, so page rebuilds never redraw it. */
export const AmbientBackdrop = memo(function AmbientBackdrop({ primary, secondary }: Props) {
  // Order matters: the shade comes last and so dims the glows too.
  return (
    <StillLayer testID="ambient-backdrop">
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="ambientBase" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#050B17" />
            <Stop offset="0.55" stopColor="#0A1124" />
            <Stop offset="1" stopColor="#050810" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#ambientBase)" />
      </Svg>
      <Glow color={primary} opacity={0.18} size={320} x={-0.9} y={-0.95} />
      <Glow color={secondary} opacity={0.12} size={260} x={1.05} y={0.1} />
      <EdgeShade id="ambientVignette" radius="50%" clearUntil={0.65} opacity={0.35} />
    </StillLayer>
  );
});
