/*
 * Checks where a link that opens the app leads, given the session's state and whether the link
 * started the app. Each case places a session first, since redirectSystemPath reads it from the
 * provider, then compares the returned address exactly.
 */
import type { AuthRepository } from '@/resources/session/auth_repository';
import { UserModel } from '@/resources/user/user_model';
import { AuthNotifier } from '@/resources/session/auth_notifier';
import { authProvider } from '@/resources/session/auth_providers';
import { AuthAuthenticated, AuthUnauthenticated, AuthUnknown, type AuthState } from '@/resources/session/auth_state';
import { redirectSystemPath } from './incoming_link';

const ayse = UserModel.fromJson({ name: 'Ayşe', email: 'ayse@example.com', active_role: 'yuk_veren' });

function withSession(state: AuthState) {
  // The me() call never settles, so the state set next stays as the test placed it.
  const notifier = new AuthNotifier(() => ({ me: () => new Promise(() => undefined) }) as unknown as AuthRepository);
  notifier.store.setState(state, true);
  authProvider.override(notifier);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  authProvider.override(null);
  jest.useRealTimers();
});

describe('a link that opens the app', () => {
  it.each([
    ['https://nakliva.com.tr/cargo/istanbul-ankara-abc123', '/login?next=%2Fcargo%2Fistanbul-ankara-abc123'],
    ['nakliva://vehicle/tir-izmir-x9?via=1', '/login?next=%2Fvehicle%2Ftir-izmir-x9'],
    ['/messages/5', '/login?next=%2Fmessages%2F5'],
    ['https://nakliva.com.tr/cargo?nereden=34&nereye=6', '/login?next=%2Fcargo%3Fnereden%3D34%26nereye%3D6'],
    ['nakliva://cargo?nereden=34&utm_source=sms', '/login?next=%2Fcargo'],
  ])('signed out, %s goes to the login page carrying its path and what the page keeps', (link, to) => {
    withSession(AuthUnauthenticated);
    expect(redirectSystemPath({ path: link, initial: false })).toBe(to);
  });

  // Signed out on purpose: the same link would be redirected if initial were false.
  it('that starts the app is left to the restore', () => {
    withSession(AuthUnauthenticated);
    expect(redirectSystemPath({ path: 'nakliva://cargo/a-1', initial: true })).toBe('nakliva://cargo/a-1');
  });

  // Each row breaks one condition of the redirect, and the link must come back whole, scheme and
  // host included, not as the location derived from it.
  it.each([
    ['signed in', AuthAuthenticated(ayse), 'https://nakliva.com.tr/cargo/a-1'],
    ['during the restore, which keeps it itself', AuthUnknown, 'nakliva://cargo/a-1'],
    ['signed out, to a page that is not the app’s', AuthUnauthenticated, 'https://nakliva.com.tr/no/such/page'],
    ['signed out, to the login page', AuthUnauthenticated, 'nakliva://login'],
  ])('%s, is left as it came', (_, state, link) => {
    withSession(state);
    expect(redirectSystemPath({ path: link, initial: false })).toBe(link);
  });
});
