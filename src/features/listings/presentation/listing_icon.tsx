/*
 * Draws an icon by name, either from the local glyph table or by handing the name to the shared
 * icon component. Each table entry is a function from a colour to SVG shapes, and the icon name
 * type is derived from the table's keys, so a new entry becomes a valid name by itself. The
 * component picks the source and supplies the 24 by 24 view box that the coordinates rely on.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppIcon, type IconName } from '../../../shared/widgets/app_icon';

/**
 * The const assertion keeps "round" and "none" as literal types; widened to string they would not
 * fit the SVG props. Shapes are unfilled unless a fill follows the spread.
 */
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

// The glyphs only the listing tabs draw, on the same 24-point grid as the shared icons.
const LISTING_GLYPHS = {
  // The fill must come after the spread, since the later prop wins over the "none" inside it.
  star: (c: string) => <Path d="m12 3 2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3l-5.6 2.9 1.1-6.2L3 9.6l6.2-.9z" {...stroke(c)} fill={c} />,
  search: (c: string) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} {...stroke(c)} />
      <Path d="m15.5 15.5 5 5" {...stroke(c)} />
    </>
  ),
  tune: (c: string) => (
    <Path d="M4 6h9M17 6h3M15 4v4M4 12h3M11 12h9M9 10v4M4 18h11M19 18h1M17 16v4" {...stroke(c)} />
  ),
  // The 0.01 long segments are the bullets: with round caps and a stroke width of 2, each shows as
  // a dot about 2 units across.
  list: (c: string) => <Path d="M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01" {...stroke(c)} />,
  place: (c: string) => (
    <>
      <Path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" {...stroke(c)} />
      <Circle cx={12} cy={10} r={2.3} {...stroke(c)} />
    </>
  ),
  // Each pan is a closed shape hung from the beam: the left one runs from (5,7) to (2,13), arcs to
  // (8,13) and closes back at (5,7).
  scale: (c: string) => (
    <>
      <Path d="M12 4v16M7 20h10M5 7h14M5 7l-3 6a3 3 0 0 0 6 0zM19 7l-3 6a3 3 0 0 0 6 0z" {...stroke(c)} />
    </>
  ),
  calendar: (c: string) => (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} {...stroke(c)} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" {...stroke(c)} />
    </>
  ),
  plus: (c: string) => <Path d="M12 5v14M5 12h14" {...stroke(c)} />,
  close: (c: string) => <Path d="M6 6l12 12M18 6 6 18" {...stroke(c)} />,
  flag: (c: string) => <Path d="M5 21V4M5 4h11l-2 4 2 4H5" {...stroke(c)} />,
  category: (c: string) => (
    <>
      <Path d="M12 3 7 11h10z" {...stroke(c)} />
      <Circle cx={17} cy={17} r={3.5} {...stroke(c)} />
      <Rect x={3.5} y={13.5} width={7} height={7} rx={1} {...stroke(c)} />
    </>
  ),
  bus: (c: string) => (
    <>
      <Rect x={4.5} y={3.5} width={15} height={14} rx={3} {...stroke(c)} />
      <Path d="M4.5 11h15M7 17.5V20M17 17.5V20M8 14.5h.01M16 14.5h.01" {...stroke(c)} />
    </>
  ),
  gps: (c: string) => (
    <>
      <Circle cx={12} cy={12} r={6.5} {...stroke(c)} />
      <Circle cx={12} cy={12} r={2.3} {...stroke(c)} fill={c} />
      <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" {...stroke(c)} />
    </>
  ),
  chevronDown: (c: string) => <Path d="m6 9 6 6 6-6" {...stroke(c)} />,
} satisfies Record<string, (color: string) => ReactElement>;

type ListingGlyph = keyof typeof LISTING_GLYPHS;
export type ListingIconName = IconName | ListingGlyph;

type Props = { name: ListingIconName; size?: number; color: string };

/**
 * Looks at own keys only, so a name inherited from Object.prototype does not count as a glyph.
 */
function isListingGlyph(name: ListingIconName): name is ListingGlyph {
  return Object.hasOwn(LISTING_GLYPHS, name);
}

/** The shared line icons plus the few that only the listing tabs use. */
export function ListingIcon({ name, size = 24, color }: Props) {
  // The local table is asked first, so a name present in both sets would draw the local glyph.
  if (!isListingGlyph(name)) return <AppIcon name={name} size={size} color={color} />;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      {LISTING_GLYPHS[name](color)}
    </Svg>
  );
}
