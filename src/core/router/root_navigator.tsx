import { router, useNavigationContainerRef, usePathname } from 'expo-router';
import { Stack } from 'expo-router/js-stack';
import { useEffect, useRef } from 'react';

import { pageLayout } from './page_layout';
import { fadePage, slideUpPage } from './page_transitions';
import { redirectFor } from './redirect_for';
import type { SessionState } from './session_state';
import { isAtStart, showsPage, START_OF_SESSION } from './session_start';

/**
 * Where a new session state starts: the location the app was opened at when the restore lets the
 * user stay there, otherwise the start of the session and its redirect.
 */
function startOf(state: SessionState, reopen: string | null): string {
  if (reopen !== null && reopen !== START_OF_SESSION && redirectFor(state, reopen) === null) return reopen;
  return redirectFor(state, START_OF_SESSION) ?? START_OF_SESSION;
}

/**
 * Every location of the app, guarded by the session. Each new session state starts over from the
 * initial location, so the history of the previous one is dropped.
 */
export function RootNavigator({ session: state }: { session: SessionState }) {
  const path = usePathname();
  const container = useNavigationContainerRef();
  const sessionShown = useRef<SessionState | null>(null);
  // Where the app was opened (a link, or a reload in the browser), kept until the restore settles.
  const opened = useRef<string | null>(path);
  const target = redirectFor(state, path);

  useEffect(() => {
    const previous = sessionShown.current;
    sessionShown.current = state;
    const changed = previous !== null && previous !== state;
    const reopen = changed && previous.kind === 'unknown' ? opened.current : null;
    if (changed) opened.current = null;
    const goal = changed ? startOf(state, reopen) : target;
    if (goal === null) return;
    // The guards and the first mount settle the navigation during this commit: look once they have.
    // The splash a guard already shows is kept, so its scene is not started a second time.
    const timer = setTimeout(() => {
      if (changed ? isAtStart(container, goal) : goal === START_OF_SESSION && showsPage(container, goal)) return;
      if (changed && router.canDismiss()) router.dismissAll();
      router.replace(goal);
    }, 0);
    // A new session always starts over; only a redirect of a location left behind is dropped.
    return changed ? undefined : () => clearTimeout(timer);
  }, [state, target, container]);

  const unknown = state.kind === 'unknown';
  const signedOut = state.kind === 'unauthenticated';
  const signedIn = state.kind === 'authenticated';
  return (
    <Stack screenOptions={slideUpPage} screenLayout={pageLayout}>
      <Stack.Protected guard={unknown}>
        <Stack.Screen name="splash" options={fadePage} />
      </Stack.Protected>
      <Stack.Protected guard={signedOut}>
        <Stack.Screen name="login" options={fadePage} />
        <Stack.Screen name="register" options={fadePage} />
      </Stack.Protected>
      <Stack.Protected guard={signedIn}>
        <Stack.Screen name="(shell)" options={fadePage} />
        <Stack.Screen name="cargo/[slug]" />
        <Stack.Screen name="vehicle/[slug]" />
        <Stack.Screen name="messages/[id]" />
        <Stack.Screen name="me/listings" />
        <Stack.Screen name="create/cargo" />
        <Stack.Screen name="create/vehicle" />
        <Stack.Screen name="packages" />
      </Stack.Protected>
      <Stack.Protected guard={!unknown}>
        <Stack.Screen name="forgot-password" options={fadePage} />
      </Stack.Protected>
      <Stack.Protected guard={signedIn}>
        <Stack.Screen name="change-password" />
        <Stack.Screen name="info/hakkimizda" />
        <Stack.Screen name="info/nasil-calisir" />
        <Stack.Screen name="info/sss" />
        <Stack.Screen name="info/iletisim" />
        <Stack.Screen name="+not-found" options={fadePage} />
      </Stack.Protected>
    </Stack>
  );
}
