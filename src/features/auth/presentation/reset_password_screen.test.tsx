/*
 * Runs the reset page inside a small router against a real test service. Each link-based case
 * signs up an account, requests a reset and takes the token from the captured mail. The tests then
 * check both sides: what the page shows and where it leads, and whether the service accepts the
 * new password or still accepts the link.
 */
import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { type Mail, serviceClient, type ServiceClient, startTestServer, type TestServer } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { AppSnackbarHost } from '@/shared/widgets/feedback/app_snackbar';
import { AppText } from '@/shared/widgets/layout/app_text';
import { apiClientProvider } from '@/resources/session/auth_providers';
import { ResetPasswordScreen } from './reset_password_screen';

/**
 * Collects every mail the service sends and is never emptied, so readers must take the last one.
 */
const mails: Mail[] = [];
let service: TestServer;
let client: ServiceClient;

beforeAll(async () => {
  // One service for the whole file; each test makes its own account instead of resetting the data.
  service = await startTestServer({ mailer: (mail) => mails.push(mail) });
  client = serviceClient(service.baseUrl);
});
afterAll(() => service.close());
// Points the page's own requests at the test service and drops its log output.
beforeEach(() => apiClientProvider.override(ApiClient.create({ baseUrl: service.baseUrl, log: () => undefined })));
// renderRouter turns fake timers on; the service's shutdown needs real ones.
afterEach(() => {
  // Removes the override set before the test.
  apiClientProvider.override(null);
  jest.useRealTimers();
});

/** A new account and the token of the reset link mailed to it. */
async function accountWithLink(): Promise<{ email: string; token: string }> {
  const user = await client.signUp();
  await client.call('POST', '/auth/forgot-password', { body: { email: user.email } });
  // Takes letters, digits, underscores and hyphens after `token=` and stops at anything else, so
  // `token=ab-1_c&x` gives `ab-1_c`. The last mail is the one just requested.
  const token = /token=([\w-]+)/.exec(mails.at(-1)?.text ?? '')?.[1];
  // Fails here with a clear reason rather than later with an undefined token in the address.
  if (!token) throw new Error('no reset link was mailed');
  return { email: user.email, token };
}

/**
 * The snackbar host sits beside the slot, outside the pages, so a message raised just before a
 * page change is still there to be read afterwards.
 */
function openReset(location: string) {
  function Layout() {
    return (
      <>
        <Slot />
        <AppSnackbarHost />
      </>
    );
  }
  // Only the reset page is real. The two pages it can lead to are plain texts that the tests look
  // for.
  return renderRouter(
    {
      _layout: Layout,
      'reset-password': ResetPasswordScreen,
      login: () => <AppText>giriş sayfası</AppText>,
      'forgot-password': () => <AppText>şifremi unuttum sayfası</AppText>,
    },
    { initialUrl: location },
  );
}

/**
 * Repeats the first password unless a different second one is given.
 */
function fill(password: string, again = password) {
  fireEvent.changeText(screen.getByTestId('reset-password'), password);
  fireEvent.changeText(screen.getByTestId('reset-password-again'), again);
  fireEvent.press(screen.getByTestId('reset-submit'));
}

describe('the reset page', () => {
  it('sets the new password from the link, says so and opens the login page', async () => {
    const { email, token } = await accountWithLink();
    const app = openReset(`/reset-password?token=${token}`);
    expect(screen.getByText('Yeni şifre belirle')).toBeVisible();
    // Nobody is signed in within the app, so the page itself has to open the login route.
    fill('Unuttugum2027');
    expect(await screen.findByText('giriş sayfası')).toBeVisible();
    expect(app.getPathname()).toBe('/login');
    expect(screen.getByTestId('snackbar-success')).toHaveTextContent(/Şifren değiştirildi/);
    // Signs in directly at the service, which proves the password was changed and not merely
    // announced.
    await expect(client.signIn(email, 'Unuttugum2027')).resolves.toEqual(expect.any(String));
  });

  it.each([
    ['seven characters', 'Kisa123', 'Kisa123', 'reset-password-error', 'En az 8 karakter'],
    ['two different passwords', 'Unuttugum2027', 'Unuttugum2028', 'reset-password-again-error', 'Şifreler eşleşmiyor'],
  ])('refuses %s under the field, as the sign-up does, without asking the service', async (_case, password, again, errorId, message) => {
    const { email, token } = await accountWithLink();
    openReset(`/reset-password?token=${token}`);
    fill(password, again);
    expect(screen.getByTestId(errorId)).toHaveTextContent(message);
    // The link still works: nothing was sent.
    expect((await client.call('POST', '/auth/reset-password', { body: { token, password: 'Baska2027x', password_confirmation: 'Baska2027x' } })).status).toBe(200);
    // The second reset could only succeed with an unspent token, so the refused form did not use
    // it up.
    await expect(client.signIn(email, 'Baska2027x')).resolves.toEqual(expect.any(String));
  });

  it('says in Turkish that a used link is used, and offers "Şifremi unuttum" again', async () => {
    const { token } = await accountWithLink();
    // Spends the token before the page opens. The page cannot tell, so it shows the form first and
    // learns of the refusal only on submit.
    await client.call('POST', '/auth/reset-password', { body: { token, password: 'IlkSifre2027', password_confirmation: 'IlkSifre2027' } });
    const app = openReset(`/reset-password?token=${token}`);
    fill('Unuttugum2027');
    expect(await screen.findByTestId('reset-refused-message')).toHaveTextContent('Bu şifre sıfırlama bağlantısı zaten kullanılmış. Yeni bir bağlantı iste.');
    // The refusal takes the place of the form instead of appearing above it.
    expect(screen.queryByTestId('reset-password')).toBeNull();
    fireEvent.press(screen.getByTestId('reset-forgot'));
    expect(await screen.findByText('şifremi unuttum sayfası')).toBeVisible();
    expect(app.getPathname()).toBe('/forgot-password');
  });

  it('offers a new link at once when opened without its token', () => {
    openReset('/reset-password');
    // Read without waiting: a missing token is noticed on the first render, with no request made.
    expect(screen.getByTestId('reset-refused-message')).toHaveTextContent('Bu şifre sıfırlama bağlantısı eksik. Yeni bir bağlantı iste.');
    expect(screen.getByTestId('reset-forgot')).toBeVisible();
  });
});
