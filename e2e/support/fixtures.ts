import { expect, type Page, test as base } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { serviceClient, type ServiceClient } from '../../server/src/testing/service_client';
import { startTestServer, type TestServer } from '../../server/src/testing/start_test_server';
import { WEB_ROOT } from './global_setup';

const SCREENSHOTS = resolve(__dirname, '../screenshots');
mkdirSync(SCREENSHOTS, { recursive: true });

export type Service = TestServer & { client: ServiceClient };

type Flow = {
  /** Opens a location the way a person types it into the address bar. */
  open(path: string): Promise<void>;
  /** Saves what the screen shows now as `<flow>-<step>.png`. */
  snap(step: string): Promise<void>;
  /** Tells the service to fail the next request under `pathPrefix` (below "/api/v1"), of `method` if given. */
  failNext(pathPrefix: string, status: number, message: string, method?: 'GET' | 'POST'): Promise<void>;
  /** Tells the service to hold the next request under `pathPrefix` for `ms`, then answer it as usual. */
  delayNext(pathPrefix: string, ms: number, method?: 'GET' | 'POST'): Promise<void>;
};

type Rule = { pathPrefix: string; status?: number; message?: string; delayMs?: number; method?: 'GET' | 'POST' };

async function intercept(service: Service, rule: Rule): Promise<void> {
  const reply = await fetch(`${service.origin}/__test/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path_prefix: `/api/v1${rule.pathPrefix}`,
      status: rule.status,
      message: rule.message,
      delay_ms: rule.delayMs,
      method: rule.method,
    }),
  });
  expect(reply.ok).toBe(true);
}

export const test = base.extend<{ flow: Flow }, { service: Service }>({
  // One seeded service per worker, on its own throw-away database, serving the web export.
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startTestServer({ webRoot: WEB_ROOT });
      await provide({ ...server, client: serviceClient(server.baseUrl) });
      await server.close();
    },
    { scope: 'worker' },
  ],
  flow: async ({ page, service }, provide, info) => {
    const name = info.titlePath.slice(1).join(' ').replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    await provide({
      open: async (path) => {
        await page.goto(`${service.origin}${path}`);
      },
      snap: async (step) => {
        await page.screenshot({ path: resolve(SCREENSHOTS, `${name}-${step}.png`) });
      },
      failNext: (pathPrefix, status, message, method) => intercept(service, { pathPrefix, status, message, method }),
      delayNext: (pathPrefix, ms, method) => intercept(service, { pathPrefix, delayMs: ms, method }),
    });
  },
});

export { expect };

/** The restore keeps the splash for at least this long. */
export const SPLASH_MS = 5_500;

/** Waits out the splash and expects to land on `path`. */
export async function landsOn(page: Page, path: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/]/g, '\\/')}$`), { timeout: SPLASH_MS + 10_000 });
}

/** Moves inside the app without reloading it, as a tap on a link would. */
export async function goInside(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Puts the worker's service back to its seed, for flows that change the demo accounts or listings. */
export async function resetService(service: Service): Promise<void> {
  expect((await fetch(`${service.origin}/__test/reset`, { method: 'POST' })).ok).toBe(true);
}
