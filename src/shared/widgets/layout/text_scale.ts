import { createContext, useContext } from 'react';

/** The text scale every page draws with; the root puts the clamped phone setting here. */
export const TextScaleContext = createContext(1);

export function useTextScale(): number {
  return useContext(TextScaleContext);
}
