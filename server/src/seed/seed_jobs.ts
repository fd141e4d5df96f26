/*
 * Turns the seededJobs table into full histories: for each entry a listing, the offer made on it,
 * the job that came of it and, once completed, its ratings. They are written in that order because
 * each row needs the id of the one before. The entry's status decides which timestamps are filled
 * and what status the listing and offer get. Times count back from the seeding moment, so the
 * histories keep their age on any day.
 */
import type { Db } from '../db/open_database';
import { istanbulDay } from '../http/input_fields';
import { listingSnapshot } from '../jobs/listing_snapshot';
import type { JobStatus } from '../jobs/job_steps';
import { ListingStore } from '../listings/listing_store';
import { randomSuffix } from '../text/random_suffix';
import { dayAfter, daysFrom } from './seed_dates';
import type { SeedPeople } from './seed_people';
import { cityNameOf } from './seed_places';

/**
 * Says which side's rating is stored. It matters for completed jobs only, as the others are left
 * before the rating step.
 */
type Rated = 'none' | 'by_other' | 'by_demo' | 'both';

interface SeededJob {
  /** Whose job it is: the demo carrier on another shipper's load, or the demo shipper on another carrier's vehicle. */
  demo: 'carrier' | 'shipper';
  status: JobStatus;
  /** Days before the seeding the deal was agreed. */
  agreedDaysAgo: number;
  /**
   * City ids: they go into the listing as origin and destination, and cityNameOf turns them into
   * the title's names.
   */
  from: number;
  to: number;
  /**
   * One figure for the listing, the offer and the job, so the deal closes at the asking price.
   */
  price: number;
  rated: Rated;
  /** What the other side gave the demo account, when it rated: 5 unless said. */
  score?: number;
}

// A job of the demo accounts in every step, away from the lanes whose prices the demo shows (the
// Black Sea, the east and the south-east), so they change no band; the other side is one of the
// other users, so the demo accounts' own listings stay as they are. Two completed jobs wait for a
// demo account's rating, one for each side.
const seededJobs: SeededJob[] = [
  { demo: 'carrier', status: 'agreed', agreedDaysAgo: 1, from: 61, to: 55, price: 14_500, rated: 'none' },
  { demo: 'shipper', status: 'loaded', agreedDaysAgo: 3, from: 25, to: 61, price: 18_000, rated: 'none' },
  { demo: 'carrier', status: 'delivered', agreedDaysAgo: 4, from: 27, to: 21, price: 12_000, rated: 'none' },
  { demo: 'shipper', status: 'completed', agreedDaysAgo: 6, from: 55, to: 25, price: 21_500, rated: 'by_other' },
  { demo: 'carrier', status: 'completed', agreedDaysAgo: 7, from: 21, to: 27, price: 11_000, rated: 'by_other' },
  // Older jobs rated by both, whose ratings are shown: the demo shipper's average is 4.8, the carrier's 4.3.
  { demo: 'shipper', status: 'completed', agreedDaysAgo: 40, from: 61, to: 25, price: 17_000, rated: 'both' },
  { demo: 'shipper', status: 'completed', agreedDaysAgo: 52, from: 25, to: 55, price: 19_000, rated: 'both' },
  { demo: 'shipper', status: 'completed', agreedDaysAgo: 64, from: 21, to: 61, price: 26_000, rated: 'both' },
  { demo: 'shipper', status: 'completed', agreedDaysAgo: 77, from: 27, to: 25, price: 22_000, rated: 'both' },
  { demo: 'shipper', status: 'completed', agreedDaysAgo: 90, from: 55, to: 27, price: 24_500, rated: 'both', score: 4 },
  { demo: 'carrier', status: 'completed', agreedDaysAgo: 45, from: 55, to: 61, price: 13_500, rated: 'both' },
  { demo: 'carrier', status: 'completed', agreedDaysAgo: 58, from: 61, to: 21, price: 23_000, rated: 'both', score: 4 },
  { demo: 'carrier', status: 'completed', agreedDaysAgo: 71, from: 25, to: 27, price: 16_500, rated: 'both', score: 4 },
  { demo: 'carrier', status: 'cancelled', agreedDaysAgo: 9, from: 27, to: 55, price: 25_000, rated: 'none' },
];

// Hours after the agreement each later step was taken.
const stepHours = { loaded: 20, delivered: 40, completed: 60 } as const;

/**
 * Keyed by the side that writes: the shipper's text speaks of the carrier's work, the carrier's of
 * loading and payment.
 */
const comments: Record<'shipper' | 'carrier', string> = {
  shipper: 'Yükü zamanında aldı, teslimatta tek koli eksik yoktu.',
  carrier: 'Yükleme noktasında hazırdı, ödemeyi gününde yaptı.',
};

export function seedJobs(db: Db, people: SeedPeople, nextByte: () => number, now: Date): void {
  const suffix = () => randomSuffix(6, nextByte);
  const stores = { cargo: new ListingStore(db, 'cargo'), vehicle: new ListingStore(db, 'vehicle') };
  const otherShippers = people.shippers.slice(1);
  const otherCarriers = people.carriers.slice(1);
  const insertOffer = db.prepare(
    `INSERT INTO offers (sender_id, receiver_id, cargo_listing_id, vehicle_listing_id, price, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertJob = db.prepare(
    `INSERT INTO jobs (offer_id, listing_kind, listing_id, shipper_id, carrier_id, price, currency, listing_snapshot, status,
       agreed_at, loaded_at, delivered_at, completed_at, completed_by, cancelled_at, cancelled_by, cancel_reason, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, 'TRY', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertRating = db.prepare(
    `INSERT INTO ratings (job_id, rater_id, ratee_id, overall, communication, punctuality, care_of_goods, payment, comment, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  seededJobs.forEach((job, index) => {
    const agreedAt = daysFrom(now, -job.agreedDaysAgo);
    const after = (hours: number) => new Date(new Date(agreedAt).getTime() + hours * 3_600_000).toISOString();
    // Compares places in the normal order. For a delivered job, at place 2, loaded (1) and
    // delivered (2) are reached and completed (3) is not. Cancelled is not in the list, so indexOf
    // gives -1 and no step counts as reached.
    const reached = (step: keyof typeof stepHours) =>
      ['agreed', 'loaded', 'delivered', 'completed'].indexOf(job.status) >= ['agreed', 'loaded', 'delivered', 'completed'].indexOf(step);
    // agreedDaysAgo must be large enough for the last step to lie in the past: a job delivered 40
    // hours after a deal 4 days ago was delivered 56 hours ago. A completed one needs at least 3
    // days, as its rating comes 65 hours after the deal.
    const at = {
      loaded: reached('loaded') ? after(stepHours.loaded) : null,
      delivered: reached('delivered') ? after(stepHours.delivered) : null,
      completed: reached('completed') ? after(stepHours.completed) : null,
      cancelled: job.status === 'cancelled' ? after(6) : null,
    };
    // The other side rotates with the index: with three other shippers, index 4 takes the one at
    // position 1. With none, the remainder is NaN, the lookup gives undefined and the demo account
    // of that role steps in.
    const shipperId = job.demo === 'shipper' ? people.shipper : (otherShippers[index % otherShippers.length] ?? people.shipper);
    const carrierId = job.demo === 'carrier' ? people.carrier : (otherCarriers[index % otherCarriers.length] ?? people.carrier);
    // A cancelled job's listing went back to its owner, who then took it down.
    const listingStatus = job.status === 'completed' ? 'completed' : job.status === 'cancelled' ? 'cancelled' : 'in_progress';
    // The listing is made two days before the deal and the offer one day before, so the history
    // reads in order.
    const stamps = { status: listingStatus, created_at: daysFrom(now, -job.agreedDaysAgo - 2), updated_at: agreedAt };
    // dayAfter takes a plain date, so the instant is first turned into its Turkish day: a deal at
    // 22:30 UTC on the 20th falls on the 21st there, and the trip on the 22nd.
    const tripDay = dayAfter(istanbulDay(new Date(agreedAt)), 1);
    const [fromName, toName] = [cityNameOf(db, job.from), cityNameOf(db, job.to)];
    let snapshot: string;
    let listingId: number;
    // A demo carrier takes a cargo listing and a demo shipper a vehicle listing, so the listing
    // belongs to the other side.
    const kind = job.demo === 'carrier' ? 'cargo' : 'vehicle';
    if (kind === 'cargo') {
      const title = `${fromName} - ${toName} paletli fındık`;
      listingId = stores.cargo.insert(
        { ...stamps, owner_id: shipperId, title, description: null, cargo_type: 'genel', weight: 9000 + index * 250,
          origin_city_id: job.from, destination_city_id: job.to, loading_date: tripDay, budget_min: job.price, budget_max: null },
        [title],
        suffix,
      );
      // The snapshot is built from the row as stored, not from the values passed in, so it matches
      // what the listing held when the job was made.
      const listing = stores.cargo.find(listingId);
      if (!listing) throw new Error('seeded job listing is missing');
      snapshot = JSON.stringify(listingSnapshot('cargo', listing));
    } else {
      const title = `${fromName} çıkışlı ${toName} yönü Ford Trucks F-Max`;
      listingId = stores.vehicle.insert(
        { ...stamps, owner_id: carrierId, title, description: null, vehicle_type: 'tir', brand: 'Ford Trucks', model: 'F-Max',
          capacity_ton: 24, origin_city_id: job.from, destination_city_id: job.to, available_date: tripDay, fixed_price: job.price,
          has_insurance: 1, has_gps: 1 },
        [title, 'Ford Trucks', 'F-Max'],
        suffix,
      );
      const listing = stores.vehicle.find(listingId);
      if (!listing) throw new Error('seeded job listing is missing');
      snapshot = JSON.stringify(listingSnapshot('vehicle', listing));
    }
    // The side that does not own the listing sends the offer; given how kind is chosen, that is
    // the demo account.
    const [senderId, receiverId] = kind === 'cargo' ? [carrierId, shipperId] : [shipperId, carrierId];
    const offerStatus = job.status === 'cancelled' ? 'cancelled' : 'accepted';
    const offerId = Number(
      insertOffer.run(
        senderId,
        receiverId,
        kind === 'cargo' ? listingId : null,
        kind === 'vehicle' ? listingId : null,
        job.price,
        offerStatus,
        daysFrom(now, -job.agreedDaysAgo - 1),
        agreedAt,
      ).lastInsertRowid,
    );
    // The latest step reached becomes the job's updated_at. The order runs from last to first, so
    // a completed job takes its completion time although its loading time is set too.
    const lastStep = at.cancelled ?? at.completed ?? at.delivered ?? at.loaded ?? agreedAt;
    const jobId = Number(
      insertJob.run(
        offerId, kind, listingId, shipperId, carrierId, job.price, snapshot, job.status, agreedAt, at.loaded, at.delivered,
        at.completed, at.completed === null ? null : 'shipper', at.cancelled, at.cancelled === null ? null : carrierId,
        at.cancelled === null ? null : 'Araç arızalandı, bu tarihte yükleyemiyorum.', lastStep,
      ).lastInsertRowid,
    );
    // Leaves only this entry's callback; the loop goes on with the next job.
    if (at.completed === null) return;
    const ratedAt = after(stepHours.completed + 5);
    const demoSide = job.demo;
    const otherSide = demoSide === 'shipper' ? 'carrier' : 'shipper';
    // The side named is the one that rates. Punctuality is one below the overall mark but at least
    // 1, so 4 gives 3. A shipper marks the care of goods and a carrier the payment; the mark that
    // does not apply stays null.
    const rate = (side: 'shipper' | 'carrier', overall: number) => {
      const [raterId, rateeId] = side === 'shipper' ? [shipperId, carrierId] : [carrierId, shipperId];
      insertRating.run(
        jobId, raterId, rateeId, overall, overall, Math.max(1, overall - 1),
        side === 'shipper' ? overall : null, side === 'carrier' ? overall : null, comments[side], ratedAt,
      );
    };
    // The entry's score is what the demo account receives; what it gives in return is a fixed 4.
    if (job.rated === 'by_other' || job.rated === 'both') rate(otherSide, job.score ?? 5);
    if (job.rated === 'by_demo' || job.rated === 'both') rate(demoSide, 4);
  });
}
