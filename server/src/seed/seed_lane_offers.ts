import { roadDistanceKm } from '../../../src/core/data/road_distance';
import type { Db } from '../db/open_database';
import { istanbulDay } from '../http/input_fields';
import { ListingStore } from '../listings/listing_store';
import { randomSuffix } from '../text/random_suffix';
import { dayAfter, daysFrom } from './seed_dates';
import type { SeedPeople } from './seed_people';
import { cityNameOf } from './seed_places';

// [₺ per km, days before seeding it was accepted, which of the other shippers (0 to 2)]
type Deal = [perKm: number, daysAgo: number, shipper: number];

interface LaneDeals {
  kind: 'cargo' | 'vehicle';
  type: string;
  from: number;
  to: number;
  deals: Deal[];
}

// Closed trades behind the demo lanes' prices, each a listing no longer open with its accepted offer:
// İstanbul → Ankara loads and Ankara → İstanbul tır trips have a band of their own; İzmir → İstanbul
// food and İzmir → Ankara reefer trips only their regions' (Ege → Marmara, Ege → İç Anadolu); Adana →
// İstanbul frozen loads have five deals of two shippers and Kocaeli → Konya heavy loads three in the
// window, so neither has enough. Their people are the other users, never the demo accounts.
export const seededLanes: LaneDeals[] = [
  {
    kind: 'cargo', type: 'genel', from: 34, to: 6,
    deals: [[41, 2, 0], [44.5, 5, 1], [39, 8, 2], [47, 11, 0], [43, 15, 1], [50, 19, 2], [45, 23, 0], [42, 27, 1], [30, 41, 2], [60, 55, 0]],
  },
  { kind: 'cargo', type: 'gida', from: 35, to: 34, deals: [[46, 3, 0], [49, 12, 1]] },
  { kind: 'cargo', type: 'gida', from: 20, to: 34, deals: [[44, 6, 2], [51, 17, 0]] },
  { kind: 'cargo', type: 'gida', from: 45, to: 16, deals: [[48, 9, 1]] },
  { kind: 'cargo', type: 'gida', from: 9, to: 41, deals: [[53, 14, 2], [47.5, 24, 0]] },
  { kind: 'cargo', type: 'soguk', from: 1, to: 34, deals: [[52, 4, 0], [55, 10, 1], [50, 16, 0], [58, 21, 1], [54, 26, 0]] },
  { kind: 'cargo', type: 'agir', from: 41, to: 42, deals: [[62, 7, 0], [58, 13, 1], [65, 20, 2], [60, 38, 0], [57, 46, 1]] },
  { kind: 'vehicle', type: 'tir', from: 6, to: 34, deals: [[40, 1, 0], [43, 6, 1], [38.5, 12, 2], [46, 18, 0], [41.5, 22, 1], [44, 28, 2]] },
  { kind: 'vehicle', type: 'frigorifik', from: 35, to: 6, deals: [[52, 5, 1]] },
  { kind: 'vehicle', type: 'frigorifik', from: 20, to: 42, deals: [[49, 8, 0], [55, 19, 2]] },
  { kind: 'vehicle', type: 'frigorifik', from: 45, to: 26, deals: [[51, 11, 1]] },
  { kind: 'vehicle', type: 'frigorifik', from: 3, to: 6, deals: [[47, 15, 2], [53.5, 25, 0]] },
];

const cargoGoods: Record<string, string> = {
  genel: 'paletli koli',
  gida: 'gıda kolileri',
  soguk: 'dondurulmuş gıda',
  agir: 'çelik konstrüksiyon',
};
const vehicleModels: Record<string, [brand: string, model: string, tonnes: number]> = {
  tir: ['Mercedes-Benz', 'Actros 1851', 24],
  frigorifik: ['Volvo', 'FH 460', 20],
};

// A trade of the last few days is still on the road; older ones are delivered.
const statusAt = (daysAgo: number) => (daysAgo <= 4 ? 'in_progress' : 'completed');

export function seedLaneOffers(db: Db, people: SeedPeople, nextByte: () => number, now: Date): void {
  const suffix = () => randomSuffix(6, nextByte);
  const stores = { cargo: new ListingStore(db, 'cargo'), vehicle: new ListingStore(db, 'vehicle') };
  const shippers = people.shippers.slice(1);
  const carriers = people.carriers.slice(1);
  const insertOffer = db.prepare(
    `INSERT INTO offers (sender_id, receiver_id, cargo_listing_id, vehicle_listing_id, price, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, 'accepted', ?, ?)`,
  );
  for (const lane of seededLanes) {
    const km = roadDistanceKm(lane.from, lane.to);
    if (!km) throw new Error(`seeded lane ${lane.from} → ${lane.to} has no road distance`);
    const [fromName, toName] = [cityNameOf(db, lane.from), cityNameOf(db, lane.to)];
    lane.deals.forEach(([perKm, daysAgo, shipperAt], index) => {
      const acceptedAt = daysFrom(now, -daysAgo);
      const offeredAt = daysFrom(now, -daysAgo - 0.5);
      const createdAt = daysFrom(now, -daysAgo - 2);
      const price = Math.round((perKm * km) / 100) * 100;
      const shipper = shippers[shipperAt % shippers.length];
      const carrier = carriers[(shipperAt + index) % carriers.length];
      const stamps = { status: statusAt(daysAgo), created_at: createdAt, updated_at: acceptedAt };
      const tripDay = dayAfter(istanbulDay(new Date(acceptedAt)), 1);
      if (lane.kind === 'cargo') {
        const title = `${fromName} - ${toName} ${cargoGoods[lane.type]}`;
        const id = stores.cargo.insert(
          {
            ...stamps,
            owner_id: shipper,
            title,
            description: null,
            cargo_type: lane.type,
            weight: 8000 + index * 500,
            origin_city_id: lane.from,
            destination_city_id: lane.to,
            loading_date: tripDay,
            budget_min: price,
            budget_max: null,
          },
          [title],
          suffix,
        );
        insertOffer.run(carrier, shipper, id, null, price, offeredAt, acceptedAt);
        return;
      }
      const [brand, model, tonnes] = vehicleModels[lane.type];
      const title = `${fromName} çıkışlı ${toName} yönü boş ${brand} ${model}`;
      const id = stores.vehicle.insert(
        {
          ...stamps,
          owner_id: carrier,
          title,
          description: null,
          vehicle_type: lane.type,
          brand,
          model,
          capacity_ton: tonnes,
          origin_city_id: lane.from,
          destination_city_id: lane.to,
          available_date: tripDay,
          fixed_price: price,
          has_insurance: 1,
          has_gps: 1,
        },
        [title, brand, model],
        suffix,
      );
      insertOffer.run(shipper, carrier, null, id, price, offeredAt, acceptedAt);
    });
  }
}
