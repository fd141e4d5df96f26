/*
 * Holds the drawings of the icons in one table and renders them by name. Each entry is a function
 * that returns SVG shapes, built from shared outline props and placed on the same 24-point grid,
 * so one wrapper can scale them all. The table's keys give the type of the allowed names, and the
 * component looks up the entry, then passes it the colour and the filled flag. There is no state;
 * the result depends on the props alone.
 */
import type { ReactElement } from 'react';

import Svg, { Circle, Path, Rect } from './svg';

/**
 * An entry may declare just the colour and still fit this type; it then looks the same whether or
 * not `filled` is set.
 */
type Draw = (color: string, filled: boolean) => ReactElement;

/**
 * Outline props spread onto a shape. A prop written after the spread wins, which is how single
 * shapes change `fill` or `strokeWidth`; written before it, the same prop would be overwritten.
 */
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/**
 * Gives a body shape its fill. Once filled, the body has the colour of its own outline, so details
 * on top of it need a different colour to show.
 */
const fillOr = (color: string, filled: boolean) => (filled ? color : 'none');

// Drawn on a 24-point grid; the filled variants mark the selected state.
const ICONS = {
  // The second path is the box's inner edges. They turn dark when filled, because lines in `c`
  // would vanish against the body.
  box: (c, f) => (
    <>
      <Path d="M3 7.5 12 3l9 4.5v9L12 21l-9-4.5z" {...stroke(c)} fill={fillOr(c, f)} />
      <Path d="M3 7.5 12 12l9-4.5M12 12v9" {...stroke(f ? '#0B1220' : c)} />
    </>
  ),
  // The wheels come after the body and overlap its lower edge: the body ends at y 16, while a
  // wheel of radius 2 centred at 17.5 reaches up to 15.5. Filled, they get dark centres inside a
  // ring of `c`.
  truck: (c, f) => (
    <>
      <Path d="M2 6h11v10H2zM13 9.5h4.5L21 13v3h-8z" {...stroke(c)} fill={fillOr(c, f)} />
      <Circle cx={6.5} cy={17.5} r={2} {...stroke(c)} fill={f ? '#0B1220' : 'none'} />
      <Circle cx={17} cy={17.5} r={2} {...stroke(c)} fill={f ? '#0B1220' : 'none'} />
    </>
  ),
  handshake: (c, f) => (
    <>
      <Path d="M2 9.5 6 6l4 1.5L13 6l5 1 4 3-3 5-6.5 4.5L8 17l-4-3z" {...stroke(c)} fill={fillOr(c, f)} />
      <Path d="M10 7.5 7.5 11c1 1 2.5 1 3.5 0l2-2 4.5 4M11 16l2 1.5M13.5 13.5l2 1.5" {...stroke(f ? '#0B1220' : c)} />
    </>
  ),
  chat: (c, f) => (
    <>
      <Path d="M4 5h16v11H9l-5 4z" {...stroke(c)} fill={fillOr(c, f)} />
      <Path d="M8 9.5h8M8 12.5h5" {...stroke(f ? '#0B1220' : c)} />
    </>
  ),
  // There is no inner detail here, so both shapes simply take the fill and no dark lines are
  // needed.
  person: (c, f) => (
    <>
      <Circle cx={12} cy={8} r={4} {...stroke(c)} fill={fillOr(c, f)} />
      <Path d="M4 20.5c1.2-4 4.2-6 8-6s6.8 2 8 6z" {...stroke(c)} fill={fillOr(c, f)} />
    </>
  ),
  personAdd: (c) => (
    <>
      <Circle cx={10} cy={8} r={4} {...stroke(c)} />
      <Path d="M2.5 20.5c1.1-3.8 3.9-6 7.5-6s6.4 2.2 7.5 6M19 8v6M16 11h6" {...stroke(c)} />
    </>
  ),
  mail: (c) => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2.5} {...stroke(c)} />
      <Path d="m3.5 6.5 8.5 7 8.5-7" {...stroke(c)} />
    </>
  ),
  // The envelope's outline is left open at the lower right, from (12, 19) round to (21, 11), to
  // make room for the tick.
  mailCheck: (c) => (
    <>
      <Path d="M21 11V7.5A2.5 2.5 0 0 0 18.5 5h-13A2.5 2.5 0 0 0 3 7.5v9A2.5 2.5 0 0 0 5.5 19H12" {...stroke(c)} />
      <Path d="m3.5 6.5 8.5 7 8.5-7M15 18l2.5 2.5L22 16" {...stroke(c)} />
    </>
  ),
  phone: (c) => (
    <Path
      d="M5 3.5h3.5l1.5 4.5-2.2 1.4a11 11 0 0 0 6.8 6.8L16 14l4.5 1.5V19a2 2 0 0 1-2 2A16.5 16.5 0 0 1 3 5.5a2 2 0 0 1 2-2z"
      {...stroke(c)}
    />
  ),
  lock: (c) => (
    <>
      <Rect x={4.5} y={10.5} width={15} height={10} rx={2.5} {...stroke(c)} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2" {...stroke(c)} />
    </>
  ),
  lockReset: (c) => (
    <>
      <Path d="M3.5 12a8.5 8.5 0 1 0 2.6-6.1M3.5 4v4.5H8" {...stroke(c)} />
      <Rect x={9} y={11} width={6} height={5} rx={1} {...stroke(c)} />
      <Path d="M10.5 11V9.8a1.5 1.5 0 0 1 3 0V11" {...stroke(c)} />
    </>
  ),
  key: (c) => (
    <>
      <Circle cx={8} cy={15} r={4} {...stroke(c)} />
      <Path d="m11 12 8.5-8.5M16.5 6.5l2.5 2.5M14 9l2 2" {...stroke(c)} />
    </>
  ),
  eye: (c) => (
    <>
      <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" {...stroke(c)} />
      <Circle cx={12} cy={12} r={3} {...stroke(c)} />
    </>
  ),
  // The outline is cut into two pieces with gaps where the slash from (4, 4) to (20, 20) crosses
  // it, and the pupil is reduced to an arc.
  eyeOff: (c) => (
    <>
      <Path d="M4 4l16 16M9.9 5.8A9.8 9.8 0 0 1 12 5.5c6.4 0 10 6.5 10 6.5a17 17 0 0 1-3.1 3.9M6.4 7.4C3.6 9.2 2 12 2 12s3.6 6.5 10 6.5a9.7 9.7 0 0 0 4.3-1" {...stroke(c)} />
      <Path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" {...stroke(c)} />
    </>
  ),
  arrowBack: (c) => <Path d="M20 12H4M10 6l-6 6 6 6" {...stroke(c)} />,
  send: (c) => <Path d="M3 11.5 21 3l-8.5 18-2.2-7.3z" {...stroke(c)} />,
  check: (c) => <Path d="m4.5 12.5 5 5 10-11" {...stroke(c)} />,
  // The second tick is just a long stroke, the first one's moved 5 points right: it starts at (12,
  // 17.5) instead of (7, 17.5).
  doneAll: (c) => <Path d="m2 12.5 5 5 10-11M12 17.5l10-11" {...stroke(c)} />,
  openInNew: (c) => <Path d="M14 4h6v6M20 4l-9 9M18 14v6H4V6h6" {...stroke(c)} />,
  // Solid regardless of `filled`: the badge is painted in `c` without an outline, and the tick is
  // dark to stand out on it.
  verified: (c) => (
    <>
      <Path d="m12 2 2.6 2 3.2-.2.9 3.1 2.6 1.9-1.1 3.2 1.1 3.2-2.6 1.9-.9 3.1-3.2-.2L12 22l-2.6-2-3.2.2-.9-3.1-2.6-1.9 1.1-3.2-1.1-3.2 2.6-1.9.9-3.1 3.2.2z" fill={c} />
      <Path d="m8 12.5 2.8 2.8L16 10" {...stroke('#0B1220')} />
    </>
  ),
  forum: (c) => (
    <>
      <Path d="M3 4h12v8H7l-4 3z" {...stroke(c)} />
      <Path d="M9 15v1h8l4 3V8h-3" {...stroke(c)} />
    </>
  ),
  checkCircle: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Path d="m8 12.5 2.8 2.8L16.5 9.5" {...stroke(c)} />
    </>
  ),
  // A solid disc with a dark exclamation mark. The width of 2.4 must follow the spread, or the
  // shared 2 would replace it.
  errorMark: (c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} fill={c} />
      <Path d="M12 7v6" {...stroke('#0B1220')} strokeWidth={2.4} />
      <Circle cx={12} cy={16.5} r={1.3} fill="#0B1220" />
    </>
  ),
  // The dot is a filled circle with no stroke, so its radius of 1.1 is its full size.
  errorOutline: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Path d="M12 7.5v5.5" {...stroke(c)} />
      <Circle cx={12} cy={16.5} r={1.1} fill={c} />
    </>
  ),
  info: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Path d="M12 11v5.5" {...stroke(c)} />
      <Circle cx={12} cy={7.8} r={1.1} fill={c} />
    </>
  ),
  cloudOff: (c) => (
    <>
      <Path d="M7 18.5h10.5a4 4 0 0 0 .6-8A6 6 0 0 0 8.3 7.6 5.5 5.5 0 0 0 7 18.5z" {...stroke(c)} />
      <Path d="M3 3l18 18" {...stroke(c)} />
    </>
  ),
  // The bar is heavier than the ring because its own width comes after the spread.
  noEntry: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Path d="M7.5 12h9" {...stroke(c)} strokeWidth={2.6} />
    </>
  ),
  searchOff: (c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} {...stroke(c)} />
      <Path d="m15.5 15.5 5 5M8 8l5 5M13 8l-5 5" {...stroke(c)} />
    </>
  ),
  refresh: (c) => <Path d="M20 12a8 8 0 1 1-2.4-5.7M20 4v4.5h-4.5" {...stroke(c)} />,
  bolt: (c) => <Path d="M13.5 2.5 4.5 13.5H12l-1.5 8 9-11H12z" {...stroke(c)} />,
  shield: (c) => (
    <>
      <Path d="M12 2.5 4 5.5v6c0 5 3.4 8.6 8 10 4.6-1.4 8-5 8-10v-6z" {...stroke(c)} />
      <Path d="m8.5 12 2.5 2.5 4.5-5" {...stroke(c)} />
    </>
  ),
  inbox: (c) => (
    <>
      <Path d="M3 13.5 5.5 4.5h13l2.5 9V19a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 19z" {...stroke(c)} />
      <Path d="M3 13.5h5l1.5 2.5h5l1.5-2.5h5" {...stroke(c)} />
    </>
  ),
  construction: (c) => (
    <>
      <Rect x={3} y={8} width={18} height={7} rx={1.5} {...stroke(c)} />
      <Path d="m7 8-3.5 7M13 8l-3.5 7M19 8l-3.5 7M6 15v5M18 15v5" {...stroke(c)} />
    </>
  ),
  // Full even without `filled`, since the `fill` after the spread replaces 'none'. The two stars
  // below reuse this outline, so swapping one for another does not shift the shape.
  star: (c) => <Path d="m12 3 2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3l-5.6 2.9 1.1-6.2L3 9.6l6.2-.9z" {...stroke(c)} fill={c} />,
  // The whole outline comes first, then the left half is filled. That half ends at (12, 17.3) and
  // closes straight up the middle to (12, 3).
  starHalf: (c) => (
    <>
      <Path d="m12 3 2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3l-5.6 2.9 1.1-6.2L3 9.6l6.2-.9z" {...stroke(c)} />
      <Path d="M12 3 9.2 8.7 3 9.6l4.5 4.4-1.1 6.2 5.6-2.9z" fill={c} />
    </>
  ),
  starOutline: (c) => <Path d="m12 3 2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3l-5.6 2.9 1.1-6.2L3 9.6l6.2-.9z" {...stroke(c)} />,
  camera: (c) => (
    <>
      <Path d="M3 8.5A2 2 0 0 1 5 6.5h2.5L9 4.5h6l1.5 2H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" {...stroke(c)} />
      <Circle cx={12} cy={13} r={3.5} {...stroke(c)} />
    </>
  ),
  globe: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" {...stroke(c)} />
    </>
  ),
  leaf: (c) => (
    <>
      <Path d="M5 19c0-8 5-13.5 15-14 .3 9.5-5.3 15-13 15z" {...stroke(c)} />
      <Path d="M5 19c3-4 6-6.5 10-8.5" {...stroke(c)} />
    </>
  ),
  logout: (c) => <Path d="M14 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h8M10 12h11M17 8l4 4-4 4" {...stroke(c)} />,
  swap: (c) => <Path d="M7 4 3 8l4 4M3 8h14M17 12l4 4-4 4M21 16H7" {...stroke(c)} />,
  help: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5" {...stroke(c)} />
      <Circle cx={12} cy={17} r={1.1} fill={c} />
    </>
  ),
  search: (c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} {...stroke(c)} />
      <Path d="m15.5 15.5 5 5" {...stroke(c)} />
    </>
  ),
  // Three tracks, each with a gap and an upright beside it as the handle. The top one runs from 4
  // to 13 and 17 to 20, with its handle at 15.
  tune: (c) => (
    <Path d="M4 6h9M17 6h3M15 4v4M4 12h3M11 12h9M9 10v4M4 18h11M19 18h1M17 16v4" {...stroke(c)} />
  ),
  // The bullets are strokes only 0.01 long; the round line caps turn each into a dot about 2
  // points across. With butt caps they would all but disappear.
  list: (c) => <Path d="M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01" {...stroke(c)} />,
  place: (c) => (
    <>
      <Path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" {...stroke(c)} />
      <Circle cx={12} cy={10} r={2.3} {...stroke(c)} />
    </>
  ),
  scale: (c) => (
    <>
      <Path d="M12 4v16M7 20h10M5 7h14M5 7l-3 6a3 3 0 0 0 6 0zM19 7l-3 6a3 3 0 0 0 6 0z" {...stroke(c)} />
    </>
  ),
  calendar: (c) => (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} {...stroke(c)} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" {...stroke(c)} />
    </>
  ),
  plus: (c) => <Path d="M12 5v14M5 12h14" {...stroke(c)} />,
  // The links stop short of the circles, so no line shows inside the unfilled rings.
  share: (c) => (
    <>
      <Circle cx={18} cy={5.5} r={2.5} {...stroke(c)} />
      <Circle cx={6} cy={12} r={2.5} {...stroke(c)} />
      <Circle cx={18} cy={18.5} r={2.5} {...stroke(c)} />
      <Path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1" {...stroke(c)} />
    </>
  ),
  close: (c) => <Path d="M6 6l12 12M18 6 6 18" {...stroke(c)} />,
  more: (c) => (
    <>
      <Circle cx={5} cy={12} r={1.6} fill={c} />
      <Circle cx={12} cy={12} r={1.6} fill={c} />
      <Circle cx={19} cy={12} r={1.6} fill={c} />
    </>
  ),
  flag: (c) => <Path d="M5 21V4M5 4h11l-2 4 2 4H5" {...stroke(c)} />,
  category: (c) => (
    <>
      <Path d="M12 3 7 11h10z" {...stroke(c)} />
      <Circle cx={17} cy={17} r={3.5} {...stroke(c)} />
      <Rect x={3.5} y={13.5} width={7} height={7} rx={1} {...stroke(c)} />
    </>
  ),
  bus: (c) => (
    <>
      <Rect x={4.5} y={3.5} width={15} height={14} rx={3} {...stroke(c)} />
      <Path d="M4.5 11h15M7 17.5V20M17 17.5V20M8 14.5h.01M16 14.5h.01" {...stroke(c)} />
    </>
  ),
  // The centre is both stroked and filled, so it reaches 3.3 points from the middle: radius 2.3
  // plus half the line width.
  gps: (c) => (
    <>
      <Circle cx={12} cy={12} r={6.5} {...stroke(c)} />
      <Circle cx={12} cy={12} r={2.3} {...stroke(c)} fill={c} />
      <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" {...stroke(c)} />
    </>
  ),
  chevronDown: (c) => <Path d="m6 9 6 6 6-6" {...stroke(c)} />,
  chevronRight: (c) => <Path d="m9 6 6 6-6 6" {...stroke(c)} />,
  premium: (c) => (
    <>
      <Circle cx={12} cy={9} r={6} {...stroke(c)} />
      <Path d="m12 6.2.9 1.8 2 .3-1.45 1.4.35 2L12 10.8l-1.8.9.35-2L9.1 8.3l2-.3zM8.5 14l-1.5 7.5 5-2.5 5 2.5-1.5-7.5" {...stroke(c)} />
    </>
  ),
  membershipCard: (c) => (
    <>
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} {...stroke(c)} />
      <Path d="M2.5 9.5h19M6 15h5" {...stroke(c)} />
    </>
  ),
  // The arcs at x 21 and x 3 curve inwards to form the side notches, and the three short strokes
  // at x 14.5 make the tear line.
  ticket: (c) => (
    <Path
      d="M3 7.5A1.5 1.5 0 0 1 4.5 6h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2 2 0 0 0 0-4zM14.5 6v2M14.5 11v2M14.5 16v2"
      {...stroke(c)}
    />
  ),
  cancel: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Path d="m9 9 6 6M15 9l-6 6" {...stroke(c)} />
    </>
  ),
  bell: (c) => <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 20.5a2 2 0 0 0 4 0" {...stroke(c)} />,
  smartphone: (c) => (
    <>
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2.5} {...stroke(c)} />
      <Path d="M11 18.5h2" {...stroke(c)} />
    </>
  ),
  supportAgent: (c) => (
    <>
      <Path d="M4.5 13v-1.5a7.5 7.5 0 0 1 15 0V13" {...stroke(c)} />
      <Rect x={3} y={12.5} width={4} height={6} rx={1.5} {...stroke(c)} />
      <Rect x={17} y={12.5} width={4} height={6} rx={1.5} {...stroke(c)} />
      <Path d="M19 18.5c0 1.5-1.5 2.5-4 2.5h-2" {...stroke(c)} />
    </>
  ),
  city: (c) => <Path d="M3 21h18M5 21V8l6-3v16M11 21V3l8 4v14M8 10h.01M8 14h.01M14 9h2M14 13h2M14 17h2" {...stroke(c)} />,
  map: (c) => <Path d="m3 6 6-2 6 2 6-2v14l-6 2-6-2-6 2zM9 4v14M15 6v14" {...stroke(c)} />,
  clock: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Path d="M12 7v5l3.5 2" {...stroke(c)} />
    </>
  ),
  article: (c) => (
    <>
      <Rect x={4} y={3} width={16} height={18} rx={2.5} {...stroke(c)} />
      <Path d="M8 8h8M8 12h8M8 16h5" {...stroke(c)} />
    </>
  ),
  home: (c) => <Path d="M3.5 11 12 4l8.5 7M6 9.5V20h4.5v-5h3v5H18V9.5" {...stroke(c)} />,
  payments: (c) => (
    <>
      <Rect x={2.5} y={6} width={19} height={12} rx={2.5} {...stroke(c)} />
      <Circle cx={12} cy={12} r={2.5} {...stroke(c)} />
      <Path d="M6 9.5v5M18 9.5v5" {...stroke(c)} />
    </>
  ),
  publish: (c) => <Path d="M5 4h14M12 20V9M7.5 13.5 12 9l4.5 4.5" {...stroke(c)} />,
  security: (c) => <Path d="M12 3 4.5 6v5.5c0 4.5 3.2 8 7.5 9.5 4.3-1.5 7.5-5 7.5-9.5V6zM9 12l2 2 4-4" {...stroke(c)} />,
  car: (c) => (
    <>
      <Path d="M3.5 16.5V12l2-5h13l2 5v4.5zM3.5 12h17" {...stroke(c)} />
      <Circle cx={7.5} cy={16.5} r={1.8} {...stroke(c)} />
      <Circle cx={16.5} cy={16.5} r={1.8} {...stroke(c)} />
    </>
  ),
} satisfies Record<string, Draw>;

/**
 * Follows the table: a new entry becomes a valid name at once, and removing one makes its uses
 * fail to type-check. `satisfies` checks the entries while keeping their exact keys; a
 * `Record<string, Draw>` annotation would widen this to any string.
 */
export type IconName = keyof typeof ICONS;

/**
 * `size` sets both width and height. `filled` has an effect just for box, truck, handshake, chat
 * and person, whose entries read the second argument.
 */
type Props = { name: IconName; size?: number; color: string; filled?: boolean };

/** The app's line icons; `filled` gives the solid variant used for a selected item. */
export function AppIcon({ name, size = 24, color, filled = false }: Props) {
  // Typed as `Draw` so that any entry can be called with both arguments; one that declares a
  // single parameter ignores the flag.
  const draw: Draw = ICONS[name];
  // The viewBox scales lines along with shapes: at size 12 the 2-point stroke is drawn 1 point
  // wide. With pointer events off, the icon does not catch touches meant for the control around
  // it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      {draw(color, filled)}
    </Svg>
  );
}
