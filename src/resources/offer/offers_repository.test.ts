/*
 * Tests the offers repository in two settings. A stub server with prepared answers shows the exact
 * requests sent and how odd answers are read; the reference service then shows the rules between a
 * shipper and a carrier. The second group shares one server whose data the tests change, so an
 * offer accepted in one test stays accepted for those after it.
 */
import { demoCarrier, demoShipper, serviceClient, startTestServer, type TestServer } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { stubHttpServer } from '@test/http/stub_http_server';
import { OffersRepository } from './offers_repository';

/**
 * Storage always hands out the given token, so each repository acts as one fixed user and several
 * can work side by side against the same server.
 */
function repositoryWith(baseUrl: string, token: string | null): OffersRepository {
  const tokenStorage = { readToken: async () => token, clearToken: async () => undefined };
  return new OffersRepository(ApiClient.create({ baseUrl, tokenStorage, log: () => undefined }));
}

describe('the create body', () => {
  const stub = stubHttpServer();
  let repository: OffersRepository;
  beforeAll(async () => {
    // The stub's address is known only once it listens, so the repository is built here; the
    // /api/v1 prefix then shows up in the recorded URLs.
    repository = repositoryWith(`${await stub.listen()}/api/v1`, 'token');
  });
  afterAll(() => stub.close());
  beforeEach(() => {
    // Requests pile up in `seen` across tests; without emptying it, the checks for exactly one
    // request would fail from the second test on.
    stub.seen.length = 0;
    stub.answer({ status: 201, body: JSON.stringify({ offer: { id: 9, price: 900 } }) });
  });

  // The body is compared as text, so key order counts. An empty note is left out just like an
  // undefined one, and the unknown kind "boat" sends no listing id at all.
  it.each<[string, number, number, string | undefined, string]>([
    ['cargo', 7, 1250.5, 'Yarın yüklerim.', '{"cargo_listing_id":7,"price":1250.5,"note":"Yarın yüklerim."}'],
    ['vehicle', 42, 900, '', '{"vehicle_listing_id":42,"price":900}'],
    ['boat', 42, 900, 'not', '{"price":900,"note":"not"}'],
    ['cargo', 3, 15000, undefined, '{"cargo_listing_id":3,"price":15000}'],
  ])('for kind %s and listing %d is posted to /offers in key order', async (kind, id, price, note, body) => {
    const offer = await repository.create(kind, id, price, note);
    expect(stub.seen).toEqual([expect.objectContaining({ method: 'POST', url: '/api/v1/offers', body })]);
    expect(offer.id).toBe(9);
  });

  // One answer has no offer and the other has an array in its place; neither counts as a JSON
  // object.
  it.each(['{"message":"tamam"}', '{"offer":[1]}'])('fails with a plain error for the answer %s', async (body) => {
    stub.answer({ status: 200, body });
    // Turning the rejection into a value lets the request be checked as well; had the call
    // succeeded, the result would not be a TypeError and the test would still fail.
    const failure = await repository.accept(3).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    // The single entry shows the request was not repeated, and the trailing space is where the
    // empty body is joined on.
    expect(stub.seen.map((seen) => `${seen.method} ${seen.url} ${seen.body}`)).toEqual(['POST /api/v1/offers/3/accept ']);
  });

  it('reads a list answer without data as an empty page', async () => {
    stub.answer({ status: 200, body: '{"meta":{"total":0}}' });
    expect((await repository.received()).items).toEqual([]);
    expect(stub.seen[0].url).toBe('/api/v1/me/offers/received?page=1');
  });
});

describe('OffersRepository against the service', () => {
  let service: TestServer;
  let asShipper: OffersRepository;
  let asCarrier: OffersRepository;

  beforeAll(async () => {
    service = await startTestServer();
    const client = serviceClient(service.baseUrl);
    asShipper = repositoryWith(service.baseUrl, await client.signIn(demoShipper.email, demoShipper.password));
    asCarrier = repositoryWith(service.baseUrl, await client.signIn(demoCarrier.email, demoCarrier.password));
  });
  afterAll(() => service.close());

  it('lists the offers each side sent and received, with the flags the service decided', async () => {
    const sent = await asCarrier.sent();
    // Holds as long as all of the carrier's sent offers fit on the first page.
    expect(sent.total).toBe(sent.items.length);
    expect(sent.items.length).toBeGreaterThan(0);
    expect(sent.items.every((offer) => offer.direction === 'sent' && offer.receiver !== null)).toBe(true);
    const received = await asShipper.received();
    const pending = received.items.filter((offer) => offer.status === 'pending');
    expect(pending.length).toBeGreaterThan(0);
    expect(pending.every((offer) => offer.canAccept && offer.canReject && !offer.canCancel)).toBe(true);
    expect(received.items.every((offer) => offer.listing !== null && offer.sender !== null)).toBe(true);
  });

  it('accepts one offer, which rejects the other pending ones on that listing', async () => {
    const received = (await asShipper.received()).items;
    // Requiring a cargo listing keeps the match below sound: with null on both sides, `undefined
    // === undefined` would count unrelated vehicle offers as rivals.
    const [chosen] = received.filter((offer) => offer.status === 'pending' && offer.cargoListing !== null);
    const rivals = received.filter(
      (offer) => offer.id !== chosen.id && offer.status === 'pending' && offer.cargoListing?.id === chosen.cargoListing?.id,
    );
    // Without at least one rival the loop at the end would check nothing and pass.
    expect(rivals.length).toBeGreaterThan(0);
    const accepted = await asShipper.accept(chosen.id);
    expect(accepted).toMatchObject({ id: chosen.id, status: 'accepted', canAccept: false });
    // The answer to accepting holds just the chosen offer, so the list is fetched again to see
    // what became of the rivals.
    const after = (await asShipper.received()).items;
    for (const rival of rivals) expect(after.find((offer) => offer.id === rival.id)?.status).toBe('rejected');
  });

  it('creates an offer, lets only its sender cancel it, and refuses a second cancel', async () => {
    const newcomer = await serviceClient(service.baseUrl).signUp();
    const sender = repositoryWith(service.baseUrl, newcomer.token);
    // A vehicle listing the carrier has received an offer on belongs to the carrier, which makes
    // the carrier the receiver of the new offer.
    const target = (await asCarrier.received()).items.find((offer) => offer.vehicleListing)?.vehicleListing;
    const created = await sender.create('vehicle', target?.id ?? 0, 900, 'Hafta içi uygunum.');
    expect(created).toMatchObject({ price: 900, note: 'Hafta içi uygunum.', status: 'pending', canCancel: true, direction: 'sent' });
    expect(created.receiver?.name).toBe(demoCarrier.name);
    // The carrier is a party to this offer but did not send it, so the refusal is 403.
    await expect(asCarrier.cancel(created.id)).rejects.toMatchObject({ statusCode: 403 });
    expect(await sender.cancel(created.id)).toMatchObject({ status: 'cancelled', canCancel: false });
    // The sender may cancel, but the offer is no longer pending, so this refusal is 422 and not
    // 403.
    await expect(sender.cancel(created.id)).rejects.toMatchObject({ statusCode: 422 });
  });

  it('refuses an offer on one’s own listing', async () => {
    // Offers the shipper received are made on the shipper's listings, so the first one leads to a
    // listing of their own.
    const own = (await asShipper.received()).items[0].cargoListing;
    await expect(asShipper.create('cargo', own?.id ?? 0, 1000)).rejects.toMatchObject({ statusCode: 403 });
  });
});
