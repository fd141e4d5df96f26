/*
 * Drives ApiClient with requests to a stub HTTP server and checks three sides of each exchange:
 * what the server recorded in seen, what the caller got back, and which lines were logged. A test
 * sets the server's answer first, then makes the call; delayed or held answers let it act while a
 * request is still under way. One server serves the whole file, so its recordings, its answer, the
 * stored token and the log lines are reset before each test, and a new client is built.
 */
import { waitFor } from '@testing-library/react-native';

import { TokenStorage } from '@/core/auth/token_storage';
import { ApiClient } from './api_client';
import { ApiException } from './api_exception';
import { closedPortOrigin } from '@test/http/closed_port_origin';
import { stubHttpServer } from '@test/http/stub_http_server';

// The device's files are native: an upload here sends a file of the size its name gives.
jest.mock('./form_file', () => ({
  formFile: async (localPath: string) => {
    // Dropping every non-digit leaves the size: "/photos/300000.jpg" becomes 300000 zero bytes.
    const part = new Blob([new Uint8Array(Number(localPath.replace(/\D/g, '')))]);
    return { part, name: 'photo.jpg', bytes: part.size };
  },
}));

const TOKEN = 'secret-token-abc123';
const server = stubHttpServer();
let origin = '';
let lines: string[] = [];
let client: ApiClient;

// The address is known only once the server listens, so clients are built later, in beforeEach or
// in the tests.
beforeAll(async () => {
  origin = await server.listen();
});
afterAll(() => server.close());

beforeEach(async () => {
  await TokenStorage.clearToken();
  // Emptied in place, because the array belongs to the server; tests count its entries and index
  // them from 0.
  server.seen.length = 0;
  server.answer({ status: 200, body: '{"ok":true}' });
  lines = [];
  // A new client also starts with no onUnauthorized listener, so one set by an earlier test cannot
  // fire here.
  client = ApiClient.create({
    baseUrl: `${origin}/api/v1`,
    receiveTimeoutMs: 100,
    log: (line) => lines.push(line),
  });
});

/**
 * Lets a test act while a request is in flight: by then the client has already read the token and
 * sent its headers.
 */
async function waitForRequests(count: number) {
  await waitFor(() => expect(server.seen).toHaveLength(count));
}

async function failure(call: Promise<unknown>): Promise<ApiException> {
  // A call that succeeds becomes null and fails the check below instead of passing unnoticed. Both
  // handlers are attached at once, so a test may keep the returned promise and await it later.
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}

describe('authorization header', () => {
  it.each([
    ['no token', null, undefined],
    ['an empty token', '', undefined],
    ['a token', TOKEN, `Bearer ${TOKEN}`],
  ])('with %s sends %s', async (_label, token, expected) => {
    // Null leaves the storage cleared, while an empty string is saved; the client omits the header
    // for both, since it tests the token for truthiness.
    if (token !== null) await TokenStorage.saveToken(token);
    await client.get('/auth/me');
    expect(server.seen[0].authorization).toBe(expected);
  });
});

it('sends paths under /api/v1 with the query encoded and JSON bodies', async () => {
  await client.post('/auth/login', { email: 'a@b.co', password: 'x' });
  // The null entry is dropped from the query, and URLSearchParams writes the space as "+" and "ç"
  // as its UTF-8 bytes, %C3%A7.
  await client.get('/cargo-listings', { page: 1, search: 'çelik boru', skipped: null });
  await client.patch('/me/alarms/7', { is_active: false });
  await client.delete('/me/alarms/7');
  expect(server.seen.map((s) => [s.method, s.url])).toEqual([
    ['POST', '/api/v1/auth/login'],
    ['GET', '/api/v1/cargo-listings?page=1&search=%C3%A7elik+boru'],
    ['PATCH', '/api/v1/me/alarms/7'],
    ['DELETE', '/api/v1/me/alarms/7'],
  ]);
  expect(JSON.parse(server.seen[0].body)).toEqual({ email: 'a@b.co', password: 'x' });
  expect(JSON.parse(server.seen[2].body)).toEqual({ is_active: false });
  expect(server.seen[3].body).toBe('');
});

describe('failed answers become ApiException', () => {
  it.each([
    ['404', { status: 404, body: '{}' }, 404, 'Aradığın içerik bulunamadı.'],
    ['502 with an HTML body', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, 502, 'Beklenmeyen bir hata oluştu.'],
    ['503 without a message', { status: 503, body: '' }, 503, 'Beklenmeyen bir hata oluştu.'],
    ['503 with a message', { status: 503, body: '{"message":"Bakımdayız"}' }, 503, 'Bakımdayız'],
  ])('%s', async (_label, reply, status, message) => {
    // A 404 returns from the exchange as an answer and is rejected by _ensureOk, while 500 and
    // above throw inside it. Both routes must end in the same exception type.
    server.answer(reply);
    const error = await failure(client.get('/x'));
    expect([error.statusCode, error.message, error.errors]).toEqual([status, message, null]);
  });

  it('keeps the field errors of a 422', async () => {
    server.answer({ status: 422, body: JSON.stringify({ message: 'Geçersiz', errors: { email: ['Alınmış.'] } }) });
    const error = await failure(client.post('/auth/register', {}));
    expect(error.fieldError('email')).toBe('Alınmış.');
    expect(error.statusCode).toBe(422);
  });

  it('reports a closed port as no connection', async () => {
    // With no server answering, fetch rejects with a TypeError, which is read as connectionError;
    // there is no answer, hence the null status.
    const dead = ApiClient.create({ baseUrl: `${await closedPortOrigin()}/api/v1`, log: () => {} });
    const error = await failure(dead.get('/x'));
    expect([error.statusCode, error.message]).toEqual([null, 'İnternet bağlantısı yok veya sunucu kapalı.']);
  });

});

// One timer runs at a time: the connect limit is cleared when fetch resolves with the headers, and
// only then is the receive limit armed for the body.
describe('time-outs: connect until the headers, receive while the body is read', () => {
  const CONNECT = 'Sunucuya ulaşılamadı — bağlantı zaman aşımı.';
  const RECEIVE = 'Sunucudan cevap alınırken zaman aşımı.';
  // Each case leaves a wide margin on the side that must not fire, so a busy machine passes too.
  it.each([
    ['headers that never come', { headersDelayMs: 600_000 }, { connectTimeoutMs: 200, receiveTimeoutMs: 60_000 }, CONNECT],
    ['a body that stalls after the headers', { stallBody: true }, { connectTimeoutMs: 60_000, receiveTimeoutMs: 200 }, RECEIVE],
  ])('%s fail with their own text', async (_label, reply, timeouts, message) => {
    server.answer({ status: 200, body: '{"ok":true}', ...reply });
    const slow = ApiClient.create({ baseUrl: `${origin}/api/v1`, log: () => {}, ...timeouts });
    const error = await failure(slow.get('/slow'));
    expect([error.statusCode, error.message]).toEqual([null, message]);
  });

  // The first case would fail if the 50 ms receive limit were already running during the 400 ms
  // wait for headers, the second if the connect limit went on running into the body.
  it.each([
    ['headers later than the receive time-out', { headersDelayMs: 400 }, { connectTimeoutMs: 60_000, receiveTimeoutMs: 50 }],
    ['a body read for longer than the connect time-out', { bodyStepMs: 100 }, { connectTimeoutMs: 1_500, receiveTimeoutMs: 60_000 }],
  ])('%s still arrive', async (_label, reply, timeouts) => {
    const body = JSON.stringify({ ok: true, padding: 'x'.repeat(8) });
    server.answer({ status: 200, body, ...reply });
    const slow = ApiClient.create({ baseUrl: `${origin}/api/v1`, log: () => {}, ...timeouts });
    await expect(slow.get('/slow')).resolves.toEqual(JSON.parse(body));
  });
});

describe('an upload is given time for its size, beyond the connect time-out', () => {
  // At this rate 300000 bytes earn 3000 ms on top of the 200 ms connect limit, so headers after
  // 600 ms are within the 3200 ms allowed.
  const timeouts = { connectTimeoutMs: 200, receiveTimeoutMs: 60_000, uploadBytesPerSecond: 100_000 };

  it('a photo of 300 kB on a slow link still arrives after the connect time-out', async () => {
    server.answer({ status: 200, body: '{"ok":true}', headersDelayMs: 600 });
    const slow = ApiClient.create({ baseUrl: `${origin}/api/v1`, log: () => {}, ...timeouts });
    await expect(slow.upload('/me/avatar', '/photos/300000.jpg')).resolves.toEqual({ ok: true });
    // The multipart boundaries and part headers add to the file's own bytes, so the body is longer
    // than the file.
    expect(server.seen[0].body.length).toBeGreaterThan(300_000);
  });

  it('a small file whose answer never comes fails as a send that timed out', async () => {
    // 1000 bytes add only 10 ms, so the limit is 210 ms. An upload arms sendTimeout in place of
    // connectTimeout, which gives the failure its own text.
    server.answer({ status: 200, body: '{"ok":true}', headersDelayMs: 600_000 });
    const slow = ApiClient.create({ baseUrl: `${origin}/api/v1`, log: () => {}, ...timeouts });
    const error = await failure(slow.upload('/me/avatar', '/photos/1000.jpg'));
    expect([error.statusCode, error.message]).toEqual([null, 'İstek gönderilirken zaman aşımı.']);
  });
});

it('a 401 clears the token and reports it, even for the sign-in request', async () => {
  // The stored token must equal the one the request carried, or the 401 would leave it in place.
  await TokenStorage.saveToken(TOKEN);
  const onUnauthorized = jest.fn(async () => {
    // The token is already gone when the session holder hears of it.
    expect(await TokenStorage.readToken()).toBeNull();
  });
  client.onUnauthorized = onUnauthorized;
  server.answer({ status: 401, body: '{"message":"Hatalı giriş"}' });

  const error = await failure(client.post('/auth/login', {}));

  expect([error.statusCode, error.message]).toEqual([401, 'Hatalı giriş']);
  // The 401 is handled once, in send; _ensureOk rejects the answer afterwards, outside it.
  expect(onUnauthorized).toHaveBeenCalledTimes(1);
  expect(await TokenStorage.hasToken()).toBe(false);
});

describe('a 401 to a request of an earlier session', () => {
  it('keeps the token stored since and leaves the session alone', async () => {
    await TokenStorage.saveToken('old-session');
    const onUnauthorized = jest.fn();
    client.onUnauthorized = onUnauthorized;
    let release = () => {};
    // The promise's executor runs at once, so release is the real resolver before the request is
    // made.
    server.answer({ status: 401, body: '{}', held: new Promise((resolve) => (release = resolve)) });
    const late = failure(client.get('/me/offers/sent'));
    // Without this wait the request might read its token after the new one is saved, and would
    // then belong to the new session.
    await waitForRequests(1);
    // Signed out and in again while the old request was under way.
    await TokenStorage.saveToken('new-session');
    release();

    expect((await late).statusCode).toBe(401);
    expect(server.seen[0].authorization).toBe('Bearer old-session');
    // The stored token no longer matches the one sent, so the 401 handling returns before clearing
    // or reporting, though the caller still gets the failure.
    expect(await TokenStorage.readToken()).toBe('new-session');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

it('a cancelled call stops waiting and fails as cancelled', async () => {
  // This answer never comes, so only the abort can end the call before the default 15-second
  // connect limit.
  server.answer({ status: 200, body: '{}', held: new Promise(() => {}) });
  const controller = new AbortController();
  const call = failure(client.get('/cargo-listings', {}, { signal: controller.signal }));
  await waitForRequests(1);
  controller.abort();
  expect((await call).message).toBe('İstek iptal edildi.');
});

it.each([
  ['a list', '[1,2]'],
  ['an empty body', ''],
])('a successful answer holding %s fails with a type error', async (_label, body) => {
  // An empty body decodes to null and a list is no JSON object. The check runs after the exchange
  // has succeeded, so the error is a plain TypeError, not an ApiException.
  server.answer({ status: 200, body });
  await expect(client.get('/x')).rejects.toThrow(TypeError);
});

it('logs one line per event in the fixed formats, never the token', async () => {
  await TokenStorage.saveToken(TOKEN);
  await client.get('/ok');
  server.answer({ status: 404, body: '{}' });
  await client.get('/missing').catch(() => {});
  server.answer({ status: 500, body: '{}' });
  await client.get('/broken').catch(() => {});

  const base = `${origin}/api/v1`;
  // A 404 is logged with the arrow of an ordinary answer because the exchange returned it; a 500
  // threw there, so its line has the cross and a reason.
  expect(lines).toEqual([
    `→ GET ${base}/ok`,
    `← 200 ${base}/ok`,
    `→ GET ${base}/missing`,
    `← 404 ${base}/missing`,
    `→ GET ${base}/broken`,
    expect.stringMatching(new RegExp(`^✖ 500 ${base}/broken — .+`)),
  ]);
  expect(lines.join('\n')).not.toContain(TOKEN);
});

describe('the default log', () => {
  it.each([
    ['a development build', 2, true],
    ['a release build', 0, false],
  ])('in %s writes %d lines', async (_label, count, development) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    // Metro sets this global per build; here it is flipped for one client.
    const runtime = globalThis as unknown as { __DEV__: boolean };
    const wasDevelopment = runtime.__DEV__;
    runtime.__DEV__ = development;
    try {
      // The client picks its default log in its constructor, so it must be created after the flag
      // is set. One successful call writes two lines, request and answer.
      await ApiClient.create({ baseUrl: `${origin}/api/v1` }).get('/cargo-listings', { q: 'çelik boru' });
      expect(info).toHaveBeenCalledTimes(count);
    } finally {
      // Restored even when the expectation fails, so the flag does not leak into the next case.
      runtime.__DEV__ = wasDevelopment;
      info.mockRestore();
    }
  });
});
