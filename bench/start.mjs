// Start-up cost of this app measured against a bare expo-router app (one Stack, one Text, a 15-row
// FlatList) built in the same run from this project's own node_modules, so both use the same versions.
// Reports bundle sizes (the web entry the page loads first and all web JS, raw and gzip, with the
// number of scripts; Android and iOS Hermes) and, in Chromium at 390×844 with
// 4× CPU throttling and the two apps interleaved, the medians of first contentful paint, script time
// before it and the JS heap at it. Prints each ratio app / bare.
// Usage: node bench/start.mjs [runs=7]   (BENCH_KEEP_BUILDS=1 keeps the export folders and prints them)
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, mkdtempSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { nativeSize, webSizes } from '../scripts/bundle_sizes.mjs';

const root = resolve(import.meta.dirname, '..');
/**
 * An argument below 5 is raised to 5, so `3` still gives five runs of each app and the median
 * never rests on a couple of samples. With no argument it is 7.
 */
const runs = Math.max(5, Number(process.argv[2] ?? 7));
/**
 * Holds the bare project and both apps' exports. The `finally` at the end removes the whole
 * folder, so nothing written here outlasts the script unless BENCH_KEEP_BUILDS is 1.
 */
const work = mkdtempSync(join(tmpdir(), 'nakliva-start-'));
/**
 * The shell's variables are spread first, so the ones named here win over them. Both exports get
 * this same environment, which keeps a setting of the caller's shell from changing one bundle and
 * not the other.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_ORIGIN: '', CI: '1' };

/** The bare app: the same entry and router, nothing of this app's own. */
function writeBareApp(dir) {
  mkdirSync(join(dir, 'app'), { recursive: true });
  // Linking the folder instead of installing is what gives the bare app the same versions of every
  // package, and it needs no network. Removing the work folder later deletes the link, not the
  // packages behind it.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bare', version: '1.0.0', main: 'expo-router/entry', private: true }));
  // With `output: 'single'` the web export has one index.html for every route, which is the file
  // `serve` falls back to.
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', scheme: 'bare', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] } }),
  );
  writeFileSync(join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  writeFileSync(join(dir, 'app', '_layout.tsx'), "import { Stack } from 'expo-router';\nexport default function Layout() {\n  return <Stack />;\n}\n");
  writeFileSync(
    join(dir, 'app', 'index.tsx'),
    `import { FlatList, Text, View } from 'react-native';
const rows = Array.from({ length: 15 }, (_, i) => ({ key: String(i), title: 'Satır ' + (i + 1) }));
export default function Home() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Merhaba</Text>
      <FlatList data={rows} renderItem={({ item }) => <Text style={{ padding: 12 }}>{item.title}</Text>} />
    </View>
  );
}
`,
  );
}

/**
 * Runs to completion before returning. The export's stdout is dropped so that the script's own
 * stdout carries the result table alone, while errors still reach the terminal. A failing export
 * makes `execSync` throw, which ends the benchmark and goes straight to the clean-up.
 */
function exportApp(cwd, out, platforms) {
  const flags = platforms.map((p) => `--platform ${p}`).join(' ');
  execSync(`npx expo export ${flags} --output-dir ${JSON.stringify(out)}`, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

/**
 * Expects the two subfolders the main block exports into: `web` for the browser build and `native`
 * for Android and iOS together.
 */
function sizes(out) {
  return {
    ...webSizes(join(out, 'web')),
    android: nativeSize(join(out, 'native'), 'android'),
    ios: nativeSize(join(out, 'native'), 'ios'),
  };
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.png': 'image/png', '.jpeg': 'image/jpeg', '.jpg': 'image/jpeg', '.ico': 'image/x-icon', '.json': 'application/json' };

/** Serves an export folder on a free loopback port; unknown paths get index.html, API paths 404. */
function serve(dir) {
  const server = createServer((request, response) => {
    // `request.url` is a path without a host, so the URL parser needs some base; its host is
    // thrown away. Taking `pathname` drops the query string before the file lookup.
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    // Without this, an API request would fall through to index.html and get HTML with status 200,
    // which a client could take for an answer.
    if (path.startsWith('/api/')) return response.writeHead(404).end();
    let file = join(dir, path);
    // `join` resolves any `..` before the prefix is compared. A client route such as `/login` has
    // no file of its own and gets index.html, as does `/`, which names a directory.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free port, and `address()` knows it only once the server
  // listens, so the origin is built in the callback. The server is handed back for the caller to
  // close.
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ origin: `http://127.0.0.1:${server.address().port}`, server })));
}

// Main-thread work that counts as script: evaluation, compilation, callbacks, tasks run by scripts.
const SCRIPT_EVENTS = new Set(['EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'RunMicrotasks', 'EventDispatch', 'V8.Execute', 'v8.run']);

/** Script time before first contentful paint and JS heap at it, from a Chromium trace. */
function readTrace(buffer) {
  const events = JSON.parse(buffer.toString()).traceEvents;
  // A trace can hold several renderer processes, each with a main thread of this name. The one
  // wanted is in the process that also recorded a first contentful paint.
  const mainThread = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((f) => f.name === 'firstContentfulPaint' && f.pid === e.pid));
  const fcp = events.find((e) => e.name === 'firstContentfulPaint' && e.pid === mainThread?.pid);
  // With no paint in the trace there is no cut-off to measure up to. `measure` then reports NaN
  // for script time and the in-page heap figure.
  if (!fcp) return null;
  const start = events.find((e) => e.name === 'navigationStart' && e.pid === fcp.pid)?.ts ?? fcp.ts;
  const onMain = events.filter((e) => e.pid === mainThread.pid && e.tid === mainThread.tid);
  // Union of the counted events' intervals, so nested ones are not counted twice.
  const spans = onMain
    .filter((e) => e.ph === 'X' && SCRIPT_EVENTS.has(e.name) && e.ts < fcp.ts)
    .map((e) => [e.ts, Math.min(e.ts + (e.dur ?? 0), fcp.ts)])
    .sort((a, b) => a[0] - b[0]);
  // Walks the spans in order of start, adding only what lies beyond the furthest end so far. For
  // [0,10], [2,5] and [8,14] it adds 10, skips the nested second, then adds 14 − 10 = 4, giving 14
  // and not 19. The sort above is required: out of order, an earlier span would be lost.
  let script = 0;
  let end = -Infinity;
  for (const [from, to] of spans) {
    if (to <= end) continue;
    script += to - Math.max(from, end);
    end = to;
  }
  // Keeps the heap counters up to the paint; the last of them in trace order is the reading used.
  // Entries without a heap size are dropped.
  const counters = onMain.filter((e) => e.name === 'UpdateCounters' && e.ts <= fcp.ts && e.args?.data?.jsHeapSizeUsed);
  // Trace times are in microseconds, so dividing by 1000 gives milliseconds. The heap stays in
  // bytes.
  return { fcp: (fcp.ts - start) / 1000, script: script / 1000, heap: counters.at(-1)?.args.data.jsHeapSizeUsed ?? null };
}

/**
 * Each sample gets a new context, so no HTTP cache or storage from an earlier run shortens the
 * load. Throttling and tracing are both on before `goto`, otherwise the start of the load would be
 * missed.
 */
async function measure(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'loading', 'blink.user_timing', 'v8', 'v8.execute'] });
  await page.goto(origin);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 60_000 });
  // The reported paint time is the page's own entry, not the one `readTrace` works out. The heap
  // read here comes somewhat after the paint, so it serves only when the trace has no counter.
  const inPage = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    heap: performance.memory?.usedJSHeapSize ?? null,
  }));
  // Keeps recording for half a second past the paint, so that the trace events around it are in
  // before tracing stops.
  await page.waitForTimeout(500);
  const trace = readTrace(await browser.stopTracing());
  await context.close();
  return { fcp: inPage.fcp, script: trace?.script ?? NaN, heap: trace?.heap ?? inPage.heap };
}

/**
 * Sorts a copy, leaving the samples in run order for the list printed at the end. With an even
 * count it takes the upper of the two middle values: [1, 2, 3, 4] gives 3.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
/**
 * The ratio is taken from the unrounded values, not the shown ones. Above 1.00 means this app is
 * larger or slower than the bare one.
 */
const row = (label, app, bare, show) => console.log(`${label.padEnd(28)} ${show(app).padStart(12)} ${show(bare).padStart(12)} ${(app / bare).toFixed(2).padStart(7)}`);

try {
  const bareDir = join(work, 'bare');
  writeBareApp(bareDir);
  const builds = { app: join(work, 'app-out'), bare: join(work, 'bare-out') };
  for (const [name, cwd] of [['app', root], ['bare', bareDir]]) {
    console.error(`building ${name} (web, android, ios)…`);
    exportApp(cwd, join(builds[name], 'web'), ['web']);
    exportApp(cwd, join(builds[name], 'native'), ['android', 'ios']);
  }
  const size = { app: sizes(builds.app), bare: sizes(builds.bare) };

  const servers = { app: await serve(join(builds.app, 'web')), bare: await serve(join(builds.bare, 'web')) };
  // CHROMIUM_PATH wins; otherwise the shell looks up an installed browser, and `execSync` throws
  // if it finds neither name. The flag makes `performance.memory` report finer values than its
  // usual coarse steps.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim(),
    args: ['--enable-precise-memory-info'],
  });
  const samples = { app: [], bare: [] };
  await measure(browser, servers.bare.origin); // warms the browser's own start-up out of the first sample
  for (let run = 0; run < runs; run++) {
    // Run 0 measures app then bare, run 1 bare then app, and so on, so a machine that slows down
    // or warms up over time weighs on both alike. Each sample is awaited, so two pages never
    // compete for the processor.
    for (const name of run % 2 === 0 ? ['app', 'bare'] : ['bare', 'app']) samples[name].push(await measure(browser, servers[name].origin));
  }
  await browser.close();
  for (const { server } of Object.values(servers)) server.close();

  const med = (name, key) => median(samples[name].map((s) => s[key]));
  console.log(`Chromium ${browser.version()}, 390×844, CPU throttled 4×, ${runs} interleaved runs each, medians`);
  console.log(`${''.padEnd(28)} ${'this app'.padStart(12)} ${'bare app'.padStart(12)} ${'ratio'.padStart(7)}`);
  row('web entry JS, raw', size.app.entryRaw, size.bare.entryRaw, kib);
  row('web entry JS, gzip', size.app.entryGzip, size.bare.entryGzip, kib);
  row('all web JS, raw', size.app.webRaw, size.bare.webRaw, kib);
  row('all web JS, gzip', size.app.webGzip, size.bare.webGzip, kib);
  row('web scripts', size.app.chunks, size.bare.chunks, String);
  row('Android Hermes bundle', size.app.android, size.bare.android, kib);
  row('iOS Hermes bundle', size.app.ios, size.bare.ios, kib);
  row('first contentful paint', med('app', 'fcp'), med('bare', 'fcp'), (v) => `${Math.round(v)} ms`);
  row('script time to first paint', med('app', 'script'), med('bare', 'script'), (v) => `${Math.round(v)} ms`);
  row('JS heap at first paint', med('app', 'heap'), med('bare', 'heap'), (v) => `${(v / 1048576).toFixed(1)} MiB`);
  const list = (name, key, unit) => samples[name].map((s) => Math.round(s[key] / unit)).join(' ');
  console.log(`runs, FCP ms — app: ${list('app', 'fcp', 1)}; bare: ${list('bare', 'fcp', 1)}`);
  if (process.env.BENCH_KEEP_BUILDS === '1') console.log(`builds kept in ${work}`);
} finally {
  // Runs after a failed build or measurement too, not just at a normal end.
  if (process.env.BENCH_KEEP_BUILDS !== '1') rmSync(work, { recursive: true, force: true });
}
