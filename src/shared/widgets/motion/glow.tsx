import { StyleSheet, View } from 'react-native';

import Svg, { Defs, RadialGradient, Rect, Stop } from './svg';

type Props = {
  color: string;
  opacity: number;
  size: number;
  /** Where the glow sits, from −1 (left/top edge) to 1 (right/bottom edge), as alignments do. */
  x: number;
  y: number;
};

/** A round glow fading from its centre to nothing at its rim. */
export function Glow({ color, opacity, size, x, y }: Props) {
  const fx = (x + 1) / 2;
  const fy = (y + 1) / 2;
  const id = `glow-${color.slice(1)}-${size}`;
  return (
    <View
      pointerEvents="none"
      style={[
        styles.box,
        {
          width: size,
          height: size,
          left: `${fx * 100}%`,
          top: `${fy * 100}%`,
          transform: [{ translateX: -fx * size }, { translateY: -fy * size }],
        },
      ]}
    >
      <Svg width={size} height={size}>
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={color} stopOpacity={opacity} />
            <Stop offset="1" stopColor={color} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect width={size} height={size} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { position: 'absolute' } });
