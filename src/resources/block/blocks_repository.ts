/*
 * Reads and changes the user's blocks over the API client, keeping no state besides that client.
 */
import type { ApiClient } from '@/core/api/api_client';
import { isJsonObject, textOrNull } from '@/core/api/json_read';
import { BlockedUser } from './blocked_user';

export class BlocksRepository {
  constructor(private readonly client: ApiClient) {}

  /** The caller's blocks, newest first. */
  async list(signal?: AbortSignal): Promise<BlockedUser[]> {
    const { data } = await this.client.get('/me/blocks', undefined, { signal });
    if (!Array.isArray(data)) throw new TypeError('Expected "data" to be an array of blocks');
    // Entries that are not objects are skipped, whereas a missing list throws above. `fromJson`
    // can be passed bare because it does not use `this`.
    return data.filter(isJsonObject).map(BlockedUser.fromJson);
  }

  /** Blocks or unblocks the user; answers the service's sentence for it. */
  async set(userId: number, blocked: boolean): Promise<string | null> {
    const path = `/users/${userId}/block`;
    // One path serves both: POST blocks, DELETE unblocks.
    const body = blocked ? await this.client.post(path) : await this.client.delete(path);
    return textOrNull(body.message);
  }
}
