import { useLocalSearchParams } from 'expo-router';

import { RETURN_PARAM, returnAddress } from './return_address';

/** The return address the current account page carries, when it is one the app may open. */
export function useReturnAddress(): string | null {
  const params = useLocalSearchParams<{ [RETURN_PARAM]?: string | string[] }>();
  const value = params[RETURN_PARAM];
  return returnAddress(Array.isArray(value) ? value[0] : value);
}
