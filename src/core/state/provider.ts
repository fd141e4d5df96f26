/** A lazily created, process-wide value that tests can swap. */
export type Provider<T> = (() => T) & {
  /** Replaces the value (or drops the replacement with null); the next read sees it. */
  override(value: T | null): void;
};

export function provider<T>(create: () => T): Provider<T> {
  let value: T | undefined;
  let overridden: T | null = null;
  const read = (() => {
    if (overridden !== null) return overridden;
    value ??= create();
    return value;
  }) as Provider<T>;
  read.override = (next) => {
    overridden = next;
  };
  return read;
}
