/*
 * Turns the service's answers for the staff pages into typed, read-only records. The `data` list
 * is taken out of the answer and each object in it goes through one reader. The readers insist on
 * the ids and kinds, which say what a decision applies to, and let descriptive members fall back
 * to null or an empty text. An object without a readable id or kind throws, and that fails the
 * whole list instead of leaving the entry out unnoticed.
 */
import type { JsonObject } from '@/core/api/api_client';
import { flag, intOrNull, isJsonObject, optionalObject, textOrNull } from '@/core/api/json_read';
import { parseDate, type ParsedDateTime } from '@/resources/values/parsed_date_time';

/** The steps staff decide on; the phone is proven by its code. */
export type ReviewedStep = 'identity' | 'k_belgesi';

/** A step waiting for staff: whose it is and what was sent. */
export type WaitingReview = {
  readonly userId: number;
  readonly userName: string;
  readonly userEmail: string;
  readonly step: ReviewedStep;
  readonly submittedAt: ParsedDateTime | null;
  /**
   * Null when no identity object was sent. Its members can be null on their own, so a present
   * identity may still have no known kind.
   */
  readonly identity: { readonly kind: 'vkn' | 'tckn' | null; readonly number: string | null; readonly companyName: string | null } | null;
  /**
   * `expiresOn` stays the text the service sent, unlike `submittedAt`, which is parsed.
   */
  readonly certificate: { readonly type: string | null; readonly number: string | null; readonly expiresOn: string | null; readonly photoUrl: string | null } | null;
};

/** An open report with what it is about. */
export type OpenReport = {
  readonly id: number;
  readonly targetKind: 'cargo' | 'vehicle' | 'user';
  readonly targetId: number;
  /** A listing's title or a user's name; null when the target is gone. */
  readonly targetName: string | null;
  readonly targetSlug: string | null;
  /** Held back from the lists after reports by three users. */
  readonly isHeld: boolean;
  /** A listing still showing, which staff may take down. */
  readonly isActiveListing: boolean;
  readonly reasonLabel: string;
  readonly details: string | null;
  readonly reporterName: string;
  readonly createdAt: ParsedDateTime | null;
};

/**
 * The `never` return type lets a call stand in for a value in a conditional, and narrows an id to
 * `number` after its null check.
 */
function fail(what: string, value: unknown): never {
  throw new TypeError(`Unreadable ${what}: ${JSON.stringify(value)}`);
}

function waitingFromJson(json: JsonObject): WaitingReview {
  const user = optionalObject(json, 'user');
  const userId = intOrNull(user.id);
  if (userId === null) fail('user id', user.id);
  // The step becomes part of the path when staff approve or reject, so an unknown one must not get
  // through: 'phone' throws `Unreadable step: "phone"`.
  const step = json.step === 'identity' || json.step === 'k_belgesi' ? json.step : fail('step', json.step);
  const identity = isJsonObject(json.identity) ? json.identity : null;
  const certificate = isJsonObject(json.k_belgesi) ? json.k_belgesi : null;
  return {
    userId,
    userName: textOrNull(user.name) ?? '',
    userEmail: textOrNull(user.email) ?? '',
    step,
    submittedAt: parseDate(json.submitted_at),
    identity:
      identity === null
        ? null
        : {
            kind: identity.kind === 'vkn' || identity.kind === 'tckn' ? identity.kind : null,
            number: textOrNull(identity.number),
            companyName: textOrNull(identity.company_name),
          },
    certificate:
      certificate === null
        ? null
        : {
            type: textOrNull(certificate.type),
            number: textOrNull(certificate.number),
            expiresOn: textOrNull(certificate.expires_on),
            photoUrl: textOrNull(certificate.photo_url),
          },
  };
}

function reportFromJson(json: JsonObject): OpenReport {
  const id = intOrNull(json.id);
  // Read from the report itself, not from `target`, so a report whose target is gone still has an
  // id to show.
  const targetId = intOrNull(json.target_id);
  if (id === null) fail('report id', json.id);
  if (targetId === null) fail('report target', json.target_id);
  // The kind also decides how the target is read below: a user's name comes from `name`, a
  // listing's from `title`, and a user never counts as an active listing, even with status
  // 'active'.
  const kind = json.target_kind === 'cargo' || json.target_kind === 'vehicle' || json.target_kind === 'user' ? json.target_kind : fail('target kind', json.target_kind);
  // Without a target object the name and slug become null and both flags false, while the report
  // stays in the list.
  const target = isJsonObject(json.target) ? json.target : null;
  return {
    id,
    targetKind: kind,
    targetId,
    targetName: target === null ? null : textOrNull(kind === 'user' ? target.name : target.title),
    targetSlug: target === null ? null : textOrNull(target.slug),
    isHeld: target !== null && flag(target.is_held),
    isActiveListing: kind !== 'user' && target !== null && target.status === 'active',
    reasonLabel: textOrNull(json.reason_label) ?? textOrNull(json.reason) ?? '',
    details: textOrNull(json.details),
    reporterName: textOrNull(optionalObject(json, 'reporter').name) ?? '',
    createdAt: parseDate(json.created_at),
  };
}

function listOf<T>(body: JsonObject, read: (json: JsonObject) => T): T[] {
  // An empty list is a valid answer and gives an empty result; a missing one throws, so it can't
  // pass for "nothing waiting".
  if (!Array.isArray(body.data)) throw new TypeError('The answer holds no data list');
  // Entries that are no objects are dropped before reading: `[5, {...}]` yields one record.
  return body.data.filter(isJsonObject).map(read);
}

export const readWaitingReviews = (body: JsonObject) => listOf(body, waitingFromJson);
export const readOpenReports = (body: JsonObject) => listOf(body, reportFromJson);
