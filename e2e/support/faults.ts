import type { Page } from '@playwright/test';

import { expect, type Service } from './fixtures';

/** What the service answers the next matching request with, instead of serving it. */
export type Fault = {
  status?: number;
  message?: string;
  body?: unknown;
  text?: string;
  delay_ms?: number;
  /** Serves the request, then answers with this status instead: the write is made, its answer lost. */
  lost_answer_status?: number;
};

/** Tells the service to answer the next request under `pathPrefix` (below "/api/v1") with `fault`. */
export async function inject(service: Service, pathPrefix: string, fault: Fault, method?: 'GET' | 'POST'): Promise<void> {
  const reply = await fetch(`${service.origin}/__test/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path_prefix: `/api/v1${pathPrefix}`, method, ...fault }),
  });
  expect(reply.ok).toBe(true);
}

/** Ends every session of the account on the service, so its next request answers 401. */
export async function revokeTokens(service: Service, email: string): Promise<void> {
  const reply = await fetch(`${service.origin}/__test/revoke-tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  expect(reply.ok).toBe(true);
}

/**
 * Requests under `pathPrefix` (below "/api/v1"), of `method` if given, fail as if the service were
 * down, until `page.unrouteAll()`.
 */
export async function serviceDown(page: Page, pathPrefix: string, method?: 'GET' | 'POST'): Promise<void> {
  await page.route(`**/api/v1${pathPrefix}**`, (route) =>
    method === undefined || route.request().method() === method ? route.abort('connectionrefused') : route.fallback(),
  );
}

/** Nothing on screen that only a broken read would show, nor an error's own English text. */
export async function expectCleanScreen(page: Page, pageErrors: string[]): Promise<void> {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]/);
  expect(text).not.toMatch(/Error\b|\bExpected\b|Failed to fetch|Unexpected token|\bJSON\b/);
  expect(text.trim()).not.toBe('');
  expect(pageErrors).toEqual([]);
}

export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
