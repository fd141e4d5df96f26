/*
 * Tests the offer card with its action buttons, then the whole offers screen. The card tests build
 * an `Offer` from a small JSON object and check what is drawn and which dialogs open. The screen
 * tests sign a user in to the shared `offers` test service, tap through tabs and dialogs, and read
 * the recorded requests and the query cache to see what an action caused. One of them swaps in a
 * stub server to control the raw answers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { demoCarrier, demoShipper } from '@test/service/reference_service';
import { AppColors } from '@/core/theme/app_colors';
import type { JsonObject } from '@/core/api/api_client';
import { ApiClient } from '@/core/api/api_client';
import { stubHttpServer } from '@test/http/stub_http_server';
import { renderScreenForTest } from '@test/screens/render_screen_for_test';
import { CargoQuery } from '@/resources/listing/cargo_query';
import { Paginated } from '@/resources/values/paginated';
import { ListingsRepository } from '@/resources/listing/listings_repository';
import { loadedListings } from '@/resources/listing/listing_pages';
import {
  cargoDetailProvider,
  cargoListingsProvider,
  listingsRepositoryProvider,
} from '@/resources/listing/listings_providers';
import { Offer } from '@/resources/offer/offer_models';
import { OffersRepository } from '@/resources/offer/offers_repository';
import { offersRepositoryProvider, sentOffersProvider } from '@/resources/offer/offers_providers';
import { offersTestService } from '@test/service/offers_test_service';
import { AppText } from '@/shared/widgets/layout/app_text';
import { OfferCard } from './offer_card';
import { ReceivedActions, SentActions } from './offer_actions';
import { OffersScreen } from './offers_screen';

const offers = offersTestService();

const showScreen = () => renderScreenForTest(<OffersScreen />, offers.wrapper);
/**
 * Requests are recorded as method and path, such as `GET /me/offers/received`; the exact match
 * counts the loads of one endpoint only.
 */
const requestsTo = (path: string) => offers.requests.filter((request) => request === `GET ${path}`);
/**
 * Waits until some card is present, then searches the cards once for the text, which may be part
 * of a longer one. It does not wait for the text itself, so a caller expecting a later change must
 * wrap it in `waitFor`.
 */
const cardWith = async (text: string) => {
  const cards = await screen.findAllByTestId(/^offer-card-/);
  const found = cards.find((card) => within(card).queryByText(text, { exact: false }) !== null);
  if (!found) throw new Error(`no card shows ${text}`);
  return found;
};

describe('OfferCard', () => {
  const sides = { sender: { id: 5, name: 'Gönderen' }, receiver: { id: 6, name: 'Alan' } };
  // `json` is spread last, so a test can replace the id or the price. The default 1250.5 also
  // shows the rounding: the card reads ₺1.251, in whole lira with a dot for thousands.
  const showCard = (json: JsonObject, Actions = ReceivedActions) => {
    const offer = Offer.fromJson({ id: 1, price: 1250.5, ...json });
    renderScreenForTest(<OfferCard offer={offer} actions={<Actions offer={offer} />} />, offers.wrapper);
  };

  it.each<[string, string, string]>([
    ['accepted', 'Kabul edildi', AppColors.success],
    ['rejected', 'Reddedildi', AppColors.error],
    ['cancelled', 'İptal edildi', AppColors.mutedOnRaised],
    ['pending', 'Beklemede', '#F59E0B'],
    ['expired', 'Süresi doldu', '#F59E0B'],
  ])('shows the status %s as its label in its colour', (status, label, color) => {
    showCard({ status, status_label: label });
    expect(screen.getByTestId('offer-status')).toHaveTextContent(label);
    expect(screen.getByTestId('offer-status')).toHaveStyle({ color });
    expect(screen.getByTestId('offer-price')).toHaveTextContent('₺1.251');
  });

  // Sent gives the receiver, received gives the sender, and no direction counts as received. The
  // last case has only a receiver and no direction, so the missing sender leaves no counterpart
  // instead of falling back to the other side.
  it.each<[string, JsonObject, string | null]>([
    ['a sent offer', { ...sides, direction: 'sent' }, 'Alan'],
    ['a received offer', { ...sides, direction: 'received' }, 'Gönderen'],
    ['an offer without direction', sides, 'Gönderen'],
    ['a received offer without sender', { receiver: sides.receiver }, null],
  ])('names the counterpart of %s', (_label, json, name) => {
    showCard(json);
    if (name === null) expect(screen.queryByTestId('offer-counterpart')).toBeNull();
    else expect(screen.getByTestId('offer-counterpart')).toHaveTextContent(name);
  });

  it.each<[string, boolean, boolean]>([
    ['an unverified sender', false, true],
    ['a verified sender', true, false],
  ])('warns in the accept dialog of %s only', async (_label, verified, warned) => {
    showCard({ sender: { ...sides.sender, is_verified: verified }, direction: 'received', can_accept: true, can_reject: true, status: 'pending' });
    fireEvent.press(screen.getByRole('button', { name: 'Kabul Et' }));
    expect(await screen.findByTestId('offer-accept-dialog')).toBeOnTheScreen();
    // Read only after the dialog has been found: before that, a missing note could simply mean
    // that the dialog had not opened yet.
    const note = screen.queryByTestId('offer-accept-dialog-note');
    expect(note !== null).toBe(warned);
    if (note) expect(note).toHaveTextContent('Bu kullanıcı henüz doğrulanmadı. Ön ödeme yapmadan önce bilgilerini kontrol et.');
    fireEvent.press(screen.getByTestId('offer-accept-dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('offer-accept-dialog')).toBeNull());
  });

  it('opens the counterpart’s public profile from their name', async () => {
    const offer = Offer.fromJson({ id: 1, price: 100, ...sides, direction: 'received' });
    const Profile = () => <AppText testID="profile-page">profil</AppText>;
    try {
      // The card needs a real router here, because the test follows its push to another page. The
      // offer is received, so the counterpart is the sender with id 5 and the path becomes
      // /users/5.
      const app = renderRouter({ offers: () => <OfferCard offer={offer} actions={null} />, 'users/[id]': Profile }, { initialUrl: '/offers' });
      fireEvent.press(screen.getByTestId('offer-counterpart-profile-1'));
      expect(await screen.findByTestId('profile-page')).toBeOnTheScreen();
      expect(app.getPathname()).toBe('/users/5');
    } finally {
      // The router's test renderer turns the fake clock on.
      jest.useRealTimers();
    }
  });

  it('shows the cargo listing of an offer on both, and the note in quotes', () => {
    // With both kinds of listing present, the cargo title wins. The quotes around the note are
    // added by the card.
    showCard({ cargo_listing: { title: 'Un çuvalları' }, vehicle_listing: { kind: 'vehicle', title: 'Boş TIR' }, note: 'Yarın' });
    expect(screen.getByTestId('offer-listing')).toHaveTextContent('Un çuvalları');
    expect(screen.getByTestId('offer-note')).toHaveTextContent('"Yarın"');
  });

  it('shows no note panel and no listing row when they are missing', () => {
    showCard({ note: '' });
    expect(screen.queryByTestId('offer-note')).toBeNull();
    expect(screen.queryByTestId('offer-listing')).toBeNull();
  });

  it.each<[string, typeof ReceivedActions, JsonObject, string, string]>([
    ['Kabul Et', ReceivedActions, { can_accept: true }, 'accept', 'Teklifi kabul et?'],
    ['Reddet', ReceivedActions, { can_reject: true }, 'reject', 'Teklifi reddet?'],
    ['İptal Et', SentActions, { can_cancel: true }, 'cancel', 'Teklifi geri çek?'],
  ])('asks before "%s", naming the price and the listing, and sends nothing when the answer is no', async (label, Actions, json, action, title) => {
    showCard({ ...json, price: 16500, cargo_listing: { title: 'Un çuvalları' } }, Actions);
    fireEvent.press(screen.getByRole('button', { name: label }));
    const dialog = await screen.findByTestId(`offer-${action}-dialog`);
    expect(within(dialog).getByRole('header')).toHaveTextContent(title);
    expect(dialog).toHaveTextContent(/"Un çuvalları" ilanı için ₺16\.500 teklifini/);
    fireEvent.press(screen.getByTestId(`offer-${action}-dialog-cancel`));
    // The dialog has to be gone before the requests are read, so that the answer no has been
    // handled by then; a POST in the list would mean the action ran anyway.
    await waitFor(() => expect(screen.queryByTestId(`offer-${action}-dialog`)).toBeNull());
    expect(offers.requests.filter((request) => request.startsWith('POST'))).toEqual([]);
  });

  it.each<[string, typeof ReceivedActions, JsonObject, boolean]>([
    ['an accepted received offer', ReceivedActions, { status: 'accepted', direction: 'received' }, true],
    ['an accepted sent offer', SentActions, { status: 'accepted', direction: 'sent' }, true],
    ['a rejected offer', ReceivedActions, { status: 'rejected' }, false],
    ['an accepted offer without listing', ReceivedActions, { status: 'accepted', cargo_listing: null }, false],
  ])('offers "Mesaj Gönder" to the other party on %s: %s', (_label, Actions, json, shown) => {
    // The spread order matters: `json` comes last, so its `cargo_listing: null` removes the
    // default listing. Without a listing there is nothing to open a chat about, and the button
    // stays away though the offer is accepted.
    showCard({ cargo_listing: { id: 3, slug: 'un', title: 'Un' }, ...sides, ...json }, Actions);
    expect(screen.queryByRole('button', { name: 'Mesaj Gönder' }) !== null).toBe(shown);
  });

  // The job button depends on the job id alone, not on the status: the cancelled offer with job 12
  // still shows it, and the accepted one without an id does not.
  it.each<[string, typeof ReceivedActions, JsonObject, boolean]>([
    ['an accepted received offer', ReceivedActions, { status: 'accepted', direction: 'received', job_id: 12 }, true],
    ['an accepted sent offer', SentActions, { status: 'accepted', direction: 'sent', job_id: 12 }, true],
    ['an offer whose job was called off', SentActions, { status: 'cancelled', direction: 'sent', job_id: 12 }, true],
    ['an accepted offer the service names no job for', ReceivedActions, { status: 'accepted' }, false],
  ])('offers "İşi Gör" on %s: %s', (_label, Actions, json, shown) => {
    showCard({ cargo_listing: { id: 3, slug: 'un', title: 'Un' }, ...sides, ...json }, Actions);
    expect(screen.queryByRole('button', { name: 'İşi Gör' }) !== null).toBe(shown);
  });

  it('opens the listing from the card, but not from a card whose listing has no address', () => {
    showCard({ cargo_listing: { slug: 'un-cuvallari', title: 'Un çuvalları' } });
    expect(screen.getByTestId('offer-open-1')).toHaveAccessibleName(/Un çuvalları/);
    // Removes the first card, so the query below can only see the second, whose listing has a
    // title but no slug.
    screen.unmount();
    showCard({ cargo_listing: { title: 'Un çuvalları' } });
    expect(screen.queryByTestId('offer-open-1')).toBeNull();
  });

  // Either flag brings both buttons, in this order. A flag meant for the other component has no
  // effect: `can_cancel` gives `ReceivedActions` nothing, and `can_accept` gives `SentActions`
  // nothing.
  it.each<[string, JsonObject, typeof ReceivedActions, string[]]>([
    ['a received offer that may only be rejected', { can_reject: true }, ReceivedActions, ['Reddet', 'Kabul Et']],
    ['a received offer that may only be accepted', { can_accept: true }, ReceivedActions, ['Reddet', 'Kabul Et']],
    ['a received offer with neither flag', { can_cancel: true }, ReceivedActions, []],
    ['a sent offer that may be cancelled', { can_cancel: true }, SentActions, ['İptal Et']],
    ['a sent offer that may not be cancelled', { can_accept: true }, SentActions, []],
  ])('gives %s the buttons %j', (_label, json, Actions, labels) => {
    showCard(json, Actions);
    // Compares the full list in order, so an extra button fails too. The card's own pressables
    // have the role link and are not counted.
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(labels);
  });
});

describe('OffersScreen', () => {
  // The arrow returns the sign-in's promise, so Jest waits for it before each test. Tests that
  // need another user sign in again over it.
  beforeEach(() => offers.signInAs(demoShipper));

  it('shows the counterpart’s rating beside the name, as the service counts the shown ones', async () => {
    showScreen();
    const pending = await cardWith('Yarın sabah yükleyebilirim.');
    expect(within(pending).getByTestId('offer-counterpart-rating')).toHaveTextContent('★ 4,3 (3)');
    expect(within(pending).getByTestId('offer-counterpart-rating')).toHaveProp('accessibilityLabel', 'Puan 4,3, 3 değerlendirme');
    // The link is named by what it shows, so the rating is read out inside it, in words.
    const link = within(pending).getByTestId(/^offer-counterpart-profile-\d+$/);
    expect(link).not.toHaveProp('accessibilityLabel');
    expect(within(link).getByLabelText('Puan 4,3, 3 değerlendirme')).toHaveTextContent('★ 4,3 (3)');
  });

  it('opens on "Gelen" with the received offers, and "Gönderdiklerim" shows the sent ones', async () => {
    showScreen();
    const pending = await cardWith('Yarın sabah yükleyebilirim.');
    expect(within(pending).getByTestId('offer-status')).toHaveTextContent('Beklemede');
    expect(within(pending).getByTestId('offer-counterpart')).toHaveTextContent(demoCarrier.name);
    expect(within(pending).getByRole('button', { name: 'Kabul Et' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('offers-tab-sent'));
    const sent = await cardWith('İstanbul teslim olacak.');
    expect(within(sent).getByTestId('offer-counterpart')).toHaveTextContent(demoCarrier.name);
    expect(within(sent).getByRole('button', { name: 'İptal Et' })).toBeOnTheScreen();
  });

  it('tells the service’s refusal and leaves the lists as they were', async () => {
    showScreen();
    const card = await cardWith('Yarın sabah yükleyebilirim.');
    // Set only after the card has loaded, so the refusal meets the reject request and not the
    // first load of the list.
    await offers.fail('/offers/', 422, 'Bu teklif artık beklemede değil.');
    // Taken before the tap: an equal count at the end shows that a refused action does not fetch
    // the list again.
    const before = requestsTo('/me/offers/received').length;
    fireEvent.press(within(card).getByRole('button', { name: 'Reddet' }));
    fireEvent.press(await screen.findByTestId('offer-reject-dialog-confirm'));
    expect(await screen.findByTestId('snackbar-error')).toHaveTextContent('Bu teklif artık beklemede değil.');
    expect(within(card).getByTestId('offer-status')).toHaveTextContent('Beklemede');
    expect(requestsTo('/me/offers/received')).toHaveLength(before);
  });

  it('reports nothing for an answer without an offer', async () => {
    const stub = stubHttpServer();
    const baseUrl = `${await stub.listen()}/api/v1`;
    offersRepositoryProvider.override(new OffersRepository(ApiClient.create({ baseUrl, log: () => undefined })));
    try {
      // The stub's answer changes between the steps: first a list with one offer to reject, then
      // an empty object in reply to the rejection, which carries no offer.
      stub.answer({ status: 200, body: JSON.stringify({ data: [{ id: 8, can_reject: true, note: 'Stub' }] }) });
      showScreen();
      const card = await cardWith('Stub');
      stub.answer({ status: 200, body: '{}' });
      fireEvent.press(within(card).getByRole('button', { name: 'Reddet' }));
      fireEvent.press(await screen.findByTestId('offer-reject-dialog-confirm'));
      await waitFor(() => expect(stub.seen.at(-1)?.url).toBe('/api/v1/offers/8/reject'));
      // The button being enabled again marks the end of the action. Only then does a missing
      // snackbar prove anything, and the single GET counted below is the load that drew the card.
      await waitFor(() => expect(within(card).getByRole('button', { name: 'Reddet' })).toBeEnabled());
      expect(screen.queryByTestId('snackbar-text')).toBeNull();
      expect(stub.seen.filter((seen) => seen.method === 'GET')).toHaveLength(1);
    } finally {
      await stub.close();
    }
  });

  it('runs a card’s action once however often it is tapped, while another card’s still runs', async () => {
    // Puts the sent list in the cache without a request. The query has to exist for its
    // `isInvalidated` flag to be read at the end, and while nothing on screen uses it,
    // invalidation marks it without fetching it, so the flag stays true.
    offers.queryClient.setQueryData(sentOffersProvider().queryKey, new Paginated<Offer>([], 0));
    showScreen();
    const first = await cardWith('Yarın sabah yükleyebilirim.');
    const second = await cardWith('₺19.500');
    // The rejection is made at once but answers late, so the acceptance runs while it is still busy;
    // both offers are on one listing, and made in this order neither refuses the other.
    await offers.holdAnswer('/offers/', 300);
    fireEvent.press(within(second).getByRole('button', { name: 'Reddet' }));
    fireEvent.press(within(second).getByRole('button', { name: 'Reddet' }));
    expect(await screen.findAllByTestId('offer-reject-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('offer-reject-dialog-confirm'));
    await waitFor(() => expect(offers.requests.filter((request) => request.endsWith('/reject'))).toHaveLength(1));
    fireEvent.press(within(first).getByRole('button', { name: 'Kabul Et' }));
    fireEvent.press(await screen.findByTestId('offer-accept-dialog-confirm'));
    await waitFor(() => expect(within(first).getByTestId('offer-status')).toHaveTextContent('Kabul edildi'));
    // Looks the card up again on each attempt, since the list may have been drawn anew. The three
    // loads awaited next are the first one and one after each of the two actions.
    await waitFor(async () => expect(within(await cardWith('₺19.500')).getByTestId('offer-status')).toHaveTextContent('Reddedildi'));
    // Each action ends once the lists it fetches again have arrived: wait for both before the test ends.
    await waitFor(() => expect(requestsTo('/me/offers/received').length).toBeGreaterThanOrEqual(3));
    await waitFor(() => expect(offers.queryClient.isFetching()).toBe(0));
    const posts = offers.requests.filter((request) => request.startsWith('POST'));
    expect(posts.filter((post) => post.endsWith('/reject'))).toHaveLength(1);
    expect(posts.filter((post) => post.endsWith('/accept'))).toHaveLength(1);
    expect(offers.queryClient.getQueryState(sentOffersProvider().queryKey)?.isInvalidated).toBe(true);
    expect(screen.queryByTestId('snackbar-error')).toBeNull();
  });

  // `after` is the listing's status and offer count, starting from ['active', 1]. Accepting gives
  // ['in_progress', 1] and takes the listing off the browse page; cancelling gives ['active', 0]
  // and keeps it there. `as const` keeps 'shipper' and 'carrier' literal, so `who` can index
  // `people`.
  it.each([
    ['the owner accepting', 'shipper', 'Kabul Et', 'accept', ['in_progress', 1], false],
    ['the sender cancelling', 'carrier', 'İptal Et', 'cancel', ['active', 0], true],
  ] as const)('%s an offer brings the listing’s kept detail and browse page to its new state', async (_, who, label, action, after, listed) => {
    // A shipper of its own with one cargo listing, and a carrier's offer on it.
    const { client, baseUrl } = offers.service;
    const people = { shipper: await client.signUp({ active_role: 'yuk_veren' }), carrier: await client.signUp({ active_role: 'yuk_tasiyan' }) };
    const made = await client.call<{ cargo_listing: { slug: string; id: number } }>('POST', '/cargo-listings', {
      token: people.shipper.token,
      body: { title: `Palet ${action}`, origin_city_id: 6, destination_city_id: 35, cargo_type: 'genel' },
    });
    const { slug, id } = made.body.cargo_listing;
    const note = `Teklif ${action}`;
    await client.call('POST', '/offers', { token: people.carrier.token, body: { cargo_listing_id: id, price: 12000, note } });
    await offers.signInAs(people[who]);
    // Serves the token from memory, so the listings are read as the same user who acts on the
    // offer.
    const tokenStorage = { readToken: async () => people[who].token, clearToken: async () => undefined };
    listingsRepositoryProvider.override(new ListingsRepository(ApiClient.create({ baseUrl, tokenStorage, log: () => undefined })));
    const queries = offers.queryClient;
    const detail = cargoDetailProvider(slug);
    const browse = cargoListingsProvider(new CargoQuery({ originCityId: 6, destCityId: 35 }));
    const shown = () => {
      const listing = queries.getQueryData(detail.queryKey);
      return [listing?.status, listing?.offersCount];
    };
    const browsed = () => {
      const pages = queries.getQueryData(browse.queryKey);
      return pages ? loadedListings(pages).items.map((item) => item.slug) : [];
    };
    try {
      // Both queries must be in the cache before the action runs, because the test is about
      // bringing kept data up to date. The two checks after them fix the starting point.
      await queries.fetchQuery(detail);
      await queries.fetchInfiniteQuery(browse);
      expect(shown()).toEqual(['active', 1]);
      expect(browsed()).toContain(slug);
      showScreen();
      if (who === 'carrier') fireEvent.press(screen.getByTestId('offers-tab-sent'));
      const card = await cardWith(note);
      fireEvent.press(within(card).getByRole('button', { name: label }));
      fireEvent.press(await screen.findByTestId(`offer-${action}-dialog-confirm`));
      await waitFor(() => expect(shown()).toEqual(after));
      // Read once, without waiting: by the time the detail is new, the browse page must be too.
      expect(browsed().includes(slug)).toBe(listed);
      await waitFor(() => expect(queries.isFetching()).toBe(0));
    } finally {
      // The override is set on a shared provider, so it is lifted even when a check fails and does
      // not reach later tests.
      listingsRepositoryProvider.override(null);
    }
  });

  it('shows each tab’s own empty state', async () => {
    // A fresh account has neither received nor sent offers, and signing it in replaces the demo
    // shipper from `beforeEach`.
    const newcomer = await offers.service.client.signUp();
    await offers.signInAs(newcomer);
    showScreen();
    expect(await screen.findByText('Sana gelen teklif yok')).toBeOnTheScreen();
    // Both tabs share this line, so more than one match is accepted.
    expect(screen.getAllByText('İlanlara teklif verdiğinde ya da sana gelen teklifler olduğunda burada listelenir.').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('offers-tab-sent'));
    expect(await screen.findByText('Henüz teklif göndermedin')).toBeOnTheScreen();
  });
});
