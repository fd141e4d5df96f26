import type { JsonObject } from '@/core/api/api_client';
import { intOrNull, textOrNull } from '@/core/api/json_read';

/** A city or district as the service references it. */
export class CityRef {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): CityRef {
    return new CityRef(intOrNull(json.id) ?? 0, textOrNull(json.name) ?? '');
  }

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }
}
