import { handOverStore } from '@/core/router/hand_over';
import type { CargoListing, VehicleListing } from './listing_models';

/** The record a card hands to the detail page it opens, for that one navigation. */
export const cargoHandOver = handOverStore<CargoListing>();
export const vehicleHandOver = handOverStore<VehicleListing>();
