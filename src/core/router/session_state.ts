/** What the router needs of the session: only which side of it the user is on. */
export type SessionState = { readonly kind: 'unknown' | 'unauthenticated' | 'authenticated' };
