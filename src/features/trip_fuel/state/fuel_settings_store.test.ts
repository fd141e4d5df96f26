/*
 * Checks that FuelSettingsStore returns what it saved and that reading never fails: missing,
 * damaged or foreign content gives no settings, and one bad figure does not cost the other. Saving
 * is different, as its failure has to reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FuelSettingsStore } from './fuel_settings_store';
import { NO_FUEL_SETTINGS } from './trip_fuel';

/**
 * Has to match the store's own key, because some tests write raw text under it.
 */
const KEY = 'nakliva_fuel_settings';
const store = new FuelSettingsStore(AsyncStorage);

describe('the fuel settings kept on the device', () => {
  it('reads back what it kept, a default consumption as none', async () => {
    await store.save({ consumption: null, dieselPrice: 54.5 });
    expect(await store.read()).toEqual({ consumption: null, dieselPrice: 54.5 });
    await store.save({ consumption: 27.5, dieselPrice: 52 });
    expect(await store.read()).toEqual({ consumption: 27.5, dieselPrice: 52 });
  });

  it.each<[string, string | null]>([
    ['nothing kept', null],
    ['damaged text', '{"version":1,'],
    ['another version', JSON.stringify({ version: 2, consumption: 30, diesel_price: 54 })],
    ['a list', JSON.stringify([30, 54])],
  ])('reads %s as no settings', async (_name, text) => {
    // The null row writes nothing, so it relies on the storage holding nothing under the key.
    if (text !== null) await AsyncStorage.setItem(KEY, text);
    expect(await store.read()).toEqual(NO_FUEL_SETTINGS);
  });

  it.each<[string, unknown, unknown]>([
    ['zero', 0, 0],
    ['negative', -30, -54],
    ['text', '30', '54,50'],
  ])('reads %s figures as none, each on its own', async (_name, consumption, dieselPrice) => {
    // Each bad figure is paired with a good one, first as the consumption and then as the price,
    // to show that the good one is kept.
    await AsyncStorage.setItem(KEY, JSON.stringify({ version: 1, consumption, diesel_price: 54 }));
    expect(await store.read()).toEqual({ consumption: null, dieselPrice: 54 });
    await AsyncStorage.setItem(KEY, JSON.stringify({ version: 1, consumption: 30, diesel_price: dieselPrice }));
    expect(await store.read()).toEqual({ consumption: 30, dieselPrice: null });
  });

  it('reads a storage that fails as no settings', async () => {
    const failing = new FuelSettingsStore({
      getItem: () => Promise.reject(new Error('storage unavailable')),
      setItem: () => Promise.reject(new Error('storage unavailable')),
    });
    expect(await failing.read()).toEqual(NO_FUEL_SETTINGS);
    // The settings sheet shows its snackbar from this rejection, so save must not swallow it.
    await expect(failing.save({ consumption: null, dieselPrice: 54 })).rejects.toThrow();
  });
});
