/*
 * Fetches one user by id and parses the reply, rejecting with a TypeError when it holds no user
 * object.
 */
import type { ApiClient } from '@/core/api/api_client';
import { PublicProfile } from './public_profile_model';

export class PublicProfileRepository {
  constructor(private readonly client: ApiClient) {}

  async show(userId: number, signal?: AbortSignal): Promise<PublicProfile> {
    return PublicProfile.fromJson(await this.client.get(`/users/${userId}`, undefined, { signal }));
  }
}
