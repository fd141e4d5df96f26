// Writes a screenshot of every page, sheet and dialog at 390 points wide (or at each of SCREENSHOT_WIDTHS),
// and of the offer card at 360, 390 and 430, into screenshots/ (not committed). As with the browser flows,
// E2E_SKIP_BUILD=1 reuses dist/.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
rmSync(resolve(root, 'screenshots'), { recursive: true, force: true });
const run = spawnSync('npx', ['playwright', 'test', '-c', 'scripts/screenshots.config.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
process.stdout.write(`Screenshots in ${resolve(root, 'screenshots')}\n`);
process.exit(run.status ?? 1);
