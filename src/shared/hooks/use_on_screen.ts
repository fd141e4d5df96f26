/*
 * Turns a navigator's focus and blur events into a boolean that re-renders its reader when the
 * page is shown or covered.
 */
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

/** Whether the page holding this element is the one shown; true outside any navigator. */
export function useOnScreen(): boolean {
  const navigation = useContext(NavigationContext);
  // Kept stable per `navigation`, because React subscribes anew whenever this function's identity
  // changes.
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}
