import { closedToRole, roleTab, routeOfLocation } from './app_routes';

/** The query parameter of the account pages that holds where a signed-out visit was going. */
export const RETURN_PARAM = 'next';

/** The address when it is one of the app's own signed-in locations, otherwise null. */
export function returnAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  return routeOfLocation(address)?.side === 'signed-in' ? address : null;
}

/**
 * The pages to open for a return address, bottom first: its tab, then the address itself when it is
 * not the tab, so that back leads to the tab. A page of another role than the active one opens that
 * role's own tab instead.
 */
export function returnPages(address: string, role?: string | null): string[] {
  const route = routeOfLocation(address);
  if (closedToRole(route, role)) return [roleTab(role)];
  const tab = route?.tab;
  return tab && tab !== route.path ? [tab, address] : [address];
}

/** `path` carrying the return address, when there is one. */
export function withReturn(path: string, address: string | null): string {
  return address === null ? path : `${path}?${RETURN_PARAM}=${encodeURIComponent(address)}`;
}
