/*
 * Drives the alarms screen against a test service and checks both what the user sees and what the
 * service has stored. Each test signs in twice: `service.signIn` yields a token for the test's own
 * calls, and `signInAs` sets the role for the app. The first test reads the demo carrier's seeded
 * alarms; the others start from `carrierWithAlarm`, whose single alarm makes exact counts
 * possible. Data is prepared before `showAlarms`, so the screen's first load already finds it.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';

import { authProvider } from '@/resources/session/auth_providers';
import { AppText } from '@/shared/widgets/layout/app_text';
import { demoCarrier } from '@test/service/reference_service';
import { listingsTestService } from '@test/service/listings_test_service';
import { showMembership } from '@test/screens/show_membership';
import { signInAs } from '@test/screens/show_listings_tab';
import { MyAlarmsScreen } from './my_alarms_screen';

/**
 * One service serves the whole file, so a test that needs known contents signs in a carrier of its
 * own.
 */
const service = listingsTestService();

/**
 * Lists only the fields these tests read; `last_match` is null for an alarm without a match.
 */
type SavedAlarm = { id: number; is_active: boolean; min_price_per_km: number | null; origin: { radius_km: number }; last_match: { slug: string; title: string } | null };

/**
 * Asks the service directly instead of the screen, so an assertion on it proves the change was
 * stored and not merely drawn.
 */
async function savedAlarms(token: string): Promise<SavedAlarm[]> {
  return (await service.client.call<{ data: SavedAlarm[] }>('GET', '/me/alarms', { token })).body.data;
}

/**
 * Prints the slug taken from the route, so finding `ilan …` proves both that navigation happened
 * and that it carried the right listing.
 */
function DetailStandIn() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  return <AppText>{`ilan ${slug}`}</AppText>;
}

/**
 * Registers the detail route as well, because pressing a last match leaves the alarms screen.
 */
function showAlarms() {
  return showMembership(service, { 'me/alarms': MyAlarmsScreen, 'cargo/[slug]': DetailStandIn }, '/me/alarms');
}

/** A new carrier on the free plan with one alarm: İzmir and 80 km round it → Ankara, Gıda, at least ₺30/km. */
async function carrierWithAlarm(): Promise<{ token: string; id: number }> {
  const token = await service.signIn('yuk_tasiyan');
  signInAs('yuk_tasiyan');
  // No destination radius is sent; the edit test relies on this when it expects the 0 km chip to
  // be chosen for Ankara.
  const body = { kind: 'cargo', type: 'gida', origin_city_id: 35, origin_radius_km: 80, destination_city_id: 6, min_price_per_km: 30 };
  const reply = await service.client.call<{ alarm: { id: number } }>('POST', '/me/alarms', { token, body });
  // The id goes back to the caller because the card's test IDs are built from it, as in
  // `alarm-${id}-toggle`.
  return { token, id: reply.body.alarm.id };
}

// Runs after a failing test too, so neither its session nor fake timers carry over into the next
// one.
afterEach(() => {
  authProvider.override(null);
  jest.useRealTimers();
});

describe('"Hat Alarmlarım"', () => {
  it('lists the carrier’s seeded alarms with their wishes, the paused one marked, and opens the last match', async () => {
    const token = await service.signIn(demoCarrier);
    signInAs('yuk_tasiyan');
    // Sorts a copy with the active alarm first: true counts as 1 and false as 0, so the descending
    // order puts the paused one second whatever order the service used.
    const [watching, paused] = [...(await savedAlarms(token))].sort((a, b) => Number(b.is_active) - Number(a.is_active));
    showAlarms();
    // Waiting for the allowance line means the list has loaded, so the cards below can be read
    // without waiting.
    expect(await screen.findByTestId('my-alarms-allowance')).toHaveTextContent('Başlangıç paketinde 2 / 3 alarm');

    const active = screen.getByTestId(`alarm-${watching.id}`);
    expect(within(active).getByTestId(`alarm-${watching.id}-wishes`)).toHaveTextContent(/^Yük · /);
    // City names are left open and only the two radii are fixed: 150 km at the origin and 100 km
    // at the destination.
    expect(within(active).getByTestId(`alarm-${watching.id}-reach`)).toHaveTextContent(/ ve 150 km çevresi → .* ve 100 km çevresi$/);
    expect(within(active).queryByTestId(`alarm-${watching.id}-paused`)).toBeNull();
    const match = within(active).getByTestId(`alarm-${watching.id}-match`);
    expect(match).toHaveTextContent(/^Son eşleşme · \d+ \S+: /);
    // The title follows a prefix with the match count, so it is compared as a part of the text.
    expect(match).toHaveTextContent(watching.last_match?.title ?? '—', { exact: false });

    const quiet = screen.getByTestId(`alarm-${paused.id}`);
    expect(within(quiet).getByTestId(`alarm-${paused.id}-paused`)).toHaveTextContent('Duraklatıldı');
    expect(within(quiet).getByTestId(`alarm-${paused.id}-wishes`)).toHaveTextContent('Yük · Gıda · en az ₺30/km');
    expect(within(quiet).getByTestId(`alarm-${paused.id}-no-match`)).toHaveTextContent('Henüz eşleşen ilan yok');
    expect(within(quiet).getByTestId(`alarm-${paused.id}-toggle`)).toHaveTextContent('Sürdür');

    // Pressed last, since it leads away from the cards checked above.
    fireEvent.press(match);
    expect(await screen.findByText(`ilan ${watching.last_match?.slug}`)).toBeOnTheScreen();
  });

  it('pauses and resumes an alarm at the service, the card following each answer', async () => {
    const { token, id } = await carrierWithAlarm();
    showAlarms();
    fireEvent.press(await screen.findByTestId(`alarm-${id}-toggle`));
    expect(await screen.findByTestId(`alarm-${id}-paused`)).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-success')).toHaveTextContent('Hat alarmı duraklatıldı.');
    // The first entry is the right one because this carrier has just the one alarm.
    expect((await savedAlarms(token))[0].is_active).toBe(false);

    fireEvent.press(screen.getByTestId(`alarm-${id}-toggle`));
    // Absence has to be polled for: the mark is still there until the answer to the second press
    // arrives.
    await waitFor(() => expect(screen.queryByTestId(`alarm-${id}-paused`)).toBeNull());
    expect(screen.getByTestId('snackbar-success')).toHaveTextContent('Hat alarmı yeniden açıldı.');
    expect((await savedAlarms(token))[0].is_active).toBe(true);
  });

  it('edits an alarm in the same sheet, started from its saved fields', async () => {
    const { token, id } = await carrierWithAlarm();
    showAlarms();
    fireEvent.press(await screen.findByTestId(`alarm-${id}-edit`));
    expect(await screen.findByLabelText('Nereden: İzmir')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nereye: Ankara')).toBeOnTheScreen();
    expect(screen.getByTestId('alarm-type-gida')).toBeChecked();
    // A reach the chips do not offer is kept as a chip of its own, chosen.
    expect(screen.getByTestId('alarm-origin-radius-80')).toBeChecked();
    expect(screen.getByTestId('alarm-destination-radius-0')).toBeChecked();
    expect(screen.getByTestId('alarm-min-price')).toHaveDisplayValue('30');
    // Typed with a decimal comma; the service is expected to hold the number 27.5 and the card to
    // show ₺27,5.
    fireEvent.changeText(screen.getByTestId('alarm-min-price'), '27,5');
    fireEvent.press(screen.getByTestId('alarm-save'));

    expect(await screen.findByTestId('snackbar-success')).toHaveTextContent('Hat alarmı güncellendi.');
    // The success message comes before the list is fetched again, so the card's new price needs
    // its own wait.
    await waitFor(() => expect(screen.getByTestId(`alarm-${id}-wishes`)).toHaveTextContent('Yük · Gıda · en az ₺27,5/km'));
    expect(screen.getByTestId(`alarm-${id}-reach`)).toHaveTextContent('İzmir ve 80 km çevresi → Ankara');
    // Comparing the whole list also catches an edit that saved a second alarm, and the radius
    // shows that an untouched field kept its 80 km.
    expect(await savedAlarms(token)).toEqual([expect.objectContaining({ id, min_price_per_km: 27.5, origin: expect.objectContaining({ radius_km: 80 }) })]);
  });

  it('deletes an alarm only once the dialog is confirmed, then says there is none', async () => {
    const { token, id } = await carrierWithAlarm();
    showAlarms();
    fireEvent.press(await screen.findByTestId(`alarm-${id}-delete`));
    await act(async () => fireEvent.press(await screen.findByTestId('alarm-delete-dialog-cancel')));
    // After cancelling, both the card and the stored alarm must remain; only the second round
    // confirms.
    expect(screen.getByTestId(`alarm-${id}`)).toBeOnTheScreen();
    expect(await savedAlarms(token)).toHaveLength(1);

    fireEvent.press(screen.getByTestId(`alarm-${id}-delete`));
    fireEvent.press(await screen.findByTestId('alarm-delete-dialog-confirm'));
    expect(await screen.findByTestId('my-alarms-empty')).toHaveTextContent(/Henüz hat alarmın yok/);
    expect(screen.getByTestId('snackbar-success')).toHaveTextContent('Hat alarmı silindi.');
    expect(await savedAlarms(token)).toEqual([]);
  });

  it('says why the list did not load, and loads it on retry', async () => {
    await carrierWithAlarm();
    // Set after the alarm has been created through the same path, so the failure is met by the
    // screen's load.
    await service.fail('/me/alarms', 500);
    showAlarms();
    fireEvent.press(await screen.findByTestId('error-retry'));
    // The free plan allows one alarm and this carrier has one, hence 1 / 1.
    expect(await screen.findByTestId('my-alarms-allowance')).toHaveTextContent('Ücretsiz paketinde 1 / 1 alarm');
  });
});
