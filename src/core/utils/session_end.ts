const listeners = new Set<() => void>();

/** Runs `listener` whenever the signed-in person's session ends (sign-out, a 401, another person). */
export function onSessionEnd(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called by the session holder's follower when the signed-in person goes. */
export function endSession(): void {
  for (const listener of [...listeners]) listener();
}
