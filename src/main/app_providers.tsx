/*
 * Wraps the app in its providers and starts the background work that lives as long as they do. The
 * effects fall in two groups: those given the query client run again when it changes, and the
 * others start once on mount. Whatever an effect's function returns is its cleanup.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dropDraftsAtSignOut, writeDraftsWhenLeaving } from '@/core/drafts/form_drafts';
import { connectionProvider } from '@/core/network/connection';
import { refetchOnReconnect } from '@/core/network/refetch_on_reconnect';
import { useSessionQueryClient } from '@/core/state/use_session_queries';
import { detailsFollowPlan } from '@/resources/listing/details_follow_plan';
import { sendKeptMessages } from '@/features/messages/state/messages_providers';
import { followPushes } from '@/features/notifications/state/push_providers';
import { GestureRoot } from '@/shared/widgets/layout/gesture_root';
import { openTappedNotice } from './tapped_notice';

/**
 * Kept outside the component so that each render passes the same style object.
 */
const fill = { flex: 1 } as const;

/** Outermost first: gestures and safe areas wrap everything that draws; queries wrap the screens. */
export function AppProviders({ children }: { children: ReactNode }) {
  // Each session's client: the screens, the reconnect and the plan's followers move to the new one.
  const queries = useSessionQueryClient();
  // With queries as a dependency, the old client's cleanup runs before the new one is hooked up.
  useEffect(() => refetchOnReconnect(connectionProvider(), queries), [queries]);
  useEffect(() => detailsFollowPlan(queries), [queries]);
  // Passed as the effect itself, so React calls it without arguments and takes its return value as
  // the cleanup.
  useEffect(dropDraftsAtSignOut, []);
  useEffect(sendKeptMessages, []);
  useEffect(() => followPushes(openTappedNotice), []);
  useEffect(() => writeDraftsWhenLeaving(), []);
  return (
    <GestureRoot style={fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={queries}>{children}</QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
