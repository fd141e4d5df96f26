/*
 * Checks how long the query cache keeps a search's pages and a listing's detail once nothing
 * observes them. Subscribing an observer stands for showing a screen and unsubscribing for leaving
 * it, while the service's request log tells whether anything was fetched again.
 */
import { InfiniteQueryObserver, QueryObserver, type QueryKey } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { demoCarrier } from '@test/service/reference_service';
import { CargoQuery } from './cargo_query';
import { listingsTestService } from '@test/service/listings_test_service';
import { cargoDetailProvider, cargoListingsProvider } from './listings_providers';

const service = listingsTestService(demoCarrier);
const MINUTE = 60_000;
const noop = () => undefined;

let slug = '';
beforeAll(async () => {
  const token = await service.signIn(demoCarrier);
  slug = (await service.client.call<{ data: { slug: string }[] }>('GET', '/cargo-listings?per_page=1', { token })).body.data[0].slug;
});
afterEach(() => jest.useRealTimers());

type Shown = { key: () => QueryKey; show: () => () => void };
const search = new CargoQuery({ originCityId: 34 });
/**
 * Keys and options are built inside functions because `slug` is still empty when this table is
 * made; beforeAll fills it later.
 */
const SHOWN: [string, Shown][] = [
  [
    'a search’s pages',
    {
      key: () => cargoListingsProvider(search).queryKey,
      show: () => new InfiniteQueryObserver(service.queryClient, cargoListingsProvider(search)).subscribe(noop),
    },
  ],
  [
    'a listing’s detail',
    {
      key: () => cargoDetailProvider(slug).queryKey,
      show: () => new QueryObserver(service.queryClient, cargoDetailProvider(slug)).subscribe(noop),
    },
  ],
];

describe('a page or detail no screen shows any more', () => {
  it.each(SHOWN)('%s shows at once when shown again within ten minutes, and is released after', async (_, { key, show }) => {
    const queries = service.queryClient;
    let leave = show();
    await waitFor(() => expect(queries.getQueryState(key())?.status).toBe('success'));
    // The switch comes after the real load but before leaving, since unsubscribing starts the
    // release timer and only a fake one can be advanced.
    jest.useFakeTimers();
    leave();
    const asked = service.requests.length;

    jest.advanceTimersByTime(9 * MINUTE);
    leave = show();
    expect(queries.getQueryState(key())?.status).toBe('success');
    expect(queries.isFetching()).toBe(0);
    leave();
    expect(service.requests).toHaveLength(asked);

    // The second leave started the count afresh, so the full ten minutes run from there.
    jest.advanceTimersByTime(10 * MINUTE);
    expect(queries.getQueryCache().find({ queryKey: key(), exact: true })).toBeUndefined();
  });
});
