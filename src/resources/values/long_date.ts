import { longDateText } from '@/core/format/date_texts';

import type { ParsedDateTime } from './parsed_date_time';

/** "3 Mayıs 2026", the dates of the detail pages, in Turkish. */
export function longDate(date: ParsedDateTime): string {
  return longDateText(date.fields);
}
