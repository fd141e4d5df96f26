import { router, useGlobalSearchParams, useNavigationContainerRef, usePathname } from 'expo-router';
import { Stack } from 'expo-router/js-stack';
import { useEffect, useRef } from 'react';

import { keptLocation } from './app_routes';
import { pageLayout } from './page_layout';
import { fadePage, slideUpPage } from './page_transitions';
import { redirectFor } from './redirect_for';
import { RETURN_PARAM, returnAddress, returnPages, withReturn } from './return_address';
import { navigationOf, type SessionState } from './session_state';
import { isAtStart, showsPage, START_OF_SESSION } from './session_start';

/**
 * Where a location must go for the given session, or null to stay. A signed-out visit to one of the
 * app's own signed-in paths goes to the login page carrying it, so that signing in opens it.
 */
function redirectCarrying(state: SessionState, location: string): string | null {
  const target = redirectFor(state, location);
  return state.kind === 'unauthenticated' && target !== null ? withReturn(target, returnAddress(location)) : target;
}

/** A location the app was opened at (its path and the parameters its page keeps), with the return address it carried. */
type Opened = { path: string; carried: string | null };

/**
 * Where a new session state starts: the location the app was opened at when the restore lets the
 * user stay there (an account page keeping the return address it was opened with), otherwise the
 * start of the session and its redirect.
 */
function startOf(state: SessionState, reopen: Opened | null): string {
  if (reopen === null || reopen.path === START_OF_SESSION) return redirectFor(state, START_OF_SESSION) ?? START_OF_SESSION;
  return redirectCarrying(state, reopen.path) ?? withReturn(reopen.path, state.kind === 'unauthenticated' ? reopen.carried : null);
}

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * Every location of the app, guarded by the session. A new navigation (another side of the session,
 * another person, another role) starts over from the initial location, so the history of the previous
 * one is dropped.
 */
export function RootNavigator({ session: state }: { session: SessionState }) {
  const pathname = usePathname();
  const params = useGlobalSearchParams<{ [RETURN_PARAM]?: string | string[] }>();
  // The location with what its page keeps in the address, so a reload and a sign-in keep a route.
  const path = keptLocation(pathname, params) ?? pathname;
  const carried = returnAddress(single(params[RETURN_PARAM]));
  const container = useNavigationContainerRef();
  const shown = useRef<{ kind: SessionState['kind']; navigation: string } | null>(null);
  // Where the app was opened (a link, or a reload in the browser), kept until the restore settles.
  const opened = useRef<Opened | null>({ path, carried });
  // The return address of the account page last shown while signed out, opened by the sign-in.
  const returning = useRef<string | null>(null);
  const { kind, role } = state;
  const navigation = navigationOf(state);
  const target = redirectCarrying({ kind, role }, path);

  useEffect(() => {
    if (kind === 'unauthenticated') returning.current = carried;
  }, [kind, carried]);

  useEffect(() => {
    const previous = shown.current;
    shown.current = { kind, navigation };
    const changed = previous !== null && previous.navigation !== navigation;
    const reopen = changed && previous.kind === 'unknown' ? opened.current : null;
    if (changed) opened.current = null;
    const back = changed && previous.kind === 'unauthenticated' && kind === 'authenticated' ? returning.current : null;
    if (changed) returning.current = null;
    const pages = back !== null ? returnPages(back, role) : [];
    const goal = pages[0] ?? (changed ? startOf({ kind, role }, reopen) : target);
    const above = pages.slice(1);
    if (goal === null) return;
    // The guards and the first mount settle the navigation during this commit: look once they have.
    // The splash a guard already shows is kept, so its scene is not started a second time.
    const timer = setTimeout(() => {
      const settled = changed ? isAtStart(container, goal) : goal === START_OF_SESSION && showsPage(container, goal);
      if (!settled) {
        if (changed && router.canDismiss()) router.dismissAll();
        router.replace(goal);
      }
      // Opened above its tab, so that back leads there.
      for (const page of above) router.push(page);
    }, 0);
    // A new session always starts over; only a redirect of a location left behind is dropped.
    return changed ? undefined : () => clearTimeout(timer);
  }, [navigation, kind, role, target, container]);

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
        <Stack.Screen name="me/blocks" />
        <Stack.Screen name="users/[id]" />
        <Stack.Screen name="create/cargo" />
        <Stack.Screen name="create/vehicle" />
        <Stack.Screen name="packages" />
        <Stack.Screen name="notifications" />
      </Stack.Protected>
      <Stack.Protected guard={!unknown}>
        <Stack.Screen name="forgot-password" options={fadePage} />
        <Stack.Screen name="reset-password" options={fadePage} />
      </Stack.Protected>
      <Stack.Protected guard={signedIn}>
        <Stack.Screen name="change-password" />
        <Stack.Screen name="verification" />
        <Stack.Screen name="admin" />
        <Stack.Screen name="info/hakkimizda" />
        <Stack.Screen name="info/nasil-calisir" />
        <Stack.Screen name="info/sss" />
        <Stack.Screen name="info/iletisim" />
        <Stack.Screen name="+not-found" options={fadePage} />
      </Stack.Protected>
    </Stack>
  );
}
