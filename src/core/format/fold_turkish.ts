const PLAIN: Readonly<Record<string, string>> = {
  ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u', â: 'a', î: 'i', û: 'u',
  // "İ" lower-cases to "i" with a combining dot above.
  '\u0307': '',
};

/** Lower-case without Turkish marks, so "İstanbul", "ISTANBUL" and "istanbul" compare equal. */
export function foldTurkish(text: string): string {
  return text.toLowerCase().replace(/[çğıöşüâîû\u0307]/g, (letter) => PLAIN[letter] ?? letter);
}

/** Whether `typed` occurs in `name`, ignoring case and Turkish marks. */
export function matchesTyped(name: string, typed: string): boolean {
  return foldTurkish(name).includes(foldTurkish(typed.trim()));
}
