// A long session's memory in Chromium on a phone viewport: the JS heap after opening 200 listing
// details and 50 route searches in one session, and again after the app idled past the time values
// no screen shows are released (the page's clock is moved on; nothing in the app is shortened).
// Run: npx tsx bench/session_memory.mjs   (BENCH_REBUILD=1 rebuilds the web export first)
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { demoCarrier } from '../server/src/demo_accounts.ts';
import { serviceClient } from '../server/src/testing/service_client.ts';
import { startTestServer } from '../server/src/testing/start_test_server.ts';
import { TOKEN_KEY } from '../src/core/auth/token_key.ts';
import { RELEASE_AFTER_MS } from '../src/core/state/query_lifetimes.ts';

const ROOT = resolve(import.meta.dirname, '..');
const WEB_ROOT = resolve(ROOT, process.env.BENCH_WEB_ROOT ?? 'dist');
const DETAILS = Number(process.env.BENCH_DETAILS ?? 200);
const SEARCHES = Number(process.env.BENCH_SEARCHES ?? 50);

if (process.env.BENCH_REBUILD === '1' || !existsSync(resolve(WEB_ROOT, 'index.html'))) {
  execSync(`npx expo export --platform web --output-dir ${JSON.stringify(WEB_ROOT)}`, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_ORIGIN: '' },
  });
}

const service = await startTestServer({ webRoot: WEB_ROOT });
const browser = await chromium.launch({
  executablePath: execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim(),
});

/** Every open cargo listing's slug, topped up with new listings until there are `count`. */
async function slugs(client, token, count) {
  const listed = await client.call('GET', '/cargo-listings?page=1&per_page=100', { token });
  const found = listed.body.data.map((listing) => listing.slug);
  // A plan and the publishing limit hold each account to a few listings: the next account goes on.
  while (found.length < count) {
    const shipper = await client.signUp({ active_role: 'yuk_veren' });
    for (;;) {
      const made = await client.call('POST', '/cargo-listings', {
        token: shipper.token,
        body: { title: `Palet ${found.length}`, origin_city_id: 6, destination_city_id: 35, cargo_type: 'genel' },
      });
      if (made.status !== 201 || found.length >= count) break;
      found.push(made.body.cargo_listing.slug);
    }
  }
  return found.slice(0, count);
}

try {
  const client = serviceClient(service.baseUrl);
  const token = await client.signIn(demoCarrier.email, demoCarrier.password);
  const details = await slugs(client, token, DETAILS);

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token]);
  const page = await context.newPage();
  // Time runs as usual until the idle, which the clock jumps over.
  await page.clock.install();
  await page.goto(`${service.origin}/cargo`);
  await page.locator('[data-testid^="cargo-card-"]').first().waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);

  async function heapMb() {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return Math.round((usedSize / 1_048_576) * 10) / 10;
  }

  /** Moves inside the app as a link would, and waits for the request the page makes. */
  async function visit(path, answered) {
    const response = page.waitForResponse((reply) => answered(new URL(reply.url())), { timeout: 30_000 });
    await page.evaluate((to) => {
      window.history.pushState({}, '', to);
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, path);
    await response;
  }

  const start = await heapMb();
  for (const slug of details) {
    await visit(`/cargo/${slug}`, (url) => url.pathname === `/api/v1/cargo-listings/${slug}`);
    await page.getByTestId('detail-title').first().waitFor();
    await page.evaluate(() => window.history.back());
    await page.getByTestId('cargo-detail').waitFor({ state: 'detached' });
  }
  const afterDetails = await heapMb();
  for (let province = 1; province <= SEARCHES; province += 1) {
    await visit(`/cargo?nereden=${province}`, (url) => url.pathname === '/api/v1/cargo-listings' && url.searchParams.get('origin_city_id') === String(province));
  }
  // Back to the tab as it opened, so the last search too is one no screen shows.
  // Its first page is still kept (opened minutes ago), so nothing is asked for.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/cargo');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.getByTestId('route-filter').waitFor({ state: 'detached' });
  const afterSearches = await heapMb();

  await page.clock.fastForward(RELEASE_AFTER_MS + 60_000);
  await page.waitForTimeout(1_000);
  const afterIdle = await heapMb();
  // Released values are asked for again when shown: the first detail opened tells whether it was.
  const asked = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, `/cargo/${details[0]}`);
  await page.getByTestId('detail-title').first().waitFor();
  await page.waitForTimeout(1_000);
  const released = asked.includes(`/api/v1/cargo-listings/${details[0]}`);

  console.log(`Chromium ${browser.version()}, 390×844, ${DETAILS} details and ${SEARCHES} searches, idle ${(RELEASE_AFTER_MS + 60_000) / 60_000} min`);
  console.table([
    { moment: 'cargo tab loaded', 'JS heap MB': start },
    { moment: `after ${DETAILS} details`, 'JS heap MB': afterDetails },
    { moment: `after ${SEARCHES} searches`, 'JS heap MB': afterSearches },
    { moment: 'after the idle', 'JS heap MB': afterIdle },
  ]);
  console.log(`The first detail opened, shown again after the idle, ${released ? 'was asked for again (released)' : 'came from memory (kept)'}`);
  await context.close();
} finally {
  await browser.close();
  await service.close();
}
