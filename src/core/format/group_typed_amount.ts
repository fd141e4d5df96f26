import type { TextEdit } from './text_edit';
import { amountCharacters } from './typed_number';

const dots = (text: string) => text.split('.').length - 1;

/** What one edit put in place of what it removed: the new text between the parts it left alone. */
function inserted(previous: string, next: string): string {
  let prefix = 0;
  while (prefix < previous.length && prefix < next.length && previous[prefix] === next[prefix]) prefix += 1;
  let suffix = 0;
  const most = Math.min(previous.length, next.length) - prefix;
  while (suffix < most && previous[previous.length - 1 - suffix] === next[next.length - 1 - suffix]) suffix += 1;
  return next.slice(prefix, next.length - suffix);
}

/** The whole part of a typed amount: everything before its first comma. */
function wholePart(text: string): string {
  const comma = text.indexOf(',');
  return comma < 0 ? text : text.slice(0, comma);
}

/** Digits with a dot before every group of three from the right: "15000" → "15.000". */
function grouped(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** True when every dot of the whole part stands where grouping puts it, so the field wrote them. */
function groupedByField(text: string): boolean {
  const whole = wholePart(text);
  return /^\d*(\.\d+)*$/.test(whole) && grouped(whole.replace(/\./g, '')) === whole;
}

/** The caret after as many characters other than a dot as `count`. */
function caretAfter(text: string, count: number): number {
  if (count === 0) return 0;
  let seen = 0;
  for (let index = 0; index < text.length; index += 1) {
    if (text[index] !== '.') seen += 1;
    if (seen === count) return index + 1;
  }
  return text.length;
}

/**
 * An amount field's edit: only digits, "." and "," kept, and the whole part grouped by thousands
 * as it is typed ("15000" shows "15.000"), the caret staying beside the same digit. Dots a person
 * types where no group goes ("12.5") are left as typed; the reader takes them as a decimal point.
 */
export function groupTypedAmount(edit: TextEdit, previous: string): TextEdit {
  let text = amountCharacters(edit.text);
  let caret = amountCharacters(edit.text.slice(0, edit.caret)).length;
  // Dots are the field's own while every one of them was there before, where grouping put it.
  const fieldDots = groupedByField(previous) && !inserted(previous, text).includes('.');
  if (dots(text) > 0 && !fieldDots) return { text, caret };
  // A backspace over a dot the field wrote takes the digit before it, or the dot would come back at once.
  if (fieldDots && dots(text) < dots(previous) && previous.slice(0, caret) + previous.slice(caret + 1) === text && caret > 0) {
    text = text.slice(0, caret - 1) + text.slice(caret);
    caret -= 1;
  }
  const whole = wholePart(text);
  const kept = text.slice(0, caret).replace(/\./g, '').length;
  const next = grouped(whole.replace(/\./g, '')) + text.slice(whole.length);
  return { text: next, caret: caretAfter(next, kept) };
}
