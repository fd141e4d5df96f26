// Listing content is pinned to fixed dates so every seeding is identical;
// the load dates lie far enough ahead to stay in the future.
export const firstLoadingDate = '2027-03-01';
export const firstCreatedAt = '2026-12-15T09:00:00.000Z';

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
