import { type Href, router } from 'expo-router';
import { useEffect } from 'react';

import { leavePage } from './leave_page';

/**
 * The result a pushed page leaves with, handed back to the page that pushed it. Locations carry no
 * values back, so the waiting caller is held here by the pushed location; this works the same on
 * Android, iOS and the web, where a reload simply leaves nobody waiting.
 */
const waiting = new Map<string, (result: unknown) => void>();

function settle(path: string, result: unknown): void {
  waiting.get(path)?.(result);
}

/** Pushes `path` and waits for its result; a page left any other way gives undefined. */
export function pushForResult(path: string): Promise<unknown> {
  settle(path, undefined);
  return new Promise((resolve) => {
    const done = (result: unknown) => {
      if (waiting.get(path) === done) waiting.delete(path);
      resolve(result);
    };
    waiting.set(path, done);
    router.push(path);
  });
}

/** Leaves the page at `path` with a result; opened without a page below it, it goes to `fallback`. */
export function popWithResult(path: string, result: unknown, fallback: string): void {
  settle(path, result);
  leavePage(fallback);
}

/** Leaves the page at `path` with a result, showing `next` in its place instead of the page below. */
export function replaceWithResult(path: string, result: unknown, next: Href): void {
  settle(path, result);
  router.replace(next);
}

/** Settles the caller with no result when the page goes away by the back gesture or button. */
export function useResultOnLeave(path: string): void {
  useEffect(() => () => settle(path, undefined), [path]);
}
