/*
 * Turns a title and a suffix into a slug: "İzmir'den Yük!" with "ab1" gives "izmir-den-yuk-ab1".
 */
import { foldTurkish } from './fold_turkish';

const maxBaseLength = 60;

export function makeSlug(title: string, suffix: string): string {
  // The last trim removes a dash that the cut at 60 characters can leave.
  const base = foldTurkish(title)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, maxBaseLength)
    .replace(/-+$/g, '');
  return `${base || 'ilan'}-${suffix}`;
}
