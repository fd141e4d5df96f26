/*
 * Runs the city and district pickers against a local test service through the real API client and
 * query cache. The service starts once and serves every test, while each test gets a fresh query
 * client, so no catalogue cached by one test hides the loading or failure that another expects.
 * Failures are ordered from the service before the picker is rendered, because rendering is what
 * sends the request.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { startTestServer, type TestServer } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { apiClientProvider } from '@/core/api/api_client_provider';
import type { CityRef } from '@/core/data/city_ref';
import { CityPicker, DistrictPicker } from './city_picker';

let service: TestServer;
let client: QueryClient;

beforeAll(async () => {
  service = await startTestServer();
  apiClientProvider.override(ApiClient.create({ baseUrl: service.baseUrl, log: () => undefined }));
});
afterAll(async () => {
  // The override is lifted before the service closes, so nothing is left pointing at a closed
  // server.
  apiClientProvider.override(null);
  await service.close();
});
beforeEach(() => {
  // Retries are off so that a single injected 500 reaches the picker as an error; a retry would
  // use it up and then succeed.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => client.clear());

/**
 * Reads client at render time, so it picks up the one made for the current test.
 */
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

/**
 * Orders one 500 for the next request under the path: "/cities" becomes the prefix
 * "/api/v1/cities". The count of 1 lets a later request succeed.
 */
async function failNext(path: string) {
  await fetch(`${service.origin}/__test/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path_prefix: `/api/v1${path}`, status: 500, count: 1 }),
  });
}

describe('CityPicker', () => {
  it('shows the bar while loading, then hands back the catalogue record of the chosen city', async () => {
    const onChange = jest.fn<void, [CityRef]>();
    render(<CityPicker testID="origin" label="Çıkış Şehri *" value={null} onChange={onChange} />, { wrapper });
    expect(screen.getByTestId('origin-loading')).toBeOnTheScreen();
    fireEvent.press(await screen.findByTestId('origin'));
    fireEvent.press(screen.getByTestId('origin-option-34'));
    // The handler receives the whole record, not the id 34 that the drop-down works with.
    expect(onChange.mock.calls[0][0]).toMatchObject({ id: 34, name: 'İstanbul' });
  });

  it('says "Şehirler yüklenemedi" when the catalogue failed', async () => {
    await failNext('/cities');
    render(<CityPicker testID="origin" label="Çıkış Şehri *" value={null} onChange={jest.fn()} />, { wrapper });
    expect(await screen.findByText('Şehirler yüklenemedi')).toBeOnTheScreen();
    expect(screen.queryByTestId('origin')).toBeNull();
  });
});

describe('a catalogue that failed', () => {
  it.each([
    ['cities', '/cities', () => <CityPicker testID="p" label="Çıkış Şehri *" value={null} onChange={jest.fn()} />],
    ['districts', '/cities/6/districts', () => <DistrictPicker testID="p" label="Çıkış İlçesi" cityId={6} value={null} onChange={jest.fn()} />],
  ])('is asked for again by the next picker of %s shown', async (_, path, picker) => {
    await failNext(path);
    const failed = render(picker(), { wrapper });
    expect(await screen.findByText(/yüklenemedi$/)).toBeOnTheScreen();
    // The second picker shares the query client, so the failed query is still cached; mounting
    // anew must trigger another request, which now succeeds.
    failed.unmount();
    render(picker(), { wrapper });
    expect(await screen.findByTestId('p')).toBeOnTheScreen();
  });
});

describe('DistrictPicker', () => {
  it('lists the chosen city\'s districts and shows the chosen one', async () => {
    const { rerender } = render(<DistrictPicker testID="d" label="Çıkış İlçesi" cityId={34} value={null} onChange={jest.fn()} />, { wrapper });
    fireEvent.press(await screen.findByTestId('d'));
    fireEvent.press(await screen.findByLabelText('Kadıköy'));
    // The value has to be a catalogue record, so it is taken from the query the mounted picker
    // uses; the key must match that query's key.
    const [kadikoy] = (await client.fetchQuery({ queryKey: ['cities', 34, 'districts'] }) as CityRef[]).filter((d) => d.name === 'Kadıköy');
    // The mock handler stored nothing, so the choice is shown only once it is passed back as the
    // value.
    rerender(<DistrictPicker testID="d" label="Çıkış İlçesi" cityId={34} value={kadikoy} onChange={jest.fn()} />);
    expect(screen.getByTestId('d')).toHaveAccessibleName('Çıkış İlçesi: Kadıköy');
  });

  // City 900 is inserted without districts to get an empty list, and stays in the shared service
  // until the end of the run.
  it.each([
    ['failed', 6, async () => failNext('/cities/6/districts'), 'İlçeler yüklenemedi'],
    ['none', 900, async () => void service.db.prepare("INSERT INTO cities (id, name, position) VALUES (900, 'Boş', 900)").run(), 'Bu şehir için ilçe verisi yok'],
  ])('says so when the districts are %s', async (_, cityId, arrange, text) => {
    await arrange();
    render(<DistrictPicker testID="d" label="Varış İlçesi" cityId={cityId} value={null} onChange={jest.fn()} />, { wrapper });
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});
