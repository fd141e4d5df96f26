// The two numbers a Turkish account is identified by, each with its own check digits.

function digitsOf(text: string, length: number): number[] | undefined {
  return new RegExp(`^\\d{${length}}$`).test(text) ? [...text].map(Number) : undefined;
}

/** A company's 10-digit tax number (VKN): the last digit checks the nine before it. */
export function isValidVkn(text: string): boolean {
  const digits = digitsOf(text, 10);
  if (!digits) return false;
  let sum = 0;
  for (let i = 0; i < 9; i += 1) {
    const shifted = ((digits[i] ?? 0) + 9 - i) % 10;
    const weighted = (shifted * 2 ** (9 - i)) % 9;
    sum += shifted !== 0 && weighted === 0 ? 9 : weighted;
  }
  return (10 - (sum % 10)) % 10 === digits[9];
}

/** A person's 11-digit TC kimlik number: never starting with 0, the last two digits check the ones before. */
export function isValidTckn(text: string): boolean {
  const digits = digitsOf(text, 11);
  if (!digits || digits[0] === 0) return false;
  const at = (index: number) => digits[index] ?? 0;
  const odd = at(0) + at(2) + at(4) + at(6) + at(8);
  const even = at(1) + at(3) + at(5) + at(7);
  const tenth = (((odd * 7 - even) % 10) + 10) % 10;
  const firstTen = digits.slice(0, 10).reduce((total, digit) => total + digit, 0);
  return tenth === at(9) && firstTen % 10 === at(10);
}
