/*
 * Checks that unset or blank text trusts no proxy, that entries come back trimmed and in order,
 * and that a bad entry throws an error naming TRUST_PROXY.
 */
import { trustProxySetting } from './trusted_proxy';

describe('trustProxySetting', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['  ', false],
    ['127.0.0.1', ['127.0.0.1']],
    ['10.0.0.0/8, loopback', ['10.0.0.0/8', 'loopback']],
    ['::1', ['::1']],
  ])('reads %p as %p', (text, setting) => {
    expect(trustProxySetting(text)).toEqual(setting);
  });

  it.each(['true', '*', 'proxy.example', '10.0.0.1;rm'])('refuses %p', (text) => {
    expect(() => trustProxySetting(text)).toThrow(/TRUST_PROXY/);
  });
});
