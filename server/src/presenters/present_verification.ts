import { istanbulDay } from '../http/input_fields';
import { dayAfter } from '../seed/seed_dates';
import { certificateHolds, type StepRow, type StepsOf } from '../trust/verification_store';
import type { UserRow } from '../users/user_store';

const warnDays = 30;

function stateOf(row: StepRow | undefined) {
  return { status: row?.status ?? 'pending', reason: row?.status === 'rejected' ? row.reason : null };
}

/** Only the last digits, enough for the owner to recognise the number. */
function masked(number: string | null): string | null {
  return number === null ? null : `${'•'.repeat(number.length - 3)}${number.slice(-3)}`;
}

export function presentCertificate(row: StepRow | undefined, today: string, photoUrl: string | null) {
  const expiresOn = row?.expires_on ?? null;
  const approved = row?.status === 'approved';
  return {
    ...stateOf(row),
    type: row?.certificate_type ?? null,
    number: row?.certificate_number ?? null,
    expires_on: expiresOn,
    has_photo: row?.photo_file != null,
    photo_url: row?.photo_file != null ? photoUrl : null,
    /** Approved but past its expiry day: it counts as not verified. */
    lapsed: approved && !certificateHolds(row, today),
    /** Approved and ending within the month: time to send the renewed one. */
    lapses_soon: approved && expiresOn !== null && expiresOn >= today && expiresOn <= dayAfter(today, warnDays),
  };
}

export function presentVerification(user: UserRow, of: StepsOf, phoneE164: string | null, photoUrl: string, now = new Date()) {
  const today = istanbulDay(now);
  return {
    is_verified: user.is_verified === 1,
    phone: { ...stateOf(of.phone), phone: of.phone?.status === 'approved' ? of.phone.phone : phoneE164 },
    identity: {
      ...stateOf(of.identity),
      kind: of.identity?.identity_kind ?? null,
      number_hint: masked(of.identity?.identity_number ?? null),
      company_name: of.identity?.company_name ?? null,
    },
    k_belgesi: { ...presentCertificate(of.k_belgesi, today, photoUrl), required: user.active_role === 'yuk_tasiyan' },
  };
}

/** What anyone signed in may see of another user's verification: what holds, never the numbers. */
export function presentVerifiedBadges(of: StepsOf, now = new Date()) {
  const today = istanbulDay(now);
  const certificate = certificateHolds(of.k_belgesi, today);
  return {
    phone: of.phone?.status === 'approved',
    tax_number: of.identity?.status === 'approved',
    k_belgesi: certificate,
    k_belgesi_expires_month: certificate ? (of.k_belgesi?.expires_on?.slice(0, 7) ?? null) : null,
  };
}
