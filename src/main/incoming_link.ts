import { returnAddress, withReturn } from '@/core/router/return_address';
import { authProvider } from '@/resources/session/auth_providers';

const LINK = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^#]*)/i;

/** The app location a link names: the web site's path and query, or for the app's own scheme its host, path and query. */
function locationOf(link: string): string {
  const parts = LINK.exec(link);
  if (parts === null) return link.split('#')[0];
  const [, scheme, host, rest] = parts;
  return /^https?$/i.test(scheme) ? rest : `/${host}${rest}`;
}

/**
 * A link that reaches the running app on the phone while nobody is signed in goes to the login page
 * carrying it, as a visit in the browser does; every other link is left as it came. The link that
 * starts the app is left to the session restore, which keeps it, and is looked at before the session
 * holder exists.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string {
  if (initial) return path;
  const location = locationOf(path);
  // A query the page does not keep (a campaign's tags, a hand-over token) is left behind with it.
  const address = returnAddress(location) ?? returnAddress(location.split('?')[0]);
  if (address === null || authProvider().state.kind !== 'unauthenticated') return path;
  return withReturn('/login', address);
}
