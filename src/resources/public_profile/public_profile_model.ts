import type { JsonObject } from '@/core/api/api_client';
import { doubleOrNull, flag, intOrNull, isJsonObject, optionalObject, textOrNull } from '@/core/api/json_read';
import { CityRef } from '@/core/data/city_ref';
import { CargoListing, VehicleListing } from '@/resources/listing/listing_models';
import { parseDate, type ParsedDateTime } from '@/resources/values/parsed_date_time';

/** What of a user's verification holds, as anyone may see it: never the numbers behind it. */
export type VerifiedBadges = {
  readonly phone: boolean;
  readonly taxNumber: boolean;
  readonly kBelgesi: boolean;
  /** "2027-08": the month the certificate runs out, when it holds. */
  readonly kBelgesiExpiresMonth: string | null;
};

function listingsOf<T>(value: unknown, read: (json: JsonObject) => T): T[] {
  const data = isJsonObject(value) ? value.data : undefined;
  return Array.isArray(data) ? data.filter(isJsonObject).map(read) : [];
}

/** Another user as those about to deal with them see them, with their open listings. */
export class PublicProfile {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly avatarUrl: string | null,
    readonly companyName: string | null,
    readonly city: CityRef | null,
    readonly memberSince: ParsedDateTime | null,
    readonly isVerified: boolean,
    readonly verified: VerifiedBadges,
    readonly avgRating: number | null,
    readonly isBlockedByMe: boolean,
    readonly isMe: boolean,
    readonly cargoListings: readonly CargoListing[],
    readonly vehicleListings: readonly VehicleListing[],
  ) {}

  /** Reads the answer of "/users/:id": the `user` object beside its two lists of listings. */
  static fromJson(body: JsonObject): PublicProfile {
    if (!isJsonObject(body.user)) throw new TypeError('The answer holds no user object');
    const user = body.user;
    const verified = optionalObject(user, 'verified');
    const month = textOrNull(verified.k_belgesi_expires_month);
    return new PublicProfile(
      intOrNull(user.id) ?? 0,
      textOrNull(user.name) ?? '',
      textOrNull(user.avatar_url),
      textOrNull(user.company_name),
      isJsonObject(user.city) ? CityRef.fromJson(user.city) : null,
      parseDate(user.member_since),
      flag(user.is_verified),
      {
        phone: flag(verified.phone),
        taxNumber: flag(verified.tax_number),
        kBelgesi: flag(verified.k_belgesi),
        kBelgesiExpiresMonth: month !== null && /^\d{4}-\d{2}$/.test(month) ? month : null,
      },
      doubleOrNull(user.avg_rating),
      flag(user.is_blocked_by_me),
      flag(user.is_me),
      listingsOf(body.cargo_listings, CargoListing.fromJson),
      listingsOf(body.vehicle_listings, VehicleListing.fromJson),
    );
  }
}
