const MINUTE = 60_000;

/**
 * How long ago a listing was created, in whole units truncated toward zero. A creation time after
 * `now` (a phone clock running behind the service's) reads as just now, never as a negative age.
 */
export function ageText(createdAt: Date, now: Date): string {
  const minutes = Math.max(0, Math.trunc((now.getTime() - createdAt.getTime()) / MINUTE));
  if (minutes < 60) return `${minutes} dk önce`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours} sa önce`;
  const days = Math.trunc(hours / 24);
  if (days < 7) return `${days} gün önce`;
  if (days < 30) return `${Math.round(days / 7)} hafta önce`;
  // Whole days over 30 are never negative here, so rounding half up is rounding half away from zero.
  return `${Math.round(days / 30)} ay önce`;
}
