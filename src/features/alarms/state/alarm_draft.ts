import { readTypedNumber } from '@/core/format/typed_number';
import type { AlarmFields, AlarmKind } from '@/resources/alarm/alarm_model';

/** The alarm sheet's values as the user edits them; the lowest ₺/km as typed. */
export type AlarmDraft = {
  kind: AlarmKind;
  originCityId: number | null;
  originRadiusKm: number;
  destinationCityId: number | null;
  destinationRadiusKm: number;
  type: string | null;
  minPrice: string;
};

export type AlarmDraftErrors = { origin?: string; destination?: string; minPrice?: string };

/** The most a lowest ₺/km may be, as the service takes it. */
const MAX_PRICE_PER_KM = 1000;

/** What a listing tab's filter says of a lane: both ends and the type, any of them unset. */
export type LaneFilter = { originCityId: number | null; destCityId: number | null; cargoType: string | null };

export function draftOfFilter(kind: AlarmKind, filter: LaneFilter): AlarmDraft {
  return {
    kind,
    originCityId: filter.originCityId,
    originRadiusKm: 0,
    destinationCityId: filter.destCityId,
    destinationRadiusKm: 0,
    type: filter.cargoType,
    minPrice: '',
  };
}

/** A saved alarm's fields, its lowest ₺/km written the Turkish way ("28,5"). */
export function draftOfFields(fields: AlarmFields): AlarmDraft {
  return {
    kind: fields.kind,
    originCityId: fields.originCityId,
    originRadiusKm: fields.originRadiusKm,
    destinationCityId: fields.destinationCityId,
    destinationRadiusKm: fields.destinationRadiusKm,
    type: fields.type,
    minPrice: fields.minPricePerKm === null ? '' : String(fields.minPricePerKm).replace('.', ','),
  };
}

function priceError(text: string): string | undefined {
  if (text.trim() === '') return undefined;
  const price = readTypedNumber(text);
  if (price === null || !(price > 0)) return 'Geçerli bir en düşük km fiyatı gir.';
  if (price > MAX_PRICE_PER_KM) return 'Km fiyatı en fazla ₺1.000 olabilir.';
  return undefined;
}

/** Both ends are needed; a lowest ₺/km is optional, and only read where the sheet shows it. */
export function draftErrors(draft: AlarmDraft, withPrice: boolean): AlarmDraftErrors {
  const errors: AlarmDraftErrors = {};
  if (draft.originCityId === null) errors.origin = 'Çıkış şehri seç';
  if (draft.destinationCityId === null) errors.destination = 'Varış şehri seç';
  const price = withPrice ? priceError(draft.minPrice) : undefined;
  if (price) errors.minPrice = price;
  return errors;
}

/** The fields to save, or null while the draft has errors. */
export function draftFields(draft: AlarmDraft, withPrice: boolean): AlarmFields | null {
  const { originCityId, destinationCityId } = draft;
  if (Object.keys(draftErrors(draft, withPrice)).length > 0 || originCityId === null || destinationCityId === null) return null;
  return {
    kind: draft.kind,
    type: draft.type,
    originCityId,
    originRadiusKm: draft.originRadiusKm,
    destinationCityId,
    destinationRadiusKm: draft.destinationRadiusKm,
    minPricePerKm: withPrice && draft.minPrice.trim() !== '' ? readTypedNumber(draft.minPrice) : null,
  };
}

/** The way back of a vehicle's trip: loads from where it goes to where it came from. */
export function returnLaneFields(vehicle: { originCityId: number; destinationCityId: number }): AlarmFields {
  return {
    kind: 'cargo',
    type: null,
    originCityId: vehicle.destinationCityId,
    originRadiusKm: 0,
    destinationCityId: vehicle.originCityId,
    destinationRadiusKm: 0,
    minPricePerKm: null,
  };
}
