/*
 * Runs the plan card inside a small router against a test service, with a stub text standing in
 * for the packages page. The cases follow the card through loading, loaded, failed and redeemed
 * states, and check the path to tell a tap that navigates from one that only reloads. Request
 * counts show how often the subscription was fetched.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { demoShipper } from '@test/service/reference_service';
import { listingsTestService } from '@test/service/listings_test_service';
import { CouponRedeemSheet } from '@/features/coupons/presentation/coupon_redeem_sheet';
import { AppText } from '@/shared/widgets/layout/app_text';
import { showMembership } from '@test/screens/show_membership';
import { CurrentPlanCard } from './current_plan_card';

/**
 * One service is shared by all the cases, while the request counts below are exact per case: 2 in
 * one and 1 in the next for the same path.
 */
const service = listingsTestService(demoShipper);

// renderRouter turns fake timers on; the service's shutdown needs real ones.
afterEach(() => jest.useRealTimers());

/**
 * Starts on `/profile`, so a later path of `/packages` proves that a tap navigated.
 */
function showProfile() {
  return showMembership(service, { profile: CurrentPlanCard, packages: () => <AppText>paketler</AppText> }, '/profile');
}

describe('CurrentPlanCard', () => {
  it('shows the still placeholder, then the demo shipper’s plan, and opens the packages when tapped', async () => {
    const app = showProfile();
    // Checked synchronously, before the first answer can arrive; an `await` ahead of it could let
    // the placeholder go.
    expect(screen.getByTestId('plan-card-skeleton')).toBeOnTheScreen();
    expect(await screen.findByTestId('plan-name')).toHaveTextContent('Profesyonel');
    expect(screen.getByTestId('plan-days')).toHaveTextContent('15 gün');
    // The pattern pins the limit of 50 but leaves both counts open, so "İlan: 3 / 50 · 47 kalan"
    // matches. The anchors rule out any extra text.
    expect(screen.getByTestId('plan-usage')).toHaveTextContent(/^İlan: \d+ \/ 50 · \d+ kalan$/);
    fireEvent.press(screen.getByTestId('plan-action'));
    expect(await screen.findByText('paketler')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/packages');
  });

  it('on a failed load reloads only from its refresh button, which does not open the packages', async () => {
    // The failure is set before rendering, so the card's very first request meets it.
    await service.fail('/me/subscription', 500);
    const app = showProfile();
    expect(await screen.findByText('Plan bilgisi alınamadı')).toBeOnTheScreen();
    expect(screen.getByText('Bağlantını kontrol edip kartı yeniden yükle.')).toBeOnTheScreen();
    // The card shows its own wording, not the server's error text.
    expect(screen.queryByText(/Sunucu hatası/)).toBeNull();
    fireEvent.press(screen.getByTestId('plan-card-refresh'));
    expect(await screen.findByTestId('plan-name')).toHaveTextContent('Profesyonel');
    // The refresh button sits inside the tappable card, so this shows that its press did not reach
    // the card as well.
    expect(app.getPathname()).toBe('/profile');
    // Two requests: the failed first load and the one reload from the button. An automatic retry
    // would raise the count.
    expect(service.requestsTo('/me/subscription')).toHaveLength(2);
  });

  it('opens the packages from the error state when tapped anywhere but the refresh button', async () => {
    await service.fail('/me/subscription', 503);
    const app = showProfile();
    fireEvent.press(await screen.findByText('Plan bilgisi alınamadı'));
    await waitFor(() => expect(app.getPathname()).toBe('/packages'));
    // Still one request, so the tap on the card navigated without reloading.
    expect(service.requestsTo('/me/subscription')).toHaveLength(1);
  });

  it('shows the coupon’s package once a coupon is redeemed, however the sheet was opened', async () => {
    // Signing in comes before rendering so that the first load already belongs to this user, whose
    // plan is the free one.
    await service.signIn('yuk_veren');
    showProfile();
    expect(await screen.findByTestId('plan-name')).toHaveTextContent('Ücretsiz');
    expect(screen.getByTestId('plan-action')).toHaveTextContent('Yükselt');
    // The sheet is opened directly, not through the card, and `act` flushes the updates this
    // causes. The promise from `show` is not awaited because the test still has to type into the
    // open sheet.
    await act(async () => {
      void CouponRedeemSheet.show();
    });
    fireEvent.changeText(screen.getByTestId('coupon-code'), 'KURUMSAL7');
    fireEvent.press(screen.getByTestId('coupon-submit'));
    // The plan name changes with no reload step in the test, so the redemption itself must bring
    // the card up to date.
    await waitFor(() => expect(screen.getByTestId('plan-name')).toHaveTextContent('Kurumsal'));
    expect(screen.getByTestId('plan-usage')).toHaveTextContent('Sınırsız ilan hakkı');
    expect(screen.getByTestId('plan-action')).toHaveTextContent('Yönet');
  });
});
