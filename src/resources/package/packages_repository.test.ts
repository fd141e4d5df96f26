/*
 * Checks `PackagesRepository` in two settings: a seeded service for ordinary replies, and a stub
 * server for replies of an unusual shape. The first group logs in with the repository's own client
 * and stores the token, which the later requests depend on. In the second group each test sets the
 * stub's answer before it calls the repository.
 */
import { demoShipper, startTestServer, type TestServer } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { stubHttpServer } from '@test/http/stub_http_server';
import { TokenStorage } from '@/core/auth/token_storage';
import { packageJson } from '@test/records/package_factories';
import { PackagesRepository } from './packages_repository';

const quiet = () => {};

describe('against the service', () => {
  let service: TestServer;
  let repository: PackagesRepository;

  beforeAll(async () => {
    service = await startTestServer();
    const client = ApiClient.create({ baseUrl: service.baseUrl, log: quiet });
    repository = new PackagesRepository(client);
    const { token } = await client.post<{ token: string }>('/auth/login', {
      email: demoShipper.email,
      password: demoShipper.password,
      device_name: 'Test',
    });
    // No session holder takes part here, so the token is stored by hand; without it the
    // subscription request would carry no signed-in user.
    await TokenStorage.saveToken(token);
  });
  afterAll(async () => {
    // The token storage is shared with the group below, so the token is removed once this one is
    // done.
    await TokenStorage.clearToken();
    await service.close();
  });

  it('lists the seeded packages cheapest first, although the service sends them in another order', async () => {
    const packages = await repository.list();
    expect(packages.map((entry) => [entry.slug, entry.price])).toEqual([
      ['ucretsiz', 0],
      ['baslangic', 149],
      ['profesyonel', 399],
      ['kurumsal', 999],
    ]);
    expect(packages[0].isFree).toBe(true);
  });

  it('reads the demo shipper’s plan', async () => {
    const mine = await repository.mine();
    expect(mine.currentPackage).toMatchObject({ slug: 'profesyonel', maxListings: 50, isFree: false });
    expect(mine.active?.daysLeft).toBe(15);
    expect(mine.totalActiveListings).toBeGreaterThan(0);
    // Tied to the count just read instead of a fixed number: with 3 active listings, a limit of 50
    // leaves 47.
    expect(mine.remainingListings).toBe(50 - mine.totalActiveListings);
  });
});

describe('reading odd replies', () => {
  const stub = stubHttpServer();
  let repository: PackagesRepository;

  beforeAll(async () => {
    repository = new PackagesRepository(ApiClient.create({ baseUrl: `${await stub.listen()}/api/v1`, log: quiet }));
  });
  afterAll(() => stub.close());

  // The status stays 200, so a failure in these tests comes from reading the body and not from the
  // HTTP layer.
  const reply = (body: unknown) => stub.answer({ status: 200, body: JSON.stringify(body) });

  // The text '199.90' is read as 199.9 and so lands between 199 and 499. 'yok' and null both
  // become 0, which puts them ahead of 99, and as equals they keep the order b, c. In the last row
  // the entries that are no objects are dropped before any package is read.
  it.each<[string, unknown[], string[]]>([
    [
      'a price sent as text among numbers',
      [packageJson({ slug: 'a', price: 499 }), packageJson({ slug: 'b', price: '199.90' }), packageJson({ slug: 'c', price: 199 })],
      ['c', 'b', 'a'],
    ],
    [
      'an unparsable and a null price, which sort first',
      [packageJson({ slug: 'a', price: 99 }), packageJson({ slug: 'b', price: 'yok' }), packageJson({ slug: 'c', price: null })],
      ['b', 'c', 'a'],
    ],
    [
      'equal prices, which keep the reply’s order',
      [packageJson({ slug: 'z', price: 199 }), packageJson({ slug: 'a', price: 0 }), packageJson({ slug: 'm', price: 199 }), packageJson({ slug: 'b', price: 199 })],
      ['a', 'z', 'm', 'b'],
    ],
    ['a number and a text between objects', [packageJson({ slug: 'a' }), 7, 'paket', null, [], packageJson({ slug: 'b' })], ['a', 'b']],
  ])('sorts %s', async (_label, data, slugs) => {
    reply({ data });
    expect((await repository.list()).map((entry) => entry.slug)).toEqual(slugs);
  });

  // A missing or null `data` counts as an empty offer of packages, not as a failure.
  it.each([[{}], [{ data: null }]])('reads %j as no packages', async (body) => {
    reply(body);
    expect(await repository.list()).toEqual([]);
  });

  // A single object is not taken for a list of one: once `data` is there, anything but an array
  // fails.
  it.each([[{ data: { id: 1 } }], [{ data: 'paketler' }]])('fails for %j with a type error', async (body) => {
    reply(body);
    await expect(repository.list()).rejects.toThrow(TypeError);
  });

  it('reads the subscription reply itself, with no envelope', async () => {
    // `usage` sits at the top level here; the 0 must come back as 0, because null would mean
    // unlimited listings.
    reply({ active: null, usage: { current_package: packageJson({ name: 'Kurumsal' }), remaining_listings: 0 } });
    const mine = await repository.mine();
    // The stub also remembers the requests of earlier tests, so the latest one is picked.
    expect(stub.seen.at(-1)?.url).toBe('/api/v1/me/subscription');
    expect(mine).toMatchObject({ active: null, remainingListings: 0 });
    expect(mine.currentPackage?.name).toBe('Kurumsal');
  });

  it('fails for a subscription whose usage is a list', async () => {
    reply({ usage: [] });
    // The error comes from reading `usage`, and the repository passes it on as a rejected promise.
    await expect(repository.mine()).rejects.toThrow(TypeError);
  });
});
