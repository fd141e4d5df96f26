import { StyleSheet } from 'react-native';

import Svg, { Defs, RadialGradient, Rect, Stop } from './svg';

type Props = {
  /** Unique per page: the web build shares one SVG id space. */
  id: string;
  centerY?: string;
  radius: string;
  /** Share of the radius left untouched before the shade starts. */
  clearUntil: number;
  opacity: number;
};

/** Darkens its parent towards the edges with a radial gradient. */
export function EdgeShade({ id, centerY = '50%', radius, clearUntil, opacity }: Props) {
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
      <Defs>
        <RadialGradient id={id} cx="50%" cy={centerY} r={radius}>
          <Stop offset={clearUntil} stopColor="#000000" stopOpacity={0} />
          <Stop offset="1" stopColor="#000000" stopOpacity={opacity} />
        </RadialGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
