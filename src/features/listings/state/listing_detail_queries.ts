import { useQuery } from '@tanstack/react-query';

import { cargoHandOver, vehicleHandOver } from './listing_hand_over';
import { cargoDetailProvider, vehicleDetailProvider } from './listings_providers';

/** The detail record: the handed-over one at once, replaced by the full one when it arrives. */
export function useCargoDetail(slug: string) {
  return useQuery({ ...cargoDetailProvider(slug), placeholderData: cargoHandOver.get(slug) });
}

export function useVehicleDetail(slug: string) {
  return useQuery({ ...vehicleDetailProvider(slug), placeholderData: vehicleHandOver.get(slug) });
}
