/*
 * Locates a Chromium executable for the browser tests: CHROMIUM_PATH first, then the known names
 * on the PATH. The same search runs again after an installation, and an error ends the run if it
 * still finds nothing.
 */
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser'];

function onPath(name: string): string | null {
  try {
    // `command -v` exits with an error for an unknown name; execSync throws on that and the catch
    // turns it into null.
    return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || null;
  } catch {
    return null;
  }
}

function find(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A configured path that does not exist is an error rather than a reason to try the other
    // names.
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist.`);
    return configured;
  }
  for (const name of NAMES) {
    const path = onPath(name);
    if (path) return path;
  }
  return null;
}

/**
 * Derivatives count too: ID_LIKE=debian matches. The caller checks first that /etc/os-release
 * exists, since reading a missing file would throw.
 */
const isDebian = () => existsSync('/etc/debian_version') || /ID(_LIKE)?=.*debian/.test(readFileSync('/etc/os-release', 'utf8'));

/** The system Chromium; on a Debian machine run as root it installs the package when missing. */
export function chromiumPath(): string {
  const found = find();
  if (found) return found;
  if (process.getuid?.() === 0 && existsSync('/etc/os-release') && isDebian()) {
    process.stdout.write('No Chromium found: installing the Debian package "chromium" (apt-get install -y chromium)…\n');
    try {
      execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
    } catch {
      // A fresh machine may not have its package lists yet.
      execFileSync('apt-get', ['update'], { stdio: 'inherit' });
      execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
    }
    const installed = find();
    if (installed) return installed;
  }
  throw new Error('Browser flows need Chromium: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.');
}
