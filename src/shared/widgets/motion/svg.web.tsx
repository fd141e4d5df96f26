/*
 * Maps the drawing components onto the browser's SVG elements, so shared drawing code runs without
 * react-native-svg. The root translates React Native's style and test props, while the shapes and
 * gradients hand their props straight to the matching element.
 */
import type { ReactNode, SVGProps } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

type SvgProps = {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  opacity?: number;
  /** Layout only: a position and offsets such as `StyleSheet.absoluteFill`. */
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  testID?: string;
  children?: ReactNode;
};

/** The browser's own `<svg>`, with the props react-native-svg's root takes here. */
export default function Svg({ style, pointerEvents, testID, ...drawing }: SvgProps) {
  // A DOM element needs one plain style object, whereas React Native styles may be nested arrays;
  // flattening an absent style gives undefined, which spreads to nothing.
  const layout = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  // `block` removes the baseline gap of an inline element, and `flexShrink: 0` matches React
  // Native's default, where browsers would shrink it. `layout` is spread last, so the caller's
  // style overrides these defaults.
  return <svg {...drawing} data-testid={testID} style={{ display: 'block', flexShrink: 0, pointerEvents, ...layout }} />;
}

export const Circle = (props: SVGProps<SVGCircleElement>) => <circle {...props} />;
export const Defs = (props: SVGProps<SVGDefsElement>) => <defs {...props} />;
export const Line = (props: SVGProps<SVGLineElement>) => <line {...props} />;
export const LinearGradient = (props: SVGProps<SVGLinearGradientElement>) => <linearGradient {...props} />;
export const Path = (props: SVGProps<SVGPathElement>) => <path {...props} />;
export const Polygon = (props: SVGProps<SVGPolygonElement>) => <polygon {...props} />;
export const RadialGradient = (props: SVGProps<SVGRadialGradientElement>) => <radialGradient {...props} />;
export const Rect = (props: SVGProps<SVGRectElement>) => <rect {...props} />;
export const Stop = (props: SVGProps<SVGStopElement>) => <stop {...props} />;
