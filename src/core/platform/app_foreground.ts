import { AppState } from 'react-native';

/** Tells whether the app is in front now and calls back when that changes; gives the unsubscribe. */
export type ForegroundSource = {
  now(): boolean;
  subscribe(changed: (inFront: boolean) => void): () => void;
};

// Only the background counts as leaving: iOS passes through "inactive" for a pulled-down shade, and
// the state may read "unknown" before the first change.
const inFront = (state: string | null) => state !== 'background';

/** In front unless in the background; on the web, while the tab is visible. */
export const appForeground: ForegroundSource = {
  now: () => inFront(AppState.currentState),
  subscribe(changed) {
    const subscription = AppState.addEventListener('change', (state) => changed(inFront(state)));
    return () => subscription?.remove();
  },
};
