/*
 * Checks the province table and the route picture drawn from it: the shape and bounds of the data,
 * which pairs of places can be pictured, and what a screen reader meets.
 */
import { render, screen } from '@testing-library/react-native';

import { OUTLINE_BOX, PROVINCE_SHAPES } from '@/core/data/province_outlines';
import { canPicture, RoutePicture } from './route_picture';

const istanbul = { id: 34, name: 'İstanbul' };
const diyarbakir = { id: 21, name: 'Diyarbakır' };

describe('the province outlines', () => {
  it('hold the 81 provinces, each an outline with its centre inside the picture', () => {
    expect(PROVINCE_SHAPES).toHaveLength(81);
    for (const [d, cx, cy] of PROVINCE_SHAPES) {
      // Each ring is an absolute start, relative whole-number steps and a closing z; further rings
      // may follow. A decimal point would fail the match.
      expect(d).toMatch(/^M\d+ \d+l[-\d ]+z(M\d+ \d+l[-\d ]+z)*$/);
      expect(cx).toBeGreaterThanOrEqual(0);
      expect(cx).toBeLessThanOrEqual(OUTLINE_BOX.width);
      expect(cy).toBeGreaterThanOrEqual(0);
      expect(cy).toBeLessThanOrEqual(OUTLINE_BOX.height);
    }
    // İstanbul lies west of Diyarbakır, and north of Antalya.
    expect(PROVINCE_SHAPES[33][1]).toBeLessThan(PROVINCE_SHAPES[20][1]);
    // Entries sit at plate number minus one: 33 is İstanbul (34), 20 Diyarbakır (21), 6 Antalya
    // (7). Since y grows downwards, the smaller y is further north.
    expect(PROVINCE_SHAPES[33][2]).toBeLessThan(PROVINCE_SHAPES[6][2]);
  });
});

describe('RoutePicture', () => {
  it.each([
    ['both provinces', istanbul, diyarbakir, true],
    ['no destination', istanbul, null, false],
    ['a city that is no province', { id: 0, name: '?' }, diyarbakir, false],
  ])('is drawn for %s', (_label, origin, destination, drawn) => {
    expect(canPicture(origin, destination)).toBe(drawn);
  });

  it('is one image for a screen reader, named by the route, that takes no taps', () => {
    render(<RoutePicture origin={istanbul} destination={diyarbakir} />);
    const picture = screen.getByRole('image', { name: 'İstanbul → Diyarbakır rotası' });
    expect(picture.props.pointerEvents).toBe('none');
  });
});
