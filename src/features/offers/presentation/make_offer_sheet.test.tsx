/*
 * Drives the make-offer sheet through its fields and button against a test service, and checks the
 * price rules on their own first. Tests that send an offer take a listing out of a shared pool
 * filled once before all tests, because the carrier may have only one pending offer per listing.
 * They then read the service directly to see what was stored, beside what the screen shows. The
 * later tests cover refusals, lost answers and sheets closed before their answer came.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoCarrier, demoShipper } from '@test/service/reference_service';
import { sentAmountText } from '@/core/format/sent_amount_text';
import { readTypedNumber } from '@/core/format/typed_number';
import { LanePrice } from '@/resources/lane_price/lane_price_model';
import { Paginated } from '@/resources/values/paginated';
import { AppText } from '@/shared/widgets/layout/app_text';
import { renderScreenForTest } from '@test/screens/render_screen_for_test';
import { sentOffersProvider } from '@/resources/offer/offers_providers';
import { offersTestService } from '@test/service/offers_test_service';
import { MakeOfferSheet, type OfferTarget } from './make_offer_sheet';
import { priceError } from './offer_price';

const offers = offersTestService();

type Listing = { id: number; title: string; is_mine: boolean };
type SentOffer = { price: number; note: string | null; cargo_listing: { id: number } | null };

/** The shipper's listings, each used by one test: the carrier may have one pending offer per listing. */
let listings: Listing[] = [];
// The pool keeps only listings that belong to the shipper and that the carrier has no sent offer
// on. Both accounts sign in because is_mine is answered for the shipper's token, while the sent
// offers are the carrier's.
beforeAll(async () => {
  const { client } = offers.service;
  const token = await client.signIn(demoShipper.email, demoShipper.password);
  const carrier = await client.signIn(demoCarrier.email, demoCarrier.password);
  const all = await client.call<{ data: Listing[] }>('GET', '/cargo-listings?per_page=100', { token });
  const sent = await client.call<{ data: SentOffer[] }>('GET', '/me/offers/sent', { token: carrier });
  // An offer without a cargo listing adds undefined to the set, which matches no listing id and so
  // excludes nothing.
  const offered = new Set(sent.body.data.map((offer) => offer.cargo_listing?.id));
  listings = all.body.data.filter((listing) => listing.is_mine && !offered.has(listing.id));
});

/**
 * Asks the service with a fresh sign-in instead of reading the app's query cache, so the result is
 * what was really stored. It gives undefined while no offer exists for the listing, which lets
 * waitFor poll it.
 */
async function sentOn(listingId: number): Promise<SentOffer | undefined> {
  const { client } = offers.service;
  const token = await client.signIn(demoCarrier.email, demoCarrier.password);
  const sent = await client.call<{ data: SentOffer[] }>('GET', '/me/offers/sent', { token });
  return sent.body.data.find((offer) => offer.cargo_listing?.id === listingId);
}

/** Opens the sheet; one that will send takes a listing of its own. */
function open(target: Partial<OfferTarget> = {}, { sends = false } = {}) {
  renderScreenForTest(<AppText>detay</AppText>, offers.wrapper);
  // A sending test removes its listing from the pool for good, while the others only look at the
  // first one and leave it there. An empty pool throws on the next line instead of opening a sheet
  // without a listing.
  const listing = sends ? listings.shift() : listings[0];
  if (!listing) throw new Error('out of listings');
  let result: Promise<true | undefined> = Promise.resolve(undefined);
  act(() => {
    // The promise is kept and not awaited here, since it settles only when the sheet closes; a
    // caller that awaited it before submitting or dismissing would hang.
    result = MakeOfferSheet.show({ listingId: listing.id, listingKind: 'cargo', listingTitle: listing.title, ...target });
  });
  return { listing, result };
}

/**
 * Fetches the lane's band from the service as the carrier, so the expectations on it check its
 * shape and not fixed amounts.
 */
async function laneOf(origin: number, destination: number, type: string): Promise<LanePrice | null> {
  const { client } = offers.service;
  const token = await client.signIn(demoCarrier.email, demoCarrier.password);
  const query = `origin_city_id=${origin}&destination_city_id=${destination}&kind=cargo&type=${type}`;
  return LanePrice.fromJson((await client.call<{ lane_price: unknown }>('GET', `/lane-prices?${query}`, { token })).body.lane_price);
}

const submit = () => fireEvent.press(screen.getByTestId('offer-submit'));
/**
 * Counts the requests made, not the offers created: one offer sent twice gives two entries here.
 */
const POSTS = () => offers.requests.filter((request) => request === 'POST /offers');

describe('the price rule', () => {
  // Each row holds the typed text, the number read, the error and the line under the field. Zero
  // is readable but refused, so it has a number and a message, while "1.2.3" cannot be read at
  // all. A dot before three digits groups thousands, so "15.000" is 15000, but in "1500.5" it
  // marks the decimals. A comma marks decimals even before three digits: "12,125" is 12.125.
  it.each<[string, number | null, string | null, string | null]>([
    ['', null, 'Fiyat zorunlu', null],
    ['   ', null, 'Fiyat zorunlu', null],
    ['0', 0, 'Geçerli bir fiyat gir', null],
    ['0,0', 0, 'Geçerli bir fiyat gir', null],
    [',', null, 'Geçerli bir fiyat gir', null],
    ['1.2.3', null, 'Geçerli bir fiyat gir', null],
    // Amounts as a Turkish reader writes them, the way the app shows them.
    ['1.250,50', 1250.5, null, '₺1.250,5 olarak gönderilecek'],
    ['15.000', 15000, null, '₺15.000 olarak gönderilecek'],
    ['15000', 15000, null, '₺15.000 olarak gönderilecek'],
    ['1250,50', 1250.5, null, '₺1.250,5 olarak gönderilecek'],
    ['1500.5', 1500.5, null, '₺1.500,5 olarak gönderilecek'],
    ['12,125', 12.125, null, '₺12,125 olarak gönderilecek'],
    ['1500', 1500, null, '₺1.500 olarak gönderilecek'],
  ])('reads %j as %j with the message %j and the line %j', (text, price, message, line) => {
    // The same text goes through all three functions, so the amount sent, the error and the line
    // shown to the person cannot drift apart unnoticed.
    expect(readTypedNumber(text)).toBe(price);
    expect(priceError(text)).toBe(message);
    expect(sentAmountText(text)).toBe(line);
  });
});

describe('MakeOfferSheet', () => {
  it('keeps only digits, dots and commas of what is typed or pasted', () => {
    open();
    fireEvent.changeText(screen.getByTestId('offer-price'), '12a3,5 TL');
    // The letters and the space are dropped and the rest closes up: "12a3,5 TL" leaves "123,5".
    expect(screen.getByTestId('offer-price').props.value).toBe('123,5');
  });

  it.each<[string, number | null, number | null, string | null]>([
    ['neither amount', null, null, null],
    ['only a suggested amount', 15000, null, 'İlan sahibinin bütçesi: ₺15.000'],
    ['an equal minimum and maximum', 8000, 8000, 'İlan sahibinin bütçesi: ₺8.000'],
    ['a range', 5000, 8000, 'İlan sahibinin bütçesi: ₺5.000 - ₺8.000'],
  ])('shows the budget line for %s', (_label, suggestedAmount, suggestedMax, line) => {
    open({ suggestedAmount, suggestedMax });
    // With neither amount the whole line is absent, not just empty, hence the query that may
    // return null.
    if (line === null) expect(screen.queryByTestId('offer-budget')).toBeNull();
    else expect(screen.getByTestId('offer-budget')).toHaveTextContent(line);
  });

  it('shows the typed price per kilometre of the trip as it is typed, and nothing for what is no price', () => {
    open({ distanceKm: 453 });
    const perKm = () => screen.queryByTestId('offer-per-km');
    expect(perKm()).toBeNull();
    fireEvent.changeText(screen.getByTestId('offer-price'), '8336');
    // 8336 / 453 is about 18.402, shown with two decimals as 18,40. The next price, 9000.5 / 453,
    // is about 19.868 and rounds up to 19,87.
    expect(perKm()).toHaveTextContent('₺18,40/km · ≈ 453 km');
    fireEvent.changeText(screen.getByTestId('offer-price'), '9000,5');
    expect(perKm()).toHaveTextContent('₺19,87/km · ≈ 453 km');
    // Zero is a readable number that fails the greater-than-zero condition; the other two read as
    // null. Both ways must remove the figure left by the price typed before.
    for (const price of ['0', '1.2.3', '']) {
      fireEvent.changeText(screen.getByTestId('offer-price'), price);
      expect(perKm()).toBeNull();
    }
  });

  it.each<[string, string, string]>([
    ['far below the lane’s band', '100', 'Piyasanın altında'],
    ['at its median', 'median', 'Piyasanın içinde'],
    ['far above it', '500.000', 'Piyasanın üstünde'],
  ])('places a price %s under the figure per kilometre', async (_name, typed, text) => {
    const lanePrice = await laneOf(34, 6, 'genel');
    // The median is per kilometre, so multiplying it by the 453 km of the trip gives a total that
    // lands back on the median. The decimal dot becomes a comma because a dot followed by three
    // digits would be read as a thousands separator.
    const price = typed === 'median' ? String((lanePrice?.median ?? 0) * 453).replace('.', ',') : typed;
    open({ distanceKm: 453, lanePrice });
    expect(screen.getByTestId('offer-lane-band-figures')).toHaveTextContent(/^₺\d+,\d\d – ₺\d+,\d\d – ₺\d+,\d\d\/km$/);
    expect(screen.getByTestId('offer-lane-band-meta')).toHaveTextContent(/^Son 30 gün · \d+ anlaşma$/);
    // Without a typed price there is no figure per kilometre to place, so the band shows its
    // amounts alone.
    expect(screen.queryByTestId('offer-lane-band-position')).toBeNull();
    fireEvent.changeText(screen.getByTestId('offer-price'), price);
    expect(screen.getByTestId('offer-lane-band-position')).toHaveTextContent(text);
  });

  it('says a lane with too few deals has not enough data, and places no price', async () => {
    // A null lane price still draws the band, with its empty text; leaving the property out would
    // draw no band at all.
    open({ distanceKm: 937, lanePrice: await laneOf(1, 34, 'soguk') });
    fireEvent.changeText(screen.getByTestId('offer-price'), '100');
    expect(screen.getByTestId('offer-lane-band-empty')).toHaveTextContent('Bu hat için yeterli veri yok');
    expect(screen.queryByTestId('offer-lane-band-position')).toBeNull();
  });

  // Only an explicit false warns. Null means the owner's state is unknown, and must not be treated
  // as unverified.
  it.each<[string, boolean | null, boolean]>([
    ['an unverified owner', false, true],
    ['a verified owner', true, false],
    ['an owner it does not know', null, false],
  ])('warns before a deal with %s only', (_label, ownerVerified, warned) => {
    open({ ownerVerified });
    const note = screen.queryByTestId('offer-unverified');
    expect(note !== null).toBe(warned);
    if (note) expect(note).toHaveTextContent('Bu kullanıcı henüz doğrulanmadı. Ön ödeme yapmadan önce bilgilerini kontrol et.');
  });

  it('shows no figure per kilometre without a trip', () => {
    open({ distanceKm: null });
    fireEvent.changeText(screen.getByTestId('offer-price'), '8336');
    expect(screen.queryByTestId('offer-per-km')).toBeNull();
  });

  it('groups the thousands as the price is typed and shows under it the amount that will be sent', () => {
    open();
    const line = () => screen.queryByTestId('offer-price-note');
    fireEvent.changeText(screen.getByTestId('offer-price'), '15000');
    // The field shows the grouped form, and that form must read back as the same 15000 for the
    // line below it to be right.
    expect(screen.getByTestId('offer-price')).toHaveDisplayValue('15.000');
    expect(line()).toHaveTextContent('₺15.000 olarak gönderilecek');
    fireEvent.changeText(screen.getByTestId('offer-price'), '1.2.3');
    // Text that cannot be read as an amount has no line, so no wrong sum is promised; the error
    // itself appears only after the press on send.
    expect(line()).toBeNull();
    submit();
    expect(screen.getByTestId('offer-price-error')).toHaveTextContent('Geçerli bir fiyat gir');
  });

  it.each(['', '0,0', '1.2.3', '1,2,3'])('refuses the price %j and sends nothing', (price) => {
    open();
    fireEvent.changeText(screen.getByTestId('offer-price'), price);
    submit();
    // The expected text comes from priceError itself, so this test ties the field to the rule,
    // while the wording is pinned by the table above.
    expect(screen.getByTestId('offer-price-error')).toHaveTextContent(priceError(price) ?? '');
    expect(POSTS()).toHaveLength(0);
  });

  it('counts the note against 500 characters and keeps a longer one whole, for the service to refuse', () => {
    open();
    fireEvent.changeText(screen.getByTestId('offer-note'), 'Hafta içi');
    expect(screen.getByTestId('offer-note-counter')).toHaveTextContent('9/500');
    // 600 characters pass the 500 of the counter, and the field must neither cut the text nor stop
    // the count.
    fireEvent.changeText(screen.getByTestId('offer-note'), 'n'.repeat(600));
    expect(screen.getByTestId('offer-note')).toHaveDisplayValue('n'.repeat(600));
    expect(screen.getByTestId('offer-note-counter')).toHaveTextContent('600/500');
  });

  it('sends once while busy, closes with true, tells of it and refetches the sent offers', async () => {
    // The sent offers are put in the cache first, since a query that was never cached has no state
    // whose invalidation could be checked.
    offers.queryClient.setQueryData(sentOffersProvider().queryKey, new Paginated([], 0));
    const { listing, result } = open({ suggestedAmount: 5000 }, { sends: true });
    fireEvent.changeText(screen.getByTestId('offer-price'), '1.250,50');
    // A note of spaces only must be stored as null, which the last expectation of this test
    // confirms.
    fireEvent.changeText(screen.getByTestId('offer-note'), '   ');
    submit();
    // The second press comes while the first send is still running and must be ignored; the single
    // POST checked below depends on it.
    submit();
    // The sheet closes and the snackbar shows as the answer arrives: wait inside act.
    await act(() => expect(result).resolves.toBe(true));
    expect(await screen.findByTestId('snackbar-text')).toHaveTextContent('Teklif gönderildi.');
    expect(screen.queryByTestId('offer-sheet')).toBeNull();
    expect(POSTS()).toHaveLength(1);
    expect(offers.queryClient.getQueryState(sentOffersProvider().queryKey)?.isInvalidated).toBe(true);
    expect(await sentOn(listing.id)).toMatchObject({ price: 1250.5, note: null });
  });

  it('sends fifteen thousand typed as "15.000", then keeps both fields and tells the service’s refusal', async () => {
    const first = open({}, { sends: true });
    fireEvent.changeText(screen.getByTestId('offer-price'), '15.000');
    submit();
    await act(() => expect(first.result).resolves.toBe(true));
    // Reading the dot as a decimal point would have stored 15 here.
    expect(await sentOn(first.listing.id)).toMatchObject({ price: 15000 });
    screen.unmount();
    // A second pending offer on the same listing is refused.
    listings.unshift(first.listing);
    // The listing just put back at the front of the pool is the one this call takes out again, so
    // the offer meets the pending one.
    open({}, { sends: true });
    fireEvent.changeText(screen.getByTestId('offer-price'), '950');
    fireEvent.changeText(screen.getByTestId('offer-note'), 'Tekrar');
    submit();
    expect(await screen.findByTestId('snackbar-text')).toHaveTextContent('Bu ilana zaten bekleyen bir teklifin var.');
    // A refusal leaves the sheet open with its fields filled and the button enabled, so the person
    // can change the offer and send it again.
    expect(screen.getByTestId('offer-price').props.value).toBe('950');
    expect(screen.getByTestId('offer-note').props.value).toBe('Tekrar');
    expect(screen.getByTestId('offer-submit')).toBeEnabled();
  });

  it('makes one offer when it is sent again after its answer was lost', async () => {
    // The offer is made at once, but the client gives up before its answer comes.
    await offers.signInAs(demoCarrier, 200);
    try {
      await offers.holdAnswer('/offers', 1500);
      const { listing, result } = open({}, { sends: true });
      fireEvent.changeText(screen.getByTestId('offer-price'), '800');
      submit();
      expect(await screen.findByTestId('snackbar-text')).toHaveTextContent('Sunucuya ulaşılamadı — bağlantı zaman aşımı.');
      // Waits until the first offer exists at the service, so that the second send really repeats
      // an offer already made and does not overtake it.
      await waitFor(async () => expect(await sentOn(listing.id)).toBeDefined());
      // Nothing was edited and the failed send never reached writeKey.done, so this send asks for
      // a key with the same values as before.
      submit();
      await act(() => expect(result).resolves.toBe(true));
      const { client } = offers.service;
      const token = await client.signIn(demoCarrier.email, demoCarrier.password);
      const sent = await client.call<{ data: SentOffer[] }>('GET', '/me/offers/sent', { token });
      expect(sent.body.data.filter((offer) => offer.cargo_listing?.id === listing.id)).toHaveLength(1);
      // Two requests but one stored offer: the repeat reached the service and was not taken as a
      // new offer.
      expect(POSTS()).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so the short limit on the client's wait does not
      // carry over to the tests that follow.
      await offers.signInAs(demoCarrier);
    }
  });

  it('drops the answer of a request that outlived its sheet', async () => {
    offers.queryClient.setQueryData(sentOffersProvider().queryKey, new Paginated([], 0));
    // The delay leaves time to close the sheet while its request is still under way.
    await offers.delay('/offers', 400);
    const { listing, result } = open({}, { sends: true });
    fireEvent.changeText(screen.getByTestId('offer-price'), '700');
    submit();
    fireEvent.press(screen.getByTestId('offer-sheet-scrim'));
    // Closing by the scrim settles the promise at once with undefined, although the offer is still
    // created afterwards.
    await expect(result).resolves.toBeUndefined();
    await waitFor(async () => expect(await sentOn(listing.id)).toBeDefined());
    // The offer can be seen at the service slightly before its answer reaches the app. This short
    // wait lets a late answer arrive, as the checks for absence below would otherwise pass too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('snackbar-text')).toBeNull();
    // The sheet returns before its invalidation step once it is no longer shown, so the cached
    // list stays marked as valid.
    expect(offers.queryClient.getQueryState(sentOffersProvider().queryKey)?.isInvalidated).toBe(false);
  });
});
