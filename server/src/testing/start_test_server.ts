import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ScryptCost } from '../auth/passwords';
import { buildServer, type BuildServerOptions } from '../build_server';
import type { Db } from '../db/open_database';
import { isLoopbackHost } from '../http/loopback_host';

export interface TestServer {
  origin: string;
  baseUrl: string;
  db: Db;
  uploadsDir: string;
  close(): Promise<void>;
}

// A cheap cost keeps the many sign-ins of the suites fast; the strong default has its own test.
export const testPasswordCost: ScryptCost = { N: 2 ** 10, r: 8, p: 1 };

// Every test file signs its fresh accounts up, and asks for their reset links, from this one address.
const testLimits: BuildServerOptions['limits'] = {
  registrations: { limit: 10_000, windowMs: 60 * 60 * 1000 },
  resetMails: { perAddress: 10_000, perClient: 10_000, windowMs: 60 * 60 * 1000 },
};

type TestServerOptions = Pick<BuildServerOptions, 'webRoot' | 'limits' | 'trustProxy' | 'tokenLifetimes' | 'passwordCost' | 'appLinks' | 'mailer' | 'smsSender' | 'pushSender'> & {
  /** Another address of this machine to listen on; the test controls are served on loopback only. */
  host?: string;
};

// A seeded service on a throw-away database, listening on a free port (loopback unless told otherwise).
export async function startTestServer({ host = '127.0.0.1', ...options }: TestServerOptions = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'nakliva-server-'));
  const app = await buildServer({
    dbPath: join(dir, 'nakliva.sqlite'),
    uploadsDir: join(dir, 'uploads'),
    passwordCost: testPasswordCost,
    ...options,
    limits: { ...testLimits, ...options.limits },
    testControls: isLoopbackHost(host),
  });
  const address = await app.listen({ host, port: 0 });
  const origin = address.replace('localhost', '127.0.0.1');
  return {
    origin,
    baseUrl: `${origin}/api/v1`,
    db: app.db,
    uploadsDir: join(dir, 'uploads'),
    async close() {
      // A test's client can be left half-way through sending a request (a frozen clock, a dropped
      // page); its connection is neither idle nor answered and would keep the close waiting forever.
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
