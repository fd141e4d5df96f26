/*
 * Reads the service's user object into an immutable model and defines the two roles the app knows.
 * `readUser` takes the object out of an answer and passes it to `fromJson`, which gives defaults
 * for missing members and throws a TypeError on the malformed values it checks for.
 */
import type { JsonObject } from '@/core/api/api_client';
import { CityRef } from '@/core/data/city_ref';
import { doubleOrNull, flag, intOrNull, isJsonObject, textOrNull } from '@/core/api/json_read';

export { CityRef };

export const ROLE_YUK_VEREN = 'yuk_veren';
export const ROLE_YUK_TASIYAN = 'yuk_tasiyan';
export type Role = typeof ROLE_YUK_VEREN | typeof ROLE_YUK_TASIYAN;

/**
 * Typed by `Role`, so adding a role without a label fails to compile.
 */
export const ROLE_LABELS: Record<Role, string> = {
  yuk_veren: 'Yük Veren',
  yuk_tasiyan: 'Yük Taşıyan',
};

function fail(key: string, value: unknown): never {
  throw new TypeError(`Unreadable user member ${key}: ${JSON.stringify(value)}`);
}

/**
 * Only checks, returning nothing: absent, null, true and false pass, while 1 or 'yes' throws.
 */
function nullableBool(json: JsonObject, key: string): void {
  const value = json[key];
  if (value !== undefined && value !== null && typeof value !== 'boolean') fail(key, value);
}

export class UserModel {
  constructor(
    readonly name: string,
    readonly email: string | null,
    readonly avatarUrl: string | null,
    readonly activeRole: string | null,
    readonly isVerified: boolean,
    readonly avgRating: number | null,
    /** Staff of the marketplace: they review verifications and reports. */
    readonly isAdmin: boolean = false,
    /** How many shown ratings the average is of. */
    readonly ratingCount: number = 0,
  ) {}

  /**
   * Not the opposite of `isYukTasiyan`: with no role, or an unknown one such as 'admin', both are
   * false.
   */
  get isYukVeren(): boolean {
    return this.activeRole === ROLE_YUK_VEREN;
  }

  get isYukTasiyan(): boolean {
    return this.activeRole === ROLE_YUK_TASIYAN;
  }

  /** Reads the service's user object; members the app does not keep are still checked. */
  static fromJson(json: JsonObject): UserModel {
    const rating = json.avg_rating;
    const avgRating = doubleOrNull(rating);
    // `doubleOrNull` answers null for a missing rating and an unreadable one alike. This line
    // separates them: null stays null, 'iyi' throws.
    if (rating !== undefined && rating !== null && avgRating === null) fail('avg_rating', rating);
    const name = textOrNull(json.name) ?? '';
    const email = textOrNull(json.email);
    const avatarUrl = textOrNull(json.avatar_url);
    const activeRole = textOrNull(json.active_role);
    const isVerified = flag(json.is_verified);
    nullableBool(json, 'is_admin');
    // Other types have thrown by now, so this only folds null and absent into false.
    const isAdmin = json.is_admin === true;
    nullableBool(json, 'email_verified');
    for (const key of ['city', 'district'] as const) {
      // The result is discarded; the call is made only for its reading of the object.
      if (isJsonObject(json[key])) CityRef.fromJson(json[key]);
    }
    if (json.roles !== undefined && json.roles !== null && !Array.isArray(json.roles)) fail('roles', json.roles);
    // Missing or unreadable counts become 0, and so do negative ones: -3 gives 0.
    const ratingCount = Math.max(0, intOrNull(json.rating_count) ?? 0);
    return new UserModel(name, email, avatarUrl, activeRole, isVerified, avgRating, isAdmin, ratingCount);
  }
}

/** The `user` member of an answer; an answer without a user object is malformed, not an API failure. */
export function readUser(body: JsonObject): UserModel {
  if (!isJsonObject(body.user)) throw new TypeError('The answer holds no user object');
  return UserModel.fromJson(body.user);
}
