import type { Db } from '../db/open_database';

/** Minutes after midnight in Türkiye; start equal to end means no quiet hours. */
export interface QuietHours {
  start_minute: number;
  end_minute: number;
}

export const defaultQuietHours: QuietHours = { start_minute: 22 * 60, end_minute: 7 * 60 };

const istanbulClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Istanbul',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The wall clock in Türkiye at `at`, read as if it were UTC: its difference from `at` is the offset. */
function istanbulWallClock(at: Date): Date {
  const part = (type: string) => Number(istanbulClock.formatToParts(at).find((entry) => entry.type === type)?.value);
  return new Date(Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second')));
}

export function quietHoursOf(db: Db, userId: number): QuietHours {
  return (
    db
      .prepare<[number], QuietHours>('SELECT start_minute, end_minute FROM quiet_hours WHERE user_id = ?')
      .get(userId) ?? defaultQuietHours
  );
}

export function isQuiet(minute: number, hours: QuietHours): boolean {
  const { start_minute: start, end_minute: end } = hours;
  if (start === end) return false;
  return start < end ? minute >= start && minute < end : minute >= start || minute < end;
}

/** When a push made at `now` may go out: at once, or at the end of the quiet hours it falls in. */
export function pushDueAt(now: Date, hours: QuietHours): Date {
  const wall = istanbulWallClock(now);
  const minute = wall.getUTCHours() * 60 + wall.getUTCMinutes();
  if (!isQuiet(minute, hours)) return now;
  const offsetMs = wall.getTime() - Math.floor(now.getTime() / 1000) * 1000;
  const endToday = Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate()) + hours.end_minute * 60_000;
  const endWall = minute < hours.end_minute ? endToday : endToday + 86_400_000;
  return new Date(endWall - offsetMs);
}

/** "22:00" from 1320. */
export function clockText(minute: number): string {
  return `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
}
