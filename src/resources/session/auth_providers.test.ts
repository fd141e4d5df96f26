/*
 * Checks that what one person fetched or handed over does not outlive a change of who is signed
 * in. The tests go through authProvider, so the link from the notifier to the query cache and the
 * handed-over records is covered as well. Each case leaves a value in both places, changes the
 * session and looks for them again; the notifier and the cache are shared between cases.
 */
import { handOverStore } from '@/core/router/hand_over';
import { queryClientProvider } from '@/core/state/query_client_provider';
import type { AuthRepository } from './auth_repository';
import { UserModel } from '@/resources/user/user_model';
import { authProvider, authRepositoryProvider } from './auth_providers';

const ayse = UserModel.fromJson({ name: 'Ayşe', email: 'ayse@example.com', active_role: 'yuk_veren' });
const mehmet = UserModel.fromJson({ name: 'Mehmet', email: 'mehmet@example.com', active_role: 'yuk_tasiyan' });

let signInAs = ayse;
const repository = {
  // Does not settle, so a restore that gets this far cannot change the session in the middle of a
  // test.
  me: () => new Promise(() => undefined),
  login: async () => ({ token: 't', user: signInAs }),
  logout: async () => undefined,
} as unknown as AuthRepository;

beforeAll(() => {
  jest.useFakeTimers();
  authRepositoryProvider.override(repository);
});
afterAll(() => {
  authRepositoryProvider.override(null);
  jest.useRealTimers();
});

describe('a change of who is signed in', () => {
  const records = handOverStore<{ slug: string }>();
  const cached = () => queryClientProvider().getQueryData(['probe']);

  function leaveTraces() {
    queryClientProvider().setQueryData(['probe'], 'Ayşe’s page');
    return records.put({ slug: 'ayse-ilani' });
  }

  it.each<[string, () => Promise<void>]>([
    ['signing in', () => authProvider().login('ayse@example.com', 'x')],
    ['signing out', () => authProvider().logout()],
    [
      'signing in as another account',
      async () => {
        signInAs = ayse;
        await authProvider().login('ayse@example.com', 'x');
        // Left anew because the sign-in before it may already have dropped the cached page. The
        // switch to the second account then has something of its own to drop.
        leaveTraces();
        signInAs = mehmet;
        await authProvider().login('mehmet@example.com', 'x');
      },
    ],
  ])('on %s drops the fetched values and every record handed over', async (_label, change) => {
    const via = leaveTraces();
    await change();
    expect(records.get(via)).toBeUndefined();
    expect(cached()).toBeUndefined();
  });

  it('keeps them when the same user is only updated', async () => {
    signInAs = ayse;
    await authProvider().login('ayse@example.com', 'x');
    const via = leaveTraces();
    // The name and the role change but the e-mail address stays, and this must not count as
    // another person.
    authProvider().updateUser(UserModel.fromJson({ name: 'Ayşe Y.', email: 'ayse@example.com', active_role: 'yuk_tasiyan' }));
    expect(records.get(via)).toEqual({ slug: 'ayse-ilani' });
    expect(cached()).toBe('Ayşe’s page');
  });
});
