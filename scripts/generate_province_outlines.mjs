// Writes src/core/data/province_outlines.ts: the 81 provinces' outlines from turkey-map-react (MIT,
// © 2020 Erdi Gökçe), simplified to a small grid so the route picture costs a few KB. Only this
// script uses the package. Run after upgrading it: node scripts/generate_province_outlines.mjs [tolerance]
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { cities } from 'turkey-map-react/lib/data/index.js';

// Source units per grid step, and how far (in source units) a simplified edge may stray.
const STEP = 4;
const TOLERANCE = Number(process.argv[2] ?? 3);
// Islands smaller than this many square grid steps are left out.
const MIN_AREA = 1.5;

/** The path's subpaths as point lists: the end points of its curves and lines. */
function rings(path) {
  const tokens = path.match(/[MCLZmclz]|-?\d*\.?\d+(?:e-?\d+)?/g);
  const result = [];
  let ring = null;
  let command = null;
  const numbers = [];
  const flush = () => {
    if (command === 'M') {
      ring = [[numbers[0], numbers[1]]];
      result.push(ring);
      for (let i = 2; i + 1 < numbers.length; i += 2) ring.push([numbers[i], numbers[i + 1]]);
    } else if (command === 'C') {
      for (let i = 4; i + 1 < numbers.length; i += 6) ring.push([numbers[i], numbers[i + 1]]);
    } else if (command === 'L') {
      for (let i = 0; i + 1 < numbers.length; i += 2) ring.push([numbers[i], numbers[i + 1]]);
    }
    numbers.length = 0;
  };
  for (const token of tokens) {
    if (/^[A-Za-z]$/.test(token)) {
      flush();
      if (token !== token.toUpperCase()) {
        if (token !== 'z') throw new Error(`relative command ${token} is not read`);
      }
      command = token.toUpperCase();
    } else numbers.push(Number(token));
  }
  flush();
  return result;
}

function distanceToSegment([px, py], [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Douglas–Peucker on an open line. */
function simplify(points, tolerance) {
  if (points.length <= 2) return points;
  let worst = 0;
  let at = 0;
  for (let i = 1; i < points.length - 1; i += 1) {
    const d = distanceToSegment(points[i], points[0], points[points.length - 1]);
    if (d > worst) {
      worst = d;
      at = i;
    }
  }
  if (worst <= tolerance) return [points[0], points[points.length - 1]];
  return [...simplify(points.slice(0, at + 1), tolerance).slice(0, -1), ...simplify(points.slice(at), tolerance)];
}

/** A closed ring split at its farthest point from the start, so both halves simplify as lines. */
function simplifyRing(ring, tolerance) {
  let far = 0;
  ring.forEach((p, i) => {
    if (Math.hypot(p[0] - ring[0][0], p[1] - ring[0][1]) > Math.hypot(ring[far][0] - ring[0][0], ring[far][1] - ring[0][1])) far = i;
  });
  const first = simplify(ring.slice(0, far + 1), tolerance);
  const second = simplify([...ring.slice(far), ring[0]], tolerance);
  return [...first.slice(0, -1), ...second.slice(0, -1)];
}

// Two base-64 digits for each start coordinate, then one digit for each step's x and y moved by
// STEP_OFFSET: about half the characters of SVG path text, which Hermes keeps as they are.
const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const STEP_OFFSET = 32;
const RING_BREAK = '.';

function encodeRing(ring) {
  const digit = (n) => {
    if (!Number.isInteger(n) || n < 0 || n >= DIGITS.length) throw new Error(`${n} does not fit one digit`);
    return DIGITS[n];
  };
  const [x, y] = ring[0];
  let text = digit(x >> 6) + digit(x & 63) + digit(y >> 6) + digit(y & 63);
  let last = ring[0];
  for (const point of ring.slice(1)) {
    text += digit(point[0] - last[0] + STEP_OFFSET) + digit(point[1] - last[1] + STEP_OFFSET);
    last = point;
  }
  return text;
}

function area(ring) {
  let sum = 0;
  ring.forEach(([x1, y1], i) => {
    const [x2, y2] = ring[(i + 1) % ring.length];
    sum += x1 * y2 - x2 * y1;
  });
  return sum / 2;
}

function centroid(ring) {
  let cx = 0;
  let cy = 0;
  ring.forEach(([x1, y1], i) => {
    const [x2, y2] = ring[(i + 1) % ring.length];
    const cross = x1 * y2 - x2 * y1;
    cx += (x1 + x2) * cross;
    cy += (y1 + y2) * cross;
  });
  const a = area(ring) * 6;
  return [cx / a, cy / a];
}

const all = cities.flatMap((city) => rings(city.path).flat());
const minX = Math.floor(Math.min(...all.map((p) => p[0])));
const minY = Math.floor(Math.min(...all.map((p) => p[1])));
const grid = ([x, y]) => [Math.round((x - minX) / STEP), Math.round((y - minY) / STEP)];
let width = 0;
let height = 0;

const provinces = cities
  .map((city) => {
    const shapes = rings(city.path)
      .map((ring) => {
        const points = simplifyRing(ring, TOLERANCE).map(grid);
        return points.filter((p, i) => i === 0 || p[0] !== points[i - 1][0] || p[1] !== points[i - 1][1]);
      })
      .filter((ring) => ring.length >= 3 && Math.abs(area(ring)) >= MIN_AREA);
    if (shapes.length === 0) throw new Error(`${city.name} lost every shape`);
    const largest = rings(city.path).reduce((a, b) => (Math.abs(area(b)) > Math.abs(area(a)) ? b : a));
    const [cx, cy] = grid(centroid(largest));
    for (const [x, y] of shapes.flat()) {
      width = Math.max(width, x);
      height = Math.max(height, y);
    }
    const d = shapes.map(encodeRing).join(RING_BREAK);
    return { plate: city.plateNumber, name: city.name, d, cx, cy };
  })
  .sort((a, b) => a.plate - b.plate);

if (provinces.length !== 81 || provinces.some((p, i) => p.plate !== i + 1)) throw new Error('expected plates 1 to 81');

const out = resolve(import.meta.dirname, '../src/core/data/province_outlines.ts');
writeFileSync(
  out,
  `// Generated by scripts/generate_province_outlines.mjs from turkey-map-react (MIT, © 2020 Erdi Gökçe); do not edit.
// Each province by plate code, 1 to 81: its outline (read by outlinePath) and its centre, on one grid.
export const OUTLINE_BOX = { width: ${width}, height: ${height} } as const;

export const PROVINCE_SHAPES: readonly (readonly [outline: string, cx: number, cy: number])[] = [
${provinces.map((p) => `  ['${p.d}', ${p.cx}, ${p.cy}], // ${p.plate} ${p.name}`).join('\n')}
];
`,
);
const size = provinces.reduce((sum, p) => sum + p.d.length, 0);
console.log(`${out}: ${size} characters of outlines, grid ${width} × ${height}, tolerance ${TOLERANCE}`);
