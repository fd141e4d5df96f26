/** How long a rating waits for the other side's before it is shown anyway. */
export const ratingHiddenForMs = 14 * 24 * 3_600_000;

/** SQLite's own clock, 14 days back, in the ISO form the rows are written in. */
export const hiddenUntilNowSql = `strftime('%Y-%m-%dT%H:%M:%fZ', 'now', '-14 days')`;

/**
 * A rating `r` is shown once the other side has rated too, or once its job was completed at least
 * 14 days before `cutoff` (an SQL expression), so neither side's rating can answer the other's.
 */
export function ratingShownSql(cutoff: string): string {
  return `(EXISTS (SELECT 1 FROM ratings back WHERE back.job_id = r.job_id AND back.rater_id = r.ratee_id)
    OR (SELECT completed_at FROM jobs WHERE id = r.job_id) <= ${cutoff})`;
}

/** The shown ratings' average (two decimals) and count of the user named by `userExpr`. */
export function ratingSummarySql(userExpr: string, cutoff: string): { average: string; count: string } {
  const shown = `FROM ratings r WHERE r.ratee_id = ${userExpr} AND ${ratingShownSql(cutoff)}`;
  return {
    average: `(SELECT ROUND(AVG(r.overall), 2) ${shown})`,
    count: `(SELECT COUNT(*) ${shown})`,
  };
}
