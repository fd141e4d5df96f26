/*
 * Runs the verification screen against a test service rather than stubbed answers, so each test
 * checks the screen and the service's replies together. A test makes an account, moves it to the
 * wanted state through direct calls, then mounts the screen and reads the step cards by testID.
 * The session is a separate piece: a notifier made anew for each test holds the user, and
 * showVerification fills it from the service before mounting. SMS codes reach the tests through a
 * shared list, and only the photo picker and the file reading are mocked.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as ImagePicker from 'expo-image-picker';
import DateTimePicker from '@react-native-community/datetimepicker';

import { demoShipper, serviceClient } from '@test/service/reference_service';
import { listingsTestService } from '@test/service/listings_test_service';
import { showMembership } from '@test/screens/show_membership';
import type { AuthRepository } from '@/resources/session/auth_repository';
import { AuthNotifier } from '@/resources/session/auth_notifier';
import { authProvider } from '@/resources/session/auth_providers';
import { AuthAuthenticated } from '@/resources/session/auth_state';
import { UserModel } from '@/resources/user/user_model';
import { AppText } from '@/shared/widgets/layout/app_text';
import { VerificationScreen } from './verification_screen';

// The gallery and the device's file reading are native.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Replaces the device's file reading with Node's, so a picked path is really read from disk and
// uploaded as a Blob. The require sits inside the function because Jest hoists mock factories
// above the imports, where an imported readFile would not be ready yet.
jest.mock('@/core/api/form_file', () => ({
  formFile: async (localPath: string) => {
    const { readFile } = jest.requireActual<typeof import('node:fs/promises')>('node:fs/promises');
    const part = new Blob([new Uint8Array(await readFile(localPath))], { type: 'image/png' });
    return { part, name: 'belge.png', bytes: part.size };
  },
}));
/**
 * The same jest.fn the mock factory made; the cast only gives the tests its mock methods.
 */
const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * Shared by all tests here and not emptied between them, so a test must read the newest entry with
 * at(-1), after the send it cares about.
 */
const codes: string[] = [];
/**
 * Each SMS leaves its first run of six digits in codes; this is how a test learns the code it has
 * to type.
 */
const service = listingsTestService(undefined, { smsSender: (sms) => codes.push(/\d{6}/.exec(sms.text)?.[0] ?? '') });
const admin = () => serviceClient(`${service.origin}/api/v1`).signIn('admin@nakliva.test', 'Nakliva2027');
/**
 * One image serves both routes: sent directly as a form part, and written to disk for the picker
 * to point at.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/**
 * The process id in the name keeps Jest workers running side by side from writing the same file.
 */
const photo = join(tmpdir(), `verification-screen-${process.pid}.png`);

let notifier: AuthNotifier;
/**
 * Reads the notifier at call time, so it sees the one made for the current test and its latest
 * state; null when nobody is signed in.
 */
const sessionUser = () => (notifier.state.kind === 'authenticated' ? notifier.state.user : null);

/** A new account of the role, signed in, with its phone; its id for the service's calls. */
async function newAccount(role: 'yuk_veren' | 'yuk_tasiyan') {
  const account = await serviceClient(`${service.origin}/api/v1`).signUp({ active_role: role, phone: '0533 222 11 00' });
  await service.signIn({ email: account.email, password: account.password });
  return account;
}

/** "Hesap Doğrulama" as the account sees it, the session holding `user` (the tick as last read). */
async function showVerification(token: string) {
  // Read before mounting, so the session's user carries the tick as it stood at this moment. An
  // approval given later is not in it.
  const me = await service.client.call<{ user: Record<string, never> }>('GET', '/auth/me', { token });
  notifier.store.setState(AuthAuthenticated(UserModel.fromJson(me.body.user)), true);
  const app = showMembership(service, { verification: VerificationScreen, profile: () => <AppText>profil</AppText> }, '/verification');
  // The step cards are drawn once the verification has loaded, so after this wait the tests can
  // query them synchronously.
  await screen.findByTestId('verify-phone');
  return app;
}

const status = (step: string) => screen.getByTestId(`verify-${step}-status`);
const call = (token: string, path: string, body?: unknown) => service.client.call('POST', path, { token, body });

beforeAll(() => writeFile(photo, PNG));
beforeEach(() => {
  // A me() that never settles cannot answer later and overwrite the session state a test has set.
  const repository = { me: () => new Promise(() => undefined) } as unknown as AuthRepository;
  notifier = new AuthNotifier(() => repository);
  authProvider.override(notifier);
  // Drops the picked photo one test resolves, so it cannot leak into the next.
  pick.mockReset();
});
afterEach(() => {
  authProvider.override(null);
  jest.useRealTimers();
});

describe('the steps’ states', () => {
  it('shows a new carrier three waiting steps, the phone in E.164', async () => {
    const account = await newAccount('yuk_tasiyan');
    await showVerification(account.token);
    // All three cards must exist as well as wait, since getByTestId throws for a missing one.
    for (const step of ['phone', 'identity', 'k']) expect(status(step)).toHaveTextContent('Bekliyor');
    // The account signed up with 0533 222 11 00: the leading zero gives way to +90 and the spaces
    // go, leaving +905332221100.
    expect(screen.getByTestId('verify-phone-note')).toHaveTextContent(/^\+905332221100 numarasına SMS/);
  });

  it('shows the verified demo shipper both steps approved, without a certificate step', async () => {
    await showVerification(await service.signIn(demoShipper));
    expect(status('phone')).toHaveTextContent('Onaylandı');
    // The seeded approval kept no number: the sentence still reads.
    expect(screen.getByTestId('verify-phone-note')).toHaveTextContent(/^(\+90\d{10}|Telefonun) doğrulandı\.$/);
    expect(status('identity')).toHaveTextContent('Onaylandı');
    // queryByTestId gives null where getByTestId would throw. The identity status was read just
    // above, so the missing card is not merely still loading.
    expect(screen.queryByTestId('verify-k')).toBeNull();
  });

  it('shows a shipper no certificate step', async () => {
    const account = await newAccount('yuk_veren');
    await showVerification(account.token);
    expect(status('identity')).toHaveTextContent('Bekliyor');
    expect(screen.queryByTestId('verify-k')).toBeNull();
  });

  it('shows what waits for staff as İncelemede, with the sent certificate’s photo read with the token', async () => {
    const account = await newAccount('yuk_tasiyan');
    const form = new FormData();
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'belge.png');
    // The photo goes up before the certificate's own fields, the same order the form's submit
    // keeps in the last test.
    await service.client.call('POST', '/me/verification/k-belgesi/photo', { token: account.token, form });
    await call(account.token, '/me/verification/k-belgesi', { type: 'K2', number: 'K2-2026-000777', expires_on: '2028-03-31' });
    await call(account.token, '/me/verification/identity', { kind: 'vkn', number: '1680642551', company_name: 'Kaya Nakliyat' });
    await showVerification(account.token);
    expect(status('identity')).toHaveTextContent('İncelemede');
    // Of 1680642551 only the last three digits are shown; seven dots stand for the other seven.
    expect(screen.getByTestId('verify-identity-sent')).toHaveTextContent('Vergi no •••••••551 · Kaya Nakliyat');
    expect(status('k')).toHaveTextContent('İncelemede');
    expect(screen.getByTestId('verify-k-sent')).toHaveTextContent('K2 · K2-2026-000777 · 31 Mart 2028 tarihine kadar geçerli');
    expect(await screen.findByTestId('verify-k-photo-sent-image')).toBeOnTheScreen();
    // certificateFormOpen is false for a certificate in review, so there must be nothing to submit
    // while staff hold it.
    expect(screen.queryByTestId('verify-k-submit')).toBeNull();
  });

  it('shows a refusal with its reason and the form to send again', async () => {
    const account = await newAccount('yuk_veren');
    await call(account.token, '/me/verification/identity', { kind: 'tckn', number: '10000000146' });
    // Staff act on the account by its id, and only after the identity was sent, so there is
    // something to reject.
    await call(await admin(), `/admin/verifications/${account.id}/identity/reject`, { reason: 'Kimlik bilgisi okunamadı.' });
    await showVerification(account.token);
    expect(status('identity')).toHaveTextContent('Reddedildi');
    expect(screen.getByTestId('verify-identity-reason')).toHaveTextContent('Neden: Kimlik bilgisi okunamadı.');
    expect(screen.getByTestId('verify-identity-submit')).toBeOnTheScreen();
  });

  // The session's user and the verification are read separately. This test lets them disagree,
  // then checks that mounting the screen again brings the session up to date.
  it('takes the tick staff gave meanwhile into the session’s user', async () => {
    const account = await newAccount('yuk_veren');
    await call(account.token, '/me/verification/phone/send');
    await call(account.token, '/me/verification/phone/confirm', { code: codes.at(-1) });
    await call(account.token, '/me/verification/identity', { kind: 'tckn', number: '10000000146' });
    const staff = await admin();
    await showVerification(account.token);
    // Pins the starting point: without it, a tick already present would make the later wait pass
    // for nothing.
    expect(sessionUser()?.isVerified).toBe(false);
    await call(staff, `/admin/verifications/${account.id}/identity/approve`);
    // The mounted screen read its data before the approval; a fresh mount makes it read again.
    screen.unmount();
    // Calls showMembership directly, because showVerification would reload the user from /auth/me
    // and put the tick into the session by itself, leaving the screen's part untested.
    showMembership(service, { verification: VerificationScreen }, '/verification');
    await waitFor(() => expect(sessionUser()?.isVerified).toBe(true));
    await waitFor(() => expect(status('identity')).toHaveTextContent('Onaylandı'));
  });
});

describe('the phone', () => {
  it('sends the code, says what a wrong one leaves, holds the resend for its wait, and confirms the right one', async () => {
    const account = await newAccount('yuk_veren');
    await showVerification(account.token);
    fireEvent.press(screen.getByTestId('verify-phone-send'));
    const field = await screen.findByTestId('verify-phone-code');
    expect(screen.getByTestId('verify-phone-resend')).toBeDisabled();
    // Matches any minutes and seconds, since the countdown may tick between the send and this
    // line.
    expect(screen.getByTestId('verify-phone-resend')).toHaveTextContent(/Kodu tekrar gönder \(\d:\d\d\)/);
    // Guarantees a wrong code: should the sent one happen to be 000000, 111111 is typed instead.
    fireEvent.changeText(field, codes.at(-1) === '000000' ? '111111' : '000000');
    fireEvent.press(screen.getByTestId('verify-phone-confirm'));
    // The first wrong try leaves four. The same field then takes the right code, so a failed try
    // must not close the form.
    expect(await screen.findByTestId('verify-phone-code-error')).toHaveTextContent('Kod hatalı. 4 deneme hakkın kaldı.');
    fireEvent.changeText(field, codes.at(-1) ?? '');
    fireEvent.press(screen.getByTestId('verify-phone-confirm'));
    await waitFor(() => expect(status('phone')).toHaveTextContent('Onaylandı'));
    expect(screen.getByTestId('verify-phone-note')).toHaveTextContent('+905332221100 doğrulandı.');
  });

  it('shows the service’s refusal of a code asked for too soon', async () => {
    const account = await newAccount('yuk_veren');
    // The first code is asked for outside the screen, so the screen starts without a countdown and
    // its own press is the second request in a row, which the service refuses.
    await call(account.token, '/me/verification/phone/send');
    await showVerification(account.token);
    fireEvent.press(screen.getByTestId('verify-phone-send'));
    expect(await screen.findByTestId('verify-phone-error')).toHaveTextContent('Çok fazla deneme yaptın. 1 dakika sonra tekrar dene.');
  });
});

describe('the identity', () => {
  it('refuses a number whose check digit is off without sending it, then sends a valid one to review', async () => {
    const account = await newAccount('yuk_veren');
    await showVerification(account.token);
    // Differs from the valid 1680642551 in its last digit only, so the length passes and the check
    // digit alone fails.
    fireEvent.changeText(screen.getByTestId('verify-identity-number'), '1680642552');
    fireEvent.changeText(screen.getByTestId('verify-identity-company'), 'Deniz Lojistik');
    fireEvent.press(screen.getByTestId('verify-identity-submit'));
    expect(await screen.findByTestId('verify-identity-number-error')).toHaveTextContent('Vergi numarası geçerli değil.');
    // Zero requests shows that the error came from the form's own rules and not from the service.
    expect(service.requestsTo('/me/verification/identity')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('verify-identity-number'), '1680642551');
    fireEvent.press(screen.getByTestId('verify-identity-submit'));
    await waitFor(() => expect(status('identity')).toHaveTextContent('İncelemede'));
    // Exactly one request in total: the corrected number went out once, with the company name
    // still in place from the first try.
    expect(service.requestsTo('/me/verification/identity')).toHaveLength(1);
  });
});

describe('the K belgesi', () => {
  // The first press on an empty form must report all four fields at once. It must also send
  // nothing, as the exact list of requests at the end would otherwise hold more entries.
  it('asks for every field first, then uploads the picked photo and sends the certificate to review', async () => {
    const account = await newAccount('yuk_tasiyan');
    await showVerification(account.token);
    fireEvent.press(screen.getByTestId('verify-k-submit'));
    expect(await screen.findByTestId('verify-k-type-error')).toHaveTextContent('Belge türünü seç.');
    expect(screen.getByTestId('verify-k-number-error')).toHaveTextContent('Belge numarasını gir.');
    expect(screen.getByTestId('verify-k-expires-error')).toHaveTextContent('Geçerlilik tarihini seç.');
    expect(screen.getByTestId('verify-k-photo-error')).toHaveTextContent('Belgenin fotoğrafını seç.');

    // Set before the photo button is pressed, since an unset mock returns undefined. The uri is
    // the file beforeAll wrote, which the mocked formFile reads back.
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: photo, width: 1, height: 1 }] });
    fireEvent.press(within(screen.getByTestId('verify-k-type')).getByTestId('verify-k-type-K1'));
    fireEvent.changeText(screen.getByTestId('verify-k-number'), 'K1-2026-004512');
    fireEvent.press(screen.getByTestId('verify-k-photo'));
    // The label changes once a photo is held; submitting before that could still find the photo
    // missing.
    await screen.findByLabelText('Belgenin fotoğrafını değiştir');
    fireEvent.press(screen.getByTestId('verify-k-expires'));
    // The date picker is native and has no days to press here, so it is found by its component and
    // its callback is called by hand.
    const calendar = screen.UNSAFE_getByType(DateTimePicker);
    // Months count from zero, so 0 is January and the summary below reads 31 Ocak 2028. The date
    // is built in local time.
    const day = new Date(2028, 0, 31);
    // The callback runs outside fireEvent, so act is needed to flush the state it sets before the
    // next press.
    act(() => calendar.props.onValueChange({ type: 'set', nativeEvent: { timestamp: day.getTime(), utcOffset: 0 } }, day));
    fireEvent.press(screen.getByTestId('verify-k-submit'));
    await waitFor(() => expect(status('k')).toHaveTextContent('İncelemede'));
    expect(screen.getByTestId('verify-k-sent')).toHaveTextContent('K1 · K1-2026-004512 · 31 Ocak 2028 tarihine kadar geçerli');
    expect(await screen.findByTestId('verify-k-photo-sent-image')).toBeOnTheScreen();
    // The upload, the certificate, then the sent photo read back to show it.
    expect(service.requests.filter((path) => path.startsWith('/me/verification/k-belgesi'))).toEqual([
      '/me/verification/k-belgesi/photo',
      '/me/verification/k-belgesi',
      '/me/verification/k-belgesi/photo',
    ]);
  });
});
