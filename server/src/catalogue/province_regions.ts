// Türkiye's seven geographical regions, each with its provinces by plate code (the cities' ids).
export const provinceRegions = {
  Marmara: [10, 11, 16, 17, 22, 34, 39, 41, 54, 59, 77],
  Ege: [3, 9, 20, 35, 43, 45, 48, 64],
  Akdeniz: [1, 7, 15, 31, 32, 33, 46, 80],
  'İç Anadolu': [6, 18, 26, 38, 40, 42, 50, 51, 58, 66, 68, 70, 71],
  Karadeniz: [5, 8, 14, 19, 28, 29, 37, 52, 53, 55, 57, 60, 61, 67, 69, 74, 78, 81],
  'Doğu Anadolu': [4, 12, 13, 23, 24, 25, 30, 36, 44, 49, 62, 65, 75, 76],
  'Güneydoğu Anadolu': [2, 21, 27, 47, 56, 63, 72, 73, 79],
} as const satisfies Record<string, readonly number[]>;

export type RegionName = keyof typeof provinceRegions;

const regionByProvince = new Map<number, RegionName>(
  (Object.entries(provinceRegions) as [RegionName, readonly number[]][]).flatMap(([region, ids]) =>
    ids.map((id): [number, RegionName] => [id, region]),
  ),
);

/** The region a province lies in; undefined for an id that is no province. */
export function regionOf(cityId: number): RegionName | undefined {
  return regionByProvince.get(cityId);
}
