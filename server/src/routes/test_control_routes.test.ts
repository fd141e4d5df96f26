/*
 * Checks the control endpoints that let a test revoke tokens, force answers and reset the data of
 * a running service. Most cases send a control request and then watch its effect through ordinary
 * API calls. The last one builds a separate server without the controls and expects their path to
 * be missing.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../build_server';
import { demoCarrier, demoShipper } from '../demo_accounts';
import { serviceUnderTest } from '../testing/service_under_test';

const service = serviceUnderTest();
const { client } = service;

/**
 * Addressed from the server's origin, because these paths sit outside the /api/v1 prefix that the
 * forced answers match against.
 */
function control(path: string, body: unknown) {
  return fetch(`${service.server.origin}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('test controls', () => {
  it('revokes every token of a user', async () => {
    const token = await client.signIn(demoCarrier.email, demoCarrier.password);
    expect((await control('revoke-tokens', { email: demoCarrier.email })).status).toBe(200);
    expect((await client.call('GET', '/auth/me', { token })).status).toBe(401);
  });

  it('makes the next matching requests answer the given status, then lets them through', async () => {
    // The path is matched as a prefix, so the cities list and the districts of city 34 each use up
    // one of the two failures. The third request finds the rule spent.
    await control('fail', { path_prefix: '/api/v1/cities', status: 500, count: 2 });
    expect(await client.call('GET', '/cities')).toEqual({ status: 500, body: {} });
    expect((await client.call('GET', '/cities/34/districts')).status).toBe(500);
    expect((await client.call('GET', '/cities')).status).toBe(200);
  });

  it('fails only the requests of the given method when one is named', async () => {
    // No count is given, so the rule serves once. The GET does not match its method and leaves it
    // in place for the POST.
    await control('fail', { path_prefix: '/api/v1/auth/login', method: 'POST', status: 503 });
    expect((await client.call('GET', '/auth/login')).status).not.toBe(503);
    expect((await client.call('POST', '/auth/login', { body: {} })).status).toBe(503);
  });

  it.each([
    ['a body of the wrong shape', { body: [1, 2] }, 200, 'application/json', '[1,2]'],
    ['a page that is not JSON', { status: 502, text: '<html>Bad Gateway</html>' }, 502, 'text/html', '<html>Bad Gateway</html>'],
  ])('answers the next matching request with %s', async (_case, rule, status, type, text) => {
    await control('fail', { path_prefix: '/api/v1/cities', ...rule });
    const answer = await fetch(`${service.server.baseUrl}/cities`);
    // The content type is cut at the semicolon, so text/html; charset=utf-8 compares as text/html.
    expect([answer.status, answer.headers.get('content-type')?.split(';')[0], await answer.text()]).toEqual([status, type, text]);
    expect((await client.call('GET', '/cities')).status).toBe(200);
  });

  it('reseeds the database on reset', async () => {
    const user = await client.signUp();
    expect((await control('reset', {})).status).toBe(200);
    // The new user was wiped along with the rest, so a token that worked before the reset is
    // refused.
    expect((await client.call('GET', '/auth/me', { token: user.token })).status).toBe(401);
    // The demo account can sign in again, which shows the reset refilled the database and did not
    // just empty it.
    await expect(client.signIn(demoShipper.email, demoShipper.password)).resolves.toEqual(expect.any(String));
  });

  it('does not exist unless asked for', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'nakliva-plain-'));
    const app = await buildServer({ dbPath: join(dir, 'db.sqlite'), uploadsDir: join(dir, 'uploads') });
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    const origin = await app.listen({ host: '127.0.0.1', port: 0 });
    const reply = await fetch(`${origin}/__test/reset`, { method: 'POST' });
    expect(reply.status).toBe(404);
    // Closed before its directory is removed, so the server is no longer using the files being
    // deleted.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });
});
