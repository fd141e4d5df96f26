import type { SessionState } from './session_state';

const SIGNED_OUT_PAGES = new Set(['/login', '/register', '/forgot-password']);
const SIGNED_IN_LEAVES = new Set(['/login', '/register', '/splash']);

/**
 * Where a location must go for the given session, or null to stay.
 * The platform's default route "/" counts as the initial location "/splash".
 */
export function redirectFor(state: SessionState, path: string): string | null {
  const location = path === '/' || path === '' ? '/splash' : path;
  const target = (() => {
    switch (state.kind) {
      case 'unknown':
        return '/splash';
      case 'unauthenticated':
        return SIGNED_OUT_PAGES.has(location) ? location : '/login';
      case 'authenticated':
        return SIGNED_IN_LEAVES.has(location) ? '/cargo' : location;
    }
  })();
  return target === path ? null : target;
}
