/** Which side of the session a page belongs to. */
export type RouteSide = 'start' | 'signed-out' | 'signed-in' | 'either';

export type AppRoute = {
  /** The whole path; `:slug` and `:id` each stand for one segment. */
  readonly path: string;
  readonly side: RouteSide;
  /** The dock's tab the page belongs to, which its back leads to; none outside the tabs. */
  readonly tab?: string;
  /** The one active role the page is for; any role when absent. */
  readonly role?: string;
  /** The query parameters that are part of the page, kept by a reload and a sign-in. */
  readonly keeps?: readonly string[];
};

const INFO_PAGES = ['hakkimizda', 'nasil-calisir', 'sss', 'iletisim'];

/**
 * Every page of the app. The sign-in guard, the return address, the dock and a reload all read this
 * one table, so a page's side, tab, role and address are written once.
 */
export const APP_ROUTES: readonly AppRoute[] = [
  { path: '/splash', side: 'start' },
  { path: '/login', side: 'signed-out' },
  { path: '/register', side: 'signed-out' },
  { path: '/forgot-password', side: 'either' },
  { path: '/reset-password', side: 'either', keeps: ['token'] },
  { path: '/cargo', side: 'signed-in', tab: '/cargo', keeps: ['nereden', 'nereye'] },
  { path: '/vehicle', side: 'signed-in', tab: '/vehicle' },
  { path: '/offers', side: 'signed-in', tab: '/offers' },
  { path: '/messages', side: 'signed-in', tab: '/messages' },
  { path: '/profile', side: 'signed-in', tab: '/profile' },
  { path: '/cargo/:slug', side: 'signed-in', tab: '/cargo' },
  { path: '/vehicle/:slug', side: 'signed-in', tab: '/vehicle' },
  { path: '/messages/:id', side: 'signed-in', tab: '/messages' },
  { path: '/users/:id', side: 'signed-in' },
  { path: '/create/cargo', side: 'signed-in', tab: '/cargo', role: 'yuk_veren' },
  { path: '/create/vehicle', side: 'signed-in', tab: '/vehicle', role: 'yuk_tasiyan' },
  { path: '/me/listings', side: 'signed-in', tab: '/profile' },
  { path: '/me/jobs', side: 'signed-in', tab: '/profile' },
  { path: '/jobs/:id', side: 'signed-in', tab: '/profile' },
  { path: '/me/blocks', side: 'signed-in', tab: '/profile' },
  { path: '/packages', side: 'signed-in', tab: '/profile' },
  { path: '/notifications', side: 'signed-in', tab: '/cargo' },
  { path: '/change-password', side: 'signed-in', tab: '/profile' },
  { path: '/verification', side: 'signed-in', tab: '/profile' },
  { path: '/admin', side: 'signed-in', tab: '/profile' },
  ...INFO_PAGES.map((page): AppRoute => ({ path: `/info/${page}`, side: 'signed-in', tab: '/profile' })),
];

/** Where a signed-in session starts. */
export const HOME_TAB = '/cargo';

const SEGMENTS: Record<string, string> = {
  ':slug': '[A-Za-z0-9][A-Za-z0-9_-]{0,199}',
  ':id': '[1-9][0-9]{0,15}',
};

// A kept value is a plain word: no character a browser or the router would read anew.
const KEPT_VALUE = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Matching whole paths against the table is what keeps other hosts, schemes, "//host", "/\host",
 * encoded characters and unknown paths out: none of them can match.
 */
const MATCHERS = APP_ROUTES.map(
  (route) =>
    [new RegExp(`^${route.path.replace(/:slug|:id/g, (name) => SEGMENTS[name] ?? name)}$`), route] as const,
);

/** The page a path names, if the app has one. */
export function routeOf(path: string): AppRoute | undefined {
  return MATCHERS.find(([pattern]) => pattern.test(path))?.[1];
}

/** The path and query of a location, apart. */
export function splitLocation(location: string): { path: string; query: string | null } {
  const at = location.indexOf('?');
  return at === -1 ? { path: location, query: null } : { path: location.slice(0, at), query: location.slice(at + 1) };
}

function withQuery(path: string, pairs: readonly (readonly [string, string])[]): string {
  return pairs.length === 0 ? path : `${path}?${pairs.map(([name, value]) => `${name}=${value}`).join('&')}`;
}

/**
 * The location of a page with the parameters it keeps, in the table's order; the others (a hand-over
 * token, a return address) are left behind. Null when the path names no page.
 */
export function keptLocation(path: string, params: Readonly<Record<string, unknown>>): string | null {
  const route = routeOf(path);
  if (route === undefined) return null;
  const pairs = (route.keeps ?? []).flatMap((name) => {
    const raw = params[name];
    const value = Array.isArray(raw) ? raw[0] : raw;
    return typeof value === 'string' && KEPT_VALUE.test(value) ? [[name, value] as const] : [];
  });
  return withQuery(path, pairs);
}

/**
 * The route of a location written as text, when its path names a page and its query holds nothing
 * but parameters the page keeps, each once and each a plain word.
 */
export function routeOfLocation(location: string): AppRoute | undefined {
  const { path, query } = splitLocation(location);
  const route = routeOf(path);
  if (route === undefined || query === null) return route;
  const names = query.split('&').map((pair) => {
    const [name, value, ...rest] = pair.split('=');
    return rest.length === 0 && value !== undefined && KEPT_VALUE.test(value) ? name : null;
  });
  const kept = route.keeps ?? [];
  const fine = names.every((name) => name !== null && kept.includes(name)) && new Set(names).size === names.length;
  return fine ? route : undefined;
}

/** The tab of a role's own listings, where a page of the other role sends it. */
export function roleTab(role: string | null | undefined): string {
  return APP_ROUTES.find((route) => route.role !== undefined && route.role === role)?.tab ?? HOME_TAB;
}

/** Whether the page is closed to the active role. */
export function closedToRole(route: AppRoute | undefined, role: string | null | undefined): boolean {
  return route?.role !== undefined && role != null && route.role !== role;
}
