/*
 * Drives the cargo publishing form through its rendered page and checks both what the user reads
 * and which requests went out. Each test signs in, opens the form and works through testIDs, with
 * city ids picking the options. The tests share one service, which can also be told to fail or
 * delay a path. Together they cover the order of the missing-field messages, the link between a
 * city and its districts, a single send while busy, and a refusal that leaves the form filled in.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { listingsTestService } from '../testing/listings_test_service';
import { showCreatePage } from '../testing/show_create_page';
import { CreateCargoScreen } from './create_cargo_screen';

/**
 * Set up once for the whole test file: the form's requests, the preset failures and delays, and
 * the request log behind posts() all belong to this one object.
 */
const service = listingsTestService();
/**
 * Gives the requested paths, so an empty list proves that nothing was sent and a list of one
 * proves that a second press sent nothing more.
 */
const posts = () => service.requestsTo('/cargo-listings');

/**
 * Waits for the picker button, since it may not be there at once, but looks the option up without
 * waiting: the list has to be rendered as soon as the press is handled. In these tests id 35 is
 * İzmir, 6 offers Çankaya and 34 offers Kadıköy.
 */
async function chooseCity(side: 'origin' | 'destination', cityId: number) {
  fireEvent.press(await screen.findByTestId(`cargo-${side}-city`));
  fireEvent.press(screen.getByTestId(`cargo-${side}-city-option-${cityId}`));
}

const openForm = () => showCreatePage(service, 'cargo', CreateCargoScreen);

// Puts real timers back even when a test fails halfway, so fake ones cannot leak into the next
// test.
afterEach(() => jest.useRealTimers());

describe('CreateCargoScreen', () => {
  // Follows the order of checks in the screen's submit: the first press stops at the title, the
  // second at the origin and the third at the destination. Because the destination is still
  // missing at the end, the request log must be empty.
  it('asks for the title, then each city, sending nothing until all three are given', async () => {
    await service.signIn('yuk_veren');
    openForm();
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(screen.getByTestId('cargo-title-error')).toHaveTextContent('Başlık zorunlu');
    fireEvent.changeText(screen.getByTestId('cargo-title'), '  Un çuvalı  ');
    fireEvent.press(screen.getByTestId('publish-button'));
    // The title error goes away on this press and not while typing, because submit stores the
    // rule's null result before it looks at the cities.
    expect(screen.queryByTestId('cargo-title-error')).toBeNull();
    expect(await screen.findByText('Çıkış şehri seç')).toBeOnTheScreen();
    await chooseCity('origin', 35);
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(await screen.findByText('Varış şehri seç')).toBeOnTheScreen();
    expect(posts()).toEqual([]);
  });

  // A district belongs to one city, so keeping Çankaya after a move from city 6 to 34 would
  // publish a mismatched pair.
  it('clears the district when another origin city is chosen, and lists the new city’s districts', async () => {
    await service.signIn('yuk_veren');
    openForm();
    // Without a city there are no districts to offer, so the district picker is not rendered at
    // all.
    expect(screen.queryByTestId('cargo-origin-district')).toBeNull();
    await chooseCity('origin', 6);
    fireEvent.press(await screen.findByTestId('cargo-origin-district'));
    fireEvent.press(await screen.findByText('Çankaya'));
    expect(screen.getByTestId('cargo-origin-district')).toHaveAccessibleName(/Çankaya/);
    await chooseCity('origin', 34);
    fireEvent.press(await screen.findByTestId('cargo-origin-district'));
    expect(await screen.findByText('Kadıköy')).toBeOnTheScreen();
    // Rules out Çankaya both as the remembered choice and as an option in the list that is now
    // open.
    expect(screen.queryByText('Çankaya')).toBeNull();
  });

  // The rows exercise the Turkish dotted and dotless i. Plain lowercasing turns "İ" into an i plus
  // a combining dot, so "ist" would not be found in "İstanbul"; "IZM" typed with a dotless capital
  // must still find "İzmir".
  it.each([
    ['ist', 'İstanbul', 'Ankara'],
    ['IZM', 'İzmir', 'İstanbul'],
    ['şanlı', 'Şanlıurfa', 'İzmir'],
  ])('narrows the cities to those matching "%s" as the user types', async (typed, kept, dropped) => {
    await service.signIn('yuk_veren');
    openForm();
    fireEvent.press(await screen.findByTestId('cargo-origin-city'));
    fireEvent.changeText(screen.getByTestId('cargo-origin-city-search'), typed);
    expect(screen.getByText(kept)).toBeOnTheScreen();
    expect(screen.queryByText(dropped)).toBeNull();
    fireEvent.press(screen.getByText(kept));
    expect(screen.getByTestId('cargo-origin-city')).toHaveAccessibleName(new RegExp(kept));
  });

  it('shows the district failure text in place of the picker', async () => {
    await service.signIn('yuk_veren');
    // Set before the city is chosen, so that the first district request for city 6 already meets
    // the 500.
    await service.fail('/cities/6/districts', 500);
    openForm();
    await chooseCity('origin', 6);
    expect(await screen.findByText('İlçeler yüklenemedi')).toBeOnTheScreen();
  });

  it('publishes once while busy, says so, and closes to the cargo tab', async () => {
    await service.signIn('yuk_veren');
    const app = openForm();
    fireEvent.changeText(screen.getByTestId('cargo-title'), 'İzmir - Bursa koli');
    // The unit is typed along with the number to show that the field drops it and keeps the
    // decimal comma: "12,5 kg" becomes "12,5".
    fireEvent.changeText(screen.getByTestId('cargo-weight'), '12,5 kg');
    expect(screen.getByTestId('cargo-weight')).toHaveDisplayValue('12,5');
    fireEvent.press(screen.getByTestId('cargo-type-kirilgan'));
    await chooseCity('origin', 35);
    await chooseCity('destination', 16);
    // Holds the answer back for 300 ms, which leaves time to see the busy label and to press again
    // while the first request is still open.
    await service.delay('/cargo-listings', 300);
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(await screen.findByText('Gönderiliyor…')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(await screen.findByText('İlan oluşturuldu.')).toBeOnTheScreen();
    await waitFor(() => expect(app.getPathname()).toBe('/cargo'));
    expect(posts()).toEqual(['/cargo-listings']);
  });

  it('keeps every field after the package limit refuses it, showing the service’s text', async () => {
    const token = await service.signIn('yuk_veren');
    // Uses up the three listings of the package through the client directly, checking for 201 each
    // time, so that the form's own publish is the fourth and meets the limit.
    for (let i = 0; i < 3; i += 1) {
      const body = { title: `İlan ${i}`, origin_city_id: 35, destination_city_id: 16 };
      expect((await service.client.call('POST', '/cargo-listings', { token, body })).status).toBe(201);
    }
    openForm();
    fireEvent.changeText(screen.getByTestId('cargo-title'), 'Dördüncü ilan');
    fireEvent.changeText(screen.getByTestId('cargo-budget-min'), '5000');
    fireEvent.press(screen.getByTestId('cargo-type-gida'));
    await chooseCity('origin', 35);
    await chooseCity('destination', 16);
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(await screen.findByText(/en fazla 3 aktif ilan/)).toBeOnTheScreen();
    expect(screen.getByTestId('cargo-title')).toHaveDisplayValue('Dördüncü ilan');
    expect(screen.getByTestId('cargo-budget-min')).toHaveDisplayValue('5000');
    expect(screen.getByTestId('cargo-type-gida')).toBeChecked();
    expect(screen.getByTestId('cargo-origin-city')).toHaveAccessibleName(/İzmir/);
    // The page title still being there shows that the refusal did not close the form.
    expect(screen.getByText('Yeni Yük İlanı')).toBeOnTheScreen();
  });
});
