import type { ApiClient } from '@/core/api/api_client';
import { isJsonObject } from '@/core/api/json_read';
import { MySubscription, Package } from './package_model';

/** The packages on offer and the user's own subscription. */
export class PackagesRepository {
  constructor(private readonly client: ApiClient) {}

  /** Cheapest first; packages of equal price keep the service's order. */
  async list(signal?: AbortSignal): Promise<Package[]> {
    const { data } = await this.client.get('/packages', undefined, { signal });
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new TypeError('Expected "data" to be an array of packages');
    // Array.prototype.sort is stable.
    return data
      .filter(isJsonObject)
      .map(Package.fromJson)
      .sort((a, b) => a.price - b.price);
  }

  async mine(signal?: AbortSignal): Promise<MySubscription> {
    return MySubscription.fromJson(await this.client.get('/me/subscription', undefined, { signal }));
  }
}
