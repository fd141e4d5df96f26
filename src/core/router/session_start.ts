import type { NavigationContainerRef, ParamListBase } from 'expo-router/react-navigation';

/** Where every new session state starts, before the redirect rule moves it on. */
export const START_OF_SESSION = '/splash';


/** Whether the focused page is the one that `location` names. */
export function showsPage(container: NavigationContainerRef<ParamListBase>, location: string): boolean {
  return container.getCurrentRoute()?.name === location.slice(1);
}

/** Whether the navigation holds nothing but the start page already. */
export function isAtStart(container: NavigationContainerRef<ParamListBase>, start: string): boolean {
  const app = container.getRootState()?.routes[0]?.state;
  const shell = app?.routes[0]?.state;
  const single = app?.routes.length === 1 && (shell === undefined || shell.routes.length === 1);
  return single && showsPage(container, start);
}
