/*
 * Starts the real service as a child process on a temporary database, uploads folder and web
 * build, then tests it from outside over HTTP and through what it prints. One child serves nearly
 * all tests: beforeAll starts it and learns its address from its output, and afterAll stops it and
 * removes the folder. Tests that expect a start to fail spawn a second process of their own. The
 * database and the collected output are shared, so tests sign up fresh users where they change an
 * account.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { openDatabase } from './db/open_database';
import { demoAccounts, demoShipper } from './demo_accounts';
import { serviceClient } from './testing/service_client';

const root = resolve(__dirname, '../..');
/**
 * Assertions below look for this body text and script tag, and count on there being exactly one
 * script in it.
 */
const INDEX = '<html><head><title>Nakliva</title></head><body>nakliva uygulaması<script src="/_expo/app.js" defer></script></body></html>';
/**
 * Thirty-two pairs of hex digits, from 00 and 01 up to 1F. The service is given them in lower case
 * and must publish them in upper case.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, index) => index.toString(16).padStart(2, '0').toUpperCase()).join(':');
let dir: string;
let child: ChildProcess;
/**
 * Everything the service has written to stdout since its start, growing while the tests run.
 */
let banner = '';
let origin: string;

/**
 * The given variables win over the ones inherited from the test process.
 */
const command = (env: Record<string, string>) => spawn(join(root, 'node_modules/.bin/tsx'), ['server/src/main.ts'], { cwd: root, env: { ...process.env, ...env } });
/**
 * A function, because `dir` is not set until beforeAll has run.
 */
const dbPath = () => join(dir, 'data', 'nakliva.sqlite');

// A start that is meant to fail: its exit code and what it wrote to stderr.
async function failedStart(started: ChildProcess): Promise<{ code: number | null; errors: string }> {
  // Output arrives in chunks that may split a message, so they are joined before anything is
  // compared.
  let errors = '';
  started.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  // The code is null if a signal ended the process, which a test expecting 1 would report as a
  // failure.
  const code = await new Promise<number | null>((done) => started.on('exit', done));
  return { code, errors };
}

// What the running service writes after its start, once it matches.
function laterOutput(pattern: RegExp): Promise<RegExpExecArray> {
  return new Promise((done) => {
    // Searches all the output so far, not just the new chunk, since a mail may arrive in pieces.
    // The listener from beforeAll was added first, so `banner` already holds the chunk when this
    // runs.
    const check = () => {
      const match = pattern.exec(banner);
      if (!match) return;
      child.stdout?.off('data', check);
      done(match);
    };
    child.stdout?.on('data', check);
    // The text may be there already, in which case no further chunk might come to trigger the
    // check. If it never matches, the test's own timeout ends the wait.
    check();
  });
}

// The real command, as `npm run server` starts it, serving a small stand-in web build.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'nakliva-main-'));
  const web = join(dir, 'web');
  // `recursive` also creates the parent `web` folder, which the next line writes into.
  mkdirSync(join(web, '_expo'), { recursive: true });
  writeFileSync(join(web, 'index.html'), INDEX);
  writeFileSync(join(web, '_expo', 'app.js'), 'console.log("nakliva")');
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real one is read
  // from the output.
  child = command({
    PORT: '0',
    DB_PATH: dbPath(),
    UPLOADS_DIR: join(dir, 'uploads'),
    WEB_ROOT: web,
    ANDROID_CERT_SHA256: FINGERPRINT.toLowerCase(),
    APPLE_TEAM_ID: 'ABCDE12345',
  });
  // Waits for the address and for the 'Fresh start' text as well, because the first tests read the
  // accounts and the coupon from the banner.
  origin = await new Promise<string>((done, fail) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      banner += chunk.toString();
      const match = /listening on (http:\/\/\S+) /.exec(banner);
      if (match && banner.includes('Fresh start')) done(match[1]);
    });
    // Turns a failed start into an error at once instead of a 60-second wait. After the promise
    // has settled, the exit caused by afterAll has no effect on it.
    child.on('exit', (code) => fail(new Error(`the service stopped with ${code}`)));
  });
}, 60_000);

// Waits for the service to stop: a child still running keeps the test worker from exiting.
afterAll(async () => {
  // Both are null while the process runs: exitCode is set by a normal end, signalCode by a signal.
  // Without this check, a child that had already stopped would leave the wait for its exit
  // hanging.
  if (child.exitCode === null && child.signalCode === null) {
    // Listens before sending the signal, so the exit cannot slip by unnoticed.
    const stopped = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await stopped;
  }
  rmSync(dir, { recursive: true, force: true });
});

describe('the run command', () => {
  // Given as a function because `origin` is still undefined when describe runs.
  const client = serviceClient(() => `${origin}/api/v1`);

  it('prints both demo accounts with their passwords, and the file to delete for a fresh start', () => {
    for (const account of demoAccounts) {
      expect(banner).toContain(account.email);
      expect(banner).toContain(account.password);
    }
    // The trailing * also covers the -wal and -shm files SQLite may keep beside the database.
    expect(banner).toContain(`delete ${dbPath()}*`);
  });

  it('prints a coupon from its database that a new user can redeem', async () => {
    // Taken from the printed text, so the test fails if the banner shows a code the database does
    // not hold.
    const code = /Coupon to try: (\S+)/.exec(banner)?.[1];
    if (!code) throw new Error(`no coupon in:\n${banner}`);
    const user = await client.signUp();
    const redeemed = await client.call('POST', '/me/coupons/redeem', { token: user.token, body: { code } });
    expect(redeemed.status).toBe(200);
  });

  it('writes a password-reset mail with its link to its log, for a known address only', async () => {
    // Both addresses must get the same 200, so the answer does not tell which one has an account.
    // The unknown one goes first and is looked for only after the other's mail has appeared, which
    // gives a wrong mail time to show up.
    for (const email of ['yok@nakliva.test', demoShipper.email]) {
      expect((await client.call('POST', '/auth/forgot-password', { body: { email } })).status).toBe(200);
    }
    // The mail's lines are recognised by the two spaces the log mailer puts before each of them.
    const [mail] = await laterOutput(/Mail to yukveren@nakliva\.test .*: Nakliva şifre sıfırlama\n(?: {2}.*\n)+/);
    expect(mail).toMatch(new RegExp(`${origin}/reset-password\\?token=[\\w-]{43}\\n`));
    expect(banner).not.toContain('yok@nakliva.test');
  });

  it('sets a new password through the link in the mail it wrote, and the old password no longer signs in', async () => {
    // A new user, because the demo shipper's password must keep working for the preview tests
    // further down.
    const user = await client.signUp();
    expect((await client.call('POST', '/auth/forgot-password', { body: { email: user.email } })).status).toBe(200);
    // Dots in the address are escaped to match literally, and the capture group picks out the
    // token.
    const [, token] = await laterOutput(new RegExp(`Mail to ${user.email.replace(/[.]/g, '\\.')} .*\\n(?: {2}.*\\n)*? {2}.*/reset-password\\?token=([\\w-]{43})\\n`));
    const reset = await client.call('POST', '/auth/reset-password', {
      body: { token, password: 'Unuttugum2027', password_confirmation: 'Unuttugum2027' },
    });
    expect(reset).toEqual({ status: 200, body: { message: 'Şifren değiştirildi.' } });
    // The reset also ends sessions opened before it: the token from sign-up is refused, not just
    // the old password.
    expect((await client.call('GET', '/auth/me', { token: user.token })).status).toBe(401);
    expect((await client.call('POST', '/auth/login', { body: { email: user.email, password: user.password } })).status).toBe(401);
    await expect(client.signIn(user.email, 'Unuttugum2027')).resolves.toEqual(expect.any(String));
  });

  it('says to set PORT when its port is taken', async () => {
    const taken = createServer();
    // Holds a port the system picked, so the service started next is sure to find it in use.
    await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done));
    const { port } = taken.address() as AddressInfo;
    const { code, errors } = await failedStart(command({ PORT: String(port), DB_PATH: dbPath(), UPLOADS_DIR: join(dir, 'uploads') }));
    taken.close();
    expect(code).toBe(1);
    // The advice names the next port up: with 40000 taken it says PORT=40001.
    expect(errors).toContain(`Port ${port} is taken; start with PORT=${port + 1} npm run local`);
    // A stack trace would contain lines starting with `at`; the user should see the advice alone.
    expect(errors).not.toMatch(/\n\s+at /);
  }, 60_000);

  // The listing paths name slugs that do not exist, yet they answer 200 with the general preview,
  // leaving the app itself to handle the path. The og:url still repeats the path that was asked
  // for.
  it.each(['/', '/login', '/cargo/istanbul-ankara-abc123', '/vehicle/yok'])('serves the web build at %s with the app’s own preview', async (path) => {
    const response = await fetch(`${origin}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    const html = await response.text();
    expect(html).toContain('nakliva uygulaması<script src="/_expo/app.js" defer></script></body>');
    expect(html).toContain('<meta property="og:title" content="Nakliva" />');
    expect(html).toContain(`<meta property="og:url" content="${origin}${path}" />`);
  });

  it('serves the build’s other files as they are', async () => {
    const response = await fetch(`${origin}/_expo/app.js`);
    expect(response.headers.get('content-type')).toContain('javascript');
    // An exact match, so nothing may be added to a file that is not a page.
    expect(await response.text()).toBe('console.log("nakliva")');
  });

  // A fallback that answered every unknown path with the web page would turn this 404 into a 200
  // with HTML.
  it('keeps unknown API paths as JSON 404s beside the web build', async () => {
    const response = await fetch(`${origin}/api/v1/yok`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'Aradığın içerik bulunamadı.' });
    expect((await fetch(`${origin}/api/v1/cities`)).status).toBe(200);
  });

  // One path for each sort of answer: the start page, a listing page, the API and an app-link
  // file.
  it.each(['/', '/cargo/istanbul-ankara-abc123', '/api/v1/cities', '/.well-known/assetlinks.json'])('sends the security headers with %s', async (path) => {
    const response = await fetch(`${origin}${path}`);
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-eval');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    expect(response.headers.get('x-frame-options')).toBe('DENY');
  });
});

describe('the preview of a listing in its page', () => {
  const client = serviceClient(() => `${origin}/api/v1`);
  const page = (path: string) => fetch(`${origin}${path}`).then((response) => response.text());
  // Gives the content of one meta tag, or undefined if it is absent. It reads up to the next
  // double quote, so an unescaped quote in a title would cut the value short and fail the
  // comparison.
  const tag = (html: string, key: string) => new RegExp(`<meta (?:property|name)="${key}" content="([^"]*)" />`).exec(html)?.[1];

  it('names the listing, its route and its money, and nothing private', async () => {
    const token = await client.signIn(demoShipper.email, demoShipper.password);
    type Listing = { slug: string; title: string; owner: { phone: string | null } };
    const listings = await client.call<{ data: Listing[] }>('GET', '/cargo-listings?per_page=100', { token });
    // The check for private data proves something only if there is a phone that could leak, so a
    // seed without one stops the test with an error.
    const withPhone = listings.body.data.find((listing) => listing.owner.phone);
    if (!withPhone?.owner.phone) throw new Error('the seed has a cargo listing whose owner shows a phone');
    // This request counts as a view; the comparison at the end builds on it.
    const detail = await client.call<{ cargo_listing: { views_count: number; origin: { address: string | null } } }>('GET', `/cargo-listings/${withPhone.slug}`);
    const html = await page(`/cargo/${withPhone.slug}`);
    // Expects ampersands alone to be escaped, which is enough while the chosen seed title has no
    // quotes or angle brackets.
    expect(tag(html, 'og:title')).toBe(withPhone.title.replace(/&/g, '&amp;'));
    expect(tag(html, 'twitter:title')).toBe(tag(html, 'og:title'));
    expect(tag(html, 'og:description')).toMatch(/^\S+ → \S+ · .+ · Bütçe/);
    expect(tag(html, 'twitter:card')).toBe('summary');
    const digits = withPhone.owner.phone.replace(/\D/g, '');
    // Other characters become spaces, so a match needs the last seven digits in one run. This
    // catches the number written with a different prefix; the next line catches it as stored.
    expect(html.replace(/\D/g, ' ')).not.toContain(digits.slice(-7));
    expect(html).not.toContain(withPhone.owner.phone);
    // A crawler fetching the page is not a visitor of the listing.
    const after = await client.call<{ cargo_listing: { views_count: number } }>('GET', `/cargo-listings/${withPhone.slug}`);
    // Between the two readings there is one counted API visit and one page fetch. A difference of
    // 1 shows the fetch was not counted; with it the difference would be 2.
    expect(after.body.cargo_listing.views_count).toBe(detail.body.cargo_listing.views_count + 1);
  });

  it('escapes a title written to break out of the page', async () => {
    const carrier = await client.signUp({ active_role: 'yuk_tasiyan' });
    // Contains all five characters that HTML needs escaped: <, >, both kinds of quote and &.
    const title = `<script>alert("x")</script> 'Tır' & "kamyon"`;
    const body = { title, vehicle_type: 'tir', origin_city_id: 34, destination_city_id: 6, fixed_price: 18000 };
    const created = await client.call<{ vehicle_listing: { slug: string } }>('POST', '/vehicle-listings', { token: carrier.token, body });
    expect(created.status).toBe(201);
    const response = await fetch(`${origin}/vehicle/${created.body.vehicle_listing.slug}`);
    const html = await response.text();
    expect(html).not.toContain('<script>alert');
    expect(tag(html, 'og:title')).toBe('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &#39;Tır&#39; &amp; &quot;kamyon&quot;');
    // The ids 34 and 6 from the body come out as city names, the type as its label and 18000 with
    // a Turkish thousands dot.
    expect(tag(html, 'og:description')).toBe('İstanbul → Ankara · Tır · Fiyat: ₺18.000 sabit');
    // The one script is the build's own, so the title added none.
    expect(html.match(/<script/g)).toHaveLength(1);
    expect(response.headers.get('content-security-policy')).toContain("script-src 'self'");

    // Closed, it is no longer anybody's to see: the page falls back to the app's own preview.
    const slug = created.body.vehicle_listing.slug;
    expect((await client.call('POST', `/vehicle-listings/${slug}/cancel`, { token: carrier.token })).status).toBe(200);
    expect(tag(await page(`/vehicle/${slug}`), 'og:title')).toBe('Nakliva');
  });

  it('goes by the same expiry as the API, also when no API request came before it', async () => {
    const shipper = await client.signUp({ active_role: 'yuk_veren' });
    // With no loading date, the listing's age alone decides when it expires.
    const body = { title: 'Süresi dolacak yük', origin_city_id: 34, destination_city_id: 6, loading_date: null };
    const created = await client.call<{ cargo_listing: { id: number; slug: string } }>('POST', '/cargo-listings', { token: shipper.token, body });
    const { id, slug } = created.body.cargo_listing;
    // Shows that the preview works before the change, so that its absence later can be put down to
    // the expiry.
    expect(tag(await page(`/cargo/${slug}`), 'og:title')).toBe('Süresi dolacak yük');
    // Published 31 days ago without a date: past its 30 days, though nothing has closed it yet.
    const db = openDatabase(dbPath());
    // A second connection to the file the running service has open; it is closed even if the
    // update fails, so that it does not outlive the test.
    try {
      db.prepare('UPDATE cargo_listings SET created_at = ? WHERE id = ?').run(new Date(Date.now() - 31 * 86_400_000).toISOString(), id);
    } finally {
      db.close();
    }
    // The page is fetched before any API request follows the change, so it has to apply the expiry
    // by itself.
    expect(tag(await page(`/cargo/${slug}`), 'og:title')).toBe('Nakliva');
    // The owner's own list then reports the same listing as expired, which shows that page and API
    // agree.
    const mine = await client.call<{ data: { id: number; status: string }[] }>('GET', '/me/cargo-listings', { token: shipper.token });
    expect(mine.body.data.find((listing) => listing.id === id)?.status).toBe('expired');
  });
});

describe('the files that let links open the app', () => {
  it('vouch for the Android app with its certificate', async () => {
    const response = await fetch(`${origin}/.well-known/assetlinks.json`);
    expect(response.headers.get('content-type')).toContain('application/json');
    // Compares the whole document, so an extra app or permission would fail too.
    expect(await response.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'com.nakliva.app', sha256_cert_fingerprints: [FINGERPRINT] },
      },
    ]);
  });

  it('vouch for the iOS app by its team and bundle, for the listing paths and the password reset', async () => {
    const response = await fetch(`${origin}/.well-known/apple-app-site-association`);
    expect(response.headers.get('content-type')).toContain('application/json');
    const { applinks } = (await response.json()) as { applinks: { details: { appIDs: string[]; components: unknown[] }[] } };
    // The id joins the team from APPLE_TEAM_ID and the bundle name with a dot.
    expect(applinks.details[0].appIDs).toEqual(['ABCDE12345.com.nakliva.app']);
    // An exact list: a path added here would open in the app instead of the browser.
    expect(applinks.details[0].components).toEqual([{ '/': '/cargo/*' }, { '/': '/vehicle/*' }, { '/': '/reset-password' }]);
  });
});

describe('the test controls', () => {
  it('stop the start with an error on a host that is not loopback', async () => {
    const started = command({ PORT: '0', HOST: '0.0.0.0', NAKLIVA_TEST_CONTROLS: '1', DB_PATH: join(dir, 'other', 'db.sqlite') });
    const { code, errors } = await failedStart(started);
    expect(code).toBe(1);
    expect(errors).toContain('NAKLIVA_TEST_CONTROLS needs a loopback HOST');
  }, 20_000);
});
