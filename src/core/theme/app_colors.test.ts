import { AppColors, type AppColor } from './app_colors';

/** WCAG relative luminance of a #RRGGBB colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Every text colour on each ground it is drawn on; raised grounds take mutedOnRaised instead of muted.
const PAIRS: [text: AppColor, ground: AppColor][] = [
  ...(['text', 'secondaryText', 'muted', 'accent', 'orange', 'error', 'success', 'warning', 'info'] as const).flatMap(
    (text) => (['background', 'surface'] as const).map((ground): [AppColor, AppColor] => [text, ground]),
  ),
  ['text', 'raisedSurface'],
  ['secondaryText', 'raisedSurface'],
  ['mutedOnRaised', 'raisedSurface'],
  ['onAccent', 'accent'],
];

describe('text colours', () => {
  it.each(PAIRS)('%s on %s reads at 4.5:1 or more', (text, ground) => {
    expect(contrast(AppColors[text], AppColors[ground])).toBeGreaterThanOrEqual(4.5);
  });
});
