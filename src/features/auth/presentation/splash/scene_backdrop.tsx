import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { EdgeShade } from '@/shared/widgets/motion/edge_shade';
import { StillLayer } from '@/shared/widgets/motion/still_layer';
import Svg, { Defs, RadialGradient, Rect, Stop } from '@/shared/widgets/motion/svg';

/** The splash's deep radial background, lit a little above the middle. */
export const SceneBackdrop = memo(function SceneBackdrop() {
  return (
    <StillLayer>
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <RadialGradient id="sceneBackdrop" cx="50%" cy="35%" r="95%">
            <Stop offset="0" stopColor="#0E1A2E" />
            <Stop offset="0.55" stopColor="#050B17" />
            <Stop offset="1" stopColor="#010308" />
          </RadialGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#sceneBackdrop)" />
      </Svg>
    </StillLayer>
  );
});

/** A radial darkening towards the edges, centred slightly above the middle. */
export const Vignette = memo(function Vignette() {
  return (
    <StillLayer>
      <EdgeShade id="sceneVignette" centerY="45%" radius="75%" clearUntil={0.55} opacity={0.55} />
    </StillLayer>
  );
});
