/*
 * Moves two large radial gradients along slow curved paths behind other content. One looping value
 * is shared by both, and each glow turns it into its own position from its entry in GLOWS and the
 * window size. The paths are sampled in advance and recomputed only when the glow or the window
 * size changes.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type MotionValue, MotionView, sampled, useLoop } from '@/shared/widgets/motion/motion';
import Svg, { Circle, Defs, RadialGradient, Stop } from '@/shared/widgets/motion/svg';

const CYCLE_MS = 24_000;

/**
 * The centre (cx, cy) and the swing (ax, ay) are shares of the page's width and height. The
 * frequencies fx and fy count turns per cycle, and px and py are phase offsets in radians.
 */
type Path = { color: string; opacity: number; cx: number; cy: number; ax: number; ay: number; fx: number; fy: number; px: number; py: number; radius: number };

// Two slow Lissajous paths; radius is a share of the page's longer side.
const GLOWS: Path[] = [
  { color: '#4DD9E8', opacity: 0.18, cx: 0.2, cy: 0.78, ax: 0.12, ay: 0.08, fx: 0.7, fy: 0.9, px: 0, py: 0.6, radius: 0.5 },
  { color: '#6366F1', opacity: 0.14, cx: 0.85, cy: 0.3, ax: 0.1, ay: 0.1, fx: 1.0, fy: 0.6, px: 2.4, py: 1.2, radius: 0.45 },
];

function MeshGlow({ glow, id, t }: { glow: Path; id: string; t: MotionValue }) {
  const { width, height } = useWindowDimensions();
  const r = glow.radius * Math.max(width, height);
  // Subtracting r turns the wanted centre into the top-left corner that a translation moves. On a
  // 400 by 800 page the first glow has r = 400 and starts at 0.2 * 400 - 400 = -320, so its centre
  // is at x = 80.
  const drift = useMemo(
    () => ({
      translateX: sampled(48, (at) => (glow.cx + glow.ax * Math.sin(glow.fx * 2 * Math.PI * at + glow.px)) * width - r),
      translateY: sampled(48, (at) => (glow.cy + glow.ay * Math.cos(glow.fy * 2 * Math.PI * at + glow.py)) * height - r),
    }),
    [glow, width, height, r],
  );
  return (
    <MotionView value={t} motion={drift} style={[styles.glow, { width: 2 * r, height: 2 * r }]}>
      <Svg width={2 * r} height={2 * r}>
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={glow.color} stopOpacity={glow.opacity} />
            <Stop offset="1" stopColor={glow.color} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={r} cy={r} r={r} fill={`url(#${id})`} />
      </Svg>
    </MotionView>
  );
}

/** Two large soft glows drifting over the scene. */
export const SoftMesh = memo(function SoftMesh() {
  const t = useLoop(CYCLE_MS);
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]}>
      {GLOWS.map((glow, index) => (
        <MeshGlow key={glow.color} glow={glow} id={`meshGlow${index}`} t={t} />
      ))}
    </View>
  );
});

/**
 * The glow is pinned to the corner because the translations are measured from there.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  glow: { position: 'absolute', left: 0, top: 0 },
});
