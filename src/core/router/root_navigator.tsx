import { router, useNavigationContainerRef, usePathname } from 'expo-router';
import { Stack } from 'expo-router/js-stack';
import { useEffect, useRef } from 'react';

import { useAuthState } from '../../features/auth/state/auth_providers';
import type { AuthState } from '../../features/auth/state/auth_state';
import { fadePage, slideUpPage } from './page_transitions';
import { redirectFor } from './redirect_for';
import { isAtStart, START_OF_SESSION } from './session_start';

/**
 * Every location of the app, guarded by the session. Each new session state starts over from the
 * initial location, so the history of the previous one is dropped.
 */
export function RootNavigator() {
  const state = useAuthState();
  const path = usePathname();
  const container = useNavigationContainerRef();
  const sessionShown = useRef<AuthState | null>(null);
  const target = redirectFor(state, path);

  useEffect(() => {
    const previous = sessionShown.current;
    sessionShown.current = state;
    if (previous === null || previous === state) {
      if (target !== null) router.replace(target);
      return;
    }
    const start = redirectFor(state, START_OF_SESSION) ?? START_OF_SESSION;
    // The guards reshape the stack during this commit; look once it has settled.
    const timer = setTimeout(() => {
      if (isAtStart(container, start)) return;
      if (router.canDismiss()) router.dismissAll();
      router.replace(start);
    }, 0);
    return () => clearTimeout(timer);
  }, [state, target, container]);

  const unknown = state.kind === 'unknown';
  const signedOut = state.kind === 'unauthenticated';
  const signedIn = state.kind === 'authenticated';
  return (
    <Stack screenOptions={slideUpPage}>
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
