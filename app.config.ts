import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest, withMainApplication } from 'expo/config-plugins';

import release from './release.json';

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

// The web site's listing links and the reset mail's link open the app on the phone (the site vouches for it in /.well-known/);
// nakliva:// opens the same paths.
const websiteHost = new URL(process.env.EXPO_PUBLIC_WEBSITE_URL || 'https://nakliva.com.tr').host;
const LINKED_PATHS = ['/cargo/', '/vehicle/', '/reset-password'];

// Android's date dialog speaks the app's language, which follows the phone's unless the app sets its
// own: the app is Turkish, so its locale is set at every start.
const withTurkishAppLocale: ConfigPlugin = (expo) =>
  withMainApplication(expo, (mod) => {
    const source = mod.modResults.contents;
    if (mod.modResults.language !== 'kt' || source.includes('LocaleListCompat')) return mod;
    mod.modResults.contents = source
      .replace(/^(package .+)$/m, '$1\n\nimport androidx.appcompat.app.AppCompatDelegate\nimport androidx.core.os.LocaleListCompat')
      .replace('super.onCreate()', 'super.onCreate()\n    AppCompatDelegate.setApplicationLocales(LocaleListCompat.forLanguageTags("tr-TR"))');
    return mod;
  });

const config: ExpoConfig = {
  name: 'Nakliva',
  slug: 'nakliva',
  scheme: 'nakliva',
  // The store version and the build number come from release.json alone.
  version: release.version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0B1220',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.nakliva.app',
    buildNumber: String(release.build),
    infoPlist: {
      // The link kinds the app asks about before opening them: WhatsApp's web link and mail.
      LSApplicationQueriesSchemes: ['https', 'mailto'],
      // Only HTTPS through the system's own TLS: exempt from the export paperwork.
      ITSAppUsesNonExemptEncryption: false,
    },
    associatedDomains: [`applinks:${websiteHost}`],
  },
  android: {
    package: 'com.nakliva.app',
    versionCode: release.build,
    adaptiveIcon: {
      backgroundColor: '#0B1220',
      foregroundImage: './assets/android-icon-foreground.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    // Photos come through the system's photo picker, which needs no permission. The template and the
    // libraries ask for the rest: the overlay (dev menu), storage (image picker, file system, Glide),
    // the camera and the microphone (image picker), Wi-Fi details (expo-network's IP address, unused),
    // start at boot (expo-notifications' rescheduling of local notifications, which the app never schedules).
    permissions: [],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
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
    // The native launch screen on the app's background, held until the first page can draw.
    ['expo-splash-screen', { backgroundColor: '#0B1220', image: './assets/splash-icon.png', imageWidth: 130 }],
    // Only the library: no camera, no microphone.
    [
      'expo-image-picker',
      {
        photosPermission: 'Profil fotoğrafını seçmek için fotoğraflarına erişim gerekiyor.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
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
    // A push shows the mark in white on Android's status bar, tinted with the accent in the shade.
    ['expo-notifications', { icon: './assets/android-icon-monochrome.png', color: '#4DD9E8' }],
    // The unread check where no push comes (iOS's background processing, Android's WorkManager).
    'expo-background-task',
  ],
  experiments: { typedRoutes: false },
};

export default withTurkishAppLocale(withMailAppQuery(config));
