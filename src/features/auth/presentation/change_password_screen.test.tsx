/*
 * Drives the change-password page against a reference service that runs for the whole file, signed
 * in as the demo carrier. One helper renders the page, fills its three fields and presses the
 * button; the tests then read the messages under the fields.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { demoCarrier, startTestServer, type TestServer } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { TokenStorage } from '@/core/auth/token_storage';
import { renderScreenForTest } from '@test/screens/render_screen_for_test';
import { AuthRepository } from '@/resources/session/auth_repository';
import { apiClientProvider } from '@/resources/session/auth_providers';
import { ChangePasswordScreen } from './change_password_screen';

let service: TestServer;

// The page asks the provider for its client, so the override makes its request go out through the
// client that has just signed in.
beforeAll(async () => {
  service = await startTestServer();
  const client = ApiClient.create({ baseUrl: service.baseUrl, log: () => undefined });
  await new AuthRepository(client).login(demoCarrier.email, demoCarrier.password);
  apiClientProvider.override(client);
});
afterAll(async () => {
  apiClientProvider.override(null);
  await TokenStorage.clearToken();
  await service.close();
});

/**
 * The repeat follows the new password unless given, so a case about another rule has no mismatch
 * of its own.
 */
function change(current: string, password: string, again = password) {
  renderScreenForTest(<ChangePasswordScreen />);
  fireEvent.changeText(screen.getByTestId('change-current'), current);
  fireEvent.changeText(screen.getByTestId('change-new'), password);
  fireEvent.changeText(screen.getByTestId('change-again'), again);
  fireEvent.press(screen.getByTestId('change-submit'));
}

/**
 * Gives null when the field shows no error, which lets a test assert both a message and its
 * absence.
 */
const under = (field: string) => screen.queryByTestId(`change-${field}-error`)?.props.children ?? null;

describe('the change-password form checks its fields on submit', () => {
  // Each row breaks the rule it names: 'abcdefg' also lacks a capital and a digit, yet only the
  // length is reported, while 'ÇĞİÖŞÜabc1' is long enough and fails for want of A to Z.
  it.each([
    ['an empty current password', '', 'Yeni1234', 'current', 'Mevcut şifren zorunlu'],
    ['seven characters, before any other rule', 'x', 'abcdefg', 'new', 'En az 8 karakter'],
    ['no capital', 'x', 'yenisifre1', 'new', 'En az 1 büyük harf'],
    ['only Turkish capitals', 'x', 'ÇĞİÖŞÜabc1', 'new', 'En az 1 büyük harf'],
    ['no small letter', 'x', 'YENISIFRE1', 'new', 'En az 1 küçük harf'],
    ['no digit', 'x', 'YeniSifre', 'new', 'En az 1 rakam'],
  ])('%s', (_, current, password, field, message) => {
    change(current, password);
    expect(under(field)).toBe(message);
  });

  it('a repeat that differs', () => {
    change('x', 'YeniSifre1', 'YeniSifre2');
    expect(under('again')).toBe('Şifreler eşleşmiyor');
    expect(under('new')).toBeNull();
  });
});

it("shows the service's refusal of the current password under its field, with no snackbar", async () => {
  // Any non-empty current password passes the form's own check, so this one gets as far as the
  // service.
  change('yanlis-sifre', 'YeniSifre1');
  expect(await screen.findByTestId('change-current-error')).toHaveTextContent('Mevcut şifren hatalı.');
  expect(screen.queryByTestId('snackbar-error')).toBeNull();
  expect(screen.getByTestId('change-new')).toHaveDisplayValue('YeniSifre1');
});
