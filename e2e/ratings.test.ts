import { devices, type Page } from '@playwright/test';

import { jobAt } from '../server/src/testing/job_fixture';
import { openWithToken } from './listings_session';
import { expect, goInside, test } from './support/fixtures';
import { shownPage } from './support/shown_page';

const SCORES = ['overall', 'communication', 'punctuality', 'third'] as const;

/** Rates the job's other side from its page, the first score by keyboard alone, the rest by tapping. */
async function rateFromJobPage(page: Page, scores: readonly [number, number, number, number], comment: string) {
  await shownPage(page).getByTestId('job-rate').click();
  const sheet = page.getByTestId('rating-sheet');
  await expect(sheet).toBeVisible();
  // Tab walks the stars, Space picks one.
  await sheet.getByTestId('rating-overall-1').focus();
  for (let star = 1; star < scores[0]; star += 1) await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  await expect(sheet.getByRole('radio', { name: `${scores[0]} yıldız` }).first()).toHaveAttribute('aria-checked', 'true');
  for (const [index, field] of SCORES.entries()) {
    if (index > 0) await sheet.getByTestId(`rating-${field}-${scores[index]}`).click();
  }
  await sheet.getByTestId('rating-comment').fill(comment);
  await expect(sheet.getByTestId('rating-comment-counter')).toHaveText(`${comment.length}/500`);
}

test.describe('ratings', () => {
  test('both sides of a completed job rate each other; each rating shows, on the job and the public profile, only once both have rated', async ({
    page,
    browser,
    service,
    flow,
  }) => {
    const { shipper, carrier, job } = await jobAt(service.client, 'completed');

    await openWithToken(page, service, shipper.token, `/jobs/${job.id}`);
    await rateFromJobPage(page, [5, 4, 5, 5], 'Yükü özenle taşıdı. Numarası 0532 444 55 66.');
    await page.getByTestId('rating-submit').click();
    // The service refuses a phone number in the comment, and says so at the comment.
    await expect(page.getByTestId('rating-comment-error')).toHaveText('Yorumda telefon numarası paylaşılamaz.');
    await flow.snap('1-refused');
    await page.getByTestId('rating-comment').fill('Yükü özenle taşıdı, zamanında teslim etti.');
    await page.getByTestId('rating-submit').click();
    await expect(page.getByTestId('snackbar-text')).toContainText('Değerlendirmen kaydedildi.');
    await expect(page.getByTestId('rating-sheet')).toHaveCount(0);
    await expect(shownPage(page).getByTestId('job-rate')).toHaveCount(0);
    await expect(shownPage(page).getByTestId('job-rating-waiting')).toBeVisible();
    await flow.snap('2-shipper-rated');
    // Until the carrier rates too, the carrier's public profile shows nothing of it.
    await goInside(page, `/users/${carrier.id}`);
    await expect(page.getByTestId('public-profile-screen').getByTestId('ratings-empty')).toHaveText('Henüz görünen bir değerlendirme yok.');

    // The carrier, in a browser of its own, does not see the shipper's rating before giving its own.
    const carrierContext = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
    const carrierPage = await carrierContext.newPage();
    await openWithToken(carrierPage, service, carrier.token, `/jobs/${job.id}`);
    await expect(shownPage(carrierPage).getByTestId('job-rate')).toBeVisible();
    await expect(shownPage(carrierPage).getByTestId('job-rating-theirs')).toHaveCount(0);
    await rateFromJobPage(carrierPage, [4, 4, 3, 5], 'Yükleme noktasında hazırdı.');
    await expect(carrierPage.getByTestId('rating-sheet').getByText('Ödeme', { exact: true })).toBeVisible();
    await carrierPage.getByTestId('rating-submit').click();
    await expect(carrierPage.getByTestId('rating-sheet')).toHaveCount(0);
    const theirs = shownPage(carrierPage).getByTestId('job-rating-theirs');
    await expect(theirs).toContainText('Yükü özenle taşıdı, zamanında teslim etti.');
    await expect(theirs.getByRole('img', { name: '5 yıldız' })).toBeVisible();
    await carrierContext.close();

    // Both have rated: the carrier's public profile, opened anew, shows the shipper's rating.
    await page.reload();
    const ratings = page.getByTestId('public-profile-screen').getByTestId('ratings-section');
    await expect(ratings.getByTestId('ratings-average')).toHaveText('5,0', { timeout: 20_000 });
    await expect(ratings.getByTestId('ratings-count')).toHaveText('1 değerlendirme');
    await expect(ratings.getByText('Yükü özenle taşıdı, zamanında teslim etti.')).toBeVisible();
    await expect(ratings.getByText(/^Yük Veren · \d{1,2} \p{L}+ \d{4}$/u)).toBeVisible();
    await flow.snap('3-profile');
    // And the shipper's job page shows the carrier's rating.
    await goInside(page, `/jobs/${job.id}`);
    await expect(shownPage(page).getByTestId('job-rating-theirs')).toContainText('Yükleme noktasında hazırdı.');
    await expect(shownPage(page).getByTestId('job-rating-waiting')).toHaveCount(0);
    await flow.snap('4-both-rated');
  });
});
