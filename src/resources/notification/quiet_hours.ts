import type { JsonObject } from '@/core/api/api_client';
import { isJsonObject } from '@/core/api/json_read';
import { inTurkey } from '@/core/format/turkey_time';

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

const minutesOf = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3));

/** Whether `now` on Türkiye's clock falls in the hours, the start counted in and the end out; across midnight too. */
export function isQuietAt(hours: QuietHours, now: Date): boolean {
  const start = minutesOf(hours.start);
  const end = minutesOf(hours.end);
  if (start === end) return false;
  const shifted = inTurkey(now);
  const minute = shifted.getUTCHours() * 60 + shifted.getUTCMinutes();
  return start < end ? minute >= start && minute < end : minute >= start || minute < end;
}

/** A typed time as the service takes it: "7:00", "07.00" and "0700" read as "07:00"; null when it is none. */
export function typedClock(text: string): string | null {
  const parts = /^(\d{1,2})[:.]?(\d{2})$/.exec(text.trim());
  if (parts === null) return null;
  const clock = `${(parts[1] ?? '').padStart(2, '0')}:${parts[2] ?? ''}`;
  return isClockText(clock) ? clock : null;
}
