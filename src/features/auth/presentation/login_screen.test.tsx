import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoShipper } from '../../../../server/src/demo_accounts';
import { startTestServer, type TestServer } from '../../../../server/src/testing/start_test_server';
import { ApiClient } from '../../../core/api/api_client';
import { TokenStorage } from '../../../core/auth/token_storage';
import { renderScreenForTest } from '../../../shared/widgets/render_screen_for_test';
import { AuthRepository } from '../data/auth_repository';
import { AuthNotifier } from '../state/auth_notifier';
import { authProvider } from '../state/auth_providers';
import { AuthUnauthenticated } from '../state/auth_state';
import { LoginScreen } from './login_screen';

let service: TestServer;
let notifier: AuthNotifier;

beforeAll(async () => {
  service = await startTestServer();
});
afterAll(() => service.close());
beforeEach(async () => {
  await TokenStorage.clearToken();
  const client = ApiClient.create({ baseUrl: service.baseUrl, log: () => undefined });
  // Its 5.5 s restore timer is made fake, so no test waits for it; each test sets the state itself.
  jest.useFakeTimers();
  notifier = new AuthNotifier(() => new AuthRepository(client));
  jest.useRealTimers();
  notifier.store.setState(AuthUnauthenticated, true);
  authProvider.override(notifier);
});
afterEach(() => authProvider.override(null));

function signIn(email: string, password: string) {
  renderScreenForTest(<LoginScreen />);
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

describe('the login form checks its fields on submit', () => {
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
    expect(notifier.state).toBe(AuthUnauthenticated);
  });
});

describe('signing in against the service', () => {
  it('sends the address without surrounding blanks and signs in', async () => {
    signIn(`  ${demoShipper.email}  `, demoShipper.password);
    await waitFor(() => expect(notifier.state.kind).toBe('authenticated'));
  });

  it('shows a field error from the service under its field and keeps what was typed', async () => {
    signIn('ayse@nakliva', '        ');
    expect(await screen.findByTestId('login-email-error')).toHaveTextContent('Geçerli bir e-posta gir');
    expect(screen.queryByTestId('snackbar-error')).toBeNull();
    expect(screen.getByTestId('login-email')).toHaveDisplayValue('ayse@nakliva');
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('        ');
  });

  it("shows a wrong password's message in a snackbar and keeps the session signed out", async () => {
    signIn(demoShipper.email, '        ');
    expect(await screen.findByTestId('snackbar-error')).toHaveTextContent('E-posta veya şifre hatalı.');
    expect(screen.queryByTestId('login-email-error')).toBeNull();
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('        ');
    expect(notifier.state).toBe(AuthUnauthenticated);
  });

  it('while signing in, shows a spinner, disables the other ways out and ignores a second press', async () => {
    await fetch(`${service.origin}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path_prefix: '/api/v1/auth/login', delay_ms: 300 }),
    });
    const login = jest.spyOn(notifier, 'login');
    signIn(demoShipper.email, demoShipper.password);
    expect(screen.getByTestId('login-submit-busy')).toBeVisible();
    expect(screen.getByTestId('login-forgot')).toBeDisabled();
    expect(screen.getByTestId('login-register')).toBeDisabled();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(notifier.state.kind).toBe('authenticated'));
    expect(login).toHaveBeenCalledTimes(1);
  });
});
