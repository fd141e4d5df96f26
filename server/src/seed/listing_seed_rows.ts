/** A generated row's own creation time, and an owner other than the role's demo account. */
export interface SeedExtra {
  createdAt?: string;
  byOther?: boolean;
}

// [from, to, type, what, kg, budget min, budget max, featured, from district, to district, extra]
export type CargoSeed = [
  number, number, string, string, number | null, number | null, number | null, boolean, string?, string?, SeedExtra?,
];

// [from, to, type, brand, model, year, tonnes, m3, per km, fixed, insured, gps, featured, plate, extra]
export type VehicleSeed = [
  number, number | null, string, string, string, number, number | null, number | null,
  number | null, number | null, boolean, boolean, boolean, string, SeedExtra?,
];
