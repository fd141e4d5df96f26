import { QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { listingsTestService } from '@test/service/listings_test_service';
import { AppSnackbarHost } from '@/shared/widgets/feedback/app_snackbar';
import { BottomSheetHost } from '@/shared/widgets/sheets/bottom_sheet_host';

/** Shows the screens at their locations as the root does: with the sheet and snackbar hosts above them. */
export function showMembership(
  service: ReturnType<typeof listingsTestService>,
  screens: Record<string, ComponentType>,
  initialUrl: string,
) {
  function Layout() {
    return (
      <QueryClientProvider client={service.queryClient}>
        <Slot />
        <BottomSheetHost />
        <AppSnackbarHost />
      </QueryClientProvider>
    );
  }
  return renderRouter({ _layout: Layout, ...screens }, { initialUrl });
}
