/*
 * Renders the app's real route tree with expo-router's testing renderer and checks which address
 * and parameters each session state leads to. A fresh notifier, installed through authProvider
 * before each test, holds the session that the navigation follows. Tests that set its state before
 * rendering start with the session decided; those that render first start in the unknown state, as
 * during a restore. Time is faked, so a redirect is complete only once the clock has been moved
 * on, which setSession does after each change.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';

import { ApiClient } from '@/core/api/api_client';
import { apiClientProvider } from '@/core/api/api_client_provider';
import { stubHttpServer } from '@test/http/stub_http_server';
import { UserModel } from '@/resources/user/user_model';
import type { AuthRepository } from '@/resources/session/auth_repository';
import { AuthNotifier } from '@/resources/session/auth_notifier';
import { authProvider } from '@/resources/session/auth_providers';
import { AuthAuthenticated, AuthUnauthenticated, AuthUnknown, type AuthState } from '@/resources/session/auth_state';
import { APP_DIR, appUnderTest } from '@test/screens/app_under_test';
import { AppText } from '@/shared/widgets/layout/app_text';
import { showBottomSheet } from '@/shared/widgets/sheets/bottom_sheet_host';

appUnderTest();

/**
 * The two users share a name and an email, so moving from one to the other changes the role and
 * nothing else about the person.
 */
const ayse = UserModel.fromJson({ name: 'Ayşe', email: 'ayse@example.com', active_role: 'yuk_veren' });
const asCarrier = UserModel.fromJson({ name: 'Ayşe', email: 'ayse@example.com', active_role: 'yuk_tasiyan' });

let notifier: AuthNotifier;

/**
 * Changes the session of an app that is already rendered. The state change and the clock each get
 * their own act, so React applies the new guards before the router's delayed second look runs; a
 * path read between the two could still be the old one.
 */
function setSession(state: AuthState) {
  act(() => notifier.store.setState(state, true));
  // The router looks again once the guards have reshaped the stack.
  act(() => jest.advanceTimersByTime(10));
}

beforeEach(() => {
  // The restore's 5.5 s minimum never ends here: each test sets the state it needs.
  jest.useFakeTimers();
  // Only me exists here, and its promise stays pending, so no answer from the repository can move
  // the session while a test is setting it by hand.
  const neverAnswers = { me: () => new Promise(() => undefined) } as unknown as AuthRepository;
  notifier = new AuthNotifier(() => neverAnswers);
  authProvider.override(notifier);
});
// The override and the fake clock both outlive a single test, so both are undone here.
afterEach(() => {
  authProvider.override(null);
  jest.useRealTimers();
});

const signedIn = AuthAuthenticated(ayse);
/**
 * The keys serve twice: they are the labels in the test names and the lookup for the state to set,
 * so a row's label must match a key exactly.
 */
const STATES: Record<string, AuthState> = {
  unknown: AuthUnknown,
  'signed out': AuthUnauthenticated,
  'signed in': signedIn,
  'a carrier': AuthAuthenticated(asCarrier),
};

// While the session is unknown, the listed locations wait at /splash. Signed out, the account
// pages stay open and other locations, even unmatched ones, go to /login. Signed in, the entry
// pages give way to /cargo, but the two password recovery pages stay reachable. A create form of
// the other role falls back to the user's own tab: /create/cargo sends a carrier to /vehicle.
describe('the redirect rule sends every location to its side of the session', () => {
  it.each([
    ['unknown', '/', '/splash'],
    ['unknown', '/splash', '/splash'],
    ['unknown', '/login', '/splash'],
    ['unknown', '/packages', '/splash'],
    ['signed out', '/', '/login'],
    ['signed out', '/splash', '/login'],
    ['signed out', '/login', '/login'],
    ['signed out', '/register', '/register'],
    ['signed out', '/forgot-password', '/forgot-password'],
    ['signed out', '/reset-password', '/reset-password'],
    ['signed out', '/packages', '/login'],
    ['signed out', '/cargo', '/login'],
    ['signed out', '/cargo/some-load', '/login'],
    ['signed out', '/no/such/page', '/login'],
    ['signed in', '/', '/cargo'],
    ['signed in', '/splash', '/cargo'],
    ['signed in', '/login', '/cargo'],
    ['signed in', '/register', '/cargo'],
    ['signed in', '/forgot-password', '/forgot-password'],
    ['signed in', '/reset-password', '/reset-password'],
    ['signed in', '/change-password', '/change-password'],
    ['signed in', '/packages', '/packages'],
    ['signed in', '/vehicle', '/vehicle'],
    ['signed in', '/cargo/some-load', '/cargo/some-load'],
    ['signed in', '/info/sss', '/info/sss'],
    ['signed in', '/no/such/page', '/no/such/page'],
    ['signed in', '/create/cargo', '/create/cargo'],
    ['signed in', '/create/vehicle', '/cargo'],
    ['a carrier', '/create/cargo', '/vehicle'],
    ['a carrier', '/create/vehicle', '/create/vehicle'],
    ['a carrier', '/cargo/some-load', '/cargo/some-load'],
  ])('%s at %s lands on %s', (label, from, to) => {
    const state = STATES[label];
    // Set before the render, so the first navigation already sees the decided session and does not
    // pass through the unknown state.
    notifier.store.setState(state, true);
    const app = renderRouter(APP_DIR, { initialUrl: from });
    act(() => jest.advanceTimersByTime(10));
    expect(app.getPathname()).toBe(to);
  });

  // The table shows only that the address stays as typed; this checks that the not-found page is
  // what is drawn there.
  it('shows the unknown-location page to a signed-in user', () => {
    notifier.store.setState(signedIn, true);
    renderRouter(APP_DIR, { initialUrl: '/no/such/page' });
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('not-found-screen')).toBeVisible();
  });
});

// No state is set before rendering here, so each test begins in the unknown state and has to
// remember the opened location across /splash.
describe('the restore at start', () => {
  it.each([
    ['signed in', '/messages/5', '/messages/5'],
    ['signed in', '/packages', '/packages'],
    ['signed in', '/', '/cargo'],
    ['signed in', '/login', '/cargo'],
    ['signed out', '/messages/5', '/login'],
  ])('ending %s goes from the location opened, %s, to %s', (label, from, to) => {
    const app = renderRouter(APP_DIR, { initialUrl: from });
    act(() => jest.advanceTimersByTime(10));
    // Confirms the wait at /splash first; otherwise a router that ignored the unknown state would
    // pass the rows whose start and end are the same.
    expect(app.getPathname()).toBe('/splash');
    setSession(STATES[label]);
    expect(app.getPathname()).toBe(to);
  });

  // Query values come back as strings, and a parameter the page does not keep is dropped:
  // /cargo?nereden=6&via=abc ends with only nereden, '6'. In the last row slug comes from the path
  // itself, not from the query.
  it.each([
    ['/cargo?nereden=6&nereye=34', { nereden: '6', nereye: '34' }],
    ['/cargo?nereden=6', { nereden: '6' }],
    ['/cargo?nereden=6&via=abc', { nereden: '6' }],
    ['/cargo/some-load?via=abc', { slug: 'some-load' }],
  ])('a reload of %s keeps what the page keeps in its address', (from, params) => {
    const app = renderRouter(APP_DIR, { initialUrl: from });
    act(() => jest.advanceTimersByTime(10));
    setSession(signedIn);
    expect(app.getPathname()).toBe(from.split('?')[0]);
    expect(app.getSearchParams()).toEqual(params);
  });

  // The page is open to both sides of the session, so both must arrive there. Comparing the whole
  // parameter object checks that the token is unchanged and that nothing, such as a next, was
  // added beside it.
  it.each([
    ['signed out', AuthUnauthenticated],
    ['signed in', signedIn],
  ])('a reset link opened %s keeps its token through the restore', (_label, state) => {
    const token = 'Yq3vX0b_5-kLm2Nq8RsTuVwXyZ0123456789abcdEfg';
    const app = renderRouter(APP_DIR, { initialUrl: `/reset-password?token=${token}` });
    act(() => jest.advanceTimersByTime(10));
    setSession(state);
    expect(app.getPathname()).toBe('/reset-password');
    expect(app.getSearchParams()).toEqual({ token });
  });

  // The first setSession uses up the remembered /packages. If it were kept longer, the switch of
  // role would land there again instead of on /cargo.
  it('keeps the location opened only for the restore', () => {
    const app = renderRouter(APP_DIR, { initialUrl: '/packages' });
    setSession(signedIn);
    // A later new navigation, such as a switch of role, starts over.
    setSession(AuthAuthenticated(asCarrier));
    expect(app.getPathname()).toBe('/cargo');
  });
});

describe('a change of session builds a new navigation tree', () => {
  it('signing in from the account pages ends on the cargo tab with no history', () => {
    notifier.store.setState(AuthUnauthenticated, true);
    const app = renderRouter(APP_DIR, { initialUrl: '/login' });
    // Pushing a page first gives the old navigation a history, so the later canGoBack check shows
    // that it was discarded.
    act(() => router.push('/forgot-password'));
    expect(app.getPathname()).toBe('/forgot-password');
    setSession(signedIn);
    expect(app.getPathname()).toBe('/cargo');
    expect(testRouter.canGoBack()).toBe(false);
  });

  // Differs from the signed-in user only by the photo, which must not count as a new navigation.
  const withPhoto = UserModel.fromJson({
    name: 'Ayşe',
    email: 'ayse@example.com',
    active_role: 'yuk_veren',
    avatar_url: 'https://example.com/ayse.png',
  });
  // Has the same role as the signed-in user, so only the change of person can cause the restart.
  const someoneElse = UserModel.fromJson({ name: 'Mehmet', email: 'mehmet@example.com', active_role: 'yuk_veren' });

  it('a new photo of the same user keeps the page and its history', () => {
    notifier.store.setState(signedIn, true);
    const app = renderRouter(APP_DIR, { initialUrl: '/profile' });
    act(() => router.push('/packages'));
    setSession(AuthAuthenticated(withPhoto));
    expect(app.getPathname()).toBe('/packages');
    expect(testRouter.canGoBack()).toBe(true);
  });

  it.each([
    ['a switch of role', asCarrier],
    ['another person signing in', someoneElse],
  ])('%s starts over on the cargo tab with no history', (_, user) => {
    notifier.store.setState(signedIn, true);
    const app = renderRouter(APP_DIR, { initialUrl: '/profile' });
    act(() => router.push('/packages'));
    expect(app.getPathname()).toBe('/packages');
    setSession(AuthAuthenticated(user));
    expect(app.getPathname()).toBe('/cargo');
    expect(testRouter.canGoBack()).toBe(false);
  });

  // The three causes in the name are represented by the one state they end in,
  // AuthUnauthenticated.
  it('a sign-out, a 401 or a finished restore send the user to the login page', () => {
    notifier.store.setState(signedIn, true);
    const app = renderRouter(APP_DIR, { initialUrl: '/profile' });
    act(() => router.push('/change-password'));
    setSession(AuthUnauthenticated);
    expect(app.getPathname()).toBe('/login');
    expect(testRouter.canGoBack()).toBe(false);
  });

  // /forgot-password is allowed signed in and signed out, so no redirect would move the user off
  // it. Reaching /login therefore depends on the navigation being rebuilt.
  it('a sign-out on the one page both sides share still starts over at the login page', () => {
    notifier.store.setState(signedIn, true);
    const app = renderRouter(APP_DIR, { initialUrl: '/profile' });
    act(() => router.push('/forgot-password'));
    setSession(AuthUnauthenticated);
    expect(app.getPathname()).toBe('/login');
    expect(testRouter.canGoBack()).toBe(false);
  });

  it('setting the state it already has keeps the page and its history', () => {
    notifier.store.setState(AuthUnauthenticated, true);
    const app = renderRouter(APP_DIR, { initialUrl: '/login' });
    act(() => router.push('/forgot-password'));
    expect(app.getPathname()).toBe('/forgot-password');
    // Goes through the notifier's own method rather than the store, as a second report of a
    // session that is already signed out.
    act(() => notifier.handleUnauthenticated());
    act(() => jest.advanceTimersByTime(10));
    expect(app.getPathname()).toBe('/forgot-password');
    expect(testRouter.canGoBack()).toBe(true);
  });

  // The last column says whether the sheet survives: a new photo keeps the navigation, while a
  // sign-out or a switch of role replaces it together with its sheet.
  it.each([
    ['a 401', AuthUnauthenticated, false],
    ['a switch of role', AuthAuthenticated(asCarrier), false],
    ['a new photo', AuthAuthenticated(withPhoto), true],
  ])('after %s a sheet left open is dismissed only with its navigation', async (_, next, kept) => {
    notifier.store.setState(signedIn, true);
    renderRouter(APP_DIR, { initialUrl: '/profile' });
    // Starts as a promise of true, so the final check for undefined fails if the sheet's own
    // promise was not assigned.
    let closed: Promise<true | undefined> = Promise.resolve(true);
    act(() => {
      closed = showBottomSheet<true>(() => <AppText testID="open-sheet">Teklif Ver</AppText>);
    });
    expect(screen.getByTestId('open-sheet')).toBeOnTheScreen();
    setSession(next);
    // A sheet that is still open has not settled its promise, so this case ends here instead of
    // waiting on it.
    if (kept) {
      expect(screen.getByTestId('open-sheet')).toBeOnTheScreen();
      return;
    }
    expect(screen.queryByTestId('open-sheet')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('a signed-out visit keeps where it was going', () => {
  it('a listing opened before the restore goes to the login page carrying it', () => {
    const app = renderRouter(APP_DIR, { initialUrl: '/cargo/some-load' });
    act(() => jest.advanceTimersByTime(10));
    setSession(AuthUnauthenticated);
    expect(app.getPathname()).toBe('/login');
    expect(app.getSearchParams()).toEqual({ next: '/cargo/some-load' });
  });

  // These locations are not worth returning to, so the login address stays without a next.
  it.each(['/', '/splash', '/no/such/page'])('%s goes to the login page carrying nothing', (from) => {
    notifier.store.setState(AuthUnauthenticated, true);
    const app = renderRouter(APP_DIR, { initialUrl: from });
    act(() => jest.advanceTimersByTime(10));
    expect(app.getPathname()).toBe('/login');
    expect(app.getSearchParams()).toEqual({});
  });

  // The tab is placed beneath the listing even though the visit began on the listing. One step
  // back reaches /vehicle, and there the history ends.
  it('signing in opens it above its tab, so back leads to the tab', () => {
    const app = renderRouter(APP_DIR, { initialUrl: '/vehicle/some-truck' });
    setSession(AuthUnauthenticated);
    setSession(signedIn);
    expect(app.getPathname()).toBe('/vehicle/some-truck');
    act(() => router.back());
    expect(app.getPathname()).toBe('/vehicle');
    expect(testRouter.canGoBack()).toBe(false);
  });

  // The query has to survive being nested inside next and unpacked again, so both filters are
  // checked on the way out and on the way back.
  it('a route of the cargo tab goes to the login page and back with the sign-in', () => {
    const app = renderRouter(APP_DIR, { initialUrl: '/cargo?nereden=6&nereye=34' });
    setSession(AuthUnauthenticated);
    expect(app.getPathname()).toBe('/login');
    expect(app.getSearchParams()).toEqual({ next: '/cargo?nereden=6&nereye=34' });
    setSession(signedIn);
    expect(app.getPathname()).toBe('/cargo');
    expect(app.getSearchParams()).toEqual({ nereden: '6', nereye: '34' });
  });

  // A return address is still subject to the role rule. The form's test ID and the history are
  // checked besides the path, so the form is neither drawn nor waiting behind the tab.
  it.each([
    ['a carrier', AuthAuthenticated(asCarrier), '/create/cargo', '/vehicle'],
    ['a shipper', signedIn, '/create/vehicle', '/cargo'],
  ])('%s signing in for a form of the other role lands on the own tab, not the form', (_, state, next, tab) => {
    notifier.store.setState(AuthUnauthenticated, true);
    const app = renderRouter(APP_DIR, { initialUrl: `/login?next=${encodeURIComponent(next)}` });
    setSession(state);
    expect(app.getPathname()).toBe(tab);
    expect(screen.queryByTestId(next === '/create/cargo' ? 'create-cargo-screen' : 'create-vehicle-screen')).toBeNull();
    expect(testRouter.canGoBack()).toBe(false);
  });

  // This starts in the unknown state, so next must come through /splash as part of the login
  // page's own address.
  it('a reload of the login page keeps it through the restore', () => {
    const app = renderRouter(APP_DIR, { initialUrl: '/login?next=%2Fme%2Flistings' });
    setSession(AuthUnauthenticated);
    expect(app.getPathname()).toBe('/login');
    expect(app.getSearchParams()).toEqual({ next: '/me/listings' });
  });

  it('survives the way through the register and forgot-password pages', () => {
    notifier.store.setState(AuthUnauthenticated, true);
    const app = renderRouter(APP_DIR, { initialUrl: '/login?next=%2Fmessages%2F5' });
    // The page's own links are pressed rather than pushed through the router, because it is those
    // links that must pass next along.
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(app.getSearchParams()).toEqual({ next: '/messages/5' });
    act(() => router.back());
    fireEvent.press(screen.getByTestId('login-register'));
    expect(app.getPathname()).toBe('/register');
    fireEvent.press(screen.getByTestId('register-login'));
    fireEvent.press(screen.getByTestId('login-register'));
    expect(app.getSearchParams()).toEqual({ next: '/messages/5' });
    setSession(signedIn);
    expect(app.getPathname()).toBe('/messages/5');
    act(() => router.back());
    expect(app.getPathname()).toBe('/messages');
  });

  // The first address starts with a slash like a page of the app, yet a browser reads it as
  // another host. Encoding turns /%5Cevil.example into %2F%255Cevil.example, so one decoding gives
  // back the text in the row, with its escaped backslash intact.
  it.each(['//evil.example', 'https://evil.example', '/%5Cevil.example', '/no/such/page'])(
    'a hostile or unknown return address %s lands on the tab',
    (next) => {
      notifier.store.setState(AuthUnauthenticated, true);
      const app = renderRouter(APP_DIR, { initialUrl: `/login?next=${encodeURIComponent(next)}` });
      setSession(signedIn);
      expect(app.getPathname()).toBe('/cargo');
      expect(testRouter.canGoBack()).toBe(false);
    },
  );

  // Unlike a location opened while signed out, the page left by a sign-out is not carried to the
  // login page: next is empty there, and the second sign-in gives /cargo rather than /packages.
  it('is dropped by a sign-out: the next sign-in starts on the tab', () => {
    notifier.store.setState(AuthUnauthenticated, true);
    const app = renderRouter(APP_DIR, { initialUrl: '/login?next=%2Fpackages' });
    setSession(signedIn);
    expect(app.getPathname()).toBe('/packages');
    setSession(AuthUnauthenticated);
    expect(app.getSearchParams()).toEqual({});
    setSession(signedIn);
    expect(app.getPathname()).toBe('/cargo');
  });
});

describe('the forgot-password confirmation', () => {
  const stub = stubHttpServer();
  let origin = '';
  // The origin is known only once the stub listens, so the client is built inside each test and
  // not beside the table.
  beforeAll(async () => {
    origin = await stub.listen();
  });
  afterAll(() => stub.close());
  afterEach(() => apiClientProvider.override(null));

  it.each([
    ['signed out', '/login', '/login'],
    ['signed in', '/profile', '/cargo'],
  ])('"Giriş\'e Dön" takes a %s user from %s to %s', async (label, from, to) => {
    apiClientProvider.override(ApiClient.create({ baseUrl: `${origin}/api/v1`, log: () => undefined }));
    notifier.store.setState(STATES[label], true);
    const app = renderRouter(APP_DIR, { initialUrl: from });
    act(() => router.push('/forgot-password'));
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'ayse@example.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    // The button belongs to the confirmation, which appears only after the submit has been
    // handled, so it has to be awaited.
    fireEvent.press(await screen.findByTestId('forgot-back-to-login'));
    act(() => jest.advanceTimersByTime(10));
    // The signed-in row ends on /cargo, the same place the redirect rule sends a signed-in user
    // who opens /login.
    expect(app.getPathname()).toBe(to);
  });
});
