const files = new Map<string, Blob>();

/**
 * Keeps a file the browser's picker handed over under its blob address, so the upload sends that
 * file itself: the page may not fetch its own blob addresses.
 */
export function keepPickedFile(address: string, file: Blob): void {
  files.set(address, file);
}

/** The kept file, given once. */
export function takePickedFile(address: string): Blob | undefined {
  const file = files.get(address);
  files.delete(address);
  return file;
}
