/*
 * Times two requests, fills the database with closed listings and settled offers, then times the
 * same requests again and fails if either slowed too much. The first timing has to come before the
 * filling, because both runs share one service and the added rows stay.
 */
import { serviceUnderTest } from '../testing/service_under_test';

const service = serviceUnderTest();
const historySize = 300_000;

// The quickest of several calls: the least disturbed by whatever else the machine is doing.
async function quickest(path: string): Promise<number> {
  let best = Infinity;
  for (let round = 0; round < 25; round += 1) {
    const started = performance.now();
    const reply = await service.client.call('GET', path);
    // The clock is read before the status is checked, so the check adds nothing to the measured
    // time.
    best = Math.min(best, performance.now() - started);
    if (reply.status !== 200) throw new Error(`${path} answered ${reply.status}`);
  }
  return best;
}

// Years of trade: closed listings, each with a settled offer on it.
function addHistory(): void {
  const { db } = service.server;
  const users = db.prepare<[], { id: number }>('SELECT id FROM users ORDER BY id').all().map((user) => user.id);
  const statuses = ['completed', 'cancelled', 'expired'];
  const offerStatuses = ['accepted', 'rejected', 'cancelled'];
  const listing = db.prepare(
    `INSERT INTO cargo_listings (slug, owner_id, title, cargo_type, origin_city_id, destination_city_id, loading_date, status,
       search_text, created_at, updated_at)
     VALUES (?, ?, 'Eski yük', 'genel', 6, 35, '2024-05-01', ?, 'eski yuk', '2024-04-01T09:00:00.000Z', '2024-05-02T09:00:00.000Z')`,
  );
  const offer = db.prepare(
    `INSERT INTO offers (sender_id, receiver_id, cargo_listing_id, price, status, created_at, updated_at)
     VALUES (?, ?, ?, 5000, ?, '2024-04-02T09:00:00.000Z', '2024-04-03T09:00:00.000Z')`,
  );
  // One transaction around the whole loop means a single commit for 600,000 inserts instead of one
  // for each row.
  db.transaction(() => {
    for (let index = 0; index < historySize; index += 1) {
      // With 5 users, index 7 gives owner users[2] and sender users[3], and 7 % 3 = 1 pairs a
      // cancelled listing with a rejected offer.
      const owner = users[index % users.length];
      const sender = users[(index + 1) % users.length];
      const id = Number(listing.run(`eski-yuk-${index}`, owner, statuses[index % 3]).lastInsertRowid);
      offer.run(sender, owner, id, offerStatuses[index % 3]);
    }
  })();
}

describe('the cost of a request', () => {
  it('does not grow with 300,000 closed listings and settled offers', async () => {
    const paths = ['/cities/34/districts', '/cargo-listings?page=1'];
    const empty: number[] = [];
    for (const path of paths) empty.push(await quickest(path));
    addHistory();
    const full: number[] = [];
    for (const path of paths) full.push(await quickest(path));
    // A generous margin against a busy machine: without indexes these grow tenfold and more.
    const grown = paths.flatMap((path, index) =>
      full[index] > 4 * Math.max(empty[index], 1) ? [`${path}: ${empty[index].toFixed(1)} ms → ${full[index].toFixed(1)} ms`] : [],
    );
    // The floor of 1 ms keeps tiny timings from failing on noise: 0.4 ms before allows 4 ms after,
    // and 2 ms allows 8 ms. Comparing with an empty list makes a failure print the slow path with
    // both timings.
    expect(grown).toEqual([]);
  });
});
