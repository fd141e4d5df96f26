/*
 * Drives the cargo and vehicle detail pages through a router against the test service, from the
 * first frame to messages, fuel figures and sharing. Most cases hand a factory-made record over
 * through the `via` parameter under a slug the service doesn't know, so the page shows exactly
 * that record. Others fetch real listings to cover loading, failure and retry. The service with
 * its query client is shared by the cases, and session, repository and opener overrides have to be
 * put back after use.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Linking from 'expo-linking';
import { QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Share, Text } from 'react-native';

import type { JsonObject } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exception';
import { demoCarrier, demoShipper } from '@test/service/reference_service';
import { Offer } from '@/resources/offer/offer_models';
import { sentOffersProvider } from '@/resources/offer/offers_providers';
import type { MessagesRepository } from '@/resources/conversation/messages_repository';
import { messagesRepositoryProvider } from '@/features/messages/state/messages_providers';
import { AppSnackbarHost } from '@/shared/widgets/feedback/app_snackbar';
import { cargoHandOver, vehicleHandOver } from '@/resources/listing/listing_hand_over';
import { cargoDetailProvider, cargoListingsProvider } from '@/resources/listing/listings_providers';
import { CargoQuery } from '@/resources/listing/cargo_query';
import { Paginated } from '@/resources/values/paginated';
import { makeCargoListing, makeVehicleListing } from '@test/records/listing_factories';
import { listingsTestService } from '@test/service/listings_test_service';
import { showDetail } from '@test/screens/show_detail';
import { signInAs } from '@test/screens/show_listings_tab';
import { authProvider } from '@/resources/session/auth_providers';
import { fuelSettingsProvider } from '@/features/trip_fuel/state/use_fuel_settings';
import { CargoListingDetailScreen } from './cargo_listing_detail_screen';
import { VehicleListingDetailScreen } from './vehicle_listing_detail_screen';

// The platform's link opener needs a phone; each test says how it answers.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn() }));

const service = listingsTestService();
/**
 * The punctuation in the phone is deliberate input for the dialling cases, which expect it reduced
 * to +902125551020.
 */
const owner = { id: 5, name: 'deniz', phone: '+90 (212) 555-10-20', is_verified: true };

afterEach(() => {
  // The reset drops the answer a case gave the opener along with its recorded calls, so the next
  // case starts with neither.
  jest.mocked(Linking.openURL).mockReset();
  jest.useRealTimers();
});

/** A cargo record handed over for a slug the service does not know, so its fetch fails. */
function showHandedCargo(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last, so a case can replace any default here, including the slug, the
  // owner and the empty description.
  const listing = makeCargoListing({ slug: 'yok-boyle-yuk', weight: 1500, owner, description: '', ...overrides });
  // `put` stores the record and returns the key that travels in the address, where the page picks
  // it up.
  showDetail(service, 'cargo', CargoListingDetailScreen, `/cargo/${listing.slug}?via=${cargoHandOver.put(listing)}`);
  return listing;
}

describe('CargoListingDetailScreen', () => {
  it('keeps a handed-over record when its fetch fails, and reports nothing', async () => {
    const listing = showHandedCargo();
    expect(screen.getByTestId('detail-title')).toHaveTextContent(listing.title);
    // The failed fetch leaves no trace on the screen, so the query cache is the place to see that
    // it has ended. Checking the title before that would prove nothing about the failure.
    const state = () => service.queryClient.getQueryState(cargoDetailProvider(listing.slug).queryKey);
    // The first request of the file may wait on a busy machine.
    await waitFor(() => expect(state()?.status).toBe('error'), { timeout: 10_000 });
    expect(screen.getByTestId('detail-title')).toHaveTextContent(listing.title);
    // A page that already has a record must not replace it with the full-page error and its retry
    // button.
    expect(screen.queryByTestId('error-retry')).toBeNull();
    expect(screen.getByText('1500.0 kg')).toBeOnTheScreen();
    expect(screen.getByText('3 Mayıs 2026')).toBeOnTheScreen();
    expect(screen.getByTestId('money-card-text')).toHaveTextContent('₺5.000 - ₺8.000');
    // Each end of the budget is divided by the distance: 5000 / 453 = 11.04 and 8000 / 453 =
    // 17.66.
    expect(screen.getByTestId('money-card-per-km')).toHaveTextContent('₺11,04 - ₺17,66/km · ≈ 453 km');
    expect(screen.getByTestId('hero-type')).toHaveTextContent('GENEL');
    expect(screen.getByTestId('hero-origin-district')).toHaveTextContent('Kadıköy');
    expect(screen.queryByTestId('hero-destination-district')).toBeNull();
    expect(screen.getByTestId('hero-distance')).toHaveTextContent('≈ 453 km');
    // The empty description counts as none, so its card is left out altogether.
    expect(screen.queryByTestId('info-description')).toBeNull();
    expect(screen.queryByTestId('hero-offers')).toBeNull();
    expect(screen.getByTestId('owner-verified')).toBeOnTheScreen();
    expect(screen.getByTestId('detail-offer')).toBeOnTheScreen();
  });

  // An empty phone is treated like a missing one, but a phone of spaces counts as shared and keeps
  // its two buttons.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['without a phone', { owner: { ...owner, phone: null } }, 'Telefon paylaşılmamış', false],
    ['with an empty phone', { owner: { ...owner, phone: '' } }, 'Telefon paylaşılmamış', false],
    ['with a phone of spaces', { owner: { ...owner, phone: '  ' } }, '  ', true],
  ])('shows an owner %s', async (_label, overrides, text, buttons) => {
    showHandedCargo(overrides);
    // The raw prop is compared because `toHaveTextContent` normalises white space, which would
    // hide the two spaces the last row is about.
    expect(screen.getByTestId('owner-phone').props.children).toBe(text);
    expect(screen.queryByTestId('owner-call') !== null).toBe(buttons);
    expect(screen.queryByTestId('owner-sms') !== null).toBe(buttons);
  });

  // Zero offers has its own wording instead of "0 teklif".
  it.each<[string, number, string]>([
    ['with offers', 3, 'Senin ilanın · 3 teklif'],
    ['without offers', 0, 'Senin ilanın · henüz teklif yok'],
  ])('says on the owner card that the user’s own listing is theirs, %s, and offers no call to their own phone', (_label, count, text) => {
    showHandedCargo({ is_mine: true, offers_count: count });
    expect(screen.getByTestId('owner-mine')).toHaveTextContent(text);
    // The actions that only make sense towards someone else go together: the phone, the call, the
    // text, the offer and the message.
    for (const id of ['owner-phone', 'owner-call', 'owner-sms', 'detail-offer', 'detail-message']) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The phone is null in both situations; `owner_phone_hidden` is what separates a number held
  // back by the package from one the owner never shared.
  it('points to the packages instead of "Telefon paylaşılmamış" when the package kept the phone back', () => {
    showHandedCargo({ owner: { ...owner, phone: null }, owner_phone_hidden: true });
    expect(screen.getByRole('link', { name: 'Telefonu görmek için paketini yükselt' })).toBeOnTheScreen();
    expect(screen.queryByTestId('owner-phone')).toBeNull();
    expect(screen.queryByTestId('owner-call')).toBeNull();
  });

  // The base offer points at cargo listing 7, the id the page is given below. Fields in `json`
  // replace the base ones, so a row can move the offer to another listing or clear `cargo_listing`
  // entirely.
  const sentOffer = (json: JsonObject) =>
    Offer.fromJson({ id: 9, price: 16500, direction: 'sent', cargo_listing: { kind: 'cargo', id: 7, title: 'Un çuvalları' }, ...json });
  // The last two columns say whether the offer can be withdrawn and whether a new one can be made.
  // A pending or accepted offer blocks a new one, a rejected one doesn't. An offer matches by kind
  // and id together: vehicle 7 is not cargo 7. With several on one listing, the cancelled one
  // gives way to the pending one.
  it.each<[string, Offer[], string | null, boolean, boolean]>([
    ['a pending offer', [sentOffer({ status_label: 'Beklemede', can_cancel: true })], 'Teklifin: ₺16.500 · Beklemede', true, false],
    ['an accepted offer', [sentOffer({ status: 'accepted', status_label: 'Kabul edildi' })], 'Teklifin: ₺16.500 · Kabul edildi', false, false],
    [
      'a rejected offer, which leaves room for a new one',
      [sentOffer({ status: 'rejected', status_label: 'Reddedildi' })],
      'Teklifin: ₺16.500 · Reddedildi',
      false,
      true,
    ],
    [
      'a pending offer after a cancelled one',
      [sentOffer({ id: 10, status: 'cancelled', status_label: 'İptal edildi' }), sentOffer({ can_cancel: true })],
      'Teklifin: ₺16.500 · Beklemede',
      true,
      false,
    ],
    ['an offer on another listing only', [sentOffer({ cargo_listing: { kind: 'cargo', id: 8 } })], null, false, true],
    ['an offer on a vehicle of the same id', [sentOffer({ cargo_listing: null, vehicle_listing: { kind: 'vehicle', id: 7 } })], null, false, true],
  ])('shows the user’s own %s on the listing', (_label, sent, text, withdraw, offerAgain) => {
    // The sent offers are put in the cache before the page renders, because the checks below run
    // at once and wait for no fetch.
    service.queryClient.setQueryData(sentOffersProvider().queryKey, new Paginated(sent, sent.length));
    showHandedCargo({ id: 7 });
    if (text === null) expect(screen.queryByTestId('my-offer')).toBeNull();
    else expect(screen.getByTestId('my-offer-text')).toHaveTextContent(text);
    expect(screen.queryByRole('button', { name: 'Teklifi geri çek' }) !== null).toBe(withdraw);
    expect(screen.queryByTestId('detail-offer') !== null).toBe(offerAgain);
    // An offer in any of these states leaves messaging the owner available.
    expect(screen.getByTestId('detail-message')).toBeOnTheScreen();
  });

  // The offer count in the hero appears here because the listing is the user's own; a missing
  // owner removes the whole owner card without disturbing the rest.
  it('shows neither action on the user’s own listing, and no owner card without an owner', () => {
    showHandedCargo({ is_mine: true, owner: null, offers_count: 3 });
    expect(screen.queryByTestId('detail-offer')).toBeNull();
    expect(screen.queryByTestId('owner-card')).toBeNull();
    expect(screen.getByTestId('hero-offers')).toHaveTextContent('3');
  });

  // The two ways of failing get different wording. A rejected promise means no app took the
  // address, while an error thrown on the spot means the call or text could not be started.
  it.each<[string, 'owner-call' | 'owner-sms', () => Promise<true>, string]>([
    ['a call no app took', 'owner-call', () => Promise.reject(new Error('no handler')), 'Telefon uygulaması açılamadı.'],
    ['a text no app took', 'owner-sms', () => Promise.reject(new Error('no handler')), 'SMS uygulaması açılamadı.'],
    ['a call that failed', 'owner-call', () => { throw new Error('broken'); }, 'Arama başlatılamadı.'],
    ['a text that failed', 'owner-sms', () => { throw new Error('broken'); }, 'SMS başlatılamadı.'],
  ])('tells of %s', async (_label, button, open, text) => {
    const opened = jest.mocked(Linking.openURL).mockImplementation(open);
    showHandedCargo();
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId('snackbar-text')).toHaveTextContent(text);
    // The address is checked even though opening failed, which ties each button to its scheme and
    // to the phone stripped of brackets, spaces and dashes.
    expect(opened).toHaveBeenCalledWith(button === 'owner-call' ? 'tel:+902125551020' : 'sms:+902125551020');
  });

  it('without a handed-over record shows the spinner, the failure kept through a retry, and the record after it', async () => {
    // The list is loaded just to borrow a slug the service knows. Without a `via` key the page has
    // no record to start from and must fetch.
    const [first] = (await service.queryClient.ensureInfiniteQueryData(cargoListingsProvider(CargoQuery.none))).pages[0].items;
    // The failure has to be set up before the page opens, since opening it sends the first
    // request.
    await service.fail(`/cargo-listings/${first.slug}`, 500);
    showDetail(service, 'cargo', CargoListingDetailScreen, `/cargo/${first.slug}`);
    expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
    const retry = await screen.findByTestId('error-retry');
    // The delay holds the retry open long enough to look at the screen while it is still running.
    await service.delay(`/cargo-listings/${first.slug}`, 400);
    fireEvent.press(retry);
    // The second request must be under way before the next two checks, otherwise they would only
    // describe the state before the press.
    await waitFor(() => expect(service.requestsTo(`/cargo-listings/${first.slug}`)).toHaveLength(2));
    expect(screen.getByTestId('error-retry')).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    expect(await screen.findByTestId('detail-title')).toHaveTextContent(first.title);
    // One failed request and one retry make two; a third would mean that the page fetched again by
    // itself.
    expect(service.requestsTo(`/cargo-listings/${first.slug}`)).toHaveLength(2);
  });

  // A refusal from the service is shown in its own words, while any other error gets a general
  // sentence instead of its technical message.
  it.each<[string, Error, string]>([
    ['the service’s refusal', new ApiException('Bu kullanıcıya mesaj gönderemezsin.', 403), 'Bu kullanıcıya mesaj gönderemezsin.'],
    ['any other failure', new TypeError('no conversation object'), 'Konuşma başlatılamadı.'],
  ])('"Mesaj Gönder" starts the conversation with the first message and tells %s', async (_label, failure, text) => {
    const start = jest.fn().mockRejectedValue(failure);
    // Null stands for no conversation about this listing yet, which is what sends the page on to
    // `start`.
    const about = jest.fn().mockResolvedValue(null);
    // Only the two methods this path calls are supplied, hence the cast; a page that called
    // another one would fail here.
    messagesRepositoryProvider.override({ about, start } as unknown as MessagesRepository);
    try {
      const listing = showHandedCargo({ id: 7, title: 'Un çuvalları' });
      fireEvent.press(screen.getByTestId('detail-message'));
      expect(await screen.findByTestId('snackbar-text')).toHaveTextContent(text);
      // The greeting quotes the listing's title, and the listing is passed as id and kind
      // together. The last argument only has to be a string.
      expect(start).toHaveBeenCalledWith(owner.id, '"Un çuvalları" ilanı hakkında merhaba.', 7, 'cargo', expect.any(String));
      expect(screen.getByTestId('detail-title')).toHaveTextContent(listing.title);
    } finally {
      // The override outlives the case, so it is removed even when a check above fails; otherwise
      // later cases would talk to the stub.
      messagesRepositoryProvider.override(null);
    }
  });

  it('"Mesaj Gönder" greets only to start a conversation: a second tap sends nothing and opens the same one', async () => {
    // The token is kept for reading the conversation straight from the service at the end.
    const token = await service.signIn('yuk_tasiyan');
    const [listing] = (await service.queryClient.ensureInfiniteQueryData(cargoListingsProvider(CargoQuery.none))).pages[0].items;
    // A router of its own is needed because the tap leads away from the detail page, so a messages
    // route must exist to land on. Both visits share the service's query client, as two visits
    // within one run of the app would.
    const openDetail = () => {
      const app = renderRouter(
        {
          _layout: () => (
            <QueryClientProvider client={service.queryClient}>
              <Slot />
              <AppSnackbarHost />
            </QueryClientProvider>
          ),
          'cargo/[slug]': CargoListingDetailScreen,
          'messages/[id]': () => <Text>chat</Text>,
        },
        { initialUrl: `/cargo/${listing.slug}?via=${cargoHandOver.put(listing)}` },
      );
      // The handed-over record puts the button on the page straight away, so it can be pressed
      // without waiting for a fetch.
      fireEvent.press(screen.getByTestId('detail-message'));
      return app;
    };
    const starts = () => service.requestsTo('/conversations');

    const first = openDetail();
    // The id is assigned by the service, so the pattern only asks for a number.
    await waitFor(() => expect(first.getPathname()).toMatch(/^\/messages\/\d+$/));
    expect(starts()).toHaveLength(1);
    const chat = first.getPathname();
    screen.unmount();

    const second = openDetail();
    await waitFor(() => expect(second.getPathname()).toBe(chat));
    // The count is still one after the second visit: the existing conversation was found and
    // opened without another start.
    expect(starts()).toHaveLength(1);
    // The chat's route and its API path differ only in the first part, so "/messages/12" is read
    // from "/conversations/12".
    const held = await service.client.call<{ messages: { data: { body: string }[] } }>('GET', chat.replace('/messages', '/conversations'), {
      token,
    });
    // Comparing the whole list proves that the greeting was stored once; a second one would make
    // the array longer.
    expect(held.body.messages.data.map((message) => message.body)).toEqual([`"${listing.title}" ilanı hakkında merhaba.`]);
  });

  // `scope` decides the wording: a lane's band is called the lane's market, a region's band names
  // both regions, and a null scope means too few deals for any band.
  it.each<[string, unknown, { meta: string; label: string } | null]>([
    [
      'its lane’s band, as the market’s',
      { scope: 'lane', p25: 41.5, median: 43.82, p75: 45, count: 12, window_days: 30 },
      { meta: 'Son 30 gün · 12 anlaşma', label: 'Bu hatta piyasa' },
    ],
    [
      'the regions’ band, naming them',
      { scope: 'region', p25: 30, median: 32, p75: 34, count: 6, window_days: 30, origin_region: 'Marmara', destination_region: 'İç Anadolu' },
      { meta: 'Son 30 gün · 6 anlaşma · Marmara → İç Anadolu bölgesi', label: 'Bu bölgeler arasında piyasa' },
    ],
    ['that its lane has too few deals', { scope: null, p25: null, median: null, p75: null, count: 2, window_days: 30 }, null],
  ])('shows in the money card %s', (_label, lanePrice, shown) => {
    showHandedCargo({ lane_price: lanePrice });
    if (shown === null) {
      // With too few deals the card says so in place of the band, rather than leaving the space
      // blank.
      expect(screen.getByTestId('money-card-band-empty')).toHaveTextContent('Bu hat için yeterli veri yok');
      expect(screen.queryByTestId('money-card-band-label')).toBeNull();
    } else {
      expect(screen.getByTestId('money-card-band-label')).toHaveTextContent(shown.label);
      expect(screen.getByTestId('money-card-band-meta')).toHaveTextContent(shown.meta);
      // The pattern fixes the form, not the amounts: three lira figures with two decimals, joined
      // by dashes, with the unit once at the end.
      expect(screen.getByTestId('money-card-band-figures')).toHaveTextContent(/^₺\d+,\d\d – ₺\d+,\d\d – ₺\d+,\d\d\/km$/);
    }
  });

  // A null `lane_price` is different from one with a null `scope`: the first removes the band
  // entirely, the second shows the notice about missing data.
  it('shows no band to a guest, whose detail has none', () => {
    showHandedCargo({ lane_price: null });
    expect(screen.queryByTestId('money-card-band')).toBeNull();
  });

  // The listing's budget reappears in the sheet, so the amounts here must match those on the money
  // card.
  it('opens the make-offer sheet with the budget line', async () => {
    showHandedCargo();
    fireEvent.press(screen.getByTestId('detail-offer'));
    expect(await screen.findByTestId('offer-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('offer-budget')).toHaveTextContent('İlan sahibinin bütçesi: ₺5.000 - ₺8.000');
  });
});

// The handed-over load runs 453 km on a budget of ₺5.000 - ₺8.000.
describe('the trip’s fuel on the money card', () => {
  // These cases depend on the role signed in, so it is cleared after each one; the guest case
  // relies on that.
  afterEach(() => authProvider.override(null));

  /** The fuel line as read, without the joiners that keep a range on one line. */
  const read = { normalizer: (text: string) => text.replace(/\u2060/g, '').replace(/\s+/g, ' ').trim() };

  // A field left out of `figures` is not touched, which differs from typing an empty text. At
  // least one must be given, because waiting for its input is also what waits for the sheet to
  // open before saving.
  async function setFuel(figures: { price?: string; consumption?: string }) {
    fireEvent.press(screen.getByTestId('fuel-edit'));
    if (figures.price !== undefined) fireEvent.changeText(await screen.findByTestId('fuel-price'), figures.price);
    if (figures.consumption !== undefined) fireEvent.changeText(await screen.findByTestId('fuel-consumption'), figures.consumption);
    fireEvent.press(screen.getByTestId('fuel-save'));
  }

  it('asks a carrier for the diesel price, then shows the fuel and what each end of the budget leaves, kept on the device', async () => {
    signInAs('yuk_tasiyan');
    showHandedCargo();
    // No diesel price is set yet, so the line stops at litres: 453 km × 30 / 100 = 135.9, shown as
    // 136.
    expect(await screen.findByTestId('fuel-cost')).toHaveTextContent('Yakıt ≈ 136 L');
    expect(screen.getByTestId('fuel-basis')).toHaveTextContent('30 L/100 km varsayılan');
    expect(screen.getByTestId('fuel-edit')).toHaveTextContent('Motorin fiyatını gir');
    await setFuel({ price: '54,50' });
    // 135.9 L × 54.50 = 7,406.55, shown to the nearest hundred as ₺7.400. The budget ends leave
    // 5000 − 7,406.55 = −2,406.55 and 8000 − 7,406.55 = 593.45, shown as −₺2.400 and ₺600.
    await waitFor(() => expect(screen.getByTestId('fuel-cost')).toHaveTextContent('Yakıt ≈ ₺7.400 · kalan ≈ −₺2.400 - ₺600', read));
    expect(screen.getByTestId('fuel-basis')).toHaveTextContent('136 L · 30 L/100 km varsayılan · ₺54,50/L');

    // Another visit, with nothing kept in memory, reads the figures back from the device.
    screen.unmount();
    // Clearing the cache is what forces the figures to come from the device; with it intact the
    // page could show them from memory.
    service.queryClient.clear();
    showHandedCargo();
    expect(await screen.findByTestId('fuel-cost')).toHaveTextContent('Yakıt ≈ ₺7.400 · kalan ≈ −₺2.400 - ₺600', read);
    fireEvent.press(screen.getByTestId('fuel-edit'));
    expect(await screen.findByTestId('fuel-price')).toHaveDisplayValue('54,50');
    // The default of 30 L was never entered, so the field is empty instead of showing it as the
    // user's own figure.
    expect(screen.getByTestId('fuel-consumption')).toHaveDisplayValue('');
    fireEvent.changeText(screen.getByTestId('fuel-consumption'), '25');
    fireEvent.press(screen.getByTestId('fuel-save'));
    // The saved price still applies: 453 × 25 / 100 = 113.25 L, times 54.50 is 6,172, shown as
    // ₺6.200. What is left becomes −1,172 and 1,828, shown as −₺1.200 and ₺1.800.
    await waitFor(() => expect(screen.getByTestId('fuel-cost')).toHaveTextContent('Yakıt ≈ ₺6.200 · kalan ≈ −₺1.200 - ₺1.800', read));
    expect(screen.getByTestId('fuel-basis')).toHaveTextContent('113 L · 25 L/100 km · ₺54,50/L');
  });

  // The last row gives a valid price with the consumption, so the consumption alone can be the
  // reason for refusing. The accepted range is 5 to 100 L.
  it.each<[string, { price?: string; consumption?: string }, string, string]>([
    ['a diesel price of nothing', { price: '0' }, 'fuel-price-error', 'Geçerli bir fiyat gir'],
    ['a diesel price that is no number', { price: '5,4,3' }, 'fuel-price-error', 'Geçerli bir fiyat gir'],
    ['a consumption above 100 L', { price: '54', consumption: '250' }, 'fuel-consumption-error', 'Tüketimi 5 ile 100 L arasında gir'],
  ])('refuses %s and keeps the sheet open', async (_label, figures, errorID, message) => {
    signInAs('yuk_tasiyan');
    showHandedCargo();
    await screen.findByTestId('fuel-cost');
    await setFuel(figures);
    expect(await screen.findByTestId(errorID)).toHaveTextContent(message);
    expect(screen.getByTestId('fuel-sheet')).toBeOnTheScreen();
    // The card still shows litres alone, so nothing from the refused entry was applied.
    expect(screen.getByTestId('fuel-cost')).toHaveTextContent('Yakıt ≈ 136 L');
  });

  it('still shows the new figures when the device will not keep them, and says so', async () => {
    // Just one write is made to fail, and it has to be arranged before the sheet is saved.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    signInAs('yuk_tasiyan');
    showHandedCargo();
    await screen.findByTestId('fuel-cost');
    await setFuel({ price: '54,50' });
    expect(await screen.findByTestId('snackbar-text')).toHaveTextContent('Yakıt ayarları bu cihaza kaydedilemedi; uygulama kapanınca unutulacak.');
    // The new figures stay in use for this run of the app although the write failed, which is what
    // the message warns about.
    expect(screen.getByTestId('fuel-cost')).toHaveTextContent('Yakıt ≈ ₺7.400 · kalan ≈ −₺2.400 - ₺600', read);
  });

  it.each<[string, (() => void) | null]>([
    ['a shipper', () => signInAs('yuk_veren')],
    ['a guest', null],
  ])('is not shown to %s', async (_label, signIn) => {
    // A guest has no sign-in step, so null simply skips it.
    signIn?.();
    // Read already, so a line that would show does so at once.
    service.queryClient.setQueryData(fuelSettingsProvider().queryKey, { consumption: null, dieselPrice: 54 });
    showHandedCargo();
    // The money card must be on screen first; the missing fuel line then means that the role hides
    // it, not that the page is still loading.
    expect(await screen.findByTestId('money-card-per-km')).toBeOnTheScreen();
    expect(screen.queryByTestId('fuel')).toBeNull();
  });
});

describe('the owner card', () => {
  it('shows the owner’s shown ratings beside the name: the demo shipper’s five', async () => {
    const token = await service.signIn(demoCarrier);
    // The listing is looked up by its owner's name, because its slug isn't fixed in this case.
    const list = await service.client.call<{ data: { slug: string; owner: { name: string } }[] }>('GET', '/cargo-listings?per_page=100', { token });
    const row = list.body.data.find((each) => each.owner.name === demoShipper.name);
    // Stops with a clear message when the seed changes, instead of a confusing error about an
    // undefined slug further down.
    if (!row) throw new Error('the seed has no listing of the demo shipper');
    showDetail(service, 'cargo', CargoListingDetailScreen, `/cargo/${row.slug}`);
    // Nothing is handed over here, so the page waits for a real fetch and gets a longer limit.
    expect(await screen.findByTestId('owner-name', {}, { timeout: 10_000 })).toHaveTextContent(demoShipper.name);
    expect(screen.getByTestId('owner-rating')).toHaveTextContent('★ 4,8 (5)');
    // A label on the pressable itself would replace the labels of its children for a screen
    // reader, and the spoken rating checked next would be lost.
    expect(screen.getByTestId('owner-profile')).not.toHaveProp('accessibilityLabel');
    expect(within(screen.getByTestId('owner-profile')).getByLabelText('Puan 4,8, 5 değerlendirme')).toBeTruthy();
  });
});

describe('VehicleListingDetailScreen', () => {
  // The slug is unknown to the service, as with the cargo helper, so what shows comes from the
  // handed-over record. The overrides come last and win over the capacity and the owner.
  function showHandedVehicle(overrides: Record<string, unknown>) {
    const listing = makeVehicleListing({ slug: 'yok-boyle-arac', capacity_ton: 12, owner, ...overrides });
    showDetail(service, 'vehicle', VehicleListingDetailScreen, `/vehicle/${listing.slug}?via=${vehicleHandOver.put(listing)}`);
    return listing;
  }

  it('shows the origin alone without destination, and "Sigortalı" instead of the offers', () => {
    // A destination object whose city is null counts as no destination. Leaving it out of the hero
    // also removes the caption, the arrow and the distance.
    showHandedVehicle({ destination: { city: null }, has_insurance: true, offers_count: 4 });
    expect(screen.getByTestId('hero-origin')).toHaveTextContent('İzmir');
    expect(screen.queryByText('VARIŞ')).toBeNull();
    expect(screen.queryByTestId('dashed-arrow')).toBeNull();
    expect(screen.queryByTestId('hero-distance')).toBeNull();
    expect(screen.getByTestId('hero-insured')).toHaveTextContent('Sigortalı');
    // The offer count of 4 was given to the record, so its absence shows that the insurance mark
    // takes its place.
    expect(screen.queryByText('4')).toBeNull();
    expect(screen.getByText('12.0 ton')).toBeOnTheScreen();
    expect(screen.getByText('2019')).toBeOnTheScreen();
    expect(screen.getByText('ARAÇ İLANI')).toBeOnTheScreen();
  });

  // 12000 / 566 = 21.20 per kilometre. Without a destination, or with both ends in one province,
  // there is no road distance to divide by and the line is left out.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a fixed price by the trip’s kilometres', { fixed_price: 12000 }, '₺21,20/km · ≈ 566 km'],
    ['a fixed price without destination: none', { fixed_price: 12000, destination: null }, null],
    ['inside one province: none', { fixed_price: 12000, destination: { city: { id: 35, name: 'İzmir' } } }, null],
  ])('shows %s per kilometre', (_label, overrides, text) => {
    showHandedVehicle(overrides);
    if (text === null) expect(screen.queryByTestId('money-card-per-km')).toBeNull();
    else expect(screen.getByTestId('money-card-per-km')).toHaveTextContent(text);
  });

  describe('to a carrier', () => {
    afterEach(() => authProvider.override(null));

    // The default consumption gives 566 × 30 / 100 = 169.8, shown as 170 L. Without a destination
    // there is no distance to work from, so the whole fuel line is gone.
    it.each<[string, Record<string, unknown>, string | null]>([
      ['the trip’s fuel in litres until the diesel price is set', { fixed_price: 12000 }, 'Yakıt ≈ 170 L'],
      ['no fuel without a destination to drive to', { fixed_price: 12000, destination: null }, null],
    ])('shows %s', async (_label, overrides, text) => {
      signInAs('yuk_tasiyan');
      // Both figures are null, meaning nothing entered: the consumption falls back to the default
      // and no cost can be worked out.
      service.queryClient.setQueryData(fuelSettingsProvider().queryKey, { consumption: null, dieselPrice: null });
      showHandedVehicle(overrides);
      // Waiting for the price text makes sure that the card is drawn before the fuel line is
      // looked for.
      await screen.findByTestId('money-card-text');
      if (text === null) expect(screen.queryByTestId('fuel')).toBeNull();
      else expect(screen.getByTestId('fuel-cost')).toHaveTextContent(text);
    });
  });

  it('prices per kilometre and then offers no suggested amount', async () => {
    showHandedVehicle({ has_insurance: false });
    expect(screen.getByTestId('hero-destination')).toHaveTextContent('İstanbul');
    expect(screen.getByTestId('dashed-arrow')).toBeOnTheScreen();
    expect(screen.getByTestId('money-card-text')).toHaveTextContent('₺25,00/km');
    // The price is already per kilometre, so a second line converting it would only repeat it.
    expect(screen.queryByTestId('money-card-per-km')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-offer'));
    expect(await screen.findByTestId('offer-sheet')).toBeOnTheScreen();
    // A rate per kilometre is no total for the trip, so the sheet has no amount to suggest.
    expect(screen.queryByTestId('offer-budget')).toBeNull();
  });
});

describe('the dates card of a detail', () => {
  // The dates are spread over the factory's own, so a null in them really removes a date instead
  // of leaving the default in place.
  function show(kind: 'cargo' | 'vehicle', dates: Record<string, string | null>) {
    if (kind === 'cargo') {
      const listing = makeCargoListing({ slug: 'yok-boyle-yuk', owner, ...dates });
      showDetail(service, 'cargo', CargoListingDetailScreen, `/cargo/${listing.slug}?via=${cargoHandOver.put(listing)}`);
    } else {
      const listing = makeVehicleListing({ slug: 'yok-boyle-arac', owner, ...dates });
      showDetail(service, 'vehicle', VehicleListingDetailScreen, `/vehicle/${listing.slug}?via=${vehicleHandOver.put(listing)}`);
    }
  }

  // The expected texts join label and value without a space, because a row's text content is its
  // two texts put end to end.
  it.each<['cargo' | 'vehicle', string, Record<string, string | null>, string[]]>([
    ['cargo', 'without dates (a renewed listing)', { loading_date: null, delivery_date: null }, []],
    ['cargo', 'with only a delivery date', { loading_date: null, delivery_date: '2026-05-06' }, ['Teslim6 Mayıs 2026']],
    ['vehicle', 'without dates (a renewed listing)', { available_date: null, return_date: null }, []],
    ['vehicle', 'with both dates', { available_date: '2026-05-04', return_date: '2026-05-09' }, ['Müsait4 Mayıs 2026', 'Dönüş9 Mayıs 2026']],
  ])('of a %s listing %s shows the rows it has, and no card without any', async (kind, _label, dates, rows) => {
    show(kind, dates);
    // The cards come right after the first frame.
    expect(await screen.findByTestId(kind === 'cargo' ? 'info-cargo' : 'info-vehicle')).toBeOnTheScreen();
    if (rows.length === 0) {
      // Both the card and its title are checked, so a card left with a heading and no rows would
      // fail as well.
      expect(screen.queryByTestId('info-dates')).toBeNull();
      expect(screen.queryByText('Tarihler')).toBeNull();
    } else {
      const shown = screen.getAllByTestId('info-dates-row');
      // The count comes first, so an extra or missing row fails before the rows are compared one
      // by one in their order.
      expect(shown).toHaveLength(rows.length);
      rows.forEach((row, index) => expect(shown[index]).toHaveTextContent(row));
    }
  });
});

describe('the share action in the detail header', () => {
  // The platform's share sheet needs a phone: it answers as the user's choice would.
  const share = jest.spyOn(Share, 'share');
  // Clears the answer and the recorded calls, so the call counts below start at zero in each case.
  afterEach(() => share.mockReset());

  // The message runs from the kind and the route through the main facts and the price to the
  // listing's address, one line each. The weight is written "1.500 kg" here, unlike the "1500.0
  // kg" on the card.
  it.each([
    ['cargo', () => showHandedCargo(), 'Yük ilanı: İstanbul → Ankara\nGenel · 1.500 kg · Yükleme 3 Mayıs 2026\nBütçe: ₺5.000 - ₺8.000\nhttps://nakliva.com.tr/cargo/yok-boyle-yuk'],
    [
      'vehicle',
      () => showDetail(service, 'vehicle', VehicleListingDetailScreen, `/vehicle/yok-boyle-arac?via=${vehicleHandOver.put(makeVehicleListing({ slug: 'yok-boyle-arac' }))}`),
      'Araç ilanı: İzmir → İstanbul\nTIR / Çekici · 24 ton · Müsait 4 Mayıs 2026\nFiyat: ₺25,00/km\nhttps://nakliva.com.tr/vehicle/yok-boyle-arac',
    ],
  ])('hands the %s listing’s text and address to the share sheet', async (_, show, message) => {
    share.mockResolvedValue({ action: Share.sharedAction });
    show();
    fireEvent.press(screen.getByTestId('detail-share'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // `toMatchObject` compares the message alone and tolerates other fields passed along with it.
    expect(share.mock.calls[0][0]).toMatchObject({ message });
    expect(screen.getByTestId('detail-share')).toHaveProp('accessibilityLabel', 'Paylaş');
  });

  // The button is missing altogether on a completed listing, not merely disabled.
  it('is not offered on a closed listing, whose link others could not open', () => {
    showHandedCargo({ status: 'completed' });
    expect(screen.queryByTestId('detail-share')).toBeNull();
  });

  it('says so when the sheet cannot open, and nothing when the user closes it', async () => {
    // The answers are used up in order: the first press fails, the second is closed by the user.
    share.mockRejectedValueOnce(new Error('no activity')).mockResolvedValueOnce({ action: Share.dismissedAction });
    showHandedCargo();
    fireEvent.press(screen.getByTestId('detail-share'));
    expect(await screen.findByText('Bağlantı paylaşılamadı.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('detail-share'));
    // The second call must have been made before the absence of a message says anything about
    // closing the sheet.
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Bağlantı kopyalandı')).toBeNull();
  });
});
