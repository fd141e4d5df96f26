import { istanbulDay } from '../http/input_fields';

// Every seeded date is placed relative to the day of seeding in Türkiye, so a database seeded on
// any day shows the same marketplace: the same listings open, the same days left on each plan.
export interface SeedAnchors {
  /** The first listing's loading or free day, two weeks after the seeding day. */
  firstLoadingDate: string;
  /** The written listings' newest creation: midday in Türkiye, twenty days before the seeding day. */
  firstCreatedAt: string;
}

export function seedAnchors(now: Date): SeedAnchors {
  const today = istanbulDay(now);
  // Türkiye keeps UTC+3 all year: 09:00 UTC is noon there.
  return { firstLoadingDate: dayAfter(today, 14), firstCreatedAt: `${dayAfter(today, -20)}T09:00:00.000Z` };
}

export function dayAfter(date: string, days: number): string {
  const next = new Date(`${date}T00:00:00Z`);
  next.setUTCDate(next.getUTCDate() + days);
  return next.toISOString().slice(0, 10);
}

export function hoursBefore(instant: string, hours: number): string {
  return new Date(new Date(instant).getTime() - hours * 3_600_000).toISOString();
}

export function daysFrom(now: Date, days: number): string {
  return new Date(now.getTime() + days * 86_400_000).toISOString();
}
