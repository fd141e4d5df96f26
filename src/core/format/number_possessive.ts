// The possessive ending follows the last word the number is read as: "1'i", "3'ü", "6'sı", "40'ı".
const ONES = ['', "'i", "'si", "'ü", "'ü", "'i", "'sı", "'si", "'i", "'u"];
const TENS = ['', "'u", "'si", "'u", "'ı", "'si", "'ı", "'i", "'i", "'ı"];

/** A count with its third-person possessive ending, as in "45 ilandan 3'ü". */
export function numberPossessive(count: number): string {
  const n = Math.abs(Math.trunc(count));
  let ending: string;
  if (n === 0) ending = "'ı";
  else if (n % 10 !== 0) ending = ONES[n % 10];
  else if (n % 100 !== 0) ending = TENS[(n / 10) % 10];
  else if (n % 1000 !== 0) ending = "'ü"; // yüz
  else if (n % 1_000_000 !== 0) ending = "'i"; // bin
  else ending = "'u"; // milyon
  return `${count}${ending}`;
}
