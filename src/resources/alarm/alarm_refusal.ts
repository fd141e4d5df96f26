import { ApiException } from '@/core/api/api_exception';

/**
 * The plan's refusal of one more alarm, in the service's words ("Ücretsiz paketinde en fazla 1 hat
 * alarmı kurabilirsin. …"), which name the plan; null for any other failure.
 */
export function alarmAllowanceRefusal(failure: unknown): string | null {
  return failure instanceof ApiException && failure.statusCode === 403 ? failure.message : null;
}
