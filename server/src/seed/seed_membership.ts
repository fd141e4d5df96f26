import type { Db } from '../db/open_database';
import { PackageStore } from '../membership/package_store';
import { daysFrom } from './seed_dates';
import type { SeedPeople } from './seed_people';

// Stored, and so listed, out of price order: the app sorts them itself. Kurumsal has no yearly price;
// the others' are 20 % below twelve months, as the yearly tab's badge says.
const packages = [
  {
    slug: 'profesyonel', name: 'Profesyonel', description: 'Yoğun çalışan nakliyeciler ve firmalar için.',
    price: 399, yearly_price: 3830, max_listings: 50, max_featured: 5, unlimited_listings: 0, unlimited_featured: 0,
    can_see_contact: 1, can_message: 1, is_free: 0,
  },
  {
    slug: 'ucretsiz', name: 'Ücretsiz', description: 'Platformu tanımak için temel özellikler.',
    price: 0, yearly_price: 0, max_listings: 3, max_featured: 0, unlimited_listings: 0, unlimited_featured: 0,
    can_see_contact: 0, can_message: 1, is_free: 1,
  },
  {
    slug: 'kurumsal', name: 'Kurumsal', description: 'Sınırsız ilan ve öncelikli destek.',
    price: 999, yearly_price: 0, max_listings: 0, max_featured: 0, unlimited_listings: 1, unlimited_featured: 1,
    can_see_contact: 1, can_message: 1, is_free: 0,
  },
  {
    slug: 'baslangic', name: 'Başlangıç', description: 'Düzenli ilan verenler için.',
    price: 149, yearly_price: 1430, max_listings: 10, max_featured: 1, unlimited_listings: 0, unlimited_featured: 0,
    can_see_contact: 0, can_message: 1, is_free: 0,
  },
];

// [code, package slug, free days, max uses, expires this many days after the seeding, or never]
const coupons: [string, string, number, number, number | null][] = [
  ['HOSGELDIN30', 'profesyonel', 30, 1000, 4 * 365],
  ['KURUMSAL7', 'kurumsal', 7, 100, null],
  ['YAZ2025', 'baslangic', 15, 500, -120],
  ['TUKENDI', 'profesyonel', 30, 1, 4 * 365],
];

// Subscription periods and coupons' ends run from the moment of seeding.
export function seedMembership(db: Db, people: SeedPeople, now: Date): void {
  const insertPackage = db.prepare(
    `INSERT INTO packages (slug, name, description, price, yearly_price, currency, duration_days, max_listings,
       max_featured, unlimited_listings, unlimited_featured, can_see_contact, can_message, is_free)
     VALUES (@slug, @name, @description, @price, @yearly_price, 'TRY', 30, @max_listings, @max_featured,
       @unlimited_listings, @unlimited_featured, @can_see_contact, @can_message, @is_free)`,
  );
  const packageIds = new Map(packages.map((entry) => [entry.slug, Number(insertPackage.run(entry).lastInsertRowid)]));
  const idOf = (slug: string) => {
    const id = packageIds.get(slug);
    if (id === undefined) throw new Error(`seed names an unknown package ${slug}`);
    return id;
  };
  const insertCoupon = db.prepare(
    'INSERT INTO coupons (code, package_id, free_days, max_uses, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  const couponIds = new Map(
    coupons.map(([code, slug, days, uses, expires]) => [
      code,
      Number(insertCoupon.run(code, idOf(slug), days, uses, expires === null ? null : daysFrom(now, expires)).lastInsertRowid),
    ]),
  );
  const store = new PackageStore(db);
  // Each bought when it started.
  const subscribe = (userId: number, slug: string, startDay: number, endDay: number) =>
    store.insertSubscription(userId, idOf(slug), daysFrom(now, startDay), daysFrom(now, endDay), daysFrom(now, startDay));
  subscribe(people.shipper, 'profesyonel', -15, 15);
  subscribe(people.carrier, 'baslangic', -3, 27);
  // One redemption uses up the single-use coupon.
  const usedBy = people.carriers[1];
  db.prepare('INSERT INTO coupon_redemptions (coupon_id, user_id, created_at) VALUES (?, ?, ?)').run(
    couponIds.get('TUKENDI'),
    usedBy,
    daysFrom(now, -20),
  );
  subscribe(usedBy, 'profesyonel', -20, 10);
}
