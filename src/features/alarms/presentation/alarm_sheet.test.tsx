/*
 * Drives "Alarm kur" from the listing tabs through the sheet to the save, checking both what the
 * screen says and what the test service holds afterwards. A test first makes an account with
 * `newAccount`, then opens the sheet from a route link, whose filter fills in the lane. The token
 * from the first step reads the saved alarms back. The service and its request log are shared, so
 * tests that count requests empty the log just before the step they measure.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { authProvider } from '@/resources/session/auth_providers';
import { CargoListingsScreen } from '@/features/listings/tabs/cargo_listings_screen';
import { VehicleListingsScreen } from '@/features/listings/tabs/vehicle_listings_screen';
import { AppText } from '@/shared/widgets/layout/app_text';
import { listingsTestService } from '@test/service/listings_test_service';
import { showMembership } from '@test/screens/show_membership';
import { signInAs } from '@test/screens/show_listings_tab';

const service = listingsTestService();

/**
 * Only the fields the assertions read. A null `type` stands for all types and a null
 * `min_price_per_km` for no lowest price.
 */
type SavedAlarm = { kind: string; type: string | null; min_price_per_km: number | null; origin: { city_id: number; radius_km: number }; destination: { city_id: number; radius_km: number } };

/** The account's alarms as the service holds them. */
async function savedAlarms(token: string): Promise<SavedAlarm[]> {
  // Asks the service directly with the account's token, so the assertions rest on what was stored
  // and not on the app's cache.
  const reply = await service.client.call<{ data: SavedAlarm[] }>('GET', '/me/alarms', { token });
  return reply.body.data;
}

// Ankara → İstanbul, the cargo tab's route link.
const ROUTE = '/cargo?nereden=6&nereye=34';

function showTabs(initialUrl: string) {
  // The packages route draws nothing but "paketler", the text by which the refusal test knows it
  // has arrived there.
  return showMembership(
    service,
    { cargo: CargoListingsScreen, vehicle: VehicleListingsScreen, packages: () => <AppText>paketler</AppText> },
    initialUrl,
  );
}

async function openSheet(initialUrl = ROUTE) {
  showTabs(initialUrl);
  // The button exists only for a signed-in user with a place or type in the filter, so an account
  // has to be signed in before this helper is called.
  fireEvent.press(await screen.findByTestId('alarm-open'));
  await screen.findByTestId('alarm-sheet');
}

/** A new account of the role on the free plan, signed in on the app and at the service. */
async function newAccount(role: 'yuk_veren' | 'yuk_tasiyan'): Promise<string> {
  // The service and the app are signed in separately, and both need the same role: the service for
  // its rules, the app for what it offers.
  const token = await service.signIn(role);
  signInAs(role);
  return token;
}

afterEach(() => {
  // Drops the replaced session, so the next test does not start signed in as this one's account.
  authProvider.override(null);
  jest.useRealTimers();
});

describe('"Alarm kur" on the listing tabs', () => {
  // Each case meets a different part of the condition in `AlarmLine`: no user, no filter at all,
  // and a search text, which does not count as narrowing.
  it.each([
    ['a guest with a route', null, ROUTE],
    ['a carrier without any filter', 'yuk_tasiyan', '/cargo'],
    ['a carrier with only a search text', 'yuk_tasiyan', '/cargo?q=un'],
  ] as const)('is not offered to %s', async (_case, role, url) => {
    if (role) await newAccount(role);
    showTabs(url);
    await screen.findAllByTestId(/^cargo-card-|listings-list/);
    // Looking for a missing button proves something only once the tab has loaded; before that it
    // would be missing for any account.
    await waitFor(() => expect(screen.queryByTestId('listings-loading')).toBeNull());
    expect(screen.queryByTestId('alarm-open')).toBeNull();
  });

  it('prefills the tab’s route, names what a radius takes in, and saves a carrier’s lane with a lowest ₺/km once', async () => {
    const token = await newAccount('yuk_tasiyan');
    await openSheet();
    expect(await screen.findByLabelText('Nereden: Ankara')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nereye: İstanbul')).toBeOnTheScreen();
    expect(screen.getByTestId('alarm-type-all')).toBeChecked();
    expect(screen.getByTestId('alarm-origin-radius-0')).toBeChecked();
    expect(screen.queryByTestId('alarm-origin-radius-near')).toBeNull();

    fireEvent.press(screen.getByTestId('alarm-origin-radius-150'));
    expect(screen.getByTestId('alarm-origin-radius-near')).toHaveTextContent('Kırıkkale, Çankırı');
    fireEvent.press(screen.getByTestId('alarm-origin-radius-300'));
    // Three names are written out and the rest counted, so 300 km takes in 3 + 13 = 16 provinces,
    // against two at 150 km.
    expect(screen.getByTestId('alarm-origin-radius-near')).toHaveTextContent('Kırıkkale, Çankırı, Kırşehir ve 13 il daha');
    fireEvent.press(screen.getByTestId('alarm-type-soguk'));
    // The comma is typed as a Turkish reader would; the saved alarm below must hold the number
    // 28.5.
    fireEvent.changeText(screen.getByTestId('alarm-min-price'), '28,5');
    expect(screen.getByTestId('alarm-min-price-note')).toHaveTextContent('₺28,5/km altındaki yükler gelmez; bütçesiz yükler gelir');
    service.requests.length = 0;
    // A second tap while the first save runs sends nothing more.
    fireEvent.press(screen.getByTestId('alarm-save'));
    fireEvent.press(screen.getByTestId('alarm-save'));

    expect(await screen.findByTestId('snackbar-success')).toHaveTextContent('Hat alarmı kuruldu.');
    expect(screen.queryByTestId('alarm-sheet')).toBeNull();
    // Counted before `savedAlarms`, which calls the same path itself.
    expect(service.requestsTo('/me/alarms')).toHaveLength(1);
    expect(await savedAlarms(token)).toEqual([
      expect.objectContaining({
        kind: 'cargo',
        type: 'soguk',
        min_price_per_km: 28.5,
        origin: expect.objectContaining({ city_id: 6, radius_km: 300 }),
        destination: expect.objectContaining({ city_id: 34, radius_km: 0 }),
      }),
    ]);
  });

  it('sends a save whose answer was lost again under its key: the alarm is saved once, not refused as a second', async () => {
    const token = await newAccount('yuk_tasiyan');
    await openSheet();
    await screen.findByLabelText('Nereden: Ankara');
    // Set up after the sheet has opened, so it is the save whose answer goes missing: the service
    // stores the alarm while the app sees a failure.
    await service.loseAnswer('/me/alarms');
    fireEvent.press(screen.getByTestId('alarm-save'));
    expect(await screen.findByTestId('snackbar-error')).toBeOnTheScreen();
    expect(screen.getByTestId('alarm-sheet')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('alarm-save'));
    expect(await screen.findByTestId('snackbar-success')).toHaveTextContent('Hat alarmı kuruldu.');
    expect(screen.queryByTestId('alarm-refusal')).toBeNull();
    // The free plan allows one alarm, so a repeat taken for a new save would have been refused.
    // One stored alarm and no refusal show that the service recognised it.
    expect(await savedAlarms(token)).toHaveLength(1);
  });

  it('asks for the destination a route from one place lacks, and saves once it is picked', async () => {
    const token = await newAccount('yuk_tasiyan');
    // One city is enough for the button to appear, but not for a lane that can be saved.
    await openSheet('/cargo?nereden=6');
    await screen.findByLabelText('Nereden: Ankara');
    service.requests.length = 0;
    fireEvent.press(screen.getByTestId('alarm-save'));
    expect(await screen.findByTestId('alarm-destination-error')).toHaveTextContent('Varış şehri seç');
    expect(service.requestsTo('/me/alarms')).toEqual([]);

    fireEvent.press(screen.getByTestId('alarm-destination'));
    fireEvent.press(screen.getByTestId('alarm-destination-option-35'));
    fireEvent.press(screen.getByTestId('alarm-save'));
    await screen.findByTestId('snackbar-success');
    expect(await savedAlarms(token)).toEqual([expect.objectContaining({ destination: expect.objectContaining({ city_id: 35 }), min_price_per_km: null })]);
  });

  // "0" is a number but no valid price, and "1,2,3" is no single number. "1.500" has to count as
  // fifteen hundred: read as 1.5 it would stay under the limit of 1.000 and go through.
  it.each([
    ['0', 'Geçerli bir en düşük km fiyatı gir.'],
    ['1,2,3', 'Geçerli bir en düşük km fiyatı gir.'],
    ['1.500', 'Km fiyatı en fazla ₺1.000 olabilir.'],
  ])('refuses a lowest ₺/km of "%s" in the sheet, sending nothing', async (typed, message) => {
    await newAccount('yuk_tasiyan');
    await openSheet();
    await screen.findByLabelText('Nereden: Ankara');
    fireEvent.changeText(screen.getByTestId('alarm-min-price'), typed);
    service.requests.length = 0;
    fireEvent.press(screen.getByTestId('alarm-save'));
    expect(await screen.findByTestId('alarm-min-price-error')).toHaveTextContent(message);
    expect(service.requestsTo('/me/alarms')).toEqual([]);
  });

  // The price field needs both a carrier and the cargo tab, and each case lacks one of them.
  // Finding the type chip first shows that the sheet is drawn before the field is found missing.
  it.each([
    ['a shipper on the cargo tab', 'yuk_veren', ROUTE, 'alarm-type-gida'],
    ['a carrier on the vehicle tab', 'yuk_tasiyan', '/vehicle?nereden=6&nereye=34', 'alarm-type-tir'],
  ] as const)('offers %s no lowest ₺/km, with the tab’s own types', async (_case, role, url, typeChip) => {
    await newAccount(role);
    await openSheet(url);
    await screen.findByLabelText('Nereden: Ankara');
    expect(screen.getByTestId(typeChip)).toBeOnTheScreen();
    expect(screen.queryByTestId('alarm-min-price')).toBeNull();
  });

  it('shows the plan’s refusal in its words, and "Paketleri Gör" opens the packages', async () => {
    const token = await newAccount('yuk_tasiyan');
    // Uses up the plan's single alarm on another lane, 35 to 6 against the sheet's 6 to 34, so the
    // refusal comes from the limit and not from a repeated lane. The 201 confirms the setup.
    const first = { kind: 'cargo', origin_city_id: 35, destination_city_id: 6 };
    expect((await service.client.call('POST', '/me/alarms', { token, body: first })).status).toBe(201);
    await openSheet();
    await screen.findByLabelText('Nereden: Ankara');
    fireEvent.press(screen.getByTestId('alarm-save'));

    expect(await screen.findByTestId('alarm-refusal-text')).toHaveTextContent(
      'Ücretsiz paketinde en fazla 1 hat alarmı kurabilirsin. Daha fazlası için paketini yükselt.',
    );
    // The refusal takes the place of the form, so the save cannot be pressed again.
    expect(screen.queryByTestId('alarm-save')).toBeNull();
    // The press closes the sheet and navigates at once; the async `act` lets the resulting updates
    // finish before the screen is searched.
    await act(async () => fireEvent.press(screen.getByTestId('alarm-refusal-packages')));
    expect(await screen.findByText('paketler')).toBeOnTheScreen();
    expect(screen.queryByTestId('alarm-sheet')).toBeNull();
    expect(await savedAlarms(token)).toHaveLength(1);
  });
});
