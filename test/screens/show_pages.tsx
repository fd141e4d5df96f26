import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router/js-stack';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { listingsTestService } from '@test/service/listings_test_service';
import { AppSnackbarHost } from '@/shared/widgets/feedback/app_snackbar';
import { AppText } from '@/shared/widgets/layout/app_text';
import { BottomSheetHost } from '@/shared/widgets/sheets/bottom_sheet_host';

/** A page the screens under test only lead to: its text is its location's name. */
export function standIn(name: string): ComponentType {
  return function StandIn() {
    return <AppText testID={`${name}-stand-in`}>{name}</AppText>;
  };
}

/**
 * Shows screens at their locations on one stack, as the root does: inside the safe areas, with the
 * query cache, the sheets and the snackbars.
 */
export function showPages(service: ReturnType<typeof listingsTestService>, screens: Record<string, ComponentType>, initialUrl: string) {
  function Layout() {
    return (
      <SafeAreaProvider initialMetrics={PHONE}>
        <QueryClientProvider client={service.queryClient}>
          <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
          <BottomSheetHost />
          <AppSnackbarHost />
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  return renderRouter({ _layout: Layout, ...screens }, { initialUrl });
}

const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
