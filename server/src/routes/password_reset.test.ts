/*
 * Exercises the forgotten-password flow over HTTP, from asking for a link to signing in with the
 * new password. The test mailer collects messages in an array, from which mailedToken takes the
 * token that reset then posts. The server, client and mail array are shared by all the tests, so
 * tests sign up users of their own and ask from unused addresses to keep the limits from carrying
 * over. The database is read or changed directly where the HTTP answers cannot show or produce a
 * state, such as an expired link.
 */
import type { Mail } from '../mail/mailer';
import { serviceClient, type ServiceClient } from '../testing/service_client';
import { startTestServer, type TestServer } from '../testing/start_test_server';

const hour = 60 * 60 * 1000;
/**
 * Grows over the whole file and is not emptied, so tests compare its length before and after or
 * look at the last entry.
 */
const mails: Mail[] = [];
let server: TestServer;
let client: ServiceClient;

// The real reset-mail limits; the proxy lets each test ask from addresses of its own.
beforeAll(async () => {
  server = await startTestServer({
    mailer: (mail) => mails.push(mail),
    trustProxy: ['127.0.0.1'],
    limits: { resetMails: { perAddress: 3, perClient: 10, windowMs: hour } },
  });
  client = serviceClient(server.baseUrl);
});
afterAll(() => server.close());

let clientAddress = 0;
/** An address no earlier request came from. */
const freshAddress = () => `10.9.${(clientAddress += 1) >> 8}.${clientAddress & 255}`;

const askForLink = (email: string, from = freshAddress()) =>
  client.call('POST', '/auth/forgot-password', { body: { email }, headers: { 'x-forwarded-for': from } });

/** Asks for a reset link for `email` and reads its token from the mail it sends. */
async function mailedToken(email: string): Promise<string> {
  // The length taken here lets the check below demand exactly one new mail. It also means the mail
  // must have been handed over by the time the request is answered.
  const before = mails.length;
  expect((await askForLink(email)).status).toBe(200);
  const mail = mails.at(-1);
  if (mails.length !== before + 1 || !mail) throw new Error(`no mail to ${email}`);
  // Accepts letters, digits, underscores and hyphens, and requires a line break straight after the
  // token, so a token with any other character in it fails loudly instead of being cut short.
  const token = /\/reset-password\?token=([\w-]+)\n/.exec(mail.text)?.[1];
  if (!token) throw new Error(`no link in: ${mail.text}`);
  return token;
}

/**
 * The confirmation defaults to whatever password was given, so a mismatch has to be asked for
 * explicitly.
 */
const reset = (token: string, password = 'YeniSifre2027', confirmation = password) =>
  client.call<{ message: string; errors?: Record<string, string[]> }>('POST', '/auth/reset-password', {
    body: { token, password, password_confirmation: confirmation },
  });

const signInStatus = async (email: string, password: string) =>
  (await client.call('POST', '/auth/login', { body: { email, password, device_name: 'Test' } })).status;

describe('password reset', () => {
  it('sets the new password from the mailed link and signs every session of the account out', async () => {
    const user = await client.signUp();
    // A second session on the same account, so the loop below shows that sessions other than the
    // first end too.
    const other = await client.signIn(user.email, user.password, 'Tablet');
    const token = await mailedToken(user.email);
    expect(mails.at(-1)).toMatchObject({ to: user.email, subject: 'Nakliva şifre sıfırlama' });
    expect(await reset(token)).toEqual({ status: 200, body: { message: 'Şifren değiştirildi.' } });
    for (const session of [user.token, other]) expect((await client.call('GET', '/auth/me', { token: session })).status).toBe(401);
    expect(await signInStatus(user.email, user.password)).toBe(401);
    expect(await signInStatus(user.email, 'YeniSifre2027')).toBe(200);
  });

  it('keeps only the hash of the link', async () => {
    const user = await client.signUp();
    const token = await mailedToken(user.email);
    // The table is read directly because the stored form of the token does not appear in any
    // answer.
    const stored = server.db.prepare('SELECT token_hash FROM password_resets WHERE user_id = ?').all(user.id) as { token_hash: string }[];
    expect(stored).toHaveLength(1);
    expect(stored[0].token_hash).not.toContain(token);
  });

  // Turns a freshly mailed link into an unusable one; the test awaits it and ignores what it
  // resolves to.
  type Spoil = (user: { id: number; email: string }, token: string) => Promise<unknown>;
  it.each<[string, Spoil, string]>([
    [
      'an hour old',
      async (user) => server.db.prepare('UPDATE password_resets SET expires_at = ? WHERE user_id = ?').run(new Date(Date.now() - 1000).toISOString(), user.id),
      'Bu şifre sıfırlama bağlantısının süresi dolmuş. Yeni bir bağlantı iste.',
    ],
    ['used once already', async (_user, token) => expect((await reset(token, 'IlkYeniSifre1')).status).toBe(200), 'Bu şifre sıfırlama bağlantısı zaten kullanılmış. Yeni bir bağlantı iste.'],
    [
      'followed by a newer link',
      async (user) => mailedToken(user.email),
      'Bu bağlantının yerine daha yenisi gönderildi. Son gelen e-postadaki bağlantıyı kullan ya da yeni bir bağlantı iste.',
    ],
  ])('refuses a link %s under token, and the password stays', async (_case, spoil, message) => {
    const user = await client.signUp();
    const token = await mailedToken(user.email);
    await spoil(user, token);
    // Taken after the spoiling step, because the case of the used link changes the password
    // itself. A hash read earlier would differ even when the refused reset changed nothing.
    const hashBefore = server.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(user.id);
    const refused = await reset(token);
    expect(refused.status).toBe(422);
    expect(refused.body.errors?.token).toEqual([message]);
    expect(server.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(user.id)).toEqual(hashBefore);
    // This is the password the refused reset tried to set. The used-link case set a different one,
    // so 401 is right there as well.
    expect(await signInStatus(user.email, 'YeniSifre2027')).toBe(401);
  });

  it.each([
    ['it never sent', 'b'.repeat(43), 'Bu şifre sıfırlama bağlantısı geçersiz. Yeni bir bağlantı iste.'],
    ['cut to nothing', '', 'Bu şifre sıfırlama bağlantısı eksik. Yeni bir bağlantı iste.'],
    ['longer than any it sends', 'b'.repeat(201), 'Bu şifre sıfırlama bağlantısı geçersiz. Yeni bir bağlantı iste.'],
  ])('refuses a link %s under token', async (_case, token, message) => {
    // No account is created for these cases, so the refusal rests on the token alone.
    const refused = await reset(token);
    expect(refused.status).toBe(422);
    expect(refused.body.errors?.token).toEqual([message]);
  });

  it('sets the password of the newest link', async () => {
    const user = await client.signUp();
    await mailedToken(user.email);
    // The first link is dropped unused and the second is redeemed, the counterpart of the refusal
    // of a replaced link above.
    expect((await reset(await mailedToken(user.email))).status).toBe(200);
  });

  it('lets one of two resets sent at once with one link set the password', async () => {
    const user = await client.signUp();
    const token = await mailedToken(user.email);
    const replies = await Promise.all([reset(token, 'BirinciSifre1'), reset(token, 'IkinciSifre22')]);
    // Either request may win, so the statuses are sorted before comparing: one 200 and one 422 in
    // whichever order they came.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 422]);
    // Promise.all keeps the order of the requests, so the first reply belongs to the first
    // password. Signing in with the winner's password shows that the losing request did not
    // overwrite it.
    const won = replies[0].status === 200 ? 'BirinciSifre1' : 'IkinciSifre22';
    expect(await signInStatus(user.email, won)).toBe(200);
  });

  it.each([
    ['password', 'kisa', 'kisa', 'Şifre en az 8 karakter olmalı.'],
    ['password_confirmation', 'YeniSifre2027', 'BaskaSifre2027', 'Şifreler eşleşmiyor'],
  ])('refuses a new password that sign-up refuses, under %s, and the link still works', async (field, password, confirmation, message) => {
    const user = await client.signUp();
    const token = await mailedToken(user.email);
    const refused = await reset(token, password, confirmation);
    expect(refused.status).toBe(422);
    expect(refused.body.errors?.[field]).toEqual([message]);
    // Uses the same token again with an acceptable password, which works only if the refused
    // attempt did not spend the link.
    expect((await reset(token)).status).toBe(200);
  });

  it('lets the owner sign in with the new password although wrong guesses had barred the account', async () => {
    const user = await client.signUp();
    for (let index = 0; index < 5; index += 1) expect(await signInStatus(user.email, 'yanlis-sifre')).toBe(401);
    // The right password is refused too, which proves the account is barred before the reset;
    // without this step the final 200 would show nothing about lifting the bar.
    expect(await signInStatus(user.email, user.password)).toBe(429);
    expect((await reset(await mailedToken(user.email))).status).toBe(200);
    expect(await signInStatus(user.email, 'YeniSifre2027')).toBe(200);
  });
});

describe('reset mail limits', () => {
  it('mails one address at most three times an hour, answering every request as for an unknown address', async () => {
    const user = await client.signUp();
    const before = mails.length;
    // Each request comes from a fresh client address, so the limit of 10 per client is not reached
    // and the limit of 3 per mail address is the one at work: 30 requests, 3 mails.
    const known = await Promise.all(Array.from({ length: 30 }, () => askForLink(user.email)));
    const unknown = await askForLink('kimse-yok@nakliva.test');
    // Counted after the request for the unknown address, so it also shows that this one sent no
    // mail.
    expect(mails.length - before).toBe(3);
    // Whole replies are compared, status and body, so neither an existing account nor a mail held
    // back shows in the answer.
    for (const reply of known) expect(reply).toEqual(unknown);
  });

  it('refuses the eleventh request of one client within the hour, known address or not, and no other client', async () => {
    const from = freshAddress();
    const user = await client.signUp();
    // Ten different unknown addresses use up the client's allowance without any one of them
    // reaching the limit of 3 per address.
    for (let index = 0; index < 10; index += 1) expect((await askForLink(`kimse-${index}@nakliva.test`, from)).status).toBe(200);
    // These are the eleventh and twelfth requests from the same client, one for a real account and
    // one not, and both must get the same refusal.
    for (const email of [user.email, 'kimse-10@nakliva.test']) {
      expect(await askForLink(email, from)).toEqual({
        status: 429,
        body: { message: 'Çok fazla şifre sıfırlama isteği gönderildi. 60 dakika sonra tekrar dene.' },
      });
    }
    // The same account asked for from a new client address is accepted, so the refusal was tied to
    // the client and not to the account.
    expect((await askForLink(user.email)).status).toBe(200);
  });
});
