/*
 * Renders the lane price band with prices read from a test server and checks what it shows: the
 * figures, the notice for too little data, and where a given amount lies. One server, client and
 * token are prepared before the cases run and shared through laneOf. The patterns fix the shape of
 * the texts rather than the exact figures.
 */
import { render, screen } from '@testing-library/react-native';

import { demoCarrier, serviceClient, startTestServer, type ServiceClient, type TestServer } from '@test/service/reference_service';
import { LanePrice } from '@/resources/lane_price/lane_price_model';
import { LanePriceBand } from './lane_price_band';

let service: TestServer;
let client: ServiceClient;
let token: string;
// The order matters: the client needs the running server's address, and signing in needs the
// client.
beforeAll(async () => {
  service = await startTestServer();
  client = serviceClient(service.baseUrl);
  token = await client.signIn(demoCarrier.email, demoCarrier.password);
});
afterAll(() => service.close());

/**
 * Asks the service for one lane and parses the reply; the result is null when the parser finds no
 * price in it. The arguments go into the query as they are, so they must be plain words and ids.
 */
async function laneOf(kind: string, origin: number, destination: number, type: string): Promise<LanePrice | null> {
  const query = `origin_city_id=${origin}&destination_city_id=${destination}&kind=${kind}&type=${type}`;
  const reply = await client.call<{ lane_price: unknown }>('GET', `/lane-prices?${query}`, { token });
  return LanePrice.fromJson(reply.body.lane_price);
}

describe('a lane band', () => {
  // Both ends of each pattern are anchored, so a region suffix would fail the first two rows and
  // its absence would fail the third.
  it.each<[string, string, number, number, string, RegExp]>([
    ['a lane of its own', 'cargo', 34, 6, 'genel', /^Son 30 gün · \d+ anlaşma$/],
    ['a vehicle lane of its own', 'vehicle', 6, 34, 'tir', /^Son 30 gün · \d+ anlaşma$/],
    ['only its regions’ band, naming them', 'cargo', 35, 34, 'gida', /^Son 30 gün · \d+ anlaşma · Ege → Marmara bölgesi$/],
  ])('shows the three figures per kilometre and the deals behind them for %s', async (_name, kind, origin, destination, type, meta) => {
    const price = await laneOf(kind, origin, destination, type);
    render(<LanePriceBand testID="band" price={price} />);
    expect(screen.getByTestId('band-figures')).toHaveTextContent(/^₺\d+,\d\d – ₺\d+,\d\d – ₺\d+,\d\d\/km$/);
    expect(screen.getByTestId('band-meta')).toHaveTextContent(meta);
    expect(screen.queryByTestId('band-empty')).toBeNull();
  });

  // Each row holds a function, not a price, because the table is built before beforeAll has set
  // the client.
  it.each<[string, () => Promise<LanePrice | null>]>([
    ['a lane with too few deals', () => laneOf('cargo', 1, 34, 'soguk')],
    ['a guest’s detail', () => Promise.resolve(LanePrice.fromJson(null))],
  ])('says there is not enough data for %s', async (_name, read) => {
    render(<LanePriceBand testID="band" price={await read()} />);
    expect(screen.getByTestId('band-empty')).toHaveTextContent('Bu hat için yeterli veri yok');
    expect(screen.queryByTestId('band-figures')).toBeNull();
  });

  it.each<[string, (median: number) => number, string]>([
    ['far below', () => 1, 'Piyasanın altında'],
    ['at the median', (median) => median, 'Piyasanın içinde'],
    ['far above', () => 1000, 'Piyasanın üstünde'],
  ])('places an amount per kilometre %s in the band', async (_name, perKm, text) => {
    const price = await laneOf('cargo', 34, 6, 'genel');
    // The amount is a function of the median, known only after the fetch. A null price would draw
    // no position, so the lookup below would still fail despite the fallback to 0.
    render(<LanePriceBand testID="band" price={price} perKm={perKm(price?.median ?? 0)} />);
    expect(screen.getByTestId('band-position')).toHaveTextContent(text);
  });
});
