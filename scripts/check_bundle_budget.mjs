// Fails when the web build's entry (the scripts its page loads before the first screen draws), all
// its JavaScript (gzip) or the Android Hermes bundle has grown past its budget in bundle_budget.json.
// Run after the web export (dist/) and the native check (.expo/native-check).
// Raising a budget is a deliberate commit that says why.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { nativeSize, webSizes } from './bundle_sizes.mjs';

const root = resolve(import.meta.dirname, '..');
const budget = JSON.parse(readFileSync(join(root, 'scripts', 'bundle_budget.json'), 'utf8'));
const webDir = join(root, 'dist');
const nativeDir = join(root, '.expo', 'native-check');
for (const [dir, made] of [[webDir, 'npm run build:web'], [nativeDir, 'npm run check:native']]) {
  if (!existsSync(dir)) {
    console.error(`bundle budget: ${dir} is missing; run ${made} first`);
    process.exit(1);
  }
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const web = webSizes(webDir);
const rows = [
  ['web entry JS, gzip', web.entryGzip, budget.webEntryGzipBytes],
  ['all web JS, gzip', web.webGzip, budget.webGzipBytes],
  ['Android Hermes bundle', nativeSize(nativeDir, 'android'), budget.androidHermesBytes],
];
let over = false;
for (const [name, size, limit] of rows) {
  const fits = size <= limit;
  over ||= !fits;
  console.log(`${fits ? 'ok  ' : 'OVER'} ${name}: ${kib(size)} of ${kib(limit)} (${((100 * size) / limit).toFixed(1)} %)`);
}
if (over) {
  console.error('bundle budget: a bundle grew past its budget in scripts/bundle_budget.json; trim it, or raise the budget in a commit that says why');
  process.exit(1);
}
