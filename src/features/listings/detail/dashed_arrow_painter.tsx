import { memo } from 'react';

import Svg, { Line, Polygon } from '@/shared/widgets/motion/svg';

export const ARROW_BOX = { width: 50, height: 32 } as const;

const DASH = 4;
const DASH_EVERY = 7;
const HEAD_LENGTH = 8;
const HEAD_HEIGHT = 10;

export type ArrowGeometry = {
  /** Start and end of each dash along the vertical middle. */
  dashes: readonly (readonly [number, number])[];
  y: number;
  /** The head's tip, then its base's top and bottom corners. */
  head: readonly (readonly [number, number])[];
};

/** Dashes start every 7 points while the start lies more than 8 points before the right edge. */
export function dashedArrowGeometry(width: number, height: number): ArrowGeometry {
  const y = height / 2;
  const dashes: (readonly [number, number])[] = [];
  for (let x = 0; x < width - HEAD_LENGTH; x += DASH_EVERY) dashes.push([x, x + DASH]);
  const base = width - HEAD_LENGTH;
  return {
    dashes,
    y,
    head: [
      [width, y],
      [base, y - HEAD_HEIGHT / 2],
      [base, y + HEAD_HEIGHT / 2],
    ],
  };
}

const GEOMETRY = dashedArrowGeometry(ARROW_BOX.width, ARROW_BOX.height);

/** The dashed arrow between the origin and the destination, at 70 % of its colour. */
export const DashedArrowPainter = memo(function DashedArrowPainter({ color }: { color: string }) {
  const { dashes, y, head } = GEOMETRY;
  return (
    <Svg testID="dashed-arrow" width={ARROW_BOX.width} height={ARROW_BOX.height} opacity={0.7} pointerEvents="none">
      {dashes.map(([x1, x2]) => (
        <Line key={x1} x1={x1} y1={y} x2={x2} y2={y} stroke={color} strokeWidth={1.5} />
      ))}
      <Polygon points={head.map((point) => point.join(',')).join(' ')} fill={color} />
    </Svg>
  );
});
