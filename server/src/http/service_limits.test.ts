/*
 * Sends real HTTP requests to a test server until a limit refuses them, and checks who is refused
 * and who still gets through. The first group lowers the caps to two an hour, so the third attempt
 * is the telling one, and resets the server before each test because the tests rely on unused
 * counts. The second group runs its own server that trusts a proxy, so one machine can act as many
 * client addresses. Both send requests through the same small wrapper and judge a refusal by
 * status, waiting time and message.
 */
import { defaultSignInLimits } from '../auth/sign_in_limiter';
import { demoCarrier, demoShipper } from '../demo_accounts';
import { startTestServer, type TestServer } from '../testing/start_test_server';
import { serviceClient, type ServiceClient } from '../testing/service_client';

/**
 * The body fields are optional because one shape covers refusals, validation errors and lists.
 */
interface Answer {
  status: number;
  retryAfter: string | null;
  body: { message?: string; errors?: Record<string, string[]>; data?: { id: number; owner: { id: number } }[] };
}

/**
 * Binds a request function to one server. The `from` option becomes X-Forwarded-For, which counts
 * as the client address only where the server trusts the proxy.
 */
function caller(server: TestServer) {
  return async (method: string, path: string, options: { token?: string; body?: unknown; from?: string } = {}): Promise<Answer> => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    if (options.from) headers['x-forwarded-for'] = options.from;
    const response = await fetch(`${server.baseUrl}${path}`, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    return { status: response.status, retryAfter: response.headers.get('retry-after'), body: await response.json() };
  };
}

/**
 * Only the e-mail varies and the rest stays valid, so a 422 on a repeated call comes from the
 * e-mail being taken.
 */
function registration(email: string) {
  return {
    name: 'Sınır Deneme',
    email,
    phone: null,
    password: 'Guvenli123',
    password_confirmation: 'Guvenli123',
    active_role: 'yuk_tasiyan',
  };
}

function expectRefused(answer: Answer, text: RegExp): void {
  expect(answer.status).toBe(429);
  // A missing header is null, which Number turns into 0, so this also fails when Retry-After was
  // not sent.
  expect(Number(answer.retryAfter)).toBeGreaterThan(0);
  expect(answer.body.message).toMatch(text);
}

/**
 * Far longer than the run, so no count expires between the attempts of a test.
 */
const hour = 60 * 60 * 1000;

describe('abuse limits', () => {
  let server: TestServer;
  let client: ServiceClient;
  let call: ReturnType<typeof caller>;

  beforeAll(async () => {
    server = await startTestServer({
      limits: {
        // The real sign-in limits, but a short slow-down for an address past its limit, to keep the run short.
        signIn: { ...defaultSignInLimits, slowDownMs: 10 },
        registrations: { limit: 2, windowMs: hour },
        passwordChecks: { limit: 2, windowMs: hour },
        offers: { limit: 2, windowMs: hour },
        listings: { limit: 2, windowMs: hour },
        messages: { limit: 2, windowMs: hour },
      },
    });
    client = serviceClient(server.baseUrl);
    call = caller(server);
  });
  afterAll(() => server.close());

  beforeEach(() => fetch(`${server.origin}/__test/reset`, { method: 'POST' }));

  it('refuses a third sign-up from one address, duplicates counted, with Retry-After', async () => {
    expect((await call('POST', '/auth/register', { body: registration('bir@nakliva.test') })).status).toBe(201);
    // The repeated e-mail fails with 422 but still takes the second of two places, which leaves
    // none for the new e-mail below.
    expect((await call('POST', '/auth/register', { body: registration('bir@nakliva.test') })).status).toBe(422);
    expectRefused(await call('POST', '/auth/register', { body: registration('iki@nakliva.test') }), /kayıt.*dakika sonra tekrar dene/);
  });

  it('refuses wrong current passwords of one user after the cap, also the right one, but not another user', async () => {
    const [user, other] = [await client.signUp(), await client.signUp()];
    const change = (token: string, current: string) =>
      call('POST', '/me/change-password', {
        token,
        body: { current_password: current, password: 'YeniSifre1', password_confirmation: 'YeniSifre1' },
      });
    expect((await change(user.token, 'yanlis-1')).status).toBe(422);
    expect((await change(user.token, 'yanlis-2')).status).toBe(422);
    // Two wrong passwords filled the cap, so even the correct one is refused: the count decides
    // before a right password can help.
    expectRefused(await change(user.token, user.password), /Çok fazla deneme yaptın/);
    expect((await change(other.token, other.password)).status).toBe(200);
  });

  it('refuses offers past the cap per user, refused duplicates counted', async () => {
    const bidder = await client.signUp({ active_role: 'yuk_tasiyan' });
    const listings = await call('GET', '/cargo-listings');
    const [first, second] = listings.body.data ?? [];
    const offer = (id: number) => call('POST', '/offers', { token: bidder.token, body: { cargo_listing_id: id, price: 1500 } });
    expect((await offer(first.id)).status).toBe(201);
    expect((await offer(first.id)).status).toBe(422);
    // This bidder has no offer on the second listing yet, so the refusal comes from the count of 2
    // and not from the duplicate rule.
    expectRefused(await offer(second.id), /Çok fazla teklif gönderdin/);
    const other = await client.signUp({ active_role: 'yuk_tasiyan' });
    expect((await call('POST', '/offers', { token: other.token, body: { cargo_listing_id: second.id, price: 1 } })).status).toBe(201);
  });

  it('refuses publishing past the cap per user, also on a plan without a listing limit, but not another user', async () => {
    const cargo = { title: 'Sel gibi ilan', origin_city_id: 34, destination_city_id: 6 };
    const [publisher, other] = [await client.signUp(), await client.signUp()];
    // The coupon's plan has no listing limit, so the refusal below can only come from the
    // publishing cap.
    expect((await call('POST', '/me/coupons/redeem', { token: publisher.token, body: { code: 'KURUMSAL7' } })).status).toBe(200);
    const publish = (token: string) => call('POST', '/cargo-listings', { token, body: cargo });
    // The array's awaits run from left to right, so the second listing is sent only after the
    // first was answered.
    expect([(await publish(publisher.token)).status, (await publish(publisher.token)).status]).toEqual([201, 201]);
    expectRefused(await publish(publisher.token), /Çok fazla ilan verdin/);
    expect((await publish(other.token)).status).toBe(201);
  });

  it('refuses messages past the cap per user, the first message of a conversation included', async () => {
    const asker = await client.signUp({ active_role: 'yuk_tasiyan' });
    const [listing] = (await call('GET', '/cargo-listings')).body.data ?? [];
    const started = await call('POST', '/conversations', {
      token: asker.token,
      body: { recipient_id: listing.owner.id, listing_id: listing.id, listing_kind: 'cargo', body: 'Merhaba' },
    });
    expect(started.status).toBe(201);
    // The shared answer type does not describe a conversation, hence the cast.
    const { id } = (started.body as unknown as { conversation: { id: number } }).conversation;
    const send = () => call('POST', `/conversations/${id}/messages`, { token: asker.token, body: { body: 'Hâlâ duruyor mu?' } });
    expect((await send()).status).toBe(201);
    // The opening message was the first and the one above the second, so this third one passes the
    // cap of 2.
    expectRefused(await send(), /Çok fazla mesaj gönderdin/);
  });

  it('signs in a crowd behind one shared address after 30 others failed there, yet refuses an account failed five times', async () => {
    const [honest, guessed] = [await client.signUp(), await client.signUp()];
    const signIn = (email: string, password: string) => call('POST', '/auth/login', { body: { email, password, device_name: 'Test' } });
    // Each failure uses a different e-mail, so the shared address gathers 30 failures while no
    // single account has more than one.
    for (let index = 0; index < 30; index += 1) expect((await signIn(`komsu-${index}@nakliva.test`, 'unuttum')).status).toBe(401);
    for (let index = 0; index < 5; index += 1) expect((await signIn(guessed.email, 'yanlis-sifre')).status).toBe(401);
    expect((await signIn(honest.email, honest.password)).status).toBe(200);
    // Five failures block this account even with its right password, while the line above shows
    // that the address itself is not blocked.
    expectRefused(await signIn(guessed.email, guessed.password), /Çok fazla deneme yaptın/);
  });

  it('ignores X-Forwarded-For unless a proxy is trusted', async () => {
    expect((await call('POST', '/auth/register', { body: registration('uc@nakliva.test'), from: '10.0.0.1' })).status).toBe(201);
    expect((await call('POST', '/auth/register', { body: registration('dort@nakliva.test'), from: '10.0.0.2' })).status).toBe(201);
    // Three different forwarded addresses still share one count of 2, because this server was
    // started without a trusted proxy.
    expect((await call('POST', '/auth/register', { body: registration('bes@nakliva.test'), from: '10.0.0.3' })).status).toBe(429);
  });
});

describe('behind a trusted proxy', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({ trustProxy: ['127.0.0.1'], limits: { registrations: { limit: 1, windowMs: hour } } });
  });
  afterAll(() => server.close());

  it('counts each client address the proxy names on its own', async () => {
    const call = caller(server);
    expect((await call('POST', '/auth/register', { body: registration('alti@nakliva.test'), from: '10.0.0.1' })).status).toBe(201);
    expect((await call('POST', '/auth/register', { body: registration('yedi@nakliva.test'), from: '10.0.0.1' })).status).toBe(429);
    expect((await call('POST', '/auth/register', { body: registration('sekiz@nakliva.test'), from: '10.0.0.2' })).status).toBe(201);
  });

  it('refuses an account guessed at from 20 addresses, also its right password from a new one, and no other account', async () => {
    const call = caller(server);
    const signIn = (email: string, password: string, from: string) =>
      call('POST', '/auth/login', { body: { email, password, device_name: 'Test' }, from });
    for (let index = 0; index < 20; index += 1) {
      expect((await signIn(demoCarrier.email, 'yanlis-sifre', `10.2.0.${index + 1}`)).status).toBe(401);
    }
    expectRefused(await signIn(demoCarrier.email, demoCarrier.password, '10.3.0.1'), /Çok fazla deneme yaptın/);
    // The same address signs in to another account, which shows that the block follows the account
    // and not the address.
    expect((await signIn(demoShipper.email, demoShipper.password, '10.3.0.1')).status).toBe(200);
  });
});
