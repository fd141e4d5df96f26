/*
 * Walks a signed-in shipper through the tabs and a cargo detail while collecting what the browser
 * reports. Policy violations arrive by two ways in one list, uncaught page errors in another, and
 * both must be empty at the end. The listeners are attached before the first navigation, so the
 * login page is covered too.
 */
import { demoShipper } from '../server/src/demo_accounts';
import { expect, landsOn, test } from './support/fixtures';
import { signInThroughForm } from './support/screens';
import { shownPage } from './support/shown_page';

/**
 * Cargo comes last because the step after the loop opens a card of that tab.
 */
const tabs = ['vehicle', 'offers', 'messages', 'profile', 'cargo'];

test('the app runs under its Content-Security-Policy with nothing blocked', async ({ page, flow, service }) => {
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  // An init script runs before the page's own scripts on every navigation, so blocks during
  // start-up are caught as well.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation: (text: string) => void }).reportViolation;
      report(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  // frame-ancestors governs embedding, which a page opened at top level never exercises, so the
  // header itself is read.
  const answer = await page.request.get(`${service.origin}/login`);
  expect(answer.headers()['content-security-policy']).toContain("frame-ancestors 'none'");

  await flow.open('/login');
  await landsOn(page, '/login');
  await signInThroughForm(page, demoShipper.email, demoShipper.password);
  await landsOn(page, '/cargo');
  await expect(shownPage(page).locator('[data-testid^="cargo-card-"]').first()).toBeVisible();
  for (const tab of tabs) {
    await page.getByTestId(`dock-${tab}`).click();
    await expect(page).toHaveURL(new RegExp(`/${tab}$`));
  }
  await shownPage(page).locator('[data-testid^="cargo-card-"]').first().click();
  await expect(page).toHaveURL(/\/cargo\/[^/]+$/);
  await expect(page.getByTestId('cargo-detail').last()).toBeVisible();
  await flow.snap('1-detail');

  expect(violations).toEqual([]);
  expect(pageErrors).toEqual([]);
});
