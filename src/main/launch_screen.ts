import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';

// At load, before the first frame: the native launch screen stays until it is released below,
// rather than when the router has mounted, so no page shows in the fallback font first.
void SplashScreen.preventAutoHideAsync();
SplashScreen.setOptions({ duration: 250, fade: true });

/**
 * Releases the native launch screen once `ready` holds and the root view has been laid out, so the
 * first page is drawn underneath when it fades. Returns the root view's `onLayout`.
 */
export function useLaunchScreen(ready: boolean): () => void {
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => {
    if (ready && laidOut) SplashScreen.hide();
  }, [ready, laidOut]);
  return useCallback(() => setLaidOut(true), []);
}
