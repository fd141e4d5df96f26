/*
 * Describes the app's pages and overlays as rows of data and brings a browser page to the row
 * asked for. openScreen resolves the row's path, which may call the service to find or create what
 * the page needs, then opens the address signed out, as a demo account or with a new account's
 * token, and waits for the row's root. The row's open step is left to the caller, to run after
 * openScreen. Rows share the seed's data, so their dialogs are opened but not confirmed:
 * confirming one would use up an offer or job another row looks for.
 */
import type { Locator, Page } from '@playwright/test';

import { demoAdmin, demoCarrier, demoShipper } from '../../server/src/demo_accounts';
import { jobAt, type JobStep } from '../../server/src/testing/job_fixture';
import { openSignedIn, openWithToken } from '../listings_session';
import { expect, landsOn, type Service } from './fixtures';
import { type Listing, listingWithoutOffers, offerableByCarrier, sentOffers, tokenOf } from './offer_targets';
import { shownPage } from './shown_page';

// Every page, sheet and dialog of the app, for the flows that measure what a person can see and reach.

/** What a finger or the keyboard can press or type into. */
export const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[tabindex="0"][data-testid]',
].join(',');

/** A page opened in the session of an account made for it. */
export type Opening = { token: string; path: string };

/**
 * One row of the table. `who` and `path` must agree: a row marked `made` needs a path function
 * that returns an Opening, while the others normally give an address, as a string or from a
 * function that returns one.
 */
export type Screen = {
  /**
   * Also names the row in the error openScreen throws, so keep it distinct from the other rows.
   */
  name: string;
  /**
   * Signed out, the demo account whose session the page opens in (staff: the admin account), or
   * an account made for the page, whose session and address its `path` gives.
   */
  who: 'nobody' | 'shipper' | 'carrier' | 'staff' | 'made';
  /** The address, or how to find it in the seed, or (`made`) how to make the account and find it. */
  path: string | ((service: Service) => Promise<string | Opening>);
  /** The page root's test id. */
  root: string;
  /** Opens a sheet, menu or dialog over the page: what it returns is measured instead of the page. */
  open?: (page: Page) => Promise<Locator>;
};

/**
 * Slug of the first listing in the service's reply that the demo shipper does not own. Ownership
 * is judged from the shipper's session even when the slug is later opened by the carrier, because
 * `is_mine` is relative to the token sent.
 */
export async function firstSlug(service: Service, kind: 'cargo' | 'vehicle'): Promise<string> {
  const token = await service.client.signIn(demoShipper.email, demoShipper.password);
  const reply = await service.client.call<{ data: { slug: string; is_mine: boolean }[] }>('GET', `/${kind}-listings?per_page=100`, { token });
  const listing = reply.body.data.find((item) => !item.is_mine);
  // An empty or all-own reply stops here with the kind in the message, instead of opening an
  // address ending in "undefined".
  if (!listing) throw new Error(`the seed has no ${kind} listing of another owner`);
  return listing.slug;
}

/**
 * The counterpart of firstSlug: the same request in the same session, but keeping a listing the
 * shipper does own, so the detail page opens as its owner sees it.
 */
async function ownSlug(service: Service): Promise<string> {
  const token = await service.client.signIn(demoShipper.email, demoShipper.password);
  const reply = await service.client.call<{ data: { slug: string; is_mine: boolean }[] }>('GET', '/cargo-listings?per_page=100', { token });
  const listing = reply.body.data.find((item) => item.is_mine);
  if (!listing) throw new Error('the seed has no cargo listing of the demo shipper');
  return listing.slug;
}

/**
 * A cargo listing of the demo shipper with a pending offer of the demo carrier, made when the flows
 * before took every one back.
 */
async function offeredSlug(service: Service): Promise<string> {
  // The carrier's token serves both the lookup and the new offer below, so the offer belongs to
  // the account whose sent offers were searched.
  const token = await tokenOf(service, demoCarrier);
  // Offers whose listing is null are skipped, as there would be no page to open for them.
  const pending = (await sentOffers(service)).find((offer) => offer.status === 'pending' && offer.cargo_listing !== null);
  const listing = await service.client.call<{ data: Listing[] }>('GET', '/cargo-listings?per_page=100', { token });
  // With no pending offer the id compared is undefined, which no listing has, so the search finds
  // nothing and the code goes on to make an offer. The same happens when the pending offer's
  // listing is not among those returned.
  const offered = listing.body.data.find((item) => item.id === pending?.cargo_listing?.id);
  if (offered) return offered.slug;
  // listingWithoutOffers passes over listings on which the carrier has an offer of any status, so
  // one withdrawn earlier is not offered on again.
  const free = await listingWithoutOffers(service);
  // The status is checked before the slug is returned, so a refused offer fails here and not later
  // as a missing button on the page.
  expect((await service.client.call('POST', '/offers', { token, body: { cargo_listing_id: free.id, price: 16500 } })).status).toBe(201);
  return free.slug;
}

/**
 * Id of the first row in the demo shipper's conversation list, in the order the service returns
 * it. An empty list leaves `row` undefined and throws.
 */
async function firstConversation(service: Service): Promise<number> {
  const token = await service.client.signIn(demoShipper.email, demoShipper.password);
  const reply = await service.client.call<{ data: { id: number }[] }>('GET', '/conversations?page=1', { token });
  const [row] = reply.body.data;
  if (!row) throw new Error('the seed has no conversation');
  return row.id;
}

/** The demo shipper's completed job that waits for the shipper's rating. */
export async function jobAwaitingRating(service: Service): Promise<string> {
  // Whether a job can be rated is read from its detail, as seen by the account asking, so the
  // shipper's session is needed for both requests.
  const token = await service.client.signIn(demoShipper.email, demoShipper.password);
  const jobs = await service.client.call<{ data: { id: number; status: string }[] }>('GET', '/me/jobs', { token });
  // Completed jobs are asked about one after another, stopping at the first that can be rated. If
  // jobs 4 and 9 are completed and only 9 has `can_rate`, two details are read and the result is
  // "/jobs/9".
  for (const job of jobs.body.data.filter((each) => each.status === 'completed')) {
    const detail = await service.client.call<{ job: { ratings: { can_rate: boolean } } }>('GET', `/jobs/${job.id}`, { token });
    if (detail.body.job.ratings.can_rate) return `/jobs/${job.id}`;
  }
  // Reached when no job is completed or the shipper can rate none of them. Submitting a rating
  // from a row that uses this path could bring the seed to this point.
  throw new Error('the seed has no job waiting for the demo shipper’s rating');
}

/** A seeded job of the demo account in the step. */
function seededJob(who: 'shipper' | 'carrier', status: string) {
  // Returning a function puts the requests off until the row is opened, so building the table
  // contacts no service and the job's status is the one at that time.
  return async (service: Service): Promise<string> => {
    const account = who === 'shipper' ? demoShipper : demoCarrier;
    const token = await service.client.signIn(account.email, account.password);
    const jobs = await service.client.call<{ data: { id: number; status: string }[] }>('GET', '/me/jobs', { token });
    // Matches the status string exactly and takes the first hit. A flow that moves the seed's one
    // job in this status onward makes the row throw.
    const job = jobs.body.data.find((each) => each.status === status);
    if (!job) throw new Error(`the seed has no ${status} job of the demo ${who}`);
    return `/jobs/${job.id}`;
  };
}

/**
 * The staff's page, once a listing is reported: a listing of a new shipper, so no seeded listing
 * gathers reports from one run to the next and is held back from other flows.
 */
export async function reportedListing(service: Service): Promise<string> {
  // A new owner is signed up on each call, so calling this twice leaves two separate listings with
  // one report each.
  const owner = await service.client.signUp({ name: 'Bildirilen Yük Veren' });
  // Posted with the owner's token, so the listing belongs to the new account and not to a demo
  // one. Its id is what the report below points at.
  const made = await service.client.call<{ cargo_listing: { id: number } }>('POST', '/cargo-listings', {
    token: owner.token,
    body: { title: 'İzmir - Bursa paletli yük', origin_city_id: 35, destination_city_id: 16 },
  });
  // The report comes from a second new account, so the listing's owner is not the one reporting
  // it.
  const reporter = await service.client.signUp({ name: 'Dikkatli Kullanıcı' });
  const body = { target_kind: 'cargo', target_id: made.body.cargo_listing.id, reason: 'wrong_information', details: 'Tonaj ilandakinden fazla çıktı.' };
  // The report must be stored before the address is returned, as the row that uses this goes on to
  // open the reports tab. The result is a plain address, so the session comes from the row's
  // `who`, not from the accounts made here.
  expect((await service.client.call('POST', '/reports', { token: reporter.token, body })).status).toBe(201);
  return '/admin';
}

/** The public profile of the first vehicle listing's owner, another user than the demo shipper. */
export async function vehicleOwnersProfile(service: Service): Promise<string> {
  // The listing is only a way to reach a user: its owner's id becomes the profile address.
  // Skipping the shipper's own listings keeps the report and block rows from opening the shipper's
  // own profile.
  const token = await service.client.signIn(demoShipper.email, demoShipper.password);
  const reply = await service.client.call<{ data: { owner: { id: number }; is_mine: boolean }[] }>('GET', '/vehicle-listings?per_page=100', { token });
  const listing = reply.body.data.find((item) => !item.is_mine);
  if (!listing) throw new Error('the seed has no vehicle listing of another owner');
  return `/users/${listing.owner.id}`;
}

/**
 * The numeric id of an account known by its email and password, read from the service in that
 * account's own session, so no id from the seed is written into the flows.
 */
async function userId(service: Service, account: { email: string; password: string }): Promise<number> {
  const token = await service.client.signIn(account.email, account.password);
  return (await service.client.call<{ user: { id: number } }>('GET', '/auth/me', { token })).body.user.id;
}

/** "Engellenenler" of a new account that has blocked the demo carrier. */
export async function blockedList(service: Service): Promise<Opening> {
  // The blocker is a new account, so the demo accounts do not block each other and rows that need
  // them to trade still work.
  const blocker = await service.client.signUp({ name: 'Temkinli Yük Veren' });
  // The carrier's id is awaited while the address is being built, so that sign-in finishes before
  // the block request is sent with the blocker's token.
  const reply = await service.client.call('POST', `/users/${await userId(service, demoCarrier)}/block`, { token: blocker.token });
  expect(reply.status).toBe(200);
  return { token: blocker.token, path: '/me/blocks' };
}

/** The page of a new job brought to `step`, as its `side` sees it. */
export function jobPage(step: JobStep, side: 'shipper' | 'carrier'): (service: Service) => Promise<Opening> {
  // Like seededJob, this only prepares the work: jobAt runs when the row is opened, and each
  // opening gets its own job. Rows using it can therefore act on the job without spoiling the
  // seed.
  return async (service) => {
    const made = await jobAt(service.client, step);
    // The fixture hands back both parties of the job, and `side` picks whose token opens it. For
    // ('loaded', 'carrier') the page is the loaded job in the carrier's session.
    return { token: made[side].token, path: `/jobs/${made.job.id}` };
  };
}

/**
 * Presses the offer button on the page in front, then looks for the sheet from the whole browser
 * page, not inside the shown page. The other overlay rows follow the same pattern.
 */
async function offerSheet(page: Page): Promise<Locator> {
  await shownPage(page).getByTestId('detail-offer').click();
  return page.getByTestId('offer-sheet');
}

/**
 * Rows with a path function look up their data afresh at each opening, so two rows may share a
 * function and still land on the same offer or job. A new row should leave that data as it found
 * it.
 */
export const SCREENS: Screen[] = [
  { name: 'login', who: 'nobody', path: '/login', root: 'login-screen' },
  { name: 'register', who: 'nobody', path: '/register', root: 'register-screen' },
  { name: 'forgot password', who: 'nobody', path: '/forgot-password', root: 'forgot-password-screen' },
  { name: 'reset password', who: 'nobody', path: `/reset-password?token=${'a'.repeat(43)}`, root: 'reset-password-screen' },
  { name: 'reset link missing', who: 'nobody', path: '/reset-password', root: 'reset-password-screen' },
  { name: 'cargo tab', who: 'shipper', path: '/cargo', root: 'cargo-listings-screen' },
  { name: 'vehicle tab', who: 'shipper', path: '/vehicle', root: 'vehicle-listings-screen' },
  { name: 'vehicle tab of a carrier', who: 'carrier', path: '/vehicle', root: 'vehicle-listings-screen' },
  { name: 'offers tab', who: 'shipper', path: '/offers', root: 'offers-screen' },
  { name: 'messages tab', who: 'shipper', path: '/messages', root: 'conversations-screen' },
  { name: 'profile tab', who: 'shipper', path: '/profile', root: 'profile-screen' },
  { name: 'cargo detail', who: 'carrier', path: (service) => firstSlug(service, 'cargo').then((slug) => `/cargo/${slug}`), root: 'cargo-detail' },
  { name: 'vehicle detail', who: 'shipper', path: (service) => firstSlug(service, 'vehicle').then((slug) => `/vehicle/${slug}`), root: 'vehicle-detail' },
  { name: 'own cargo listing', who: 'shipper', path: (service) => ownSlug(service).then((slug) => `/cargo/${slug}`), root: 'cargo-detail' },
  {
    name: 'cargo detail with an own offer',
    who: 'carrier',
    // The row must open as the carrier, since offeredSlug finds or makes that account's offer.
    path: (service) => offeredSlug(service).then((slug) => `/cargo/${slug}`),
    root: 'cargo-detail',
    // Nothing is pressed here: the step waits until the offer has been drawn, then returns the
    // page itself to be measured.
    open: async (page) => {
      await expect(shownPage(page).getByTestId('my-offer')).toBeVisible();
      return shownPage(page);
    },
  },
  {
    name: 'withdraw dialog',
    who: 'carrier',
    path: (service) => offeredSlug(service).then((slug) => `/cargo/${slug}`),
    root: 'cargo-detail',
    open: async (page) => {
      // Found by its visible Turkish label, so a change of wording in the app breaks this row. The
      // dialog is left unanswered and the offer stays pending for the rows that call offeredSlug.
      await shownPage(page).getByRole('button', { name: 'Teklifi geri çek' }).click();
      return page.getByTestId('offer-cancel-dialog');
    },
  },
  { name: 'public profile', who: 'shipper', path: vehicleOwnersProfile, root: 'public-profile-screen' },
  {
    name: 'report sheet',
    who: 'shipper',
    path: vehicleOwnersProfile,
    root: 'public-profile-screen',
    open: async (page) => {
      await shownPage(page).getByTestId('profile-report').click();
      return page.getByTestId('report-sheet');
    },
  },
  {
    name: 'block dialog',
    who: 'shipper',
    path: vehicleOwnersProfile,
    root: 'public-profile-screen',
    open: async (page) => {
      await shownPage(page).getByTestId('profile-block').click();
      return page.getByTestId('block-dialog');
    },
  },
  {
    name: 'detail menu',
    who: 'carrier',
    path: (service) => firstSlug(service, 'cargo').then((slug) => `/cargo/${slug}`),
    root: 'cargo-detail',
    open: async (page) => {
      await shownPage(page).getByTestId('detail-more').click();
      return page.getByTestId('detail-menu');
    },
  },
  { name: 'chat', who: 'shipper', path: (service) => firstConversation(service).then((id) => `/messages/${id}`), root: 'chat-screen' },
  { name: 'new cargo listing', who: 'shipper', path: '/create/cargo', root: 'create-cargo-screen' },
  { name: 'new vehicle listing', who: 'carrier', path: '/create/vehicle', root: 'create-vehicle-screen' },
  {
    name: 'new cargo listing, draft restored',
    who: 'shipper',
    path: '/create/cargo',
    root: 'create-cargo-screen',
    // Needs a form that can be left and reopened: the page in front goes from the form to the one
    // behind it and back to the form. The row's root is checked before these steps, not after
    // them.
    open: async (page) => {
      await shownPage(page).getByTestId('cargo-title').fill('Un çuvalı');
      // Closing the form writes its draft; opening it again offers it back.
      await shownPage(page).getByTestId('top-bar-back').click();
      await shownPage(page).getByTestId('new-listing-button').click();
      // The notice is what sets this row apart from the plain form, so it must be visible before
      // the page is measured.
      await expect(shownPage(page).getByTestId('draft-notice')).toBeVisible();
      return shownPage(page);
    },
  },
  { name: 'my listings', who: 'shipper', path: '/me/listings', root: 'my-listings-screen' },
  { name: 'blocked users', who: 'shipper', path: '/me/blocks', root: 'blocks-screen' },
  { name: 'lane alarms', who: 'carrier', path: '/me/alarms', root: 'my-alarms-screen' },
  { name: 'change password', who: 'shipper', path: '/change-password', root: 'change-password-screen' },
  { name: 'account verification', who: 'carrier', path: '/verification', root: 'verification-screen' },
  { name: 'account verification, verified', who: 'shipper', path: '/verification', root: 'verification-screen' },
  { name: 'profile tab of a carrier', who: 'carrier', path: '/profile', root: 'profile-screen' },
  { name: 'staff page', who: 'staff', path: '/admin', root: 'staff-screen' },
  {
    name: 'staff page, reports',
    who: 'staff',
    path: reportedListing,
    root: 'staff-screen',
    // The reports are a tab within the page, not an overlay, so the wait for their panel keeps the
    // tab shown at first from being measured instead.
    open: async (page) => {
      await shownPage(page).getByTestId('staff-tab-reports').click();
      await expect(shownPage(page).getByTestId('staff-reports')).toBeVisible();
      return shownPage(page);
    },
  },
  { name: 'packages', who: 'shipper', path: '/packages', root: 'packages-screen' },
  { name: 'notifications', who: 'carrier', path: '/notifications', root: 'notifications-screen' },
  {
    name: 'quiet hours sheet',
    who: 'carrier',
    path: '/notifications',
    root: 'notifications-screen',
    open: async (page) => {
      await shownPage(page).getByTestId('quiet-hours').click();
      return page.getByTestId('quiet-hours-sheet');
    },
  },
  { name: 'frequent questions', who: 'shipper', path: '/info/sss', root: 'faq-screen' },
  { name: 'contact', who: 'shipper', path: '/info/iletisim', root: 'contact-screen' },
  { name: 'about', who: 'shipper', path: '/info/hakkimizda', root: 'about-screen' },
  { name: 'how it works', who: 'shipper', path: '/info/nasil-calisir', root: 'how-it-works-screen' },
  {
    name: 'filter sheet',
    who: 'shipper',
    path: '/cargo',
    root: 'cargo-listings-screen',
    open: async (page) => {
      await shownPage(page).getByTestId('filter-button').click();
      return page.getByTestId('filter-sheet');
    },
  },
  {
    name: 'alarm sheet',
    who: 'carrier',
    path: '/cargo',
    root: 'cargo-listings-screen',
    // Goes through the filter sheet first: an origin is chosen and applied, and then the alarm is
    // opened from the list. The filter's own controls are sought from the whole page, the two
    // buttons on the list from the shown page.
    open: async (page) => {
      await shownPage(page).getByTestId('filter-button').click();
      await page.getByTestId('filter-origin').click();
      await page.getByTestId('filter-origin-option-6').click();
      await page.getByTestId('filter-apply').click();
      await shownPage(page).getByTestId('alarm-open').click();
      return page.getByTestId('alarm-sheet');
    },
  },
  {
    name: 'city menu',
    who: 'shipper',
    path: '/create/cargo',
    root: 'create-cargo-screen',
    open: async (page) => {
      await shownPage(page).getByTestId('cargo-origin-city').click();
      // The dialog returned below is found by role alone, without a test id. Waiting for one of
      // the city options first makes sure the menu has opened and filled.
      await expect(page.getByTestId('cargo-origin-city-option-34')).toBeVisible();
      return page.getByRole('dialog');
    },
  },
  {
    name: 'offer sheet',
    who: 'carrier',
    // firstSlug would not do here, as it takes no account of the carrier's offers.
    // offerableByCarrier skips listings where one is pending, so there is an offer still to be
    // made.
    path: (service) => offerableByCarrier(service, 'cargo').then((listing) => `/cargo/${listing.slug}`),
    root: 'cargo-detail',
    open: offerSheet,
  },
  {
    name: 'fuel sheet',
    who: 'carrier',
    path: (service) => firstSlug(service, 'cargo').then((slug) => `/cargo/${slug}`),
    root: 'cargo-detail',
    open: async (page) => {
      await shownPage(page).getByTestId('fuel-edit').click();
      return page.getByTestId('fuel-sheet');
    },
  },
  {
    name: 'coupon sheet',
    who: 'shipper',
    path: '/packages',
    root: 'packages-screen',
    open: async (page) => {
      await shownPage(page).getByTestId('coupon-banner').click();
      return page.getByTestId('coupon-sheet');
    },
  },
  {
    name: 'cargo tab, searching',
    who: 'shipper',
    path: '/cargo',
    root: 'cargo-listings-screen',
    open: async (page) => {
      await shownPage(page).getByTestId('listing-search').fill('yük');
      // The clear button is the sign that the field has taken the text. The wait does not cover
      // the search results themselves.
      await expect(shownPage(page).getByTestId('listing-search-clear')).toBeVisible();
      return shownPage(page);
    },
  },
  {
    name: 'frequent questions, searching',
    who: 'shipper',
    path: '/info/sss',
    root: 'faq-screen',
    open: async (page) => {
      await shownPage(page).getByTestId('faq-search').fill('teklif');
      await expect(shownPage(page).getByTestId('faq-search-clear')).toBeVisible();
      return shownPage(page);
    },
  },
  {
    name: 'package request sheet',
    who: 'shipper',
    path: '/packages',
    root: 'packages-screen',
    open: async (page) => {
      // Several packages can carry this label, and Playwright refuses to click a locator that
      // matches more than one element, so one has to be picked: the last in page order.
      await shownPage(page).getByRole('button', { name: 'Paketi Seç' }).last().click();
      return page.getByTestId('package-action-sheet');
    },
  },
  {
    name: 'offers tab, sent',
    who: 'carrier',
    // offeredSlug is called for its effect, a pending offer that the sent tab can show. The slug
    // itself is dropped and the address is always "/offers".
    path: (service) => offeredSlug(service).then(() => '/offers'),
    root: 'offers-screen',
    open: async (page) => {
      await shownPage(page).getByTestId('offers-tab-sent').click();
      // `first()` is needed because the assertion fails on a locator with several matches, and the
      // carrier may have more than one offer that can be cancelled.
      await expect(shownPage(page).getByRole('button', { name: 'İptal Et' }).first()).toBeVisible();
      return shownPage(page);
    },
  },
  {
    name: 'accept dialog',
    who: 'shipper',
    // Makes sure the carrier has a pending offer on one of the shipper's listings, so the shipper
    // has one to accept. The button pressed below is the first on the page, whichever offer it
    // belongs to.
    path: (service) => offeredSlug(service).then(() => '/offers'),
    root: 'offers-screen',
    open: async (page) => {
      await shownPage(page).getByRole('button', { name: 'Kabul Et' }).first().click();
      return page.getByTestId('offer-accept-dialog');
    },
  },
  {
    name: 'accept dialog, unverified sender',
    who: 'shipper',
    path: '/offers',
    root: 'offers-screen',
    open: async (page) => {
      // Built from `page` on purpose: Playwright looks for a `has` locator inside each card.
      // Starting it from shownPage would search for the whole shown page within a card and match
      // nothing.
      const accept = page.getByRole('button', { name: 'Kabul Et' });
      // Narrows the cards to those that contain the demo carrier's name and also an accept button,
      // so offers already answered are passed over. The path makes no offer, so one must be
      // waiting when the row opens.
      const unverified = shownPage(page).locator('[data-testid^="offer-card-"]').filter({ hasText: demoCarrier.name }).filter({ has: accept });
      await unverified.first().getByRole('button', { name: 'Kabul Et' }).click();
      return page.getByTestId('offer-accept-dialog');
    },
  },
  { name: 'my jobs', who: 'shipper', path: '/me/jobs', root: 'my-jobs-screen' },
  { name: 'agreed job of the carrier', who: 'carrier', path: seededJob('carrier', 'agreed'), root: 'job-screen' },
  { name: 'loaded job of the shipper', who: 'shipper', path: seededJob('shipper', 'loaded'), root: 'job-screen' },
  { name: 'delivered job of the carrier', who: 'carrier', path: seededJob('carrier', 'delivered'), root: 'job-screen' },
  { name: 'cancelled job of the carrier', who: 'carrier', path: seededJob('carrier', 'cancelled'), root: 'job-screen' },
  {
    name: 'cancel job sheet',
    who: 'carrier',
    path: seededJob('carrier', 'agreed'),
    root: 'job-screen',
    // Stops at the dialog. Confirming it would take away the agreed job that the row for the
    // carrier's agreed job also looks up.
    open: async (page) => {
      await shownPage(page).getByTestId('job-cancel').click();
      return page.getByTestId('job-cancel-dialog');
    },
  },
  { name: 'completed job to rate', who: 'shipper', path: jobAwaitingRating, root: 'job-screen' },
  // The seed's jobs show each step from one side; these the other side sees, with its own steps to take.
  { name: 'loaded job of a new carrier', who: 'made', path: jobPage('loaded', 'carrier'), root: 'job-screen' },
  { name: 'delivered job of a new shipper', who: 'made', path: jobPage('delivered', 'shipper'), root: 'job-screen' },
  { name: 'blocked users, one blocked', who: 'made', path: blockedList, root: 'blocks-screen' },
  {
    name: 'rating sheet',
    who: 'shipper',
    path: jobAwaitingRating,
    root: 'job-screen',
    // Opens the sheet without sending a rating, so jobAwaitingRating can find the same job again.
    open: async (page) => {
      await shownPage(page).getByTestId('job-rate').click();
      return page.getByTestId('rating-sheet');
    },
  },
  {
    name: 'logout dialog',
    who: 'shipper',
    path: '/profile',
    root: 'profile-screen',
    open: async (page) => {
      await shownPage(page).getByTestId('menu-logout').click();
      return page.getByTestId('logout-dialog');
    },
  },
];

/** Opens the screen signed in as its account and waits until its page shows. */
export async function openScreen(page: Page, service: Service, screen: Screen): Promise<void> {
  // The path function runs before the browser goes anywhere, so listings, offers and reports it
  // creates exist by the time the page loads.
  const target = typeof screen.path === 'string' ? screen.path : await screen.path(service);
  if (typeof target !== 'string') {
    // An Opening carries its own session, so its token decides who is signed in and `who` is not
    // consulted.
    await openWithToken(page, service, target.token, target.path);
  } else if (screen.who === 'made') {
    // A plain address says nothing about which new account to use, so the row is refused here
    // instead of falling through to the demo sign-in below.
    throw new Error(`${screen.name} opens in an account made for it, but its path made none`);
  } else if (screen.who === 'nobody') {
    await page.goto(`${service.origin}${target}`);
    // landsOn reads a pattern: a query's "?" is meant as it stands.
    await landsOn(page, target.replace(/\?/g, '\\?'));
  } else {
    // By now `who` can only be shipper, carrier or staff. The first two are passed on by name,
    // while staff is replaced by the admin account itself.
    await openSignedIn(page, service, screen.who === 'staff' ? demoAdmin : screen.who, target);
  }
  // Applies to every way of opening above: the page in front must carry the row's root test id, so
  // a redirect to another page, such as login, fails here. The row's `open` has not run yet.
  await expect(shownPage(page)).toHaveAttribute('data-testid', screen.root);
}
