/*
 * Checks the generated listings at two levels. The first groups call the generator functions
 * directly with fixed clocks, so their results do not depend on the day of the run. The last group
 * starts a test server and reads its database, comparing creation times with the real clock.
 */
import { startTestServer, type TestServer } from '../testing/start_test_server';
import { earlierToday, generatedCargoSeeds } from './seed_generated_listings';

/**
 * Shifts the instant by three hours and reads the UTC date: 21:00:30 UTC on 20 December becomes
 * 00:00:30 on the 21st, the Turkish day.
 */
const turkishDay = (instant: string | Date) => new Date(new Date(instant).getTime() + 3 * 3_600_000).toISOString().slice(0, 10);

describe('earlierToday', () => {
  it.each([
    ['just after midnight in Türkiye', '2026-12-20T21:00:30.000Z'],
    ['midday', '2026-12-21T09:15:00.000Z'],
    ['just before midnight in Türkiye', '2026-12-21T20:59:59.000Z'],
  ])('stays on the Turkish day and not after now, %s', (_case, at) => {
    const now = new Date(at);
    // A share of 0 gives the very start of the day, where a wrong offset would slip into the day
    // before; 0.99 comes close to now.
    for (const share of [0, 0.25, 0.99]) {
      const moment = earlierToday(now, share);
      expect(turkishDay(moment)).toBe(turkishDay(now));
      expect(new Date(moment).getTime()).toBeLessThanOrEqual(now.getTime());
    }
  });
});

describe('the generated cargo listings', () => {
  // Thirty is ten cargo kinds times three goods, so each pairing in the generator's table turns up
  // once.
  const seeds = generatedCargoSeeds(30, new Date('2026-12-21T09:00:00.000Z'));

  it('carry each kind of goods under one type only', () => {
    const typesOf = new Map<string, Set<string>>();
    for (const [, , type, goods] of seeds) typesOf.set(goods, (typesOf.get(goods) ?? new Set()).add(type));
    const mixed = [...typesOf].filter(([, types]) => types.size > 1).map(([goods, types]) => `${goods}: ${[...types].join(', ')}`);
    // Comparing a list of the offenders with an empty one makes a failure name the goods and their
    // types.
    expect(mixed).toEqual([]);
  });

  // The types whose goods a reader checks first: an animal under live animals, cold goods under cold chain.
  it.each([
    ['canli', /hayvan|dana|koyun|kuzu|keçi|sığır|büyükbaş|küçükbaş/],
    ['soguk', /dondurulmuş|taze|peynir|süt|et\b|eti\b|balık|tavuk|dondurma/],
    ['gida', /un |fasulye|yağ|tohum|narenciye|makarna|pirinç|mercimek|şeker|çay|fındık/],
  ])('name goods that fit the type %s', (type, fits) => {
    const titles = seeds.filter((seed) => seed[2] === type).map((seed) => seed[3]);
    // Without this check a type with no listings would pass, since the filter below would find no
    // misfits.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.filter((goods) => !fits.test(goods))).toEqual([]);
  });
});

describe('the seeded open listings', () => {
  let service: TestServer;
  beforeAll(async () => {
    service = await startTestServer();
  });
  afterAll(() => service.close());

  it.each([
    ['cargo_listings', 60],
    ['vehicle_listings', 40],
  ])('%s: at least %i, from many provinces, some featured, some made today in Türkiye', (table, least) => {
    const rows = service.db
      .prepare<[], { origin_city_id: number; is_featured: number; created_at: string }>(
        `SELECT origin_city_id, is_featured, created_at FROM ${table} WHERE status = 'active'`,
      )
      .all();
    expect(rows.length).toBeGreaterThanOrEqual(least);
    expect(new Set(rows.map((row) => row.origin_city_id)).size).toBeGreaterThanOrEqual(30);
    expect(rows.filter((row) => row.is_featured === 1).length).toBeGreaterThanOrEqual(3);
    const today = rows.filter((row) => turkishDay(row.created_at) === turkishDay(new Date()));
    // Also keeps the next check meaningful, because every() is true for an empty list.
    expect(today.length).toBeGreaterThanOrEqual(2);
    expect(today.every((row) => new Date(row.created_at).getTime() <= Date.now())).toBe(true);
  });
});
