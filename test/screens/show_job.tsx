import { QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppSnackbarHost } from '@/shared/widgets/feedback/app_snackbar';
import { BottomSheetHost } from '@/shared/widgets/sheets/bottom_sheet_host';
import type { listingsTestService } from '@test/service/listings_test_service';

const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Shows a job's page at "/jobs/<id>" as the root does: with the query cache, sheets and snackbars. */
export function showJob(service: ReturnType<typeof listingsTestService>, Screen: () => ReactElement, id: number) {
  function Layout() {
    return (
      <QueryClientProvider client={service.queryClient}>
        <SafeAreaProvider initialMetrics={PHONE}>
          <Slot />
          <BottomSheetHost />
          <AppSnackbarHost />
        </SafeAreaProvider>
      </QueryClientProvider>
    );
  }
  const shown = renderRouter({ _layout: Layout, 'jobs/[id]': Screen, 'users/[id]': () => null }, { initialUrl: `/jobs/${id}` });
  // The router's render starts fake timers; the service in this process needs the real ones.
  jest.useRealTimers();
  return shown;
}
