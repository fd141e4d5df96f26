/*
 * Drives the cargo creation form, mounted as a page against a test service, and checks both what
 * the screen shows and what the service received. A test usually signs in, opens the form, fills
 * fields by test ID and presses publish, then reads messages, the pathname, the request log or the
 * stored listings. The service handle, AsyncStorage and the global fetch are shared state, so
 * failures and delays are set up before the step that meets them and mocks are undone after each
 * test. The second group covers the market price band beside the budget, which depends on the
 * session, both cities and the cargo type.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { draftsSettled } from '@test/screens/drafts_settled';
import { longDateText } from '@/core/format/date_texts';
import { listingsTestService } from '@test/service/listings_test_service';
import { showCreatePage } from '@test/screens/show_create_page';
import { authProvider } from '@/resources/session/auth_providers';
import { CreateCargoScreen } from './create_cargo_screen';

const service = listingsTestService();
/**
 * Read afresh at each call, so it gives the requests seen up to that moment. The entries are paths
 * without the API prefix.
 */
const posts = () => service.requestsTo('/cargo-listings');

/**
 * The picker is awaited because it may not be on the screen yet when the form has just opened. Its
 * options are looked up without waiting, so they must appear within the same press.
 */
async function chooseCity(side: 'origin' | 'destination', cityId: number) {
  fireEvent.press(await screen.findByTestId(`cargo-${side}-city`));
  fireEvent.press(screen.getByTestId(`cargo-${side}-city-option-${cityId}`));
}

/**
 * Hands back the rendered app, whose getPathname tells where the form went once it closed.
 */
const openForm = () => showCreatePage(service, 'cargo', CreateCargoScreen);

/**
 * Lets the next publish reach the service, which makes the listing, and drops its answer as a lost
 * connection does; gives the Idempotency-Key of every publish sent.
 */
function loseFirstPublishAnswer(): string[] {
  // Returned while still empty and filled as publishes go out, so a test keeps this reference and
  // reads it at the end.
  const keys: string[] = [];
  // Taken before the spy goes in; inside the mock, global.fetch is the mock itself and calling it
  // would never end.
  const send = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // Reads, and posts to other paths, pass through untouched. The listing check through
    // /me/cargo-listings is a GET, so it neither loses its answer nor adds a key.
    if (init?.method !== 'POST' || !String(input).endsWith('/api/v1/cargo-listings')) return send(input, init);
    // A publish without the header is recorded as 'none', which keeps one entry per publish.
    keys.push(new Headers(init.headers).get('idempotency-key') ?? 'none');
    const answer = await send(input, init);
    // The key was pushed above, so the length is 1 during the first publish and 2 or more later:
    // the first answer alone is dropped.
    if (keys.length > 1) return answer;
    // Reading the answer to its end first means the service has finished with the request. The
    // TypeError is what fetch itself rejects with when the network fails, so the form takes its
    // usual path for a lost connection.
    await answer.text();
    throw new TypeError('Network request failed');
  });
  return keys;
}

// restoreAllMocks puts the real fetch back after loseFirstPublishAnswer; without it the next test
// would send through the old spy. The auth override and fake timers are dropped for the same
// reason: they outlive a test.
afterEach(() => {
  authProvider.override(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CreateCargoScreen', () => {
  it('an empty publish marks the title and both cities at once, and each message leaves when its field changes', async () => {
    await service.signIn('yuk_veren');
    openForm();
    fireEvent.press(screen.getByTestId('publish-button'));
    // The form's own checks run within the press, so the title's message is there without waiting.
    // The city messages sit under pickers that may still be loading, hence the wait on the next
    // line.
    expect(screen.getByTestId('cargo-title-error')).toHaveTextContent('Başlık zorunlu');
    expect(await screen.findByTestId('cargo-origin-city-error')).toHaveTextContent('Çıkış şehri seç');
    expect(screen.getByTestId('cargo-destination-city-error')).toHaveTextContent('Varış şehri seç');
    // The spaces around the title do not make it fail: the second publish below marks the
    // destination and leaves the title unmarked.
    fireEvent.changeText(screen.getByTestId('cargo-title'), '  Un çuvalı  ');
    expect(screen.queryByTestId('cargo-title-error')).toBeNull();
    await chooseCity('origin', 35);
    expect(screen.queryByTestId('cargo-origin-city-error')).toBeNull();
    // Choosing the origin names only the origin's fields as changed, so the destination keeps its
    // message.
    expect(screen.getByTestId('cargo-destination-city-error')).toHaveTextContent('Varış şehri seç');
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(screen.getByTestId('cargo-destination-city-error')).toHaveTextContent('Varış şehri seç');
    expect(screen.queryByTestId('cargo-title-error')).toBeNull();
    // Both presses were stopped by the form's own checks, so the service saw no publish.
    expect(posts()).toEqual([]);
  });

  it('reads the weight and the budgets the Turkish way, groups them as typed, and refuses what fits no reading', async () => {
    const token = await service.signIn('yuk_veren');
    const app = openForm();
    fireEvent.changeText(screen.getByTestId('cargo-title'), 'Un çuvalı');
    await chooseCity('origin', 35);
    await chooseCity('destination', 16);
    // In Turkish writing the dot groups thousands and the comma starts the decimals. "1.2.3" has
    // groups of one digit and "1,2,3" has two commas, so neither reads as a number.
    fireEvent.changeText(screen.getByTestId('cargo-weight'), '1.2.3');
    fireEvent.changeText(screen.getByTestId('cargo-budget-min'), '15000');
    expect(screen.getByTestId('cargo-budget-min')).toHaveDisplayValue('15.000');
    expect(screen.getByTestId('cargo-budget-min-note')).toHaveTextContent('₺15.000 olarak gönderilecek');
    fireEvent.changeText(screen.getByTestId('cargo-budget-max'), '1,2,3');
    // The note tells what will be sent, so a value that cannot be read gets none.
    expect(screen.queryByTestId('cargo-budget-max-note')).toBeNull();
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(screen.getByTestId('cargo-weight-error')).toHaveTextContent('Geçerli bir sayı gir');
    expect(screen.getByTestId('cargo-budget-max-error')).toHaveTextContent('Geçerli bir fiyat gir');
    expect(screen.queryByTestId('cargo-budget-min-error')).toBeNull();
    expect(posts()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('cargo-budget-max'), '20.000,50');
    expect(screen.queryByTestId('cargo-budget-max-error')).toBeNull();
    expect(screen.getByTestId('cargo-budget-max-note')).toHaveTextContent('₺20.000,5 olarak gönderilecek');
    // Correcting the budget clears the budget's message alone; the weight still holds "1.2.3" and
    // stays marked.
    expect(screen.getByTestId('cargo-weight-error')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('cargo-weight'), '7.500');
    fireEvent.press(screen.getByTestId('publish-button'));
    // The form closes after the service has answered, so waiting for the pathname makes sure the
    // listing exists before it is read back.
    await waitFor(() => expect(app.getPathname()).toBe('/cargo'));
    const mine = await service.client.call<{ data: Record<string, unknown>[] }>('GET', '/me/cargo-listings', { token });
    // Checks the numbers as stored: "7.500" became 7500 and "20.000,50" became 20000.5, while the
    // untouched minimum "15000" stayed 15000.
    expect(mine.body.data[0]).toMatchObject({ title: 'Un çuvalı', weight: 7500, budget: { min: 15000, max: 20000.5 } });
  });

  it('shows each of the service’s field messages under its field', async () => {
    await service.signIn('yuk_veren');
    // The first two names belong to fields the form shows; currency belongs to none of its
    // sections and so has to surface elsewhere.
    const errors = { title: ['Bu başlık kullanılıyor.'], budget_max: ['Maksimum bütçe minimum bütçeden küçük olamaz.'], currency: ['Para birimi geçersiz.'] };
    // Tells the test service to answer the coming publish with a 422 carrying these messages. The
    // title and cities must still be filled in below, or the form's own checks would stop the
    // publish before it was sent.
    await fetch(`${service.origin}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path_prefix: '/api/v1/cargo-listings', method: 'POST', status: 422, body: { message: 'Kontrol et.', errors } }),
    });
    openForm();
    fireEvent.changeText(screen.getByTestId('cargo-title'), 'Un çuvalı');
    await chooseCity('origin', 35);
    await chooseCity('destination', 16);
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(await screen.findByTestId('cargo-title-error')).toHaveTextContent('Bu başlık kullanılıyor.');
    expect(screen.getByTestId('cargo-budget-max-error')).toHaveTextContent('Maksimum bütçe minimum bütçeden küçük olamaz.');
    // A field the form does not show is told in the snackbar.
    expect(screen.getByTestId('snackbar-error')).toHaveTextContent('Para birimi geçersiz.');
    // A refusal leaves the typed values in place, ready to be corrected.
    expect(screen.getByTestId('cargo-title')).toHaveDisplayValue('Un çuvalı');
  });

  it('clears the district when another origin city is chosen, and lists the new city’s districts', async () => {
    await service.signIn('yuk_veren');
    openForm();
    // Without a city there is nothing to list districts for, so the district picker is not
    // rendered at all.
    expect(screen.queryByTestId('cargo-origin-district')).toBeNull();
    await chooseCity('origin', 6);
    fireEvent.press(await screen.findByTestId('cargo-origin-district'));
    fireEvent.press(await screen.findByText('Çankaya'));
    expect(screen.getByTestId('cargo-origin-district')).toHaveAccessibleName(/Çankaya/);
    // Going from city 6 to 34 sets the district to null and, through the picker's key, mounts a
    // new district picker for the new city.
    await chooseCity('origin', 34);
    fireEvent.press(await screen.findByTestId('cargo-origin-district'));
    expect(await screen.findByText('Kadıköy')).toBeOnTheScreen();
    // Checked once the new list is open, so it covers both the old choice on the closed picker and
    // the old city's options.
    expect(screen.queryByText('Çankaya')).toBeNull();
  });

  it.each([
    ['ist', 'İstanbul', 'Ankara'],
    ['IZM', 'İzmir', 'İstanbul'],
    ['şanlı', 'Şanlıurfa', 'İzmir'],
  ])('narrows the cities to those matching "%s" as the user types', async (typed, kept, dropped) => {
    await service.signIn('yuk_veren');
    openForm();
    fireEvent.press(await screen.findByTestId('cargo-origin-city'));
    fireEvent.changeText(screen.getByTestId('cargo-origin-city-search'), typed);
    expect(screen.getByText(kept)).toBeOnTheScreen();
    expect(screen.queryByText(dropped)).toBeNull();
    fireEvent.press(screen.getByText(kept));
    expect(screen.getByTestId('cargo-origin-city')).toHaveAccessibleName(new RegExp(kept));
  });

  it('shows the district failure text in place of the picker', async () => {
    await service.signIn('yuk_veren');
    // Set before the city is chosen, because the district picker for city 6 appears with that
    // choice.
    await service.fail('/cities/6/districts', 500);
    openForm();
    await chooseCity('origin', 6);
    expect(await screen.findByText('İlçeler yüklenemedi')).toBeOnTheScreen();
  });

  it('publishes once while busy, says so, and closes to the cargo tab', async () => {
    await service.signIn('yuk_veren');
    const app = openForm();
    fireEvent.changeText(screen.getByTestId('cargo-title'), 'İzmir - Bursa koli');
    fireEvent.changeText(screen.getByTestId('cargo-weight'), '12,5 kg');
    // The unit is dropped as it is typed, while the decimal comma stays.
    expect(screen.getByTestId('cargo-weight')).toHaveDisplayValue('12,5');
    fireEvent.press(screen.getByTestId('cargo-type-kirilgan'));
    await chooseCity('origin', 35);
    await chooseCity('destination', 16);
    // Holds the answer back for 300 ms, so the second press below falls while the first publish is
    // still under way.
    await service.delay('/cargo-listings', 300);
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(await screen.findByText('Gönderiliyor…')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(await screen.findByText('İlan oluşturuldu.')).toBeOnTheScreen();
    await waitFor(() => expect(app.getPathname()).toBe('/cargo'));
    // Two presses, one request: the press made while busy sent nothing.
    expect(posts()).toEqual(['/cargo-listings']);
    // A published form leaves no draft behind.
    await draftsSettled();
    // Looks at the whole storage, so any key written by another part of the form would fail it
    // too.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('offers a form closed half-typed back when it opens again, and "Temizle" empties it for good', async () => {
    await service.signIn('yuk_veren');
    // Ten days ahead keeps the date out of the past on whatever day the test runs; setDate rolls
    // over the end of a month by itself. Midnight leaves a plain local day, which is how the label
    // is compared after the restore.
    const loading = new Date();
    loading.setDate(loading.getDate() + 10);
    loading.setHours(0, 0, 0, 0);
    openForm();
    expect(screen.queryByTestId('draft-notice')).toBeNull();
    fireEvent.changeText(screen.getByTestId('cargo-title'), 'Un çuvalı');
    fireEvent.changeText(screen.getByTestId('cargo-budget-max'), '9000');
    fireEvent.press(screen.getByTestId('cargo-type-gida'));
    await chooseCity('origin', 35);
    fireEvent.press(screen.getByTestId('cargo-loading-date'));
    // The native calendar cannot be tapped through here, so its handler is called directly. That
    // happens outside fireEvent, so act is needed to apply the state change before the next step.
    const calendar = screen.UNSAFE_getByType(DateTimePicker);
    act(() => calendar.props.onValueChange({ type: 'set', nativeEvent: { timestamp: loading.getTime(), utcOffset: 0 } }, loading));
    // Closes the form without publishing; what was typed has to come back from the stored draft.
    screen.unmount();

    openForm();
    // Awaited because the stored draft is read asynchronously; once the notice shows, the restored
    // values can be checked at once.
    expect(await screen.findByTestId('draft-notice')).toHaveTextContent(/Taslağın geri yüklendi/);
    expect(screen.getByTestId('cargo-title')).toHaveDisplayValue('Un çuvalı');
    expect(screen.getByTestId('cargo-budget-max')).toHaveDisplayValue('9.000');
    expect(screen.getByTestId('cargo-type-gida')).toBeChecked();
    expect(screen.getByTestId('cargo-origin-city')).toHaveAccessibleName(/İzmir/);
    expect(screen.getByTestId('cargo-loading-date')).toHaveAccessibleName(`Yükleme Tarihi: ${longDateText(loading)}`);
    fireEvent.press(screen.getByRole('button', { name: 'Temizle' }));
    expect(screen.queryByTestId('draft-notice')).toBeNull();
    expect(screen.getByTestId('cargo-title')).toHaveDisplayValue('');
    // Clearing returns to the form's starting values, and the starting type is "genel" rather than
    // no type.
    expect(screen.getByTestId('cargo-type-genel')).toBeChecked();
    expect(screen.getByTestId('cargo-origin-city')).not.toHaveAccessibleName(/İzmir/);
    screen.unmount();

    openForm();
    // Lets the draft work finish before looking for an absence. Checked straight after opening,
    // the notice would be missing even if a draft were about to be restored.
    await act(draftsSettled);
    expect(screen.queryByTestId('draft-notice')).toBeNull();
    expect(screen.getByTestId('cargo-title')).toHaveDisplayValue('');
  });

  it('makes one listing when a publish whose answer was lost is sent again from its draft after the app closed', async () => {
    const token = await service.signIn('yuk_veren');
    const keys = loseFirstPublishAnswer();
    openForm();
    fireEvent.changeText(screen.getByTestId('cargo-title'), 'Bursa - İzmir tekstil');
    fireEvent.changeText(screen.getByTestId('cargo-weight'), '800');
    await chooseCity('origin', 16);
    await chooseCity('destination', 35);
    fireEvent.press(screen.getByTestId('publish-button'));
    // The user is told the connection failed although the service has already made the listing.
    expect(await screen.findByTestId('snackbar-error')).toHaveTextContent('İnternet bağlantısı yok veya sunucu kapalı.');
    // Stands for the app closing: what the second form knows, the write key included, has to come
    // from storage.
    screen.unmount();

    openForm();
    expect(await screen.findByTestId('draft-notice')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(await screen.findByText('İlan oluşturuldu.')).toBeOnTheScreen();
    const mine = await service.client.call<{ data: { title: string }[] }>('GET', '/me/cargo-listings', { token });
    // The same body under the same key makes no second listing, and the resend is reported as an
    // ordinary success.
    expect(mine.body.data.filter((listing) => listing.title === 'Bursa - İzmir tekstil')).toHaveLength(1);
    // Two publishes went out, and the second carried the first one's key.
    expect(keys).toEqual([keys[0], keys[0]]);
  });

  it('makes one listing when a publish whose answer was lost is edited and sent again, and opens that listing', async () => {
    const token = await service.signIn('yuk_veren');
    const keys = loseFirstPublishAnswer();
    const app = openForm();
    fireEvent.changeText(screen.getByTestId('cargo-title'), 'Manisa - Denizli üzüm');
    fireEvent.changeText(screen.getByTestId('cargo-budget-max'), '7000');
    await chooseCity('origin', 45);
    await chooseCity('destination', 20);
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(await screen.findByTestId('snackbar-error')).toHaveTextContent('İnternet bağlantısı yok veya sunucu kapalı.');
    // The edit from 7000 to 7500 makes the body differ from the one the service already accepted,
    // while the key, as checked below, stays the same.
    fireEvent.changeText(screen.getByTestId('cargo-budget-max'), '7500');
    fireEvent.press(screen.getByTestId('publish-button'));
    // Shown as information, neither an error nor a new success: the listing exists from the first
    // publish.
    expect(await screen.findByTestId('snackbar-info')).toHaveTextContent('Bu ilan zaten yayınlandı.');
    const mine = await service.client.call<{ data: { title: string; slug: string }[] }>('GET', '/me/cargo-listings', { token });
    const made = mine.body.data.filter((listing) => listing.title === 'Manisa - Denizli üzüm');
    expect(made).toHaveLength(1);
    expect(keys).toEqual([keys[0], keys[0]]);
    // Opens the page of the listing already made, found by its slug, where an ordinary publish
    // would end on the cargo tab.
    await waitFor(() => expect(app.getPathname()).toBe(`/cargo/${made[0]?.slug}`));
    await draftsSettled();
    // The listing counts as published, so its draft is removed just as after a plain success.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('keeps every field after the package limit refuses it, showing the service’s text', async () => {
    const token = await service.signIn('yuk_veren');
    // Uses up the account's three active listings through the API. Each must answer 201, or the
    // form's publish would not be the fourth and would meet no limit.
    for (let i = 0; i < 3; i += 1) {
      const body = { title: `İlan ${i}`, origin_city_id: 35, destination_city_id: 16 };
      expect((await service.client.call('POST', '/cargo-listings', { token, body })).status).toBe(201);
    }
    openForm();
    fireEvent.changeText(screen.getByTestId('cargo-title'), 'Dördüncü ilan');
    fireEvent.changeText(screen.getByTestId('cargo-budget-min'), '5000');
    fireEvent.press(screen.getByTestId('cargo-type-gida'));
    await chooseCity('origin', 35);
    await chooseCity('destination', 16);
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(await screen.findByText(/en fazla 3 aktif ilan/)).toBeOnTheScreen();
    expect(screen.getByTestId('cargo-title')).toHaveDisplayValue('Dördüncü ilan');
    expect(screen.getByTestId('cargo-budget-min')).toHaveDisplayValue('5.000');
    expect(screen.getByTestId('cargo-type-gida')).toBeChecked();
    expect(screen.getByTestId('cargo-origin-city')).toHaveAccessibleName(/İzmir/);
    // The page title is still there, so the refused form has not closed.
    expect(screen.getByText('Yeni Yük İlanı')).toBeOnTheScreen();
  });
});

describe('the lane’s band beside the budget', () => {
  // Unlike a bare path, these entries carry the query string, so a test can check which lane and
  // type were asked for.
  const bandRequests = () => service.requestsTo('/lane-prices');

  // The type is pressed before the cities because the band is requested once both cities are
  // known. In the other order a request for "genel" would go out first.
  async function chooseLane(origin: number, destination: number, type: string) {
    await service.signIn('yuk_veren');
    openForm();
    fireEvent.press(screen.getByTestId(`cargo-type-${type}`));
    await chooseCity('origin', origin);
    await chooseCity('destination', destination);
  }

  // The first column only fills the test's name. Both patterns for the last line are anchored, so
  // a lane with its own band must not name regions, and one that falls back to its regions must.
  it.each<[string, number, number, string, string, RegExp]>([
    ['its own band', 34, 6, 'genel', 'Bu hatta piyasa', /^Son 30 gün · \d+ anlaşma$/],
    ['its regions’ band, naming them', 35, 34, 'gida', 'Bu bölgeler arasında piyasa', /^Son 30 gün · \d+ anlaşma · Ege → Marmara bölgesi$/],
  ])('shows a lane with %s', async (_name, origin, destination, type, label, meta) => {
    await chooseLane(origin, destination, type);
    expect(await screen.findByTestId('cargo-lane-band-label')).toHaveTextContent(label);
    // Three prices per kilometre, each with two decimals after a comma. The pattern fixes the form
    // and leaves the amounts free.
    expect(screen.getByTestId('cargo-lane-band-figures')).toHaveTextContent(/^₺\d+,\d\d – ₺\d+,\d\d – ₺\d+,\d\d\/km$/);
    expect(screen.getByTestId('cargo-lane-band-meta')).toHaveTextContent(meta);
  });

  it('says a lane with too few deals has not enough data', async () => {
    await chooseLane(1, 34, 'soguk');
    expect(await screen.findByTestId('cargo-lane-band-empty')).toHaveTextContent('Bu hat için yeterli veri yok');
    fireEvent.changeText(screen.getByTestId('cargo-budget-min'), '15000');
    // The budget per kilometre needs the distance and not the band, so it shows even where deals
    // are too few.
    expect(screen.getByTestId('cargo-budget-per-km')).toHaveTextContent(/^Bütçen ₺\d+,\d\d\/km · ≈ [\d.]+ km$/);
    // With no band there is nothing to place the budget against.
    expect(screen.queryByTestId('cargo-lane-band-position')).toBeNull();
  });

  it('asks nothing before both provinces are chosen, once per lane, and nothing as the budget is typed', async () => {
    await service.signIn('yuk_veren');
    openForm();
    await chooseCity('origin', 34);
    fireEvent.changeText(screen.getByTestId('cargo-budget-min'), '15000');
    // A budget and one city are not yet a lane, so the whole block is missing.
    expect(screen.queryByTestId('cargo-budget-market')).toBeNull();
    await chooseCity('destination', 6);
    expect(await screen.findByTestId('cargo-lane-band-figures')).toBeOnTheScreen();
    expect(screen.getByTestId('cargo-budget-per-km')).toHaveTextContent(/^Bütçen ₺\d+,\d\d\/km · ≈ [\d.]+ km$/);
    // A lone minimum of 100 or 1000000 lies on one side of the band. With 100 to 2000000 the ends
    // lie on both sides, so the range overlaps it, while 1000000 to 2000000 stays wholly above.
    for (const [min, max, position] of [
      ['100', '', 'Piyasanın altında'],
      ['1000000', '', 'Piyasanın üstünde'],
      // A range that reaches the band meets the market, however far its ends lie.
      ['100', '2000000', 'Piyasanın içinde'],
      ['1000000', '2000000', 'Piyasanın üstünde'],
    ]) {
      // Both fields are set in each round, the maximum to empty where the row has none, so no
      // value is left over from the round before.
      fireEvent.changeText(screen.getByTestId('cargo-budget-min'), min);
      fireEvent.changeText(screen.getByTestId('cargo-budget-max'), max);
      expect(screen.getByTestId('cargo-lane-band-position')).toHaveTextContent(position);
    }
    // Still one request after all the budget changes: the position is worked out from the band
    // already fetched.
    expect(bandRequests()).toEqual(['/lane-prices?origin_city_id=34&destination_city_id=6&kind=cargo&type=genel']);
    // The type is part of the question, so the same two cities with another type are asked about
    // again.
    fireEvent.press(screen.getByTestId('cargo-type-gida'));
    await waitFor(() => expect(bandRequests()).toHaveLength(2));
    expect(bandRequests()[1]).toBe('/lane-prices?origin_city_id=34&destination_city_id=6&kind=cargo&type=gida');
  });

  it('shows a guest nothing, and asks nothing', async () => {
    openForm();
    // Ends the session while the form is mounted; act lets the form re-render as a guest's before
    // the lane is chosen.
    act(() => authProvider().handleUnauthenticated());
    await chooseCity('origin', 34);
    await chooseCity('destination', 6);
    // A budget is typed so that the lane and amount are complete and the missing session is what
    // keeps the block away.
    fireEvent.changeText(screen.getByTestId('cargo-budget-min'), '15000');
    expect(screen.queryByTestId('cargo-budget-market')).toBeNull();
    expect(bandRequests()).toEqual([]);
  });

  it('shows nothing for a trip inside one province, and asks nothing', async () => {
    // Both ends are city 34, so the lane is complete but has no second province.
    await chooseLane(34, 34, 'genel');
    fireEvent.changeText(screen.getByTestId('cargo-budget-min'), '15000');
    expect(screen.queryByTestId('cargo-budget-market')).toBeNull();
    expect(bandRequests()).toEqual([]);
  });

  it('shows nothing when the band cannot be fetched, and the form goes on', async () => {
    await service.fail('/lane-prices', 500);
    await chooseLane(34, 6, 'genel');
    // Waits until the band has been asked for; before that the block would be missing whether or
    // not failures were handled.
    await waitFor(() => expect(bandRequests()).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('cargo-budget-min'), '15000');
    expect(screen.getByTestId('cargo-budget-min')).toHaveDisplayValue('15.000');
    expect(screen.queryByTestId('cargo-budget-market')).toBeNull();
  });
});
