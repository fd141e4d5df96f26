/*
 * Feeds `parseBuildSettings` tables of raw settings and checks the normalised result or the error
 * text. The function takes all its input as an argument, so no row depends on the environment or
 * on another row. The tables cover accepted origins, rejected settings, the fallback order for a
 * missing origin, and the staff number's clean-up.
 */
import { parseBuildSettings } from './build_settings';

/**
 * Valid in a release build, so a row that spoils another setting fails for that setting alone.
 */
const RELEASE_ORIGIN = 'https://api.nakliva.com.tr';

describe('parseBuildSettings', () => {
  // The expected values are rebuilt from the parsed URL: the short loopback form comes back as
  // four numbers and a trailing slash is gone before `/api/v1` is added. The LAN row passes only
  // because `isDevelopment` is true.
  it.each([
    ['https anywhere', 'https://api.nakliva.com.tr', false, 'https://api.nakliva.com.tr/api/v1'],
    ['http on loopback', 'http://127.0.0.1:4000', false, 'http://127.0.0.1:4000/api/v1'],
    ['http on another 127/8 address', 'http://127.8.9.10:4000', false, 'http://127.8.9.10:4000/api/v1'],
    ['http on a short loopback form', 'http://127.1:4000', false, 'http://127.0.0.1:4000/api/v1'],
    ['http on IPv6 loopback', 'http://[::1]:4000', false, 'http://[::1]:4000/api/v1'],
    ['http on localhost', 'http://localhost:4000/', false, 'http://localhost:4000/api/v1'],
    ['http on a LAN host in a development build', 'http://192.168.1.20:4000', true, 'http://192.168.1.20:4000/api/v1'],
  ])('accepts %s', (_label, apiOrigin, isDevelopment, baseUrl) => {
    expect(parseBuildSettings({ apiOrigin, isDevelopment }).apiBaseUrl).toBe(baseUrl);
  });

  // Each row lists just the fields it changes. The lookalike hosts hold the loopback check to
  // whole names: a pattern not anchored at both ends would let them through. In the web build row
  // the ports match but the hosts differ, so the page's origin does not excuse plain http. The
  // last row also fixes the order of the issues, the e-mail before the web site, joined by a
  // semicolon.
  it.each([
    ['http on a remote host in a release build', { apiOrigin: 'http://api.nakliva.com.tr' }, /must use https/],
    ['http on a host named like a loopback address', { apiOrigin: 'http://127.evil.com' }, /must use https/],
    ['http on a loopback address as a subdomain', { apiOrigin: 'http://127.0.0.1.evil.com' }, /must use https/],
    ['http on a host under localhost', { apiOrigin: 'http://localhost.evil.com' }, /must use https/],
    ['http on another IPv6 host', { apiOrigin: 'http://[::2]' }, /must use https/],
    ['a web build sent over http to another host than its own', { apiOrigin: 'http://10.0.0.9:4000', pageOrigin: 'http://10.0.0.8:4000' }, /must use https/],
    ['a release build without an origin', { apiOrigin: undefined }, /EXPO_PUBLIC_API_ORIGIN is not set/],
    ['an origin that is no URL', { apiOrigin: 'api.nakliva' }, /EXPO_PUBLIC_API_ORIGIN/],
    ['a contact address that is no e-mail', { contactEmail: 'destek' }, /EXPO_PUBLIC_CONTACT_EMAIL/],
    ['a plain-http web site', { websiteUrl: 'http://nakliva.com.tr' }, /EXPO_PUBLIC_WEBSITE_URL/],
    ['a staff number without its country code', { staffWhatsApp: '0532 111 22 33' }, /EXPO_PUBLIC_STAFF_WHATSAPP/],
    ['a staff number with letters', { staffWhatsApp: '+90 532 WHATSAPP' }, /EXPO_PUBLIC_STAFF_WHATSAPP/],
    ['an e-mail address with doubled dots', { contactEmail: 'destek..ekip@nakliva.com.tr' }, /EXPO_PUBLIC_CONTACT_EMAIL/],
    ['two bad settings, named together', { contactEmail: 'destek', websiteUrl: 'ftp://nakliva.com.tr' }, /CONTACT_EMAIL.*; EXPO_PUBLIC_WEBSITE_URL/],
  ])('rejects %s', (_label, raw, message) => {
    // The order of the spread matters: a row's `apiOrigin: undefined` replaces the valid origin,
    // and `isDevelopment: false` comes last, so every row is judged as a release build.
    expect(() => parseBuildSettings({ apiOrigin: RELEASE_ORIGIN, ...raw, isDevelopment: false })).toThrow(message);
  });

  // The fallback runs from `apiOrigin` to `pageOrigin` to the development origin. The network
  // address rows pass over http in a release build because the chosen origin equals the one that
  // served the page.
  it.each([
    ['a web build', { pageOrigin: 'http://127.0.0.1:5123', isDevelopment: false }, 'http://127.0.0.1:5123'],
    ['a web build served over http from a network address', { pageOrigin: 'http://192.168.1.20:4000', isDevelopment: false }, 'http://192.168.1.20:4000'],
    ['a web build set to the network address that served it', { apiOrigin: 'http://192.168.1.20:4000', pageOrigin: 'http://192.168.1.20:4000', isDevelopment: false }, 'http://192.168.1.20:4000'],
    ['a development build', { isDevelopment: true }, 'http://127.0.0.1:4000'],
  ])('without an origin, %s uses its own default', (_label, raw, origin) => {
    expect(parseBuildSettings(raw).apiOrigin).toBe(origin);
  });

  // Spaces, brackets and hyphens go before the number is tested; a leading plus passes the test
  // and is dropped afterwards, leaving digits only. A missing number gives null, not an error.
  it.each([
    ['+90 532 111 22 33', '905321112233'],
    ['90 (532) 111-22-33', '905321112233'],
    ['', null],
    [undefined, null],
  ])('reads the staff WhatsApp number %j as %j', (staffWhatsApp, expected) => {
    expect(parseBuildSettings({ apiOrigin: RELEASE_ORIGIN, staffWhatsApp, isDevelopment: false }).staffWhatsApp).toBe(expected);
  });
});
