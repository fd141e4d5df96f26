const files = new Map<string, Blob>();
const held = new Set<string>();

/**
 * Keeps a file the browser's picker handed over under its blob address, so the upload sends that
 * file itself: the page may not fetch its own blob addresses.
 */
export function keepPickedFile(address: string, file: Blob): void {
  files.set(address, file);
}

/** The kept file, given once; a held one is given to every upload until it is released. */
export function takePickedFile(address: string): Blob | undefined {
  const file = files.get(address);
  if (!held.has(address)) files.delete(address);
  return file;
}

/** Keeps the file for uploads sent again (an outbox retrying after the network came back). */
export function holdPickedFile(address: string): void {
  if (files.has(address)) held.add(address);
}

/** The held file is no longer needed. */
export function releasePickedFile(address: string): void {
  held.delete(address);
  files.delete(address);
}
