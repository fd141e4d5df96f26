import { type Href, router } from 'expo-router';
import type { ReactNode } from 'react';

import { Button } from '@/shared/widgets/button';
import { InfoCard } from './info_card';
import { returnLoadsFor } from './route_link';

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

type Props = { accent: string; picture?: ReactNode; action: RouteAction | null };

/** The trip under the hero: its picture and where it leads next. */
export function RouteCard({ accent, picture, action }: Props) {
  if (!picture && !action) return null;
  return (
    <InfoCard testID="route-card" title="Rota" icon="map">
      {picture}
      {action && <RouteActionButton action={action} accent={accent} />}
    </InfoCard>
  );
}
