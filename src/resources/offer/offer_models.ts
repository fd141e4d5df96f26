import type { JsonObject } from '@/core/api/api_client';
import { doubleOrNull, flag, intOrNull, isJsonObject, textOrNull } from '@/core/api/json_read';
import { RatingSummary } from '@/resources/rating/rating_model';
import { parseDate, type ParsedDateTime } from '@/resources/values/parsed_date_time';

/** Offers read a missing or unreadable integer as 0. */
function int(value: unknown): number {
  return intOrNull(value) ?? 0;
}

function nested<T>(value: unknown, read: (json: JsonObject) => T): T | null {
  return isJsonObject(value) ? read(value) : null;
}

/** The listing an offer is about, as the offer carries it. */
export class OfferListingRef {
  constructor(
    readonly kind: string,
    readonly id: number,
    readonly slug: string | null,
    readonly title: string,
    readonly status: string | null,
  ) {}

  static fromJson(json: JsonObject): OfferListingRef {
    return new OfferListingRef(
      textOrNull(json.kind) ?? 'cargo',
      int(json.id),
      textOrNull(json.slug),
      textOrNull(json.title) ?? '',
      textOrNull(json.status),
    );
  }
}

/** One side of an offer. */
export class OfferUser {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly avatarUrl: string | null,
    readonly isVerified: boolean,
    readonly rating: RatingSummary = RatingSummary.none,
  ) {}

  static fromJson(json: JsonObject): OfferUser {
    return new OfferUser(
      int(json.id),
      textOrNull(json.name) ?? '',
      textOrNull(json.avatar_url),
      flag(json.is_verified),
      RatingSummary.fromParty(json),
    );
  }
}

export type OfferFields = {
  readonly id: number;
  /** Turkish lira. */
  readonly price: number;
  readonly currency: string | null;
  readonly note: string | null;
  readonly status: string;
  readonly statusLabel: string;
  readonly direction: string | null;
  readonly canAccept: boolean;
  readonly canReject: boolean;
  readonly canCancel: boolean;
  readonly sender: OfferUser | null;
  readonly receiver: OfferUser | null;
  readonly cargoListing: OfferListingRef | null;
  readonly vehicleListing: OfferListingRef | null;
  readonly createdAt: ParsedDateTime | null;
  /** The job an acceptance made of it; none before. */
  readonly jobId: number | null;
};

// The class below adds the derived members to these plain fields.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Offer extends OfferFields {}
/** A price one user proposes for another user's listing. The service alone decides the three flags. */
export class Offer {
  constructor(fields: OfferFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Offer {
    return new Offer({
      id: int(json.id),
      price: doubleOrNull(json.price) ?? 0,
      currency: textOrNull(json.currency),
      note: textOrNull(json.note),
      status: textOrNull(json.status) ?? 'pending',
      statusLabel: textOrNull(json.status_label) ?? 'Beklemede',
      direction: textOrNull(json.direction),
      canAccept: flag(json.can_accept),
      canReject: flag(json.can_reject),
      canCancel: flag(json.can_cancel),
      sender: nested(json.sender, OfferUser.fromJson),
      receiver: nested(json.receiver, OfferUser.fromJson),
      cargoListing: nested(json.cargo_listing, OfferListingRef.fromJson),
      vehicleListing: nested(json.vehicle_listing, OfferListingRef.fromJson),
      createdAt: parseDate(json.created_at),
      jobId: intOrNull(json.job_id),
    });
  }

  /** The listing the offer is about: the cargo one when both are sent. */
  get listing(): OfferListingRef | null {
    return this.cargoListing ?? this.vehicleListing;
  }

  /** The other party: whom it was made to for a sent offer, otherwise who made it. */
  get counterpart(): OfferUser | null {
    return this.direction === 'sent' ? this.receiver : this.sender;
  }
}
