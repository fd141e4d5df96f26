/**
 * What stays in the chat field once `sent` left it: text typed after it stays
 * (its leading blanks dropped), and a field changed in any other way is left as it is.
 */
export function unsentText(current: string, sent: string): string {
  if (!current.startsWith(sent)) return current;
  return current.slice(sent.length).replace(/^\s+/, '');
}
