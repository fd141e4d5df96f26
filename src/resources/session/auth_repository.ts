import type { ApiClient, JsonObject } from '@/core/api/api_client';
import { TokenStorage } from '@/core/auth/token_storage';
import { textOrNull } from '@/core/api/json_read';
import { deviceName } from './device_name';
import type { Role } from '@/resources/user/user_model';
import { readUser, UserModel } from '@/resources/user/user_model';

export type AuthResult = { token: string; user: UserModel };

export type RegisterInput = {
  name: string;
  email: string;
  phone?: string | null;
  password: string;
  passwordConfirmation: string;
  activeRole: Role;
};

/** The service's session endpoints, keeping the stored token in step with them. */
export class AuthRepository {
  constructor(private readonly client: ApiClient) {}

  login(email: string, password: string): Promise<AuthResult> {
    return this.signIn('/auth/login', { email, password });
  }

  register(input: RegisterInput): Promise<AuthResult> {
    return this.signIn('/auth/register', {
      name: input.name,
      email: input.email,
      phone: input.phone ?? null,
      password: input.password,
      password_confirmation: input.passwordConfirmation,
      active_role: input.activeRole,
    });
  }

  async me(): Promise<UserModel> {
    return readUser(await this.client.get('/auth/me'));
  }

  /**
   * Signs out on the device at once: the token is gone when this returns. The service is then told
   * once, with that token, without waiting for it; offline or already revoked, nothing more is done.
   */
  async logout(): Promise<void> {
    const token = await TokenStorage.readToken();
    await TokenStorage.clearToken();
    if (token) this.client.post('/auth/logout', undefined, { token }).catch(() => undefined);
  }

  private async signIn(path: string, fields: JsonObject): Promise<AuthResult> {
    const body = await this.client.post(path, { ...fields, device_name: deviceName() });
    const token = textOrNull(body.token) ?? '';
    if (token === '') throw new Error('Token alınamadı.');
    await TokenStorage.saveToken(token);
    return { token, user: readUser(body) };
  }
}
