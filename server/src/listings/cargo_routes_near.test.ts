/*
 * Exercises the routes-near endpoint over HTTP against a test service. Two loads are published
 * before the tests, one heading toward Trabzon and one away from it, and the tests then ask for
 * routes from different cities. Other loads may be present too, so the assertions look for
 * particular routes or check rules that hold for each returned one. The counts are compared with
 * what the browse list reports for the same route.
 */
import { roadDistanceKm } from '../../../src/core/data/road_distance';
import { serviceUnderTest } from '../testing/service_under_test';

interface Route {
  origin: { id: number; name: string };
  destination: { id: number; name: string };
  count: number;
  km: number;
}

const service = serviceUnderTest();
const { client } = service;

const NIGDE = 51;
const AKSARAY = 68;
const TRABZON = 61;
const ADANA = 1;
const HAKKARI = 30;

// Runs once, and the tests below only read, so they do not depend on each other's order.
beforeAll(async () => {
  // A load from near Niğde home to Trabzon, and one from Niğde itself that leads away from it.
  const shipper = await client.signUp({ active_role: 'yuk_veren' });
  for (const [from, to] of [[AKSARAY, TRABZON], [NIGDE, ADANA]]) {
    const made = await client.call('POST', '/cargo-listings', {
      token: shipper.token,
      body: { title: 'Dönüş yükü', origin_city_id: from, destination_city_id: to, cargo_type: 'genel', currency: 'TRY' },
    });
    // Stops the run at the cause; otherwise a refused listing would show up later as a missing
    // route.
    if (made.status !== 201) throw new Error(`publishing failed with ${made.status}`);
  }
});

const routesNear = async (query: string) => (await client.call<{ data: Route[] }>('GET', `/cargo-listings/routes-near?${query}`)).body.data;

/** How many open loads the browse list holds on the route. */
const loadsOn = async (route: Route) =>
  (
    await client.call<{ meta: { total: number } }>(
      'GET',
      `/cargo-listings?origin_city_id=${route.origin.id}&destination_city_id=${route.destination.id}`,
    )
  ).body.meta.total;

describe('the cargo routes near a city', () => {
  it('are those leaving within reach that head toward home, nearest first, each with its number of open loads', async () => {
    const routes = await routesNear(`city_id=${NIGDE}&toward_city_id=${TRABZON}`);
    expect(routes).toContainEqual(
      expect.objectContaining({ origin: { id: AKSARAY, name: 'Aksaray' }, destination: { id: TRABZON, name: 'Trabzon' }, km: 113 }),
    );
    // Niğde is the asked city and so within reach at 0 km; only the direction can keep this route
    // out.
    expect(routes.some((route) => route.destination.id === ADANA && route.origin.id === NIGDE)).toBe(false);
    for (const route of routes) {
      expect(roadDistanceKm(NIGDE, route.origin.id)).toBe(route.km);
      expect(route.km).toBeLessThanOrEqual(150);
      // An unknown distance counts as Infinity, so a destination without one fails the comparison
      // below unless it is Trabzon itself.
      const home = (city: number) => roadDistanceKm(city, TRABZON) ?? Infinity;
      expect(route.destination.id === TRABZON || home(route.destination.id) < home(route.origin.id)).toBe(true);
      expect(await loadsOn(route)).toBe(route.count);
    }
    // The distances are copied before sorting because sort works in place.
    expect(routes.map((route) => route.km)).toEqual([...routes.map((route) => route.km)].sort((a, b) => a - b));
  });

  // In the second case home is Niğde itself: both published loads end farther from it than they
  // start, so the filter leaves nothing and the answer falls back to all routes within reach.
  it.each([
    ['without a home, bound anywhere', `city_id=${NIGDE}`],
    ['when none heads toward home, bound anywhere', `city_id=${NIGDE}&toward_city_id=${NIGDE}`],
  ])('are %s', async (_case, query) => {
    const routes = await routesNear(query);
    expect(routes).toContainEqual(expect.objectContaining({ origin: expect.objectContaining({ id: NIGDE }), destination: expect.objectContaining({ id: ADANA }), km: 0 }));
    expect(routes).toContainEqual(expect.objectContaining({ origin: expect.objectContaining({ id: AKSARAY }), destination: expect.objectContaining({ id: TRABZON }) }));
  });

  // The fallback widens only the destination, never the reach, so with no origin near Hakkari the
  // list stays empty even though loads to Trabzon exist.
  it('are none where no load leaves within reach', async () => {
    expect(await routesNear(`city_id=${HAKKARI}&toward_city_id=${TRABZON}`)).toEqual([]);
  });

  // Province ids end at 81, so 82 is the first number past them. The keys are compared as a whole
  // list, so an error under a further field would fail the test too.
  it.each([
    ['no city', '', 'city_id'],
    ['a city that is no province', 'city_id=82', 'city_id'],
  ])('refuses %s with 422 under its field', async (_case, query, field) => {
    const reply = await client.call<{ errors?: Record<string, string[]> }>('GET', `/cargo-listings/routes-near?${query}`);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors ?? {})).toEqual([field]);
  });
});
