import { turkeyDayMonthText } from '@/core/format/turkey_time';
import type { ParsedDateTime } from '@/resources/values/parsed_date_time';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago a conversation last moved: "şimdi", "5d", "3sa", "2g", then "d MMM"; the future reads "şimdi". */
export function timeAgo(at: ParsedDateTime | null, now: Date): string {
  if (!at) return '';
  const age = now.getTime() - at.instant.getTime();
  if (age < MINUTE) return 'şimdi';
  if (age < HOUR) return `${Math.trunc(age / MINUTE)}d`;
  if (age < DAY) return `${Math.trunc(age / HOUR)}sa`;
  if (age < 7 * DAY) return `${Math.trunc(age / DAY)}g`;
  return turkeyDayMonthText(at.instant);
}
