import { provincesNear, roadDistanceKm } from '../../../src/core/data/road_distance';
import type { Db } from '../db/open_database';

/** How far from where a vehicle ends up a load may leave to be offered as its way back. */
export const reachKm = 150;

export interface RouteNear {
  origin: { id: number; name: string };
  destination: { id: number; name: string };
  count: number;
  /** Road kilometres from the asked city to the loads' origin. */
  km: number;
}

interface RouteRow {
  origin_city_id: number;
  origin_city_name: string;
  destination_city_id: number;
  destination_city_name: string;
  count: number;
}

/**
 * The routes of open cargo listings leaving within reach of `near`, each with its number of loads,
 * nearest first. With `toward`, only those that end at it or closer to it than they start, unless
 * none does: then those bound anywhere, so a suggestion always leads to loads.
 */
export function cargoRoutesNear(db: Db, near: number, toward: number | undefined): RouteNear[] {
  const rows = db
    .prepare<[], RouteRow>(
      `SELECT l.origin_city_id, oc.name AS origin_city_name, l.destination_city_id, dc.name AS destination_city_name,
         COUNT(*) AS count
       FROM cargo_listings l
       JOIN cities oc ON oc.id = l.origin_city_id
       JOIN cities dc ON dc.id = l.destination_city_id
       WHERE l.status = 'active' AND l.held_for_review = 0
       GROUP BY l.origin_city_id, l.destination_city_id`,
    )
    .all();
  const reach = new Map([[near, 0], ...provincesNear(near, reachKm).map((place): [number, number] => [place.id, place.km])]);
  const within = rows.flatMap((row) => {
    const km = reach.get(row.origin_city_id);
    return km === undefined ? [] : [{ row, km }];
  });
  const homeward = (row: RouteRow) => {
    if (toward === undefined) return false;
    if (row.destination_city_id === toward) return true;
    const fromStart = roadDistanceKm(row.origin_city_id, toward);
    const fromEnd = roadDistanceKm(row.destination_city_id, toward);
    return fromStart !== null && fromEnd !== null && fromEnd < fromStart;
  };
  const towardHome = within.filter(({ row }) => homeward(row));
  return (towardHome.length > 0 ? towardHome : within)
    .sort((a, b) => a.km - b.km || b.row.count - a.row.count || a.row.destination_city_id - b.row.destination_city_id)
    .map(({ row, km }) => ({
      origin: { id: row.origin_city_id, name: row.origin_city_name },
      destination: { id: row.destination_city_id, name: row.destination_city_name },
      count: row.count,
      km,
    }));
}
