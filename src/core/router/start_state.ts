import type { ParamListBase, PartialState, StackNavigationState } from 'expo-router/react-navigation';
import type { StackNavigationProp } from 'expo-router/build/react-navigation/stack';

type StackState = PartialState<StackNavigationState<ParamListBase>>;
type Route = { name: string; state?: StackState };

/** What the app stack's navigation offers for starting over. */
export type AppStackNavigation = Pick<StackNavigationProp<ParamListBase>, 'reset'>;

const single = (route: Route): StackState => ({ index: 0, routes: [route] });

// The three places a session can start from, as routes of the app stack.
const START_ROUTES: Record<string, Route> = {
  '/splash': { name: 'splash' },
  '/login': { name: 'login' },
  '/cargo': { name: '(shell)', state: single({ name: 'cargo' }) },
};

/** The app stack holding nothing but the start page of a session. */
export function startState(location: string): StackState {
  return single(START_ROUTES[location] ?? START_ROUTES['/splash']);
}
