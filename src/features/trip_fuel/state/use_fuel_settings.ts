import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';

import { KEPT } from '@/core/state/query_lifetimes';
import { fuelSettingsStoreProvider } from './fuel_settings_store';
import type { FuelSettings } from './trip_fuel';

/** The kept fuel settings, read from the device once per session. */
export function fuelSettingsProvider() {
  return queryOptions({ queryKey: ['fuel-settings'] as const, queryFn: () => fuelSettingsStoreProvider().read(), ...KEPT });
}

/** The settings once read (none while the device answers), and a save that shows the new ones at once. */
export function useFuelSettings(): { settings: FuelSettings | undefined; save: (settings: FuelSettings) => Promise<void> } {
  const queries = useQueryClient();
  const { data } = useQuery(fuelSettingsProvider());
  const save = async (settings: FuelSettings) => {
    // Shown even when the device fails to keep them: this visit still reads right.
    queries.setQueryData(fuelSettingsProvider().queryKey, settings);
    await fuelSettingsStoreProvider().save(settings);
  };
  return { settings: data, save };
}
