/*
 * Follows an address opened while signed out through the login page to the place the app should
 * land. The login address carries the wanted location in `next`; the flows then sign in or
 * register and check the page they reach. The two listing flows take a slug from the service first
 * and finish with the same check on Back, while the last one gives a `next` that names another
 * host.
 */
import type { Page } from '@playwright/test';

import { demoShipper } from '../server/src/demo_accounts';
import { expect, landsOn, type Service, test } from './support/fixtures';
import { signInThroughForm } from './support/screens';
import { shownPage } from './support/shown_page';

/**
 * Takes the first listing of the service's answer, so at least one must exist: reading `slug` from
 * an empty list would throw.
 */
async function firstCargoSlug(service: Service): Promise<string> {
  const reply = await service.client.call<{ data: { slug: string }[] }>('GET', '/cargo-listings');
  return reply.body.data[0].slug;
}

/** Back leads to the cargo tab, whose dock shows it selected. */
async function backLandsOnCargoTab(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/cargo$/);
  await expect(shownPage(page)).toHaveAttribute('data-testid', 'cargo-listings-screen');
  await expect(page.getByTestId('dock-cargo')).toHaveAttribute('aria-selected', 'true');
}

test('a listing opened signed out is shown after signing in, above the cargo tab', async ({ page, flow, service }) => {
  const slug = await firstCargoSlug(service);
  await flow.open(`/cargo/${slug}`);
  // The doubled backslash leaves `\?` in the pattern, a literal question mark. `%2F` is an encoded
  // slash, so the slug `abc` gives `next=%2Fcargo%2Fabc`.
  await landsOn(page, `/login\\?next=%2Fcargo%2F${slug}`);
  await flow.snap('1-login');
  await signInThroughForm(page, demoShipper.email, demoShipper.password);
  await expect(page).toHaveURL(new RegExp(`/cargo/${slug}$`));
  await expect(shownPage(page)).toHaveAttribute('data-testid', 'cargo-detail');
  await flow.snap('2-listing');
  await backLandsOnCargoTab(page);
});

test('the listing survives the way through the register page', async ({ page, flow, service }) => {
  const slug = await firstCargoSlug(service);
  const screen = shownPage(page);
  await flow.open(`/cargo/${slug}`);
  await landsOn(page, `/login\\?next=%2Fcargo%2F${slug}`);
  await screen.getByTestId('login-register').click();
  await expect(page).toHaveURL(new RegExp(`/register\\?next=%2Fcargo%2F${slug}$`));
  await screen.getByTestId('register-name').fill('Deniz Kaya');
  // The time in milliseconds keeps the address new on a repeated run; a fixed one could already be
  // registered.
  await screen.getByTestId('register-email').fill(`deniz-${Date.now()}@nakliva.test`);
  await screen.getByTestId('register-password').fill('Guvenli123');
  await screen.getByTestId('register-password-again').fill('Guvenli123');
  await screen.getByTestId('register-submit').click();
  await expect(page).toHaveURL(new RegExp(`/cargo/${slug}$`));
  await expect(shownPage(page)).toHaveAttribute('data-testid', 'cargo-detail');
  await flow.snap('1-listing');
  await backLandsOnCargoTab(page);
});

test('a return address to another host lands on the cargo tab', async ({ page, flow, service }) => {
  // A value starting with `//` names a host without a scheme, so looking for a leading slash alone
  // would take it for a path of the app.
  await flow.open(`/login?next=${encodeURIComponent('//evil.example/cargo')}`);
  await landsOn(page, '/login\\?next=.*');
  await signInThroughForm(page, demoShipper.email, demoShipper.password);
  await landsOn(page, '/cargo');
  await expect(shownPage(page)).toHaveAttribute('data-testid', 'cargo-listings-screen');
  // Compares the whole address, as the path alone would not tell which host the page ended on.
  expect(page.url()).toBe(`${service.origin}/cargo`);
  await flow.snap('1-cargo');
});
