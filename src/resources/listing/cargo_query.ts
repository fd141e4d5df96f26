export type CargoQueryFields = {
  q: string | null;
  originCityId: number | null;
  destCityId: number | null;
  /** The cargo type on the cargo tab, the vehicle type on the vehicle tab. */
  cargoType: string | null;
};

export type CargoQueryChanges = Partial<CargoQueryFields> & {
  clearQ?: boolean;
  clearOrigin?: boolean;
  clearDest?: boolean;
  clearType?: boolean;
};

function pick<T>(current: T | null, given: T | null | undefined, clear: boolean | undefined): T | null {
  if (clear) return null;
  return given ?? current;
}

/** The search and filter value of a listing tab, the vehicle tab's too despite the name; equal queries share one cached page. */
export class CargoQuery {
  static readonly none = new CargoQuery();

  readonly q: string | null;
  readonly originCityId: number | null;
  readonly destCityId: number | null;
  readonly cargoType: string | null;

  constructor({ q = null, originCityId = null, destCityId = null, cargoType = null }: Partial<CargoQueryFields> = {}) {
    this.q = q;
    this.originCityId = originCityId;
    this.destCityId = destCityId;
    this.cargoType = cargoType;
  }

  /** A plain value with every field, so equal queries serialise to the same cache key. */
  get key(): CargoQueryFields {
    return { q: this.q, originCityId: this.originCityId, destCityId: this.destCityId, cargoType: this.cargoType };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CargoQuery &&
      other.constructor === this.constructor &&
      other.q === this.q &&
      other.originCityId === this.originCityId &&
      other.destCityId === this.destCityId &&
      other.cargoType === this.cargoType
    );
  }

  /** A null or missing value keeps the field; only the clear flags empty it, and they win. */
  copyWith(changes: CargoQueryChanges = {}): CargoQuery {
    return new CargoQuery({
      q: pick(this.q, changes.q, changes.clearQ),
      originCityId: pick(this.originCityId, changes.originCityId, changes.clearOrigin),
      destCityId: pick(this.destCityId, changes.destCityId, changes.clearDest),
      cargoType: pick(this.cargoType, changes.cargoType, changes.clearType),
    });
  }
}
