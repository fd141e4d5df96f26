import type { Page } from '@playwright/test';

import { demoCarrier, demoShipper } from '../server/src/demo_accounts';
import { TOKEN_KEY } from '../src/core/auth/token_key';
import { expect, landsOn, SPLASH_MS, type Service } from './support/fixtures';

/** The service's answers the app asked for, as path and query below "/api/v1". */
export type Requests = { all: string[]; to(path: string): string[] };

export function recordRequests(page: Page): Requests {
  const all: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v1/')) all.push(`${url.pathname.slice('/api/v1'.length)}${url.search}`);
  });
  return { all, to: (path) => all.filter((request) => request.split('?')[0] === path) };
}

/** Opens a location already signed in (a demo account by default): the stored token is restored behind the splash. */
export async function openSignedIn(
  page: Page,
  service: Service,
  who: 'shipper' | 'carrier' | { email: string; password: string },
  path: string,
): Promise<void> {
  const account = who === 'shipper' ? demoShipper : who === 'carrier' ? demoCarrier : who;
  await openWithToken(page, service, await service.client.signIn(account.email, account.password), path);
}

/** Opens a location signed in with the token of any account, such as one a flow just made. */
export async function openWithToken(page: Page, service: Pick<Service, 'origin'>, token: string, path: string): Promise<void> {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token] as const);
  await page.goto(`${service.origin}${path}`);
  // The address already reads `path` while the splash restores the session: wait for the restore.
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCount(0, { timeout: SPLASH_MS + 10_000 });
  await landsOn(page, path);
}

export const FIRST_PAGE = 'page=1&per_page=15';
