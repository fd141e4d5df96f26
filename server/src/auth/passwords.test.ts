/*
 * Runs real scrypt hashes through the hasher: a round trip at the default cost, an upgrade from a
 * lower cost, and stored texts that are no usable hash.
 */
import { PasswordHasher, strongPasswordCost } from './passwords';

describe('PasswordHasher', () => {
  it('hashes at scrypt N=2^17, r=8, p=1 by default and reads its own hash back', async () => {
    const hasher = new PasswordHasher();
    expect(strongPasswordCost).toEqual({ N: 131072, r: 8, p: 1 });
    const hash = await hasher.hash('Güvenli123');
    expect(hash).toMatch(/^scrypt\$131072\$8\$1\$/);
    expect(await hasher.verify('Güvenli123', hash)).toBe(true);
    expect(await hasher.verify('Guvenli123', hash)).toBe(false);
    expect(hasher.needsUpgrade(hash)).toBe(false);
    // Three derivations of 128 MiB each: seconds on a busy machine.
  }, 60_000);

  it('verifies a hash made at an older cost and marks it for upgrade', async () => {
    const old = await new PasswordHasher({ N: 2 ** 10, r: 8, p: 1 }).hash('eski-sifre');
    const current = new PasswordHasher({ N: 2 ** 11, r: 8, p: 1 });
    // The cost is read from the stored text, so N=1024 is used here although this hasher makes its
    // own hashes at 2048.
    expect(await current.verify('eski-sifre', old)).toBe(true);
    expect(current.needsUpgrade(old)).toBe(true);
  });

  // The third has all six parts, but its N of "x" becomes NaN and is refused before any hashing.
  it.each(['!', '', 'scrypt$x$8$1$c2FsdA==$a2V5', 'bcrypt$10$abc'])('matches no password against %p', async (stored) => {
    expect(await new PasswordHasher({ N: 2 ** 10, r: 8, p: 1 }).verify('', stored)).toBe(false);
  });
});
