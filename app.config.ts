import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Nakliva',
  slug: 'nakliva',
  scheme: 'nakliva',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0B1220',
  ios: { supportsTablet: false, bundleIdentifier: 'com.nakliva.app' },
  android: {
    package: 'com.nakliva.app',
    adaptiveIcon: {
      backgroundColor: '#0B1220',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-router',
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    'expo-image',
    'expo-asset',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    '@react-native-community/datetimepicker',
    // Light buttons on the app's own dark bar, with no translucent scrim laid over it.
    ['expo-navigation-bar', { enforceContrast: false, style: 'light' }],
  ],
  experiments: { typedRoutes: false },
};

export default config;
