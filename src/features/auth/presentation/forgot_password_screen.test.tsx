/*
 * Takes the forgot-password page through its own check, a sent link, a refusal by the service and
 * a lost connection. The reference service is shared by the whole file, while each test gets a
 * fresh client through the helper, which renders, types and submits.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { closedPortOrigin } from '@test/http/closed_port_origin';
import { renderScreenForTest } from '@test/screens/render_screen_for_test';
import { apiClientProvider } from '@/resources/session/auth_providers';
import { ForgotPasswordScreen } from './forgot_password_screen';

let service: TestServer;

beforeAll(async () => {
  service = await startTestServer();
});
afterAll(() => service.close());
// Drops the test's client, so that no later test runs on one pointing at a closed port.
afterEach(() => apiClientProvider.override(null));

/**
 * The override comes before the press, because the page asks for its client at the moment it
 * sends.
 */
function send(email: string, baseUrl = service.baseUrl) {
  apiClientProvider.override(ApiClient.create({ baseUrl, log: () => undefined }));
  renderScreenForTest(<ForgotPasswordScreen />);
  fireEvent.changeText(screen.getByTestId('forgot-email'), email);
  fireEvent.press(screen.getByTestId('forgot-submit'));
}

describe('the forgot-password form', () => {
  // Two blanks count as empty once trimmed; the second address is filled in but has no @.
  it.each([
    ['  ', 'E-posta zorunlu'],
    ['ali.example.com', 'Geçerli bir e-posta gir'],
  ])('refuses %j with %s under the field', (email, message) => {
    send(email);
    expect(screen.getByTestId('forgot-email-error')).toHaveTextContent(message);
  });

  it('replaces the form with the confirmation once the link was sent', async () => {
    send('  ali@nakliva.test ');
    expect(await screen.findByText('Bağlantı gönderildi!')).toBeVisible();
    expect(screen.getByTestId('forgot-success-email')).toHaveTextContent('ali@nakliva.test');
    expect(screen.queryByTestId('forgot-email')).toBeNull();
  });

  it("shows the service's field error under the field, not in a snackbar", async () => {
    // The @ satisfies the form's own check, so this refusal can only come from the service.
    send('ali@nakliva');
    expect(await screen.findByTestId('forgot-email-error')).toHaveTextContent('Geçerli bir e-posta gir');
    expect(screen.queryByTestId('snackbar-error')).toBeNull();
  });

  it('shows a network failure under the field', async () => {
    // Nothing listens at this origin, so the connection itself fails. The typed address has to
    // survive for another try.
    send('ali@nakliva.test', `${await closedPortOrigin()}/api/v1`);
    expect(await screen.findByTestId('forgot-email-error')).toHaveTextContent('İnternet bağlantısı yok veya sunucu kapalı.');
    expect(screen.getByTestId('forgot-email')).toHaveDisplayValue('ali@nakliva.test');
  });
});
