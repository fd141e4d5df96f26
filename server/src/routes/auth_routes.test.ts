/*
 * Drives the account endpoints over HTTP: sign-up, sign-in, sign-out, forgotten passwords, odd
 * request bodies and token lifetimes. One service is shared by all the tests, so those that
 * revoke, age or lock out an account sign up a user of their own first. Most requests go through
 * the test client; plain fetch takes over where a test needs raw headers or a raw body. Where the
 * API cannot bring about a state, such as an old token, the test writes it straight to the
 * database.
 */
import { PasswordHasher } from '../auth/passwords';
import { demoShipper } from '../demo_accounts';
import { testPasswordCost } from '../testing/start_test_server';
import { serviceUnderTest } from '../testing/service_under_test';

const service = serviceUnderTest();
const { client } = service;

describe('registration', () => {
  it('answers 201 with a token and the new user, and the token opens /auth/me', async () => {
    const user = await client.signUp({ name: 'Selin Kara', active_role: 'yuk_tasiyan', phone: '0532 000 11 22' });
    const me = await client.call<{ user: Record<string, unknown> }>('GET', '/auth/me', { token: user.token });
    expect(me.status).toBe(200);
    expect(me.body.user).toMatchObject({
      id: user.id,
      name: 'Selin Kara',
      email: user.email,
      phone: '0532 000 11 22',
      active_role: 'yuk_tasiyan',
      avatar_url: null,
      is_verified: false,
      roles: ['yuk_veren', 'yuk_tasiyan'],
    });
  });

  // Passes every rule, with the password exactly at the eight-character minimum; each case
  // overrides only what it means to break.
  const valid = {
    name: 'Ali Veli',
    email: 'ali@nakliva.test',
    phone: null,
    password: 'sekizkar',
    password_confirmation: 'sekizkar',
    active_role: 'yuk_veren',
  };

  // The short password case changes the confirmation too, so that only the length rule is broken.
  // An email of undefined stands for a field left out.
  it.each([
    ['name', { name: '   ' }, 'Ad soyad zorunlu'],
    ['email', { email: 'ali-at-nakliva' }, 'Geçerli bir e-posta gir'],
    ['email', { email: undefined }, 'E-posta zorunlu'],
    ['password', { password: 'kisa', password_confirmation: 'kisa' }, 'Şifre en az 8 karakter olmalı.'],
    ['password_confirmation', { password_confirmation: 'baskabir' }, 'Şifreler eşleşmiyor'],
    ['active_role', { active_role: 'admin' }, 'Geçerli bir rol seç.'],
    ['phone', { phone: 'telefonum' }, 'Geçerli bir telefon numarası gir.'],
  ])('refuses a bad %s with 422 and a Turkish field message', async (field, change, message) => {
    const reply = await client.call<{ message: string; errors: Record<string, string[]> }>('POST', '/auth/register', {
      body: { ...valid, ...change },
    });
    expect(reply.status).toBe(422);
    // The whole list is compared, so a second message for the same field would fail the case.
    expect(reply.body.errors[field]).toEqual([message]);
    expect(reply.body.message).toBe(message);
  });

  it('answers 422 under email to the losers of parallel sign-ups with one address', async () => {
    const email = `ayni-${Date.now()}@nakliva.test`;
    // All four requests are sent before any answer is awaited, so several can pass the first
    // address look-up and meet again at the check after hashing.
    const replies = await Promise.all(
      Array.from({ length: 4 }, () =>
        client.call<{ errors?: Record<string, string[]> }>('POST', '/auth/register', { body: { ...valid, email } }),
      ),
    );
    // Sorting makes the result independent of which request wins.
    expect(replies.map((reply) => reply.status).sort()).toEqual([201, 422, 422, 422]);
    for (const reply of replies.filter((answer) => answer.status === 422)) {
      expect(reply.body.errors?.email).toEqual(['Bu e-posta adresi zaten kayıtlı.']);
    }
  });

  it('refuses an address that is already registered, whatever its case', async () => {
    const reply = await client.call<{ errors: Record<string, string[]> }>('POST', '/auth/register', {
      body: { ...valid, email: demoShipper.email.toUpperCase() },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors.email).toEqual(['Bu e-posta adresi zaten kayıtlı.']);
  });
});

describe('sign-in and sign-out', () => {
  it('signs the demo shipper in with a fresh token per device', async () => {
    const first = await client.signIn(demoShipper.email, demoShipper.password, 'Pixel 8');
    const second = await client.signIn(demoShipper.email, demoShipper.password, 'iPhone');
    expect(first).not.toBe(second);
    // 43 characters is what 32 bytes take in base64url without padding.
    expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const stored = service.server.db.prepare('SELECT token_hash FROM api_tokens').all() as { token_hash: string }[];
    // The token must not be found in the table as it was handed out.
    expect(stored.map((row) => row.token_hash)).not.toContain(first);
  });

  it.each([
    ['a wrong password', demoShipper.email, 'yanlis-sifre'],
    ['an unknown address', 'kimse@nakliva.test', demoShipper.password],
  ])('gives the same 401 for %s', async (_case, email, password) => {
    const reply = await client.call('POST', '/auth/login', { body: { email, password, device_name: 'Test' } });
    // The whole reply is compared, so neither status nor body can tell an unknown address from a
    // wrong password.
    expect(reply).toEqual({ status: 401, body: { message: 'E-posta veya şifre hatalı.' } });
  });

  it('revokes only the current token on logout', async () => {
    const user = await client.signUp();
    // A second session of the same user, which must outlive the logout of the first.
    const other = await client.signIn(user.email, user.password);
    expect((await client.call('POST', '/auth/logout', { token: user.token })).status).toBe(200);
    expect((await client.call('GET', '/auth/me', { token: user.token })).status).toBe(401);
    expect((await client.call('GET', '/auth/me', { token: other })).status).toBe(200);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { authorization: 'Bearer bilinmeyen' }],
    ['a header that is not a bearer token', { authorization: 'Basic abc' }],
  ])('answers /auth/me with 401 for %s', async (_case, headers: Record<string, string>) => {
    // Plain fetch, since these cases set the authorization header themselves, one of them with
    // another scheme.
    const response = await fetch(`${service.server.baseUrl}/auth/me`, { headers });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: 'Oturum süresi dolmuş, lütfen tekrar giriş yap.' });
  });

  it('answers 429 once sign-in has failed too often, even for the right password', async () => {
    // A user of its own takes the failures, so they do not count against the demo account that
    // other tests sign in with.
    const user = await client.signUp();
    const attempt = (password: string) =>
      client.call('POST', '/auth/login', { body: { email: user.email, password, device_name: 'Test' } });
    // Sent one after another, five wrong passwords still get 401 each; the sixth attempt carries
    // the right one and gets 429.
    for (let index = 0; index < 5; index += 1) expect((await attempt('yanlis-sifre')).status).toBe(401);
    const blocked = await attempt(user.password);
    expect(blocked).toEqual({ status: 429, body: { message: 'Çok fazla deneme yaptın. 10 dakika sonra tekrar dene.' } });
  });
});

describe('forgot-password', () => {
  it('answers known and unknown addresses alike', async () => {
    const known = await client.call('POST', '/auth/forgot-password', { body: { email: demoShipper.email } });
    const unknown = await client.call('POST', '/auth/forgot-password', { body: { email: 'yok@nakliva.test' } });
    expect(known.status).toBe(200);
    expect(unknown).toEqual(known);
  });

  it('refuses an address without @ under the email field', async () => {
    const reply = await client.call<{ errors: Record<string, string[]> }>('POST', '/auth/forgot-password', {
      body: { email: 'adres' },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors.email).toEqual(['Geçerli bir e-posta gir']);
  });
});

describe('request bodies', () => {
  it('answers malformed JSON with 400, not a server error', async () => {
    const response = await fetch(`${service.server.baseUrl}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"email":',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: 'İstek gövdesi geçerli bir JSON değil.' });
  });

  // Each of these parses as JSON but is not an object, so it is refused as bad input with 422 and
  // not as malformed JSON with 400.
  it.each([['a list', '[1,2]'], ['a string', '"metin"'], ['null', 'null']])(
    'answers a body that is %s with 422',
    async (_case, body) => {
      const response = await fetch(`${service.server.baseUrl}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      expect(response.status).toBe(422);
    },
  );

  it('accepts a JSON content type with no body, as the app sends on logout', async () => {
    const user = await client.signUp();
    // Fastify's stock JSON parser refuses an empty body under this content type, so the server has
    // to allow it expressly.
    const response = await fetch(`${service.server.baseUrl}/auth/logout`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${user.token}` },
    });
    expect(response.status).toBe(200);
  });

  it('refuses a body over the size limit with 413', async () => {
    // The password alone is 2,097,152 characters. The size check has to act before the login
    // schema, which would answer 422 to a password over 200.
    const response = await fetch(`${service.server.baseUrl}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'a@b.c', password: 'x'.repeat(2 * 1024 * 1024) }),
    });
    expect(response.status).toBe(413);
  });

  it('answers an unknown API path with 404 in the error shape', async () => {
    const reply = await client.call('GET', '/bilinmeyen');
    expect(reply).toEqual({ status: 404, body: { message: 'Aradığın içerik bulunamadı.' } });
  });
});

describe('password hashes and token lifetimes', () => {
  const day = 24 * 60 * 60 * 1000;

  it('rehashes a password stored at an older cost at the next sign-in', async () => {
    const user = await client.signUp({ password: 'Eski12345' });
    // A hash made at N = 512 is written straight into the row, in place of the one from sign-up.
    const older = await new PasswordHasher({ N: 2 ** 9, r: 8, p: 1 }).hash('Eski12345');
    service.server.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(older, user.id);
    await client.signIn(user.email, 'Eski12345');
    const { password_hash: stored } = service.server.db
      .prepare<[number], { password_hash: string }>('SELECT password_hash FROM users WHERE id = ?')
      .get(user.id) ?? { password_hash: '' };
    // The stored text begins with the scheme, N, r and p, split by $, so its prefix shows the cost
    // it was made at.
    expect(stored).toMatch(new RegExp(`^scrypt\\$${testPasswordCost.N}\\$8\\$1\\$`));
    // The replaced hash must still match the same password.
    expect(await client.signIn(user.email, 'Eski12345')).toEqual(expect.any(String));
  });

  // Idle time and age are limited separately. The middle case shows that an age of 60 days is
  // accepted, so the first fails for its 31 idle days alone; the last fails for its age although
  // it was used today.
  it.each([
    [401, 'unused for 31 days', 31, 60],
    [200, 'used a day ago though issued 60 days ago', 1, 60],
    [401, 'used today but issued 200 days ago', 0, 200],
  ])('answers %i to a token %s', async (status, _case, idleDays, ageDays) => {
    const user = await client.signUp();
    const at = (days: number) => new Date(Date.now() - days * day).toISOString();
    // Both times are moved back in the row, so the test needs no false clock. The user has just
    // signed up and holds a single token.
    service.server.db
      .prepare('UPDATE api_tokens SET last_used_at = ?, created_at = ? WHERE user_id = ?')
      .run(at(idleDays), at(ageDays), user.id);
    const me = await client.call<{ message?: string }>('GET', '/auth/me', { token: user.token });
    expect(me.status).toBe(status);
    if (status === 401) expect(me.body.message).toBe('Oturum süresi dolmuş, lütfen tekrar giriş yap.');
  });
});
