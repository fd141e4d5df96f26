import type { ParsedDateTime } from '@/resources/values/parsed_date_time';
import type { IconName } from '@/shared/widgets/motion/app_icon';

/** A chip that narrows the fetched page on the device, never asking the service. */
export type QuickFilter<T> = {
  readonly value: string;
  readonly label: string;
  readonly icon: IconName;
  readonly keep: (item: T, now: Date) => boolean;
};

/** Whether the moment falls on `now`'s calendar day in the device's own time zone. */
export function isSameDay(date: ParsedDateTime | null, now: Date): boolean {
  if (!date) return false;
  const day = date.instant;
  return (
    day.getFullYear() === now.getFullYear() && day.getMonth() === now.getMonth() && day.getDate() === now.getDate()
  );
}
