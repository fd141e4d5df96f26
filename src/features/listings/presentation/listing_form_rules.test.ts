import { ApiException } from '@/core/api/api_exception';
import { publishFailureText, titleError, yearError } from './listing_form_rules';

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

describe('the title rule', () => {
  it.each<[string, string | null]>([
    ['', 'Başlık zorunlu'],
    ['  \n ', 'Başlık zorunlu'],
    [' İzmir - Bursa ', null],
  ])('gives %p for "%s"', (title, message) => {
    expect(titleError(title)).toBe(message);
  });
});

describe('the text of a failed publish', () => {
  it.each<[string, unknown, string]>([
    [
      'the first text of the first field, in the service order',
      new ApiException('Lütfen form alanlarını kontrol et.', 422, { loading_date: ['Geçmiş tarih'], title: ['Başlık zorunlu'] }),
      'Geçmiş tarih',
    ],
    ['a field without texts skipped', new ApiException('x', 422, { title: [], weight: ['Sayı olmalı'] }), 'Sayı olmalı'],
    ['the message without field errors', new ApiException('Paketinin ilan hakkı doldu.', 403), 'Paketinin ilan hakkı doldu.'],
    ['the message when no field has a text', new ApiException('Kontrol et.', 422, { title: [] }), 'Kontrol et.'],
    ['a fixed text for any other failure', new TypeError('no cargo_listing'), 'Beklenmeyen bir hata.'],
  ])('is %s', (_label, error, text) => {
    expect(publishFailureText(error)).toBe(text);
  });
});
