/*
 * Proves the sweep by numbers: the last one-off window starts at 999 ms, so by 61,000 ms each has
 * outlived 60,000.
 */
import { AttemptWindows } from './attempt_windows';

describe('AttemptWindows', () => {
  it('keeps only the keys of running windows after 100,000 one-off keys', () => {
    const windows = new AttemptWindows(60_000);
    for (let index = 0; index < 100_000; index += 1) windows.record([`10.${index >> 16}.${(index >> 8) & 255}.${index & 255}`], index % 1000);
    windows.record(['yeni'], 61_000);
    expect(windows.size).toBe(1);
  });
});
