/**
 * Kept values live until the process ends and refetch only when invalidated; a failure is kept
 * too, so a screen shown again sees the same error until the user retries.
 */
export const KEPT = { staleTime: Infinity, gcTime: Infinity, retryOnMount: false } as const;

/** Disposable values are dropped as soon as no screen watches them; a screen shown anew fetches again. */
export const DISPOSABLE = { staleTime: Infinity, gcTime: 0, retryOnMount: false } as const;
