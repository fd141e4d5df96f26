/*
 * Pins how paths map to tab positions: nested pages keep their tab, pages such as `/me/listings`
 * belong to one under another name, and unmatched paths like `/messagesx` fall back to 0.
 */
import { selectedTabIndex } from './dock_tabs';

describe('the dock selects the tab the page belongs to', () => {
  it.each([
    ['/cargo', 0],
    ['/vehicle', 1],
    ['/offers', 2],
    ['/messages', 3],
    ['/profile', 4],
    ['/cargo/more/path', 0],
    ['/messages/5', 3],
    ['/vehicle/tir-izmir-x9', 1],
    ['/create/vehicle', 1],
    ['/me/listings', 4],
    ['/messagesx', 0],
    ['/', 0],
  ])('%s → %i', (path, index) => {
    expect(selectedTabIndex(path)).toBe(index);
  });
});
