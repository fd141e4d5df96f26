/*
 * Runs the verification flow against one real test server: proving a phone by code, sending
 * identity and certificate details, staff decisions, and what others may see of the result. Text
 * messages are captured in a shared array instead of being sent, and the tests read their codes
 * from it. Time limits are tested by moving stored timestamps in the database rather than by
 * waiting. All tests share the server and its data, so they work with freshly signed-up users and
 * look only at those users' rows.
 */
import { demoAdmin } from '../demo_accounts';
import { serviceClient, type ServiceClient, type SignedUpUser } from '../testing/service_client';
import { startTestServer, type TestServer } from '../testing/start_test_server';
import type { Sms } from '../trust/sms_sender';

interface StepState {
  status: string;
  reason: string | null;
}

/**
 * The caller's own view of the three steps. It carries number_hint in place of the identity
 * number, and the tests check that the full number stays out of the reply.
 */
interface Verification {
  is_verified: boolean;
  phone: StepState & { phone: string | null };
  identity: StepState & { kind: string | null; number_hint: string | null; company_name: string | null };
  k_belgesi: StepState & { required: boolean; expires_on: string | null; lapsed: boolean; lapses_soon: boolean; has_photo: boolean };
}

/**
 * Filled by the smsSender given to the server below and never emptied, so a reader has to filter
 * by phone number.
 */
const texts: Sms[] = [];
let server: TestServer;
let client: ServiceClient;

// One server serves the whole file, which saves a start per test but means that rows and texts
// stay from one test to the next.
beforeAll(async () => {
  server = await startTestServer({ smsSender: (sms) => texts.push(sms) });
  client = serviceClient(server.baseUrl);
});
afterAll(() => server.close());

/**
 * Uploaded as the certificate photo, and later compared byte for byte with what the staff photo
 * route returns.
 */
const pngBytes = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Gives the UTC calendar day as YYYY-MM-DD, counting a day as 86,400,000 ms. The UTC day can be
 * one behind the day in Istanbul, so the tests use offsets that stay clear of a limit, such as 20
 * days for the 30-day warning.
 */
const dayFromToday = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

function verificationOf(user: SignedUpUser) {
  return client.call<{ verification: Verification }>('GET', '/me/verification', { token: user.token });
}

/**
 * Returns the reply without checking it, because some tests expect 429 here.
 */
function sendCode(user: SignedUpUser) {
  return client.call<{ message: string; code_expires_at: string }>('POST', '/me/verification/phone/send', { token: user.token });
}

function confirm(user: SignedUpUser, code: string) {
  return client.call<{ verification: Verification; errors?: Record<string, string[]> }>('POST', '/me/verification/phone/confirm', {
    token: user.token,
    body: { code },
  });
}

/** The code of the last text to the number. */
function codeSentTo(phone: string): string {
  // Takes the newest text to that number, as a resend leaves the older code in the array too. The
  // pattern wants exactly six digits standing alone, so a longer run of digits in the text is not
  // taken for the code.
  const text = texts.filter((sms) => sms.to === phone).at(-1);
  const code = text && /\b(\d{6})\b/.exec(text.text)?.[1];
  if (!code) throw new Error(`no code sent to ${phone}`);
  return code;
}

/** Moves the user's last send back, as if that much time had passed. */
function agePhoneCode(user: SignedUpUser, column: 'last_sent_at' | 'expires_at' | 'first_sent_at', msAgo: number) {
  // A column name cannot be bound as a parameter, so it is written into the statement, and the
  // parameter's type limits it to three names. With expires_at and 1000, the code expired one
  // second ago.
  server.db.prepare(`UPDATE phone_codes SET ${column} = ? WHERE user_id = ?`).run(new Date(Date.now() - msAgo).toISOString(), user.id);
}

/**
 * Gives a code that is sure to differ from the right one and still has six digits. 000041 becomes
 * 42 and is padded to 000042; 999999 becomes 1,000,000, wraps to 0 and is padded to 000000.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * Raised before each use, so the first number ends in 1001. Distinct numbers matter because
 * codeSentTo finds a user's code by phone alone.
 */
let phoneSerial = 1000;
function withPhone(role: 'yuk_veren' | 'yuk_tasiyan' = 'yuk_veren') {
  phoneSerial += 1;
  // Serial 1001 is split into 10 and 01, giving 0532 555 10 01. The split relies on a serial of
  // four digits, which holds up to 9999.
  return client.signUp({ phone: `0532 555 ${String(phoneSerial).slice(0, 2)} ${String(phoneSerial).slice(2)}`, active_role: role });
}

/**
 * Turns the profile's form into the one texts are sent to: 0532 555 10 01 becomes 05325551001,
 * loses its leading 0 and gets the country code, giving +905325551001.
 */
const e164Of = (user: SignedUpUser) => `+90${(user.phone ?? '').replace(/\D/g, '').slice(1)}`;

const adminToken = () => client.signIn(demoAdmin.email, demoAdmin.password);

/**
 * Needs a user made by withPhone, since a profile without a Turkish number is sent no code. It
 * checks the result itself, so a failure shows here and not in the later steps.
 */
async function verifyPhone(user: SignedUpUser) {
  await sendCode(user);
  expect((await confirm(user, codeSentTo(e164Of(user)))).status).toBe(200);
}

function submitIdentity(user: SignedUpUser, body: Record<string, unknown>) {
  return client.call<{ verification: Verification; errors?: Record<string, string[]> }>('POST', '/me/verification/identity', {
    token: user.token,
    body,
  });
}

/**
 * Uploads the photo first because the details are refused without one. The upload is checked here,
 * while the reply to the details is returned unchecked, so a test can also pass a day that must be
 * refused.
 */
async function submitCertificate(user: SignedUpUser, expiresOn = dayFromToday(365)) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(pngBytes)], { type: 'image/png' }), 'belge.png');
  expect((await client.call('POST', '/me/verification/k-belgesi/photo', { token: user.token, form })).status).toBe(200);
  return client.call<{ verification: Verification }>('POST', '/me/verification/k-belgesi', {
    token: user.token,
    body: { type: 'K1', number: 'K1-2026-000123', expires_on: expiresOn },
  });
}

/**
 * Without a reason no body is sent, which suits an approval and also lets a test try a rejection
 * that gives none.
 */
function review(token: string, user: SignedUpUser, step: string, decision: 'approve' | 'reject', reason?: string) {
  return client.call<{ user_is_verified: boolean; review: { status: string } }>('POST', `/admin/verifications/${user.id}/${step}/${decision}`, {
    token,
    body: reason === undefined ? undefined : { reason },
  });
}

describe('the phone step', () => {
  it('texts a 6-digit code to the profile’s phone in E.164, and approves the phone with it', async () => {
    const user = await withPhone();
    const sent = await sendCode(user);
    expect(sent.status).toBe(200);
    // The code lasts ten minutes. Asking for more than nine leaves room for the time the request
    // itself takes.
    expect(Date.parse(sent.body.code_expires_at) - Date.now()).toBeGreaterThan(9 * 60_000);
    const code = codeSentTo(e164Of(user));
    expect(code).toMatch(/^\d{6}$/);
    const confirmed = await confirm(user, code);
    expect(confirmed.body.verification.phone).toEqual({ status: 'approved', reason: null, phone: e164Of(user) });
    // A code works once: sending the right one again after the approval is refused.
    expect((await confirm(user, code)).status).toBe(422);
  });

  it('keeps no code in the clear', async () => {
    const user = await withPhone();
    await sendCode(user);
    // Reads the table directly, since what is stored cannot be seen through the API. The expected
    // form is 64 lowercase hex digits, which the six-digit code itself could not match.
    const stored = server.db.prepare<[number], { code_hash: string }>('SELECT code_hash FROM phone_codes WHERE user_id = ?').get(user.id);
    expect(stored?.code_hash).not.toContain(codeSentTo(e164Of(user)));
    expect(stored?.code_hash).toMatch(/^[0-9a-f]{64}$/);
  });

  it('refuses a code past its ten minutes', async () => {
    const user = await withPhone();
    await sendCode(user);
    agePhoneCode(user, 'expires_at', 1000);
    const late = await confirm(user, codeSentTo(e164Of(user)));
    // The code is the right one, so its age is the only ground for refusal, and the phone step
    // stays pending.
    expect(late.body.errors?.code).toEqual(['Kodun süresi doldu. Yeni kod iste.']);
    expect((await verificationOf(user)).body.verification.phone.status).toBe('pending');
  });

  it('counts down five tries and then takes no code, the right one included, until a new one is sent', async () => {
    const user = await withPhone();
    await sendCode(user);
    const code = codeSentTo(e164Of(user));
    const answers: string[] = [];
    // The same wrong code is sent five times, and each attempt counts. The fifth answer is already
    // the lock message, not one saying that 0 tries are left.
    for (let i = 0; i < 5; i += 1) answers.push((await confirm(user, otherCode(code))).body.errors?.code?.[0] ?? '');
    expect(answers).toEqual([
      'Kod hatalı. 4 deneme hakkın kaldı.',
      'Kod hatalı. 3 deneme hakkın kaldı.',
      'Kod hatalı. 2 deneme hakkın kaldı.',
      'Kod hatalı. 1 deneme hakkın kaldı.',
      'Çok fazla hatalı deneme. Yeni kod iste.',
    ]);
    // The right code is refused as well, so guessing cannot go on after the lock.
    expect((await confirm(user, code)).body.errors?.code).toEqual(['Çok fazla hatalı deneme. Yeni kod iste.']);
    // 61 seconds is just past the one-minute wait between sends. The new code then works, which
    // shows that sending it also cleared the used-up tries.
    agePhoneCode(user, 'last_sent_at', 61_000);
    await sendCode(user);
    expect((await confirm(user, codeSentTo(e164Of(user)))).status).toBe(200);
  });

  it('sends again only a minute after the last code, at most five in an hour, and the new code replaces the old', async () => {
    const user = await withPhone();
    expect((await sendCode(user)).status).toBe(200);
    const first = codeSentTo(e164Of(user));
    expect((await sendCode(user)).status).toBe(429);
    const statuses = [];
    // Moving last_sent_at back in each round takes the one-minute wait out of play, leaving the
    // hourly limit. The first send above counts too: 1 + 4 make the allowed five, so the fifth
    // round gets 429.
    for (let i = 0; i < 5; i += 1) {
      agePhoneCode(user, 'last_sent_at', 61_000);
      statuses.push((await sendCode(user)).status);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 429]);
    const latest = codeSentTo(e164Of(user));
    // Codes can repeat by chance, and then the first one would rightly be accepted, so the check
    // runs only when the two differ.
    if (latest !== first) expect((await confirm(user, first)).status).toBe(422);
    // The hour is counted from first_sent_at. Moving that back 61 minutes opens a new hour, and
    // sending works again.
    agePhoneCode(user, 'first_sent_at', 61 * 60_000);
    expect((await sendCode(user)).status).toBe(200);
  });

  it.each([
    ['no phone', null, 'Önce profiline telefon numaranı ekle.'],
    ['a phone that is not Turkish', '+1 555 123 4567', 'Profilindeki telefon numarası geçerli değil.'],
  ])('sends no code to a profile with %s', async (_case, phone, message) => {
    const user = await client.signUp({ phone });
    const reply = await client.call<{ errors: Record<string, string[]> }>('POST', '/me/verification/phone/send', { token: user.token });
    expect(reply.body.errors.phone).toEqual([message]);
  });
});

describe('the identity step', () => {
  // The last column names the field that must fail, or is undefined when the input is valid. For
  // the TC kimlik no 12345678950 the first ten digits add up to 50, so the last digit must be 0;
  // the variant ending in 1 breaks that.
  it.each([
    ['a valid VKN with the company', { kind: 'vkn', number: '9876543217', company_name: 'Örnek Lojistik A.Ş.' }, undefined],
    ['a valid TC kimlik no', { kind: 'tckn', number: '12345678950' }, undefined],
    ['a VKN with a wrong check digit', { kind: 'vkn', number: '9876543210', company_name: 'Örnek' }, 'number'],
    ['a VKN without the company', { kind: 'vkn', number: '9876543217' }, 'company_name'],
    ['a TC kimlik no with a wrong check digit', { kind: 'tckn', number: '12345678951' }, 'number'],
    ['a TC kimlik no given as a VKN', { kind: 'vkn', number: '12345678950', company_name: 'Örnek' }, 'number'],
  ])('answers %s', async (_case, body, failing) => {
    const user = await client.signUp();
    const reply = await submitIdentity(user, body);
    if (failing) {
      // Comparing the full list of error keys also proves that no other field is blamed.
      expect([reply.status, Object.keys(reply.body.errors ?? {})]).toEqual([422, [failing]]);
      return;
    }
    expect(reply.body.verification.identity).toMatchObject({ status: 'in_review', kind: body.kind });
    // The user is shown the last three digits as a hint. The next check makes sure that the whole
    // number appears nowhere in the reply, under any name.
    expect(reply.body.verification.identity.number_hint?.slice(-3)).toBe(body.number.slice(-3));
    expect(JSON.stringify(reply.body)).not.toContain(body.number);
  });
});

describe('staff review and the tick', () => {
  it('verifies a shipper with phone and identity approved, and a carrier only with a certificate as well', async () => {
    const admin = await adminToken();
    const shipper = await withPhone('yuk_veren');
    const carrier = await withPhone('yuk_tasiyan');
    // Both users get exactly the same approvals, so the difference in the checks that follow can
    // come only from their role.
    for (const user of [shipper, carrier]) {
      await verifyPhone(user);
      await submitIdentity(user, { kind: 'tckn', number: '23456789060' });
      expect((await review(admin, user, 'identity', 'approve')).status).toBe(200);
    }
    expect((await verificationOf(shipper)).body.verification.is_verified).toBe(true);
    // For the carrier, phone and identity are not enough: the certificate is marked as required
    // and the tick is still missing.
    const carrierState = (await verificationOf(carrier)).body.verification;
    expect([carrierState.is_verified, carrierState.k_belgesi.required]).toEqual([false, true]);

    expect((await submitCertificate(carrier)).body.verification.k_belgesi).toMatchObject({ status: 'in_review', has_photo: true });
    const waiting = await client.call<{ data: { user: { id: number }; step: string; k_belgesi: { photo_url: string } | null }[] }>(
      'GET',
      '/admin/verifications',
      { token: admin },
    );
    // The queue covers all users and steps, so the row is picked by both. A missing row throws
    // with a clear message and also narrows the type for the lines below.
    const item = waiting.body.data.find((row) => row.user.id === carrier.id && row.step === 'k_belgesi');
    if (!item?.k_belgesi) throw new Error('the certificate does not wait');
    // Fetched directly because the reply is image bytes and not JSON. Using photo_url as it was
    // given also tests that the link leads to the photo.
    const photo = await fetch(item.k_belgesi.photo_url, { headers: { authorization: `Bearer ${admin}` } });
    expect([photo.status, Buffer.from(await photo.arrayBuffer()).equals(pngBytes)]).toEqual([200, true]);
    // The link alone opens nothing: another signed-in user gets 404 with the same URL.
    const strangerPhoto = await fetch(item.k_belgesi.photo_url, { headers: { authorization: `Bearer ${shipper.token}` } });
    expect(strangerPhoto.status).toBe(404);

    const approved = await review(admin, carrier, 'k_belgesi', 'approve');
    expect(approved.body.user_is_verified).toBe(true);
    // The carrier acting as a shipper needs no certificate; the tick stays.
    expect((await verificationOf(carrier)).body.verification.is_verified).toBe(true);
  });

  it('says a certificate lapses within 30 days, and takes the tick away once it has lapsed', async () => {
    const admin = await adminToken();
    const carrier = await withPhone('yuk_tasiyan');
    await verifyPhone(carrier);
    await submitIdentity(carrier, { kind: 'tckn', number: '23456789060' });
    await review(admin, carrier, 'identity', 'approve');
    // 20 days lie within the 30-day warning but have not run out, so the tick must stay while
    // lapses_soon is already true.
    await submitCertificate(carrier, dayFromToday(20));
    await review(admin, carrier, 'k_belgesi', 'approve');
    expect((await verificationOf(carrier)).body.verification).toMatchObject({
      is_verified: true,
      k_belgesi: { status: 'approved', lapsed: false, lapses_soon: true },
    });
    // Written straight into the database because the route refuses a day that has passed. No
    // review follows, so the tick has to disappear on the next read alone.
    server.db.prepare("UPDATE verification_steps SET expires_on = ? WHERE user_id = ? AND step = 'k_belgesi'").run(dayFromToday(-2), carrier.id);
    expect((await verificationOf(carrier)).body.verification).toMatchObject({ is_verified: false, k_belgesi: { lapsed: true } });
    const profile = await client.call<{ user: { is_verified: boolean; verified: { k_belgesi: boolean } } }>('GET', `/users/${carrier.id}`, {
      token: admin,
    });
    // The public profile must agree with the user's own view, both for the tick and for the
    // certificate entry.
    expect([profile.body.user.is_verified, profile.body.user.verified.k_belgesi]).toEqual([false, false]);
  });

  it('refuses a step with the reason, which the user sees, and takes it again', async () => {
    const admin = await adminToken();
    const user = await client.signUp();
    await submitIdentity(user, { kind: 'vkn', number: '4501234569', company_name: 'Yanlış Ad Ltd.' });
    const refusedWithout = await review(admin, user, 'identity', 'reject');
    // The refused attempt leaves the step in review, which is why the same rejection succeeds once
    // it has a reason.
    expect(refusedWithout.status).toBe(422);
    await review(admin, user, 'identity', 'reject', 'Şirket adı vergi levhasıyla eşleşmiyor.');
    expect((await verificationOf(user)).body.verification.identity).toMatchObject({
      status: 'rejected',
      reason: 'Şirket adı vergi levhasıyla eşleşmiyor.',
    });
    // A rejected step no longer waits for a decision, so it cannot be approved until the user
    // sends it again.
    expect((await review(admin, user, 'identity', 'approve')).status).toBe(422);
    const notices = await client.call<{ data: { kind: string; body: string }[] }>('GET', '/me/notifications', { token: user.token });
    // Exactly one notice is expected, so neither the rejection without a reason nor the late
    // approval may have sent one. The list is filtered by kind to leave out other notifications.
    expect(notices.body.data.filter((notice) => notice.kind === 'verification_review').map((notice) => notice.body)).toEqual([
      'Kimlik / vergi bilgilerin reddedildi: Şirket adı vergi levhasıyla eşleşmiyor.',
    ]);
    const again = await submitIdentity(user, { kind: 'vkn', number: '4501234569', company_name: 'Doğru Ad Ltd.' });
    // Sending the step again puts it back in review and clears the old reason, so the user does
    // not see a refusal that belongs to the earlier details.
    expect(again.body.verification.identity).toMatchObject({ status: 'in_review', reason: null });
  });

  it('takes a certificate only with its photo and an expiry day still to come', async () => {
    const user = await client.signUp({ active_role: 'yuk_tasiyan' });
    const withoutPhoto = await client.call<{ errors: Record<string, string[]> }>('POST', '/me/verification/k-belgesi', {
      token: user.token,
      body: { type: 'K1', number: 'K1-1', expires_on: dayFromToday(100) },
    });
    // The other fields are valid, so the missing photo must be the only error.
    expect(withoutPhoto.body.errors).toEqual({ file: ['Önce belgenin fotoğrafını yükle.'] });
    // submitCertificate uploads the photo first, which leaves the passed expiry day as the cause
    // of the 422.
    const expired = await submitCertificate(user, dayFromToday(-1));
    expect(expired.status).toBe(422);
  });

  it.each([
    ['GET', '/admin/verifications'],
    ['POST', '/admin/verifications/1/identity/approve'],
    ['POST', '/admin/verifications/1/k_belgesi/reject'],
    ['GET', '/admin/verifications/1/k-belgesi/photo'],
  ])('answers %s %s with 404 to a user who is not staff and 401 to a guest', async (method, path) => {
    const user = await client.signUp();
    // The caller is checked before the step or the body. The reject path is called without a
    // reason and still answers 404 rather than 422.
    expect((await client.call(method, path, { token: user.token })).status).toBe(404);
    expect((await client.call(method, path)).status).toBe(401);
  });
});

describe('the caller’s own steps', () => {
  it.each([
    ['GET', '/me/verification'],
    ['POST', '/me/verification/phone/send'],
    ['POST', '/me/verification/phone/confirm'],
    ['POST', '/me/verification/identity'],
    ['POST', '/me/verification/k-belgesi'],
    ['POST', '/me/verification/k-belgesi/photo'],
    ['GET', '/me/verification/k-belgesi/photo'],
  ])('answers %s %s with 401 to a guest', async (method, path) => {
    expect((await client.call(method, path)).status).toBe(401);
  });

  it('shows a user who has sent nothing every step pending', async () => {
    // Signed up as a carrier so that the certificate shows as required even though nothing has
    // been sent.
    const user = await client.signUp({ active_role: 'yuk_tasiyan' });
    expect((await verificationOf(user)).body.verification).toMatchObject({
      is_verified: false,
      phone: { status: 'pending', reason: null, phone: null },
      identity: { status: 'pending', kind: null },
      k_belgesi: { status: 'pending', required: true, lapsed: false, lapses_soon: false, has_photo: false },
    });
  });

  it('serves the certificate photo to its owner only', async () => {
    const owner = await client.signUp({ active_role: 'yuk_tasiyan' });
    await submitCertificate(owner);
    const own = await fetch(`${server.baseUrl}/me/verification/k-belgesi/photo`, { headers: { authorization: `Bearer ${owner.token}` } });
    expect(own.status).toBe(200);
    const stranger = await client.signUp();
    // The path names no user, so it can only mean the caller's own photo. The stranger has
    // uploaded none and gets 404, whatever the owner has stored.
    expect((await client.call('GET', '/me/verification/k-belgesi/photo', { token: stranger.token })).status).toBe(404);
    expect((await fetch(`${server.origin}/uploads/certificates/x.png`)).status).toBe(404);
  });
});

describe('the public profile', () => {
  it.each([
    ['the user', 'self'],
    ['another user', 'stranger'],
    ['staff', 'admin'],
  ] as const)('shows %s the name, what is verified and the open listings, never the phone or the tax number', async (_who, who) => {
    const owner = await withPhone('yuk_veren');
    await verifyPhone(owner);
    await submitIdentity(owner, { kind: 'vkn', number: '9876543217', company_name: 'Profil Lojistik' });
    // Approving the identity on top of the phone gives this shipper the tick, so the profile has
    // something verified to show.
    await review(await adminToken(), owner, 'identity', 'approve');
    await client.call('POST', '/cargo-listings', {
      token: owner.token,
      body: { title: 'Profil yükü', origin_city_id: 6, destination_city_id: 35, cargo_type: 'genel' },
    });
    // The profile has to look the same to the user, a stranger and staff, apart from the phone
    // check at the end, so the token is the only thing that varies.
    const token = { self: owner.token, stranger: (await client.signUp()).token, admin: await adminToken() }[who];
    const profile = await client.call<{
      user: Record<string, unknown>;
      cargo_listings: { data: { title: string; owner: { phone: string | null } }[]; total: number };
    }>('GET', `/users/${owner.id}`, { token });
    expect(profile.status).toBe(200);
    // A tax number is shown only as a yes or no. The month for the certificate is null because
    // this user never sent one.
    expect(profile.body.user).toMatchObject({
      id: owner.id,
      name: owner.name,
      is_verified: true,
      verified: { phone: true, tax_number: true, k_belgesi: false, k_belgesi_expires_month: null },
    });
    expect(profile.body.cargo_listings.data.map((row) => row.title)).toEqual(['Profil yükü']);
    const text = JSON.stringify(profile.body.user);
    expect(text).not.toContain('9876543217');
    // The whole reply is searched here because the listings carry an owner with a phone field. The
    // owner is left out of the check, as their own number may appear there. A number such as
    // +905325551001 would match both parts of the pattern.
    if (who !== 'self') expect(JSON.stringify(profile.body)).not.toMatch(/5325|\+90/);
  });

  it('answers a guest with 401 and an unknown user with 404', async () => {
    const user = await client.signUp();
    expect((await client.call('GET', `/users/${user.id}`)).status).toBe(401);
    // Uses a valid token, so the 404 is about the unknown user and not about signing in.
    expect((await client.call('GET', '/users/999999', { token: user.token })).status).toBe(404);
  });
});
