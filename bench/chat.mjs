// A chat of 5,000 messages in Chromium on a phone viewport with the CPU slowed 4×: how long a tap on
// its row takes to paint the newest bubbles, the bytes of the chat's first answer, how many bubbles
// render again when a poll brings one new message, the JS heap after 200 polls against the heap
// after the first, and the heap after scrolling back through 1,000 older messages.
// Run: npx tsx bench/chat.mjs   (BENCH_REBUILD=1 rebuilds the web export first; BENCH_WEB_ROOT
// picks another export folder than dist/)
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { demoCarrier, demoShipper } from '../server/src/demo_accounts.ts';
import { serviceClient } from '../server/src/testing/service_client.ts';
import { startTestServer } from '../server/src/testing/start_test_server.ts';
import { TOKEN_KEY } from '../src/core/auth/token_key.ts';

const ROOT = resolve(import.meta.dirname, '..');
const WEB_ROOT = resolve(ROOT, process.env.BENCH_WEB_ROOT ?? 'dist');
const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 5_000);
const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 5);
const NEW_MESSAGES = 5;
const POLLS = 200;
const OLDER_PAGES = 20; // of 50: 1,000 messages
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const POLL_MS = 4_000;
// Polls are sped up for the heap run only: 200 real ticks would take over 13 minutes.
const FAST_POLL_MS = 25;

if (process.env.BENCH_REBUILD === '1' || !existsSync(resolve(WEB_ROOT, 'index.html'))) {
  execSync(`npx expo export --platform web --output-dir ${JSON.stringify(WEB_ROOT)}`, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_ORIGIN: '' },
  });
}

/**
 * Installed before the app loads: a minimal React DevTools hook that, while `__countBubbles` is on,
 * counts the Bubble components that rendered in each commit. A fiber left untouched by a commit is
 * the very object seen in the previous one, so only fibers new to this tree with the rendered flag
 * count.
 */
function installRenderCounter({ pollMs, fastPollMs }) {
  const PERFORMED_WORK = 1;
  let seen = new WeakSet();
  window.__bubbleRenders = 0;
  window.__countBubbles = false;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot(_id, root) {
      if (!window.__countBubbles) return;
      const now = new WeakSet();
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        now.add(fiber);
        if (fiber.elementType?.displayName === 'Bubble' && !seen.has(fiber) && (fiber.flags & PERFORMED_WORK) !== 0) {
          window.__bubbleRenders += 1;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      seen = now;
    },
  };
  if (fastPollMs) {
    const setTimeoutOf = window.setTimeout.bind(window);
    window.setTimeout = (run, ms, ...rest) => setTimeoutOf(run, ms === pollMs && window.__fastPolls ? fastPollMs : ms, ...rest);
  }
}

const service = await startTestServer({ webRoot: WEB_ROOT });
const browser = await chromium.launch({
  executablePath: execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim(),
});
const client = serviceClient(service.baseUrl);

try {
  const madeAt = performance.now();
  const made = await fetch(`${service.origin}/__test/conversation`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emails: [demoCarrier.email, demoShipper.email], message_count: MESSAGES }),
  });
  const { id } = await made.json();
  const madeMs = performance.now() - madeAt;

  const token = await client.signIn(demoShipper.email, demoShipper.password);
  const carrier = await client.signIn(demoCarrier.email, demoCarrier.password);
  const shown = await client.call('GET', `/conversations/${id}`, { token });
  let newestId = shown.body.messages.data.at(-1).id;
  // Without a limit the service answers the newest 100, never the whole chat.
  const unlimitedBytes = JSON.stringify(shown.body).length;
  // What the app itself asks for first: the newest page.
  const firstAnswer = await client.call('GET', `/conversations/${id}?limit=50`, { token });
  const answerBytes = JSON.stringify(firstAnswer.body).length;

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token]);
  await context.addInitScript(installRenderCounter, { pollMs: POLL_MS, fastPollMs: FAST_POLL_MS });
  const page = await context.newPage();
  const polls = [];
  const olderPages = [];
  page.on('request', (request) => {
    if (request.url().includes(`/conversations/${id}/messages/since`)) polls.push(request.url());
    if (request.url().includes(`/conversations/${id}?before_id=`)) olderPages.push(request.url());
  });

  await page.goto(`${service.origin}/messages`);
  await page.getByTestId(`conversation-${id}`).waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    document.addEventListener('pointerdown', (event) => (window.__tapAt = event.timeStamp), { capture: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  // The clock starts at the tap's pointerdown. "Shown" stops one frame after the frame in which the
  // newest bubble is in the page with no fade of its own running (opaque up to the chat's page), so
  // that frame has been painted; "at rest" also waits for the page's own transition to end.
  async function timeOpening() {
    const painted = page.evaluate(
      (selector) =>
        new Promise((done) => {
          window.__tapAt = undefined;
          const opaqueUpTo = (element, stop) => {
            for (let at = element; at && at !== stop; at = at.parentElement) if (Number(getComputedStyle(at).opacity) < 1) return false;
            return true;
          };
          let shown;
          const check = () => {
            const bubble = window.__tapAt === undefined ? null : document.querySelector(selector);
            if (bubble && shown === undefined && opaqueUpTo(bubble, bubble.closest('[data-testid="chat-screen"]'))) {
              requestAnimationFrame(() => (shown = performance.now() - window.__tapAt));
            }
            if (bubble && opaqueUpTo(bubble, null)) {
              requestAnimationFrame(() => requestAnimationFrame(() => done({ shown, rest: performance.now() - window.__tapAt })));
              return;
            }
            requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      `[data-testid="bubble-${newestId}"]`,
    );
    await page.getByTestId(`conversation-${id}`).tap();
    const { shown: ms, rest } = await painted;
    const bubbles = await page.locator('[data-testid^="bubble-"]:not([data-testid$="-read"]):not([data-testid$="-sent"])').count();
    await page.waitForTimeout(500);
    return { ms, rest, bubbles };
  }

  const progress = (line) => process.stderr.write(`${line}\n`);
  const openings = [];
  for (let round = 0; round < OPENINGS; round += 1) {
    openings.push(await timeOpening());
    await page.getByTestId('chat-back').tap();
    await page.getByTestId(`conversation-${id}`).waitFor();
    await page.waitForTimeout(500);
  }

  progress(`openings: ${openings.map((o) => `${o.ms.toFixed(0)}/${o.rest.toFixed(0)}`).join(', ')} ms (shown/at rest)`);
  // One new message per poll, written by the other side through the service.
  await page.getByTestId(`conversation-${id}`).tap();
  await page.locator(`[data-testid="bubble-${newestId}"]`).waitFor();
  // Let the list finish mounting its window of rows first, so only a poll's own work is counted.
  await page.waitForTimeout(5_000);
  const perPoll = [];
  for (let round = 0; round < NEW_MESSAGES; round += 1) {
    await page.evaluate((count) => {
      window.__bubbleRenders = 0;
      window.__countBubbles = count;
    }, process.env.BENCH_COUNT !== '0');
    const sent = await client.call('POST', `/conversations/${id}/messages`, {
      token: carrier,
      body: { body: `Yeni mesaj ${round + 1}` },
    });
    newestId = sent.body.message_data.id;
    await page.locator(`[data-testid="bubble-${newestId}"]`).waitFor({ timeout: POLL_MS * 5 });
    await page.waitForTimeout(800);
    perPoll.push(await page.evaluate(() => {
      window.__countBubbles = false;
      return window.__bubbleRenders;
    }));
  }

  progress(`renders per poll: ${perPoll.join(', ')}; polls so far ${polls.length}`);
  // The heap after the first poll and after 200, each after a full collection.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.evaluate(() => (window.__fastPolls = true));
  const startPolls = polls.length;
  while (polls.length < startPolls + 1) await page.waitForTimeout(10);
  await page.waitForTimeout(50);
  const afterFirst = await heap();
  while (polls.length < startPolls + POLLS) await page.waitForTimeout(50);
  await page.evaluate(() => (window.__fastPolls = false));
  await page.waitForTimeout(100);
  const afterMany = await heap();

  // Back through 1,000 older messages, a wheel turn at a time, each page waited for.
  const list = page.getByTestId('chat-messages');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  while (olderPages.length < OLDER_PAGES) {
    const asked = olderPages.length;
    await page.mouse.wheel(0, -2_000);
    await page.waitForTimeout(150);
    if (olderPages.length > asked) await page.getByTestId('chat-older-loading').waitFor({ state: 'detached' });
  }
  await page.waitForTimeout(500);
  const afterScrolling = await heap();
  const bubblesAfterScrolling = await page.locator('[data-testid^="bubble-"]:not([data-testid$="-read"]):not([data-testid$="-sent"])').count();

  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const mb = (bytes) => `${(bytes / 1_048_576).toFixed(1)} MB`;
  console.log(`Chromium ${browser.version()}, 390×844, CPU throttled ${THROTTLE}× (heap run unthrottled)`);
  console.log(
    `service: ${MESSAGES} messages made in ${madeMs.toFixed(0)} ms; the chat's first answer is ${(answerBytes / 1024).toFixed(1)} kB ` +
      `(asked without a limit, the newest 100: ${(unlimitedBytes / 1024).toFixed(0)} kB)`,
  );
  console.log(
    `tap row → newest bubbles painted: median ${median(openings.map((o) => o.ms)).toFixed(0)} ms, ` +
      `max ${Math.max(...openings.map((o) => o.ms)).toFixed(0)} ms over ${OPENINGS} openings ` +
      `(${openings[0].bubbles} bubbles in the page of ${MESSAGES}); with the page's transition ended: ` +
      `median ${median(openings.map((o) => o.rest)).toFixed(0)} ms, max ${Math.max(...openings.map((o) => o.rest)).toFixed(0)} ms`,
  );
  console.log(`bubbles rendered per poll bringing one new message: ${perPoll.join(', ')}`);
  console.log(`JS heap after the first poll ${mb(afterFirst)}, after ${POLLS} polls ${mb(afterMany)} (${afterMany >= afterFirst ? '+' : ''}${mb(afterMany - afterFirst)})`);
  console.log(
    `JS heap after scrolling back through ${OLDER_PAGES * 50} older messages (${olderPages.length} pages): ${mb(afterScrolling)}, ` +
      `${bubblesAfterScrolling} bubbles in the page`,
  );
  await context.close();
} finally {
  await browser.close();
  await service.close();
}
