/*
 * Tests the registration of a device for pushes in two ways. The first group uses a scripted phone
 * and collaborators that write down their calls, so each scenario is an exact list of steps. The
 * second signs in and out through the real API client, repositories and auth notifier against a
 * test server, to prove that the device is dropped while the session is still valid.
 */
import { waitFor } from '@testing-library/react-native';

import { demoCarrier, startTestServer, type TestServer } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { beforeSignOut } from '@/core/auth/session_end';
import { TokenStorage } from '@/core/auth/token_storage';
import type { PushNotifications } from '@/core/platform/push_notifications';
import { NotificationsRepository } from '@/resources/notification/notifications_repository';
import { AuthNotifier } from '@/resources/session/auth_notifier';
import { AuthRepository } from '@/resources/session/auth_repository';

import { PushRegistration, REGISTERED_KEY } from './push_registration';

const TOKEN = 'ExponentPushToken[nakliva-test]';

/**
 * An empty object describes a supported phone that has not granted permission, can still be asked,
 * says yes, and has a token to give.
 */
type DeviceState = { supported?: boolean; granted?: boolean; canAsk?: boolean; grants?: boolean; tokenFails?: boolean };

/** The phone's notification system as a script: what the permission is, what the question answers. */
function fakeDevice({ supported = true, granted = false, canAsk = true, grants = true, tokenFails = false }: DeviceState) {
  // Shared with the caller and changed by `ask`, so a test can count the system's questions
  // afterwards.
  const state = { granted, asked: 0 };
  const device: typeof PushNotifications = {
    supported,
    platform: 'android',
    // The system's question can be put once: after the first `ask`, `canAsk` is false whatever the
    // answer was.
    permission: async () => ({ granted: state.granted, canAsk: canAsk && state.asked === 0 }),
    ask: async () => {
      state.asked += 1;
      state.granted = grants;
      return grants;
    },
    token: async () => {
      if (tokenFails) throw new Error('no project id');
      return TOKEN;
    },
    keepForegroundQuiet: () => undefined,
    onTapped: () => () => undefined,
    show: async () => undefined,
  };
  return { device, state };
}

/**
 * Gives null for an absent key, as AsyncStorage does, and exposes the map so that a test can look
 * at what was stored.
 */
function memoryStorage() {
  const kept = new Map<string, string>();
  return {
    kept,
    getItem: async (key: string) => kept.get(key) ?? null,
    setItem: async (key: string, value: string) => void kept.set(key, value),
    removeItem: async (key: string) => void kept.delete(key),
  };
}

/**
 * All collaborators write into one `calls` array, so a single comparison checks both what happened
 * and in which order, across the dialog, the background check and the repository.
 */
function registration(deviceState: DeviceState, { agrees = true } = {}) {
  const { device, state } = fakeDevice(deviceState);
  const calls: string[] = [];
  const storage = memoryStorage();
  const pushes = new PushRegistration({
    device,
    repository: () => ({
      registerDevice: async (token, platform) => void calls.push(`register ${token} ${platform}`),
      dropDevice: async (token, session) => void calls.push(`drop ${token} as ${session}`),
    }),
    storage,
    explain: async () => {
      calls.push('explain');
      return agrees;
    },
    background: { start: async () => void calls.push('background on'), stop: async () => void calls.push('background off') },
    sessionToken: async () => 'session-1',
  });
  return { pushes, calls, state, storage };
}

describe('PushRegistration after a saved alarm', () => {
  // After the name, the columns give the answer to the app's own dialog, the phone, the expected
  // calls and the number of system questions. With two empty objects the phone is askable, so
  // `explain` comes first, the system is asked once and says yes, and then the check starts and
  // the token is registered.
  it.each([
    ['already allowed: registers without a question', {}, { granted: true }, ['background on', `register ${TOKEN} android`], 0],
    ['not asked yet: says why, asks the system, registers', {}, {}, ['explain', 'background on', `register ${TOKEN} android`], 1],
    ['the person says "Şimdi değil": no system question', { agrees: false }, {}, ['explain'], 0],
    ['the system refuses: nothing registered', {}, { grants: false }, ['explain'], 1],
    ['refused earlier for good: no question at all', {}, { canAsk: false }, [], 0],
    ['the web: nothing', {}, { supported: false }, [], 0],
    ['a build without push: the background check alone', {}, { granted: true, tokenFails: true }, ['background on'], 0],
  ])('%s', async (_case, options, device, calls, systemQuestions) => {
    const { pushes, calls: made, state } = registration(device, options);
    await pushes.afterAlarmSaved();
    expect(made).toEqual(calls);
    expect(state.asked).toBe(systemQuestions);
  });

  // Declining the app's own dialog never reaches `ask`, so the phone still reports that it can be
  // asked. The silence of the second call must therefore come from what `PushRegistration` itself
  // remembers.
  it('asks only the first time: a second alarm after "Şimdi değil" asks nothing', async () => {
    const { pushes, calls } = registration({}, { agrees: false });
    await pushes.afterAlarmSaved();
    await pushes.afterAlarmSaved();
    expect(calls).toEqual(['explain']);
  });

  it('registers at a sign-in only when already allowed, never asking', async () => {
    const allowed = registration({ granted: true });
    await allowed.pushes.atSessionStart();
    expect(allowed.calls).toEqual(['background on', `register ${TOKEN} android`]);
    // This phone could be asked, so the empty list shows that a sign-in leaves the question out,
    // not that the phone prevented it.
    const notYet = registration({});
    await notYet.pushes.atSessionStart();
    expect(notYet.calls).toEqual([]);
    expect(notYet.state.asked).toBe(0);
  });

  it('drops the registered token at sign-out with the session it was registered in, and stops the check', async () => {
    const { pushes, calls, storage } = registration({ granted: true });
    await pushes.atSessionStart();
    expect(storage.kept.get(REGISTERED_KEY)).toBe(TOKEN);
    await pushes.beforeSignOut();
    // The first two entries come from the session start, so the sign-out begins at index 2.
    expect(calls.slice(2)).toEqual(['background off', `drop ${TOKEN} as session-1`]);
    expect(storage.kept.has(REGISTERED_KEY)).toBe(false);
    // The stored token is gone by now, so a repeated sign-out has nothing to drop. Only the 'drop'
    // lines are counted.
    await pushes.beforeSignOut();
    expect(calls.filter((call) => call.startsWith('drop'))).toHaveLength(1);
  });
});

describe('signing out against the service', () => {
  let service: TestServer;
  beforeAll(async () => {
    service = await startTestServer();
  });
  afterAll(() => service.close());

  it("tells the service the device leaves before the sign-out ends the session, with the session's token", async () => {
    const sent: string[] = [];
    const client = ApiClient.create({
      baseUrl: service.baseUrl,
      // Keeps only the request lines, cut down to method and path: '→ DELETE
      // <base>/me/push-tokens' is stored as 'DELETE /me/push-tokens'.
      log: (line) => {
        if (line.startsWith('→ ')) sent.push(line.split(' ').slice(1, 3).join(' ').replace(service.baseUrl, ''));
      },
    });
    const outcome: string[] = [];
    const repository = new NotificationsRepository(client);
    const { device } = fakeDevice({ granted: true });
    const pushes = new PushRegistration({
      device,
      repository: () => ({
        registerDevice: (token, platform) => repository.registerDevice(token, platform),
        // Records the service's answer either way. A refusal becomes an entry in `outcome`, so it
        // fails the comparison below and cannot pass unnoticed.
        dropDevice: (token, session) =>
          repository.dropDevice(token, session).then(
            () => void outcome.push('dropped'),
            (error: Error) => void outcome.push(`refused: ${error.message}`),
          ),
      }),
      storage: memoryStorage(),
      explain: async () => false,
      background: { start: async () => undefined, stop: async () => undefined },
      sessionToken: () => TokenStorage.readToken(),
    });
    // The hook has to be in place before the logout runs. It is registered outside this test's own
    // objects, so the `finally` takes it off even when an assertion fails.
    const stop = beforeSignOut(() => pushes.beforeSignOut());
    const notifier = new AuthNotifier(() => new AuthRepository(client));
    try {
      await notifier.login(demoCarrier.email, demoCarrier.password);
      await pushes.atSessionStart();
      // Asks the table and not the client: one row for the token after the session start, none
      // after the logout.
      const devices = () => service.db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM push_tokens WHERE token = ?').get(TOKEN)?.n;
      expect(devices()).toBe(1);

      await notifier.logout();
      expect(await TokenStorage.readToken()).toBeNull();
      // The logout may return before the answer to the drop has been recorded, so this waits for
      // it.
      await waitFor(() => expect(outcome).toEqual(['dropped']));
      // The device leaves first, while the session still stands; the sign-out follows.
      expect(sent.slice(-2)).toEqual(['DELETE /me/push-tokens', 'POST /auth/logout']);
      await waitFor(() => expect(devices()).toBe(0));
    } finally {
      stop();
    }
  });
});
