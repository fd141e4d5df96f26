// The vector drawing parts the app paints with: react-native-svg on phones; the browser build
// (svg.web.tsx) draws the same elements as the page's own SVG.
export { default, Circle, Defs, Line, LinearGradient, Path, Polygon, RadialGradient, Rect, Stop } from 'react-native-svg';
