/*
 * Drives the session state machine through restoring, retrying, signing in and signing out, with
 * fake timers and a fake repository. Constructing an AuthNotifier starts the restore at once, so a
 * test saves its token first and then moves the clock by hand. TokenStorage is shared by the tests
 * and is emptied before each one. The timing tests stop one millisecond short of a change and then
 * step over it, which pins both that the state was held back and the moment it moved.
 */
import { ApiException } from '@/core/api/api_exception';
import { TokenStorage } from '@/core/auth/token_storage';
import type { AuthRepository } from './auth_repository';
import { UserModel } from '@/resources/user/user_model';
import { AuthNotifier, RESTORE_MIN_MS } from './auth_notifier';
import { AuthUnauthenticated, AuthUnknown } from './auth_state';
import { currentUserProvider } from './auth_providers';

const ayse = UserModel.fromJson({ name: 'Ayşe', email: 'ayse@example.com', active_role: 'yuk_veren' });

/**
 * Calls settle when the timer fires, not when the wait begins. Under fake timers the promise stays
 * pending until a test advances the clock far enough.
 */
const after = <T,>(ms: number, settle: () => T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(settle()), ms));

/** The session endpoints as the state machine sees them; each test sets their timing. */
function fakeRepository(overrides: Partial<AuthRepository> = {}): AuthRepository {
  return {
    me: () => after(200, () => ayse),
    login: async () => ({ token: 't', user: ayse }),
    // Clears the stored token itself, because the notifier leaves that to the repository and only
    // changes the state.
    logout: async () => TokenStorage.clearToken(),
    ...overrides,
  } as AuthRepository;
}

async function advance(ms: number) {
  // The async variant lets promise callbacks run between timers. The restore alternates between
  // awaited promises and timers, so moving the clock alone would leave it stuck halfway.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(async () => {
  // Has to come before a notifier is made, since the constructor already sets the timer for the
  // minimum wait.
  jest.useFakeTimers();
  await TokenStorage.clearToken();
});
afterEach(() => jest.useRealTimers());

it('without a token stays unknown for 5.5 s, then signs out', async () => {
  const notifier = new AuthNotifier(() => fakeRepository());
  expect(currentUserProvider(notifier.state)).toBeNull();
  await advance(RESTORE_MIN_MS - 1);
  // At 5,499 ms the answer is long known, as no token was found, yet the state is held until the
  // minimum has passed.
  expect(notifier.state).toBe(AuthUnknown);
  await advance(1);
  expect(notifier.state).toBe(AuthUnauthenticated);
});

it('with a token answered in 200 ms signs in at 5.5 s, not earlier', async () => {
  await TokenStorage.saveToken('valid');
  const notifier = new AuthNotifier(() => fakeRepository());
  await advance(RESTORE_MIN_MS - 1);
  expect(notifier.state).toBe(AuthUnknown);
  await advance(1);
  expect(currentUserProvider(notifier.state)).toBe(ayse);
});

it('waits for a slow restore beyond 5.5 s', async () => {
  await TokenStorage.saveToken('valid');
  // The wait for the minimum and the check of the token run side by side, so the total is the
  // longer of the two: 8,000 ms here, not 13,500.
  const notifier = new AuthNotifier(() => fakeRepository({ me: () => after(8000, () => ayse) }));
  await advance(7999);
  expect(notifier.state).toBe(AuthUnknown);
  await advance(1);
  expect(notifier.state.kind).toBe('authenticated');
});

describe('a restore that cannot check the token keeps it and signs out, marked', () => {
  // The mark follows from the error: an ApiException without a status code means unreachable,
  // while one with a status other than 401, or any other kind of error, means failed.
  it.each([
    ['no connection', new ApiException('İnternet bağlantısı yok veya sunucu kapalı.'), 'unreachable'],
    ['a time-out', new ApiException('Sunucuya ulaşılamadı — bağlantı zaman aşımı.'), 'unreachable'],
    ['a server error', new ApiException('Sunucu hatası. Daha sonra tekrar dene.', 500), 'failed'],
    ['a malformed user', new TypeError('The answer holds no user object'), 'failed'],
  ])('%s', async (_label, failure, mark) => {
    await TokenStorage.saveToken('valid');
    const notifier = new AuthNotifier(() => fakeRepository({ me: () => Promise.reject(failure) }));
    // The check has failed by now, but the outcome waits for the minimum. The 100 ms count towards
    // it, so the next step goes on to 5,600 ms.
    await advance(100);
    expect(notifier.state).toBe(AuthUnknown);
    await advance(RESTORE_MIN_MS);
    expect(notifier.state).toBe(AuthUnauthenticated);
    expect(notifier.restoreFailure.getState()).toBe(mark);
    // The kept token is what makes a later retry possible; without it the user would have to sign
    // in again.
    expect(await TokenStorage.readToken()).toBe('valid');
  });

  it('a retry, or the next start, restores the session once the service answers', async () => {
    await TokenStorage.saveToken('valid');
    let online = false;
    const me = () => (online ? Promise.resolve(ayse) : Promise.reject(new ApiException('İnternet bağlantısı yok veya sunucu kapalı.')));
    const offlineStart = new AuthNotifier(() => fakeRepository({ me }));
    // The first restore has to end before a retry, because retryRestore applies its result only
    // while the state is signed out. In the unknown state it would be dropped.
    await advance(RESTORE_MIN_MS);
    await offlineStart.retryRestore();
    expect(offlineStart.state).toBe(AuthUnauthenticated);
    online = true;
    // No clock is advanced here: a retry does not wait for the minimum, unlike a start.
    await offlineStart.retryRestore();
    expect(currentUserProvider(offlineStart.state)).toBe(ayse);
    expect(offlineStart.restoreFailure.getState()).toBeNull();

    // A second notifier over the same storage plays the next start of the app. It finds the token
    // that the failed check left in place.
    const nextStart = new AuthNotifier(() => fakeRepository({ me }));
    await advance(RESTORE_MIN_MS);
    expect(currentUserProvider(nextStart.state)).toBe(ayse);
  });

  it('a later 401 (a wrong password at sign-in) removes the mark with the kept token', async () => {
    await TokenStorage.saveToken('valid');
    const offline = new ApiException('İnternet bağlantısı yok veya sunucu kapalı.');
    const notifier = new AuthNotifier(() => fakeRepository({ me: () => Promise.reject(offline) }));
    await advance(RESTORE_MIN_MS);
    expect(notifier.restoreFailure.getState()).toBe('unreachable');
    // The state is already signed out, so the mark is the only thing that changes here.
    notifier.handleUnauthenticated();
    expect(notifier.restoreFailure.getState()).toBeNull();
    expect(notifier.state).toBe(AuthUnauthenticated);
  });

  it('a 401 is no such failure: the session has ended', async () => {
    await TokenStorage.saveToken('revoked');
    const expired = new ApiException('Oturum süresi dolmuş, lütfen tekrar giriş yap.', 401);
    const notifier = new AuthNotifier(() => fakeRepository({ me: () => Promise.reject(expired) }));
    await advance(RESTORE_MIN_MS);
    expect(notifier.state).toBe(AuthUnauthenticated);
    expect(notifier.restoreFailure.getState()).toBeNull();
  });
});

it('a sign-in made after an early 401 is not undone when the restore ends', async () => {
  await TokenStorage.saveToken('revoked');
  // Declared before me, which refers to it. The restore first awaits the token lookup, so the
  // assignment below is done by the time me runs.
  let notifier: AuthNotifier | undefined;
  const me = async () => {
    // Imitates the client, which reports a 401 to the notifier before the failed call reaches the
    // restore.
    notifier?.handleUnauthenticated();
    throw new ApiException('Oturum süresi dolmuş, lütfen tekrar giriş yap.', 401);
  };
  notifier = new AuthNotifier(() => fakeRepository({ me }));
  await advance(10);
  expect(notifier.state).toBe(AuthUnauthenticated);
  await notifier.login('ayse@example.com', 'secret');
  await advance(RESTORE_MIN_MS);
  // The restore ends at 5,500 ms with a signed-out result, but applies it only if the state is
  // still unknown. Dropping that check would sign the user out again here.
  expect(currentUserProvider(notifier.state)).toBe(ayse);
});

it('a failed sign-in passes the error on and keeps the state', async () => {
  const refused = new ApiException('E-posta veya şifre hatalı.', 422);
  const notifier = new AuthNotifier(() => fakeRepository({ login: () => Promise.reject(refused) }));
  await advance(RESTORE_MIN_MS);
  await expect(notifier.login('a@b.co', 'x')).rejects.toBe(refused);
  expect(notifier.state).toBe(AuthUnauthenticated);
});

it('notifies only on real changes', async () => {
  const notifier = new AuthNotifier(() => fakeRepository());
  // Lets the restore finish before subscribing, so that its own change from unknown to signed out
  // is not counted.
  await advance(RESTORE_MIN_MS);
  const listener = jest.fn();
  notifier.store.subscribe(listener);
  // Sets the very object the store already holds, and zustand compares by identity, so no listener
  // is called.
  notifier.handleUnauthenticated();
  expect(listener).not.toHaveBeenCalled();
  notifier.updateUser(ayse);
  await notifier.logout();
  expect(listener.mock.calls.map(([state]) => state.kind)).toEqual(['authenticated', 'unauthenticated']);
});
