import { serviceClient } from '../server/src/testing/service_client';
import { expect, landsOn, test } from './support/fixtures';
import { signInThroughForm } from './support/screens';
import { type ServiceProcess, startServiceProcess } from './support/service_process';
import { shownPage } from './support/shown_page';

// The real command, as `npm run server` starts it with the web build: its mails are written to its output.
let service: ServiceProcess;
let origin: string;

test.beforeAll(async () => {
  service = await startServiceProcess('reset');
  origin = service.origin;
});

test.afterAll(() => service.stop());

/** The reset link of the mail the service writes to its output for `email`, once it is there. */
async function mailedLink(email: string): Promise<string> {
  const pattern = new RegExp(`Mail to ${email.replace(/[.]/g, '\\.')} [^\\n]*\\n(?: {2}[^\\n]*\\n)*? {2}[^\\n]*?(http\\S+/reset-password\\?token=[\\w-]+)\\n`);
  await expect.poll(() => pattern.exec(service.output())?.[1]).toBeDefined();
  return pattern.exec(service.output())?.[1] ?? '';
}

test('a forgotten password is reset from the mailed link, and the new one signs in', async ({ page, flow }) => {
  const client = serviceClient(`${origin}/api/v1`);
  const user = await client.signUp({ name: 'Unutkan Kullanıcı' });
  const screen = shownPage(page);
  await page.goto(`${origin}/login`);
  await landsOn(page, '/login');
  await screen.getByTestId('login-forgot').click();
  await screen.getByTestId('forgot-email').fill(user.email);
  await screen.getByTestId('forgot-submit').click();
  await expect(screen.getByText('Bağlantı gönderildi!')).toBeVisible();

  const link = await mailedLink(user.email);
  expect(link.startsWith(`${origin}/reset-password?token=`)).toBe(true);
  await page.goto(link);
  await expect(screen).toHaveAttribute('data-testid', 'reset-password-screen', { timeout: 20_000 });
  await expect(screen.getByText('Yeni şifre belirle')).toBeVisible();
  await flow.snap('1-form');
  await screen.getByTestId('reset-password').fill('Unuttugum2027');
  await screen.getByTestId('reset-password-again').fill('Unuttugum2027');
  await screen.getByTestId('reset-submit').click();
  await landsOn(page, '/login');
  await expect(page.getByTestId('snackbar-success')).toContainText('Şifren değiştirildi');
  await flow.snap('2-changed');

  await signInThroughForm(page, user.email, 'Unuttugum2027');
  await landsOn(page, '/cargo');
  // The session the account had before the reset has ended.
  expect((await client.call('GET', '/auth/me', { token: user.token })).status).toBe(401);

  // The same link a second time: used, with the way to a new one.
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(link);
  await expect(screen).toHaveAttribute('data-testid', 'reset-password-screen', { timeout: 20_000 });
  await screen.getByTestId('reset-password').fill('BaskaSifre2027');
  await screen.getByTestId('reset-password-again').fill('BaskaSifre2027');
  await screen.getByTestId('reset-submit').click();
  await expect(screen.getByTestId('reset-refused-message')).toHaveText('Bu şifre sıfırlama bağlantısı zaten kullanılmış. Yeni bir bağlantı iste.');
  await flow.snap('3-used');
  await screen.getByTestId('reset-forgot').click();
  await expect(page).toHaveURL(/\/forgot-password$/);
});
