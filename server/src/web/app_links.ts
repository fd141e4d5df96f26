/**
 * Which phone apps may open the web site's listing links: Android checks the package and its
 * signing certificate, iOS the team and bundle. Nothing is built in: unset, the files are not served
 * and links open in the browser.
 */
export interface AppLinkSettings {
  androidPackage: string;
  /** SHA-256 fingerprints of the release signing certificates, "AB:CD:…". */
  androidCertFingerprints: string[];
  iosBundleId: string;
  appleTeamId: string | null;
}

/** The app's own paths that the site hands to the app: the listings and the page a reset mail links to. */
export const LINKED_PATHS = ['/cargo/*', '/vehicle/*', '/reset-password'];

const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

type Env = Record<string, string | undefined>;

/** Reads ANDROID_PACKAGE, ANDROID_CERT_SHA256 (comma-separated), IOS_BUNDLE_ID and APPLE_TEAM_ID; throws naming a bad one. */
export function appLinkSettings(env: Env): AppLinkSettings {
  const androidPackage = env.ANDROID_PACKAGE || 'com.nakliva.app';
  const iosBundleId = env.IOS_BUNDLE_ID || 'com.nakliva.app';
  const androidCertFingerprints = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((value) => value.trim().toUpperCase())
    .filter((value) => value !== '');
  const appleTeamId = env.APPLE_TEAM_ID?.trim() || null;
  const issues = [
    PACKAGE.test(androidPackage) ? null : 'ANDROID_PACKAGE must be a package name such as com.nakliva.app',
    androidCertFingerprints.every((value) => FINGERPRINT.test(value))
      ? null
      : 'ANDROID_CERT_SHA256 must be SHA-256 fingerprints of 32 hexadecimal pairs separated by colons',
    PACKAGE.test(iosBundleId) ? null : 'IOS_BUNDLE_ID must be a bundle identifier such as com.nakliva.app',
    appleTeamId === null || TEAM_ID.test(appleTeamId) ? null : 'APPLE_TEAM_ID must be the 10-character team id',
  ].filter((issue) => issue !== null);
  if (issues.length > 0) throw new Error(issues.join('; '));
  return { androidPackage, androidCertFingerprints, iosBundleId, appleTeamId };
}

/** Android's Digital Asset Links statement, or null without a certificate to vouch for. */
export function assetLinks(settings: AppLinkSettings): unknown[] | null {
  if (settings.androidCertFingerprints.length === 0) return null;
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: settings.androidCertFingerprints,
      },
    },
  ];
}

/** Apple's association file, or null without a team id. */
export function appleAppSiteAssociation(settings: AppLinkSettings): Record<string, unknown> | null {
  if (settings.appleTeamId === null) return null;
  const appId = `${settings.appleTeamId}.${settings.iosBundleId}`;
  return {
    applinks: {
      // "details" with "paths" is what iOS 12 reads; "appIDs" with "components", iOS 13 and later.
      details: [{ appIDs: [appId], components: LINKED_PATHS.map((path) => ({ '/': path })), appID: appId, paths: LINKED_PATHS }],
    },
  };
}
