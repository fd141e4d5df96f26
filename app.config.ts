import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Asking whether an app takes a link only sees the kinds of app declared here: Android's template
// declares web browsers, so mail apps are added for the package requests sent by e-mail.
const withMailAppQuery: ConfigPlugin = (expo) =>
  withAndroidManifest(expo, (mod) => {
    const manifest = mod.modResults.manifest;
    const [queries = {}, ...others] = manifest.queries ?? [];
    const mail = { action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }], data: [{ $: { 'android:scheme': 'mailto' } }] };
    manifest.queries = [{ ...queries, intent: [...(queries.intent ?? []), mail] }, ...others];
    return mod;
  });

// The web site's listing links open the app on the phone (the site vouches for it in /.well-known/);
// nakliva:// opens the same paths.
const websiteHost = new URL(process.env.EXPO_PUBLIC_WEBSITE_URL || 'https://nakliva.com.tr').host;
const LINKED_PATHS = ['/cargo/', '/vehicle/'];

const config: ExpoConfig = {
  name: 'Nakliva',
  slug: 'nakliva',
  scheme: 'nakliva',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0B1220',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.nakliva.app',
    // The link kinds the app asks about before opening them: WhatsApp's web link and mail.
    infoPlist: { LSApplicationQueriesSchemes: ['https', 'mailto'] },
    associatedDomains: [`applinks:${websiteHost}`],
  },
  android: {
    package: 'com.nakliva.app',
    adaptiveIcon: {
      backgroundColor: '#0B1220',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: LINKED_PATHS.map((pathPrefix) => ({ scheme: 'https', host: websiteHost, pathPrefix })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-router',
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    'expo-image',
    'expo-asset',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    // Android's date dialog takes its colours from the app theme: the dark scheme with the cyan accent.
    [
      '@react-native-community/datetimepicker',
      {
        android: {
          datePicker: {
            colorAccent: { light: '#4DD9E8', dark: '#4DD9E8' },
            colorControlActivated: { light: '#4DD9E8', dark: '#4DD9E8' },
            windowBackground: { light: '#111A2B', dark: '#111A2B' },
            textColorPrimary: { light: '#E6F2FF', dark: '#E6F2FF' },
            textColorSecondary: { light: '#A8B6CC', dark: '#A8B6CC' },
          },
        },
      },
    ],
    // Light buttons on the app's own dark bar, with no translucent scrim laid over it.
    ['expo-navigation-bar', { enforceContrast: false, style: 'light' }],
  ],
  experiments: { typedRoutes: false },
};

export default withMailAppQuery(config);
