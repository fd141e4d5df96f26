import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import { HashSlots, type HashTurn } from './hash_slots';

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

// Today's recommended scrypt cost: 128 MiB and a few hundred milliseconds per hash.
export const strongPasswordCost: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };

const keyLength = 64;

function derive(password: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  // scrypt needs 128 * N * r bytes; the default cap of 32 MiB refuses the strong cost.
  const options: ScryptOptions = { ...cost, maxmem: 128 * cost.N * cost.r + 32 * 1024 * 1024 };
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, keyLength, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

function costOf(stored: string): ScryptCost | undefined {
  const [scheme, n, r, p] = stored.split('$');
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  if (scheme !== 'scrypt' || !Object.values(cost).every((value) => Number.isInteger(value) && value > 0)) return undefined;
  return cost;
}

// The service's own hashes (the seed's), not made for any client.
const serviceTurn: HashTurn = { client: 'service' };

// Hashes at one cost and reads hashes made at any earlier cost, so those can be upgraded.
// Every hash waits for a slot, so a client's burst cannot keep the others waiting.
export class PasswordHasher {
  constructor(
    readonly cost: ScryptCost = strongPasswordCost,
    private readonly slots = new HashSlots(),
  ) {}

  async hash(password: string, turn = serviceTurn): Promise<string> {
    const salt = randomBytes(16);
    const key = await this.slots.run(turn, () => derive(password, salt, this.cost));
    return ['scrypt', this.cost.N, this.cost.r, this.cost.p, salt.toString('base64'), key.toString('base64')].join('$');
  }

  async verify(password: string, stored: string, turn = serviceTurn): Promise<boolean> {
    const cost = costOf(stored);
    const [, , , , saltText, keyText] = stored.split('$');
    if (!cost || !saltText || !keyText) return false;
    const expected = Buffer.from(keyText, 'base64');
    const matches = async () => {
      const key = await derive(password, Buffer.from(saltText, 'base64'), cost);
      return key.length === expected.length && timingSafeEqual(key, expected);
    };
    return this.slots.run(turn, matches, (matched) => !matched);
  }

  /** True for a hash made at another cost: it is rehashed when its password is next given. */
  needsUpgrade(stored: string): boolean {
    const cost = costOf(stored);
    return cost !== undefined && (cost.N !== this.cost.N || cost.r !== this.cost.r || cost.p !== this.cost.p);
  }

  /** A well-formed hash at this cost that no password matches, checked for unknown e-mails so both take as long. */
  decoyHash(): string {
    return ['scrypt', this.cost.N, this.cost.r, this.cost.p, Buffer.alloc(16).toString('base64'), Buffer.alloc(64).toString('base64')].join('$');
  }
}

// A hash no password matches, for accounts nobody signs in to.
export const unusablePasswordHash = '!';
