/*
 * Mounts the real conversations list and chat screen in an in-memory router, with the query client
 * of the given test service, and returns the render result. A stack rather than a slot keeps the
 * list mounted while a chat is pushed over it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router/js-stack';
import { renderRouter } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { listingsTestService } from '@test/service/listings_test_service';
import { AppSnackbarHost } from '@/shared/widgets/feedback/app_snackbar';
import { AppText } from '@/shared/widgets/layout/app_text';

import { ChatScreen } from '@/features/messages/presentation/chat_screen';
import { ConversationsScreen } from '@/features/messages/presentation/conversations_screen';

/**
 * Given as initial metrics because no native side measures the frame in a test, and the provider
 * renders no children until it has insets.
 */
const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function ListingStandIn() {
  return <AppText testID="listing-stand-in">ilan</AppText>;
}

/** The conversations list and the chat at their locations, on one stack, with stand-ins for the listings. */
export function showMessages(service: ReturnType<typeof listingsTestService>, initialUrl = '/messages') {
  function Layout() {
    return (
      <SafeAreaProvider initialMetrics={PHONE}>
        <QueryClientProvider client={service.queryClient}>
          <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
          <AppSnackbarHost />
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  return renderRouter(
    {
      _layout: Layout,
      messages: ConversationsScreen,
      'messages/[id]': ChatScreen,
      'cargo/[slug]': ListingStandIn,
      'vehicle/[slug]': ListingStandIn,
    },
    { initialUrl },
  );
}
