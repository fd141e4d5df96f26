import { useLocalSearchParams } from 'expo-router';

import { HAND_OVER_PARAM } from '@/core/router/hand_over';

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The slug of a detail location and the hand-over token of the navigation that opened it. */
export function useDetailParams(): { slug: string; via: string | undefined } {
  const params = useLocalSearchParams<{ slug: string; [HAND_OVER_PARAM]?: string }>();
  return { slug: single(params.slug) ?? '', via: single(params[HAND_OVER_PARAM]) };
}
