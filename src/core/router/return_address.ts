/** The query parameter of the account pages that holds where a signed-out visit was going. */
export const RETURN_PARAM = 'next';

const SEGMENT = '[A-Za-z0-9][A-Za-z0-9_-]{0,199}';

/**
 * The signed-in locations a return address may name, each with the tab its back leads to. Matching
 * whole paths against this list is what keeps other hosts, schemes, "//host", "/\host", encoded
 * characters and unknown paths out: none of them can match.
 */
const RETURNABLE: readonly (readonly [RegExp, string])[] = [
  [/^\/(cargo|vehicle|offers|messages|profile)$/, ''],
  [new RegExp(`^/cargo/${SEGMENT}$`), '/cargo'],
  [new RegExp(`^/vehicle/${SEGMENT}$`), '/vehicle'],
  [/^\/messages\/[1-9][0-9]{0,15}$/, '/messages'],
  [/^\/create\/cargo$/, '/cargo'],
  [/^\/create\/vehicle$/, '/vehicle'],
  [/^\/(me\/listings|packages|change-password|info\/(hakkimizda|nasil-calisir|sss|iletisim))$/, '/profile'],
];

function match(path: string): readonly [RegExp, string] | undefined {
  return RETURNABLE.find(([pattern]) => pattern.test(path));
}

/** The address when it is one of the app's own signed-in paths, otherwise null. */
export function returnAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  return match(address) === undefined ? null : address;
}

/**
 * The pages to open for a return address, bottom first: its tab, then the address itself when it is
 * not the tab, so that back leads to the tab.
 */
export function returnPages(address: string): string[] {
  const tab = match(address)?.[1];
  return tab ? [tab, address] : [address];
}

/** `path` carrying the return address, when there is one. */
export function withReturn(path: string, address: string | null): string {
  return address === null ? path : `${path}?${RETURN_PARAM}=${encodeURIComponent(address)}`;
}
