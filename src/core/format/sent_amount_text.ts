import { Money } from './money';
import { readTypedNumber } from './typed_number';

/** Under a price field as it is typed: the amount that will be sent, such as "₺15.000 olarak gönderilecek". */
export function sentAmountText(text: string): string | null {
  const amount = readTypedNumber(text);
  return amount === null || !(amount > 0) ? null : `${Money.tlExact(amount)} olarak gönderilecek`;
}
