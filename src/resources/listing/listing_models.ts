/*
 * Turns listing JSON into CargoListing and VehicleListing objects and derives their texts and
 * distance. Each fromJson spreads the shared fields from readCommon, adds those of its kind and
 * passes one plain object to the constructor, which copies it onto the instance. Unreadable
 * scalars become null or a default, so a sparse record still parses, while an origin, destination
 * or cargo budget of the wrong shape throws. The getters compute from the fields on each read and
 * store nothing.
 */
import type { JsonObject } from '@/core/api/api_client';
import { doubleOrNull, flag, intOrNull, isJsonObject, optionalObject, textOrNull } from '@/core/api/json_read';
import { Money } from '@/core/format/money';
import { LanePrice } from '@/resources/lane_price/lane_price_model';
import { RatingSummary } from '@/resources/rating/rating_model';
import { CityRef } from '@/resources/user/user_model';
import { parseDate, type ParsedDateTime } from '@/resources/values/parsed_date_time';
import { tripKm } from './trip_figures';

/**
 * Anything but a JSON object gives null, so a malformed city costs the listing that city and does
 * not fail the parse.
 */
function city(value: unknown): CityRef | null {
  return isJsonObject(value) ? CityRef.fromJson(value) : null;
}

/**
 * Only a null ref becomes the dash; a city with an empty name returns that empty name.
 */
function cityName(ref: CityRef | null): string {
  return ref ? ref.name : '—';
}

/**
 * The party behind a listing. The rating comes last with a default, so an owner can be built
 * without one.
 */
export class ListingOwner {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly avatarUrl: string | null,
    readonly isVerified: boolean,
    readonly phone: string | null,
    readonly rating: RatingSummary = RatingSummary.none,
  ) {}

  static fromJson(json: JsonObject): ListingOwner {
    // A missing id or name becomes 0 or '', while a missing avatar or phone stays null. fromParty
    // gets the whole owner object, not a nested rating.
    return new ListingOwner(
      intOrNull(json.id) ?? 0,
      textOrNull(json.name) ?? '',
      textOrNull(json.avatar_url),
      flag(json.is_verified),
      textOrNull(json.phone),
      RatingSummary.fromParty(json),
    );
  }
}

/**
 * A wrong shape gives null here, so a listing can be shown without its owner.
 */
function owner(value: unknown): ListingOwner | null {
  return isJsonObject(value) ? ListingOwner.fromJson(value) : null;
}

/** What every listing carries, cargo or vehicle. */
export type ListingCommonFields = {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly description: string | null;
  /**
   * An open string, not a fixed set: 'active' when none is sent, and an unknown status passes
   * through unchanged.
   */
  readonly status: string;
  readonly isFeatured: boolean;
  readonly viewsCount: number;
  /**
   * Null says that no readable count was sent, which differs from 0; viewsCount does not keep that
   * difference.
   */
  readonly offersCount: number | null;
  readonly owner: ListingOwner | null;
  readonly createdAt: ParsedDateTime | null;
  readonly isMine: boolean;
  /** The service kept the owner's phone back because of the caller's package. */
  readonly ownerPhoneHidden: boolean;
  /** What the listing's lane paid per kilometre lately; only a detail answer to a signed-in caller has one. */
  readonly lanePrice: LanePrice | null;
};

/**
 * Both kinds take their shared fields from here, so a field added to ListingCommonFields has to be
 * read in this one place.
 */
function readCommon(json: JsonObject): ListingCommonFields {
  return {
    id: intOrNull(json.id) ?? 0,
    slug: textOrNull(json.slug) ?? '',
    title: textOrNull(json.title) ?? '',
    description: textOrNull(json.description),
    status: textOrNull(json.status) ?? 'active',
    isFeatured: flag(json.is_featured),
    viewsCount: intOrNull(json.views_count) ?? 0,
    offersCount: intOrNull(json.offers_count),
    owner: owner(json.owner),
    createdAt: parseDate(json.created_at),
    isMine: flag(json.is_mine),
    ownerPhoneHidden: flag(json.owner_phone_hidden),
    lanePrice: LanePrice.fromJson(json.lane_price),
  };
}

export type CargoListingFields = ListingCommonFields & {
  readonly cargoTypeLabel: string;
  /** Kilograms. */
  readonly weight: number | null;
  /** Centimetres. */
  readonly width: number | null;
  readonly height: number | null;
  readonly length: number | null;
  readonly vehicleTypePreferred: string | null;
  readonly originCity: CityRef | null;
  readonly originDistrict: CityRef | null;
  readonly destinationCity: CityRef | null;
  readonly destinationDistrict: CityRef | null;
  readonly loadingDate: ParsedDateTime | null;
  readonly deliveryDate: ParsedDateTime | null;
  /** Turkish lira. */
  readonly budgetMin: number | null;
  readonly budgetMax: number | null;
};

// The class below adds the derived texts to these plain fields.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CargoListing extends CargoListingFields {}
/** A load that a shipper wants carried. */
export class CargoListing {
  /**
   * The merged interface only declares the fields; this copy puts them on the instance. A field
   * must not share its name with a getter below, because assigning to a getter without a setter
   * throws. The getters sit on the prototype, so spreading a listing loses them.
   */
  constructor(fields: CargoListingFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CargoListing {
    // An absent or null container can still be read from, so origin.city below needs no check and
    // the city becomes null.
    const origin = optionalObject(json, 'origin');
    const destination = optionalObject(json, 'destination');
    const budget = optionalObject(json, 'budget');
    return new CargoListing({
      ...readCommon(json),
      cargoTypeLabel: textOrNull(json.cargo_type_label) ?? 'Genel',
      weight: doubleOrNull(json.weight),
      width: doubleOrNull(json.width),
      height: doubleOrNull(json.height),
      length: doubleOrNull(json.length),
      vehicleTypePreferred: textOrNull(json.vehicle_type_preferred),
      originCity: city(origin.city),
      originDistrict: city(origin.district),
      destinationCity: city(destination.city),
      destinationDistrict: city(destination.district),
      loadingDate: parseDate(json.loading_date),
      deliveryDate: parseDate(json.delivery_date),
      budgetMin: doubleOrNull(budget.min),
      budgetMax: doubleOrNull(budget.max),
    });
  }

  get budgetText(): string {
    // Both bounds have to be missing: a minimum of 5000 alone still goes to Money.range. The test
    // is against null, so 0 counts as an amount.
    if (this.budgetMin === null && this.budgetMax === null) return 'Bütçe belirtilmemiş';
    return Money.range(this.budgetMin, this.budgetMax);
  }

  get routeText(): string {
    // Both ends are written even when unknown, as in 'İstanbul → —'.
    return `${cityName(this.originCity)} → ${cityName(this.destinationCity)}`;
  }

  get distanceKm(): number | null {
    // Only the cities are passed on, so the districts have no influence on the distance.
    return tripKm(this.originCity, this.destinationCity);
  }
}

export type VehicleListingFields = ListingCommonFields & {
  readonly vehicleTypeLabel: string;
  readonly brand: string | null;
  readonly model: string | null;
  readonly year: number | null;
  readonly capacityTon: number | null;
  readonly capacityM3: number | null;
  readonly originCity: CityRef | null;
  readonly destinationCity: CityRef | null;
  readonly availableDate: ParsedDateTime | null;
  readonly returnDate: ParsedDateTime | null;
  /** Lira per kilometre. */
  readonly pricePerKm: number | null;
  /**
   * Takes precedence over pricePerKm in priceText when both are set.
   */
  readonly fixedPrice: number | null;
  readonly hasInsurance: boolean;
  readonly hasGps: boolean;
};

// The class below adds the derived texts to these plain fields.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface VehicleListing extends VehicleListingFields {}
/** A vehicle that a carrier offers. */
export class VehicleListing {
  constructor(fields: VehicleListingFields) {
    // Fills the fields that the merged interface declares, with the same limit on getter names as
    // in CargoListing.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): VehicleListing {
    // Both may be absent, so an empty object still parses; a text such as 'Ankara' in their place
    // throws a TypeError.
    const origin = optionalObject(json, 'origin');
    const destination = optionalObject(json, 'destination');
    return new VehicleListing({
      ...readCommon(json),
      vehicleTypeLabel: textOrNull(json.vehicle_type_label) ?? 'Kamyon',
      brand: textOrNull(json.brand),
      model: textOrNull(json.model),
      year: intOrNull(json.year),
      capacityTon: doubleOrNull(json.capacity_ton),
      capacityM3: doubleOrNull(json.capacity_m3),
      originCity: city(origin.city),
      destinationCity: city(destination.city),
      availableDate: parseDate(json.available_date),
      returnDate: parseDate(json.return_date),
      pricePerKm: doubleOrNull(json.price_per_km),
      fixedPrice: doubleOrNull(json.fixed_price),
      hasInsurance: flag(json.has_insurance),
      hasGps: flag(json.has_gps),
    });
  }

  get routeText(): string {
    const from = cityName(this.originCity);
    // Without a destination the arrow is dropped too, giving 'İzmir' alone where a cargo route
    // would end in a dash.
    return this.destinationCity ? `${from} → ${this.destinationCity.name}` : from;
  }

  get distanceKm(): number | null {
    return tripKm(this.originCity, this.destinationCity);
  }

  get priceText(): string {
    // The order decides: with 12000 fixed and 25 per kilometre the text is '₺12.000 sabit'.
    // Comparing with null lets a price of 0 show as a price, where a truthiness test would skip
    // it.
    if (this.fixedPrice !== null) return `${Money.tl(this.fixedPrice)} sabit`;
    // Written with decimals, so 25.5 gives '₺25,50/km'.
    if (this.pricePerKm !== null) return `${Money.tlDecimal(this.pricePerKm)}/km`;
    return 'Fiyat teklif üzerine';
  }
}
