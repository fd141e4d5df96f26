import type { JsonObject } from '@/core/api/api_client';
import { doubleOrNull, flag, intOrNull, isJsonObject, optionalObject, textOrNull } from '@/core/api/json_read';
import { parseDate, type ParsedDateTime } from '@/resources/values/parsed_date_time';

/** One membership package (plan) on offer. */
export class Package {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
    readonly description: string | null,
    /** Monthly price in Turkish lira. */
    readonly price: number,
    /** A whole year in Turkish lira; 0 when the package has no yearly price. */
    readonly yearlyPrice: number,
    readonly currency: string | null,
    readonly durationDays: number,
    readonly maxListings: number,
    readonly maxFeatured: number,
    readonly unlimitedListings: boolean,
    readonly unlimitedFeatured: boolean,
    readonly canSeeContact: boolean,
    readonly canMessage: boolean,
    readonly isFree: boolean,
  ) {}

  static fromJson(json: JsonObject): Package {
    return new Package(
      intOrNull(json.id) ?? 0,
      textOrNull(json.name) ?? '',
      textOrNull(json.slug) ?? '',
      textOrNull(json.description),
      doubleOrNull(json.price) ?? 0,
      doubleOrNull(json.yearly_price) ?? 0,
      textOrNull(json.currency),
      intOrNull(json.duration_days) ?? 0,
      intOrNull(json.max_listings) ?? 0,
      intOrNull(json.max_featured) ?? 0,
      flag(json.unlimited_listings),
      flag(json.unlimited_featured),
      flag(json.can_see_contact),
      flag(json.can_message),
      flag(json.is_free),
    );
  }
}

function nestedPackage(value: unknown): Package | null {
  return isJsonObject(value) ? Package.fromJson(value) : null;
}

/** One subscription of the user. */
export class UserSubscription {
  constructor(
    readonly id: number,
    readonly status: string | null,
    readonly isActive: boolean,
    readonly startsAt: ParsedDateTime | null,
    readonly endsAt: ParsedDateTime | null,
    /** Whole days until it ends; none when the service did not say. */
    readonly daysLeft: number | null,
    /** The `package` member; screens take the package from `currentPackage`. */
    readonly subscribedPackage: Package | null,
  ) {}

  static fromJson(json: JsonObject): UserSubscription {
    return new UserSubscription(
      intOrNull(json.id) ?? 0,
      textOrNull(json.status),
      flag(json.is_active),
      parseDate(json.starts_at),
      parseDate(json.ends_at),
      intOrNull(json.days_left),
      nestedPackage(json.package),
    );
  }
}

/** The user's running subscription, if any, and what they use of their plan now. */
export class MySubscription {
  constructor(
    readonly active: UserSubscription | null,
    /** The package whose rights the user has; none on the free tier. */
    readonly currentPackage: Package | null,
    readonly totalActiveListings: number,
    readonly totalFeatured: number,
    /** Listings the user may still create; none means unlimited. */
    readonly remainingListings: number | null,
    readonly canCreateListing: boolean,
    readonly canFeatureListing: boolean,
  ) {}

  static fromJson(json: JsonObject): MySubscription {
    const usage = optionalObject(json, 'usage');
    return new MySubscription(
      isJsonObject(json.active) ? UserSubscription.fromJson(json.active) : null,
      nestedPackage(usage.current_package),
      intOrNull(usage.total_active_listings) ?? 0,
      intOrNull(usage.total_featured) ?? 0,
      intOrNull(usage.remaining_listings),
      flag(usage.can_create_listing),
      flag(usage.can_feature_listing),
    );
  }
}
