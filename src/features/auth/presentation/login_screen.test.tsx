/*
 * Signs in through the real page and a reference service, starting from a signed-out session. The
 * first tests stay on the device and read the messages under the fields; the later ones wait for
 * the service's answer and look at the session's state. The last group sets up a start that
 * couldn't reach the service, with a token still in storage, and follows the notice above the
 * form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoShipper } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { TokenStorage } from '@/core/auth/token_storage';
import { renderScreenForTest } from '@test/screens/render_screen_for_test';
import { AuthUnauthenticated } from '@/resources/session/auth_state';
import { withSignedOutSession } from '@test/service/signed_out_session';
import { LoginScreen } from './login_screen';

/**
 * Shared by all the tests here: its notifier holds the session under test, and its service is the
 * one they talk to.
 */
const session = withSignedOutSession();

/**
 * Returns right after the press without waiting for an answer, so a caller can look at the page
 * while the request is still running.
 */
function signIn(email: string, password: string) {
  renderScreenForTest(<LoginScreen />);
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

describe('the login form checks its fields on submit', () => {
  // A null means no message may show under that field. The first row proves that both fields are
  // checked in one go, and the second that blanks alone are no address.
  it.each([
    ['', '', 'E-posta zorunlu', 'Şifre zorunlu'],
    ['   ', 'secret', 'E-posta zorunlu', null],
    ['ayse.example.com', 'secret', 'Geçerli bir e-posta gir', null],
    ['ayse@example.com', '', null, 'Şifre zorunlu'],
  ])('%j / %j', async (email, password, emailMessage, passwordMessage) => {
    signIn(email, password);
    const under = (field: string) => screen.queryByTestId(`login-${field}-error`)?.props.children ?? null;
    expect(under('email')).toBe(emailMessage);
    expect(under('password')).toBe(passwordMessage);
    // The form's refusal must leave the session as it was.
    expect(session.notifier.state).toBe(AuthUnauthenticated);
  });
});

describe('signing in against the service', () => {
  // The service knows the address without the blanks, so signing in works only if they were taken
  // off.
  it('sends the address without surrounding blanks and signs in', async () => {
    signIn(`  ${demoShipper.email}  `, demoShipper.password);
    await waitFor(() => expect(session.notifier.state.kind).toBe('authenticated'));
  });

  it('shows a field error from the service under its field and keeps what was typed', async () => {
    // Eight blanks count as a filled password, as the form doesn't trim it; the request goes out
    // and the service objects to the address.
    signIn('ayse@nakliva', '        ');
    expect(await screen.findByTestId('login-email-error')).toHaveTextContent('Geçerli bir e-posta gir');
    expect(screen.queryByTestId('snackbar-error')).toBeNull();
    expect(screen.getByTestId('login-email')).toHaveDisplayValue('ayse@nakliva');
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('        ');
  });

  // A wrong pair belongs to neither field, so the message goes to a snackbar and both fields stay
  // without one.
  it("shows a wrong password's message in a snackbar and keeps the session signed out", async () => {
    signIn(demoShipper.email, '        ');
    expect(await screen.findByTestId('snackbar-error')).toHaveTextContent('E-posta veya şifre hatalı.');
    expect(screen.queryByTestId('login-email-error')).toBeNull();
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('        ');
    expect(session.notifier.state).toBe(AuthUnauthenticated);
  });

  it('while signing in, shows a spinner, disables the other ways out and ignores a second press', async () => {
    // Has the service hold back its login answer for 300 ms, which leaves time to look at the busy
    // page and press again.
    await fetch(`${session.service.origin}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path_prefix: '/api/v1/auth/login', delay_ms: 300 }),
    });
    // The spy still calls the real login, so the sign-in goes through while the calls are counted.
    const login = jest.spyOn(session.notifier, 'login');
    signIn(demoShipper.email, demoShipper.password);
    expect(screen.getByTestId('login-submit-busy')).toBeVisible();
    expect(screen.getByTestId('login-forgot')).toBeDisabled();
    expect(screen.getByTestId('login-register')).toBeDisabled();
    // This press falls within the delay. The count is read only after signing in has finished,
    // when a second call would have shown up too.
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(session.notifier.state.kind).toBe('authenticated'));
    expect(login).toHaveBeenCalledTimes(1);
  });
});

describe('after a start that could not reach the service', () => {
  it('says so above the form and restores the kept session on "Tekrar dene"', async () => {
    // A client of the test's own fetches a genuine token without going through the session, which
    // stays signed out.
    const direct = ApiClient.create({ baseUrl: session.service.baseUrl, log: () => undefined });
    const { token } = await direct.post<{ token: string }>('/auth/login', {
      email: demoShipper.email,
      password: demoShipper.password,
      device_name: 'Test',
    });
    // Token and failure together make up the state after such a start: something to restore, and a
    // reason it wasn't restored.
    await TokenStorage.saveToken(token);
    session.notifier.restoreFailure.setState('unreachable', true);
    renderScreenForTest(<LoginScreen />);
    expect(screen.getByTestId('restore-notice-text')).toHaveTextContent(
      'Sunucuya ulaşılamadı. Oturumun kayıtlı; bağlantın düzelince tekrar dene.',
    );
    // No password is typed, so only the stored token can bring the session back.
    fireEvent.press(screen.getByTestId('restore-retry'));
    await waitFor(() => expect(session.notifier.state.kind).toBe('authenticated'));
    expect(screen.queryByTestId('restore-notice')).toBeNull();
  });

  it('drops the notice once a wrong password’s 401 has removed the kept token', async () => {
    // The service never issued this token. It stands for a kept session that nobody could check
    // yet.
    await TokenStorage.saveToken('kept-but-unchecked');
    session.notifier.restoreFailure.setState('unreachable', true);
    signIn(demoShipper.email, 'yanlis-sifre');
    // Looked at before the answer arrives: pressing the button alone must not remove the notice.
    expect(screen.getByTestId('restore-notice')).toBeOnTheScreen();
    expect(await screen.findByTestId('snackbar-error')).toHaveTextContent('E-posta veya şifre hatalı.');
    // With the token gone there is nothing left to restore, so an offer to try again would lead
    // nowhere.
    expect(screen.queryByTestId('restore-notice')).toBeNull();
    expect(await TokenStorage.hasToken()).toBe(false);
  });
});
