/*
 * Opens the rating sheet above an otherwise empty page and follows a rating from the form to the
 * test service and back. Some tests use a made-up job and prove that the form stops bad input
 * before anything is sent; the others sign in on a real job and look at the refusal, the double
 * press or the lost answer. Three things are compared: what the sheet shows, how many rating
 * requests arrived, and what the promise of the opening call resolved with.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { demoCarrier, demoShipper } from '@test/service/reference_service';
import { jobAwaitingRating } from '@test/service/job_awaiting_rating';
import { jobInStep } from '@test/service/job_in_step';
import { listingsTestService } from '@test/service/listings_test_service';
import { AppSnackbarHost } from '@/shared/widgets/feedback/app_snackbar';
import { BottomSheetHost } from '@/shared/widgets/sheets/bottom_sheet_host';
import type { RatedSide } from '@/resources/rating/new_rating';
import { userRatingsProvider } from '@/resources/rating/ratings_providers';
import { RatingSheet, type RatingTarget } from './rating_sheet';

/**
 * Starts with no account named, so each test signs in as the side it needs before opening the
 * sheet.
 */
const service = listingsTestService();

/** Opens the sheet above an empty page; `closed` is what `show` resolved with, once it has. */
async function openSheet(target: RatingTarget) {
  // The sheet and the snackbar are opened by calls from outside the tree, so their hosts have to
  // be mounted before show is called.
  render(
    <QueryClientProvider client={service.queryClient}>
      <BottomSheetHost />
      <AppSnackbarHost />
    </QueryClientProvider>,
  );
  // The object is handed back at once and filled in later. A missing "closed" means the sheet is
  // still open, while { value: undefined } would mean it closed without a rating; the wrapper
  // keeps the two apart.
  const outcome: { closed?: { value: true | undefined } } = {};
  // The promise is deliberately not awaited: it settles only when the sheet closes, so waiting for
  // it here would block the test before it could press anything.
  await act(async () => {
    void RatingSheet.show(target).then((value) => {
      outcome.closed = { value };
    });
  });
  return outcome;
}

/** Signs the app in as a demo account and opens the sheet on its job that waits for its rating. */
async function openOnAwaitingJob(account: typeof demoCarrier) {
  const token = await service.signIn(account);
  const job = await jobAwaitingRating(service.client, token);
  // The ratee is the side the account is not on. The same word then picks the other party out of
  // the job, so a carrier's job gives job.shipper.
  const ratee: RatedSide = job.my_side === 'shipper' ? 'carrier' : 'shipper';
  const other = job[ratee];
  const outcome = await openSheet({ jobId: job.id, ratee, rateeId: other.id, rateeName: other.name });
  return { job, other, outcome };
}

/**
 * Counts what reached the service for one job, which tells a refusal by the form (none) from a
 * refusal by the service (one).
 */
const ratingRequests = (jobId: number) => service.requestsTo(`/jobs/${jobId}/rating`);

/**
 * Presses one star per score; { overall: 5 } presses "rating-overall-5". The record type demands
 * all four, so a test cannot forget one by accident.
 */
function giveScores(scores: Record<'overall' | 'communication' | 'punctuality' | 'third', number>) {
  for (const [field, score] of Object.entries(scores)) fireEvent.press(screen.getByTestId(`rating-${field}-${score}`));
}

/**
 * A made-up job for tests in which nothing may be sent. Its id of 1 is the one they pass to
 * ratingRequests.
 */
const target = (ratee: RatedSide): RatingTarget => ({ jobId: 1, ratee, rateeId: 2, rateeName: 'Ali Taşıyıcı' });

describe('RatingSheet', () => {
  // The third score is the only one whose name depends on who is rated, so the same checks run
  // once for each side.
  it.each<[RatedSide, string]>([
    ['carrier', 'Yüke özen'],
    ['shipper', 'Ödeme'],
  ])('asks for every score before sending anything, naming the third for a %s "%s"', async (ratee, third) => {
    await service.signIn('yuk_veren');
    await openSheet(target(ratee));
    fireEvent.press(screen.getByTestId('rating-submit'));
    expect(screen.getByTestId('rating-overall-error')).toHaveTextContent('Genel için bir puan seç.');
    expect(screen.getByTestId('rating-communication-error')).toHaveTextContent('İletişim için bir puan seç.');
    expect(screen.getByTestId('rating-punctuality-error')).toHaveTextContent('Zamanında yükleme/teslim için bir puan seç.');
    expect(screen.getByTestId('rating-third-error')).toHaveTextContent(`${third} için bir puan seç.`);
    // Five stars for the third score as well, whichever name it goes by.
    expect(within(screen.getByTestId('rating-third')).getAllByRole('radio')).toHaveLength(5);
    // Choosing a score answers its own line only.
    fireEvent.press(screen.getByTestId('rating-communication-4'));
    expect(screen.queryByTestId('rating-communication-error')).toBeNull();
    expect(screen.getByTestId('rating-overall-error')).toBeOnTheScreen();
    expect(ratingRequests(1)).toHaveLength(0);
  });

  it('names each star for a screen reader and says which one is chosen, lighting those up to it', async () => {
    await service.signIn('yuk_veren');
    await openSheet(target('carrier'));
    const group = screen.getByTestId('rating-overall');
    expect(group).toHaveProp('role', 'radiogroup');
    expect(group).toHaveProp('aria-label', 'Genel');
    expect(within(group).getAllByRole('radio').map((star) => star.props.accessibilityLabel)).toEqual([
      '1 yıldız',
      '2 yıldız',
      '3 yıldız',
      '4 yıldız',
      '5 yıldız',
    ]);
    fireEvent.press(screen.getByTestId('rating-overall-3'));
    // Three stars light up, but only the third counts as checked: in a radio group the lit ones
    // before it are decoration, not further choices.
    expect(within(group).getAllByRole('radio', { checked: true }).map((star) => star.props.accessibilityLabel)).toEqual(['3 yıldız']);
  });

  it('counts the comment’s characters and refuses one past 500 without sending it', async () => {
    await service.signIn('yuk_veren');
    await openSheet(target('carrier'));
    giveScores({ overall: 5, communication: 5, punctuality: 5, third: 5 });
    // 501 is the shortest length refused. The counter showing "501/500" proves that the field
    // keeps the extra character rather than cutting it off.
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'a'.repeat(501));
    expect(screen.getByTestId('rating-comment-counter')).toHaveTextContent('501/500');
    fireEvent.press(screen.getByTestId('rating-submit'));
    expect(screen.getByTestId('rating-comment-error')).toHaveTextContent('Yorum en fazla 500 karakter olabilir.');
    expect(ratingRequests(1)).toHaveLength(0);
  });

  // These comments pass the form's own checks, and the refusal comes from the service. That is why
  // one request is expected here, and none in the length test.
  it.each([
    ['a phone number', 'Bir dahaki sefere 0 532 111 22 33’ten arayın.', 'Yorumda telefon numarası paylaşılamaz.'],
    ['an e-mail address', 'Sorunuz olursa mehmet.kaya@example.com', 'Yorumda e-posta adresi paylaşılamaz.'],
    ['a price', 'Bu iş için ₺15.000 çok azdı.', 'Yorumda fiyat bilgisi paylaşılamaz.'],
  ])('shows the service’s refusal of a comment with %s at the comment, keeping the sheet and the scores', async (_case, comment, reason) => {
    const { job, outcome } = await openOnAwaitingJob(demoCarrier);
    giveScores({ overall: 4, communication: 4, punctuality: 4, third: 4 });
    fireEvent.changeText(screen.getByTestId('rating-comment'), comment);
    fireEvent.press(screen.getByTestId('rating-submit'));
    expect(await screen.findByTestId('rating-comment-error', {}, { timeout: 5000 })).toHaveTextContent(reason);
    expect(ratingRequests(job.id)).toHaveLength(1);
    // After a refusal the user must be able to correct the comment alone, so the sheet is still
    // open with its stars and text as they were.
    expect(outcome.closed).toBeUndefined();
    expect(screen.getByTestId('rating-overall-4')).toBeChecked();
    expect(screen.getByTestId('rating-comment')).toHaveProp('value', comment);
  });

  it('sends the rating once however often it is pressed, closes with true, says so and drops the ratee’s kept ratings', async () => {
    const { job, other, outcome } = await openOnAwaitingJob(demoShipper);
    expect(screen.getByTestId('rating-sheet-ratee')).toHaveTextContent(`${other.name} ile çalışmak nasıldı?`);
    expect(screen.getByText('Yüke özen')).toBeOnTheScreen();
    // Puts the ratee's ratings into the cache beforehand, as there would otherwise be no entry to
    // mark stale. No ratings list is mounted to refetch it, so the mark can still be read at the
    // end.
    await service.queryClient.fetchQuery(userRatingsProvider(other.id));
    giveScores({ overall: 5, communication: 4, punctuality: 5, third: 5 });
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Yükü özenle taşıdı, 2 ton eksiksiz geldi.');
    // Holding the answer back for 300 ms keeps the sheet in its sending state long enough for the
    // second press and the check on the cancel button.
    await service.delay(`/jobs/${job.id}/rating`, 300);
    fireEvent.press(screen.getByTestId('rating-submit'));
    expect(await screen.findByText('Gönderiliyor…')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rating-submit'));
    expect(screen.getByTestId('rating-cancel')).toBeDisabled();
    // Exactly true is expected, the value on which the button that opened the sheet treats the job
    // as rated.
    await waitFor(() => expect(outcome.closed).toEqual({ value: true }), { timeout: 5000 });
    expect(ratingRequests(job.id)).toHaveLength(1);
    expect(await screen.findByTestId('snackbar-text')).toHaveTextContent(/Değerlendirmen kaydedildi/);
    expect(screen.queryByTestId('rating-sheet')).toBeNull();
    expect(service.queryClient.getQueryState(userRatingsProvider(other.id).queryKey)?.isInvalidated).toBe(true);
  });

  it('sends a rating whose answer was lost again under its key, so the service keeps one and the sheet closes', async () => {
    const job = await jobInStep(`${service.origin}/api/v1`, 'completed');
    await service.signIn(job.shipper);
    const outcome = await openSheet({ jobId: job.id, ratee: 'carrier', rateeId: job.carrier.id, rateeName: job.carrier.name });
    giveScores({ overall: 4, communication: 5, punctuality: 4, third: 5 });
    // The rating reaches the service and only the answer goes missing, so the app sees a failure
    // although the rating was stored.
    await service.loseAnswer(`/jobs/${job.id}/rating`);
    fireEvent.press(screen.getByTestId('rating-submit'));
    expect(await screen.findByTestId('rating-sheet-error', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(outcome.closed).toBeUndefined();
    // The same form is submitted again. Closing with true shows that the repeat was accepted as
    // the earlier rating and not refused as a second one.
    fireEvent.press(screen.getByTestId('rating-submit'));
    await waitFor(() => expect(outcome.closed).toEqual({ value: true }), { timeout: 5000 });
    // Two requests but one stored row: the first count proves that the retry was really sent, the
    // second that it added nothing.
    expect(ratingRequests(job.id)).toHaveLength(2);
    const stored = service.db.prepare('SELECT COUNT(*) AS count FROM ratings WHERE job_id = ?').get(job.id) as { count: number };
    expect(stored.count).toBe(1);
  });

  it('shows a refusal that names no field under the form: a job already rated', async () => {
    const token = await service.signIn(demoShipper);
    const jobs = await service.client.call<{ data: { id: number; status: string; carrier: { id: number; name: string } }[] }>('GET', '/me/jobs', { token });
    // Takes the first completed job in the demo shipper's list and relies on the seeded data
    // holding one that this account has already rated.
    const [rated] = jobs.body.data.filter((job) => job.status === 'completed');
    await openSheet({ jobId: rated.id, ratee: 'carrier', rateeId: rated.carrier.id, rateeName: rated.carrier.name });
    giveScores({ overall: 3, communication: 3, punctuality: 3, third: 3 });
    fireEvent.press(screen.getByTestId('rating-submit'));
    // The refusal concerns the job and none of the inputs, so it is looked for in the sheet's
    // general error line rather than beside a score.
    expect(await screen.findByTestId('rating-sheet-error', {}, { timeout: 5000 })).toHaveTextContent('Bu işi zaten değerlendirdin.');
  });
});
