/*
 * Checks the prefix match from path to tab index: '/messagesx' still gives 3, while '/packages'
 * and '/' fall back to 0.
 */
import { selectedTabIndex } from './dock_tabs';

describe('the dock selects the first tab whose location starts the path', () => {
  it.each([
    ['/cargo', 0],
    ['/vehicle', 1],
    ['/offers', 2],
    ['/messages', 3],
    ['/profile', 4],
    ['/cargo/more/path', 0],
    ['/messagesx', 3],
    ['/packages', 0],
    ['/', 0],
  ])('%s → %i', (path, index) => {
    expect(selectedTabIndex(path)).toBe(index);
  });
});
