/*
 * Adds a staff account and gives the seeded users verification steps in several states. The demo
 * shipper's two steps are written out in seedTrust, while the others' come from nested lists
 * matched to users by position. Each step goes through the same insert, which turns missing parts
 * into nulls and counts its dates from the moment of seeding. The users must exist first, as their
 * ids arrive through people.
 */
import type { Db } from '../db/open_database';
import { demoAdmin } from '../demo_accounts';
import { istanbulDay } from '../http/input_fields';
import { UserStore } from '../users/user_store';
import { dayAfter, daysFrom, seedAnchors } from './seed_dates';
import type { SeedPeople } from './seed_people';

/**
 * In the data below identity steps carry identity and k_belgesi steps carry certificate, but the
 * type does not enforce that pairing.
 */
interface SeededStep {
  step: 'phone' | 'identity' | 'k_belgesi';
  status: 'pending' | 'in_review' | 'approved' | 'rejected';
  reason?: string;
  identity?: { kind: 'vkn' | 'tckn'; number: string; company: string | null };
  /**
   * A number of days instead of a date keeps the 20-day certificate close to its end whenever the
   * seeding runs.
   */
  certificate?: { type: string; number: string; expiresInDays: number };
}

// Made-up numbers that pass the check digits, belonging to nobody.
const stepsOfOthers: { shippers: SeededStep[][]; carriers: SeededStep[][] } = {
  shippers: [
    [
      { step: 'phone', status: 'approved' },
      { step: 'identity', status: 'approved', identity: { kind: 'vkn', number: '9876543217', company: 'Deniz Lojistik A.Ş.' } },
    ],
    [],
    [
      { step: 'phone', status: 'approved' },
      { step: 'identity', status: 'approved', identity: { kind: 'tckn', number: '12345678950', company: null } },
    ],
  ],
  carriers: [
    [
      { step: 'phone', status: 'approved' },
      { step: 'identity', status: 'approved', identity: { kind: 'vkn', number: '4501234569', company: 'Çelik Nakliyat Ltd.' } },
      // Lapses within the month: the profile warns of it.
      { step: 'k_belgesi', status: 'approved', certificate: { type: 'K1', number: 'K1-2024-004512', expiresInDays: 20 } },
    ],
    [
      { step: 'phone', status: 'approved' },
      { step: 'k_belgesi', status: 'in_review', certificate: { type: 'K3', number: 'K3-2025-118204', expiresInDays: 400 } },
    ],
    [
      {
        step: 'identity',
        status: 'rejected',
        reason: 'Vergi numarası şirket adıyla eşleşmiyor.',
        identity: { kind: 'vkn', number: '1000000000', company: 'Şahin Taşımacılık' },
      },
    ],
  ],
};

// The staff account, and the other users' verification in each state; dates from the seeding day.
export function seedTrust(db: Db, people: SeedPeople, adminPasswordHash: string, now: Date): void {
  const users = new UserStore(db);
  // This id is not added to the people lists, so the seeds that pick owners from them give it no
  // listings.
  const admin = users.insert({
    name: demoAdmin.name,
    email: demoAdmin.email,
    phone: null,
    passwordHash: adminPasswordHash,
    role: 'yuk_veren',
    createdAt: seedAnchors(now).firstCreatedAt,
  });
  // The insert above is not given the admin flag, so it is set afterwards by id.
  db.prepare('UPDATE users SET is_admin = 1 WHERE id = ?').run(admin);
  const insert = db.prepare(
    `INSERT INTO verification_steps (user_id, step, status, reason, identity_kind, identity_number, company_name,
       certificate_type, certificate_number, expires_on, submitted_at, reviewed_at, updated_at)
     VALUES (@user, @step, @status, @reason, @identityKind, @identityNumber, @company,
       @certificateType, @certificateNumber, @expiresOn, @submittedAt, @reviewedAt, @submittedAt)`,
  );
  const today = istanbulDay(now);
  // Every named parameter needs a value, hence the explicit nulls. Steps count as submitted ten
  // days before seeding; approved and rejected ones were reviewed two days later, while pending
  // and in_review ones have no review time.
  const add = (user: number, step: SeededStep) =>
    insert.run({
      user,
      step: step.step,
      status: step.status,
      reason: step.reason ?? null,
      identityKind: step.identity?.kind ?? null,
      identityNumber: step.identity?.number ?? null,
      company: step.identity?.company ?? null,
      certificateType: step.certificate?.type ?? null,
      certificateNumber: step.certificate?.number ?? null,
      expiresOn: step.certificate ? dayAfter(today, step.certificate.expiresInDays) : null,
      submittedAt: daysFrom(now, -10),
      reviewedAt: step.status === 'approved' || step.status === 'rejected' ? daysFrom(now, -8) : null,
    });
  // The demo shipper is verified: both of its steps are approved. The demo carrier starts with none.
  add(people.shipper, { step: 'phone', status: 'approved' });
  add(people.shipper, { step: 'identity', status: 'approved', identity: { kind: 'tckn', number: '23456789060', company: null } });
  // Inner list n belongs to ids[n + 1]. The empty second list of the shippers therefore holds a
  // place: without it, the third shipper's steps would go to the second.
  const seedAll = (ids: number[], stepsOf: SeededStep[][]) =>
    stepsOf.forEach((steps, index) => {
      // The first of each list is the demo account.
      const user = ids[index + 1];
      // Three step lists need four ids. Too few stop the seeding here, whereas a user beyond the
      // last list simply gets no steps.
      if (user === undefined) throw new Error('a seeded user is missing');
      steps.forEach((step) => add(user, step));
    });
  seedAll(people.shippers, stepsOfOthers.shippers);
  seedAll(people.carriers, stepsOfOthers.carriers);
}
