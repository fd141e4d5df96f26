import type { JsonObject } from '@/core/api/api_client';
import { CityRef } from '@/core/data/city_ref';
import { intOrNull, isJsonObject } from '@/core/api/json_read';

/** A route open loads take, with how many there are and how far its start lies from the asked city. */
export class CargoRoute {
  constructor(
    readonly origin: CityRef,
    readonly destination: CityRef,
    readonly count: number,
    readonly km: number,
  ) {}

  /** None for a route without both cities or without loads: it would lead nowhere. */
  static fromJson(json: JsonObject): CargoRoute | null {
    const count = intOrNull(json.count) ?? 0;
    if (!isJsonObject(json.origin) || !isJsonObject(json.destination) || count < 1) return null;
    return new CargoRoute(CityRef.fromJson(json.origin), CityRef.fromJson(json.destination), count, intOrNull(json.km) ?? 0);
  }

  /** "Aksaray → Trabzon · 1 yük". */
  get label(): string {
    return `${this.origin.name} → ${this.destination.name} · ${this.count} yük`;
  }
}
