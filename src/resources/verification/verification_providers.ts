import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { apiClientProvider } from '@/core/api/api_client_provider';
import { provider } from '@/core/state/provider';
import { RECENT } from '@/core/state/query_lifetimes';
import { authProvider, authRepositoryProvider, currentUserProvider } from '@/resources/session/auth_providers';
import type { Verification } from './verification_model';
import { VerificationRepository } from './verification_repository';

export const verificationRepositoryProvider = provider(() => new VerificationRepository(apiClientProvider()));

/**
 * The signed-in account's steps. Staff decide while the app runs, so each page showing them asks
 * again when it opens, showing the kept record meanwhile.
 */
export function myVerificationProvider() {
  return queryOptions({
    queryKey: ['me', 'verification'] as const,
    queryFn: ({ signal }) => verificationRepositoryProvider().get(signal),
    ...RECENT,
    staleTime: 0,
  });
}

/**
 * When the service says the account's tick changed, reads the user again, so the profile's name and
 * every card show the new tick. A sign-out or another account signing in meanwhile keeps its own user.
 */
async function followTick(verification: Verification): Promise<void> {
  const user = currentUserProvider(authProvider().state);
  if (user === null || user.isVerified === verification.isVerified) return;
  const fresh = await authRepositoryProvider().me();
  const now = currentUserProvider(authProvider().state);
  if (now !== null && now.email === fresh.email) authProvider().updateUser(fresh);
}

/** Keeps the record a step's call answered; the page showing it follows the tick it says. */
export function settleVerification(queries: QueryClient, verification: Verification): void {
  queries.setQueryData(myVerificationProvider().queryKey, verification);
}

/** The account's steps for a page showing them; a decision of staff found on the way updates the tick too. */
export function useMyVerification(enabled = true) {
  const query = useQuery({ ...myVerificationProvider(), enabled });
  const { data } = query;
  useEffect(() => {
    if (data) void followTick(data).catch(() => undefined);
  }, [data]);
  return query;
}
