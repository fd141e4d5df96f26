import { inTurkey, turkeyDayKey as dayKey } from '@/core/format/turkey_time';
import type { ChatMessage } from '@/resources/conversation/message_models';

const DAY_MS = 86_400_000;
const DAY_MONTH = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'long', timeZone: 'UTC' });
const DAY_MONTH_YEAR = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });

/** "Bugün", "Dün", "12 Aralık", or "12 Aralık 2025" for another year, by Türkiye's calendar. */
export function dayLabel(instant: Date, now: Date): string {
  const key = dayKey(instant);
  if (key === dayKey(now)) return 'Bugün';
  if (key === dayKey(new Date(now.getTime() - DAY_MS))) return 'Dün';
  const shown = inTurkey(instant);
  return shown.getUTCFullYear() === inTurkey(now).getUTCFullYear() ? DAY_MONTH.format(shown) : DAY_MONTH_YEAR.format(shown);
}

export type ChatRow = { kind: 'message'; key: string; message: ChatMessage } | { kind: 'day'; key: string; label: string };

/**
 * The rows of an inverted chat list, newest first: each day's messages followed by that day's
 * separator, which the inversion draws above them. A message without a time stays in the day around it.
 */
export function chatRows(newestFirst: readonly ChatMessage[], now: Date): ChatRow[] {
  const rows: ChatRow[] = [];
  let openDay: { key: string; instant: Date } | null = null;
  const closeDay = () => {
    if (openDay) rows.push({ kind: 'day', key: `day-${openDay.key}`, label: dayLabel(openDay.instant, now) });
  };
  for (const message of newestFirst) {
    const instant = message.createdAt?.instant;
    if (instant) {
      const key = dayKey(instant);
      if (openDay && openDay.key !== key) closeDay();
      if (!openDay || openDay.key !== key) openDay = { key, instant };
    }
    rows.push({ kind: 'message', key: String(message.id), message });
  }
  closeDay();
  return rows;
}
