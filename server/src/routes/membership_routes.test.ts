/*
 * Checks the package list, the caller's subscription and coupon redemption through HTTP calls to a
 * running service. The redeem helper posts a code as a given user and hands back the reply,
 * refusals included; a second request to /me/subscription then shows what the redemption changed.
 * Tests that change a subscription do so for a user they have just signed up, so a coupon used in
 * one is not spent for another. Where the endpoints cannot set up or show a state, the tests go to
 * the database directly.
 */
import { demoShipper } from '../demo_accounts';
import { serviceUnderTest } from '../testing/service_under_test';

interface Package {
  id: number;
  slug: string;
  name: string;
  price: number;
  yearly_price: number;
  is_free: boolean;
  unlimited_listings: boolean;
}

interface MySubscription {
  /**
   * Null on the free tier, where usage.current_package is null as well; the free package then
   * shows only through remaining_listings.
   */
  active: { days_left: number; is_active: boolean; package: Package } | null;
  usage: { current_package: Package | null; total_active_listings: number; remaining_listings?: number };
}

const service = serviceUnderTest();
const { client } = service;

function redeem(token: string, code: string) {
  return client.call<{ data: Record<string, unknown>; errors?: Record<string, string[]> }>('POST', '/me/coupons/redeem', {
    token,
    body: { code },
  });
}

describe('packages', () => {
  it('lists the packages in their stored order, not by price, one of them without a yearly price', async () => {
    const reply = await client.call<{ data: Package[] }>('GET', '/packages');
    expect(reply.body.data.map((entry) => [entry.slug, entry.price, entry.yearly_price])).toEqual([
      ['profesyonel', 399, 3830],
      ['ucretsiz', 0, 0],
      ['kurumsal', 999, 0],
      ['baslangic', 149, 1430],
    ]);
    // The yearly tab's badge says −20 %: each yearly price is that far below twelve months, to the lira.
    for (const entry of reply.body.data.filter((paid) => paid.yearly_price > 0)) {
      // 399 × 12 × 0.8 is 3830.4 against a stored 3830, and 149 × 12 × 0.8 is 1430.4 against 1430,
      // so both differ by 0.4. Kurumsal has a yearly price of 0 and is filtered out before this
      // check.
      expect(Math.abs(entry.yearly_price - entry.price * 12 * 0.8)).toBeLessThan(1);
    }
    // Kurumsal also has a yearly price of 0, so a zero there does not make a package free; is_free
    // does.
    expect(reply.body.data.filter((entry) => entry.is_free).map((entry) => entry.slug)).toEqual(['ucretsiz']);
  });
});

describe('subscription', () => {
  it('shows a new user on the free tier with the free package’s remaining listings', async () => {
    const user = await client.signUp();
    const reply = await client.call<MySubscription>('GET', '/me/subscription', { token: user.token });
    expect(reply.body).toMatchObject({ active: null, usage: { current_package: null, total_active_listings: 0, remaining_listings: 3 } });
  });

  it('shows each user only their own subscription', async () => {
    const shipperToken = await client.signIn(demoShipper.email, demoShipper.password);
    const other = await client.signUp();
    const shipper = await client.call<MySubscription>('GET', '/me/subscription', { token: shipperToken });
    const theirs = await client.call<MySubscription>('GET', '/me/subscription', { token: other.token });
    // Nothing in this test gives the shipper a plan, so both expectations rest on the data the
    // demo account starts with.
    expect(shipper.body.usage.current_package?.slug).toBe('profesyonel');
    expect(shipper.body.active?.days_left).toBe(15);
    expect(theirs.body.active).toBeNull();
    expect((await client.call('GET', '/me/subscription')).status).toBe(401);
  });

  it('leaves remaining_listings out for an unlimited package', async () => {
    const user = await client.signUp();
    // The reply is not checked here; had the redemption failed, current_package would be null and
    // the next expectation would fail.
    await redeem(user.token, 'kurumsal7');
    const reply = await client.call<MySubscription>('GET', '/me/subscription', { token: user.token });
    expect(reply.body.usage.current_package?.unlimited_listings).toBe(true);
    // The key itself must be missing from the JSON; a null would fail here.
    expect(reply.body.usage).not.toHaveProperty('remaining_listings');
  });
});

describe('coupons', () => {
  it('activates the coupon’s package for its free days', async () => {
    const user = await client.signUp();
    // The spaces and lower case are deliberate: the route trims and upper-cases the code, and the
    // reply carries the cleaned form.
    const reply = await redeem(user.token, ' hosgeldin30 ');
    expect(reply.status).toBe(200);
    // resumes is null because a new user has no running plan to set aside.
    expect(reply.body.data).toMatchObject({ code: 'HOSGELDIN30', applied: true, package_name: 'Profesyonel', free_days: 30, resumes: null });
    expect(reply.body.data.message).toEqual(expect.any(String));
    const mine = await client.call<MySubscription>('GET', '/me/subscription', { token: user.token });
    expect(mine.body.active).toMatchObject({ days_left: 30, is_active: true, package: { slug: 'profesyonel' } });
  });

  it.each([
    ['an unknown code', 'YOKBOYLE', 'Kupon kodu geçersiz.'],
    ['an expired code', 'YAZ2025', 'Bu kuponun süresi dolmuş.'],
    ['a used-up code', 'TUKENDI', 'Bu kuponun kullanım hakkı dolmuş.'],
    ['an empty code', '   ', 'Kupon kodu zorunlu'],
    ['a code with other characters', 'KOD; DROP', 'Kupon kodu geçersiz.'],
  ])('refuses %s with 422 under code', async (_case, code, message) => {
    const user = await client.signUp();
    const reply = await redeem(user.token, code);
    expect(reply.status).toBe(422);
    // The whole array is compared, so a code that breaks several rules still has to give one
    // message. Blanks count as a missing code once trimmed, and a forbidden character gets the
    // same text as an unknown code.
    expect(reply.body.errors?.code).toEqual([message]);
  });

  it('blocks a user after five refused codes, even for a valid code, with Retry-After', async () => {
    const user = await client.signUp();
    // These codes are well formed, so each one gets as far as the look-up and is counted. The
    // fifth still answers 422; the block shows from the sixth request on.
    for (let index = 0; index < 5; index += 1) expect((await redeem(user.token, `YANLIS${index}`)).status).toBe(422);
    // Plain fetch, because this test needs the response headers.
    const response = await fetch(`${service.server.baseUrl}/me/coupons/redeem`, {
      method: 'POST',
      headers: { authorization: `Bearer ${user.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ code: 'HOSGELDIN30' }),
    });
    expect(response.status).toBe(429);
    // The message speaks of 15 minutes, which is 900 seconds; asking for more than 840 leaves room
    // for the time the test itself takes.
    expect(Number(response.headers.get('retry-after'))).toBeGreaterThan(14 * 60);
    expect(await response.json()).toEqual({ message: 'Çok fazla deneme yaptın. 15 dakika sonra tekrar dene.' });
    const mine = await client.call<MySubscription>('GET', '/me/subscription', { token: user.token });
    expect(mine.body.active).toBeNull();
    // Another account from the same address is not blocked by these five.
    expect((await redeem((await client.signUp()).token, 'HOSGELDIN30')).status).toBe(200);
  });

  it('counts neither an empty code nor a redeemed one', async () => {
    const user = await client.signUp();
    // Six is one more than the five refusals that block a user, so if blanks counted, the last of
    // these would answer 429.
    for (let index = 0; index < 6; index += 1) expect((await redeem(user.token, ' ')).status).toBe(422);
    expect((await redeem(user.token, 'HOSGELDIN30')).status).toBe(200);
    // The order matters: Kurumsal covers more than the Profesyonel plan just activated, while the
    // reverse order would be refused as a step down.
    expect((await redeem(user.token, 'KURUMSAL7')).status).toBe(200);
  });

  const dayMs = 86_400_000;

  // A fresh user holding `slug` from `daysAgo` days ago for `daysLeft` more days.
  async function holder(slug: string, daysAgo: number, daysLeft: number) {
    const user = await client.signUp();
    // The row is written directly because redeeming takes nothing but a code, which leaves no way
    // to choose a start in the past.
    const { db } = service.server;
    const packageId = db.prepare<[string], { id: number }>('SELECT id FROM packages WHERE slug = ?').get(slug)?.id;
    const at = (days: number) => new Date(Date.now() + days * dayMs).toISOString();
    db.prepare(
      "INSERT INTO subscriptions (user_id, package_id, status, starts_at, ends_at, created_at) VALUES (?, ?, 'active', ?, ?, ?)",
    ).run(user.id, packageId, at(-daysAgo), at(daysLeft), at(-daysAgo));
    return user;
  }

  const mySubscription = async (token: string) =>
    (await client.call<MySubscription>('GET', '/me/subscription', { token })).body.active;

  it('refuses a coupon for a lesser plan over a running Kurumsal plan, keeping its 300 days and the coupon', async () => {
    const user = await holder('kurumsal', 65, 300);
    const reply = await redeem(user.token, 'HOSGELDIN30');
    expect(reply.status).toBe(422);
    expect(reply.body.errors?.code).toEqual(['Aktif paketin bu kuponun paketinden daha kapsamlı.']);
    // Slightly less than 300 full days remain by the time of this request, so a part of a day has
    // to count as a whole one.
    expect(await mySubscription(user.token)).toMatchObject({ days_left: 300, package: { slug: 'kurumsal' } });
    expect((await redeem(user.token, 'KURUMSAL7')).body.data).toMatchObject({ applied: true, package_name: 'Kurumsal' });
    // A coupon for the plan already running adds to it: 300 + 7 = 307.
    expect(await mySubscription(user.token)).toMatchObject({ days_left: 307, package: { slug: 'kurumsal' } });
  });

  it('starts a better plan at once and keeps the lesser plan’s days left for after it', async () => {
    const user = await holder('baslangic', 3, 27);
    const reply = await redeem(user.token, 'KURUMSAL7');
    expect(reply.status).toBe(200);
    expect(reply.body.data.resumes).toEqual({ package_name: 'Başlangıç', days_left: 27 });
    // The 27 days are not added to the running period, which would give 34; they wait behind it.
    expect(await mySubscription(user.token)).toMatchObject({ days_left: 7, package: { slug: 'kurumsal' } });
    // Read from the table, because the endpoint shows only the active period. The stored ISO times
    // sort as text in time order, and rounding hides differences of milliseconds.
    const periods = service.server.db
      .prepare<[number], { slug: string; starts_at: string; ends_at: string }>(
        `SELECT p.slug, s.starts_at, s.ends_at FROM subscriptions s JOIN packages p ON p.id = s.package_id
         WHERE s.user_id = ? ORDER BY s.starts_at`,
      )
      .all(user.id)
      .map((period) => [period.slug, Math.round((Date.parse(period.ends_at) - Date.parse(period.starts_at)) / dayMs)]);
    // Exactly two rows: the Başlangıç period now starts after Kurumsal's and lasts the 27 unused
    // days, not its original 3 + 27 = 30.
    expect(periods).toEqual([
      ['kurumsal', 7],
      ['baslangic', 27],
    ]);
  });

  it('refuses a code the user has already redeemed', async () => {
    const user = await client.signUp();
    expect((await redeem(user.token, 'HOSGELDIN30')).status).toBe(200);
    const again = await redeem(user.token, 'HOSGELDIN30');
    expect(again.body.errors?.code).toEqual(['Bu kuponu daha önce kullandın.']);
  });
});
