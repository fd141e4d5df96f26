/*
 * Checks the role switch and the photo upload from two sides. A started service shows that the
 * requests are accepted and their effect is real; a stub that records requests and gives prepared
 * replies shows the exact body sent and what happens on malformed answers. Both groups upload the
 * same small image, written to the temporary folder before either runs, and the replaced form-file
 * module reads it from there.
 */
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serviceClient, startTestServer, type TestServer } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exception';
import { stubHttpServer } from '@test/http/stub_http_server';
import { ProfileRepository } from './profile_repository';

// React Native's FormData reads a `{ uri }` part from the device's disk natively; here the file is read
// from Node's disk into the Blob the browser build would send.
jest.mock('@/core/api/form_file', () => ({
  // Jest lifts this mock above the imports, so the function fetches Node's modules itself when
  // called instead of leaning on the ones imported at the top.
  formFile: async (localPath: string) => {
    const { readFile } = jest.requireActual<typeof import('node:fs/promises')>('node:fs/promises');
    const { basename } = jest.requireActual<typeof import('node:path')>('node:path');
    const part = new Blob([new Uint8Array(await readFile(localPath))]);
    return { part, name: basename(localPath), bytes: part.size };
  },
}));

/**
 * Kept as a Buffer so that the bytes the service hands back can be compared with it directly.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const quiet = () => {};
let photo = '';

beforeAll(async () => {
  // The process id keeps test workers running side by side from writing to the same path.
  photo = join(tmpdir(), `profile-photo-${process.pid}.png`);
  await writeFile(photo, PNG);
});

describe('against the service', () => {
  let service: TestServer;
  // The storage below reads this variable at each call, so a test chooses who is signed in by
  // assigning it, and must do so before it uses the repository.
  let token: string | null = null;
  let repository: ProfileRepository;

  beforeAll(async () => {
    service = await startTestServer();
    const tokenStorage = { readToken: async () => token, clearToken: async () => undefined };
    repository = new ProfileRepository(ApiClient.create({ baseUrl: service.baseUrl, log: quiet, tokenStorage }));
  });
  afterAll(() => service.close());

  // Testing both directions rules out an answer that merely repeats a fixed or default role.
  it.each([
    ['yuk_veren', 'yuk_tasiyan'],
    ['yuk_tasiyan', 'yuk_veren'],
  ] as const)('switches a %s to %s and answers the whole updated user', async (from, to) => {
    const user = await serviceClient(service.baseUrl).signUp({ name: 'Rol Değişen', active_role: from });
    token = user.token;
    const updated = await repository.switchRole(to);
    expect(updated).toMatchObject({ name: 'Rol Değişen', email: user.email, activeRole: to });
  });

  it('passes the service’s refusal of a role it does not know on as an ApiException', async () => {
    token = (await serviceClient(service.baseUrl).signUp()).token;
    // `switchRole` takes any text, so the unknown role does reach the service and the refusal is
    // the service's own.
    const error = await repository.switchRole('admin').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).statusCode).toBe(422);
  });

  it('uploads the photo, which the service then serves at the answered user’s avatarUrl', async () => {
    token = (await serviceClient(service.baseUrl).signUp()).token;
    const updated = await repository.uploadAvatar(photo);
    expect(updated.avatarUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/avatars\/.+\.png$/);
    // The fallback only satisfies the type: a null address has already failed the match above.
    const served = await fetch(updated.avatarUrl ?? '');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });
});

describe('the requests and the replies', () => {
  const stub = stubHttpServer();
  let repository: ProfileRepository;

  beforeAll(async () => {
    repository = new ProfileRepository(ApiClient.create({ baseUrl: `${await stub.listen()}/api/v1`, log: quiet }));
  });
  afterAll(() => stub.close());

  const user = { name: 'Ayşe', email: 'ayse@example.com', active_role: 'yuk_veren' };

  it('sends the photo as exactly one form part, named file, carrying its bytes', async () => {
    stub.answer({ status: 200, body: JSON.stringify({ user }) });
    await repository.uploadAvatar(photo);
    const request = stub.seen.at(-1);
    expect(request?.url).toBe('/api/v1/me/avatar');
    // The pattern stops after the part's name, leaving out any file name that follows, and
    // collects every match, so an extra or differently named part fails the comparison.
    const parts = request?.body.match(/Content-Disposition: form-data; name="[^"]*"/gi) ?? [];
    expect(parts).toEqual(['Content-Disposition: form-data; name="file"']);
    // This is the name of a PNG's header chunk. Finding it shows that the file's content was sent,
    // not just its path.
    expect(request?.body).toContain('IHDR');
  });

  it('sends the role as the one member of the body, unchanged', async () => {
    stub.answer({ status: 200, body: JSON.stringify({ user: { ...user, active_role: 'yuk_veren' } }) });
    // The service kept the old role: that is what comes back.
    expect((await repository.switchRole('yuk_tasiyan')).activeRole).toBe('yuk_veren');
    expect(JSON.parse(stub.seen.at(-1)?.body ?? '')).toEqual({ role: 'yuk_tasiyan' });
  });

  it.each([
    ['a null user', { user: null }],
    ['no user', { message: 'Tamam' }],
    ['a user that is a list', { user: [user] }],
  ])('fails with a plain error, not an ApiException, on a reply with %s', async (_label, body) => {
    // The calls are wrapped in functions so that each request starts only after its reply has been
    // prepared.
    for (const call of [() => repository.switchRole('yuk_tasiyan'), () => repository.uploadAvatar(photo)]) {
      stub.answer({ status: 200, body: JSON.stringify(body) });
      const error = await call().catch((e: unknown) => e);
      // Status 200 gets past the client; the error comes from `readUser` afterwards, which lets a
      // caller tell a malformed answer from a refusal.
      expect(error).toBeInstanceOf(TypeError);
      expect(error).not.toBeInstanceOf(ApiException);
    }
  });
});
