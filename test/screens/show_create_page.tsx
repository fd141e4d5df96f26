import { QueryClientProvider } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppSnackbarHost } from '@/shared/widgets/feedback/app_snackbar';
import { BottomSheetHost } from '@/shared/widgets/sheets/bottom_sheet_host';
import type { listingsTestService } from '@test/service/listings_test_service';
import { signInAs } from './show_listings_tab';

/**
 * Opens a create page directly at its location, with stand-ins for the tab it closes to and the
 * detail page it may open, for a signed-in user of the form's role (whose drafts it keeps).
 */
export function showCreatePage(service: ReturnType<typeof listingsTestService>, kind: 'cargo' | 'vehicle', Screen: ComponentType) {
  signInAs(kind === 'cargo' ? 'yuk_veren' : 'yuk_tasiyan');
  // The restore's timer stays on the fake clock; the form runs on the real one.
  jest.useRealTimers();
  function Layout() {
    return (
      <QueryClientProvider client={service.queryClient}>
        <Slot />
        <BottomSheetHost />
        <AppSnackbarHost />
      </QueryClientProvider>
    );
  }
  return renderRouter(
    {
      _layout: Layout,
      [kind]: () => <Text>{`${kind} tab`}</Text>,
      [`${kind}/[slug]`]: () => <Text>{`${kind} detail`}</Text>,
      [`create/${kind}`]: Screen,
    },
    { initialUrl: `/create/${kind}` },
  );
}
