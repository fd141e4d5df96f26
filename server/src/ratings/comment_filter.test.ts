/*
 * Checks which rating comments are refused, with which reason, and which ordinary ones pass
 * although they contain digits.
 */
import { commentRefusal } from './comment_filter';

/**
 * Spelled out here instead of imported, so a changed wording in the filter fails these tests.
 */
const phone = 'Yorumda telefon numarası paylaşılamaz.';
const email = 'Yorumda e-posta adresi paylaşılamaz.';
const price = 'Yorumda fiyat bilgisi paylaşılamaz.';

describe('what a rating comment may not carry', () => {
  it.each([
    ['a mobile number in groups', 'Beni 0532 123 45 67 numarasından ara', phone],
    ['a number with the country code', 'WhatsApp: +90 (532) 123-45-67', phone],
    ['ten digits in a row', 'tel 5321234567', phone],
    ['an e-mail address', 'Detaylar için ali.kaya@firma.com.tr', email],
    ['an address written out', 'ali at gmail dot com yazın', email],
    ['an amount in lira', 'Anlaştığımız 15.000 TL ödendi', price],
    ['the lira sign before digits', '₺1500 verdik', price],
    ['thousands in words', '12 bin lira istedi', price],
    ['a foreign currency', '300 dolar fazla aldı', price],
    ['capital letters', 'FİYAT 2500 TL İDİ', price],
  ])('refuses %s', (_case, comment, reason) => {
    // The capital-letter case passes only because the text is folded before the lower-case
    // patterns run.
    expect(commentRefusal(comment)).toBe(reason);
  });

  // These sit close to the rules without meeting them: 12.03.2027 has eight digits in a row where
  // the phone rule needs ten, and no currency follows a number.
  it.each([
    ['stars', '5 yıldız hak ediyor, çok titiz'],
    ['days', 'Yükü 3 gün içinde teslim etti'],
    ['weights', '2 ton yükü sorunsuz taşıdı'],
    ['an hour and a plate-free date', 'Saat 14:30 da yükledi, 12.03.2027 teslim'],
    ['a short number', 'Araç 34 plakalı, 2 şoför'],
    ['a plain sentence', 'İletişimi çok iyiydi, tekrar çalışırım.'],
  ])('lets %s through', (_case, comment) => {
    expect(commentRefusal(comment)).toBeNull();
  });
});
