import { queryOptions } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/api/api_client_provider';
import { provider } from '@/core/state/provider';
import { DISPOSABLE } from '@/core/state/query_lifetimes';
import { StaffRepository } from './staff_repository';

export const staffRepositoryProvider = provider(() => new StaffRepository(apiClientProvider()));

// What waits changes with every decision and every user's step: read anew each time the page opens.
export function waitingReviewsProvider() {
  return queryOptions({
    queryKey: ['staff', 'verifications'] as const,
    queryFn: ({ signal }) => staffRepositoryProvider().waitingReviews(signal),
    ...DISPOSABLE,
  });
}

export function openReportsProvider() {
  return queryOptions({
    queryKey: ['staff', 'reports'] as const,
    queryFn: ({ signal }) => staffRepositoryProvider().openReports(signal),
    ...DISPOSABLE,
  });
}
