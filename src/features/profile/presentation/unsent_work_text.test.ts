/*
 * Pins the sign-out warning's wording: null for nothing lost, both parts joined by "ve", or either
 * part alone.
 */
import { unsentWorkText } from './unsent_work_text';

describe('unsentWorkText', () => {
  it.each([
    [0, 0, null],
    [2, 1, 'Gönderilmeyi bekleyen 2 mesajın ve 1 taslağın silinecek.'],
    [1, 0, 'Gönderilmeyi bekleyen 1 mesajın silinecek.'],
    [0, 2, '2 taslağın silinecek.'],
  ])('says %i messages and %i drafts as %j', (messages, drafts, text) => {
    expect(unsentWorkText(messages, drafts)).toBe(text);
  });
});
