import { format } from 'date-fns/format';
import { tr } from 'date-fns/locale/tr';

import type { ParsedDateTime } from '../data/parsed_date_time';

/** "3 May", the short date of the cards, in Turkish. */
export function dayMonth(date: ParsedDateTime): string {
  return format(date.fields, 'd MMM', { locale: tr });
}
