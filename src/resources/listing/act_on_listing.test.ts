/*
 * Takes a new cargo listing through an owner's action against the test service and looks at the
 * cached browse page before and after. The page is fetched into the query client first, so the
 * slug can be shown present and then gone.
 */
import { CargoQuery } from './cargo_query';
import type { OwnerAction } from './owner_action';
import { listingsTestService } from '@test/service/listings_test_service';
import { actOnListing } from './act_on_listing';
import { loadedListings } from './listing_pages';
import { cargoListingsProvider } from './listings_providers';

const service = listingsTestService();

describe('an owner’s action on a listing', () => {
  it.each<[string, OwnerAction]>([
    ['taking it down', 'cancel'],
    ['completing it', 'complete'],
  ])('%s takes it out of the browse pages no screen shows', async (_, action) => {
    const token = await service.signIn('yuk_veren');
    // The action closes the listing, so each case makes its own; cities 6 and 35 match the query
    // below.
    const made = await service.client.call<{ cargo_listing: { slug: string } }>('POST', '/cargo-listings', {
      token,
      body: { title: `Palet ${action}`, origin_city_id: 6, destination_city_id: 35, cargo_type: 'genel' },
    });
    const { slug } = made.body.cargo_listing;
    const queries = service.queryClient;
    const browse = cargoListingsProvider(new CargoQuery({ originCityId: 6, destCityId: 35 }));
    const browsed = () => {
      const pages = queries.getQueryData(browse.queryKey);
      // An absent page also reads as empty, so the toContain check before the action proves that
      // the page was loaded.
      return pages ? loadedListings(pages).items.map((item) => item.slug) : [];
    };
    await queries.fetchInfiniteQuery(browse);
    expect(browsed()).toContain(slug);
    await actOnListing(queries, 'cargo', slug, action);
    // Nothing watches the page, so nothing fetches it again: it follows the answer itself.
    expect(browsed()).not.toContain(slug);
    // Without an observer, invalidating starts no refetch, so the flag is still set here.
    expect(queries.getQueryState(browse.queryKey)?.isInvalidated).toBe(true);
  });
});
