/*
 * Checks that a typed piece finds a name whatever its case or Turkish marks.
 */
import { matchesTyped } from './fold_turkish';

describe('matching a typed name', () => {
  // Both sides are folded: "Iğdır" becomes "igdir", which holds "igd" and "ığd" alike. Empty text
  // occurs in every name.
  it.each<[string, string, boolean]>([
    ['İstanbul', 'ist', true],
    ['İstanbul', 'IST', true],
    ['İstanbul', 'İst', true],
    ['İzmir', 'izm', true],
    ['Iğdır', 'igd', true],
    ['Iğdır', 'ığd', true],
    ['Şanlıurfa', 'sanli', true],
    ['Çanakkale', 'ÇANAK', true],
    ['Kahramanmaraş', 'maras', true],
    ['Muğla', 'mug', true],
    ['Ankara', '  ank ', true],
    ['Ankara', 'ist', false],
    ['Bursa', '', true],
  ])('"%s" for "%s": %p', (name, typed, matches) => {
    expect(matchesTyped(name, typed)).toBe(matches);
  });
});
