import AsyncStorage from '@react-native-async-storage/async-storage';

import { isJsonObject } from '@/core/api/json_read';
import { provider } from '@/core/state/provider';
import { type FuelSettings, NO_FUEL_SETTINGS } from './trip_fuel';

/** The calls of the device's storage the settings use: AsyncStorage (local storage on the web). */
export type FuelStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

// The truck's figures belong to the device rather than to a sign-in, so they outlive signing out.
const KEY = 'nakliva_fuel_settings';
const VERSION = 1;

const positiveOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

/** The carrier's consumption and diesel price, kept on the device; unreadable or missing figures are none. */
export class FuelSettingsStore {
  constructor(private readonly storage: FuelStorage) {}

  async read(): Promise<FuelSettings> {
    let stored: unknown;
    try {
      const text = await this.storage.getItem(KEY);
      stored = text === null ? null : JSON.parse(text);
    } catch {
      return NO_FUEL_SETTINGS;
    }
    if (!isJsonObject(stored) || stored.version !== VERSION) return NO_FUEL_SETTINGS;
    return { consumption: positiveOrNull(stored.consumption), dieselPrice: positiveOrNull(stored.diesel_price) };
  }

  /** Rejects when the device would not keep them. */
  save(settings: FuelSettings): Promise<void> {
    const text = JSON.stringify({ version: VERSION, consumption: settings.consumption, diesel_price: settings.dieselPrice });
    return this.storage.setItem(KEY, text);
  }
}

export const fuelSettingsStoreProvider = provider(() => new FuelSettingsStore(AsyncStorage));
