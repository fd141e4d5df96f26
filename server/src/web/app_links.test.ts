/*
 * Checks how the settings are parsed from plain objects, then asks a running server that was given
 * no settings for the two association files. Only the second block starts a server.
 */
import { serviceUnderTest } from '../testing/service_under_test';
import { appLinkSettings } from './app_links';

/**
 * 32 pairs joined by colons, the length of a SHA-256 fingerprint.
 */
const FINGERPRINT = Array.from({ length: 32 }, () => 'AB').join(':');

describe('the app link settings', () => {
  it('default to the app’s package and bundle, vouching for nothing', () => {
    expect(appLinkSettings({})).toEqual({
      androidPackage: 'com.nakliva.app',
      androidCertFingerprints: [],
      iosBundleId: 'com.nakliva.app',
      appleTeamId: null,
    });
  });

  it('take several certificates, in any case', () => {
    // The spaces and lower case exercise trimming and upper-casing; the result also shows that
    // duplicates are kept.
    const settings = appLinkSettings({ ANDROID_CERT_SHA256: ` ${FINGERPRINT.toLowerCase()} , ${FINGERPRINT}` });
    expect(settings.androidCertFingerprints).toEqual([FINGERPRINT, FINGERPRINT]);
  });

  it.each([
    ['ANDROID_PACKAGE', 'nakliva', 'ANDROID_PACKAGE'],
    ['ANDROID_CERT_SHA256', 'AB:CD', 'ANDROID_CERT_SHA256'],
    ['IOS_BUNDLE_ID', 'com.nakliva.app/../x', 'IOS_BUNDLE_ID'],
    ['APPLE_TEAM_ID', 'abc', 'APPLE_TEAM_ID'],
  ])('refuse a bad %s', (key, value, named) => {
    // Only one variable is set, so the others take valid defaults and the error has to come from
    // this one.
    expect(() => appLinkSettings({ [key]: value })).toThrow(named);
  });
});

describe('without settings', () => {
  const service = serviceUnderTest();

  it.each(['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association'])('%s is not served', async (path) => {
    const response = await fetch(`${service.server.origin}${path}`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'Aradığın içerik bulunamadı.' });
  });
});
