import type { JsonObject } from '@/core/api/api_client';
import { doubleOrNull, flag, intOrNull, isJsonObject, optionalObject, textOrNull } from '@/core/api/json_read';
import { parseDate, type ParsedDateTime } from '@/resources/values/parsed_date_time';

export type AlarmKind = 'cargo' | 'vehicle';

/** What an alarm watches: the same fields are saved, edited and shown. */
export type AlarmFields = {
  kind: AlarmKind;
  /** A cargo type for loads, a vehicle type for vehicles; null for any. */
  type: string | null;
  originCityId: number;
  /** 0 for the province alone; otherwise its neighbours within this many road kilometres too. */
  originRadiusKm: number;
  destinationCityId: number;
  destinationRadiusKm: number;
  /** The lowest ₺/km of a load worth hearing of; loads only. */
  minPricePerKm: number | null;
};

/** The service's body for the fields. */
export function alarmBody(fields: AlarmFields): JsonObject {
  return {
    kind: fields.kind,
    type: fields.type,
    origin_city_id: fields.originCityId,
    origin_radius_km: fields.originRadiusKm,
    destination_city_id: fields.destinationCityId,
    destination_radius_km: fields.destinationRadiusKm,
    min_price_per_km: fields.minPricePerKm,
  };
}

/** One end of the lane. */
export type AlarmEnd = { cityId: number; cityName: string; radiusKm: number };

function endOf(json: JsonObject): AlarmEnd {
  return { cityId: intOrNull(json.city_id) ?? 0, cityName: textOrNull(json.city_name) ?? '—', radiusKm: intOrNull(json.radius_km) ?? 0 };
}

/** The latest listing the alarm was heard of. */
export class AlarmMatch {
  constructor(
    readonly listingKind: AlarmKind,
    readonly slug: string | null,
    readonly title: string | null,
    readonly matchedAt: ParsedDateTime | null,
  ) {}

  static fromJson(json: JsonObject, kind: AlarmKind): AlarmMatch {
    return new AlarmMatch(kind, textOrNull(json.slug), textOrNull(json.title), parseDate(json.matched_at));
  }
}

const kindOf = (value: unknown): AlarmKind => (value === 'vehicle' ? 'vehicle' : 'cargo');

/** A saved lane alarm. */
export class Alarm {
  constructor(
    readonly id: number,
    readonly kind: AlarmKind,
    readonly type: string | null,
    readonly typeLabel: string | null,
    readonly origin: AlarmEnd,
    readonly destination: AlarmEnd,
    readonly minPricePerKm: number | null,
    readonly isActive: boolean,
    readonly lastMatch: AlarmMatch | null,
  ) {}

  static fromJson(json: JsonObject): Alarm {
    const kind = kindOf(json.kind);
    return new Alarm(
      intOrNull(json.id) ?? 0,
      kind,
      textOrNull(json.type),
      textOrNull(json.type_label),
      endOf(optionalObject(json, 'origin')),
      endOf(optionalObject(json, 'destination')),
      doubleOrNull(json.min_price_per_km),
      flag(json.is_active),
      isJsonObject(json.last_match) ? AlarmMatch.fromJson(json.last_match, kind) : null,
    );
  }

  /** "Aksaray → Trabzon". */
  get lane(): string {
    return `${this.origin.cityName} → ${this.destination.cityName}`;
  }

  get fields(): AlarmFields {
    return {
      kind: this.kind,
      type: this.type,
      originCityId: this.origin.cityId,
      originRadiusKm: this.origin.radiusKm,
      destinationCityId: this.destination.cityId,
      destinationRadiusKm: this.destination.radiusKm,
      minPricePerKm: this.minPricePerKm,
    };
  }
}

/** The user's alarms and how many the plan allows. */
export type AlarmList = { alarms: Alarm[]; maxAlarms: number; packageName: string };

export function alarmListFromJson(json: JsonObject): AlarmList {
  const { data } = json;
  if (!Array.isArray(data)) throw new TypeError('Expected "data" to be an array of alarms');
  const meta = optionalObject(json, 'meta');
  return {
    alarms: data.filter(isJsonObject).map(Alarm.fromJson),
    maxAlarms: intOrNull(meta.max_alarms) ?? 1,
    packageName: textOrNull(meta.package_name) ?? 'Ücretsiz',
  };
}
