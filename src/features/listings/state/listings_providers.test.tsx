/*
 * Exercises the listing and detail queries through a real query client, with a test service that
 * records each request, so most checks compare request counts or object identity. The page tests
 * cover when a cached entry is reused, refetched or cancelled, and the catalogue tests show one
 * request per distinct key. The detail tests put a record into the hand-over store, render the
 * hook with it and follow what it returns from first render to answer or failure.
 */
import { useQuery } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';

import { citiesProvider, districtsProvider } from '@/core/data/cities_provider';
import { CargoQuery } from '../data/cargo_query';
import { listingsTestService } from '../testing/listings_test_service';
import { cargoHandOver } from './listing_hand_over';
import { cargoListingsProvider, useCargoDetail, vehicleListingsProvider } from './listings_providers';

/**
 * One service is shared by the whole module, and the exact counts below hold only if each test
 * begins with an empty cache and request log.
 */
const service = listingsTestService();

describe('the kept listing pages', () => {
  // The first two queries are built differently but hold the same fields, so the second finds the
  // first one's entry and the count stays at 1. The loop then changes one field at a time, giving
  // 1 + 4 = 5. A trailing space in q is enough to make another entry.
  it('share one entry between equal queries and fetch anew when any field changes', async () => {
    const client = service.queryClient;
    await client.ensureQueryData(cargoListingsProvider(new CargoQuery({ q: 'un', originCityId: 34 })));
    await client.ensureQueryData(cargoListingsProvider(CargoQuery.none.copyWith({ originCityId: 34, q: 'un' })));
    expect(service.requestsTo('/cargo-listings')).toHaveLength(1);
    for (const changed of [{ q: 'un ' }, { originCityId: 35 }, { destCityId: 6 }, { cargoType: 'gida' }]) {
      await client.ensureQueryData(cargoListingsProvider(new CargoQuery({ q: 'un', originCityId: 34, ...changed })));
    }
    expect(service.requestsTo('/cargo-listings')).toHaveLength(5);
  });

  it('keep the previous page while a watched, invalidated entry refetches, leaving other entries alone', async () => {
    const client = service.queryClient;
    const shown = cargoListingsProvider(CargoQuery.none);
    const other = vehicleListingsProvider(CargoQuery.none);
    await client.ensureQueryData(other);
    // The callback reads no field of the result, so 'all' makes the hook render on every change,
    // including the switch to refetching.
    const { result } = renderHook(() => useQuery({ ...shown, notifyOnChangeProps: 'all' }), { wrapper: service.wrapper });
    await waitFor(() => expect(result.current.status).toBe('success'));
    const before = result.current.data;
    // The held answer leaves a window in which the refetch is running and the old page can be
    // observed.
    await service.delay('/cargo-listings', 300);
    // The promise is kept rather than awaited here, because it settles only after the refetch and
    // the checks in between need it still running.
    const refetch = client.invalidateQueries({ queryKey: shown.queryKey, exact: true });
    await waitFor(() => expect(result.current.isRefetching).toBe(true));
    expect(result.current.data).toBe(before);
    await refetch;
    await waitFor(() => expect(result.current.data).not.toBe(before));
    expect(service.requestsTo('/cargo-listings')).toHaveLength(2);
    expect(service.requestsTo('/vehicle-listings')).toHaveLength(1);
  });
});

// Unmounting removes the last observer, and since the query function uses its signal, the client
// aborts the fetch. The 1000 ms limit is far below the 3000 ms delay, so an idle state cannot come
// from the answer arriving.
it('a page no screen watches any more is cancelled, not left to download', async () => {
  const client = service.queryClient;
  const page = cargoListingsProvider(CargoQuery.none.copyWith({ q: 'vazgeçilen' }));
  await service.delay('/cargo-listings', 3000);
  const watcher = renderHook(() => useQuery(page), { wrapper: service.wrapper });
  await waitFor(() => expect(service.requestsTo('/cargo-listings')).toHaveLength(1));
  watcher.unmount();
  // Well before the held answer would come.
  await waitFor(() => expect(client.getQueryState(page.queryKey)?.fetchStatus).toBe('idle'), { timeout: 1000 });
  // Still pending means that the cancelled fetch stored neither data nor an error, so a later
  // watcher starts from nothing.
  expect(client.getQueryState(page.queryKey)?.status).toBe('pending');
});

describe('the city catalogue', () => {
  it('asks once for the cities and once per city for its districts', async () => {
    const client = service.queryClient;
    const cities = await client.ensureQueryData(citiesProvider());
    await client.ensureQueryData(citiesProvider());
    expect(cities.find((city) => city.id === 34)?.name).toBe('İstanbul');
    const ankara = await client.ensureQueryData(districtsProvider(6));
    await client.ensureQueryData(districtsProvider(34));
    // City 6 was already loaded, so this adds no request and the log ends at three.
    await client.ensureQueryData(districtsProvider(6));
    expect(ankara.map((district) => district.name)).toContain('Çankaya');
    expect(service.requests).toEqual(['/cities', '/cities/6/districts', '/cities/34/districts']);
  });
});

describe('useCargoDetail', () => {
  async function firstCargo() {
    const page = await service.queryClient.ensureQueryData(cargoListingsProvider(CargoQuery.none));
    return page.items[0];
  }

  // The carried record serves as placeholder data, so the first render returns that same object.
  // Once the fetch answers, query.data replaces it with another object that has the same id.
  it('shows the record its own navigation carried at once, then the full one', async () => {
    const first = await firstCargo();
    const via = cargoHandOver.put(first);
    const { result } = renderHook(() => useCargoDetail(first.slug, via), { wrapper: service.wrapper });
    expect(result.current.record).toBe(first);
    expect(result.current.query.isPlaceholderData).toBe(true);
    await waitFor(() => expect(result.current.query.isPlaceholderData).toBe(false));
    expect(result.current.record).not.toBe(first);
    expect(result.current.record?.id).toBe(first.id);
    expect(service.requestsTo(`/cargo-listings/${first.slug}`)).toHaveLength(1);
  });

  // The first row drops via and the second prefixes it with x, so neither finds a record. Without
  // placeholder data the query starts as pending.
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

  // The first hook stays mounted, so its cleanup has not released the record before the second
  // hook reads it.
  it('belongs to one navigation: gone once its page has gone, and never shown under another slug', async () => {
    const first = await firstCargo();
    const via = cargoHandOver.put(first);
    expect(renderHook(() => useCargoDetail('baska-ilan', via), { wrapper: service.wrapper }).result.current.record).toBeUndefined();
    const shown = renderHook(() => useCargoDetail(first.slug, via), { wrapper: service.wrapper });
    expect(shown.result.current.record).toBe(first);
    shown.unmount();
    expect(cargoHandOver.get(via)).toBeUndefined();
  });

  // Placeholder data is given only while a query is pending, so after the error query.data is
  // undefined and the record falls back to the carried one.
  it('keeps the carried record and reports nothing when the fetch fails', async () => {
    const first = await firstCargo();
    await service.fail(`/cargo-listings/${first.slug}`, 500);
    const { result } = renderHook(() => useCargoDetail(first.slug, cargoHandOver.put(first)), { wrapper: service.wrapper });
    await waitFor(() => expect(result.current.query.status).toBe('error'));
    expect(result.current.record).toBe(first);
  });

  it('fails a deep link to a listing that does not exist', async () => {
    const { result } = renderHook(() => useCargoDetail('yok-boyle-bir-ilan'), { wrapper: service.wrapper });
    expect(result.current.query.status).toBe('pending');
    await waitFor(() => expect(result.current.query.status).toBe('error'));
    expect(result.current.record).toBeUndefined();
  });
});
