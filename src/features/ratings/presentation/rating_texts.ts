import type { RatingSummary } from '@/resources/rating/rating_model';

// Turkish decimals take a comma; half a tenth rounds up, as an average is read aloud.
const averageFormat = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 1, maximumFractionDigits: 1 });
const countFormat = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 0 });

/** "4,6": an average with one decimal. */
export function averageText(average: number): string {
  return averageFormat.format(average);
}

/** "★ 4,6 (23)"; none while no rating is shown, rather than a score nobody gave. */
export function ratingBadgeText(summary: RatingSummary): string | null {
  if (summary.average === null || summary.isEmpty) return null;
  return `★ ${averageText(summary.average)} (${countFormat.format(summary.count)})`;
}

/** What a screen reader says for the badge: "Puan 4,6, 23 değerlendirme". */
export function ratingBadgeLabel(summary: RatingSummary): string | null {
  if (summary.average === null || summary.isEmpty) return null;
  return `Puan ${averageText(summary.average)}, ${countFormat.format(summary.count)} değerlendirme`;
}
