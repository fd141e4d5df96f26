// The two numbers a Turkish account is identified by, each checked by its own check digits before
// anything is sent, so a mistyped digit is caught on the phone.

function digits(text: string, length: number): number[] | null {
  return text.length === length && /^[0-9]+$/.test(text) ? [...text].map(Number) : null;
}

/** A company's 10-digit tax number (VKN): nine digits weighted by powers of two, the tenth their check. */
export function isValidVkn(text: string): boolean {
  const all = digits(text, 10);
  if (all === null) return false;
  let sum = 0;
  for (let i = 0; i < 9; i += 1) {
    const shifted = (all[i] + 9 - i) % 10;
    const weighted = (shifted * 2 ** (9 - i)) % 9;
    sum += shifted !== 0 && weighted === 0 ? 9 : weighted;
  }
  return (10 - (sum % 10)) % 10 === all[9];
}

/** A person's 11-digit T.C. kimlik no: never starting with 0, its last two digits checks of the others. */
export function isValidTckn(text: string): boolean {
  const all = digits(text, 11);
  if (all === null || all[0] === 0) return false;
  const odd = all[0] + all[2] + all[4] + all[6] + all[8];
  const even = all[1] + all[3] + all[5] + all[7];
  const tenth = (((odd * 7 - even) % 10) + 10) % 10;
  const eleventh = all.slice(0, 10).reduce((total, digit) => total + digit, 0) % 10;
  return all[9] === tenth && all[10] === eleventh;
}
