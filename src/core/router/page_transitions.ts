import { Easing } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import type {
  StackCardStyleInterpolator,
  StackNavigationOptions,
} from 'expo-router/build/react-navigation/stack';

type EasingFn = (value: number) => number;

const timing = (duration: number, easing: EasingFn) => ({
  animation: 'timing' as const,
  config: { duration, easing },
});

// Only the page's own progress is used, so a page being covered never moves.
const forFade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

const forTab: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: {
    opacity: current.progress,
    transform: [{ scale: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0.985, 1] }) }],
  },
});

const forSlideUp: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    opacity: current.progress,
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height * 0.06, 0],
        }),
      },
    ],
  },
});

const base: StackNavigationOptions = {
  // The browser tab shows the app's name on every page, as the task switcher does.
  title: 'Nakliva',
  headerShown: false,
  // On the web a "screen" header mode lets the page grow with its content and the document scroll,
  // which un-virtualises lists and pushes floating buttons off screen. Pages here draw no header.
  headerMode: 'float',
  // Explicit, because the stack turns animations off on the web by default.
  animation: 'default',
  gestureEnabled: true,
  cardOverlayEnabled: false,
  cardStyle: { backgroundColor: AppColors.background },
};

const linear: EasingFn = (t) => t;
const easeOut = Easing.out(Easing.quad);
const easeOutCubic = Easing.out(Easing.cubic);

/** Opacity follows the route's progress linearly. */
export const fadePage: StackNavigationOptions = {
  ...base,
  cardStyleInterpolator: forFade,
  transitionSpec: { open: timing(450, linear), close: timing(350, linear) },
};

/** A tab page fades and grows from 98.5 % into place. */
export const tabPage: StackNavigationOptions = {
  ...base,
  gestureEnabled: false,
  cardStyleInterpolator: forTab,
  transitionSpec: { open: timing(280, easeOut), close: timing(220, easeOut) },
};

/** The page rises from 6 % of its height below its place. */
export const slideUpPage: StackNavigationOptions = {
  ...base,
  gestureDirection: 'vertical',
  cardStyleInterpolator: forSlideUp,
  transitionSpec: { open: timing(360, easeOutCubic), close: timing(260, easeOutCubic) },
};
