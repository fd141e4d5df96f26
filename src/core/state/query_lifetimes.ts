/**
 * Kept values live until the session ends and refetch only when invalidated; a failure is kept
 * too, so a screen shown again sees the same error until the user retries.
 */
export const KEPT = { staleTime: Infinity, gcTime: Infinity, retryOnMount: false } as const;

/** How long a value no screen shows any more stays, before it is released. */
export const RELEASE_AFTER_MS = 10 * 60_000;

/**
 * Browse pages and details are kept like that while a screen shows them and for a while after, so
 * going back shows them at once; then they are released, so a long session's searches and opened
 * listings do not pile up.
 */
export const RECENT = { ...KEPT, gcTime: RELEASE_AFTER_MS } as const;

/** Disposable values are dropped as soon as no screen watches them; a screen shown anew fetches again. */
export const DISPOSABLE = { staleTime: Infinity, gcTime: 0, retryOnMount: false } as const;
