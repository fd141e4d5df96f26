/*
 * Checks the packed province outlines, their expansion into SVG path data by `outlinePath`, and
 * the picture built on them. The table is tested as a whole, the expansion on two small samples
 * with known results.
 */
import { render, screen } from '@testing-library/react-native';

import { outlinePath } from '@/core/data/outline_path';
import { OUTLINE_BOX, PROVINCE_SHAPES } from '@/core/data/province_outlines';
import { canPicture, RoutePicture } from './route_picture';

const istanbul = { id: 34, name: 'İstanbul' };
const diyarbakir = { id: 21, name: 'Diyarbakır' };

describe('the province outlines', () => {
  it('hold the 81 provinces, each an outline with its centre inside the picture', () => {
    expect(PROVINCE_SHAPES).toHaveLength(81);
    for (const [outline, cx, cy] of PROVINCE_SHAPES) {
      // The stored outline is packed text, so it is expanded before its form is matched.
      expect(outlinePath(outline)).toMatch(/^M\d+ \d+l[-\d ]+z(M\d+ \d+l[-\d ]+z)*$/);
      expect(cx).toBeGreaterThanOrEqual(0);
      expect(cx).toBeLessThanOrEqual(OUTLINE_BOX.width);
      expect(cy).toBeGreaterThanOrEqual(0);
      expect(cy).toBeLessThanOrEqual(OUTLINE_BOX.height);
    }
    // İstanbul lies west of Diyarbakır, and north of Antalya.
    expect(PROVINCE_SHAPES[33][1]).toBeLessThan(PROVINCE_SHAPES[20][1]);
    expect(PROVINCE_SHAPES[33][2]).toBeLessThan(PROVINCE_SHAPES[6][2]);
  });

  // The second sample expects two closed rings, each with its own absolute start; the first of
  // them begins at x 66.
  it.each([
    ['one ring', 'AeABhgaj', 'M30 1l1 0 -6 3z'],
    ['a start past 63 and a second ring', 'BCABgg.AAAA+/', 'M66 1l0 0zM0 0l30 31z'],
  ])('read as path data: %s', (_label, outline, path) => {
    expect(outlinePath(outline)).toBe(path);
  });
});

describe('RoutePicture', () => {
  // The id is looked up at id minus one, so 0 reads index -1, finds undefined and counts as no
  // province.
  it.each([
    ['both provinces', istanbul, diyarbakir, true],
    ['no destination', istanbul, null, false],
    ['a city that is no province', { id: 0, name: '?' }, diyarbakir, false],
  ])('is drawn for %s', (_label, origin, destination, drawn) => {
    expect(canPicture(origin, destination)).toBe(drawn);
  });

  it('is one image for a screen reader, named by the route, that takes no taps', () => {
    // The label and `pointerEvents` sit on the outer view, which is there even before the outlines
    // mount, so the test needn't wait for them.
    render(<RoutePicture origin={istanbul} destination={diyarbakir} />);
    const picture = screen.getByRole('image', { name: 'İstanbul → Diyarbakır rotası' });
    expect(picture.props.pointerEvents).toBe('none');
  });
});
