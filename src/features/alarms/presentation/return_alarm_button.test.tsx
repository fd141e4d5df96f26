/*
 * Tests the button on a vehicle's detail page that sets an alarm for the way back, meaning from
 * the vehicle's destination to its origin. The vehicle comes straight from the seeded database,
 * while alarms are prepared and checked through the service's client. The cases cover saving, the
 * plan's refusal and users who do not own the vehicle. Stored alarms are arranged before
 * `showVehicle`, because the button's state depends on the list it loads.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { VehicleListingDetailScreen } from '@/features/listings/detail/vehicle_listing_detail_screen';
import { authProvider } from '@/resources/session/auth_providers';
import { AppText } from '@/shared/widgets/layout/app_text';
import { demoCarrier, demoShipper } from '@test/service/reference_service';
import { listingsTestService } from '@test/service/listings_test_service';
import { showMembership } from '@test/screens/show_membership';
import { signInAs } from '@test/screens/show_listings_tab';

const service = listingsTestService();

/**
 * The row shape of the query below: ids to compare with alarms, names to compare with the message.
 */
type Vehicle = { slug: string; origin_city_id: number; destination_city_id: number; origin: string; destination: string };
type SavedAlarm = { id: number; kind: string; type: string | null; origin: { city_id: number; radius_km: number }; destination: { city_id: number; radius_km: number } };

/** An open vehicle listing of the demo carrier between two provinces, from the seed. */
function carriersVehicle(): Vehicle {
  // The two cities must differ, since the button is not rendered for a vehicle that ends where it
  // starts. Ordering by id makes each run pick the same listing.
  const vehicle = service.db
    .prepare<[string], Vehicle>(
      `SELECT v.slug, v.origin_city_id, v.destination_city_id, o.name AS origin, d.name AS destination
       FROM vehicle_listings v JOIN users u ON u.id = v.owner_id JOIN cities o ON o.id = v.origin_city_id JOIN cities d ON d.id = v.destination_city_id
       WHERE u.email = ? AND v.status = 'active' AND v.destination_city_id <> v.origin_city_id ORDER BY v.id LIMIT 1`,
    )
    .get(demoCarrier.email);
  // Stops with the actual cause if the seed changes, instead of a later failure on a missing slug.
  if (!vehicle) throw new Error('the seed has no open vehicle listing of the demo carrier between two provinces');
  return vehicle;
}

async function savedAlarms(token: string): Promise<SavedAlarm[]> {
  return (await service.client.call<{ data: SavedAlarm[] }>('GET', '/me/alarms', { token })).body.data;
}

/**
 * The alarms and packages pages are plain text here; the tests only need to see that the button or
 * the refusal leads there.
 */
function showVehicle(slug: string) {
  return showMembership(
    service,
    { 'vehicle/[slug]': VehicleListingDetailScreen, 'me/alarms': () => <AppText>alarmlar</AppText>, packages: () => <AppText>paketler</AppText> },
    `/vehicle/${slug}`,
  );
}

afterEach(() => {
  authProvider.override(null);
  jest.useRealTimers();
});

describe('"Dönüş için alarm kur" on a vehicle listing', () => {
  it('saves the owner’s way back in one tap, once however often it is tapped, and then says it is set', async () => {
    const vehicle = carriersVehicle();
    const token = await service.signIn(demoCarrier);
    signInAs('yuk_tasiyan');
    // The seed may watch that way back already; it starts unwatched here.
    for (const alarm of await savedAlarms(token)) {
      // Compares crosswise: for a vehicle from 35 to 6, the alarm to remove runs from 6 to 35.
      if (alarm.origin.city_id === vehicle.destination_city_id && alarm.destination.city_id === vehicle.origin_city_id) {
        await service.client.call('DELETE', `/me/alarms/${alarm.id}`, { token });
      }
    }
    // Taken after the removal, so whatever is new later was added by the button.
    const before = await savedAlarms(token);
    showVehicle(vehicle.slug);
    const button = await screen.findByTestId('return-alarm');
    fireEvent.press(button);
    // Pressed again without waiting, while the first save may still be running; the single entry
    // expected below proves that no second alarm came of it.
    fireEvent.press(button);

    expect(await screen.findByTestId('snackbar-success')).toHaveTextContent(
      `Dönüş alarmı kuruldu: ${vehicle.destination} → ${vehicle.origin}`,
    );
    // Picks out new alarms by id, which leaves the carrier's other seeded alarms out of the
    // comparison.
    const added = (await savedAlarms(token)).filter((alarm) => !before.some((old) => old.id === alarm.id));
    // Exactly one entry may match: loads of every type, with no radius at either end.
    expect(added).toEqual([
      expect.objectContaining({
        kind: 'cargo',
        type: null,
        origin: expect.objectContaining({ city_id: vehicle.destination_city_id, radius_km: 0 }),
        destination: expect.objectContaining({ city_id: vehicle.origin_city_id, radius_km: 0 }),
      }),
    ]);
    // This button replaces the first one only when the loaded list contains the new lane, so
    // finding it shows that the list was refreshed.
    fireEvent.press(await screen.findByTestId('return-alarm-set'));
    expect(await screen.findByText('alarmlar')).toBeOnTheScreen();
  });

  it('shows the plan’s refusal with "Paketleri Gör" when the plan has no alarm left', async () => {
    const vehicle = carriersVehicle();
    const token = await service.signIn(demoCarrier);
    signInAs('yuk_tasiyan');
    // Starts from zero so that exactly three new lanes reach the limit, whatever the seed held.
    for (const alarm of await savedAlarms(token)) await service.client.call('DELETE', `/me/alarms/${alarm.id}`, { token });
    // Three other lanes fill the carrier's Başlangıç plan.
    for (const destination of [1, 2, 3]) {
      const body = { kind: 'cargo', origin_city_id: 81, destination_city_id: destination };
      // Checking each status makes a failed setup show here rather than as a missing refusal
      // later.
      expect((await service.client.call('POST', '/me/alarms', { token, body })).status).toBe(201);
    }
    showVehicle(vehicle.slug);
    fireEvent.press(await screen.findByTestId('return-alarm'));

    expect(await screen.findByTestId('alarm-refusal-text')).toHaveTextContent(
      'Başlangıç paketinde en fazla 3 hat alarmı kurabilirsin. Daha fazlası için paketini yükselt.',
    );
    await act(async () => fireEvent.press(screen.getByTestId('alarm-refusal-packages')));
    expect(await screen.findByText('paketler')).toBeOnTheScreen();
    // Still three: the refused attempt stored nothing.
    expect(await savedAlarms(token)).toHaveLength(3);
  });

  // The first column serves only the test's title. The second carrier has the owner's role but a
  // different account, which separates ownership from role.
  it.each([
    ['a shipper', demoShipper, 'yuk_veren'],
    ['another carrier', 'yuk_tasiyan', 'yuk_tasiyan'],
  ] as const)('is not offered to %s, who sees the way back’s loads only', async (_case, who, role) => {
    await service.signIn(who);
    signInAs(role);
    showVehicle(carriersVehicle().slug);
    expect(await screen.findByTestId('return-loads')).toBeOnTheScreen();
    // The page must have finished loading first; otherwise the button would be absent simply
    // because nothing had been drawn yet.
    await waitFor(() => expect(screen.queryByTestId('vehicle-detail-loading')).toBeNull());
    expect(screen.queryByTestId('return-alarm')).toBeNull();
    expect(screen.queryByTestId('return-alarm-set')).toBeNull();
  });
});
