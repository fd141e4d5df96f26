import { router } from 'expo-router';

/** Pops the page; a page opened directly, with nothing under it, goes to `fallback` instead. */
export function leavePage(fallback: string): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
