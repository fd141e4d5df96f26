import type { QueryClient } from '@tanstack/react-query';

import type { ListingKindName } from './owner_action';
import type { ListingPages } from './listing_pages';
import { listingDetailProvider, listingPagesKey } from './listings_providers';

/** Takes a listing out of every kept browse page of its kind at once, shown or not. */
export function dropFromBrowsePages(queries: QueryClient, kind: ListingKindName, slug: string): void {
  queries.setQueriesData<ListingPages<{ slug: string }>>({ queryKey: listingPagesKey(kind) }, (data) => {
    if (data === undefined || !data.pages.some((page) => page.items.some((item) => item.slug === slug))) return data;
    const pages = data.pages.map((page) => ({ ...page, items: page.items.filter((item) => item.slug !== slug), total: page.total - 1 }));
    return { ...data, pages };
  });
}

/**
 * A listing changed by someone's decision on an offer: its kept detail is fetched again whether a
 * screen shows it or not, and so are the browse pages of its kind on screen (the others when next
 * shown); a listing no longer open leaves those pages at once.
 */
export async function listingChanged(queries: QueryClient, kind: ListingKindName, slug: string, open: boolean): Promise<void> {
  if (!open) dropFromBrowsePages(queries, kind, slug);
  await Promise.all([
    queries.invalidateQueries({ queryKey: listingDetailProvider(kind, slug).queryKey, exact: true, refetchType: 'all' }),
    queries.invalidateQueries({ queryKey: listingPagesKey(kind) }),
  ]);
}
