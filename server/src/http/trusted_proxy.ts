/** Fastify's trustProxy: no proxy, or the addresses and ranges of the proxies allowed to name the client. */
export type TrustProxy = false | string[];

const namedRanges = ['loopback', 'linklocal', 'uniquelocal'];

// TRUST_PROXY: unset or empty trusts no proxy; "127.0.0.1" or "10.0.0.0/8,loopback" trusts those proxies' X-Forwarded-For.
export function trustProxySetting(text: string | undefined): TrustProxy {
  const value = text?.trim() ?? '';
  if (value === '') return false;
  const entries = value.split(',').map((entry) => entry.trim());
  const valid = (entry: string) => namedRanges.includes(entry) || /^[0-9a-fA-F:.]*[0-9a-fA-F](\/\d{1,3})?$/.test(entry);
  if (!entries.every(valid)) {
    throw new Error('TRUST_PROXY must be a comma-separated list of proxy addresses, ranges or loopback/linklocal/uniquelocal');
  }
  return entries;
}
