/*
 * Runs the list, city and detail queries through a query client against a test service, and checks
 * both what the hooks show and which requests were sent. Lists are followed from their first page
 * by cursor to the end, through listings that move meanwhile, a failed page and a restart. Details
 * are opened with and without a record handed over by the navigation. The tests share one service,
 * so those that change its listings reset it afterwards, and held or failing answers are set up
 * before the request they concern.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { applyOwnerAction } from '@test/service/reference_service';
import { citiesProvider, districtsProvider } from '@/core/data/cities_provider';
import { CargoQuery } from './cargo_query';
import { listingsTestService } from '@test/service/listings_test_service';
import { cargoHandOver } from './listing_hand_over';
import { cargoListingsProvider, useCargoDetail, vehicleListingsProvider } from './listings_providers';
import { useListingPages } from './use_listing_pages';

const service = listingsTestService();

describe('the kept listing pages', () => {
  it('share one entry between equal queries and fetch anew when any field changes', async () => {
    const client = service.queryClient;
    await client.ensureInfiniteQueryData(cargoListingsProvider(new CargoQuery({ q: 'un', originCityId: 34 })));
    // Builds the same filters by another path and in another field order, so a single request
    // shows that the key depends on the field values and not on the query object.
    await client.ensureInfiniteQueryData(cargoListingsProvider(CargoQuery.none.copyWith({ originCityId: 34, q: 'un' })));
    expect(service.requestsTo('/cargo-listings')).toHaveLength(1);
    // Each change overrides one field of the base query, and the trailing space in `'un '` counts
    // as a change too. Four new keys after the first request make five.
    for (const changed of [{ q: 'un ' }, { originCityId: 35 }, { destCityId: 6 }, { cargoType: 'gida' }]) {
      await client.ensureInfiniteQueryData(cargoListingsProvider(new CargoQuery({ q: 'un', originCityId: 34, ...changed })));
    }
    expect(service.requestsTo('/cargo-listings')).toHaveLength(5);
  });

  it('keep the previous page while a watched, invalidated entry refetches, leaving other entries alone', async () => {
    const client = service.queryClient;
    const shown = cargoListingsProvider(CargoQuery.none);
    const other = vehicleListingsProvider(CargoQuery.none);
    await client.ensureInfiniteQueryData(other);
    // Asks for a render on any change of the result. By default the hook rerenders only for
    // properties that have been read, and `isRefetching` is not read until the refetch is under
    // way.
    const { result } = renderHook(() => useInfiniteQuery({ ...shown, notifyOnChangeProps: 'all' }), { wrapper: service.wrapper });
    await waitFor(() => expect(result.current.status).toBe('success'));
    const before = result.current.data;
    await service.delay('/cargo-listings', 300);
    // Left unawaited here because the promise settles only when the refetch does, and the state in
    // between is what the next lines look at.
    const refetch = client.invalidateQueries({ queryKey: shown.queryKey, exact: true });
    await waitFor(() => expect(result.current.isRefetching).toBe(true));
    // Identity, not equality: the very same object stays on show while the new answer is on its
    // way.
    expect(result.current.data).toBe(before);
    await refetch;
    await waitFor(() => expect(result.current.data).not.toBe(before));
    expect(service.requestsTo('/cargo-listings')).toHaveLength(2);
    expect(service.requestsTo('/vehicle-listings')).toHaveLength(1);
  });
});

it('a page no screen watches any more is cancelled, not left to download', async () => {
  const client = service.queryClient;
  const page = cargoListingsProvider(CargoQuery.none.copyWith({ q: 'vazgeçilen' }));
  await service.delay('/cargo-listings', 3000);
  const watcher = renderHook(() => useInfiniteQuery(page), { wrapper: service.wrapper });
  // The request has to have reached the service before the unmount, otherwise there would be no
  // download to cancel.
  await waitFor(() => expect(service.requestsTo('/cargo-listings')).toHaveLength(1));
  watcher.unmount();
  // Well before the held answer would come.
  await waitFor(() => expect(client.getQueryState(page.queryKey)?.fetchStatus).toBe('idle'), { timeout: 1000 });
  // The list passes the query's signal to its fetch, so losing the last watcher aborts it and the
  // query returns to its state before the fetch. With no earlier data that is `pending`, not
  // `error`.
  expect(client.getQueryState(page.queryKey)?.status).toBe('pending');
});

describe('a list page by page', () => {
  function watch(query = CargoQuery.none) {
    return renderHook(() => useListingPages(cargoListingsProvider(query)), { wrapper: service.wrapper }).result;
  }
  // Loads `count` further pages one after another. It needs the first page to have arrived, and it
  // returns when a page fails as well as when it loads, because it waits for the footer to leave
  // `loading` rather than for a particular outcome.
  async function loadNext(result: ReturnType<typeof watch>, count: number) {
    await waitFor(() => expect(result.current.outcome.status).toBe('success'));
    for (let page = 0; page < count; page += 1) {
      // Counted before `nearEnd`, so the wait below is for exactly one more request, whatever was
      // sent earlier in the test.
      const sent = service.requests.length;
      act(() => result.current.nearEnd());
      await waitFor(() => expect(service.requests.length).toBe(sent + 1));
      await waitFor(() => expect(result.current.footer().kind).not.toBe('loading'));
    }
  }
  const slugs = (result: ReturnType<typeof watch>) =>
    result.current.outcome.status === 'success' ? result.current.outcome.data.items.map((item) => item.slug) : [];

  it('asks for the next page with the same filters, once however often the end is reached', async () => {
    const result = watch(new CargoQuery({ q: 'a' }));
    await waitFor(() => expect(result.current.outcome.status).toBe('success'));
    // Holds the second page long enough for the third `nearEnd` to arrive while it is still
    // loading.
    await service.delay('/cargo-listings?cursor=', 300);
    // Both calls fall in one `act`, so the second comes before a render could show that loading
    // has begun.
    act(() => {
      result.current.nearEnd();
      result.current.nearEnd();
    });
    await waitFor(() => expect(result.current.footer().kind).toBe('loading'));
    act(() => result.current.nearEnd());
    await waitFor(() => expect(result.current.footer().kind).not.toBe('loading'));
    // Page 1 is asked for by number and the next by the cursor its answer carried. Three calls to
    // `nearEnd` add one request.
    expect(service.requests).toEqual([
      '/cargo-listings?page=1&per_page=15&q=a',
      expect.stringMatching(/^\/cargo-listings\?cursor=[\w-]+&per_page=15&q=a$/),
    ]);
  });

  it('walks to the end: every listing once, the service’s total, then the end row and no further request', async () => {
    const result = watch();
    // 60 listings at 15 a page make four pages: the first, which mounting fetches, and three more.
    await loadNext(result, 3);
    expect(result.current.footer()).toEqual({ kind: 'end' });
    expect(result.current.outcome.status === 'success' && result.current.outcome.data.total).toBe(60);
    expect(new Set(slugs(result)).size).toBe(60);
    // The last page carried no cursor, so there is no next page and this call must leave the
    // request list as it is.
    act(() => result.current.nearEnd());
    expect(service.requests).toEqual([
      '/cargo-listings?page=1&per_page=15',
      ...[2, 3, 4].map(() => expect.stringMatching(/^\/cargo-listings\?cursor=[\w-]+&per_page=15$/)),
    ]);
    // The pattern above accepts any cursor, so this is what shows that the three cursors differ
    // and no page was asked for twice.
    expect(new Set(service.requests).size).toBe(4);
  });

  // The numbers are positions in the order read before the move: 0 to 14 is page 1 and 15 to 29 is
  // page 2.
  it.each<[string, { takenDown: number[]; renewed: number[] }]>([
    ['a listing of page 1 taken down', { takenDown: [4], renewed: [] }],
    ['a listing of page 2 renewed', { takenDown: [], renewed: [22] }],
    ['one taken down and one renewed', { takenDown: [4], renewed: [22] }],
  ])('after %s while scrolling, page 2 hides no listing and shows none twice', async (_case, moves) => {
    // Reads the first two pages' worth in one request before anything moves, as the order to
    // compare with.
    const order = (await service.client.call<{ data: { id: number; slug: string }[] }>('GET', '/cargo-listings?per_page=30')).body.data;
    const result = watch();
    await waitFor(() => expect(result.current.outcome.status).toBe('success'));
    const readAt = Date.now();
    while (Date.now() <= readAt) {
      // A move in the millisecond page 1 was read in would count as before it.
    }
    for (const index of moves.takenDown) applyOwnerAction(service.db, 'cargo', order[index]?.id ?? 0, 'cancel');
    for (const index of moves.renewed) applyOwnerAction(service.db, 'cargo', order[index]?.id ?? 0, 'renew');
    try {
      await loadNext(result, 1);
      const shown = slugs(result);
      // Loaded pages are not fetched again while scrolling, so page 1 still shows the listing at
      // position 4 after it was taken down.
      expect(shown.slice(0, 15)).toEqual(order.slice(0, 15).map((row) => row.slug));
      expect(new Set(shown).size).toBe(shown.length);
      // Every listing that was after page 1 and is still open, the renewed one among them.
      const wanted = order.slice(15, 30).filter((_row, index) => !moves.takenDown.includes(index + 15));
      // In all three cases `wanted` is the rows 15 to 29: position 4 lies before them, and 22 was
      // renewed, not removed, so it must still appear.
      for (const row of wanted) expect(shown).toContain(row.slug);
    } finally {
      // In a `finally` so that a failed expectation does not leave the moved listings to the tests
      // that follow.
      await fetch(`${service.origin}/__test/reset`, { method: 'POST' });
    }
  });

  it('shows a listing published while scrolling once, and pushes none off page 2', async () => {
    const result = watch();
    await waitFor(() => expect(result.current.outcome.status).toBe('success'));
    const firstPage = slugs(result);
    const token = await service.signIn('yuk_veren');
    const body = { title: 'Araya giren yük', origin_city_id: 34, destination_city_id: 6, loading_date: null };
    // Checked here because a refused listing would otherwise show up only as a wrong count further
    // down.
    expect((await service.client.call('POST', '/cargo-listings', { token, body })).status).toBe(201);
    try {
      await loadNext(result, 1);
      const shown = slugs(result);
      expect(shown.slice(0, 15)).toEqual(firstPage);
      // 15 from page 1 and 16 from the next: the new listing comes on top of the 15 that were due,
      // instead of in place of one.
      expect(shown).toHaveLength(31);
      expect(new Set(shown).size).toBe(31);
    } finally {
      await fetch(`${service.origin}/__test/reset`, { method: 'POST' });
    }
  });

  it('keeps pages 1 and 2 when page 3 fails, asks again only on a retry, and a restart is one request for page 1', async () => {
    const result = watch();
    await loadNext(result, 1);
    // Meets the first attempt at page 3. The retry further down is answered normally.
    await service.fail('/cargo-listings?cursor=', 503);
    await loadNext(result, 1);
    expect(slugs(result)).toHaveLength(30);
    expect(result.current.footer()).toEqual({ kind: 'failed', error: expect.objectContaining({ statusCode: 503 }) });
    // Scrolling on does not ask again; "Tekrar dene" does.
    act(() => result.current.nearEnd());
    // Page 1, page 2 and the failed page 3. After a failure `nearEnd` sends nothing, and only the
    // explicit `loadMore` makes the fourth request.
    expect(service.requests).toHaveLength(3);
    act(() => result.current.loadMore());
    await waitFor(() => expect(slugs(result)).toHaveLength(45));
    expect(result.current.footer().kind).toBe('idle');

    act(() => void result.current.restart());
    await waitFor(() => expect(service.requests).toHaveLength(5));
    // Waits until the client is at rest, so that a further request for page 2 or 3 would be in the
    // list by the time it is compared.
    await waitFor(() => expect(service.queryClient.isFetching()).toBe(0));
    expect(service.requests.slice(4)).toEqual(['/cargo-listings?page=1&per_page=15']);
    expect(slugs(result)).toHaveLength(15);
    // The cache holds the raw pages, since `select` shapes only what a hook sees. One page here
    // means the later ones were dropped from the cache and not merely hidden.
    expect(service.queryClient.getQueryData(cargoListingsProvider(CargoQuery.none).queryKey)?.pages).toHaveLength(1);
  });
});

describe('the city catalogue', () => {
  it('asks once for the cities and once per city for its districts', async () => {
    const client = service.queryClient;
    const cities = await client.ensureQueryData(citiesProvider());
    await client.ensureQueryData(citiesProvider());
    expect(cities.find((city) => city.id === 34)?.name).toBe('İstanbul');
    const ankara = await client.ensureQueryData(districtsProvider(6));
    await client.ensureQueryData(districtsProvider(34));
    // City 6 again, after another city was asked for: its districts are kept under their own key,
    // so the list below has no second request for them.
    await client.ensureQueryData(districtsProvider(6));
    expect(ankara.map((district) => district.name)).toContain('Çankaya');
    expect(service.requests).toEqual(['/cities', '/cities/6/districts', '/cities/34/districts']);
  });
});

describe('useCargoDetail', () => {
  async function firstCargo() {
    const pages = await service.queryClient.ensureInfiniteQueryData(cargoListingsProvider(CargoQuery.none));
    // `ensureInfiniteQueryData` gives the cached pages, not the flattened list that `select`
    // makes, hence the way through `pages`.
    return pages.pages[0].items[0];
  }

  it('shows the record its own navigation carried at once, then the full one', async () => {
    const first = await firstCargo();
    // `put` returns the token that a navigation would carry as `via`, and the hook looks the
    // record up by it.
    const via = cargoHandOver.put(first);
    const { result } = renderHook(() => useCargoDetail(first.slug, via), { wrapper: service.wrapper });
    expect(result.current.record).toBe(first);
    // The carried record is placeholder data: it is shown at once but not cached as the detail, so
    // the fetch still takes place.
    expect(result.current.query.isPlaceholderData).toBe(true);
    await waitFor(() => expect(result.current.query.isPlaceholderData).toBe(false));
    // Another object with the same id, so the fetched record has taken over from the carried one.
    expect(result.current.record).not.toBe(first);
    expect(result.current.record?.id).toBe(first.id);
    expect(service.requestsTo(`/cargo-listings/${first.slug}`)).toHaveLength(1);
  });

  it.each<[string, (via: string) => string | undefined]>([
    ['a deep link with only the slug', () => undefined],
    ['a token of another run', (via) => `x${via}`],
  ])('gives %s nothing but the fetch', async (_label, otherVia) => {
    const first = await firstCargo();
    const via = cargoHandOver.put(first);
    const { result } = renderHook(() => useCargoDetail(first.slug, otherVia(via)), { wrapper: service.wrapper });
    expect(result.current.record).toBeUndefined();
    expect(result.current.query.status).toBe('pending');
    await waitFor(() => expect(result.current.record?.slug).toBe(first.slug));
  });

  it('belongs to one navigation: gone once its page has gone, and never shown under another slug', async () => {
    const first = await firstCargo();
    const via = cargoHandOver.put(first);
    // The slug is compared as well as the token. This hook stays mounted, because unmounting it
    // would release the token that the next one needs.
    expect(renderHook(() => useCargoDetail('baska-ilan', via), { wrapper: service.wrapper }).result.current.record).toBeUndefined();
    const shown = renderHook(() => useCargoDetail(first.slug, via), { wrapper: service.wrapper });
    expect(shown.result.current.record).toBe(first);
    shown.unmount();
    // The hook's cleanup released the token on unmount, so going to the page again with it finds
    // nothing.
    expect(cargoHandOver.get(via)).toBeUndefined();
  });

  it('keeps the carried record and reports nothing when the fetch fails', async () => {
    const first = await firstCargo();
    await service.fail(`/cargo-listings/${first.slug}`, 500);
    // `put` runs on each render, but the hook reads the store only on its first one and keeps that
    // record in state, so later tokens do not change what is shown.
    const { result } = renderHook(() => useCargoDetail(first.slug, cargoHandOver.put(first)), { wrapper: service.wrapper });
    await waitFor(() => expect(result.current.query.status).toBe('error'));
    // The placeholder is gone once the query has failed, and the record comes from the hook's own
    // fallback to the carried one.
    expect(result.current.record).toBe(first);
  });

  it('fails a deep link to a listing that does not exist', async () => {
    const { result } = renderHook(() => useCargoDetail('yok-boyle-bir-ilan'), { wrapper: service.wrapper });
    expect(result.current.query.status).toBe('pending');
    await waitFor(() => expect(result.current.query.status).toBe('error'));
    expect(result.current.record).toBeUndefined();
  });
});
