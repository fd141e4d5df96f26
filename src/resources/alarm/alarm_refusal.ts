import { ApiException } from '@/core/api/api_exception';

/**
 * The plan's refusal of one more alarm, in the service's words ("Ücretsiz paketinde en fazla 1 hat
 * alarmı kurabilirsin. …"), which name the plan; null for any other failure.
 */
export function alarmAllowanceRefusal(failure: unknown): string | null {
  return failure instanceof ApiException && failure.statusCode === 403 ? failure.message : null;
}

/**
 * The service turned the save down (a 4xx answer), so it was not made and the next try is a new
 * one; after a 5xx or no answer it may have been made, and a retry must reuse its key.
 */
export function saveTurnedDown(failure: unknown): boolean {
  return failure instanceof ApiException && failure.statusCode !== null && failure.statusCode >= 400 && failure.statusCode < 500;
}
