// Web build figures: gzip size of the JavaScript, and in Chromium at 4× CPU throttling the time from
// navigation start to the splash's first painted frame and to the login form after the restore.
// Usage: npm run build:web && node bench/web.mjs [runs]
import { chromium } from '@playwright/test';
import { spawn, execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const runs = Number(process.argv[2] ?? 3);

/**
 * Walks the folder depth first and returns one flat list of file paths; directories themselves are
 * not in it.
 */
function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/**
 * Reads an existing export: with no `dist/_expo`, `readdirSync` throws here, before any server or
 * browser is started.
 */
const scripts = files(join(dist, '_expo')).filter((path) => path.endsWith('.js'));
const raw = scripts.reduce((sum, path) => sum + statSync(path).size, 0);
/**
 * Each file is compressed on its own and the sizes are added, as separate downloads would be.
 * Compressing them joined together would give a different, usually smaller, figure.
 */
const gzip = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length, 0);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`web JavaScript: ${scripts.length} file(s), ${kib(raw)} raw, ${kib(gzip)} gzip`);

/**
 * Listens on port 0 to learn a free port, then closes the probe before passing the number on,
 * since the server started below has to bind that same port.
 */
const port = await new Promise((done) => {
  const probe = createServer().listen(0, '127.0.0.1', () => {
    const { port: free } = probe.address();
    probe.close(() => done(free));
  });
});
const data = mkdtempSync(join(tmpdir(), 'nakliva-bench-'));
/**
 * Runs the real server on a throwaway database and upload folder, serving the built `dist`. Its
 * stdout is piped because the next step reads it to learn when the server is ready.
 */
const server = spawn(join(root, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(port), DB_PATH: join(data, 'db.sqlite'), UPLOADS_DIR: join(data, 'up'), WEB_ROOT: dist },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((done) => server.stdout.on('data', (chunk) => chunk.toString().includes('listening') && done()));
const origin = `http://127.0.0.1:${port}`;

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });

// Records, relative to navigation start, the frame after each watched element first appears.
const watch = () => {
  const seen = {};
  window.__paints = seen;
  new MutationObserver(() => {
    for (const id of ['splash-screen', 'login-screen']) {
      if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
        // Marks the element as seen at once, so later mutations in the same wait do not schedule a
        // second reading that would overwrite the first.
        seen[id] = null;
        // The first callback runs just before the frame showing the element is painted, the second
        // at the start of the following one, so the time is taken after that paint.
        requestAnimationFrame(() => requestAnimationFrame(() => (seen[id] = performance.now())));
      }
    }
  }).observe(document, { childList: true, subtree: true });
};

const results = [];
for (let run = 0; run < runs; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Must come before `goto`: the observer has to be in place before the app's scripts add the
  // splash.
  await page.addInitScript(watch);
  await page.goto(origin);
  // Testing for a number, not mere presence, waits through the null stage until the frame has been
  // timed.
  await page.waitForFunction(() => typeof window.__paints?.['login-screen'] === 'number', null, { timeout: 60_000 });
  results.push(await page.evaluate(() => ({ splash: window.__paints['splash-screen'], login: window.__paints['login-screen'] })));
  await context.close();
}
await browser.close();
server.kill('SIGTERM');
rmSync(data, { recursive: true, force: true });

/**
 * Sorts its argument in place, which is harmless here because each call passes a fresh array from
 * `map`. For three runs it picks index 1.
 */
const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${Math.round(value)} ms`;
console.log(`Chromium, 4× CPU throttling, ${runs} run(s), median:`);
console.log(`  navigation start → splash first painted frame: ${ms(median(results.map((r) => r.splash)))}`);
console.log(`  navigation start → login form (after the 5.5 s restore): ${ms(median(results.map((r) => r.login)))}`);
console.log(`  runs: ${results.map((r) => `${ms(r.splash)} / ${ms(r.login)}`).join(', ')}`);
