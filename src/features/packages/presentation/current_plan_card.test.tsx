import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { QueryClientProvider } from '@tanstack/react-query';

import { demoShipper } from '@server/demo_accounts';
import { listingsTestService } from '@/features/listings/testing/listings_test_service';
import { AppText } from '@/shared/widgets/app_text';
import { CurrentPlanCard } from './current_plan_card';

const service = listingsTestService(demoShipper);

// renderRouter turns fake timers on; the service's shutdown needs real ones.
afterEach(() => jest.useRealTimers());

function showProfile() {
  function Layout() {
    return (
      <QueryClientProvider client={service.queryClient}>
        <Slot />
      </QueryClientProvider>
    );
  }
  return renderRouter(
    { _layout: Layout, profile: CurrentPlanCard, packages: () => <AppText>paketler</AppText> },
    { initialUrl: '/profile' },
  );
}

describe('CurrentPlanCard', () => {
  it('shows the still placeholder, then the demo shipper’s plan, and opens the packages when tapped', async () => {
    const app = showProfile();
    expect(screen.getByTestId('plan-card-skeleton')).toBeOnTheScreen();
    expect(await screen.findByTestId('plan-name')).toHaveTextContent('Profesyonel');
    expect(screen.getByTestId('plan-days')).toHaveTextContent('15 gün');
    expect(screen.getByTestId('plan-usage')).toHaveTextContent(/^İlan: \d+ \/ 50 · \d+ kalan$/);
    fireEvent.press(screen.getByTestId('plan-action'));
    expect(await screen.findByText('paketler')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/packages');
  });

  it('on a failed load reloads only from its refresh button, which does not open the packages', async () => {
    await service.fail('/me/subscription', 500);
    const app = showProfile();
    expect(await screen.findByText('Plan bilgisi alınamadı')).toBeOnTheScreen();
    expect(screen.getByText('Bağlantını kontrol edip kartı yeniden yükle.')).toBeOnTheScreen();
    expect(screen.queryByText(/Sunucu hatası/)).toBeNull();
    fireEvent.press(screen.getByTestId('plan-card-refresh'));
    expect(await screen.findByTestId('plan-name')).toHaveTextContent('Profesyonel');
    expect(app.getPathname()).toBe('/profile');
    expect(service.requestsTo('/me/subscription')).toHaveLength(2);
  });

  it('opens the packages from the error state when tapped anywhere but the refresh button', async () => {
    await service.fail('/me/subscription', 503);
    const app = showProfile();
    fireEvent.press(await screen.findByText('Plan bilgisi alınamadı'));
    await waitFor(() => expect(app.getPathname()).toBe('/packages'));
    expect(service.requestsTo('/me/subscription')).toHaveLength(1);
  });
});
