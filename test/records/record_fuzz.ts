import * as fc from 'fast-check';

import { ApiException } from '@/core/api/api_exception';
import type { JsonObject } from '@/core/api/api_client';

type Parse = (json: JsonObject) => unknown;

const anyObject: fc.Arbitrary<JsonObject> = fc.dictionary(fc.string(), fc.jsonValue()) as fc.Arbitrary<JsonObject>;

/** A nested object as the record allows it: missing, null, or an object of any members. */
export const nestedObject: fc.Arbitrary<JsonObject | null | undefined> = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  anyObject,
);

/** Any JSON value that is present but not an object. */
export const notAnObject: fc.Arbitrary<unknown> = fc.oneof(
  fc.array(fc.jsonValue()),
  fc.string(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
);

/** Any JSON value that is present but not a list. */
export const notAList: fc.Arbitrary<unknown> = fc.oneof(anyObject, fc.string(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.boolean());

/**
 * A record of the service: each of `keys` missing or holding any JSON value, each of `shaped` holding
 * what its arbitrary gives (missing when it gives undefined), and unknown members besides.
 */
export function recordJson(keys: readonly string[], shaped: Record<string, fc.Arbitrary<unknown>> = {}): fc.Arbitrary<JsonObject> {
  const members: Record<string, fc.Arbitrary<unknown>> = {};
  for (const key of keys) members[key] = fc.jsonValue();
  Object.assign(members, shaped);
  return fc
    .tuple(fc.record(members, { requiredKeys: Object.keys(shaped) }), anyObject)
    .map(([known, extra]) => JSON.parse(JSON.stringify({ ...extra, ...known })) as JsonObject);
}

/** The parser reads every record the arbitrary makes without throwing. */
export function expectNeverThrows(parse: Parse, records: fc.Arbitrary<JsonObject>): void {
  fc.assert(fc.property(records, (json) => void parse(json)), { numRuns: 300 });
}

/** The parser refuses every record the arbitrary makes with a plain error, never an `ApiException`. */
export function expectPlainFailure(parse: Parse, records: fc.Arbitrary<JsonObject>): void {
  fc.assert(
    fc.property(records, (json) => {
      let thrown: unknown;
      try {
        parse(json);
      } catch (error) {
        thrown = error;
      }
      return thrown instanceof Error && !(thrown instanceof ApiException);
    }),
    { numRuns: 200 },
  );
}
