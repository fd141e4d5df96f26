/*
 * Runs the Expo sender against a local HTTP server that records each request and answers with
 * whatever `ticket` holds. The sender returns nothing to wait for, so the tests learn the outcome
 * either from its report callback or by watching `received` grow. Those variables are shared, so
 * each test sets `ticket` before it sends.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expoPushSender, type Push } from './push_sender';

interface Received {
  headers: IncomingMessage['headers'];
  body: unknown;
}

// A stand-in for the push service on this machine, answering each request with the next ticket.
let server: Server;
let url = '';
const received: Received[] = [];
let ticket: { status: number; body: unknown } = { status: 200, body: { data: { status: 'ok', id: 'abc' } } };

beforeAll(async () => {
  server = createServer((request, response) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    request.on('end', () => {
      received.push({ headers: request.headers, body: JSON.parse(text) });
      response.writeHead(ticket.status, { 'content-type': 'application/json' }).end(JSON.stringify(ticket.body));
    });
  });
  // Port 0 lets the system pick a free port, so `url` can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/push/send`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const push: Push = { token: 'ExponentPushToken[abc]', platform: 'android', title: 'Yeni teklif', body: '₺15.000', link: '/offers' };

// Resolves with the sender's report of the push.
function reportOf(accessToken?: string): Promise<string> {
  // The sender reports only failures, so this promise never settles for an accepted push. Use it
  // only with a `ticket` that refuses.
  return new Promise((resolve) => expoPushSender({ url, accessToken, report: resolve })(push));
}

// Resolves once the push service has the push.
async function delivered(accessToken?: string): Promise<Received> {
  // Counted before sending, so the loop below ends on a new request and not on one from an earlier
  // test. Calls must not overlap, or `at(-1)` could be another call's push.
  const before = received.length;
  expoPushSender({ url, accessToken, report: () => undefined })(push);
  while (received.length === before) await new Promise((resolve) => setImmediate(resolve));
  const last = received.at(-1);
  if (!last) throw new Error('nothing received');
  return last;
}

describe('the Expo push sender', () => {
  it('posts the push with its link, and the access token only when one is set', async () => {
    ticket = { status: 200, body: { data: { status: 'ok', id: 'abc' } } };
    const withToken = await delivered('geheim');
    const without = await delivered();
    expect(withToken.body).toEqual({ to: 'ExponentPushToken[abc]', title: 'Yeni teklif', body: '₺15.000', sound: 'default', data: { link: '/offers' } });
    expect(withToken.headers.authorization).toBe('Bearer geheim');
    expect(without.headers.authorization).toBeUndefined();
  });

  it.each([
    ['a refused request', { status: 500, body: {} }, 'Push (android) refused: HTTP 500\n'],
    ['a ticket in error', { status: 200, body: { data: { status: 'error', message: 'DeviceNotRegistered' } } }, 'Push (android) refused: DeviceNotRegistered\n'],
  ])('reports %s without the token or the text', async (_case, answer, report) => {
    ticket = answer;
    // Comparing the whole line shows that neither token nor text is in it. The empty 500 body has
    // no message, so the report falls back to the HTTP status; the 200 answer is refused for its
    // ticket's status and reports the ticket's message.
    expect(await reportOf('geheim')).toBe(report);
  });
});
