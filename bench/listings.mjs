// Listing tabs in Chromium on a phone viewport with the CPU slowed 4×: how long a tap on a dock
// tab takes to paint that tab's cached cards (mounted, painted, and visible once their fade-in reaches opacity 1), and how many service requests each browsing step sends.
// Then a scroll through 300 cargo listings page by page, also at 4×: the requests it sends, the JS
// heap before and after, the longest task while scrolling, and how many cards the page holds; and the
// same through the messages tab with 300 conversations.
// Run: npx tsx bench/listings.mjs   (BENCH_REBUILD=1 rebuilds the web export first; BENCH_WEB_ROOT
// picks another export folder than dist/)
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { demoCarrier, demoShipper } from '../server/src/demo_accounts.ts';
import { serviceClient } from '../server/src/testing/service_client.ts';
import { startTestServer } from '../server/src/testing/start_test_server.ts';
import { TOKEN_KEY } from '../src/core/auth/token_key.ts';

/**
 * The repository root, one level above bench/. The export runs with it as working directory, so
 * expo finds the app's own config there.
 */
const ROOT = resolve(import.meta.dirname, '..');
/**
 * An absolute BENCH_WEB_ROOT wins over ROOT and a relative one is taken from it: unset gives
 * <root>/dist, "out" gives <root>/out, "/tmp/web" stays as it is.
 */
const WEB_ROOT = resolve(ROOT, process.env.BENCH_WEB_ROOT ?? 'dist');
/**
 * Taps timed per tab, so the timed part makes 20 switches in total.
 */
const ROUNDS = 10;
const THROTTLE = 4;
/**
 * The length both long lists are filled up to before they are scrolled.
 */
const SCROLLED = 300;

// An export that already has an index.html is reused, so changes to the app's source are not
// measured until a run with BENCH_REBUILD=1.
if (process.env.BENCH_REBUILD === '1' || !existsSync(resolve(WEB_ROOT, 'index.html'))) {
  // The export's progress output is dropped and its errors stay visible. A failed export makes
  // execSync throw, which ends the run before any service or browser is started.
  execSync(`npx expo export --platform web --output-dir ${JSON.stringify(WEB_ROOT)}`, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_ORIGIN: '' },
  });
}

const service = await startTestServer({ webRoot: WEB_ROOT });
/**
 * Uses the Chromium installed on the machine: the first of the two commands found on the PATH,
 * with the trailing newline of the shell's answer trimmed off. With neither installed, execSync
 * throws.
 */
const browser = await chromium.launch({
  executablePath: execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim(),
});

/**
 * Matches on the start of the test id, so cards('cargo') finds cargo-card-17 whatever the
 * listing's id is.
 */
const cards = (kind) => `[data-testid^="${kind}-card-"]`;

/**
 * What scrollThrough needs to know of a list: the address to open, the test id of the element that
 * scrolls, the selector of its cards, and the API path whose requests count as page requests.
 */
const CARGO = { name: 'open cargo listings', path: '/cargo', list: 'listings-list', cards: cards('cargo'), pages: '/api/v1/cargo-listings' };
const CONVERSATIONS = {
  name: 'conversations in the messages tab',
  path: '/messages',
  list: 'conversations-list',
  cards: '[data-testid^="conversation-"][role="button"]',
  pages: '/api/v1/conversations',
};

/** Opens a list's page afresh and scrolls it to its last card at 4×, a screenful every 150 ms. */
async function scrollThrough(token, expected, target) {
  // A context of its own starts with empty storage and no cached pages, so the tab switches timed
  // earlier do not lower this list's request count or raise its heap.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // An init script runs before the page's own scripts, so the app already finds the token in
  // localStorage on its first load and opens signed in.
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token]);
  await context.addInitScript(() => {
    window.__tasks = [];
    // The browser reports a task here once it takes over 50 ms. Those reported while __scrolling
    // is unset, such as the first load's, are dropped.
    new PerformanceObserver((list) => {
      if (window.__scrolling) window.__tasks.push(...list.getEntries().map((entry) => entry.duration));
    }).observe({ type: 'longtask', buffered: false });
  });
  const page = await context.newPage();
  const asked = [];
  // Attached before the page is opened so that the first page's request is counted too. The path
  // must match exactly, which leaves out requests for a single listing or conversation.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === target.pages) asked.push(url.search);
  });
  await page.goto(`${service.origin}${target.path}`);
  const list = page.getByTestId(target.list);
  await list.locator(target.cards).first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  // Collects garbage before reading, so the figure is what the page still holds and not what
  // happened to be waiting for collection.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const heapBefore = await heap();
  // Throttled only after the first heap reading: the page loads at full speed and the slowdown
  // covers just the scroll.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate(() => (window.__scrolling = true));
  const seen = new Set();
  let mostCards = 0;
  const started = performance.now();
  // The bound ends the loop if the list never reports its end; 2000 steps of 150 ms are at least
  // 300 s of waiting.
  for (let step = 0; step < 2000; step += 1) {
    // Neighbouring steps show some of the same cards, so ids go into a set for the distinct count,
    // while the length of each reading feeds the most cards held at once.
    const shown = await list.locator(target.cards).evaluateAll((found) => found.map((card) => card.dataset.testid));
    for (const id of shown) seen.add(id);
    mostCards = Math.max(mostCards, shown.length);
    // Both conditions are needed: the bottom can also be reached while the next page is still
    // loading, and the footer can be in the page before it is scrolled to. The 2 px allow for
    // fractional scroll positions.
    const atEnd = await list.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2 && element.querySelector('[data-testid="list-footer-end"]') !== null,
    );
    if (atEnd) break;
    // Moves less than a full height so that no card is jumped over: a list 700 px high moves 560
    // px and keeps 140 px in view.
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight * 0.8));
    await page.waitForTimeout(150);
  }
  const scrollMs = performance.now() - started;
  await page.evaluate(() => (window.__scrolling = false));
  const tasks = await page.evaluate(() => window.__tasks);
  // The leading 0 gives 0 ms when no long task was seen; Math.max of nothing would be -Infinity.
  const longest = Math.max(0, ...tasks);
  const cardsAtEnd = await list.locator(target.cards).count();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Read with the throttle lifted and after a collection, the same conditions as the first
  // reading, so the two can be compared.
  const heapAfter = await heap();
  // The page number of each request in the order sent: "?page=3" gives "3". A page asked for twice
  // shows up twice.
  const pages = asked.map((search) => new URLSearchParams(search).get('page'));
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(`\nScroll through ${expected} ${target.name}, CPU throttled ${THROTTLE}×, a screenful every 150 ms (${(scrollMs / 1000).toFixed(1)} s)`);
  console.table([
    { figure: 'distinct cards seen', value: `${seen.size} of ${expected}` },
    { figure: 'page requests', value: `${asked.length} (pages ${pages.join(', ')})` },
    { figure: 'JS heap before → after (after a collection)', value: `${mb(heapBefore)} → ${mb(heapAfter)}` },
    { figure: 'longest task while scrolling', value: `${longest.toFixed(0)} ms (${tasks.length} tasks over 50 ms, ${tasks.filter((ms) => ms > 100).length} over 100 ms)` },
    { figure: 'card elements in the page: most at once / at the end', value: `${mostCards} / ${cardsAtEnd}` },
  ]);
  await context.close();
}

try {
  const token = await serviceClient(service.baseUrl).signIn(demoShipper.email, demoShipper.password);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token]);
  const page = await context.newPage();

  const requests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Kept without the common prefix, so /api/v1/cargo-listings?page=1 is listed as
    // /cargo-listings?page=1.
    if (url.pathname.startsWith('/api/v1/')) requests.push(url.pathname.slice('/api/v1'.length) + url.search);
  });
  const counts = [];
  /** Runs one browsing step and keeps how many listing and city requests it sent. */
  async function step(name, run) {
    // Requests are shared by the whole run, so a step owns those added after this index. The 300
    // ms wait after the action lets requests sent slightly late still fall to the step that caused
    // them.
    const before = requests.length;
    await run();
    await page.waitForTimeout(300);
    const sent = requests.slice(before).filter((path) => !path.startsWith('/auth/'));
    counts.push({ step: name, requests: sent.length, paths: sent.join(' ') });
  }

  await step('open the cargo tab (first load)', async () => {
    await page.goto(`${service.origin}/cargo`);
    await page.locator(cards('cargo')).first().waitFor({ timeout: 20_000 });
  });
  await step('dock → vehicle tab (first load)', async () => {
    await page.getByTestId('dock-vehicle').tap();
    await page.locator(cards('vehicle')).first().waitFor();
  });
  await step('dock → cargo tab (cached)', async () => {
    await page.getByTestId('dock-cargo').tap();
    await page.locator(cards('cargo')).first().waitFor();
  });

  // The clock starts at the tap's pointerdown and stops at the first frame after the target tab's
  // cards are in the page, plus one more frame so that frame has been painted. The page left
  // behind may still be fading out then.
  await page.evaluate(() => {
    // Listens in the capture phase, so a handler further down that stops the event cannot hide the
    // tap. The event's timeStamp and performance.now() share one time origin, which lets them be
    // subtracted.
    document.addEventListener('pointerdown', (event) => (window.__tapAt = event.timeStamp), { capture: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  async function timeTap(kind) {
    // Deliberately not awaited yet: the frame loop has to be running in the page before the tap
    // below, and its result is collected afterwards.
    const painted = page.evaluate(
      (selector) =>
        new Promise((done) => {
          // The card as seen: its own opacity times every ancestor's, as the fade-ins set them.
          const opacity = (element) => {
            let seen = 1;
            // A card at 0.5 inside a page at 0.8 counts as 0.4, so a fade on any ancestor delays
            // the visible time.
            for (let node = element; node instanceof Element; node = node.parentElement) seen *= Number(getComputedStyle(node).opacity);
            return seen;
          };
          let mounted;
          const check = () => {
            const shown = document.querySelectorAll(selector);
            // Cards seen before the new tap has set __tapAt do not count.
            if (window.__tapAt !== undefined && shown.length > 0) {
              const now = performance.now() - window.__tapAt;
              if (mounted === undefined) {
                mounted = { first: now, all: shown.length };
                // The first callback runs ahead of the frame that holds the cards, the second
                // ahead of the one after it, by which time the first has been produced.
                requestAnimationFrame(() => requestAnimationFrame(() => (mounted.end = performance.now() - window.__tapAt)));
              }
              // Nearly 1 is accepted because the product of several opacities may not be exactly
              // 1. Waiting for mounted.end as well keeps the painted time from missing when the
              // cards appear without a fade.
              if (opacity(shown[0]) >= 0.999 && mounted.end !== undefined) {
                done({ ...mounted, visible: now });
                return;
              }
            }
            requestAnimationFrame(check);
          };
          // Forgets the previous tap, otherwise this round would be measured from the old time.
          window.__tapAt = undefined;
          requestAnimationFrame(check);
        }),
      cards(kind),
    );
    await page.getByTestId(`dock-${kind}`).tap();
    const result = await painted;
    // Lets the fades finish, so the next tap starts from a still page.
    await page.waitForTimeout(600);
    return result;
  }

  const samples = { cargo: [], vehicle: [] };
  const switchesBefore = requests.length;
  for (let round = 0; round < ROUNDS; round += 1) {
    // The cargo tab is showing when the rounds start, so vehicle comes first and each tap really
    // changes tabs.
    samples.vehicle.push(await timeTap('vehicle'));
    samples.cargo.push(await timeTap('cargo'));
  }
  counts.push({ step: `${ROUNDS * 2} cached tab switches`, requests: requests.length - switchesBefore, paths: '' });
  const rendered = await page.locator(cards('cargo')).count();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const search = page.getByTestId('listing-search');
  await step('type "  fındık  " without submitting', () => search.fill('  fındık  '));
  await step('submit the search', () => search.press('Enter'));
  await step('clear the search (query shown before)', () => page.getByTestId('listing-search-clear').tap());
  await step('open the filter sheet, cancel', async () => {
    await page.getByTestId('filter-button').tap();
    await page.getByTestId('filter-origin').waitFor();
    await page.getByTestId('filter-cancel').tap();
  });
  await step('open it again, origin 34 + type genel, apply', async () => {
    await page.getByTestId('filter-button').tap();
    await page.getByTestId('filter-origin').tap();
    await page.getByTestId('filter-origin-option-34').tap();
    await page.getByTestId('filter-type-genel').tap();
    await page.getByTestId('filter-apply').tap();
    // The badge shows that the filter was applied, so the step is not counted before the sheet's
    // choice has taken effect.
    await page.getByTestId('filter-badge').waitFor();
  });
  await step('"Sıfırla" + "Uygula" (query shown before)', async () => {
    await page.getByTestId('filter-button').tap();
    await page.getByTestId('filter-reset').tap();
    await page.getByTestId('filter-apply').tap();
  });
  await step('quick chip "Öne Çıkan"', () => page.getByTestId('quick-chip-featured').tap());

  // Sorts a copy and takes the upper middle: with 10 samples that is index 5, the sixth smallest.
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const format = (list, key) => `median ${median(list.map((s) => s[key])).toFixed(0)} ms, max ${Math.max(...list.map((s) => s[key])).toFixed(0)} ms`;
  console.log(`Chromium ${browser.version()}, 390×844, CPU throttled ${THROTTLE}×, ${ROUNDS} taps per tab, ${rendered} cargo cards in the page`);
  for (const kind of ['cargo', 'vehicle']) {
    console.log(
      `tap dock → ${kind} cards mounted: ${format(samples[kind], 'first')}; painted: ${format(samples[kind], 'end')}; visible (opacity 1): ${format(samples[kind], 'visible')}`,
    );
  }
  console.table(counts);
  await context.close();

  // The scroll runs on a database of its own size: the seeded open cargo copied, older by a day
  // per copy and not featured, until 300 are open.
  const copyColumns = service.db
    .prepare('SELECT name FROM pragma_table_info(?)')
    .all('cargo_listings')
    .map((column) => column.name)
    .filter((name) => name !== 'id');
  // Gives one SELECT expression per name in copyColumns, in the same order, so that INSERT and
  // SELECT line up. The slug gets a suffix to stay distinct: "palet" in copy 2 becomes
  // "palet-kopya-2".
  const copied = (copy) =>
    copyColumns.map((name) =>
      name === 'slug' ? `slug || '-kopya-${copy}'`
        : name === 'is_featured' ? '0'
          : name === 'created_at' ? `strftime('%Y-%m-%dT%H:%M:%fZ', created_at, '-${copy} days')`
            : name,
    );
  // Counted afresh on each call, as the loop below uses it both to stop and to size its last
  // batch.
  const open = () => service.db.prepare("SELECT COUNT(*) AS n FROM cargo_listings WHERE status = 'active'").get().n;
  // The highest id before copying. Copies get higher ids, so the id limit keeps them from being
  // copied again.
  const seeded = service.db.prepare('SELECT MAX(id) AS id FROM cargo_listings').get().id;
  // With 40 open listings seeded, copies 1 to 6 bring the count to 280 and copy 7 is limited to
  // the 20 still missing. At least one open listing must be seeded for the count to grow.
  for (let copy = 1; open() < SCROLLED; copy += 1) {
    service.db
      .prepare(
        `INSERT INTO cargo_listings (${copyColumns.join(', ')}) SELECT ${copied(copy).join(', ')} FROM cargo_listings
         WHERE status = 'active' AND id <= ? ORDER BY id LIMIT ?`,
      )
      .run(seeded, SCROLLED - open());
  }
  await scrollThrough(token, open(), CARGO);

  // The shipper's conversations made up to 300, each about no listing with one message.
  const { body } = await serviceClient(service.baseUrl).call('GET', '/conversations?page=1', { token });
  // Counts on from the conversations the shipper already has: the total when the answer carries
  // one, otherwise the length of its first page. Each request makes one conversation.
  for (let made = body.meta?.total ?? body.data.length; made < SCROLLED; made += 1) {
    await fetch(`${service.origin}/__test/conversation`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ emails: [demoShipper.email, demoCarrier.email], message_count: 1 }),
    });
  }
  await scrollThrough(token, SCROLLED, CONVERSATIONS);
} finally {
  // Runs after a failed step too, so neither the browser nor the service outlives the run.
  await browser.close();
  await service.close();
}
