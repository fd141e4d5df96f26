import { closedToRole, HOME_TAB, roleTab, routeOf, splitLocation } from './app_routes';
import type { SessionState } from './session_state';

/**
 * Where a location must go for the given session, or null to stay. The platform's default route "/"
 * counts as the initial location "/splash"; a signed-in page of the other role goes to the role's own tab.
 */
export function redirectFor(state: SessionState, location: string): string | null {
  const { path } = splitLocation(location);
  const route = routeOf(path === '/' || path === '' ? '/splash' : path);
  const target = (() => {
    switch (state.kind) {
      case 'unknown':
        return '/splash';
      case 'unauthenticated':
        return route?.side === 'signed-out' || route?.side === 'either' ? location : '/login';
      case 'authenticated':
        if (route?.side === 'start' || route?.side === 'signed-out') return HOME_TAB;
        return closedToRole(route, state.role) ? roleTab(state.role) : location;
    }
  })();
  return target === location ? null : target;
}
