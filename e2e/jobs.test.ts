/*
 * Takes one job from an accepted offer to completion with two people signed in at once: the
 * shipper in the test's own page, the carrier in a second browser context. The steps build on each
 * other, so their order is fixed: accepting gives the link to the job, loading comes before
 * delivery, delivery needs a photo, and completing needs the delivery. The two pages meet only
 * through the service, so each side checks there what the other has done.
 */
import { devices, type Page } from '@playwright/test';

import { listingWithOffers, testPng } from '../server/src/testing/job_fixture';
import { openWithToken } from './listings_session';
import { expect, test } from './support/fixtures';
import { shownPage } from './support/shown_page';

/** Confirms the step's dialog and waits for the job to show the step it reached. */
async function takeStep(page: Page, action: string, reached: string) {
  // The step button is looked up in the shown page, but the dialog's confirm button in the whole
  // page. With 'load', the two ids are `job-load` and `job-load-dialog-confirm`.
  await shownPage(page).getByTestId(`job-${action}`).click();
  await page.getByTestId(`job-${action}-dialog-confirm`).click();
  // Waiting for the new status keeps the caller's next check or step from running against the
  // earlier one.
  await expect(shownPage(page).getByTestId('job-status')).toHaveText(reached);
}

test.describe('jobs', () => {
  test('an accepted offer opens its job from both sides; the carrier marks it loaded and, with a delivery photo, delivered; the shipper completes it', async ({
    page,
    browser,
    service,
    flow,
  }) => {
    const { shipper, carriers, offerIds } = await listingWithOffers(service.client);
    const [carrier] = carriers;
    const [offerId] = offerIds;
    // Stops here with a plain message when the fixture made no offer, and narrows both values for
    // the type checker.
    if (!carrier || offerId === undefined) throw new Error('no offer made');

    // The shipper accepts the offer and goes on to its job.
    await openWithToken(page, service, shipper.token, '/offers');
    await shownPage(page).getByTestId(`offer-accept-${offerId}`).click();
    await page.getByTestId('offer-accept-dialog-confirm').click();
    const seeJob = shownPage(page).getByTestId(`offer-job-${offerId}`);
    await expect(seeJob).toBeVisible();
    await flow.snap('1-accepted-card');
    await seeJob.click();
    await expect(page).toHaveURL(/\/jobs\/\d+$/);
    // Kept so that the carrier's page can later be checked to have reached this very job, not just
    // some job.
    const jobPath = new URL(page.url()).pathname;
    await expect(shownPage(page).getByTestId('job-status')).toHaveText('Anlaşıldı');
    await expect(shownPage(page).getByTestId('job-route')).toHaveText('Bursa → Konya');
    await expect(shownPage(page).getByTestId('job-party-carrier-phone')).toHaveText('05334445566');
    // Loading is the carrier's step, so the shipper gets no button for it.
    await expect(shownPage(page).getByTestId('job-load')).toHaveCount(0);

    // The carrier, in a browser of its own, reaches the same job from its sent offer.
    const carrierContext = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
    const carrierPage = await carrierContext.newPage();
    // A context has its own storage, so signing in the carrier here leaves the shipper signed in
    // on `page`.
    await openWithToken(carrierPage, service, carrier.token, '/offers');
    await shownPage(carrierPage).getByTestId('offers-tab-sent').click();
    await shownPage(carrierPage).getByTestId(`offer-job-${offerId}`).click();
    await expect(carrierPage).toHaveURL(new RegExp(`${jobPath}$`));
    await takeStep(carrierPage, 'load', 'Yüklendi');
    await expect(shownPage(carrierPage).getByTestId('job-step-loaded-at')).not.toHaveText('Bekleniyor');

    // "Teslim Edildi" waits for a delivery photo, picked through the browser's file chooser.
    await expect(shownPage(carrierPage).getByTestId('job-deliver')).toBeDisabled();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = carrierPage.waitForEvent('filechooser');
    await shownPage(carrierPage).getByTestId('job-add-delivery-photo').click();
    await (await chooser).setFiles({ name: 'teslim.png', mimeType: 'image/png', buffer: testPng });
    // The anchored digits match stored documents only, not other ids that merely begin with
    // `job-document-`.
    const stored = shownPage(carrierPage).getByTestId(/^job-document-\d+$/);
    await expect(stored).toHaveCount(1);
    await expect(stored).toContainText('Teslim fotoğrafı');
    await expect(shownPage(carrierPage).getByTestId('job-deliver-needs-photo')).toHaveCount(0);
    await takeStep(carrierPage, 'deliver', 'Teslim Edildi');
    await expect(shownPage(carrierPage).getByTestId('job-auto-complete')).toBeVisible();
    await carrierContext.close();

    // The shipper sees the delivery and its photo, and completes the job.
    await page.reload();
    // After the reload the page has to fetch the job anew, so this holds whether or not it noticed
    // the carrier's steps while open.
    await expect(shownPage(page).getByTestId('job-status')).toHaveText('Teslim Edildi');
    await expect(shownPage(page).getByTestId(/^job-document-\d+$/)).toContainText('Teslim fotoğrafı');
    await takeStep(page, 'complete', 'Tamamlandı');
    await expect(shownPage(page).getByTestId('job-complete')).toHaveCount(0);
    await expect(shownPage(page).getByTestId('job-step-completed-at')).not.toHaveText('Bekleniyor');
    await flow.snap('2-completed');

    // "İşlerim" lists it, completed, first.
    await page.goto(`${service.origin}/me/jobs`);
    await expect(shownPage(page).getByTestId(/^job-tile-status-/).first()).toHaveText('Tamamlandı');
  });
});
