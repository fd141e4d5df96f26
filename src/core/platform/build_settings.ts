import { Platform } from 'react-native';

export type BuildSettings = {
  /** Scheme, host and optional port of the marketplace service. */
  apiOrigin: string;
  /** `apiOrigin` + "/api/v1". */
  apiBaseUrl: string;
  contactEmail: string;
  websiteUrl: string;
  /** The staff's WhatsApp number in international form, digits only; none opens WhatsApp without a recipient. */
  staffWhatsApp: string | null;
};

export type RawBuildSettings = {
  apiOrigin?: string;
  /** Where the web build was served from, when it runs in a browser. */
  pageOrigin?: string;
  contactEmail?: string;
  websiteUrl?: string;
  staffWhatsApp?: string;
  isDevelopment: boolean;
};

// A development build without a configured origin talks to the reference service on this machine;
// a web build talks to the service that served it. A release build must be told.
const DEVELOPMENT_ORIGIN = 'http://127.0.0.1:4000';
const DEFAULT_CONTACT_EMAIL = 'destek@nakliva.com.tr';
const DEFAULT_WEBSITE = 'https://nakliva.com.tr';

// URL has already turned every IPv4 form (127.1, 2130706433) into four dotted numbers.
const IPV4_LOOPBACK = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || IPV4_LOOPBACK.test(hostname);
}

function serviceOrigin(raw: RawBuildSettings): string {
  const origin = raw.apiOrigin || raw.pageOrigin || (raw.isDevelopment ? DEVELOPMENT_ORIGIN : null);
  if (origin === null) {
    throw new Error("Invalid build settings: EXPO_PUBLIC_API_ORIGIN is not set; a release build needs the service's https origin");
  }
  return origin;
}

// The e-mail form the service accepts: a local part without leading or doubled dots, a dotted domain.
const EMAIL = /^(?!\.)(?!.*\.\.)[A-Za-z0-9_'+\-.]*[A-Za-z0-9_+-]@([A-Za-z0-9][A-Za-z0-9-]*\.)+[A-Za-z]{2,}$/;
// Country code and number, as "+90 532 111 22 33" or "905321112233" once spaces and brackets are gone.
const PHONE = /^\+?[1-9]\d{7,14}$/;

/** The URL when `value` parses and uses one of `protocols`. */
function urlWith(value: string, protocols: readonly string[]): URL | null {
  try {
    const url = new URL(value);
    return protocols.includes(url.protocol) ? url : null;
  } catch {
    return null;
  }
}

/** Validates the build settings; throws one readable error naming every bad setting. */
export function parseBuildSettings(raw: RawBuildSettings): BuildSettings {
  const origin = urlWith(serviceOrigin(raw), ['http:', 'https:']);
  const contactEmail = raw.contactEmail || DEFAULT_CONTACT_EMAIL;
  const websiteUrl = raw.websiteUrl || DEFAULT_WEBSITE;
  const staffWhatsApp = raw.staffWhatsApp?.replace(/[\s()-]/g, '') || undefined;
  const issues = [
    origin ? null : 'EXPO_PUBLIC_API_ORIGIN must be an http(s) URL',
    EMAIL.test(contactEmail) ? null : 'EXPO_PUBLIC_CONTACT_EMAIL must be an e-mail address',
    urlWith(websiteUrl, ['https:']) ? null : 'EXPO_PUBLIC_WEBSITE_URL must be an https URL',
    staffWhatsApp === undefined || PHONE.test(staffWhatsApp) ? null : 'EXPO_PUBLIC_STAFF_WHATSAPP must be a phone number with its country code',
  ].filter((issue) => issue !== null);
  if (!origin || issues.length > 0) {
    throw new Error(`Invalid build settings: ${issues.join('; ')}`);
  }
  // Tokens travel in every request: plain http only where nobody else is on the wire, or back to the
  // origin that served the web build, whose page came over that same wire (a tester's phone browser
  // against a laptop on the network).
  const servedPage = raw.pageOrigin !== undefined && urlWith(raw.pageOrigin, ['http:', 'https:'])?.origin === origin.origin;
  if (origin.protocol !== 'https:' && !raw.isDevelopment && !isLoopback(origin.hostname) && !servedPage) {
    throw new Error(
      `Invalid build settings: EXPO_PUBLIC_API_ORIGIN must use https (got ${origin.origin}); http is allowed only for loopback hosts and development builds`,
    );
  }
  return {
    apiOrigin: origin.origin,
    apiBaseUrl: `${origin.origin}/api/v1`,
    contactEmail,
    websiteUrl,
    staffWhatsApp: staffWhatsApp?.replace('+', '') ?? null,
  };
}

let settings: BuildSettings | undefined;

/** The app's build settings, read from `EXPO_PUBLIC_*` and validated on first use (the root reads them at start). */
export function buildSettings(): BuildSettings {
  settings ??= parseBuildSettings({
    // Metro inlines EXPO_PUBLIC_* only when written out literally.
    apiOrigin: process.env.EXPO_PUBLIC_API_ORIGIN,
    pageOrigin: Platform.OS === 'web' ? globalThis.location?.origin : undefined,
    contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
    websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL,
    staffWhatsApp: process.env.EXPO_PUBLIC_STAFF_WHATSAPP,
    isDevelopment: __DEV__,
  });
  return settings;
}
