/** A field's text with its caret: the index the next typed character goes to. */
export type TextEdit = { text: string; caret: number };

/** A filter on an edit: the text kept, and the caret after the same characters as before. */
export function filterEdit(keep: (text: string) => string): (edit: TextEdit) => TextEdit {
  return ({ text, caret }) => {
    const kept = keep(text);
    return { text: kept, caret: Math.min(keep(text.slice(0, caret)).length, kept.length) };
  };
}

/**
 * Where the caret stands after `previous` became `next` by one edit: at the end of what changed.
 * Inside a run of equal characters the change could sit at several places; the one nearest to
 * `hint`, the last caret the field reported, is taken.
 */
export function caretAfterEdit(previous: string, next: string, hint: number): number {
  let prefix = 0;
  while (prefix < previous.length && prefix < next.length && previous[prefix] === next[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < previous.length &&
    suffix < next.length &&
    previous[previous.length - 1 - suffix] === next[next.length - 1 - suffix]
  )
    suffix += 1;
  const earliest = next.length - suffix;
  const latest = prefix + Math.max(0, next.length - previous.length);
  const low = Math.max(0, Math.min(earliest, latest));
  const high = Math.min(next.length, Math.max(earliest, latest));
  return Math.min(Math.max(hint, low), high);
}
