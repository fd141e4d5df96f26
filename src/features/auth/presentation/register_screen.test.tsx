/*
 * Tests the sign-up page in two groups. The first submits forms that fail the local check and
 * reads the message under each field, expecting the session to stay signed out. The second lets
 * complete forms reach the service and looks at the session, the stored row or the snackbar. Most
 * cases go through `submit`, which renders the page, types the given values and presses the
 * button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoShipper } from '@test/service/reference_service';
import { renderScreenForTest } from '@test/screens/render_screen_for_test';
import { currentUserProvider } from '@/resources/session/auth_providers';
import { AuthUnauthenticated } from '@/resources/session/auth_state';
import { withSignedOutSession } from '@test/service/signed_out_session';
import { RegisterScreen } from './register_screen';

/**
 * Shared by the whole file: its `notifier` shows the session state and its `service` gives access
 * to the database.
 */
const session = withSignedOutSession();

/**
 * A key left out means the field is never touched.
 */
type Form = { name?: string; email?: string; phone?: string; password?: string; again?: string };

function submit(form: Form) {
  renderScreenForTest(<RegisterScreen />);
  // Compares with undefined rather than testing for truth, so an empty string would still be
  // typed.
  const type = (id: string, text: string | undefined) => text !== undefined && fireEvent.changeText(screen.getByTestId(id), text);
  type('register-name', form.name);
  type('register-email', form.email);
  type('register-phone', form.phone);
  type('register-password', form.password);
  type('register-password-again', form.again);
  fireEvent.press(screen.getByTestId('register-submit'));
}

/**
 * Gives the message under a field, or null when no error element is drawn, so a row can expect
 * null for a field that passes.
 */
const under = (id: string) => screen.queryByTestId(`register-${id}-error`)?.props.children ?? null;
/**
 * A new address on each call, so that no sign-up meets an address registered by an earlier one.
 */
const fresh = () => `kayit-${Date.now()}-${Math.random().toString(36).slice(2)}@nakliva.test`;

describe('the sign-up form checks its fields on submit', () => {
  // Only the fields named in a row are compared. An empty form expects null for the repeat because
  // two empty passwords match. The phone rows sit around the limit of 20: the refused number has
  // 23 characters, while the accepted one has 21 as typed and 19 without its outer blanks.
  it.each<[string, Form, Record<string, string | null>]>([
    ['an empty form', {}, { name: 'Ad soyad zorunlu', email: 'E-posta zorunlu', password: 'En az 8 karakter', 'password-again': null }],
    ['a blank name', { name: '   ' }, { name: 'Ad soyad zorunlu' }],
    ['an address without @', { email: 'ali.example.com' }, { email: 'Geçerli bir e-posta gir' }],
    ['a 7-character password', { password: '1234567', again: '1234567' }, { password: 'En az 8 karakter' }],
    ['a repeat that differs', { password: '12345678', again: '12345679' }, { 'password-again': 'Şifreler eşleşmiyor' }],
    ['8 blanks as password', { password: '        ', again: '        ' }, { password: null, 'password-again': null }],
    ['a phone with letters, beside every other message', { phone: '12ab' }, { name: 'Ad soyad zorunlu', email: 'E-posta zorunlu', phone: 'Geçerli bir telefon numarası gir.' }],
    ['a phone too short to call', { phone: '5551' }, { phone: 'Geçerli bir telefon numarası gir.' }],
    ['a phone past 20 characters', { phone: '+90 532 111 22 33 44 55' }, { phone: 'Telefon en fazla 20 karakter olabilir.' }],
    ['a phone with its country code, brackets and dashes', { phone: ' +90 (532) 111-22-33 ' }, { phone: null }],
    ['no phone', { phone: '   ' }, { phone: null }],
  ])('%s', (_, form, expected) => {
    submit(form);
    for (const [field, message] of Object.entries(expected)) expect(under(field)).toBe(message);
    // Rows whose named fields pass still leave others empty, such as the name, so no row signs
    // anyone up.
    expect(session.notifier.state).toBe(AuthUnauthenticated);
  });
});

describe('signing up against the service', () => {
  it('registers a shipper when no role was picked, sending a blank phone as none', async () => {
    const email = fresh();
    submit({ name: ' Ali Veli ', email, phone: '   ', password: 'Guvenli123', again: 'Guvenli123' });
    await waitFor(() => expect(session.notifier.state.kind).toBe('authenticated'));
    // The name was typed with blanks around it, and the role was never touched.
    expect(currentUserProvider(session.notifier.state)).toMatchObject({ name: 'Ali Veli', activeRole: 'yuk_veren' });
    // Reads the stored row itself to prove that three blanks became null and not an empty text.
    expect(session.service.db.prepare('SELECT phone FROM users WHERE email = ?').get(email)).toEqual({ phone: null });
  });

  it('registers a carrier once that role is picked', async () => {
    // Renders by hand instead of through `submit`, because the role has to be picked between
    // rendering and pressing the button.
    renderScreenForTest(<RegisterScreen />);
    fireEvent.press(screen.getByTestId('register-role-yuk_tasiyan'));
    expect(screen.getByTestId('register-role-yuk_tasiyan')).toBeChecked();
    expect(screen.getByTestId('register-role-yuk_veren')).not.toBeChecked();
    fireEvent.changeText(screen.getByTestId('register-name'), 'Kemal Öztürk');
    fireEvent.changeText(screen.getByTestId('register-email'), fresh());
    fireEvent.changeText(screen.getByTestId('register-password'), 'Guvenli123');
    fireEvent.changeText(screen.getByTestId('register-password-again'), 'Guvenli123');
    fireEvent.press(screen.getByTestId('register-submit'));
    // There may be no user until the sign-up has finished, hence the optional access inside the
    // retried check.
    await waitFor(() => expect(currentUserProvider(session.notifier.state)?.activeRole).toBe('yuk_tasiyan'));
  });

  it("shows the service's first field message in a snackbar and keeps the form", async () => {
    // The form passes every local check; only the service can know that this address is taken.
    submit({ name: 'Ayşe', email: demoShipper.email, password: 'Guvenli123', again: 'Guvenli123' });
    expect(await screen.findByTestId('snackbar-error')).toHaveTextContent('Bu e-posta adresi zaten kayıtlı.');
    // The page shows the service's messages in the snackbar alone, so the field stays without one.
    expect(under('email')).toBeNull();
    expect(screen.getByTestId('register-email')).toHaveDisplayValue(demoShipper.email);
  });

  it('the eye button reveals both password fields at once', () => {
    renderScreenForTest(<RegisterScreen />);
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(true);
    // Only the first password field is given a toggle, yet both must follow it.
    fireEvent.press(screen.getByTestId('register-password-toggle'));
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('register-password-again').props.secureTextEntry).toBe(false);
  });
});
