/*
 * Opens the filter sheet on a known query, presses its controls and examines the single value
 * handed to onClose. The query sets text, origin and type but no destination, so the tests can
 * show what is kept, replaced or cleared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CargoQuery } from '@/resources/listing/cargo_query';
import { listingsTestService } from '@test/service/listings_test_service';
import { FilterSheet } from './filter_sheet';
import { CARGO_TYPE_OPTIONS } from './listing_type_option';

const service = listingsTestService();

/**
 * Returns the mock, so a test can check the result after its presses. The wrapper supplies the
 * query client that the city fields need.
 */
function openSheet(query: CargoQuery) {
  const onClose = jest.fn<void, [CargoQuery | null]>();
  render(
    <FilterSheet accent="#4DD9E8" query={query} typeHeading="Yük Tipi" types={CARGO_TYPE_OPTIONS} onClose={onClose} />,
    { wrapper: service.wrapper },
  );
  return onClose;
}

const given = new CargoQuery({ q: 'un', originCityId: 34, cargoType: 'gida' });

/**
 * Insists on exactly one call before reading it, so a sheet that closes twice fails here.
 */
function result(onClose: jest.Mock<void, [CargoQuery | null]>): CargoQuery | null {
  expect(onClose).toHaveBeenCalledTimes(1);
  return onClose.mock.calls[0][0];
}

describe('FilterSheet', () => {
  // Plain upper-casing turns "Tipi" into "TIPI" with a dotless I, where Turkish rules would give
  // İ.
  it('opens on the query: its city and type selected, "Sıfırla" shown, headings upper-cased plainly', async () => {
    openSheet(given);
    expect(await screen.findByLabelText('Nereden: İstanbul')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nereye: Tüm İller')).toBeOnTheScreen();
    expect(screen.getByTestId('filter-type-gida')).toBeChecked();
    expect(screen.getByTestId('filter-type-all')).not.toBeChecked();
    expect(screen.getByTestId('filter-reset')).toBeOnTheScreen();
    expect(screen.getByText('YÜK TIPI')).toBeOnTheScreen();
  });

  // The reset button goes as soon as all three filters are null. The search text is not edited by
  // the sheet and survives.
  it('"Sıfırla" then "Uygula" keeps only q', async () => {
    const onClose = openSheet(given);
    await screen.findByLabelText('Nereden: İstanbul');
    fireEvent.press(screen.getByTestId('filter-reset'));
    expect(screen.queryByTestId('filter-reset')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(result(onClose)?.equals(new CargoQuery({ q: 'un' }))).toBe(true);
  });

  // The reset touched only the working copies, so leaving by the button or the scrim yields null
  // and the caller's query stands.
  it.each(['filter-cancel', 'filter-sheet-scrim'])('%s after "Sıfırla" returns nothing', async (testID) => {
    const onClose = openSheet(given);
    await screen.findByLabelText('Nereden: İstanbul');
    fireEvent.press(screen.getByTestId('filter-reset'));
    fireEvent.press(screen.getByTestId(testID));
    expect(result(onClose)).toBeNull();
  });

  it('choosing a destination keeps the origin and type already set', async () => {
    const onClose = openSheet(given);
    fireEvent.press(await screen.findByTestId('filter-destination'));
    fireEvent.press(screen.getByTestId('filter-destination-option-6'));
    expect(screen.getByLabelText('Nereye: Ankara')).toBeOnTheScreen();
    // Type gida is already selected, and pressing it again must leave it selected rather than
    // switch it off.
    fireEvent.press(screen.getByTestId('filter-type-gida'));
    expect(screen.getByTestId('filter-type-gida')).toBeChecked();
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(result(onClose)?.key).toEqual({ q: 'un', originCityId: 34, destCityId: 6, cargoType: 'gida' });
  });

  it('"Tüm İller" clears a city', async () => {
    const onClose = openSheet(given);
    fireEvent.press(await screen.findByTestId('filter-origin'));
    fireEvent.press(screen.getByTestId('filter-origin-option-all'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(result(onClose)?.originCityId).toBeNull();
  });

  // Both city fields show the failure, hence two texts, but they share one request. Origin 34 is
  // still in the result because the sheet holds it apart from the catalogue.
  it('with the catalogue failed, says so and still applies the chosen type over the unchanged cities', async () => {
    await service.fail('/cities', 500);
    const onClose = openSheet(given);
    expect(await screen.findAllByText('İller yüklenemedi')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('filter-type-agir'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(result(onClose)?.key).toEqual({ q: 'un', originCityId: 34, destCityId: null, cargoType: 'agir' });
    expect(service.requestsTo('/cities')).toHaveLength(1);
  });
});
