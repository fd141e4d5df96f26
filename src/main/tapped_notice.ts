import { type Href, router } from 'expo-router';

import { withReturn } from '@/core/router/return_address';
import { authProvider } from '@/resources/session/auth_providers';
import type { AuthState } from '@/resources/session/auth_state';

/**
 * Opens the page of a tapped system notification once the session is known: signed in, above the
 * current page; signed out, the login page carrying it, as a link from outside does.
 */
export function openTappedNotice(address: string): void {
  const notifier = authProvider();
  const go = (state: AuthState) => {
    if (state.kind === 'authenticated') router.push(address as Href);
    else router.replace(withReturn('/login', address) as Href);
  };
  if (notifier.state.kind !== 'unknown') return go(notifier.state);
  // Tapped with the app closed: the restore behind the splash decides first.
  const stop = notifier.store.subscribe((state) => {
    if (state.kind === 'unknown') return;
    stop();
    go(state);
  });
}
