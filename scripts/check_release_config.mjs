// Fails when a store build would ship what it should not: a permission the app does not use, an
// English or missing iOS purpose string, a launch screen off the app's background, a template
// picture, no version code, or an eas.json build profile that does not validate. Offline: it reads
// the config Expo would prebuild with, and the manifests Gradle would merge from the native libraries.
// Usage: node scripts/check_release_config.mjs
import { EasJsonAccessor, EasJsonUtils } from '@expo/eas-json';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
/**
 * Resolves packages from the app's package.json, so a library is found where the app itself would
 * find it. It also loads the splash plugin's CommonJS code further down.
 */
const require = createRequire(join(root, 'package.json'));

// The network, Glide's connectivity watch (expo-image) and Android 13's run-time notification
// permission. Photos come through the system's photo picker, which needs no permission.
const ANDROID_ALLOWED = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
]);
// Profile photos are picked from the library; nothing else is asked for.
const IOS_PURPOSES = ['NSPhotoLibraryUsageDescription'];
/**
 * Colours read from the config are upper-cased before they are compared with this, so it has to
 * stay in upper case.
 */
const LAUNCH_BACKGROUND = '#0B1220';
// The project template's pictures (icon, adaptive layers, favicon, splash).
const TEMPLATE_PICTURES = new Set([
  'fb139c2dee362ebf2070e23b96da6fc0d43f8492de38b8af1fd7223e19b5861d',
  '9e3d0315a33c6799de601dd34cd8bf8cc3a8d16f3bf75592baec2ceb7240b391',
  '6371fc2c12e33ad2215a86c281db3d682a81bebe7c957a842c13b8bf00cceb83',
  'a4e030697a7571b3e95d31860e4da55d2f98e5e861e2b55e414f45a8556828ba',
  '119462bb78eb240a65c869fc067ee599639b3cb5a41953f25c07b17d2a8c7e0f',
  '5f4c0a732b6325bf4071d9124d2ae67e037cb24fcc9c482ef82bea742109a3b8',
]);
const PROFILES = ['development', 'preview', 'production'];

/**
 * Each check appends here instead of throwing, so one run reports all it finds; the exit code is
 * decided once, at the end.
 */
const problems = [];
/**
 * Introspection runs the config plugins without writing native projects and returns the resulting
 * manifest, plist and colours under _internal.modResults. If the command fails, execFileSync
 * throws and no check runs.
 */
const config = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  }),
);
const { modResults } = config._internal;

/** The permissions a library's own AndroidManifest.xml adds when Gradle merges it. */
function libraryPermissions(name) {
  let folder;
  try {
    folder = dirname(require.resolve(`${name}/package.json`));
  } catch {
    // A name that does not resolve from the app adds no permissions instead of stopping the check.
    return [];
  }
  const file = join(folder, 'android', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(file)) return [];
  // The pattern also matches uses-permission-sdk-23 tags, and [^>]* lets the name sit on a later
  // line of the same tag.
  return [...readFileSync(file, 'utf8').matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
}

function checkAndroidPermissions() {
  const manifest = modResults.android.manifest.manifest;
  const entries = [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])].map((e) => e.$);
  // An entry marked tools:node="remove" makes Gradle drop that permission from the merged
  // manifest, so a library that asks for it is no problem.
  const removed = new Set(entries.filter((e) => e['tools:node'] === 'remove').map((e) => e['android:name']));
  const { dependencies = {} } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const libraries = new Set([...Object.keys(dependencies), ...config._internal.autolinkedModules]);
  // Maps each permission to whoever asked first. The app's own entries go in before the
  // libraries', so a permission that both ask for is reported as the app manifest's.
  const asked = new Map(entries.filter((e) => e['tools:node'] !== 'remove').map((e) => [e['android:name'], 'the app manifest']));
  for (const name of libraries) for (const permission of libraryPermissions(name)) if (!asked.has(permission)) asked.set(permission, name);
  for (const [permission, from] of asked) {
    if (!ANDROID_ALLOWED.has(permission) && !removed.has(permission)) problems.push(`Android asks for ${permission} (from ${from})`);
  }
}

/**
 * Text counts as English if it has the product name placeholder or a common English word, or if it
 * lacks any letter particular to Turkish. "Fotoğraf seçmek için" passes on its ğ and ç, while
 * "Profil resmi ekle" is refused although it is Turkish, so a purpose string needs at least one
 * such letter.
 */
const looksEnglish = (text) => /\$\(PRODUCT_NAME\)|\b(allow|access|your|to|the|photos?)\b/i.test(text) || !/[çğıöşüÇĞİÖŞÜ]/.test(text);

function checkIosPurposes() {
  const plist = modResults.ios.infoPlist;
  // This loop catches purpose strings nobody should have added; the next one catches those that
  // must be there.
  for (const key of Object.keys(plist)) {
    if (key.endsWith('UsageDescription') && !IOS_PURPOSES.includes(key)) problems.push(`iOS asks for ${key}, which the app does not use`);
  }
  for (const key of IOS_PURPOSES) {
    const text = plist[key];
    if (typeof text !== 'string' || text.trim() === '') problems.push(`iOS purpose string ${key} is missing`);
    else if (looksEnglish(text)) problems.push(`iOS purpose string ${key} is not Turkish: "${text}"`);
  }
  // The strict comparison reports a missing key as well as true.
  if (plist.ITSAppUsesNonExemptEncryption !== false) problems.push('iOS ITSAppUsesNonExemptEncryption is not false');
}

/**
 * A plugin is listed either as a bare name or as a [name, props] pair; the result is undefined
 * when it is not listed.
 */
const splashPlugin = () => (config.plugins ?? []).find((p) => (Array.isArray(p) ? p[0] : p) === 'expo-splash-screen');

function checkLaunchScreen() {
  // In the parsed XML, $ holds an element's attributes and _ its text. A missing file or colour
  // gives undefined, which the loop below reports as "not set".
  const background = (colors) => colors?.resources?.color?.find((c) => c.$.name === 'splashscreen_background')?._;
  const day = background(modResults.android.colors);
  // The night resources override the day's only where they name the colour.
  const night = background(modResults.android.colorsNight) ?? day;
  for (const [look, color] of [['light', day], ['dark', night]]) {
    if (color?.toUpperCase() !== LAUNCH_BACKGROUND) problems.push(`Android launch screen background (${look}) is ${color ?? 'not set'}, not ${LAUNCH_BACKGROUND}`);
  }
  const plugin = splashPlugin();
  // A bare plugin name carries no props, so it ends up in the "not configured" branch below.
  const props = Array.isArray(plugin) ? plugin[1] : undefined;
  // The colours the plugin writes into the iOS launch storyboard, resolved as prebuild does.
  const plugins = join(dirname(require.resolve('expo-splash-screen/package.json')), 'plugin', 'build');
  const ios = props ? require(join(plugins, 'getIosSplashConfig.js')).getIosSplashConfig(config, props) : null;
  if (ios === null) {
    problems.push('iOS launch screen is not configured (expo-splash-screen)');
    return;
  }
  // Without a dark colour the light one is checked twice, so a wrong light colour then gives two
  // problems.
  for (const [look, color] of [['light', ios.backgroundColor], ['dark', ios.dark?.backgroundColor ?? ios.backgroundColor]]) {
    if (color?.toUpperCase() !== LAUNCH_BACKGROUND) problems.push(`iOS launch screen background (${look}) is ${color ?? 'not set'}, not ${LAUNCH_BACKGROUND}`);
  }
}

/** The PNG's width, height and whether its colour type carries alpha (grey+alpha, RGBA or a palette with transparency). */
function pngHeader(bytes) {
  // The signature and the IHDR chunk's length and type fill bytes 0 to 15, so width starts at 16,
  // height at 20, and the colour type is byte 25. A palette image (type 3) keeps its transparency
  // in a separate tRNS chunk.
  const type = bytes[25];
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: type === 4 || type === 6 || (type === 3 && bytes.includes('tRNS')) };
}

function checkPictures() {
  const splash = splashPlugin();
  const pictures = {
    icon: config.icon,
    'iOS icon': config.ios?.icon,
    'adaptive foreground': config.android?.adaptiveIcon?.foregroundImage,
    'adaptive monochrome': config.android?.adaptiveIcon?.monochromeImage,
    'adaptive background': config.android?.adaptiveIcon?.backgroundImage,
    favicon: config.web?.favicon,
    'launch screen image': Array.isArray(splash) ? splash[1].image : undefined,
  };
  for (const [what, path] of Object.entries(pictures)) {
    // Unset pictures are passed over here; the loop over required names below reports those that
    // must exist.
    if (typeof path !== 'string') continue;
    const file = resolve(root, path);
    if (!existsSync(file)) {
      problems.push(`the ${what} ${path} does not exist`);
      continue;
    }
    const bytes = readFileSync(file);
    // Comparing content hashes finds a template picture even after it has been renamed.
    if (TEMPLATE_PICTURES.has(createHash('sha256').update(bytes).digest('hex'))) problems.push(`the ${what} ${path} is the template's picture`);
  }
  // The iOS icon, adaptive background and launch image are left out, so they may stay unset.
  for (const what of ['icon', 'adaptive foreground', 'adaptive monochrome', 'favicon']) {
    if (typeof pictures[what] !== 'string') problems.push(`the ${what} is not set`);
  }
  // A missing file was already reported above, so the size check skips it rather than failing on
  // the read.
  if (typeof config.icon === 'string' && existsSync(resolve(root, config.icon))) {
    const { width, height, alpha } = pngHeader(readFileSync(resolve(root, config.icon)));
    if (width !== 1024 || height !== 1024 || alpha) problems.push(`the icon must be 1024×1024 without alpha (is ${width}×${height}${alpha ? ' with alpha' : ''})`);
  }
}

function checkVersions() {
  const code = config.android?.versionCode;
  // The code must be a whole number from 1 up; a string such as "7" is refused.
  if (!Number.isInteger(code) || code < 1) problems.push(`android.versionCode is ${code ?? 'missing'}`);
  const build = config.ios?.buildNumber;
  if (typeof build !== 'string' || !/^\d+(\.\d+){0,2}$/.test(build)) problems.push(`ios.buildNumber is ${build ?? 'missing'}`);
}

async function checkProfiles() {
  if (!existsSync(join(root, 'eas.json'))) {
    problems.push('eas.json is missing');
    return;
  }
  const accessor = EasJsonAccessor.fromProjectPath(root);
  for (const name of PROFILES) {
    for (const platform of ['android', 'ios']) {
      let profile;
      // Caught for each profile and platform, so one invalid profile does not hide problems in the
      // others.
      try {
        profile = await EasJsonUtils.getBuildProfileAsync(accessor, platform, name);
      } catch (error) {
        problems.push(`eas.json build profile ${name} (${platform}) does not validate: ${error.message}`);
        continue;
      }
      const origin = profile.env?.EXPO_PUBLIC_API_ORIGIN;
      let url = null;
      try {
        // new URL(undefined) throws too, so a missing origin and a malformed one give the same
        // message, and url stays null for the https test.
        url = new URL(origin);
      } catch {
        problems.push(`eas.json build profile ${name} (${platform}) has no EXPO_PUBLIC_API_ORIGIN URL`);
      }
      if (url && name === 'production' && url.protocol !== 'https:') problems.push(`eas.json production origin ${origin} is not https`);
      if (name === 'development' && profile.developmentClient !== true) problems.push('eas.json development profile is not a development build');
    }
  }
}

checkAndroidPermissions();
checkIosPurposes();
checkLaunchScreen();
checkPictures();
checkVersions();
// Has to be awaited: the profile checks add to problems asynchronously, and the list is read right
// after.
await checkProfiles();

if (problems.length > 0) {
  console.error(`The release config is not ready:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  process.exit(1);
}
console.log('Release config: permissions, purpose strings, launch screen, pictures, versions and eas.json profiles are in order.');
