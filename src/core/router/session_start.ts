import type { NavigationContainerRef, ParamListBase } from 'expo-router/react-navigation';

/** Where every new session state starts, before the redirect rule moves it on. */
export const START_OF_SESSION = '/splash';

// The page each start location shows, as the route the navigation state names.
const START_PAGES: Record<string, string> = { '/splash': 'splash', '/login': 'login', '/cargo': 'cargo' };

/** Whether the navigation holds nothing but the start page already. */
export function isAtStart(container: NavigationContainerRef<ParamListBase>, start: string): boolean {
  const app = container.getRootState()?.routes[0]?.state;
  const shell = app?.routes[0]?.state;
  const single = app?.routes.length === 1 && (shell === undefined || shell.routes.length === 1);
  return single && container.getCurrentRoute()?.name === START_PAGES[start];
}
