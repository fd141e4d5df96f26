import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { demoShipper } from '@test/service/reference_service';
import { listingsTestService } from '@test/service/listings_test_service';
import { showPages, standIn } from '@test/screens/show_pages';
import { cargoListingsProvider } from '@/resources/listing/listings_providers';
import { CargoQuery } from '@/resources/listing/cargo_query';
import { PublicProfileScreen } from './public_profile_screen';

const service = listingsTestService(demoShipper);

// The router's test renderer turns the fake clock on; the service's close needs the real one.
afterEach(() => jest.useRealTimers());

/**
 * Only the profile is the real screen. The two listing routes exist so that a press on a card has
 * somewhere to land.
 */
const pages = { 'users/[id]': PublicProfileScreen, 'cargo/[slug]': standIn('cargo'), 'vehicle/[slug]': standIn('vehicle') };
const showProfile = (id: number | string) => showPages(service, pages, `/users/${id}`);

type Row = Record<string, string | number | null>;
/**
 * The query has to match a row: the cast does not check for an empty result, and callers read
 * fields from it straight away.
 */
const row = (sql: string, ...values: (string | number)[]) => service.db.prepare(sql).get(...values) as Row;

/** The seeded carrier whose certificate is approved, with what the profile must never show of them. */
function certifiedCarrier() {
  // The table is joined to itself because the two numbers sit in different rows of one user: k is
  // the approved certificate, i the identity step with the tax number. A carrier lacking either
  // row is not found.
  const steps = row(
    `SELECT k.user_id AS id, k.certificate_number AS certificate, k.expires_on AS expires, i.identity_number AS tax
       FROM verification_steps k JOIN verification_steps i ON i.user_id = k.user_id AND i.step = 'identity'
      WHERE k.step = 'k_belgesi' AND k.status = 'approved'`,
  );
  const user = row('SELECT name, phone FROM users WHERE id = ?', Number(steps.id));
  return { id: Number(steps.id), name: String(user.name), phone: String(user.phone), tax: String(steps.tax), certificate: String(steps.certificate), expires: String(steps.expires) };
}

/** Every text of the rendered screen, joined. */
const shownText = () => JSON.stringify(screen.toJSON());

describe('PublicProfileScreen', () => {
  it('shows who the user is, what is verified with the certificate’s month, and their open listings, never their phone or numbers', async () => {
    const carrier = certifiedCarrier();
    // Written before the page opens, so the company line has a known text to compare with.
    service.db.prepare('UPDATE users SET company_name = ? WHERE id = ?').run('Çelik Nakliyat Ltd.', carrier.id);
    // The expected cards are taken from the active listings alone, as the profile is to show open
    // ones.
    const open = service.db
      .prepare("SELECT slug FROM vehicle_listings WHERE owner_id = ? AND status = 'active'")
      .all(carrier.id) as { slug: string }[];
    showProfile(carrier.id);

    // Only the name needs waiting for. Company, membership and badges are drawn from the same
    // profile answer, so they are on the screen as soon as it is.
    expect(await screen.findByTestId('profile-name', {}, { timeout: 10_000 })).toHaveTextContent(carrier.name);
    expect(screen.getByTestId('profile-verified-tick')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-company')).toHaveTextContent('Çelik Nakliyat Ltd.');
    expect(screen.getByTestId('profile-member-since')).toHaveTextContent(/^Üyelik: \p{L}+ \d{4}$/u);
    expect(screen.getByTestId('verified-phone')).toHaveTextContent('Telefon ✓');
    expect(screen.getByTestId('verified-tax-number')).toHaveTextContent('Vergi no ✓');
    // A pattern rather than the whole text, because this row also contains the validity note
    // checked below.
    expect(screen.getByTestId('verified-k-belgesi')).toHaveTextContent(/K belgesi ✓/);
    // The day is dropped and the month shifted to the zero-based one of Date: "2027-08-31" gives
    // 2027 and 8, then new Date(2027, 7, 1), then "Ağustos 2027".
    const [year, month] = carrier.expires.split('-').map(Number);
    const monthName = new Intl.DateTimeFormat('tr-TR', { month: 'long', year: 'numeric' }).format(new Date(year, month - 1, 1));
    expect(screen.getByTestId('verified-k-belgesi-note')).toHaveTextContent(`Geçerlilik: ${monthName}`);
    // Without this an account with no open listing would let the loop below pass having checked
    // nothing.
    expect(open.length).toBeGreaterThan(0);
    for (const { slug } of open) expect(screen.getByTestId(`vehicle-card-${slug}`)).toBeOnTheScreen();
    // Both sides are reduced to digits, so spaces or brackets in a formatted number cannot hide
    // it. Of the phone only the last seven digits are sought, which finds it with or without its
    // prefix: "+90 555 000 12 34" is looked for as "0001234".
    for (const secret of [carrier.phone.replace(/\D/g, '').slice(-7), carrier.tax, carrier.certificate]) {
      expect(shownText().replace(/\D/g, '')).not.toContain(secret.replace(/\D/g, ''));
    }

    fireEvent.press(screen.getByTestId(`vehicle-card-${open[0].slug}`));
    expect(await screen.findByTestId('vehicle-stand-in')).toBeOnTheScreen();
  });

  it('says which steps a user has not verified', async () => {
    // Picks someone with no verification step at all, leaving out admins and the demo shipper,
    // whose own profile would be a different case.
    const pending = row("SELECT id FROM users WHERE id NOT IN (SELECT user_id FROM verification_steps) AND is_admin = 0 AND id <> (SELECT id FROM users WHERE email = ?)", demoShipper.email);
    showProfile(Number(pending.id));
    // Label and status are separate texts in one row, and the matcher joins them without a space,
    // hence "TelefonDoğrulanmadı".
    expect(await screen.findByTestId('verified-phone', {}, { timeout: 10_000 })).toHaveTextContent('TelefonDoğrulanmadı');
    expect(screen.getByTestId('verified-tax-number')).toHaveTextContent('Vergi noDoğrulanmadı');
    expect(screen.getByTestId('verified-k-belgesi')).toHaveTextContent('K belgesiDoğrulanmadı');
    expect(screen.queryByTestId('profile-verified-tick')).toBeNull();
  });

  // The two cases reach the same panel by different ways: 987654 is a well-formed id, so the
  // service is asked and answers 404, whereas "abc" is turned down by the screen before any
  // profile query is made.
  it.each([
    ['a user the service does not know', 987654],
    ['an id that is no number', 'abc'],
  ])('says in Turkish that there is no such user for %s', async (_label, id) => {
    showProfile(id);
    expect(await screen.findByText('Kullanıcı bulunamadı', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.getByTestId('public-profile-back')).toBeOnTheScreen();
  });

  it('offers neither "Şikayet et" nor "Engelle" on one’s own profile', async () => {
    const me = row('SELECT id FROM users WHERE email = ?', demoShipper.email);
    showProfile(Number(me.id));
    // The profile must have loaded first. While the spinner shows neither button exists, and the
    // two checks below would pass for the wrong reason.
    await screen.findByTestId('profile-name', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('profile-report')).toBeNull();
    expect(screen.queryByTestId('profile-block')).toBeNull();
  });
});

describe('"Şikayet et" on a profile', () => {
  it('asks for a reason, sends one report however often it is tapped, tells the service’s answer, and shows a second one’s refusal', async () => {
    const target = await service.client.signUp({ name: 'Şüpheli Hesap' });
    showProfile(target.id);
    fireEvent.press(await screen.findByTestId('profile-report', {}, { timeout: 10_000 }));
    expect(await screen.findByTestId('report-sheet-subject')).toHaveTextContent('Şüpheli Hesap');

    // Submitting with no reason chosen is answered on the spot by the form, and the empty request
    // list shows that the service was not asked.
    fireEvent.press(screen.getByTestId('report-submit'));
    expect(screen.getByTestId('report-reason-error')).toHaveTextContent('Bir neden seç.');
    expect(service.requestsTo('/reports')).toEqual([]);

    fireEvent.press(screen.getByTestId('report-reason-harassment'));
    fireEvent.changeText(screen.getByTestId('report-details'), '  Mesajlarda hakaret etti.  ');
    // Two presses with nothing awaited between them, so the second comes while the first report is
    // still under way. One request may result.
    fireEvent.press(screen.getByTestId('report-submit'));
    fireEvent.press(screen.getByTestId('report-submit'));
    expect(await screen.findByTestId('snackbar-success')).toHaveTextContent('Bildirimin alındı; ekibimiz inceleyecek.');
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    expect(service.requestsTo('/reports')).toHaveLength(1);
    // The details were typed with two spaces at either end and are stored without them.
    const kept = row("SELECT reason, details FROM reports WHERE target_kind = 'user' AND target_id = ?", target.id);
    expect(kept).toEqual({ reason: 'harassment', details: 'Mesajlarda hakaret etti.' });

    // The first report is kept by now, so the service refuses this one even though its reason
    // differs. The sheet stays open on a refusal, whereas success closed it.
    fireEvent.press(screen.getByTestId('profile-report'));
    fireEvent.press(await screen.findByTestId('report-reason-other'));
    fireEvent.press(screen.getByTestId('report-submit'));
    expect(await screen.findByTestId('snackbar-error')).toHaveTextContent('Bunu zaten bildirdin; ekibimiz inceleyecek.');
    expect(screen.getByTestId('report-sheet')).toBeOnTheScreen();
  });
});

describe('"Engelle" on a profile', () => {
  it('blocks after the confirmation, drops the kept browse lists, and "Engeli kaldır" undoes it', async () => {
    const target = await service.client.signUp({ name: 'Rahatsız Eden' });
    // An empty browse list is put into the cache by hand. No browse page is mounted to refetch it,
    // so once blocking invalidates the entry the mark stays and can be read below.
    const browse = cargoListingsProvider(CargoQuery.none);
    service.queryClient.setQueryData(browse.queryKey, { pages: [], pageParams: [] });
    showProfile(target.id);
    fireEvent.press(await screen.findByTestId('profile-block', {}, { timeout: 10_000 }));
    // Cancelling comes first, to show that the tap on "Engelle" alone sends nothing: the dialog
    // goes and no block request is recorded.
    fireEvent.press(await screen.findByTestId('block-dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('block-dialog')).toBeNull());
    expect(service.requestsTo(`/users/${target.id}/block`)).toEqual([]);

    fireEvent.press(screen.getByTestId('profile-block'));
    fireEvent.press(await screen.findByTestId('block-dialog-confirm'));
    expect(await screen.findByTestId('profile-unblock')).toHaveTextContent('Engeli kaldır');
    expect(screen.getByTestId('profile-blocked')).toBeOnTheScreen();
    expect(service.queryClient.getQueryState(browse.queryKey)?.isInvalidated).toBe(true);
    // A function rather than a value, so that each call counts anew: 1 after blocking, 0 after
    // unblocking.
    const blocked = () => service.db.prepare('SELECT COUNT(*) AS n FROM blocks WHERE blocked_id = ?').get(target.id) as { n: number };
    expect(blocked().n).toBe(1);

    // Lifting a block asks for no confirmation, so the button is expected to turn back right after
    // this press.
    fireEvent.press(screen.getByTestId('profile-unblock'));
    expect(await screen.findByTestId('profile-block')).toHaveTextContent('Engelle');
    expect(blocked().n).toBe(0);
    // Lets updates still pending from the last change settle inside act before the test ends.
    await act(async () => undefined);
  });
});
