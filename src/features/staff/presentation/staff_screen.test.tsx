/*
 * Runs the staff page against a listings test service and follows each decision to its end: the
 * card leaves the screen, and the service's answer or its database row holds the new status. The
 * decision tests make their own certificate or report through the API, sign in as staff, show the
 * page at /admin and find the card by a test id built from the new row. The signed-in account
 * reaches the page through an override of authProvider, which has to be in place before the page
 * is shown and is cleared after each test.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { demoShipper, serviceClient } from '@test/service/reference_service';
import { listingsTestService } from '@test/service/listings_test_service';
import { showMembership } from '@test/screens/show_membership';
import type { AuthRepository } from '@/resources/session/auth_repository';
import { AuthNotifier } from '@/resources/session/auth_notifier';
import { authProvider } from '@/resources/session/auth_providers';
import { AuthAuthenticated } from '@/resources/session/auth_state';
import { UserModel } from '@/resources/user/user_model';
import { StaffScreen } from './staff_screen';

const service = listingsTestService();
const ADMIN = { email: 'admin@nakliva.test', password: 'Nakliva2027' };
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const client = () => serviceClient(`${service.origin}/api/v1`);

/** The staff page for the account signed in with `token`. */
async function showStaff(token: string) {
  // The user comes from the service's own answer for the token, so whether the page opens depends
  // on the account and not on a hand-written model.
  const me = await service.client.call<{ user: Record<string, never> }>('GET', '/auth/me', { token });
  const notifier = new AuthNotifier(() => ({ me: () => new Promise(() => undefined) }) as unknown as AuthRepository);
  notifier.store.setState(AuthAuthenticated(UserModel.fromJson(me.body.user)), true);
  authProvider.override(notifier);
  return showMembership(service, { admin: StaffScreen }, '/admin');
}

/** A new carrier whose certificate, with its photo, waits for staff. */
async function carrierWaiting() {
  const carrier = await client().signUp({ active_role: 'yuk_tasiyan', name: 'Bekleyen Taşıyıcı' });
  const form = new FormData();
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'belge.png');
  // The step is sent in two calls: the photo as a multipart form, then the type, number and date
  // as JSON. These paths spell the step k-belgesi, while the answers and the card's test ids spell
  // it k_belgesi.
  await service.client.call('POST', '/me/verification/k-belgesi/photo', { token: carrier.token, form });
  await service.client.call('POST', '/me/verification/k-belgesi', { token: carrier.token, body: { type: 'K1', number: 'K1-2026-000999', expires_on: '2028-06-30' } });
  return carrier;
}

/**
 * Asks with the carrier's own token, so the tests check the status and reason the carrier gets,
 * not the staff's view of them.
 */
const certificateOf = async (token: string) =>
  (await service.client.call<{ verification: { k_belgesi: { status: string; reason: string | null } } }>('GET', '/me/verification', { token })).body
    .verification.k_belgesi;

afterEach(() => {
  // The override lives outside the tests; left in place, it would keep the last account signed in
  // for the next one.
  authProvider.override(null);
  jest.useRealTimers();
});

it('is no page for anyone but staff, and asks the service nothing', async () => {
  await showStaff(await service.signIn(demoShipper));
  expect(await screen.findByTestId('not-found-screen')).toBeOnTheScreen();
  // Read only once the not-found page is up; checked before the render, an empty list would prove
  // nothing.
  expect(service.requests.filter((path) => path.startsWith('/admin'))).toEqual([]);
});

describe('the verifications waiting', () => {
  it('shows a certificate with its photo read with the token, and approving it takes it off the list', async () => {
    const carrier = await carrierWaiting();
    await showStaff(await service.signIn(ADMIN));
    const card = await screen.findByTestId(`review-${carrier.id}-k_belgesi`);
    expect(within(card).getByText('K1 · K1-2026-000999')).toBeOnTheScreen();
    // The certificate was sent with expires_on 2028-06-30, which the card turns into a long
    // Turkish date.
    expect(within(card).getByText('Geçerlilik: 30 Haziran 2028')).toBeOnTheScreen();
    // The card passes a test id ending in -photo to PrivatePhoto, and the -image part appears
    // inside it. It is awaited because the photo may arrive after the card.
    expect(await within(card).findByTestId(`review-${carrier.id}-k_belgesi-photo-image`)).toBeOnTheScreen();
    fireEvent.press(within(card).getByTestId(`review-${carrier.id}-k_belgesi-approve`));
    await waitFor(() => expect(screen.queryByTestId(`review-${carrier.id}-k_belgesi`)).toBeNull());
    expect(await certificateOf(carrier.token)).toMatchObject({ status: 'approved' });
  });

  it('refuses a step with the reason the user will read, asking for one first', async () => {
    const carrier = await carrierWaiting();
    await showStaff(await service.signIn(ADMIN));
    fireEvent.press(await screen.findByTestId(`review-${carrier.id}-k_belgesi-reject`));
    // The first confirm is pressed with no reason typed: the sheet has to stay open with its
    // error, as the steps below go on typing in it.
    fireEvent.press(await screen.findByTestId('reject-confirm'));
    expect(await screen.findByTestId('reject-reason-error')).toHaveTextContent('Reddetme nedenini yaz.');
    fireEvent.changeText(screen.getByTestId('reject-reason'), 'Fotoğraf okunmuyor.');
    fireEvent.press(screen.getByTestId('reject-confirm'));
    await waitFor(() => expect(screen.queryByTestId(`review-${carrier.id}-k_belgesi`)).toBeNull());
    expect(await certificateOf(carrier.token)).toEqual(expect.objectContaining({ status: 'rejected', reason: 'Fotoğraf okunmuyor.' }));
  });
});

describe('the reports', () => {
  async function reported() {
    // Takes the newest listing still active at this moment rather than a fixed id, because the
    // take-down case leaves its listing cancelled.
    const listing = service.db.prepare<[], { id: number; title: string }>("SELECT id, title FROM cargo_listings WHERE status = 'active' ORDER BY id DESC LIMIT 1").get();
    if (!listing) throw new Error('no active cargo listing seeded');
    const reporter = await client().signUp({ name: 'Dikkatli Kullanıcı' });
    const made = await service.client.call<{ message: string }>('POST', '/reports', {
      token: reporter.token,
      body: { target_kind: 'cargo', target_id: listing.id, reason: 'fake_listing', details: 'Telefon hiç açılmıyor.' },
    });
    expect(made.status).toBe(201);
    // The answer to the new report is read for its status only, so the report's id is looked up in
    // the staff's open list by the listing it targets.
    const open = await service.client.call<{ data: { id: number; target_id: number }[] }>('GET', '/admin/reports', { token: await client().signIn(ADMIN.email, ADMIN.password) });
    const report = open.body.data.find((row) => row.target_id === listing.id);
    if (!report) throw new Error('the report is not open');
    return { listing, id: report.id };
  }

  // Reads the row straight from the database. A missing row gives undefined, which matches neither
  // expected status.
  const statusOf = (id: number) => service.db.prepare<[number], { status: string }>('SELECT status FROM cargo_listings WHERE id = ?').get(id)?.status;

  // Each row holds the test's name, the ending of the button's test id and the status the listing
  // must have afterwards.
  it.each([
    ['"Sorun yok" closes it and leaves the listing showing', 'dismiss', 'active'],
    ['"Yayından kaldır" takes the listing down once confirmed', 'take-down', 'cancelled'],
  ])('%s', async (_case, action, status) => {
    const { listing, id } = await reported();
    await showStaff(await service.signIn(ADMIN));
    fireEvent.press(await screen.findByTestId('staff-tab-reports'));
    const card = await screen.findByTestId(`report-${id}`);
    expect(within(card).getByText(listing.title)).toBeOnTheScreen();
    expect(within(card).getByText('Sahte ilan')).toBeOnTheScreen();
    expect(within(card).getByText('“Telefon hiç açılmıyor.”')).toBeOnTheScreen();
    fireEvent.press(within(card).getByTestId(`report-${id}-${action}`));
    // Only taking down asks for confirmation; dismissing acts on the first press.
    if (action === 'take-down') fireEvent.press(await screen.findByTestId('take-down-dialog-confirm'));
    await waitFor(() => expect(screen.queryByTestId(`report-${id}`)).toBeNull());
    expect(statusOf(listing.id)).toBe(status);
  });
});
