const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const STEP_OFFSET = 32;
const RING_BREAK = '.';

const value = (outline: string, at: number) => DIGITS.indexOf(outline[at]);

/**
 * SVG path data of a generated province outline: each ring is its start (two base-64 digits per
 * coordinate) and then one digit per step in x and in y, offset by 32.
 */
export function outlinePath(outline: string): string {
  return outline
    .split(RING_BREAK)
    .map((ring) => {
      const x = value(ring, 0) * 64 + value(ring, 1);
      const y = value(ring, 2) * 64 + value(ring, 3);
      const steps: number[] = [];
      for (let at = 4; at < ring.length; at += 1) steps.push(value(ring, at) - STEP_OFFSET);
      return `M${x} ${y}l${steps.join(' ')}z`;
    })
    .join('');
}
