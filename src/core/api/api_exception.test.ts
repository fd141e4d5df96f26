/*
 * Pins how a failed exchange becomes an `ApiException`, first for transport failures without an
 * answer, then for answers with a status and body. Failures are built by hand, so no client or
 * server runs. The expected texts are written out here instead of imported, so a changed wording
 * must be changed in both places.
 */
import { ApiException, type HttpFailure } from './api_exception';

const answer = (status: number | null, body: unknown): HttpFailure => ({ kind: 'response', status, body });

describe('fromHttpError without an answer', () => {
  // `as const` keeps each kind a literal type, which `{ kind }` needs to fit `HttpFailure`.
  it.each([
    ['connectTimeout', 'Sunucuya ulaşılamadı — bağlantı zaman aşımı.'],
    ['sendTimeout', 'İstek gönderilirken zaman aşımı.'],
    ['receiveTimeout', 'Sunucudan cevap alınırken zaman aşımı.'],
    ['connectionError', 'İnternet bağlantısı yok veya sunucu kapalı.'],
    ['badCertificate', 'Güvenlik sertifikası doğrulanamadı.'],
    ['cancel', 'İstek iptal edildi.'],
    ['unknown', 'Beklenmeyen bir ağ hatası oluştu.'],
  ] as const)('%s gives its message and no status', (kind, message) => {
    const error = ApiException.fromHttpError({ kind });
    expect([error.statusCode, error.message, error.errors]).toEqual([null, message, null]);
  });

  it('shows null for the missing status in its text form', () => {
    expect(ApiException.fromHttpError({ kind: 'receiveTimeout' }).toString()).toBe(
      'ApiException(null): Sunucudan cevap alınırken zaman aşımı.',
    );
  });
});

describe('fromHttpError with an answer', () => {
  // The `{}` body offers no message, so the status decides: 418 and 502 have no text of their own
  // and share the general one with null.
  it.each([
    [401, 'Oturum süresi dolmuş, lütfen tekrar giriş yap.'],
    [403, 'Bu işlem için yetkin yok.'],
    [404, 'Aradığın içerik bulunamadı.'],
    [422, 'Lütfen form alanlarını kontrol et.'],
    [429, 'Çok fazla istek — biraz bekleyip tekrar dene.'],
    [500, 'Sunucu hatası. Daha sonra tekrar dene.'],
    [418, 'Beklenmeyen bir hata oluştu.'],
    [502, 'Beklenmeyen bir hata oluştu.'],
    [null, 'Beklenmeyen bir hata oluştu.'],
  ])('status %s without a message defaults to its text', (status, message) => {
    expect(ApiException.fromHttpError(answer(status, {})).message).toBe(message);
  });

  // Only a null or missing message, or a body that is no JSON object, gives way to the status
  // text; '' still counts as a message.
  it.each([
    ['an empty message is kept', { message: '' }, ''],
    ['a non-text message takes its text form', { message: 42 }, '42'],
    ['a null message falls back', { message: null }, 'Sunucu hatası. Daha sonra tekrar dene.'],
    ['an HTML body falls back', '<html>oops</html>', 'Sunucu hatası. Daha sonra tekrar dene.'],
    ['a list body falls back', ['x'], 'Sunucu hatası. Daha sonra tekrar dene.'],
  ])('%s', (_label, body, message) => {
    expect(ApiException.fromHttpError(answer(500, body)).message).toBe(message);
  });

  // `phone` is wrapped into a one-item list, 100 becomes '100', `company` is dropped for its null,
  // and `empty` keeps its empty list.
  it('reads field errors from lists, single values and skips nulls, in order', () => {
    const error = ApiException.fromHttpError(
      answer(422, {
        message: 'Form hatalı',
        errors: { email: ['Geçersiz.', 'Alınmış.'], phone: 'Eksik.', company: null, amount: [100], empty: [] },
      }),
    );
    expect(error.errors).toEqual({ email: ['Geçersiz.', 'Alınmış.'], phone: ['Eksik.'], amount: ['100'], empty: [] });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(error.errors ?? {})).toEqual(['email', 'phone', 'amount', 'empty']);
    expect(error.message).toBe('Form hatalı');
    expect(error.fieldError('email')).toBe('Geçersiz.');
    expect(error.fieldError('empty')).toBeNull();
    expect(error.fieldError('password')).toBeNull();
    // `toString` is inherited, not an own key, so it is no field.
    expect(error.fieldError('toString')).toBeNull();
  });

  // Null means no errors object came; `{}` means one came without fields.
  it.each([
    ['missing', {}, null],
    ['a list', { errors: ['x'] }, null],
    ['an empty object', { errors: {} }, {}],
  ])('errors %s gives %p', (_label, body, errors) => {
    expect(ApiException.fromHttpError(answer(422, body)).errors).toEqual(errors);
  });
});
