import { dayMonthText } from '@/core/format/date_texts';

import type { ParsedDateTime } from './parsed_date_time';

/** "3 May", the short date of the cards, in Turkish. */
export function dayMonth(date: ParsedDateTime): string {
  return dayMonthText(date.fields);
}
