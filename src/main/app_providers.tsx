import { QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dropDraftsAtSignOut, writeDraftsWhenLeaving } from '@/core/drafts/form_drafts';
import { connectionProvider } from '@/core/network/connection';
import { refetchOnReconnect } from '@/core/network/refetch_on_reconnect';
import { queryClientProvider } from '@/core/utils/query_client_provider';
import { sendKeptMessages } from '@/features/messages/state/messages_providers';
import { GestureRoot } from '@/shared/widgets/gesture_root';

const fill = { flex: 1 } as const;

/** Outermost first: gestures and safe areas wrap everything that draws; queries wrap the screens. */
export function AppProviders({ children }: { children: ReactNode }) {
  useEffect(() => refetchOnReconnect(connectionProvider(), queryClientProvider()), []);
  useEffect(dropDraftsAtSignOut, []);
  useEffect(sendKeptMessages, []);
  useEffect(() => writeDraftsWhenLeaving(), []);
  return (
    <GestureRoot style={fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClientProvider()}>{children}</QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
