import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../build_server';
import type { Db } from '../db/open_database';

export interface TestServer {
  origin: string;
  baseUrl: string;
  db: Db;
  close(): Promise<void>;
}

// A seeded service on a throw-away database, listening on a free loopback port.
export async function startTestServer(options: { webRoot?: string } = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'nakliva-server-'));
  const app = await buildServer({
    dbPath: join(dir, 'nakliva.sqlite'),
    uploadsDir: join(dir, 'uploads'),
    webRoot: options.webRoot,
    testControls: true,
  });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = address.replace('localhost', '127.0.0.1');
  return {
    origin,
    baseUrl: `${origin}/api/v1`,
    db: app.db,
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
