// The sizes the app ships: the web export's JavaScript (raw and gzip; all of it, and the entry the
// page's own script tags load before anything draws) and the Hermes bundles of a native export.
// Shared by the start-up bench and the budget check, so both measure alike.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function files(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const gzip = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const sum = (paths, size) => paths.reduce((total, path) => total + size(path), 0);

/** The scripts `index.html` loads itself; the chunks they import later are not among them. */
function entryScripts(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((match) => join(webDir, match[1]));
}

/** Bytes of the web export in `webDir`: all its scripts (its `_expo` folder's) and the entry's. */
export function webSizes(webDir) {
  const scripts = files(join(webDir, '_expo')).filter((path) => path.endsWith('.js'));
  const entry = entryScripts(webDir);
  return {
    webRaw: sum(scripts, (path) => statSync(path).size),
    webGzip: sum(scripts, gzip),
    entryRaw: sum(entry, (path) => statSync(path).size),
    entryGzip: sum(entry, gzip),
    chunks: scripts.length,
  };
}

/** Bytes of one platform's bundle in a native export's folder. */
export function nativeSize(nativeDir, platform) {
  return files(join(nativeDir, '_expo', 'static', 'js', platform))
    .filter((path) => path.endsWith('.hbc') || path.endsWith('.js'))
    .reduce((total, path) => total + statSync(path).size, 0);
}
