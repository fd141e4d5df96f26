/*
 * Drives the vehicle form as a user would, against a test service: each case signs in, opens the
 * page, fills fields by test ID, and then reads what the screen shows. Some cases also read the
 * requests the service received, to tell a publish stopped by the form from one that was sent. The
 * steps depend on their order, since the sign-in comes before the form opens and a failure is set
 * up before the press it should hit.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { listingsTestService } from '@test/service/listings_test_service';
import { showCreatePage } from '@test/screens/show_create_page';
import { CreateVehicleScreen } from './create_vehicle_screen';

const service = listingsTestService();
/**
 * The create requests that reached the service; an empty list proves that the form's own checks
 * stopped the publish.
 */
const posts = () => service.requestsTo('/vehicle-listings');
const openForm = () => showCreatePage(service, 'vehicle', CreateVehicleScreen);

/**
 * Fills the only two fields an untouched form fails on, since the other rules accept an empty
 * value. The city tile is awaited because it may not be there on the first render.
 */
async function fillRequired() {
  fireEvent.changeText(screen.getByTestId('vehicle-title'), 'İzmir çıkışlı boş kamyon');
  fireEvent.press(await screen.findByTestId('vehicle-origin-city'));
  fireEvent.press(screen.getByTestId('vehicle-origin-city-option-35'));
}

/** Picks a date `days` from today on a tile, as the picker hands it over. */
function pickDay(testID: string, days: number) {
  const day = new Date();
  // setDate rolls over month ends: 3 days before 2 February is 30 January.
  day.setDate(day.getDate() + days);
  day.setHours(0, 0, 0, 0);
  fireEvent.press(screen.getByTestId(testID));
  // This lookup throws unless exactly one picker is mounted, so the press above must have opened
  // it and one from an earlier call must be gone.
  const calendar = screen.UNSAFE_getByType(DateTimePicker);
  // Calling the handler directly passes by the picker's own bounds, so a past day can be handed
  // over. Unlike fireEvent, a bare prop call needs act for its state updates to be applied.
  act(() => calendar.props.onValueChange({ type: 'set', nativeEvent: { timestamp: day.getTime(), utcOffset: 0 } }, day));
}

afterEach(() => jest.useRealTimers());

describe('CreateVehicleScreen', () => {
  it('offers a form closed half-typed back when it opens again: texts, chip, city and switches', async () => {
    await service.signIn('yuk_tasiyan');
    openForm();
    await fillRequired();
    fireEvent.changeText(screen.getByTestId('vehicle-plate'), '35 ABC 35');
    fireEvent.press(screen.getByTestId('vehicle-type-lowbed'));
    fireEvent.press(screen.getByRole('switch', { name: 'GPS Takipli' }));
    // Leaves without publishing, so whatever the second form shows can only come from the kept
    // draft.
    screen.unmount();

    openForm();
    expect(await screen.findByTestId('draft-notice')).toBeOnTheScreen();
    expect(screen.getByTestId('vehicle-title')).toHaveDisplayValue('İzmir çıkışlı boş kamyon');
    expect(screen.getByTestId('vehicle-plate')).toHaveDisplayValue('35 ABC 35');
    expect(screen.getByTestId('vehicle-type-lowbed')).toBeChecked();
    expect(screen.getByTestId('vehicle-origin-city')).toHaveAccessibleName(/İzmir/);
    expect(screen.getByTestId('vehicle-gps')).toBeChecked();
    // This switch was not pressed, which shows that the two switches are restored each with its
    // own value.
    expect(screen.getByTestId('vehicle-insured')).not.toBeChecked();
  });

  it('an empty publish marks the title and the origin city at once, with every amount that is no number', async () => {
    await service.signIn('yuk_tasiyan');
    openForm();
    // Two of the three amounts cannot be read as numbers; "42,5" can, with its decimal comma, and
    // must stay without a message.
    fireEvent.changeText(screen.getByTestId('vehicle-capacity'), '7.5.0');
    fireEvent.changeText(screen.getByTestId('vehicle-fixed-price'), '12,000,5');
    fireEvent.changeText(screen.getByTestId('vehicle-price-km'), '42,5');
    expect(screen.getByTestId('vehicle-price-km-note')).toHaveTextContent('₺42,5 olarak gönderilecek');
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(screen.getByTestId('vehicle-title-error')).toHaveTextContent('Başlık zorunlu');
    // The title's message is there right after the press, while the city's is awaited, as its tile
    // may mount later.
    expect(await screen.findByTestId('vehicle-origin-city-error')).toHaveTextContent('Çıkış şehri seç');
    expect(screen.getByTestId('vehicle-capacity-error')).toHaveTextContent('Geçerli bir sayı gir');
    expect(screen.getByTestId('vehicle-fixed-price-error')).toHaveTextContent('Geçerli bir fiyat gir');
    expect(screen.queryByTestId('vehicle-price-km-error')).toBeNull();
    // An edit drops the message of its own field and leaves the title's, without running the rules
    // again.
    fireEvent.changeText(screen.getByTestId('vehicle-capacity'), '7,5');
    expect(screen.queryByTestId('vehicle-capacity-error')).toBeNull();
    expect(screen.getByTestId('vehicle-title-error')).toBeOnTheScreen();
    expect(posts()).toEqual([]);
  });

  it('shows every field’s message on the first publish: the service’s bounds and past dates with the rest', async () => {
    await service.signIn('yuk_tasiyan');
    openForm();
    fireEvent.changeText(screen.getByTestId('vehicle-year'), '1989');
    fireEvent.changeText(screen.getByTestId('vehicle-capacity'), '150');
    fireEvent.changeText(screen.getByTestId('vehicle-volume'), '250');
    // The dot groups thousands, so this is 2000 against a limit of 1000, not 2.
    fireEvent.changeText(screen.getByTestId('vehicle-price-km'), '2.000');
    fireEvent.changeText(screen.getByTestId('vehicle-fixed-price'), '1,2,3');
    // Days before today, as a draft kept from last week holds them.
    pickDay('vehicle-available-date', -3);
    // The return is a day after the available date, so its message must come from lying in the
    // past and not from the order of the two.
    pickDay('vehicle-return-date', -2);
    fireEvent.press(screen.getByTestId('publish-button'));
    const messages: [string, string][] = [
      ['vehicle-title', 'Başlık zorunlu'],
      ['vehicle-year', 'Geçersiz yıl'],
      ['vehicle-capacity', 'Kapasite en fazla 100 ton olabilir.'],
      ['vehicle-volume', 'Hacim en fazla 200 m³ olabilir.'],
      ['vehicle-origin-city', 'Çıkış şehri seç'],
      ['vehicle-available-date', 'Müsait tarih geçmişte olamaz.'],
      ['vehicle-return-date', 'Dönüş tarihi geçmişte olamaz.'],
      ['vehicle-price-km', 'Km fiyatı en fazla ₺1.000 olabilir.'],
      ['vehicle-fixed-price', 'Geçerli bir fiyat gir'],
    ];
    for (const [field, message] of messages) expect(await screen.findByTestId(`${field}-error`)).toHaveTextContent(message);
    expect(posts()).toEqual([]);
  });

  it('refuses 1989 and the year after next, takes digits only, and publishes 1990 with a fixed price of "15.000"', async () => {
    const token = await service.signIn('yuk_tasiyan');
    const app = openForm();
    await fillRequired();
    const year = screen.getByTestId('vehicle-year');
    // The upper bound moves with the clock: a run in 2027 accepts 2028 and refuses 2029.
    for (const refused of ['1989', String(new Date().getFullYear() + 2)]) {
      fireEvent.changeText(year, refused);
      fireEvent.press(screen.getByTestId('publish-button'));
      expect(screen.getByTestId('vehicle-year-error')).toHaveTextContent('Geçersiz yıl');
    }
    // The field's format drops the letter and keeps four digits, so "19a90" becomes "1990" before
    // the form holds it.
    fireEvent.changeText(year, '19a90');
    expect(year).toHaveDisplayValue('1990');
    fireEvent.changeText(screen.getByTestId('vehicle-plate'), '35 abc 35');
    fireEvent.changeText(screen.getByTestId('vehicle-fixed-price'), '15.000');
    fireEvent.press(screen.getByRole('switch', { name: 'Sigortalı' }));
    expect(screen.getByTestId('vehicle-insured')).toBeChecked();
    fireEvent.press(screen.getByTestId('vehicle-type-lowbed'));
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(screen.queryByTestId('vehicle-year-error')).toBeNull();
    expect(await screen.findByText('Araç ilanı oluşturuldu.')).toBeOnTheScreen();
    await waitFor(() => expect(app.getPathname()).toBe('/vehicle'));
    // Exactly one request: the two refused years sent nothing.
    expect(posts()).toEqual(['/vehicle-listings']);
    // Asks the service itself what it stored, so the check covers the body sent and not just the
    // screen.
    const mine = await service.client.call<{ data: Record<string, unknown>[] }>('GET', '/me/vehicle-listings', { token });
    // The typed texts arrive as numbers, "15.000" as 15000, and the untouched GPS switch arrives
    // as false.
    expect(mine.body.data[0]).toMatchObject({ year: 1990, vehicle_type: 'lowbed', has_insurance: true, has_gps: false, fixed_price: 15000 });
  });

  it('keeps every field when the service fails, with its message', async () => {
    await service.signIn('yuk_tasiyan');
    openForm();
    await fillRequired();
    fireEvent.changeText(screen.getByTestId('vehicle-capacity'), '7,5');
    // Set after the form is filled and before the press, so that the publish is the request that
    // fails.
    await service.fail('/vehicle-listings', 500);
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(await screen.findByText('Sunucu hatası. Daha sonra tekrar dene.')).toBeOnTheScreen();
    expect(screen.getByTestId('vehicle-title')).toHaveDisplayValue('İzmir çıkışlı boş kamyon');
    expect(screen.getByTestId('vehicle-capacity')).toHaveDisplayValue('7,5');
    expect(screen.getByTestId('vehicle-origin-city')).toHaveAccessibleName(/İzmir/);
    // An enabled button means the busy state has ended and the same values can be sent again.
    expect(screen.getByTestId('publish-button')).toBeEnabled();
  });
});
