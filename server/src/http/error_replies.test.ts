/*
 * Sends deliberately broken requests to a running service and checks that each refusal comes back
 * as JSON with a Turkish message. The cases fail at different stages, from Node's HTTP parser
 * through the router and body parsing to the not-found handler, so together they exercise the
 * separate reply paths. Each row supplies the request and the expected status and message to one
 * shared test body.
 */
import { request } from 'node:http';

import { serviceUnderTest } from '../testing/service_under_test';

const service = serviceUnderTest();

interface RawAnswer {
  status: number;
  type: string;
  body: string;
}

// Raw requests, since fetch itself refuses some of the malformed ones the service must answer.
function raw(method: string, path: string, headers: Record<string, string> = {}, body?: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(service.server.origin);
  return new Promise((done, fail) => {
    const outgoing = request({ host: hostname, port, method, path, headers }, (answer) => {
      let text = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (text += chunk));
      // Resolves only at the end of the response, since the body may arrive in several chunks.
      answer.on('end', () => done({ status: answer.statusCode ?? 0, type: answer.headers['content-type'] ?? '', body: text }));
    });
    outgoing.on('error', fail);
    if (body !== undefined) outgoing.write(body);
    outgoing.end();
  });
}

const json = { 'content-type': 'application/json' };
const login = '/api/v1/auth/login';

describe('framework failures', () => {
  // The oversized inputs sit just past a limit: 150 characters against 100, 1,100,000 against 1
  // MB. The non-numeric content length has no message of its own, so it shows the general 400
  // fallback.
  it.each([
    ['an unknown route', 'GET', '/api/v1/yok', {}, undefined, 404, 'Aradığın içerik bulunamadı.'],
    ['a wrong method', 'DELETE', login, {}, undefined, 404, 'Aradığın içerik bulunamadı.'],
    ['a path segment over 100 characters', 'GET', `/api/v1/cargo-listings/${'a'.repeat(150)}`, {}, undefined, 414, 'İstek adresi çok uzun.'],
    ['a broken percent escape', 'GET', '/api/v1/%E0%A4%A', {}, undefined, 400, 'İstek adresi geçersiz.'],
    ['malformed JSON', 'POST', login, json, '{"email":', 400, 'İstek gövdesi geçerli bir JSON değil.'],
    ['a JSON body over 1 MB', 'POST', login, json, JSON.stringify({ email: 'a'.repeat(1_100_000) }), 413, 'İstek çok büyük.'],
    ['a plain-text body', 'POST', login, { 'content-type': 'text/plain' }, 'merhaba', 415, 'Desteklenmeyen içerik türü.'],
    ['an XML body', 'POST', login, { 'content-type': 'application/xml' }, '<a/>', 415, 'Desteklenmeyen içerik türü.'],
    ['headers over the size limit', 'GET', '/api/v1/cities', { 'x-doldurma': 'a'.repeat(20_000) }, undefined, 431, 'İstek başlıkları çok büyük.'],
    ['a content length that is not a number', 'POST', login, { ...json, 'content-length': 'abc' }, '{}', 400, 'İstek işlenemedi.'],
  ])('answers %s in the app’s shape and in Turkish', async (_case, method, path, headers, body, status, message) => {
    const answer = await raw(method, path, headers, body);
    expect(answer.status).toBe(status);
    expect(answer.type).toMatch(/^application\/json/);
    // Exact equality on the whole body also proves that no framework code or other detail is sent
    // along.
    expect(JSON.parse(answer.body)).toEqual({ message });
  });
});
