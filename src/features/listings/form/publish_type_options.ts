import { CARGO_TYPES, VEHICLE_TYPES } from '@/core/data/listing_type_catalogue';
import type { Choice } from '@/shared/widgets/controls/choice_chips';

/** The publishing forms' types: the same list as the filter sheet's. */
export const CARGO_FORM_TYPES: readonly Choice<string>[] = CARGO_TYPES;

export const VEHICLE_FORM_TYPES: readonly Choice<string>[] = VEHICLE_TYPES;
