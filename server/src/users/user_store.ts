/*
 * Reads and writes accounts through statements prepared once in the constructor. Both lookups
 * share one SELECT, so a UserRow comes with its city and district names and rating summary already
 * filled in. insert supplies defaults for the optional fields of a NewUser and returns the new id,
 * and the update methods each change one column and stamp updated_at.
 */
import type { Db } from '../db/open_database';
import { hiddenUntilNowSql, ratingSummarySql } from '../ratings/rating_visibility';

export type Role = 'yuk_veren' | 'yuk_tasiyan';
export const roles: readonly Role[] = ['yuk_veren', 'yuk_tasiyan'];

/**
 * Flags are the numbers 0 and 1, as stored. password_hash comes along with u.*, so a row is not
 * fit to be sent to a client as it is.
 */
export interface UserRow {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  password_hash: string;
  active_role: Role;
  avatar_file: string | null;
  company_name: string | null;
  tax_number: string | null;
  about: string | null;
  is_verified: number;
  is_active: number;
  is_admin: number;
  email_verified: number;
  /**
   * A stored column, written on insert; the two rating_ fields below are computed by the query
   * instead.
   */
  avg_rating: number | null;
  /** The average of the ratings shown so far, and their count. */
  rating_average: number | null;
  rating_count: number;
  city_id: number | null;
  city_name: string | null;
  district_id: number | null;
  district_name: string | null;
  created_at: string;
}

/**
 * passwordHash must already be hashed: insert stores it as given.
 */
export interface NewUser {
  name: string;
  email: string;
  phone: string | null;
  passwordHash: string;
  role: Role;
  isVerified?: boolean;
  avgRating?: number | null;
  cityId?: number | null;
  companyName?: string | null;
  createdAt?: string;
}

/**
 * SQL fragments spliced into the SELECT below; 'u.id' has to match the alias that users has there.
 */
const rating = ratingSummarySql('u.id', hiddenUntilNowSql);

/**
 * Left joins keep users who have no city or district; with inner joins neither lookup would find
 * them.
 */
const selectUser = `SELECT u.*, c.name AS city_name, d.name AS district_name,
    ${rating.average} AS rating_average, ${rating.count} AS rating_count
  FROM users u
  LEFT JOIN cities c ON c.id = u.city_id LEFT JOIN districts d ON d.id = u.district_id`;

export class UserStore {
  /**
   * These fields have no written types: TypeScript infers them from the assignments in the
   * constructor.
   */
  private readonly byId;
  private readonly byEmail;
  private readonly insertUser;
  private readonly setRole;
  private readonly setAvatar;
  private readonly setPassword;

  /**
   * Preparing compiles the SQL against the schema, so the tables must exist before a store is
   * made.
   */
  constructor(db: Db) {
    this.byId = db.prepare<[number], UserRow>(`${selectUser} WHERE u.id = ?`);
    this.byEmail = db.prepare<[string], UserRow>(`${selectUser} WHERE u.email = ?`);
    // Two parameters are used twice: email_verified starts out equal to is_verified, and
    // updated_at equal to created_at.
    this.insertUser = db.prepare(
      `INSERT INTO users (name, email, phone, password_hash, active_role, is_verified, email_verified, avg_rating,
         city_id, company_name, created_at, updated_at)
       VALUES (@name, @email, @phone, @passwordHash, @role, @isVerified, @isVerified, @avgRating,
         @cityId, @companyName, @createdAt, @createdAt)`,
    );
    this.setRole = db.prepare('UPDATE users SET active_role = ?, updated_at = ? WHERE id = ?');
    this.setAvatar = db.prepare('UPDATE users SET avatar_file = ?, updated_at = ? WHERE id = ?');
    this.setPassword = db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?');
  }

  find(id: number): UserRow | undefined {
    return this.byId.get(id);
  }

  findByEmail(email: string): UserRow | undefined {
    // The address is looked up as given, without trimming or lower-casing here.
    return this.byEmail.get(email);
  }

  insert(user: NewUser): number {
    // Left-out options become null, 0 for isVerified and the current time for createdAt, so each
    // named parameter has a value.
    const result = this.insertUser.run({
      name: user.name,
      email: user.email,
      phone: user.phone,
      passwordHash: user.passwordHash,
      role: user.role,
      isVerified: user.isVerified ? 1 : 0,
      avgRating: user.avgRating ?? null,
      cityId: user.cityId ?? null,
      companyName: user.companyName ?? null,
      createdAt: user.createdAt ?? new Date().toISOString(),
    });
    return Number(result.lastInsertRowid);
  }

  updateRole(id: number, role: Role): void {
    // An unknown id changes no row and raises no error; the same goes for the two updates below.
    this.setRole.run(role, new Date().toISOString(), id);
  }

  updateAvatar(id: number, file: string): void {
    this.setAvatar.run(file, new Date().toISOString(), id);
  }

  updatePassword(id: number, passwordHash: string): void {
    this.setPassword.run(passwordHash, new Date().toISOString(), id);
  }
}
