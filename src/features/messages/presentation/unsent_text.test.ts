/*
 * Compares the field's current text with what was sent and checks what stays in it.
 */
import { unsentText } from './unsent_text';

describe('unsentText', () => {
  // In the second case, slicing off the 7 sent characters leaves a newline in front, which is
  // dropped too.
  it.each<[string, string, string, string]>([
    ['nothing typed meanwhile', 'Merhaba', 'Merhaba', ''],
    ['more typed after it', 'Merhaba\nYarın uygun mu?', 'Merhaba', 'Yarın uygun mu?'],
    ['the field emptied meanwhile', '', 'Merhaba', ''],
    ['the field rewritten meanwhile', 'Selam', 'Merhaba', 'Selam'],
    ['text put in front of it', 'Ek: Merhaba', 'Merhaba', 'Ek: Merhaba'],
  ])('%s', (_case, current, sent, left) => {
    expect(unsentText(current, sent)).toBe(left);
  });
});
