// The sizes the app ships: the web export's JavaScript (raw and gzip) and the Hermes bundles of a
// native export. Shared by the start-up bench and the budget check, so both measure alike.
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

/** Bytes of the web export in `webDir` (its `_expo` folder's scripts). */
export function webSizes(webDir) {
  const scripts = files(join(webDir, '_expo')).filter((path) => path.endsWith('.js'));
  return {
    webRaw: scripts.reduce((sum, path) => sum + statSync(path).size, 0),
    webGzip: scripts.reduce((sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length, 0),
  };
}

/** Bytes of one platform's bundle in a native export's folder. */
export function nativeSize(nativeDir, platform) {
  return files(join(nativeDir, '_expo', 'static', 'js', platform))
    .filter((path) => path.endsWith('.hbc') || path.endsWith('.js'))
    .reduce((sum, path) => sum + statSync(path).size, 0);
}
