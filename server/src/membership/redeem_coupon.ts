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
}

const dayMs = 86_400_000;

function refuse(message: string): never {
  throw ApiError.field('code', message);
}

// The coupon's package runs for its free days; the same package already running is extended instead.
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
    db.prepare('INSERT INTO coupon_redemptions (coupon_id, user_id, created_at) VALUES (?, ?, ?)').run(
      coupon.id,
      userId,
      nowText,
    );
    const running = packages.activeSubscription(userId, nowText);
    let endsAt: string;
    if (running && running.package_id === pkg.id) {
      endsAt = new Date(new Date(running.ends_at).getTime() + coupon.free_days * dayMs).toISOString();
      packages.extendSubscription(running.id, endsAt);
    } else {
      if (running) packages.endSubscription(running.id, nowText);
      endsAt = new Date(now.getTime() + coupon.free_days * dayMs).toISOString();
      packages.insertSubscription(userId, pkg.id, nowText, endsAt);
    }
    return { code: coupon.code, pkg, freeDays: coupon.free_days, endsAt };
  })();
}
