/*
 * Checks the five known statuses and the amber fallback; "constructor" is a name every plain
 * object inherits, so a bare lookup would miss the fallback.
 */
import { statusLook } from './listing_status';

describe('the status chip', () => {
  it.each([
    ['active', 'Aktif', '#22C55E'],
    ['in_progress', 'Devam Ediyor', '#5B9BF8'],
    ['completed', 'Tamamlandı', '#A8B6CC'],
    ['cancelled', 'İptal', '#F46262'],
    ['expired', 'Süresi Doldu', '#F59E0B'],
    ['paused', 'paused', '#F59E0B'],
    ['constructor', 'constructor', '#F59E0B'],
    ['', '', '#F59E0B'],
  ])('shows "%s" as "%s" in %s', (status, text, color) => {
    expect(statusLook(status)).toEqual({ text, color });
  });
});
