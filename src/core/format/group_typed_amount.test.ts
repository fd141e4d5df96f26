/*
 * Checks how an amount field regroups its text after one edit and where the caret lands, then that
 * the grouped text still reads as the same number.
 */
import { groupTypedAmount } from './group_typed_amount';
import { readTypedNumber } from './typed_number';

describe('groupTypedAmount', () => {
  // "|" marks the caret: before the edit in the previous text, and after it.
  const edit = (marked: string) => ({ text: marked.replace('|', ''), caret: marked.indexOf('|') });

  // In "12.36|45" four digits stand before the caret; regrouped as "123.645", the caret goes after
  // the fourth, the 6. Replacing "1.235.000" with "1.2.3" inserts ".3", whose dot is the person's
  // own, so nothing is regrouped.
  it.each<[string, string, string, string]>([
    ['typing a fourth digit', '123|', '1234|', '1.234|'],
    ['typing at the end of a group', '1.234|', '1.2345|', '12.345|'],
    ['typing before the groups', '|1.234', '9|1.234', '9|1.234'],
    ['typing inside a group', '12.3|45', '12.36|45', '123.6|45'],
    ['deleting a digit', '12.34|5', '12.3|5', '1.23|5'],
    ['a backspace over the field’s dot', '1.|234', '1|234', '|234'],
    ['typing the decimal comma', '12.345|', '12.345,|', '12.345,|'],
    ['typing decimals', '12.345,|', '12.345,5|', '12.345,5|'],
    ['pasting an amount', '|', '15000|', '15.000|'],
    ['pasting with letters and a lira sign', '|', '₺1250,50 TL|', '1.250,50|'],
    ['typing the thousands dot oneself', '15|', '15.|', '15.|'],
    ['a decimal dot of one’s own', '12.|', '12.5|', '12.5|'],
    ['digits after a decimal dot of one’s own', '12.5|', '12.55|', '12.55|'],
    ['removing one’s own decimal dot', '12.|5', '12|5', '12|5'],
    ['a thousands group typed oneself', '15.00|', '15.000|', '15.000|'],
    ['a text typed over a grouped one', '1.235.000|', '1.2.3|', '1.2.3|'],
    ['an amount pasted over a grouped one', '1.235.000|', '20000|', '20.000|'],
  ])('%s: "%s" then "%s" shows "%s"', (_, before, typed, shown) => {
    // The caret in the first column only helps the reader; the function gets the earlier text
    // alone.
    const previous = edit(before).text;
    expect(groupTypedAmount(edit(typed), previous)).toEqual(edit(shown));
  });

  it('shows what the reader reads: every grouped amount reads as its digits', () => {
    // "7500" becomes "7.500", which must read as 7500 and not 7.5.
    for (const digits of ['7', '75', '750', '7500', '75000', '750000', '7500000']) {
      const { text } = groupTypedAmount({ text: digits, caret: digits.length }, '');
      expect(readTypedNumber(text)).toBe(Number(digits));
    }
  });
});
