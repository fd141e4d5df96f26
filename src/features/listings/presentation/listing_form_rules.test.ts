/*
 * Checks the form rules as plain functions, with tables of input and expected message and no
 * rendering. A null result means that the input passes.
 */
import { ApiException } from '@/core/api/api_exception';
import { amountError, publishFailure, titleError, yearError } from './listing_form_rules';

// The current year is passed in, which keeps the limits fixed whenever the tests run: 1990 and
// 2027 are the outermost accepted years. "19a0" fails the digits check, while "0" passes it and
// fails the range.
describe('the year rule', () => {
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

// Spaces and line breaks alone count as empty, but a title with text passes despite the spaces
// around it.
describe('the title rule', () => {
  it.each<[string, string | null]>([
    ['', 'Başlık zorunlu'],
    ['  \n ', 'Başlık zorunlu'],
    [' İzmir - Bursa ', null],
  ])('gives %p for "%s"', (title, message) => {
    expect(titleError(title)).toBe(message);
  });
});

// Dots group thousands and a comma starts the decimals, so "1.000,50" passes and "1,2,3" does not.
describe('a typed amount', () => {
  it.each<[string, string | null]>([
    ['', null],
    ['12,5', null],
    ['9000', null],
    ['15.000', null],
    ['1.000,50', null],
    ['1.2.3', 'Geçerli bir sayı gir'],
    ['1,2,3', 'Geçerli bir sayı gir'],
  ])('"%s" gives %p', (text, message) => {
    expect(amountError(text, 'Geçerli bir sayı gir')).toBe(message);
  });
});

describe('a failed publish', () => {
  // The fields this form can show. The empty weight list yields no entry, and currency, which is
  // not named here, goes to the snackbar in place of the general message.
  const FORM = ['title', 'loading_date', 'weight'];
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
