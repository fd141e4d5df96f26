// Listing detail in Chromium on a phone viewport with the CPU slowed 4×: how long a tap on a cargo
// card takes to paint the detail page with the handed-over record, how many frames after the page's
// own first frame the title came, whether a spinner frame shows on the way, how long until the page is
// at rest (its slide ended and its last button, "Mesaj Gönder", fully shown), and how many requests
// opening the same detail a second time sends.
// Run: npx tsx bench/listing_detail.mjs   (BENCH_REBUILD=1 rebuilds the web export first; BENCH_WEB_ROOT
// picks another export folder than dist/)
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { demoCarrier } from '../server/src/demo_accounts.ts';
import { serviceClient } from '../server/src/testing/service_client.ts';
import { startTestServer } from '../server/src/testing/start_test_server.ts';
import { TOKEN_KEY } from '../src/core/auth/token_key.ts';

const ROOT = resolve(import.meta.dirname, '..');
const WEB_ROOT = resolve(ROOT, process.env.BENCH_WEB_ROOT ?? 'dist');
const CARDS = 5;
const THROTTLE = 4;
/** The detail page's own opening transition (the slide-up page's open timing). */
const TRANSITION_MS = 360;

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

try {
  const client = serviceClient(service.baseUrl);
  const token = await client.signIn(demoCarrier.email, demoCarrier.password);
  const listed = await client.call('GET', '/cargo-listings?page=1&per_page=15', { token });
  const listings = listed.body.data.slice(0, CARDS);

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token]);
  const page = await context.newPage();
  const requests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v1/')) requests.push(url.pathname.slice('/api/v1'.length));
  });
  await page.goto(`${service.origin}/cargo`);
  await page.locator('[data-testid^="cargo-card-"]').first().waitFor({ timeout: 20_000 });
  await page.evaluate(() => {
    document.addEventListener('pointerdown', (event) => (window.__tapAt = event.timeStamp), { capture: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  // Every frame from the tap on is checked: the clock stops at the first frame whose page holds the
  // detail title with the listing's title, plus one frame so it has been painted. "At rest" stops at
  // the first frame in which the title and "Mesaj Gönder" are opaque up to the document, plus one.
  async function timeOpen(listing) {
    const painted = page.evaluate(
      (title) =>
        new Promise((done) => {
          let spinner = false;
          let frame = 0;
          let pageFrame = null;
          let titled = null;
          const opaque = (element) => {
            for (let at = element; at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) < 1) return false;
            return true;
          };
          const check = () => {
            frame += 1;
            if (document.querySelector('[data-testid="detail-loading"]')) spinner = true;
            if (pageFrame === null && window.__tapAt !== undefined && document.querySelector('[data-testid="cargo-detail"]')) {
              pageFrame = frame;
            }
            const shown = document.querySelector('[data-testid="detail-title"]');
            if (titled === null && window.__tapAt !== undefined && shown?.textContent === title) {
              const frames = frame - (pageFrame ?? frame);
              titled = { frames };
              requestAnimationFrame(() => (titled.ms = performance.now() - window.__tapAt));
            }
            const last = document.querySelector('[data-testid="detail-message"]');
            if (titled !== null && last && opaque(shown) && opaque(last)) {
              requestAnimationFrame(() => requestAnimationFrame(() => done({ ...titled, rest: performance.now() - window.__tapAt, spinner })));
              return;
            }
            requestAnimationFrame(check);
          };
          window.__tapAt = undefined;
          requestAnimationFrame(check);
        }),
      listing.title,
    );
    await page.getByTestId(`cargo-card-${listing.slug}`).tap();
    const result = await painted;
    await page.waitForTimeout(800);
    await page.getByTestId('detail-back').tap();
    await page.getByTestId('cargo-detail').waitFor({ state: 'detached' });
    return result;
  }

  const rows = [];
  for (const listing of listings) {
    const first = await timeOpen(listing);
    const before = requests.length;
    const second = await timeOpen(listing);
    const again = requests.slice(before).filter((path) => path.startsWith('/cargo-listings/'));
    rows.push({
      listing: listing.slug.slice(0, 32),
      'first open ms': Math.round(first.ms),
      'first frames after page': first.frames,
      'first spinner': first.spinner,
      'first at rest ms': Math.round(first.rest),
      'second open ms': Math.round(second.ms),
      'second frames after page': second.frames,
      'second spinner': second.spinner,
      'second at rest ms': Math.round(second.rest),
      'second open requests': again.length,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(`Chromium ${browser.version()}, 390×844, CPU throttled ${THROTTLE}×, transition ${TRANSITION_MS} ms`);
  console.table(rows);
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const opens = rows.flatMap((row) => [row['first open ms'], row['second open ms']]);
  const frames = rows.flatMap((row) => [row['first frames after page'], row['second frames after page']]);
  const rests = rows.flatMap((row) => [row['first at rest ms'], row['second at rest ms']]);
  console.log(`${opens.length} taps: median ${median(opens)} ms to the painted title, ${median(frames)} frames after the page's first frame`);
  console.log(`tap → at rest (slide ended, "Mesaj Gönder" fully shown): median ${median(rests)} ms, max ${Math.max(...rests)} ms`);
  await context.close();
} finally {
  await browser.close();
  await service.close();
}
