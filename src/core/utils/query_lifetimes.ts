/**
 * Kept values live until the process ends and refetch only when invalidated; a failure is kept
 * too, so a screen shown again sees the same error until the user retries.
 */
export const KEPT = { staleTime: Infinity, gcTime: Infinity, retryOnMount: false } as const;
