/** What the router needs of the session: which side of it the user is on and, signed in, who and in which role. */
export type SessionState = {
  readonly kind: 'unknown' | 'unauthenticated' | 'authenticated';
  /** Who is signed in; none on the other sides. */
  readonly who?: string | null;
  /** The signed-in user's active role, which decides what the tabs offer. */
  readonly role?: string | null;
};

/**
 * A new navigation starts whenever this changes: another side of the session, another person or
 * another role. Any other update of the signed-in user (a new photo) keeps the page and its history.
 */
export function navigationOf(state: SessionState): string {
  return JSON.stringify([state.kind, state.who ?? null, state.role ?? null]);
}
