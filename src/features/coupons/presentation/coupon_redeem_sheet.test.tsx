/*
 * Drives the coupon sheet through its rendered host, from typing a code to the value that closing
 * it resolves with. The first group talks to a shared test service, signed in before each case,
 * and counts the redeem requests it received. The second group swaps the repository for one that
 * talks to a stub server, so that a case can dictate the status and body of the answer. Both
 * groups open the sheet with openSheet, whose outcome object is filled in later, when the promise
 * from show settles.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { demoCarrier } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { stubHttpServer } from '@test/http/stub_http_server';
import { listingsTestService } from '@test/service/listings_test_service';
import { BottomSheetHost } from '@/shared/widgets/sheets/bottom_sheet_host';
import { CouponsRepository } from '@/resources/coupon/coupons_repository';
import { couponsRepositoryProvider } from '@/resources/coupon/coupons_providers';
import { CouponRedeemSheet } from './coupon_redeem_sheet';

/**
 * Shared by the whole file. Its query client wraps the sheet even in the group whose repository
 * talks to the stub server.
 */
const service = listingsTestService();

/** Opens the sheet above an empty page; `closed` is what `show` resolved with, once it has. */
async function openSheet() {
  // The host has to be mounted before show is called, because the sheet appears inside it.
  render(
    <QueryClientProvider client={service.queryClient}>
      <BottomSheetHost />
    </QueryClientProvider>,
  );
  // The wrapper tells two states apart: closed is missing while the sheet is open, and is an
  // object holding undefined once the sheet was dismissed without a value.
  const outcome: { closed?: { value: boolean | undefined } } = {};
  // The promise from show is deliberately not awaited: it settles when the sheet closes, so
  // waiting here would hang the test. The act call lets the updates from opening finish before the
  // first lookup.
  await act(async () => {
    void CouponRedeemSheet.show().then((value) => {
      outcome.closed = { value };
    });
  });
  return outcome;
}

/**
 * A function rather than a stored element, so each assertion looks the field up again as it was
 * last rendered.
 */
const field = () => screen.getByTestId('coupon-code');
const redeemRequests = () => service.requestsTo('/me/coupons/redeem');

describe('CouponRedeemSheet', () => {
  beforeEach(() => service.signIn('yuk_veren'));

  it('filters what is typed and asks for a code before sending anything', async () => {
    await openSheet();
    fireEvent.changeText(field(), 'hos geldin-1');
    expect(field()).toHaveProp('value', 'HOSGELDIN-1');
    // An empty code is stopped by the sheet's own check, which is why the message appears although
    // no request is counted.
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByTestId('coupon-submit'));
    expect(await screen.findByTestId('coupon-code-error')).toHaveTextContent('Kupon kodu zorunlu');
    expect(redeemRequests()).toHaveLength(0);
  });

  it.each([
    ['an unknown code', 'yokboyle', 'Kupon kodu geçersiz.'],
    ['an expired code', 'YAZ2025', 'Bu kuponun süresi dolmuş.'],
  ])('shows the service’s message for %s under the field, which typing keeps', async (_label, code, message) => {
    await openSheet();
    fireEvent.changeText(field(), code);
    // Submits from the keyboard instead of the button; both lead to the same handler.
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByTestId('coupon-code-error')).toHaveTextContent(message);
    // Typing changes the code alone, so the message stays until the next submit checks the field
    // again.
    fireEvent.changeText(field(), `${code}X`);
    expect(screen.getByTestId('coupon-code-error')).toHaveTextContent(message);
  });

  it('is busy while the code is checked, sends it once, then shows what it gave and closes with true', async () => {
    const outcome = await openSheet();
    // Holds the answer back long enough for the busy label and the disabled cancel button to be
    // observed.
    await service.delay('/me/coupons/redeem', 300);
    fireEvent.changeText(field(), 'hosgeldin30');
    fireEvent.press(screen.getByTestId('coupon-submit'));
    expect(await screen.findByText('Kontrol ediliyor…')).toBeOnTheScreen();
    expect(screen.getByTestId('coupon-cancel')).toBeDisabled();
    // Tries both ways of submitting again while the first request is still pending; the count
    // below must stay at one.
    fireEvent.press(screen.getByTestId('coupon-submit'));
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByTestId('coupon-success', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(redeemRequests()).toHaveLength(1);
    expect(screen.getByTestId('coupon-success-message')).toHaveTextContent(/Profesyonel/);
    expect(screen.getByTestId('coupon-pill-package')).toHaveTextContent('Profesyonel');
    expect(screen.getByTestId('coupon-pill-days')).toHaveTextContent('30 gün');
    // Checks the shape instead of a fixed day: a day of one or two digits, one of the twelve month
    // abbreviations and a four-digit year.
    expect(screen.getByTestId('coupon-expiry')).toHaveTextContent(/^Bitiş: \d{1,2} (Oca|Şub|Mar|Nis|May|Haz|Tem|Ağu|Eyl|Eki|Kas|Ara) \d{4}$/);
    // A new account holds no plan for the coupon's one to run over.
    expect(screen.queryByTestId('coupon-resumes')).toBeNull();
    fireEvent.press(screen.getByTestId('coupon-done'));
    await waitFor(() => expect(outcome.closed).toEqual({ value: true }));
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
  });

  it('says that the carrier’s cheaper plan goes on with its days left after the coupon’s better one', async () => {
    // Takes the place of the sign-in from beforeEach, as this case needs an account that already
    // holds a plan with days left.
    await service.signIn(demoCarrier);
    await openSheet();
    fireEvent.changeText(field(), 'HOSGELDIN30');
    fireEvent.press(screen.getByTestId('coupon-submit'));
    expect(await screen.findByTestId('coupon-resumes', {}, { timeout: 3000 })).toHaveTextContent(
      'Başlangıç paketinin kalan 27 günü, Profesyonel bittikten sonra devam edecek.',
    );
  });

  // The cancel button passes false explicitly, while the scrim closes without a value, so a caller
  // can tell the two apart.
  it.each<[string, boolean | undefined, string]>([
    ['Vazgeç', false, 'coupon-cancel'],
    ['a tap outside', undefined, 'coupon-sheet-scrim'],
  ])('closed by %s, resolves %s', async (_label, value, testID) => {
    const outcome = await openSheet();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(outcome.closed).toEqual({ value }));
  });

  it('drops an answer that arrives after it was dismissed', async () => {
    const outcome = await openSheet();
    // The delay leaves time to press the scrim while the answer is still outstanding.
    await service.delay('/me/coupons/redeem', 200);
    fireEvent.changeText(field(), 'KURUMSAL7');
    fireEvent.press(screen.getByTestId('coupon-submit'));
    fireEvent.press(screen.getByTestId('coupon-sheet-scrim'));
    await waitFor(() => expect(outcome.closed).toEqual({ value: undefined }));
    // Dismissing the sheet does not take the request back: one is still counted, and its answer
    // must not bring up the success view.
    await waitFor(() => expect(redeemRequests()).toHaveLength(1));
    expect(screen.queryByTestId('coupon-success')).toBeNull();
  });
});

describe('CouponRedeemSheet on odd answers', () => {
  const stub = stubHttpServer();

  // The stub has to be listening before the client is built, because its address becomes part of
  // the base URL.
  beforeAll(async () => {
    const client = ApiClient.create({ baseUrl: `${await stub.listen()}/api/v1`, log: () => {} });
    couponsRepositoryProvider.override(new CouponsRepository(client));
  });
  afterAll(async () => {
    // Drops the replacement before the stub closes, so the provider is not left holding a
    // repository whose server is gone.
    couponsRepositoryProvider.override(null);
    await stub.close();
  });

  // The first body has a message but no error for the code field, so the sheet falls back to the
  // general message. The second arrives with status 200 and must still end as an error under the
  // field, not as a success.
  it.each([
    ['a general message without a field error', 429, { message: 'Çok fazla deneme yaptın. 15 dakika sonra tekrar dene.' }, 'Çok fazla deneme yaptın. 15 dakika sonra tekrar dene.'],
    ['a data member that is no object', 200, { data: 'HOSGELDIN30' }, 'Beklenmeyen bir hata oluştu.'],
  ])('shows %s under the field', async (_label, status, body, message) => {
    stub.answer({ status, body: JSON.stringify(body) });
    await openSheet();
    fireEvent.changeText(field(), 'KOD1');
    fireEvent.press(screen.getByTestId('coupon-submit'));
    expect(await screen.findByTestId('coupon-code-error')).toHaveTextContent(message);
  });

  it('shows only the check mark and the fallback title for a bare answer', async () => {
    // The answer names no message, package, days or end date, so each optional part of the success
    // view is left out and the title comes from the fallback.
    stub.answer({ status: 200, body: JSON.stringify({ applied: true }) });
    await openSheet();
    fireEvent.changeText(field(), 'KOD1');
    fireEvent.press(screen.getByTestId('coupon-submit'));
    expect(await screen.findByTestId('coupon-success-message')).toHaveTextContent('Kupon başarıyla uygulandı');
    expect(screen.queryByTestId('coupon-pill-package')).toBeNull();
    expect(screen.queryByTestId('coupon-pill-days')).toBeNull();
    expect(screen.queryByTestId('coupon-expiry')).toBeNull();
  });
});
