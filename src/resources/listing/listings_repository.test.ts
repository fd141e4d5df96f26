/*
 * Checks the repository at the level of HTTP: the query strings it sends and the records it makes
 * of the answers. The first two groups talk to a test service started once for the file, through a
 * client whose log lines are collected in `sent`. The last group uses a stub server instead, where
 * a test sets the exact body to be answered and reads back the URL that was asked for. `sent` is
 * emptied before each test, so a test sees its own requests alone.
 */
import { demoCarrier, serviceClient, startTestServer, type TestServer } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { stubHttpServer } from '@test/http/stub_http_server';
import { cargoJson } from '@test/records/listing_factories';
import { type ListingFilters, ListingsRepository } from './listings_repository';

let service: TestServer;
let sent: string[];
let repository: ListingsRepository;

function repositoryAt(baseUrl: string): ListingsRepository {
  const log = (line: string) => {
    if (line.startsWith('→ ')) sent.push(new URL(line.split(' ')[2]).search);
  };
  return new ListingsRepository(ApiClient.create({ baseUrl, log }));
}

beforeAll(async () => {
  service = await startTestServer();
  repository = repositoryAt(service.baseUrl);
});
afterAll(() => service.close());
beforeEach(() => {
  sent = [];
});

describe('listCargo and listVehicles against the service', () => {
  it('send exactly page and per_page for the default query and read the first page', async () => {
    const page = await repository.listCargo();
    expect(sent).toEqual(['?page=1&per_page=15']);
    expect(page.items).toHaveLength(15);
    expect(page.total).toBeGreaterThan(15);
    expect(page.items[0].slug).not.toBe('');
  });

  // An empty text filter is left out of the query string altogether. The others are compared as
  // one string, so their order and percent-encoding count too.
  it.each<[ListingFilters & { cargoType?: string }, string]>([
    [{ q: '' }, '?page=1&per_page=15'],
    [{ q: 'fındık', originCityId: 55 }, '?page=1&per_page=15&q=f%C4%B1nd%C4%B1k&origin_city_id=55'],
    [{ destCityId: 6, cargoType: 'gida' }, '?page=1&per_page=15&destination_city_id=6&cargo_type=gida'],
  ])('send the cargo filters %j under their names, in order', async (filters, search) => {
    const page = await repository.listCargo(filters);
    expect(sent).toEqual([search]);
    for (const item of page.items) {
      // A city is checked only in the cases that filter by it, since the other cases may return
      // any.
      if (filters.originCityId) expect(item.originCity?.id).toBe(filters.originCityId);
      if (filters.destCityId) expect(item.destinationCity?.id).toBe(filters.destCityId);
    }
  });

  it('sends the vehicle type as vehicle_type and gets only matching vehicles', async () => {
    const page = await repository.listVehicles({ vehicleType: 'tir' });
    expect(sent).toEqual(['?page=1&per_page=15&vehicle_type=tir']);
    expect(page.items.length).toBeGreaterThan(0);
    for (const item of page.items) expect(item.vehicleTypeLabel).toMatch(/Tır|Çekici/);
  });

  // The shape both kinds share, so one test can page through either. The filters are bound in the
  // table, which ensures that both pages use the same ones.
  type Lister = (start: string | null) => Promise<{ items: readonly { slug: string }[]; nextCursor: string | null }>;
  it.each<[string, Lister, string]>([
    ['cargo', (start) => repository.listCargo({ q: 'a', destCityId: null }, start), '&per_page=15&q=a'],
    ['vehicles', (start) => repository.listVehicles({ q: 'boş', vehicleType: '' }, start), '&per_page=15&q=bo%C5%9F'],
  ])('ask for a later page of %s by the first page’s cursor with the same filters, and get other listings', async (_kind, list, filters) => {
    const first = await list(null);
    expect(first.nextCursor).toEqual(expect.any(String));
    const second = await list(first.nextCursor);
    // The cursor takes the place of `page`, while `per_page` and the filters are sent again. Null
    // and empty filters are absent here as well.
    expect(sent[1]).toBe(`?cursor=${first.nextCursor}${filters}`);
    expect(second.items.length).toBeGreaterThan(0);
    const firstSlugs = new Set(first.items.map((item) => item.slug));
    expect(second.items.filter((item) => firstSlugs.has(item.slug))).toEqual([]);
  });

  it('walks every page of the default cargo query once, and the pages add up to the total', async () => {
    const first = await repository.listCargo();
    const slugs = first.items.map((item) => item.slug);
    let pages = 1;
    // A null cursor marks the last page and ends the walk. `pages` starts at 1 for the page
    // already read and grows after each further one.
    for (let start = first.nextCursor; start !== null; pages += 1) {
      const page = await repository.listCargo({}, start);
      slugs.push(...page.items.map((item) => item.slug));
      start = page.nextCursor;
    }
    expect(pages).toBeGreaterThanOrEqual(4);
    // The number of distinct slugs shows that no listing is missing, and the plain length below
    // shows that none came twice.
    expect(new Set(slugs).size).toBe(first.total);
    expect(slugs).toHaveLength(first.total);
  });

  it('shows a listing by its slug', async () => {
    const [first] = (await repository.listCargo()).items;
    const listing = await repository.showCargo(first.slug);
    expect(listing.id).toBe(first.id);
    expect(listing.title).toBe(first.title);
  });

  it('fails with the service message for an unknown slug', async () => {
    await expect(repository.showVehicle('yok-boyle-bir-ilan')).rejects.toMatchObject({ statusCode: 404 });
  });
});

describe("a detail's lane band", () => {
  async function signedIn(): Promise<ListingsRepository> {
    const token = await serviceClient(service.baseUrl).signIn(demoCarrier.email, demoCarrier.password);
    // Stands in for the device's storage and answers with the fetched token, which makes this
    // repository's calls those of a signed-in user.
    const tokenStorage = { readToken: async () => token, clearToken: async () => undefined };
    return new ListingsRepository(ApiClient.create({ baseUrl: service.baseUrl, tokenStorage, log: () => undefined }));
  }
  const loadOn = async (origin: number, destination: number) =>
    (await repository.listCargo({ originCityId: origin, destCityId: destination })).items[0];

  it.each<[string, number, number, string | null]>([
    ['its own lane', 34, 6, 'lane'],
    ['only its regions', 35, 34, 'region'],
    ['too few deals', 1, 34, null],
  ])('comes with the detail of a load with %s to a signed-in caller', async (_name, origin, destination, scope) => {
    const listing = await (await signedIn()).showCargo((await loadOn(origin, destination)).slug);
    expect(listing.lanePrice).toMatchObject({ scope, windowDays: 30 });
    // With too few deals the lane price is still an object, with a null scope and a null band.
    // That differs from a guest, for whom `lanePrice` itself is null.
    expect(listing.lanePrice?.band === null).toBe(scope === null);
  });

  it('is none for a guest', async () => {
    expect((await repository.showCargo((await loadOn(34, 6)).slug)).lanePrice).toBeNull();
  });
});

describe('showCargo envelopes', () => {
  const stub = stubHttpServer();
  let stubbed: ListingsRepository;

  beforeAll(async () => {
    stubbed = repositoryAt(`${await stub.listen()}/api/v1`);
  });
  afterAll(() => stub.close());

  // The ids tell which object was read: `cargo_listing` comes first, then `data`, then the body. A
  // null member is passed over like an absent one.
  it.each([
    ['cargo_listing over data', { cargo_listing: cargoJson({ id: 1 }), data: cargoJson({ id: 2 }) }, 1],
    ['data when cargo_listing is null', { cargo_listing: null, data: cargoJson({ id: 2 }) }, 2],
    ['the body itself', cargoJson({ id: 3 }), 3],
  ])('reads %s', async (_label, body, id) => {
    stub.answer({ status: 200, body: JSON.stringify(body) });
    expect((await stubbed.showCargo('x')).id).toBe(id);
  });

  it('fails when the chosen member is not an object', async () => {
    // A list is not null, so it is chosen and then rejected, without falling back to the body.
    stub.answer({ status: 200, body: JSON.stringify({ cargo_listing: [cargoJson()] }) });
    await expect(stubbed.showCargo('x')).rejects.toThrow(TypeError);
  });

  it('keeps a slug inside its own path segment', async () => {
    stub.answer({ status: 200, body: JSON.stringify(cargoJson()) });
    await stubbed.showCargo('../me/cargo-listings');
    // The slash is encoded as `%2F` and the dots stay, so the path cannot climb to another
    // endpoint.
    expect(stub.seen.at(-1)?.url).toBe('/api/v1/cargo-listings/..%2Fme%2Fcargo-listings');
  });

  it('asks for the own listings with page 1 and no per_page, and for a later page by the cursor the service sent', async () => {
    stub.answer({ status: 200, body: JSON.stringify({ data: [cargoJson()], meta: { total: 2, next_cursor: 'c2' } }) });
    const page = await stubbed.myCargo();
    expect(stub.seen.at(-1)?.url).toBe('/api/v1/me/cargo-listings?page=1');
    expect([page.total, page.nextCursor]).toEqual([2, 'c2']);
    // An empty last page, enough for a call of which only the URL is checked. It also shows the
    // cursor being sent alone, without `page` or `per_page`.
    stub.answer({ status: 200, body: JSON.stringify({ data: [], meta: { total: 1 } }) });
    await stubbed.myVehicles('c2');
    expect(stub.seen.at(-1)?.url).toBe('/api/v1/me/vehicle-listings?cursor=c2');
  });
});
