import { router, useNavigationContainerRef, usePathname } from 'expo-router';
import { Stack } from 'expo-router/js-stack';
import { useEffect, useRef } from 'react';

import { pageLayout } from './page_layout';
import { fadePage, slideUpPage } from './page_transitions';
import { redirectFor } from './redirect_for';
import { navigationOf, type SessionState } from './session_state';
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
 * Every location of the app, guarded by the session. A new navigation (another side of the session,
 * another person, another role) starts over from the initial location, so the history of the previous
 * one is dropped.
 */
export function RootNavigator({ session: state }: { session: SessionState }) {
  const path = usePathname();
  const container = useNavigationContainerRef();
  const shown = useRef<{ kind: SessionState['kind']; navigation: string } | null>(null);
  // Where the app was opened (a link, or a reload in the browser), kept until the restore settles.
  const opened = useRef<string | null>(path);
  const { kind } = state;
  const navigation = navigationOf(state);
  const target = redirectFor({ kind }, path);

  useEffect(() => {
    const previous = shown.current;
    shown.current = { kind, navigation };
    const changed = previous !== null && previous.navigation !== navigation;
    const reopen = changed && previous.kind === 'unknown' ? opened.current : null;
    if (changed) opened.current = null;
    const goal = changed ? startOf({ kind }, reopen) : target;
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
  }, [navigation, kind, target, container]);

  const unknown = kind === 'unknown';
  const signedOut = kind === 'unauthenticated';
  const signedIn = kind === 'authenticated';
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
