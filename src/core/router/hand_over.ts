/**
 * Records a page hands to the page it opens. A location can only carry text, so the opener puts
 * the record here and passes the token it gets as the `via` parameter: the record then belongs to
 * that one navigation. A deep link or a reload carries no token the process knows and so finds
 * nothing; a change of session drops everything.
 */
const stores = new Set<Map<string, unknown>>();
let issued = 0;
// Tokens differ between runs too, so one left in a reloaded address never names a later record.
const run = Math.floor(Math.random() * 36 ** 4).toString(36);

export const HAND_OVER_PARAM = 'via';

export type HandOverStore<T> = {
  /** Keeps the record for the navigation about to start and gives its token. */
  put(record: T): string;
  /** The record carried under the token, if this process handed one over. */
  get(token: string | undefined): T | undefined;
  /** The navigation is over: its page has gone. */
  release(token: string | undefined): void;
};

export function handOverStore<T>(): HandOverStore<T> {
  const records = new Map<string, T>();
  stores.add(records);
  return {
    put(record) {
      issued += 1;
      const token = `${run}${issued.toString(36)}`;
      records.set(token, record);
      return token;
    },
    get: (token) => (token === undefined ? undefined : records.get(token)),
    release(token) {
      if (token !== undefined) records.delete(token);
    },
  };
}

/** Forgets every record handed over so far, for a new session. */
export function dropHandOvers(): void {
  for (const records of stores) records.clear();
}
