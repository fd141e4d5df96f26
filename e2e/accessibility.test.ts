import type { Locator, Page } from '@playwright/test';

import { demoAdmin } from '../server/src/demo_accounts';
import { openSignedIn, openWithToken } from './listings_session';
import { expect, goInside, landsOn, type Service, test } from './support/fixtures';
import { shownPage } from './support/shown_page';
import { offerableByCarrier } from './support/offer_targets';
import { pageAtRest, settled } from './support/page_at_rest';
import { pauseClock } from './support/pause_clock';
import { blockedList, firstSlug, jobAwaitingRating, jobPage, type Opening, reportedListing, vehicleOwnersProfile } from './support/screen_table';

/**
 * The path of axe's browser build, found through node's module lookup. It is loaded into the page
 * under test and does not run in the test process.
 */
const AXE = require.resolve('axe-core/axe.min.js');

// axe is added as an inline script, which the app's own policy rightly refuses.
test.use({ bypassCSP: true });

/**
 * Plain strings only, because findings are copied from the page to the test process, where DOM
 * nodes could not follow.
 */
type Finding = { rule: string; target: string; html: string; detail: string };

/**
 * The two things this test uses on the page's window: axe itself, there once its script is added,
 * and the run startAxe leaves behind. axeRun is optional because a new document starts without it.
 */
type AxeWindow = { axe: { run: (context: Document, options: object) => Promise<{ violations: AxeResult[] }> }; axeRun?: Promise<Finding[]> };
type ContrastData = { fgColor?: string; contrastRatio?: number };
/**
 * The part of axe's result that is read here. impact may be null, and such a violation matches
 * neither level startAxe keeps.
 */
type AxeResult = { id: string; impact: string | null; nodes: { target: string[]; html: string; any: { data?: ContrastData | null }[] }[] };

/** Starts axe over the page as it shows now; its serious and critical findings land in `axeRun`. */
function startAxe(): void {
  // This function is sent to the page as source text, so its body can use only what exists there:
  // window and document, but no import or constant of this module. Types are fine, as they are
  // gone by then.
  const page = window as unknown as AxeWindow;
  // The promise is stored and not returned. page.evaluate would wait for a returned one, and with
  // the clock paused it could then never be moved on to let axe finish. Each failing node becomes
  // a finding of its own, its HTML cut to 200 characters to keep a failure readable.
  page.axeRun = page.axe.run(document, { resultTypes: ['violations'] }).then(({ violations }) =>
    violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) =>
        violation.nodes
          .map((node) => ({
            rule: violation.id,
            target: node.target.join(' '),
            html: node.html.slice(0, 200),
            detail: JSON.stringify(node.any.map((check) => check.data).filter(Boolean)),
          })),
      ),
  );
}

/**
 * The serious and critical findings of axe over the page once it is at rest. With the page's
 * clock paused (the splash), the clock is moved on in small steps for axe's own timers instead.
 */
async function seriousFindings(page: Page, pausedClock = false): Promise<Finding[]> {
  // With the clock paused the page is asked just once and has to be at rest already, so the caller
  // brings it there first, as the splash does by running its clock for 2.5 s.
  if (pausedClock) expect(await page.evaluate(pageAtRest, false)).toBe(true);
  else await settled(page);
  // A full page load gives a new window without axe, while a sheet opened in the same document
  // finds it still there. Checking first avoids loading the script again for each state.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  await page.evaluate(startAxe);
  // Looks at the run without waiting for it: null while it is pending, the findings once it is
  // done. Order matters, since of two settled entries the first wins. If axeRun was never set the
  // answer is undefined, which also ends the loop below.
  const done = () => page.evaluate(() => Promise.race([(window as unknown as AxeWindow).axeRun, null]));
  // Each pass moves the page's clock on by 20 ms, so a 100 ms timer inside axe fires by the fifth
  // pass. The steps are small because the screen's own timers advance with it.
  if (pausedClock) while ((await done()) === null) await page.clock.runFor(20);
  // Waits for the findings, which with a running clock is where the time is spent. A missing run
  // is turned into an error, as undefined could otherwise pass for a result.
  return page.evaluate(() => (window as unknown as AxeWindow).axeRun ?? Promise.reject(new Error('axe did not start')));
}

/**
 * Looks at the page as it is now and files the findings under the name. Names have to differ
 * within one group, since a second check with the same name replaces the first one's findings.
 */
type Check = (name: string, pausedClock?: boolean) => Promise<void>;

/** Shown page, once it carries the test id `id`. */
async function onPage(page: Page, id: string): Promise<Locator> {
  // The assertion retries until the shown page carries the id, so this doubles as the wait for a
  // navigation. The locator returned lets callers search inside that screen and not in another one
  // still mounted.
  const screen = shownPage(page);
  await expect(screen).toHaveAttribute('data-testid', id);
  return screen;
}

/**
 * Signs in and waits for the first cargo card, so callers go on from a loaded list and a session
 * that is already running.
 */
async function openOnCargo(page: Page, service: Service, who: 'shipper' | 'carrier'): Promise<Locator> {
  await openSignedIn(page, service, who, '/cargo');
  const screen = await onPage(page, 'cargo-listings-screen');
  await expect(screen.locator('[data-testid^="cargo-card-"]').first()).toBeVisible();
  return screen;
}

/**
 * Takes the promise of a prepared account and address, so a caller can pass the preparing call
 * straight in. The page is opened only once that data exists, signed in with the token that came
 * with it.
 */
async function openMade(page: Page, service: Service, made: Promise<Opening>): Promise<void> {
  const { token, path } = await made;
  await openWithToken(page, service, token, path);
}

/**
 * One test's worth of screens. visit walks through them and calls check at each state worth
 * looking at; it has to wait for the state itself first, since check examines whatever is showing.
 */
type Group = { name: string; visit: (page: Page, service: Service, check: Check) => Promise<void> };

/**
 * Within a visit the steps build on each other: a sheet is closed before the next move, and a
 * later screen relies on the session opened at the start. Between groups nothing is carried over
 * in these functions, so one can be changed alone.
 */
const GROUPS: Group[] = [
  {
    name: 'the splash',
    visit: async (page, service, check) => {
      // The splash lasts 5.5 s: its clock stands still while axe looks, once the entrances have run.
      await page.clock.install();
      // The clock is stopped before the address is opened, so the splash does not use up its time
      // while the page loads.
      await pauseClock(page);
      await page.goto(`${service.origin}/login`);
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      // Of the 5.5 s this leaves 3 s, which is 150 steps of 20 ms for axe's timers before the
      // splash would end.
      await page.clock.runFor(2_500);
      await check('splash', true);
      // Checked again because axe's run moved the clock on: if the splash had gone meanwhile, the
      // findings would belong to another screen.
      await expect(page.getByTestId('splash-screen')).toBeVisible();
    },
  },
  {
    name: 'login, register, forgot-password and its confirmation, an unknown address',
    visit: async (page, service, check) => {
      await page.goto(`${service.origin}/login`);
      await landsOn(page, '/login');
      await onPage(page, 'login-screen');
      await check('login');
      await shownPage(page).getByTestId('login-register').click();
      await onPage(page, 'register-screen');
      await check('register');
      await page.goto(`${service.origin}/forgot-password`);
      await landsOn(page, '/forgot-password');
      const forgot = await onPage(page, 'forgot-password-screen');
      await check('forgot-password');
      await forgot.getByTestId('forgot-email').fill('kayip@nakliva.test');
      await forgot.getByTestId('forgot-submit').click();
      // The confirmation appears on the same address, so its own element is the sign that the
      // state has changed and can be checked under a second name.
      await expect(forgot.getByTestId('forgot-success')).toBeVisible();
      await check('forgot-password confirmation');
    },
  },
  {
    name: 'the reset page and a link it refuses',
    visit: async (page, service, check) => {
      // A made-up token of 43 characters. The form opens with it all the same and is checked
      // first; the refusal comes only after a new password is submitted.
      await page.goto(`${service.origin}/reset-password?token=${'a'.repeat(43)}`);
      // The address is matched as a pattern, hence the escaped question mark and a+ for the
      // repeated letter.
      await landsOn(page, '/reset-password\\?token=a+');
      const reset = await onPage(page, 'reset-password-screen');
      await check('reset-password');
      await reset.getByTestId('reset-password').fill('Unuttugum2027');
      // The same password in both fields, so that the submit gets as far as the link being refused
      // and does not stop at a mismatch.
      await reset.getByTestId('reset-password-again').fill('Unuttugum2027');
      await reset.getByTestId('reset-submit').click();
      await expect(reset.getByTestId('reset-refused')).toBeVisible();
      await check('reset link refused');
    },
  },
  {
    name: 'cargo and vehicle tabs, the filter sheet',
    visit: async (page, service, check) => {
      const cargo = await openOnCargo(page, service, 'shipper');
      await check('cargo');
      await cargo.getByTestId('filter-button').click();
      await expect(page.getByTestId('filter-sheet')).toBeVisible();
      await check('filter sheet');
      await page.getByTestId('filter-origin').click();
      await expect(page.getByTestId('filter-origin-option-34')).toBeVisible();
      // The open city list is a state of its own: its options are in the page only now and would
      // be missed by the check before.
      await check('filter sheet with its city list open');
      await page.getByTestId('filter-origin-option-34').click();
      await page.getByTestId('filter-cancel').click();
      // Waits until the sheet is gone, so it neither covers the dock for the next tap nor turns up
      // in the vehicle tab's findings.
      await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
      await page.getByTestId('dock-vehicle').click();
      const vehicle = await onPage(page, 'vehicle-listings-screen');
      await expect(vehicle.locator('[data-testid^="vehicle-card-"]').first()).toBeVisible();
      await check('vehicle');
    },
  },
  {
    name: 'offers, received and sent',
    visit: async (page, service, check) => {
      await openOnCargo(page, service, 'shipper');
      await page.getByTestId('dock-offers').click();
      const offers = await onPage(page, 'offers-screen');
      await expect(offers.locator('[data-testid^="offer-card-"]').first()).toBeVisible();
      await check('offers received');
      await offers.getByTestId('offers-tab-sent').click();
      await expect(offers.getByTestId('offers-sent')).toBeVisible();
      await check('offers sent');
    },
  },
  {
    name: 'messages and a chat',
    visit: async (page, service, check) => {
      await openSignedIn(page, service, 'shipper', '/messages');
      const list = await onPage(page, 'conversations-screen');
      // The role narrows the match to the rows that can be pressed, as other elements may have
      // test ids with the same beginning.
      const row = list.locator('[data-testid^="conversation-"][role="button"]').first();
      await expect(row).toBeVisible();
      await check('messages');
      await row.click();
      const chat = await onPage(page, 'chat-screen');
      await expect(chat.getByTestId('chat-title')).toBeVisible();
      await check('chat');
    },
  },
  {
    name: 'profile, its sign-out dialog and change-password',
    visit: async (page, service, check) => {
      await openOnCargo(page, service, 'shipper');
      await page.getByTestId('dock-profile').click();
      const profile = await onPage(page, 'profile-screen');
      await expect(profile.getByTestId('profile-name')).toBeVisible();
      await check('profile');
      await profile.getByTestId('menu-logout').click();
      await expect(page.getByTestId('logout-dialog')).toBeVisible();
      await check('sign-out dialog');
      await page.getByTestId('logout-dialog-cancel').click();
      // The dialog is cancelled and not confirmed, because the change-password page that follows
      // needs the session.
      await expect(page.getByTestId('logout-dialog')).toHaveCount(0);
      await profile.getByTestId('menu-change-password').click();
      await onPage(page, 'change-password-screen');
      await check('change-password');
    },
  },
  {
    name: 'packages and the coupon sheet',
    visit: async (page, service, check) => {
      await openOnCargo(page, service, 'shipper');
      await goInside(page, '/packages');
      const packages = await onPage(page, 'packages-screen');
      await expect(packages.locator('[data-testid^="package-card-"]').first()).toBeVisible();
      await check('packages');
      await packages.getByTestId('coupon-banner').click();
      const sheet = page.getByTestId('coupon-sheet');
      // Waits for focus and not just for the sheet, so axe sees it after its opening has moved the
      // focus into the code field.
      await expect(sheet.getByTestId('coupon-code')).toBeFocused();
      await check('coupon sheet');
    },
  },
  {
    name: 'my listings, both tabs',
    visit: async (page, service, check) => {
      await openOnCargo(page, service, 'shipper');
      await goInside(page, '/me/listings');
      const mine = await onPage(page, 'my-listings-screen');
      await expect(mine.getByText('Aktif').first()).toBeVisible();
      await check('my cargo listings');
      await mine.getByTestId('my-listings-tab-vehicle').click();
      // The shipper has no vehicle listing, so this tab is checked in its empty state, while the
      // cargo tab before it is checked with listings.
      await expect(mine.getByText('Araç ilanın yok')).toBeVisible();
      await check('my vehicle listings');
    },
  },
  {
    name: 'publishing forms',
    visit: async (page, service, check) => {
      await openOnCargo(page, service, 'shipper');
      await goInside(page, '/create/cargo');
      const form = await onPage(page, 'create-cargo-screen');
      await check('publish cargo');
      await form.getByTestId('cargo-origin-city').click();
      await expect(page.getByTestId('cargo-origin-city-search')).toBeVisible();
      await check('city picker');
      await page.keyboard.press('Escape');
      // The picker has to be gone before the title is filled in on the form behind it.
      await expect(page.getByTestId('cargo-origin-city-search')).toHaveCount(0);
      // One filled field is enough to leave a draft. Moving to the cargo tab and back inside the
      // app then shows the restored form with its notice, a state the first check could not see.
      await form.getByTestId('cargo-title').fill('Un çuvalı');
      await goInside(page, '/cargo');
      await onPage(page, 'cargo-listings-screen');
      await goInside(page, '/create/cargo');
      await expect((await onPage(page, 'create-cargo-screen')).getByTestId('draft-notice')).toBeVisible();
      await check('publish cargo, draft restored');
      // The vehicle form is the carrier's: a shipper asking for it lands on the cargo tab.
      await openSignedIn(page, service, 'carrier', '/create/vehicle');
      await onPage(page, 'create-vehicle-screen');
      await check('publish vehicle');
    },
  },
  {
    name: 'cargo detail with the offer sheet, vehicle detail',
    visit: async (page, service, check) => {
      // Picked through the helper and not taken from the list, because the offer button and its
      // sheet are needed and not every listing may take an offer from the carrier.
      const cargo = await offerableByCarrier(service, 'cargo');
      await openOnCargo(page, service, 'carrier');
      await goInside(page, `/cargo/${cargo.slug}`);
      const detail = await onPage(page, 'cargo-detail');
      await expect(detail.getByTestId('detail-offer')).toBeVisible();
      await check('cargo detail');
      await detail.getByTestId('detail-offer').click();
      await expect(page.getByTestId('offer-budget')).toBeVisible();
      await check('offer sheet');
      await page.keyboard.press('Escape');
      // Escape closes the sheet without sending an offer, and the wait keeps it out of the vehicle
      // page's findings.
      await expect(page.getByTestId('offer-sheet')).toHaveCount(0);
      await goInside(page, `/vehicle/${(await offerableByCarrier(service, 'vehicle')).slug}`);
      await onPage(page, 'vehicle-detail');
      await check('vehicle detail');
    },
  },
  {
    name: '"Bildirimler" and its quiet hours',
    visit: async (page, service, check) => {
      await openOnCargo(page, service, 'carrier');
      await shownPage(page).getByTestId('notification-bell').click();
      const notices = await onPage(page, 'notifications-screen');
      await expect(notices.locator('[data-testid^="notification-"][role="button"]').first()).toBeVisible();
      await check('notifications');
      await notices.getByTestId('quiet-hours').click();
      await expect(page.getByTestId('quiet-hours-start')).toBeVisible();
      await check('quiet hours sheet');
    },
  },
  {
    name: 'information pages and an unknown address',
    visit: async (page, service, check) => {
      await openOnCargo(page, service, 'shipper');
      await goInside(page, '/bu-sayfa-yok');
      await onPage(page, 'not-found-screen');
      await check('not found');
      // These pages need nothing but to be shown, so a table is enough. The screen's test id
      // serves as the name of the check too, which makes a failure point to the page.
      for (const [path, id] of [
        ['/info/nasil-calisir', 'how-it-works-screen'],
        ['/info/sss', 'faq-screen'],
        ['/info/hakkimizda', 'about-screen'],
        ['/info/iletisim', 'contact-screen'],
      ] as const) {
        await goInside(page, path);
        await onPage(page, id);
        await check(id);
      }
    },
  },
  {
    name: 'the verification page, with steps to take and all verified',
    visit: async (page, service, check) => {
      await openSignedIn(page, service, 'carrier', '/verification');
      // The two demo accounts give the two states: the carrier still has something to submit, the
      // shipper is shown as verified. The second sign-in replaces the first on the same page.
      await expect((await onPage(page, 'verification-screen')).getByTestId('verify-k-submit')).toBeVisible();
      await check('verification to do');
      await openSignedIn(page, service, 'shipper', '/verification');
      await expect((await onPage(page, 'verification-screen')).getByTestId('verify-identity')).toBeVisible();
      await check('verification done');
    },
  },
  {
    name: 'the staff page, its verifications, the refusal sheet and its reports',
    visit: async (page, service, check) => {
      // The report is made before the staff page opens, so the reports tab visited at the end has
      // at least one entry to dismiss.
      await openSignedIn(page, service, demoAdmin, await reportedListing(service));
      const staff = await onPage(page, 'staff-screen');
      // Searched by the end of the test id, since the beginning depends on the entry, and only
      // inside the verifications so that no other list's button can match.
      const reject = staff.getByTestId('staff-verifications').locator('[data-testid$="-reject"]').first();
      await expect(reject).toBeVisible();
      await check('staff verifications');
      await reject.click();
      await expect(page.getByTestId('reject-reason')).toBeVisible();
      await check('refusal sheet');
      // The sheet is left without giving a reason, so the verification stays undecided.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('reject-sheet')).toHaveCount(0);
      await staff.getByTestId('staff-tab-reports').click();
      await expect(staff.getByTestId('staff-reports').locator('[data-testid$="-dismiss"]').first()).toBeVisible();
      await check('staff reports');
    },
  },
  {
    name: 'a public profile, its report sheet, and the blocked list',
    visit: async (page, service, check) => {
      await openSignedIn(page, service, 'shipper', await vehicleOwnersProfile(service));
      const profile = await onPage(page, 'public-profile-screen');
      await expect(profile.getByTestId('profile-listings')).toBeVisible();
      await check('public profile');
      await profile.getByTestId('profile-report').click();
      await expect(page.getByTestId('report-details')).toBeVisible();
      await check('report sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('report-sheet')).toHaveCount(0);
      await openMade(page, service, blockedList(service));
      // The prepared account has blocked exactly one user. Waiting for that one button also makes
      // sure the list has loaded and is not checked empty.
      await expect((await onPage(page, 'blocks-screen')).locator('[data-testid$="-unblock"]')).toHaveCount(1);
      await check('blocked users');
    },
  },
  {
    name: 'my jobs, a job in each step, the cancel sheet and the rating sheet',
    visit: async (page, service, check) => {
      await openSignedIn(page, service, 'shipper', '/me/jobs');
      await expect((await onPage(page, 'my-jobs-screen')).locator('[data-testid^="job-tile-"]').first()).toBeVisible();
      await check('my jobs');
      // Each step is shown from one side only, with a job and a session prepared for it. The names
      // combine both, for example "loaded job, shipper", and so stay distinct.
      for (const [step, side] of [['agreed', 'carrier'], ['loaded', 'shipper'], ['delivered', 'shipper'], ['cancelled', 'carrier']] as const) {
        await openMade(page, service, jobPage(step, side)(service));
        await expect((await onPage(page, 'job-screen')).getByTestId(`job-step-${step}`)).toBeVisible();
        await check(`${step} job, ${side}`);
      }
      // Prepares another agreed job, as the loop ended on a cancelled one, which has nothing left
      // to cancel.
      await openMade(page, service, jobPage('agreed', 'carrier')(service));
      await (await onPage(page, 'job-screen')).getByTestId('job-cancel').click();
      await expect(page.getByTestId('job-cancel-dialog-reason')).toBeVisible();
      await check('cancel sheet');
      // Rating needs a job that is waiting for it, so one is prepared before the shipper signs in
      // at its address.
      await openSignedIn(page, service, 'shipper', await jobAwaitingRating(service));
      await (await onPage(page, 'job-screen')).getByTestId('job-rate').click();
      await expect(page.getByTestId('rating-sheet')).toBeVisible();
      await check('rating sheet');
    },
  },
  {
    name: 'lane alarms, the alarm sheet and the fuel sheet',
    visit: async (page, service, check) => {
      await openSignedIn(page, service, 'carrier', '/me/alarms');
      await expect((await onPage(page, 'my-alarms-screen')).locator('[data-testid$="-toggle"]').first()).toBeVisible();
      await check('lane alarms');
      await goInside(page, '/cargo');
      const cargo = await onPage(page, 'cargo-listings-screen');
      await cargo.getByTestId('filter-button').click();
      await page.getByTestId('filter-origin').click();
      // An origin is chosen and applied first, so the alarm sheet opens with a lane to watch taken
      // from the filter.
      await page.getByTestId('filter-origin-option-6').click();
      await page.getByTestId('filter-apply').click();
      await cargo.getByTestId('alarm-open').click();
      await expect(page.getByTestId('alarm-save')).toBeVisible();
      await check('alarm sheet');
      await page.keyboard.press('Escape');
      // The alarm is not saved, and its sheet has to be gone before the move to the cargo detail.
      await expect(page.getByTestId('alarm-sheet')).toHaveCount(0);
      await goInside(page, `/cargo/${await firstSlug(service, 'cargo')}`);
      await (await onPage(page, 'cargo-detail')).getByTestId('fuel-edit').click();
      await expect(page.getByTestId('fuel-price')).toBeVisible();
      await check('fuel sheet');
    },
  },
];

// One test per group, each with its own page, so a group that breaks does not keep the others from
// running.
test.describe('axe finds nothing serious or critical', () => {
  for (const group of GROUPS) {
    test(`on ${group.name}`, async ({ page, service }) => {
      // A group loads several screens and runs axe over each, which takes longer than a test of
      // one screen.
      test.setTimeout(90_000);
      // Findings are gathered per state and compared only at the end, so one bad screen does not
      // hide those after it.
      const found: Record<string, Finding[]> = {};
      await group.visit(page, service, async (name, pausedClock) => {
        found[name] = await seriousFindings(page, pausedClock);
      });
      // The expected value has an empty list for each state visited, for example { cargo: [],
      // vehicle: [] }. A failure then prints the state's name beside the rule, element and
      // contrast data found there, which a bare count would not tell.
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((name) => [name, []])));
    });
  }
});
