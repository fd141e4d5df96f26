import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import type { HandOverStore } from '@/core/router/hand_over';
import { cargoHandOver, vehicleHandOver } from './listing_hand_over';
import { cargoDetailProvider, vehicleDetailProvider } from './listings_providers';

/** The record this navigation carried to the page, held while the page is shown. */
function useCarried<T extends { slug: string }>(store: HandOverStore<T>, slug: string, via: string | undefined) {
  const [carried] = useState(() => {
    const record = store.get(via);
    return record?.slug === slug ? record : undefined;
  });
  useEffect(() => () => store.release(via), [store, via]);
  return carried;
}

/**
 * The record on screen is the fetched one, else the one this navigation carried; without either
 * the query's status tells loading from failure. A failed fetch leaves a carried record shown.
 */
export function useCargoDetail(slug: string, via?: string) {
  const carried = useCarried(cargoHandOver, slug, via);
  const query = useQuery({ ...cargoDetailProvider(slug), placeholderData: carried });
  return { query, record: query.data ?? carried };
}

export function useVehicleDetail(slug: string, via?: string) {
  const carried = useCarried(vehicleHandOver, slug, via);
  const query = useQuery({ ...vehicleDetailProvider(slug), placeholderData: carried });
  return { query, record: query.data ?? carried };
}
