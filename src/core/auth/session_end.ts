const listeners = new Set<() => void>();
const startListeners = new Set<(owner: string) => void>();
let signedIn: string | null = null;

/** Runs `listener` whenever the signed-in person's session ends (sign-out, a 401, another person). */
export function onSessionEnd(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Runs `listener` with who it is whenever a person's session begins (a sign-in, a restore, another tab). */
export function onSessionStart(listener: (owner: string) => void): () => void {
  startListeners.add(listener);
  return () => {
    startListeners.delete(listener);
  };
}

/** Who is signed in now, as the session holder's follower last said. */
export function sessionOwnerNow(): string | null {
  return signedIn;
}

/** Called by the session holder's follower when the signed-in person goes. */
export function endSession(): void {
  signedIn = null;
  for (const listener of [...listeners]) listener();
}

/** Called by the session holder's follower when a person's session begins. */
export function startSession(owner: string): void {
  signedIn = owner;
  for (const listener of [...startListeners]) listener(owner);
}

const signOutListeners = new Set<(owner: string) => void>();

/**
 * Runs `listener` when a person signs out on purpose ("Çıkış Yap"), with who it was: what they left
 * unsent on the device goes then, and only then.
 */
export function onSignOut(listener: (owner: string) => void): () => void {
  signOutListeners.add(listener);
  return () => {
    signOutListeners.delete(listener);
  };
}

/** Called by the session holder once the person chose to sign out. */
export function signedOut(owner: string): void {
  for (const listener of [...signOutListeners]) listener(owner);
}

const leavingListeners = new Set<() => Promise<void>>();

/**
 * Runs `listener` when a person chose to sign out, before the session ends: what must still speak
 * for the session (the device leaving the pushes) goes then. A failure does not stop the sign-out.
 */
export function beforeSignOut(listener: () => Promise<void>): () => void {
  leavingListeners.add(listener);
  return () => {
    leavingListeners.delete(listener);
  };
}

/** Called by the session holder before it signs out; waits for every listener. */
export async function signingOut(): Promise<void> {
  await Promise.all([...leavingListeners].map((listener) => listener().catch(() => undefined)));
}
