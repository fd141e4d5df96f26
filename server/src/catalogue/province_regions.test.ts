/*
 * Checks the hand-written region table against the province catalogue, first as a whole and then
 * through sample lookups by plate code.
 */
import { provinceRegions, regionOf } from './province_regions';
import { turkishProvinces } from './turkish_provinces';

describe("the provinces' regions", () => {
  it('place every one of the 81 provinces in exactly one of the seven regions', () => {
    const provinces = turkishProvinces();
    expect(provinces).toHaveLength(81);
    const listed = Object.values(provinceRegions).flat();
    expect(Object.keys(provinceRegions)).toHaveLength(7);
    // flat() keeps duplicates, so a province listed under two regions fails here just as a missing
    // one does.
    expect([...listed].sort((a, b) => a - b)).toEqual(provinces.map((province) => province.id).sort((a, b) => a - b));
  });

  it.each([
    [34, 'İstanbul', 'Marmara'],
    [35, 'İzmir', 'Ege'],
    [7, 'Antalya', 'Akdeniz'],
    [6, 'Ankara', 'İç Anadolu'],
    [61, 'Trabzon', 'Karadeniz'],
    [25, 'Erzurum', 'Doğu Anadolu'],
    [27, 'Gaziantep', 'Güneydoğu Anadolu'],
    [81, 'Düzce', 'Karadeniz'],
    [80, 'Osmaniye', 'Akdeniz'],
  ])('puts %i (%s) in %s', (id, name, region) => {
    // Ties the plate code to its name, so a region cannot pass for the wrong city.
    expect(turkishProvinces().find((province) => province.id === id)?.name).toBe(name);
    expect(regionOf(id)).toBe(region);
  });

  // 0 and 82 lie just outside the plate codes 1 to 81.
  it.each([0, 82, -1])('names no region for %i, which is no province', (id) => {
    expect(regionOf(id)).toBeUndefined();
  });
});
