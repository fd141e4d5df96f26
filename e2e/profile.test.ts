/*
 * Drives the profile tab and the information pages in a browser: role switch, avatar upload,
 * logout, menu links, FAQ search and the mail tile. The tests sign in on the cargo tab, either as
 * a demo account or with the token of a user signed up on the spot, and then go through
 * openProfile, whose locator they keep using. The photo tests hand an in-memory PNG to the file
 * chooser and read the outcome from the image's address. Tests share the worker's service, so its
 * state is reset after each one.
 */
import type { Page } from '@playwright/test';
import { crc32, deflateSync } from 'node:zlib';

import { demoShipper } from '../server/src/demo_accounts';
import { TOKEN_KEY } from '../src/core/auth/token_key';
import { openSignedIn, openWithToken } from './listings_session';
import { expect, landsOn, test } from './support/fixtures';
import { recordOpenedLinks } from './support/opened_links';
import { shownPage } from './support/shown_page';

/**
 * The address expected after uploading this one ends in .png, so it also covers the path where a
 * photo keeps its format.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A grey PNG of the given size, to stand for a phone's large photo. */
function largePng(width: number, height: number): Buffer {
  // Builds one PNG chunk. The length counts the data alone, while the checksum covers the type and
  // the data, so the two must not be taken from the same buffer. With empty data, as for IEND, the
  // length is 0 and the chunk is 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 0 mean one grey byte per pixel, which the row size below relies
  // on. The last three zeros are the compression, filter and interlace methods.
  header.set([8, 0, 0, 0, 0], 8);
  // Each row takes one filter byte plus one byte per pixel: 1600 by 1200 gives 1601 * 1200 =
  // 1,921,200 bytes before compression.
  const rows = Buffer.alloc((width + 1) * height, 0x80);
  // The fill also wrote 0x80 into the filter bytes, which is no valid filter type. Zero means the
  // row is stored unfiltered.
  for (let y = 0; y < height; y += 1) rows[y * (width + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The profile tab, reached from the cargo tab through the dock as a person would. */
async function openProfile(page: Page) {
  // Needs a page where the dock is showing, so callers sign in to the cargo tab first.
  await page.getByTestId('dock-profile').click();
  await landsOn(page, '/profile');
  await expect(shownPage(page)).toHaveAttribute('data-testid', 'profile-screen');
  // A locator looks its element up again at each use, so callers can go on using this one after
  // visiting another page and coming back.
  return shownPage(page);
}

// The role switch and the photo change the demo accounts on the worker's shared service.
test.afterEach(async ({ service }) => {
  // Checking the answer makes a failed reset show up here and not as a puzzling failure in a later
  // test.
  expect((await fetch(`${service.origin}/__test/reset`, { method: 'POST' })).ok).toBe(true);
});

test.describe('the profile tab', () => {
  test('shows the demo shipper and switches the role only on "Değiştir", landing on the carrier’s cargo tab', async ({
    page,
    service,
    flow,
  }) => {
    await openSignedIn(page, service, 'shipper', '/cargo');
    // The shipper has this button and the carrier does not; its absence at the end shows that the
    // new role reached the cargo tab.
    await expect(shownPage(page).getByTestId('new-listing-button')).toBeVisible();
    const profile = await openProfile(page);
    await expect(profile.getByTestId('profile-name')).toHaveText(demoShipper.name);
    await expect(profile.getByTestId('profile-email')).toHaveText(demoShipper.email);
    await expect(profile.getByTestId('profile-rating-text')).toHaveText('4.8');
    await expect(profile.getByTestId('profile-role')).toHaveText('Yük Veren');
    await expect(profile.getByTestId('banner-verified')).toBeVisible();
    await flow.snap('1-profile');

    await profile.getByTestId('menu-role').click();
    const dialog = page.getByTestId('role-switch-dialog');
    await expect(dialog).toContainText('Aktif rolün "Yük Taşıyan" olarak değişecek. Devam edilsin mi?');
    // Focus starts on the refusing button, so a key pressed by reflex does not confirm the switch.
    await expect(page.getByTestId('role-switch-dialog-cancel')).toBeFocused();
    await flow.snap('2-dialog');
    await page.getByTestId('role-switch-dialog-cancel').click();
    await expect(dialog).toHaveCount(0);
    await expect(profile.getByTestId('profile-role')).toHaveText('Yük Veren');

    // Escape answers no, too.
    await profile.getByTestId('menu-role').click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(profile.getByTestId('profile-role')).toHaveText('Yük Veren');

    // Both refusals left the role as it was, so this third opening still offers the change to "Yük
    // Taşıyan".
    await profile.getByTestId('menu-role').click();
    await page.getByTestId('role-switch-dialog-confirm').click();
    await expect(page.getByTestId('snackbar-success')).toHaveText('Rolün "Yük Taşıyan" olarak değişti.');
    await landsOn(page, '/cargo');
    await expect(shownPage(page)).toHaveAttribute('data-testid', 'cargo-listings-screen');
    await expect(shownPage(page).getByTestId('new-listing-button')).toHaveCount(0);
    await flow.snap('3-carrier-cargo');
  });

  test('a photo from the picker shows on the profile at once, without leaving it, and survives a reload', async ({
    page,
    service,
    flow,
  }) => {
    const user = await service.client.signUp({ name: 'Foto Yükleyen' });
    await openWithToken(page, service, user.token, '/cargo');
    const profile = await openProfile(page);
    // A new user has no photo, so the avatar shows the first letter of "Foto Yükleyen". This is
    // the state the upload must replace.
    await expect(profile.getByTestId('profile-avatar-photo')).toHaveText('F');
    // The wait has to start before the click, or the chooser could open with nobody listening. It
    // is awaited only afterwards, since awaiting it here would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await profile.getByTestId('profile-avatar').click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('snackbar-success')).toHaveText('Profil fotoğrafı güncellendi.');
    await expect(page).toHaveURL(/\/profile$/);
    const photo = profile.getByTestId('profile-avatar-photo').locator('img');
    await expect(photo).toHaveAttribute('src', /\/uploads\/avatars\/.+\.png$/);
    await flow.snap('1-new-photo');

    // A reload drops what the page held in memory, so the photo must come back from something that
    // was saved.
    await page.reload();
    await landsOn(page, '/profile');
    await expect(shownPage(page).getByTestId('profile-avatar-photo').locator('img')).toHaveAttribute('src', /\/uploads\/avatars\/.+\.png$/);
  });

  test('a photo larger than 1024 points is scaled down and sent re-encoded', async ({ page, service }) => {
    const user = await service.client.signUp({ name: 'Büyük Foto' });
    await openWithToken(page, service, user.token, '/cargo');
    const profile = await openProfile(page);
    const chooser = page.waitForEvent('filechooser');
    await profile.getByTestId('profile-avatar').click();
    // Both sides are over the 1024 limit. The file goes in as a PNG, so the .jpg ending below is
    // the sign that it was encoded again.
    await (await chooser).setFiles({ name: 'buyuk.png', mimeType: 'image/png', buffer: largePng(1600, 1200) });
    await expect(page.getByTestId('snackbar-success')).toHaveText('Profil fotoğrafı güncellendi.');
    await expect(profile.getByTestId('profile-avatar-photo').locator('img')).toHaveAttribute('src', /\/uploads\/avatars\/.+\.jpg$/);
  });

  test('"Çıkış" signs out to the login page at once, tells a stalled service afterwards, and the back button does not return to the shell', async ({
    page,
    service,
    flow,
  }) => {
    await openSignedIn(page, service, 'carrier', '/cargo');
    const profile = await openProfile(page);
    await expect(profile.getByTestId('banner-unverified')).toBeVisible();
    await profile.getByTestId('menu-logout').click();
    await expect(page.getByTestId('logout-dialog')).toContainText('Hesabından çıkış yapılacak.');
    await flow.snap('1-logout-dialog');
    // A stalled service: the login page must show before its answer does.
    await flow.delayNext('/auth/logout', 8_000);
    // Keeps the Authorization header of each logout call, or "none" without one, so a call that
    // lost its token fails the Bearer check below.
    const told: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v1/auth/logout')) told.push(request.headers().authorization ?? 'none');
    });
    // Registered before the click so the answer can't be missed. The 30 s limit leaves room for
    // the 8 s delay.
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/v1/auth/logout'), { timeout: 30_000 });
    // The flag turns true when the delayed answer arrives. Reading it on the login page tells
    // whether the app waited, which awaiting the answer itself could not show.
    let answeredYet = false;
    void answered.then(() => (answeredYet = true));
    await page.getByTestId('logout-dialog-confirm').click();
    await landsOn(page, '/login');
    await expect(shownPage(page)).toHaveAttribute('data-testid', 'login-screen');
    expect(answeredYet).toBe(false);
    // The token is already gone from storage while the logout call is still open, yet that call
    // must carry it.
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
    expect((await answered).status()).toBe(200);
    // One entry in the list also means that the service was told exactly once.
    expect(told).toEqual([expect.stringMatching(/^Bearer .+/)]);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/(profile|cargo)$/);
    await expect(page.getByTestId('profile-screen')).toHaveCount(0);
    await expect(page.getByTestId('dock-profile')).toHaveCount(0);
  });

  test('each menu row opens its page, and the back arrow returns to the profile', async ({ page, service }) => {
    await openSignedIn(page, service, 'shipper', '/cargo');
    const profile = await openProfile(page);
    // Menu row, end of the address, and test id of the screen it opens. The address goes into a
    // regular expression unescaped, so it must hold no special characters.
    const rows: [string, string, string][] = [
      ['menu-how-it-works', '/info/nasil-calisir', 'how-it-works-screen'],
      ['menu-faq', '/info/sss', 'faq-screen'],
      ['menu-about', '/info/hakkimizda', 'about-screen'],
      ['menu-contact', '/info/iletisim', 'contact-screen'],
      ['menu-packages', '/packages', 'packages-screen'],
      ['menu-listings', '/me/listings', 'my-listings-screen'],
      ['menu-jobs', '/me/jobs', 'my-jobs-screen'],
      ['menu-change-password', '/change-password', 'change-password-screen'],
      ['menu-forgot-password', '/forgot-password', 'forgot-password-screen'],
    ];
    for (const [row, location, screenId] of rows) {
      await profile.getByTestId(row).click();
      await expect(page).toHaveURL(new RegExp(`${location}$`));
      await expect(shownPage(page)).toHaveAttribute('data-testid', screenId);
      // The loop returns with the browser's own back; the page's back arrow is tried after it, on
      // the about page.
      await page.goBack();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(shownPage(page)).toHaveAttribute('data-testid', 'profile-screen');
    }
    await profile.getByTestId('menu-about').click();
    await shownPage(page).getByTestId('info-back').click();
    await expect(page).toHaveURL(/\/profile$/);
  });
});

test.describe('the information pages', () => {
  test('the FAQ search finds and clears; the contact page’s e-mail tile asks to open mailto: with the address', async ({
    page,
    service,
    flow,
  }) => {
    const opened = await recordOpenedLinks(page);
    await openSignedIn(page, service, 'shipper', '/cargo');
    const profile = await openProfile(page);
    await profile.getByTestId('menu-faq').click();
    const faq = shownPage(page);
    await expect(faq).toHaveAttribute('data-testid', 'faq-screen');
    await faq.getByTestId('faq-search').fill('komisyon');
    // Given a list, toHaveText also checks the number of matches, so this is the single category
    // left by the search.
    await expect(faq.getByTestId('faq-category')).toHaveText(['GENEL']);
    await expect(faq.getByText('Komisyon var mı?')).toBeVisible();
    // The search finds the question but does not open it; the click does.
    await expect(faq.getByTestId('faq-3')).toHaveAttribute('aria-expanded', 'false');
    await faq.getByText('Komisyon var mı?').click();
    await expect(faq.getByTestId('faq-3-answer')).toContainText('komisyon almaz');
    await expect(faq.getByTestId('faq-3')).toHaveAttribute('aria-expanded', 'true');
    await flow.snap('1-faq-found');
    await faq.getByTestId('faq-search').fill('xyz');
    await expect(faq.getByText('Aradığın soru bulunamadı')).toBeVisible();
    await faq.getByTestId('faq-search-clear').click();
    // Clearing brings back all seven categories and removes the clear button along with the text.
    await expect(faq.getByTestId('faq-category')).toHaveCount(7);
    await expect(faq.getByTestId('faq-search-clear')).toHaveCount(0);
    await page.goBack();

    await profile.getByTestId('menu-contact').click();
    const contact = shownPage(page);
    await expect(contact).toHaveAttribute('data-testid', 'contact-screen');
    // The address is the last line of the tile's text, so it is read from the page and not
    // repeated here. The fallback only satisfies the type, because split gives at least one piece.
    const address = (await contact.getByTestId('contact-mail').innerText()).split('\n').pop() ?? '';
    await contact.getByTestId('contact-mail').click();
    // The link may be recorded a moment after the click returns, hence the polling. The exact list
    // also rules out a second opening.
    await expect.poll(opened).toEqual([`mailto:${address}`]);
    await expect(contact).toBeVisible();
    await flow.snap('2-contact');
  });
});
