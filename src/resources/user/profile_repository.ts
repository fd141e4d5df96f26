import type { ApiClient } from '@/core/api/api_client';
import { readUser, type UserModel } from '@/resources/user/user_model';

/** The profile's account operations; each answers the whole updated user. */
export class ProfileRepository {
  constructor(private readonly client: ApiClient) {}

  /** Sends the role as given; the caller decides which one. */
  async switchRole(role: string): Promise<UserModel> {
    return readUser(await this.client.post('/me/switch-role', { role }));
  }

  /** Sends the image at `localPath` as the one form part `file`. */
  async uploadAvatar(localPath: string): Promise<UserModel> {
    return readUser(await this.client.upload('/me/avatar', localPath));
  }
}
