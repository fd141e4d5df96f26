import type { Db } from '../db/open_database';
import { ApiError } from '../http/api_error';
import { PackageStore, type PackageRow } from './package_store';

interface CouponRow {
  id: number;
  code: string;
  package_id: number;
  free_days: number;
  max_uses: number;
  expires_at: string | null;
}

export interface Redemption {
  code: string;
  pkg: PackageRow;
  freeDays: number;
  endsAt: string;
  /** The cheaper plan that waits for the coupon's days, with the whole days it had left. */
  resumes: { pkg: PackageRow; daysLeft: number } | null;
}

const dayMs = 86_400_000;

/**
 * The never return type lets the compiler treat coupon and pkg as found after the checks that call
 * this.
 */
function refuse(message: string): never {
  throw ApiError.field('code', message);
}

// A coupon never shortens or lowers a plan the user holds: the same package running is extended;
// a better or equal one running refuses the coupon; a lesser one running waits, its days left
// resuming when the coupon's days end. Packages rank by their monthly price.
export function redeemCoupon(db: Db, userId: number, code: string, now = new Date()): Redemption {
  const packages = new PackageStore(db);
  return db.transaction(() => {
    const coupon = db.prepare<[string], CouponRow>('SELECT * FROM coupons WHERE code = ?').get(code);
    if (!coupon) refuse('Kupon kodu geçersiz.');
    if (coupon.expires_at !== null && new Date(coupon.expires_at).getTime() <= now.getTime()) {
      refuse('Bu kuponun süresi dolmuş.');
    }
    const used = db
      .prepare<[number], { user_id: number }>('SELECT user_id FROM coupon_redemptions WHERE coupon_id = ?')
      .all(coupon.id);
    if (used.some((row) => row.user_id === userId)) refuse('Bu kuponu daha önce kullandın.');
    if (used.length >= coupon.max_uses) refuse('Bu kuponun kullanım hakkı dolmuş.');
    const pkg = packages.find(coupon.package_id);
    if (!pkg) refuse('Kupon kodu geçersiz.');

    const nowText = now.toISOString();
    const running = packages.activeSubscription(userId, nowText);
    const runningPackage = running ? packages.find(running.package_id) : undefined;
    const extendsRunning = running !== undefined && running.package_id === pkg.id;
    if (!extendsRunning && runningPackage && runningPackage.price >= pkg.price) {
      refuse('Aktif paketin bu kuponun paketinden daha kapsamlı.');
    }
    db.prepare('INSERT INTO coupon_redemptions (coupon_id, user_id, created_at) VALUES (?, ?, ?)').run(
      coupon.id,
      userId,
      nowText,
    );
    const length = coupon.free_days * dayMs;
    const resumes =
      running && runningPackage && !extendsRunning
        ? { pkg: runningPackage, daysLeft: Math.ceil((new Date(running.ends_at).getTime() - now.getTime()) / dayMs) }
        : null;
    let endsAt: string;
    if (running && extendsRunning) {
      packages.postpone(userId, now, length, running.id);
      endsAt = new Date(new Date(running.ends_at).getTime() + length).toISOString();
      packages.extendSubscription(running.id, endsAt);
    } else {
      packages.postpone(userId, now, length);
      endsAt = new Date(now.getTime() + length).toISOString();
      packages.insertSubscription(userId, pkg.id, nowText, endsAt);
    }
    return { code: coupon.code, pkg, freeDays: coupon.free_days, endsAt, resumes };
  })();
}
