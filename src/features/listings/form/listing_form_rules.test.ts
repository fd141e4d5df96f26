/*
 * Checks the form rules as plain functions, without a screen: typed text or dates go in, and a
 * message comes out, or null for a field that is fine. The current year and moment are arguments,
 * so the tables hold on any day. The last group covers the way back, where a failed publish is
 * split into texts under fields and one text for the snackbar.
 */
import { ApiException } from '@/core/api/api_exception';
import { AMOUNT_LIMITS, amountError, budgetMaxError, datesErrors, publishFailure, titleError, yearError } from './listing_form_rules';

describe('the year rule', () => {
  // With 2026 as the current year, 2027 is the last one accepted. "19a0" fails the digit pattern,
  // while "0" passes it and is refused for being below 1990.
  it.each<[string, string | null]>([
    ['', null],
    ['   ', null],
    ['1989', 'Geçersiz yıl'],
    ['1990', null],
    ['2026', null],
    ['2027', null],
    ['2028', 'Geçersiz yıl'],
    ['19a0', 'Geçersiz yıl'],
    ['0', 'Geçersiz yıl'],
  ])('with the current year 2026 gives "%s" %p', (text, message) => {
    expect(yearError(text, 2026)).toBe(message);
  });
});

describe('the title rule', () => {
  // Only the trimmed text counts, so spaces and a line break alone are an empty title.
  it.each<[string, string | null]>([
    ['', 'Başlık zorunlu'],
    ['  \n ', 'Başlık zorunlu'],
    [' İzmir - Bursa ', null],
  ])('gives %p for "%s"', (title, message) => {
    expect(titleError(title)).toBe(message);
  });
});

describe('a typed amount', () => {
  // The limit itself passes: "60.000" is exactly 60000, and "60.000,5" is half a kilogram over.
  // Text that cannot be read gives the message passed in, not the limit's.
  it.each<[string, string | null]>([
    ['', null],
    ['12,5', null],
    ['9000', null],
    ['15.000', null],
    ['1.000,50', null],
    ['60.000', null],
    ['60.000,5', 'Ağırlık en fazla 60.000 kg olabilir.'],
    ['1.2.3', 'Geçerli bir sayı gir'],
    ['1,2,3', 'Geçerli bir sayı gir'],
  ])('"%s" as a weight gives %p', (text, message) => {
    expect(amountError(text, 'Geçerli bir sayı gir', AMOUNT_LIMITS.weight)).toBe(message);
  });

  // The maximum's own faults come first, then its order against the minimum. An unreadable minimum
  // such as "1,2,3" skips the comparison and gives no message here, since this rule answers for
  // the maximum alone.
  it.each<[string, string, string | null]>([
    ['', '5.000', null],
    ['9.000', '', null],
    ['5.000', '9.000', null],
    ['9.000', '9.000', null],
    ['9.000', '5.000', 'Maksimum bütçe minimum bütçeden küçük olamaz.'],
    ['1,2,3', '5.000', null],
    ['5.000', '10.000.001', 'Maksimum bütçe en fazla ₺10.000.000 olabilir.'],
    ['5.000', 'x', 'Geçerli bir fiyat gir'],
  ])('a budget from "%s" to "%s" gives %p for its maximum', (min, max, message) => {
    expect(budgetMaxError(min, max)).toBe(message);
  });
});

describe('a form’s dates', () => {
  // An afternoon moment, so midnight on the 10th is already past; that day still counts as today
  // because the rule compares with the start of the day.
  const now = new Date(2027, 0, 10, 15, 30);
  const rule = {
    fields: ['available_date', 'return_date'],
    past: ['Müsait tarih geçmişte olamaz.', 'Dönüş tarihi geçmişte olamaz.'],
    endBeforeStart: 'Dönüş tarihi müsait tarihten önce olamaz.',
  } as const;
  const day = (date: number) => new Date(2027, 0, date);
  // Both fields are in each result, with null for one that passes. Without a start the order check
  // is skipped, but a past end is still refused.
  it.each<[string, Date | null, Date | null, Record<string, string | null>]>([
    ['none', null, null, { available_date: null, return_date: null }],
    ['today and later', day(10), day(12), { available_date: null, return_date: null }],
    ['the same day twice', day(11), day(11), { available_date: null, return_date: null }],
    ['a past start', day(9), day(12), { available_date: 'Müsait tarih geçmişte olamaz.', return_date: null }],
    ['both past', day(8), day(9), { available_date: 'Müsait tarih geçmişte olamaz.', return_date: 'Dönüş tarihi geçmişte olamaz.' }],
    ['an end before the start', day(14), day(12), { available_date: null, return_date: 'Dönüş tarihi müsait tarihten önce olamaz.' }],
    ['only a past end', null, day(9), { available_date: null, return_date: 'Dönüş tarihi geçmişte olamaz.' }],
  ])('%s give %p', (_label, start, end, messages) => {
    expect(datesErrors({ start, end }, rule, now)).toEqual(messages);
  });
});

describe('a failed publish', () => {
  // The fields this form shows; currency is not among them, so its text takes the message's place
  // in the snackbar.
  const FORM = ['title', 'loading_date', 'weight'];
  // Only the first text of a field is used, and an empty list, as for weight, leaves no entry. An
  // error that is not an ApiException keeps its own text off the screen.
  it.each<[string, unknown, Record<string, string>, string]>([
    [
      'every field on the form under it, its first text, and the message in the snackbar',
      new ApiException('Lütfen form alanlarını kontrol et.', 422, {
        loading_date: ['Geçmiş tarih', 'İkinci'],
        title: ['Başlık zorunlu'],
        weight: [],
      }),
      { loading_date: 'Geçmiş tarih', title: 'Başlık zorunlu' },
      'Lütfen form alanlarını kontrol et.',
    ],
    [
      'a field the form does not show told in the snackbar',
      new ApiException('Kontrol et.', 422, { currency: ['Para birimi geçersiz'], title: ['Başlık zorunlu'] }),
      { title: 'Başlık zorunlu' },
      'Para birimi geçersiz',
    ],
    ['the message without field errors', new ApiException('Paketinin ilan hakkı doldu.', 403), {}, 'Paketinin ilan hakkı doldu.'],
    ['a fixed text for any other failure', new TypeError('no cargo_listing'), {}, 'Beklenmeyen bir hata.'],
  ])('shows %s', (_label, error, fields, text) => {
    expect(publishFailure(error, FORM)).toEqual({ fields, text });
  });
});
