/*
 * Works out how many lane alarms a user's plan allows and words the limit message. The plan's slug
 * looks up the allowance, and the result feeds the message.
 */
import type { Db } from '../db/open_database';
import { usageOf } from '../membership/subscription_usage';

export interface AlarmAllowance {
  max_alarms: number;
  package_name: string;
}

// A package without an allowance of its own allows one alarm, as the free tier does.
export function alarmAllowanceOf(db: Db, userId: number, now = new Date()): AlarmAllowance {
  const plan = usageOf(db, userId, now).limits;
  const allowed = plan
    ? db
        .prepare<[string], { max_alarms: number }>('SELECT max_alarms FROM package_alarm_allowances WHERE package_slug = ?')
        .get(plan.slug)?.max_alarms
    : undefined;
  // Only a missing value falls back to one alarm; a stored 0 stays 0.
  return { max_alarms: allowed ?? 1, package_name: plan?.name ?? 'Ücretsiz' };
}

export function alarmLimitMessage(allowance: AlarmAllowance): string {
  return `${allowance.package_name} paketinde en fazla ${allowance.max_alarms} hat alarmı kurabilirsin. Daha fazlası için paketini yükselt.`;
}
