/*
 * Mounts a create screen in a small in-memory router so tests can fill it in and watch where it
 * leads.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppSnackbarHost } from '@/shared/widgets/app_snackbar';
import { BottomSheetHost } from '@/shared/widgets/bottom_sheet_host';
import type { listingsTestService } from './listings_test_service';

/** Opens a create page directly at its location, with a stand-in for the tab it closes to. */
export function showCreatePage(service: ReturnType<typeof listingsTestService>, kind: 'cargo' | 'vehicle', Screen: ComponentType) {
  // The sheet and snackbar hosts come after `Slot`, as siblings, so they stay mounted when the
  // route changes and outlive the page that used them.
  function Layout() {
    return (
      <QueryClientProvider client={service.queryClient}>
        <Slot />
        <BottomSheetHost />
        <AppSnackbarHost />
      </QueryClientProvider>
    );
  }
  // For "cargo" the routes are `/cargo`, which shows just "cargo tab", and `/create/cargo`, where
  // the test starts.
  return renderRouter(
    { _layout: Layout, [kind]: () => <Text>{`${kind} tab`}</Text>, [`create/${kind}`]: Screen },
    { initialUrl: `/create/${kind}` },
  );
}
