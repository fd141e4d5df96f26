import { type Href, router } from 'expo-router';
import type { ReactNode } from 'react';

import { Button } from '@/shared/widgets/controls/button';
import { InfoCard } from '../detail/info_card';
import { returnLoadsFor } from './route_link';
import { canPicture, RoutePicture } from './route_picture';

export type RouteAction = { testID: string; label: string; href: Href };

/** "Dönüş yükü bul": loads from the vehicle's destination back to its origin; none without both. */
export function returnLoadsAction(vehicle: Parameters<typeof returnLoadsFor>[0]): RouteAction | null {
  const href = returnLoadsFor(vehicle);
  return href === null ? null : { testID: 'return-loads', label: 'Dönüş yükü bul', href };
}

/** Opens the cargo tab on the action's route. */
export function RouteActionButton({ action, accent }: { action: RouteAction; accent: string }) {
  return (
    <Button
      testID={action.testID}
      label={action.label}
      icon="search"
      variant="outlined"
      color={accent}
      height={48}
      onPress={() => router.navigate(action.href)}
    />
  );
}

type Place = { readonly id: number; readonly name: string } | null;
type Props = {
  accent: string;
  origin: Place;
  destination: Place;
  action: RouteAction | null;
  /** Below the action, such as the owner's "Dönüş için alarm kur". */
  extra?: ReactNode;
};

/** The trip under the hero: its picture and where it leads next; nothing when it has neither. */
export function RouteCard({ accent, origin, destination, action, extra }: Props) {
  const picture = canPicture(origin, destination);
  if (!picture && !action) return null;
  return (
    <InfoCard testID="route-card" title="Rota" icon="map">
      {picture && <RoutePicture origin={origin} destination={destination} />}
      {action && <RouteActionButton action={action} accent={accent} />}
      {extra}
    </InfoCard>
  );
}
