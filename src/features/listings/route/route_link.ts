import { type Href, router, useLocalSearchParams } from 'expo-router';

import { CargoQuery } from '@/resources/listing/cargo_query';

/** A cargo tab opened for one route: loads leaving `from`, bound for `to` when given. */
export type RouteLink = { from: number; to: number | null };

type Place = { readonly id: number } | null;

// The cargo tab's address carries the route, so back and reload keep it.
const FROM = 'nereden';
const TO = 'nereye';

function plate(text: string | string[] | undefined): number | null {
  const value = Number(Array.isArray(text) ? text[0] : text);
  return Number.isInteger(value) && value > 0 ? value : null;
}

/** The cargo tab for loads leaving `from`, bound for `to` when given; null without an origin. */
export function cargoForRoute(from: Place, to: Place = null): Href | null {
  if (!from) return null;
  return { pathname: '/cargo', params: to ? { [FROM]: String(from.id), [TO]: String(to.id) } : { [FROM]: String(from.id) } };
}

/** The load back home: from where the vehicle goes, back to where it starts. */
export function returnLoadsFor(vehicle: { originCity: Place; destinationCity: Place }): Href | null {
  return vehicle.originCity ? cargoForRoute(vehicle.destinationCity, vehicle.originCity) : null;
}

/** The route the tab's address asks for, if any. */
export function useRouteLink(): RouteLink | null {
  const params = useLocalSearchParams<{ [FROM]?: string; [TO]?: string }>();
  const from = plate(params[FROM]);
  return from === null ? null : { from, to: plate(params[TO]) };
}

export function linkKey(link: RouteLink | null): string {
  return link ? `${link.from}-${link.to ?? ''}` : '';
}

export function linkedQuery(link: RouteLink | null): CargoQuery {
  return link ? new CargoQuery({ originCityId: link.from, destCityId: link.to }) : CargoQuery.none;
}

/** Whether the query still is the linked route's. */
export function showsLink(query: CargoQuery, link: RouteLink | null): link is RouteLink {
  return link !== null && query.originCityId === link.from && query.destCityId === link.to;
}

/** Another route, kept in the address. */
export function moveLink(to: RouteLink): void {
  router.setParams({ [FROM]: String(to.from), [TO]: to.to === null ? undefined : String(to.to) });
}

export function dropLink(): void {
  router.setParams({ [FROM]: undefined, [TO]: undefined });
}
