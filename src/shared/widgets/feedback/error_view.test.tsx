/*
 * Renders `ErrorView` with one error of each kind and checks the title and message the user reads,
 * then that the retry button reaches the caller. The errors are built both directly, with a
 * message and status, and through `ApiException.fromHttpError`, so the texts that function picks
 * are checked here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/api/api_exception';
import { ErrorView } from './error_view';

describe('ErrorView explains each kind of failure', () => {
  // Each row is a name, the error, the expected title and the expected message. The 429 has no
  // title of its own, so it gets the general one but keeps its own message; the `TypeError` shows
  // a fixed text, never 'bad json'.
  it.each([
    ['a parse error', new TypeError('bad json'), 'Bir şeyler ters gitti', 'Beklenmeyen bir hata oluştu. Tekrar dene.'],
    [
      'a time-out',
      ApiException.fromHttpError({ kind: 'receiveTimeout' }),
      'Bağlantı hatası',
      'Sunucudan cevap alınırken zaman aşımı.',
    ],
    ['a 401', new ApiException('Oturum süresi dolmuş, lütfen tekrar giriş yap.', 401), 'Oturum gerekli', 'Oturum süresi dolmuş, lütfen tekrar giriş yap.'],
    ['a 403', new ApiException('Bu işlem için yetkin yok.', 403), 'Erişim yok', 'Bu işlem için yetkin yok.'],
    ['a 404', new ApiException('İlan bulunamadı.', 404), 'Bulunamadı', 'İlan bulunamadı.'],
    ['a 422', new ApiException('Lütfen form alanlarını kontrol et.', 422), 'Form hatası', 'Lütfen form alanlarını kontrol et.'],
    [
      'a 500 without a message',
      ApiException.fromHttpError({ kind: 'response', status: 500, body: null }),
      'Hata oluştu',
      'Sunucu hatası. Daha sonra tekrar dene.',
    ],
    ['a 429', new ApiException('Çok fazla istek — biraz bekleyip tekrar dene.', 429), 'Hata oluştu', 'Çok fazla istek — biraz bekleyip tekrar dene.'],
  ])('%s', (_, error, title, message) => {
    render(<ErrorView error={error} onRetry={() => undefined} />);
    expect(screen.getByText(title)).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
  });

  it('always offers a retry that calls back', () => {
    const onRetry = jest.fn();
    // A plain `Error` is enough, since the button does not depend on the kind of failure.
    render(<ErrorView error={new Error('x')} onRetry={onRetry} />);
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
