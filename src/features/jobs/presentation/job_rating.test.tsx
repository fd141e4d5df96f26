/*
 * Exercises the rating part of the job page against a running test service. A job is first brought
 * to the wanted step in the service, one of its sides is signed in, and only then is the page
 * rendered. The tests cover the steps at which no rating is offered, giving a rating through the
 * sheet, and the page once both sides have rated.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { jobInStep, type JobStep } from '@test/service/job_in_step';
import { listingsTestService } from '@test/service/listings_test_service';
import { showPages } from '@test/screens/show_pages';
import { JobScreen } from './job_screen';

const service = listingsTestService();
/**
 * A function, so the origin is read when a test asks for it and not while the module loads.
 */
const baseUrl = () => `${service.origin}/api/v1`;
const showJob = (id: number) => showPages(service, { 'jobs/[id]': JobScreen }, `/jobs/${id}`);

// The router's test renderer turns the fake clock on; the service's close needs the real one.
afterEach(() => jest.useRealTimers());

/**
 * The returned job is the one made during the setup. It supplies ids, names and tokens to the
 * tests, but does not follow what the page changes later.
 */
async function openAs(step: JobStep, side: 'shipper' | 'carrier') {
  const job = await jobInStep(baseUrl(), step);
  await service.signIn(job[side]);
  showJob(job.id);
  // Waiting for the listing matters for the checks of absence that follow: on a page still
  // loading, the rating would be missing for the wrong reason.
  await screen.findByTestId('job-listing', {}, { timeout: 10_000 });
  return job;
}

/**
 * The fourth field has the id `third` for both sides; only its label differs, "Yüke özen" for the
 * shipper and "Ödeme" for the carrier.
 */
function rateAllFive() {
  for (const field of ['overall', 'communication', 'punctuality', 'third']) fireEvent.press(screen.getByTestId(`rating-${field}-5`));
}

describe('the job page’s rating', () => {
  it.each<[JobStep, 'shipper' | 'carrier']>([
    ['agreed', 'carrier'],
    ['loaded', 'shipper'],
    ['delivered', 'shipper'],
  ])('is not offered on a job %s, to the %s', async (step, side) => {
    await openAs(step, side);
    // Neither the button that asks for a rating nor the panel of given ratings may be there before
    // the job is completed.
    expect(screen.queryByTestId('job-rate')).toBeNull();
    expect(screen.queryByTestId('job-rating')).toBeNull();
  });

  it.each<['shipper' | 'carrier', string]>([
    ['shipper', 'Yüke özen'],
    ['carrier', 'Ödeme'],
  ])('"Değerlendir" opens the sheet for the %s, rating the other side on "%s", and goes once the rating is given', async (side, third) => {
    const job = await openAs('completed', side);
    const other = side === 'shipper' ? job.carrier : job.shipper;
    expect(screen.getByTestId('job-rating-ask')).toHaveTextContent(`İş tamamlandı. ${other.name} ile çalışmanı değerlendir.`);
    fireEvent.press(screen.getByTestId('job-rate'));
    expect(await screen.findByTestId('rating-sheet')).toBeOnTheScreen();
    // The search is limited to the sheet, so the same words elsewhere on the page could not
    // satisfy it.
    expect(within(screen.getByTestId('rating-sheet')).getByText(third)).toBeOnTheScreen();
    rateAllFive();
    fireEvent.press(screen.getByTestId('rating-submit'));
    await waitFor(() => expect(screen.queryByTestId('rating-sheet')).toBeNull(), { timeout: 10_000 });
    expect(screen.queryByTestId('job-rate')).toBeNull();
    // The page asks for the job again and shows the caller's own rating, waiting for the other side's.
    expect(await screen.findByTestId('job-rating-mine', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.getByTestId('job-rating-waiting')).toHaveTextContent('Karşı taraf da değerlendirince ya da 14 gün sonra görünecek.');
    expect(screen.queryByTestId('job-rating-theirs')).toBeNull();
    // Counted at the end, after the page has loaded the job again, so a second submission made
    // along the way would show up here.
    expect(service.requestsTo(`/jobs/${job.id}/rating`)).toHaveLength(1);
  });

  it('shows the other side’s rating once both have rated, and offers no second rating', async () => {
    const job = await jobInStep(baseUrl(), 'completed');
    // The two ratings use different numbers on purpose: the shipper gives 4 throughout, the
    // carrier 5. The label "4 yıldız" further down therefore proves that the carrier sees the
    // shipper's rating and not their own.
    const rating = { overall: 4, communication: 4, punctuality: 4, care_of_goods: 4, comment: 'Yükü eksiksiz getirdi.' };
    // Both ratings are posted directly, each with its own side's token, before the page opens.
    // Checking for 201 makes a failed setup stop here instead of looking like a fault of the page.
    expect((await service.client.call('POST', `/jobs/${job.id}/rating`, { token: job.shipper.token, body: rating })).status).toBe(201);
    const payment = { overall: 5, communication: 5, punctuality: 5, payment: 5 };
    expect((await service.client.call('POST', `/jobs/${job.id}/rating`, { token: job.carrier.token, body: payment })).status).toBe(201);
    await service.signIn(job.carrier);
    showJob(job.id);
    const theirs = await screen.findByTestId('job-rating-theirs', {}, { timeout: 10_000 });
    expect(theirs).toHaveTextContent(new RegExp(`${job.shipper.name} seni değerlendirdi`));
    expect(theirs).toHaveTextContent(/Yükü eksiksiz getirdi\./);
    expect(within(theirs).getByRole('image')).toHaveProp('accessibilityLabel', '4 yıldız');
    expect(screen.queryByTestId('job-rate')).toBeNull();
    expect(screen.queryByTestId('job-rating-waiting')).toBeNull();
  });
});
