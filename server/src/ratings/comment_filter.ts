import { foldTurkish } from '../text/fold_turkish';

// Reviews are about the job, not a way round the marketplace: no contact details, no prices.
const rules: readonly { pattern: RegExp; reason: string }[] = [
  {
    // An address, also written out ("ali at gmail dot com").
    pattern: /[^\s@]+@[^\s@]+\.[a-z]{2,}|\b[a-z0-9._-]+\s*[([]?\s*(at|et)\s*[)\]]?\s*[a-z0-9-]+\s*[([]?\s*(dot|nokta)\s*[)\]]?\s*(com|net|org|tr)\b/,
    reason: 'Yorumda e-posta adresi paylaşılamaz.',
  },
  {
    // Ten or more digits in one run, whatever spaces, dots, dashes or brackets split them.
    pattern: /(\+\s*)?\d(?:[\s().-]*\d){9,}/,
    reason: 'Yorumda telefon numarası paylaşılamaz.',
  },
  {
    // An amount beside a currency, either way round ("1.500 TL", "₺1500", "2 bin lira", "300 dolar").
    pattern:
      /(₺|\$|€)\s*\d|\d[\d.,]*\s*(bin|milyon)?\s*(₺|\$|€|tl\b|try\b|lira|dolar|usd\b|euro|avro)|\b(bin|milyon|yuz)\s*(tl\b|lira|dolar|euro|avro)/,
    reason: 'Yorumda fiyat bilgisi paylaşılamaz.',
  },
];

/** Why a comment cannot be published, or null when it can. */
export function commentRefusal(comment: string): string | null {
  const text = foldTurkish(comment);
  return rules.find((rule) => rule.pattern.test(text))?.reason ?? null;
}
