/*
 * Checks that 127.x addresses, localhost and ::1, bracketed or not, count as loopback, while
 * wildcard addresses and names starting with 127 do not.
 */
import { isLoopbackHost } from './loopback_host';

describe('isLoopbackHost', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['localhost', true],
    ['::1', true],
    ['[::1]', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.10', false],
    ['127.example.com', false],
    ['nakliva.example', false],
  ])('%s → %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
