/*
 * Tests the account routes over HTTP against a running service: changing the password, switching
 * role and uploading an avatar. All tests share one service, and each test that needs an account
 * signs up its own user, so they do not depend on each other's data. Checks go beyond the reply
 * where they can, by reading the user again, fetching the stored image or listing the upload
 * folder.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { serviceUnderTest } from '../testing/service_under_test';

const service = serviceUnderTest();
const { client } = service;

/**
 * A small image that the tests upload and compare byte for byte with what is served back.
 */
const pngBytes = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The defaults make an upload that is accepted, so a refusal case overrides only what it is about:
 * the bytes, the declared type or the field name.
 */
function avatarForm(bytes: Buffer, name = 'foto.png', type = 'image/png', field = 'file'): FormData {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type }), name);
  return form;
}

describe('change-password', () => {
  it('checks the current password, then keeps this device signed in and signs the others out', async () => {
    const user = await client.signUp({ password: 'Eski12345' });
    // A second session of the same user, needed to show that the change ends other sessions but
    // not the one that made it.
    const otherDevice = await client.signIn(user.email, 'Eski12345', 'Tablet');
    const reply = await client.call('POST', '/me/change-password', {
      token: user.token,
      body: { current_password: 'Eski12345', password: 'Yeni12345', password_confirmation: 'Yeni12345' },
    });
    expect(reply.status).toBe(200);
    expect((await client.call('GET', '/auth/me', { token: user.token })).status).toBe(200);
    expect((await client.call('GET', '/auth/me', { token: otherDevice })).status).toBe(401);
    // Signing in again shows which password is now stored: the new one yields a token, the old one
    // fails with 401.
    await expect(client.signIn(user.email, 'Yeni12345')).resolves.toEqual(expect.any(String));
    await expect(client.signIn(user.email, 'Eski12345')).rejects.toThrow('401');
  });

  // Each row is laid over a valid body, so only the named rule can fail. Rows that change the
  // password change its confirmation too, or the mismatch could be the cause. The row with Turkish
  // capitals is long enough and has a digit, and shows that those letters do not meet the
  // upper-case rule.
  it.each([
    [{ current_password: 'Yanlis123' }, 'current_password', 'Mevcut şifren hatalı.'],
    [{ current_password: '' }, 'current_password', 'Mevcut şifren zorunlu'],
    [{ password: 'Kisa1', password_confirmation: 'Kisa1' }, 'password', 'En az 8 karakter'],
    [{ password: 'ÇĞİÖŞÜabc1', password_confirmation: 'ÇĞİÖŞÜabc1' }, 'password', 'En az 1 büyük harf'],
    [{ password: 'BUYUKHARF1', password_confirmation: 'BUYUKHARF1' }, 'password', 'En az 1 küçük harf'],
    [{ password: 'RakamYokmus', password_confirmation: 'RakamYokmus' }, 'password', 'En az 1 rakam'],
    [{ password_confirmation: 'Baska1234' }, 'password_confirmation', 'Şifreler eşleşmiyor'],
  ])('refuses %j with its first failing rule', async (change, field, message) => {
    const user = await client.signUp({ password: 'Eski12345' });
    const reply = await client.call<{ errors: Record<string, string[]> }>('POST', '/me/change-password', {
      token: user.token,
      body: { current_password: 'Eski12345', password: 'Yeni12345', password_confirmation: 'Yeni12345', ...change },
    });
    expect(reply.status).toBe(422);
    // Comparing the whole errors object proves that no second field or message is reported along
    // with the first.
    expect(reply.body.errors).toEqual({ [field]: [message] });
  });
});

describe('switch-role', () => {
  it('switches between the two roles and answers the updated user', async () => {
    const user = await client.signUp({ active_role: 'yuk_veren' });
    const reply = await client.call<{ user: { active_role: string } }>('POST', '/me/switch-role', {
      token: user.token,
      body: { role: 'yuk_tasiyan' },
    });
    expect(reply.body.user.active_role).toBe('yuk_tasiyan');
    // A fresh read shows that the role was stored and not merely echoed in the reply.
    const me = await client.call<{ user: { active_role: string } }>('GET', '/auth/me', { token: user.token });
    expect(me.body.user.active_role).toBe('yuk_tasiyan');
  });

  // Covers an unknown role and a missing one; both must be validation errors.
  it.each([[{ role: 'admin' }, 422], [{}, 422]])('refuses %j', async (body, status) => {
    const user = await client.signUp();
    expect((await client.call('POST', '/me/switch-role', { token: user.token, body })).status).toBe(status);
  });
});

describe('avatar', () => {
  it('stores a PNG and answers a user whose absolute avatar_url serves it back', async () => {
    const user = await client.signUp();
    const reply = await client.call<{ user: { avatar_url: string } }>('POST', '/me/avatar', {
      token: user.token,
      form: avatarForm(pngBytes),
    });
    expect(reply.status).toBe(200);
    // The file name holds the user's id and 16 hex digits, and the URL is absolute, so it can be
    // fetched below as it stands, without a token.
    expect(reply.body.user.avatar_url).toMatch(new RegExp(`^${service.server.origin}/uploads/avatars/u${user.id}-[0-9a-f]{16}\\.png$`));
    const image = await fetch(reply.body.user.avatar_url);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await image.arrayBuffer())).toEqual(pngBytes);
  });

  it('keeps a photo of exactly 5 MB whole', async () => {
    const user = await client.signUp();
    // Zero bytes after the image fill it up to exactly 5 × 1024 × 1024 = 5,242,880 bytes, which
    // shows that the limit itself is still allowed.
    const bytes = Buffer.concat([pngBytes, Buffer.alloc(5 * 1024 * 1024 - pngBytes.length)]);
    const reply = await client.call<{ user: { avatar_url: string } }>('POST', '/me/avatar', { token: user.token, form: avatarForm(bytes) });
    expect(reply.status).toBe(200);
    // Comparing the served length catches an upload that was accepted but cut short.
    expect((await (await fetch(reply.body.user.avatar_url)).arrayBuffer()).byteLength).toBe(bytes.length);
  });

  it('replaces the previous photo, which is then gone', async () => {
    const user = await client.signUp();
    const upload = () =>
      client.call<{ user: { avatar_url: string } }>('POST', '/me/avatar', { token: user.token, form: avatarForm(pngBytes) });
    const first = (await upload()).body.user.avatar_url;
    const second = (await upload()).body.user.avatar_url;
    // The same bytes are sent twice and must still get a new URL, so the name cannot depend on the
    // content alone.
    expect(second).not.toBe(first);
    expect((await fetch(first)).status).toBe(404);
  });

  it('leaves only the referenced file after parallel uploads, served with nosniff', async () => {
    const user = await client.signUp();
    // All eight requests start before any reply is awaited, so their replacements of the old photo
    // can overlap.
    const replies = await Promise.all(
      Array.from({ length: 8 }, () =>
        client.call<{ user: { avatar_url: string } }>('POST', '/me/avatar', { token: user.token, form: avatarForm(pngBytes) }),
      ),
    );
    expect(replies.map((reply) => reply.status)).toEqual(Array(8).fill(200));
    const me = await client.call<{ user: { avatar_url: string } }>('GET', '/auth/me', { token: user.token });
    // The hyphen after the id matters: without it the files of user 12 would also match user 1.
    const files = readdirSync(join(service.server.uploadsDir, 'avatars')).filter((file) => file.startsWith(`u${user.id}-`));
    // Equality with a one-element list checks two things at once: a single file is left, and it is
    // the one the user record points to.
    expect(files).toEqual([me.body.user.avatar_url.split('/').pop()]);
    const image = await fetch(me.body.user.avatar_url);
    expect(image.status).toBe(200);
    expect(image.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The first case calls itself a PNG in both name and type, so only a look at the bytes can
  // refuse it. The oversized one passes 5 MB by just the length of the small image. The last holds
  // a good photo under another field name, which counts as no photo.
  it.each([
    ['a text file named like an image', avatarForm(Buffer.from('merhaba dünya'), 'foto.png', 'image/png'), 'Fotoğraf JPEG, PNG veya WebP olmalı.'],
    ['a GIF', avatarForm(Buffer.from('GIF89a0000000000'), 'foto.gif', 'image/gif'), 'Fotoğraf JPEG, PNG veya WebP olmalı.'],
    ['a file over 5 MB', avatarForm(Buffer.concat([pngBytes, Buffer.alloc(5 * 1024 * 1024)])), 'Fotoğraf en fazla 5 MB olabilir.'],
    ['a part with another name', avatarForm(pngBytes, 'foto.png', 'image/png', 'photo'), 'Bir fotoğraf seç.'],
  ])('refuses %s with 422 under file', async (_case, form, message) => {
    const user = await client.signUp();
    const reply = await client.call<{ errors: Record<string, string[]> }>('POST', '/me/avatar', { token: user.token, form });
    expect(reply.status).toBe(422);
    expect(reply.body.errors.file).toEqual([message]);
  });

  it('refuses a JSON body and an anonymous upload', async () => {
    const user = await client.signUp();
    // The JSON request has a valid token and fails on its body; the next has a valid form and
    // fails on the missing token.
    expect((await client.call('POST', '/me/avatar', { token: user.token, body: { file: 'x' } })).status).toBe(422);
    expect((await client.call('POST', '/me/avatar', { form: avatarForm(pngBytes) })).status).toBe(401);
  });

  // These bodies are written by hand because FormData produces a complete body with a matching
  // boundary. The first never reaches its closing boundary; the second has one in the body but
  // does not name it in the header.
  it.each([
    ['a body cut off inside its part', 'multipart/form-data; boundary=grenz', '--grenz\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG'],
    ['a content type without a boundary', 'multipart/form-data', '--grenz\r\n\r\n--grenz--'],
  ])('answers a malformed upload, %s, with 400 in the error shape', async (_case, type, body) => {
    const user = await client.signUp();
    const response = await fetch(`${service.server.baseUrl}/me/avatar`, {
      method: 'POST',
      headers: { authorization: `Bearer ${user.token}`, 'content-type': type },
      body,
    });
    // Status and body are compared as a pair, so a failure shows both.
    expect([response.status, await response.json()]).toEqual([400, { message: 'Yükleme okunamadı. Fotoğrafı yeniden seç.' }]);
  });

  // fetch resolves plain dot segments before sending, so the first name requests /etc/passwd on
  // the service. The last keeps its encoded slash and arrives as one segment under the avatars
  // path. The middle one has the right start but not the hex digits of a stored name.
  it.each(['../../etc/passwd', 'u1-zzzz.png', '%2e%2e%2fnakliva.sqlite'])('serves no file for the name %s', async (name) => {
    expect((await fetch(`${service.server.origin}/uploads/avatars/${name}`)).status).toBe(404);
  });
});
