import { format } from 'date-fns/format';
import { tr } from 'date-fns/locale/tr';

import type { ParsedDateTime } from '../data/parsed_date_time';

/** "3 Mayıs 2026", the dates of the detail pages, in Turkish. */
export function longDate(date: ParsedDateTime): string {
  return format(date.fields, 'd MMMM yyyy', { locale: tr });
}
