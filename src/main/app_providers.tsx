import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClientProvider } from '@/core/utils/query_client_provider';

const fill = { flex: 1 } as const;

/** Outermost first: gestures and safe areas wrap everything that draws; queries wrap the screens. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClientProvider()}>{children}</QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
