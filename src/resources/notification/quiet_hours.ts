import type { JsonObject } from '@/core/api/api_client';
import { isJsonObject } from '@/core/api/json_read';

/** When pushes wait until morning, as "SS:DD" in Türkiye's time; start equal to end means never. */
export type QuietHours = { readonly start: string; readonly end: string };

export const DEFAULT_QUIET_HOURS: QuietHours = { start: '22:00', end: '07:00' };

const CLOCK = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;

/** Whether a typed time is one the service takes. */
export function isClockText(text: string): boolean {
  return CLOCK.test(text);
}

/** The answer's hours; the defaults for anything unreadable. */
export function quietHoursOf(body: JsonObject): QuietHours {
  const hours = body.quiet_hours;
  if (!isJsonObject(hours)) return DEFAULT_QUIET_HOURS;
  const { start, end } = hours;
  return typeof start === 'string' && typeof end === 'string' && isClockText(start) && isClockText(end)
    ? { start, end }
    : DEFAULT_QUIET_HOURS;
}
