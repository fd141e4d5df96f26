import type { JsonObject } from '@/core/api/api_client';
import { doubleOrNull, flag, intOrNull, isJsonObject, optionalObject, textOrNull } from '@/core/api/json_read';
import { JobRatings } from '@/resources/rating/job_ratings';
import { parseDate, type ParsedDateTime } from '@/resources/values/parsed_date_time';

export type JobSide = 'shipper' | 'carrier';
export type JobStatus = 'agreed' | 'loaded' | 'delivered' | 'completed' | 'cancelled';
export type DocumentKind = 'waybill' | 'delivery_proof' | 'other';

const STATUSES: readonly JobStatus[] = ['agreed', 'loaded', 'delivered', 'completed', 'cancelled'];
const DOCUMENT_KINDS: readonly DocumentKind[] = ['waybill', 'delivery_proof', 'other'];

function statusOf(value: unknown): JobStatus {
  return STATUSES.find((status) => status === value) ?? 'agreed';
}

function list(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** One side of a deal, with the phone the other side may call whatever the plan. */
export type JobParty = {
  readonly id: number;
  readonly name: string;
  readonly avatarUrl: string | null;
  readonly isVerified: boolean;
  readonly phone: string | null;
  readonly ratingAverage: number | null;
  readonly ratingCount: number;
};

function partyOf(json: JsonObject): JobParty {
  return {
    id: intOrNull(json.id) ?? 0,
    name: textOrNull(json.name) ?? '',
    avatarUrl: textOrNull(json.avatar_url),
    isVerified: flag(json.is_verified),
    phone: textOrNull(json.phone),
    ratingAverage: doubleOrNull(json.rating_average),
    ratingCount: intOrNull(json.rating_count) ?? 0,
  };
}

/** A step of the job with the moment it was taken; none while it is still ahead. */
export type JobStep = { readonly status: JobStatus; readonly label: string; readonly at: ParsedDateTime | null };

/** The vehicle of a vehicle listing, as it stood at the deal. */
export type JobVehicle = {
  readonly brand: string | null;
  readonly model: string | null;
  readonly year: number | null;
  readonly plateNumber: string | null;
  readonly capacityTon: number | null;
  readonly capacityM3: number | null;
};

/** The listing as it stood when the deal was made, whatever it says later. */
export type JobListing = {
  readonly kind: 'cargo' | 'vehicle';
  readonly id: number;
  readonly slug: string | null;
  readonly title: string;
  readonly originCity: string | null;
  readonly originDistrict: string | null;
  readonly originAddress: string | null;
  readonly destinationCity: string | null;
  readonly destinationDistrict: string | null;
  readonly destinationAddress: string | null;
  /** The loading day of a load, the day a vehicle is free. */
  readonly startDate: ParsedDateTime | null;
  /** The delivery day of a load, the return day of a vehicle. */
  readonly endDate: ParsedDateTime | null;
  readonly cargoType: string | null;
  readonly vehicleType: string | null;
  /** Kilograms. */
  readonly weight: number | null;
  readonly vehicle: JobVehicle | null;
};

function cityName(value: unknown): string | null {
  return isJsonObject(value) ? textOrNull(value.name) : null;
}

function listingOf(json: JsonObject): JobListing {
  const cargo = json.kind !== 'vehicle';
  const vehicle = isJsonObject(json.vehicle) ? json.vehicle : null;
  return {
    kind: cargo ? 'cargo' : 'vehicle',
    id: intOrNull(json.id) ?? 0,
    slug: textOrNull(json.slug),
    title: textOrNull(json.title) ?? '',
    originCity: cityName(json.origin_city),
    originDistrict: textOrNull(json.origin_district),
    originAddress: textOrNull(json.origin_address),
    destinationCity: cityName(json.destination_city),
    destinationDistrict: textOrNull(json.destination_district),
    destinationAddress: textOrNull(json.destination_address),
    startDate: parseDate(cargo ? json.loading_date : json.available_date),
    endDate: parseDate(cargo ? json.delivery_date : json.return_date),
    cargoType: textOrNull(json.cargo_type),
    vehicleType: textOrNull(json.vehicle_type),
    weight: doubleOrNull(json.weight),
    vehicle: vehicle && {
      brand: textOrNull(vehicle.brand),
      model: textOrNull(vehicle.model),
      year: intOrNull(vehicle.year),
      plateNumber: textOrNull(vehicle.plate_number),
      capacityTon: doubleOrNull(vehicle.capacity_ton),
      capacityM3: doubleOrNull(vehicle.capacity_m3),
    },
  };
}

/** A photo attached to the job; its file is served to the two sides only, with their token. */
export type JobDocument = {
  readonly id: number;
  readonly kind: DocumentKind;
  readonly kindLabel: string;
  readonly uploaderId: number;
  /** Under the service's API, e.g. "/jobs/3/documents/7/file". */
  readonly filePath: string;
  readonly createdAt: ParsedDateTime | null;
};

export function jobDocumentOf(json: JsonObject): JobDocument {
  return {
    id: intOrNull(json.id) ?? 0,
    kind: DOCUMENT_KINDS.find((kind) => kind === json.kind) ?? 'other',
    kindLabel: textOrNull(json.kind_label) ?? 'Diğer',
    uploaderId: intOrNull(json.uploader_id) ?? 0,
    filePath: textOrNull(json.file_path) ?? '',
    createdAt: parseDate(json.created_at),
  };
}

/** What the caller may do with the job now; the service alone decides. */
export type JobRights = {
  readonly load: boolean;
  readonly deliver: boolean;
  readonly object: boolean;
  readonly complete: boolean;
  readonly cancel: boolean;
};

export type JobAction = keyof JobRights;

/**
 * The deal an accepted offer made: the listing as it was, both sides, the price and its steps, as
 * one of the two sides sees it. The list carries no documents; the job's own page does.
 */
export type Job = {
  readonly id: number;
  readonly offerId: number;
  readonly status: JobStatus;
  readonly statusLabel: string;
  readonly mySide: JobSide | null;
  readonly price: number;
  readonly currency: string;
  readonly listing: JobListing;
  readonly shipper: JobParty;
  readonly carrier: JobParty;
  readonly steps: readonly JobStep[];
  readonly agreedAt: ParsedDateTime | null;
  readonly autoCompletesAt: ParsedDateTime | null;
  readonly objection: string | null;
  readonly cancelReason: string | null;
  readonly can: JobRights;
  readonly documents: readonly JobDocument[];
  /** The job's own page says what each side gave and whether the caller may rate; a list says nothing. */
  readonly ratings: JobRatings;
};

export function jobOf(json: JsonObject): Job {
  const side = json.my_side === 'shipper' || json.my_side === 'carrier' ? json.my_side : null;
  return {
    id: intOrNull(json.id) ?? 0,
    offerId: intOrNull(json.offer_id) ?? 0,
    status: statusOf(json.status),
    statusLabel: textOrNull(json.status_label) ?? '',
    mySide: side,
    price: doubleOrNull(json.price) ?? 0,
    currency: textOrNull(json.currency) ?? 'TRY',
    listing: listingOf(optionalObject(json, 'listing')),
    shipper: partyOf(optionalObject(json, 'shipper')),
    carrier: partyOf(optionalObject(json, 'carrier')),
    steps: list(json.steps).map((step) => ({
      status: statusOf(step.status),
      label: textOrNull(step.label) ?? '',
      at: parseDate(step.at),
    })),
    agreedAt: parseDate(json.agreed_at),
    autoCompletesAt: parseDate(json.auto_completes_at),
    objection: textOrNull(json.objection),
    cancelReason: textOrNull(json.cancel_reason),
    can: {
      load: flag(json.can_load),
      deliver: flag(json.can_deliver),
      object: flag(json.can_object),
      complete: flag(json.can_complete),
      cancel: flag(json.can_cancel),
    },
    documents: list(json.documents).map(jobDocumentOf),
    ratings: JobRatings.fromJson(json.ratings),
  };
}

/** The other side of the deal, as the caller sees it. */
export function counterpartOf(job: Job): JobParty {
  return job.mySide === 'carrier' ? job.shipper : job.carrier;
}
