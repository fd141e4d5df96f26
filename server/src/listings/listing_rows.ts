/**
 * Types the rows the two selects return: the listing's own columns plus the joined city, district
 * and owner fields, the rating and the offer count. Yes/no columns arrive as SQLite's 0 or 1 and
 * dates as text, so compare them with numbers and strings, not with true or a Date.
 */
interface CommonListingRow {
  id: number;
  slug: string;
  owner_id: number;
  /** 1 while enough reports hold it back until staff look at it. */
  held_for_review: number;
  title: string;
  description: string | null;
  origin_city_id: number;
  origin_city_name: string;
  status: string;
  is_featured: number;
  views_count: number;
  /**
   * Cancelled offers are left out; rejected ones still count.
   */
  offers_count: number;
  owner_name: string;
  owner_avatar_file: string | null;
  owner_is_verified: number;
  owner_phone: string | null;
  /**
   * Null means there is no average to show, which is not a rating of 0.
   */
  owner_rating_average: number | null;
  owner_rating_count: number;
  created_at: string;
  updated_at: string;
}

export interface CargoListingRow extends CommonListingRow {
  cargo_type: string;
  weight: number | null;
  width: number | null;
  height: number | null;
  length: number | null;
  vehicle_type_preferred: string | null;
  origin_district_id: number | null;
  origin_district_name: string | null;
  origin_address: string | null;
  destination_city_id: number;
  destination_city_name: string;
  destination_district_id: number | null;
  destination_district_name: string | null;
  destination_address: string | null;
  loading_date: string | null;
  delivery_date: string | null;
  budget_min: number | null;
  budget_max: number | null;
  currency: string;
}

export interface VehicleListingRow extends CommonListingRow {
  vehicle_type: string;
  brand: string | null;
  model: string | null;
  year: number | null;
  plate_number: string | null;
  capacity_ton: number | null;
  capacity_m3: number | null;
  /**
   * Null, together with the name, when the vehicle goes anywhere.
   */
  destination_city_id: number | null;
  destination_city_name: string | null;
  available_date: string | null;
  return_date: string | null;
  price_per_km: number | null;
  fixed_price: number | null;
  has_insurance: number;
  has_gps: number;
}

/**
 * Lets generic code write ListingRowOf[Kind] and get the row type that fits its kind.
 */
export interface ListingRowOf {
  cargo: CargoListingRow;
  vehicle: VehicleListingRow;
}
