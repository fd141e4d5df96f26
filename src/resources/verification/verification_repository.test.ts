/*
 * Runs the verification repository against a test server over HTTP, covering the reading of steps,
 * the phone code, the identity number and the K belgesi. The tests share one server, one `token`
 * and one list of texted `codes`. Each test that talks to the server first signs up or signs in,
 * which replaces `token`, and the client's token storage then hands that token to the requests
 * that follow.
 */
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoShipper, serviceClient, startTestServer, type TestServer } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exception';
import { VerificationRepository } from './verification_repository';

// The device's file reading is native.
jest.mock('@/core/api/form_file', () => ({
  // Stands in for the native reader with Node's own file access; `requireActual` is called inside
  // the function because a `jest.mock` factory is hoisted above the imports and can't use them.
  formFile: async (localPath: string) => {
    const { readFile } = jest.requireActual<typeof import('node:fs/promises')>('node:fs/promises');
    const part = new Blob([new Uint8Array(await readFile(localPath))], { type: 'image/png' });
    return { part, name: 'belge.png', bytes: part.size };
  },
}));

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/**
 * The process id in the name keeps test runs in parallel processes from writing the same file.
 */
const photo = join(tmpdir(), `verification-repository-${process.pid}.png`);

let service: TestServer;
let token: string | null = null;
const codes: string[] = [];
/**
 * A function rather than a constant, since `service` is unset until `beforeAll` has run;
 * `readToken` looks up `token` at call time, so it follows the latest sign-up.
 */
const repository = () =>
  new VerificationRepository(
    ApiClient.create({ baseUrl: service.baseUrl, log: () => {}, tokenStorage: { readToken: async () => token, clearToken: async () => undefined } }),
  );
/**
 * Turns a rejection into a value to inspect. A call that unexpectedly succeeds gives null, so the
 * `?.` reads after it yield undefined and the expectation fails.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => null, (error: unknown) => error as ApiException);

beforeAll(async () => {
  await writeFile(photo, PNG);
  // Captures the six digits of each text message, so a test can confirm a code without a phone.
  // The list is never emptied between tests, which is why they read the last entry.
  service = await startTestServer({ smsSender: (sms) => codes.push(/\d{6}/.exec(sms.text)?.[0] ?? '') });
});
afterAll(() => service.close());

async function signUp(role: 'yuk_veren' | 'yuk_tasiyan', phone: string | null = '0532 111 22 44') {
  token = (await serviceClient(service.baseUrl).signUp({ active_role: role, phone })).token;
}

describe('reading the steps', () => {
  it('reads a new carrier with every step waiting, the phone in E.164 and the certificate required', async () => {
    await signUp('yuk_tasiyan');
    expect(await repository().get()).toMatchObject({
      isVerified: false,
      phone: { status: 'pending', phone: '+905321112244' },
      identity: { status: 'pending', numberHint: null },
      certificate: { status: 'pending', required: true, hasPhoto: false, lapsed: false },
    });
  });

  it('reads the verified demo shipper with its approved steps and no certificate to send', async () => {
    token = await serviceClient(service.baseUrl).signIn(demoShipper.email, demoShipper.password);
    expect(await repository().get()).toMatchObject({
      isVerified: true,
      phone: { status: 'approved' },
      identity: { status: 'approved' },
      certificate: { required: false },
    });
  });
});

describe('the phone', () => {
  it('confirms the texted code, after saying how many tries a wrong one leaves', async () => {
    await signUp('yuk_veren');
    const sent = await repository().sendPhoneCode();
    expect(sent.resendAt?.getTime()).toBeGreaterThan(Date.now());
    // Picks a guess that is sure to be wrong: 000000, or 111111 in case the texted code is itself
    // 000000.
    const wrong = await failure(repository().confirmPhone(codes.at(-1) === '000000' ? '111111' : '000000'));
    expect(wrong?.fieldError('code')).toBe('Kod hatalı. 4 deneme hakkın kaldı.');
    // The earlier wrong try doesn't use up the code; the same one still confirms the phone.
    expect((await repository().confirmPhone(codes.at(-1) ?? '')).phone).toEqual({ status: 'approved', reason: null, phone: '+905321112244' });
  });

  it('refuses a second code within the minute with the wait in Turkish', async () => {
    await signUp('yuk_veren');
    await repository().sendPhoneCode();
    const again = await failure(repository().sendPhoneCode());
    expect(again?.statusCode).toBe(429);
    expect(again?.message).toBe('Çok fazla deneme yaptın. 1 dakika sonra tekrar dene.');
  });

  it('says a profile without a phone needs one first', async () => {
    await signUp('yuk_veren', null);
    expect((await failure(repository().sendPhoneCode()))?.fieldError('phone')).toBe('Önce profiline telefon numaranı ekle.');
  });
});

describe('the identity', () => {
  // The hint keeps the number's length: seven dots and 551 for ten digits, eight dots and 146 for
  // eleven. The second row passes a company name to show that `submitIdentity` drops it for a
  // `tckn`.
  it.each([
    ['a company’s VKN with its name', 'vkn', '1680642551', 'Deniz Lojistik', '•••••••551', 'Deniz Lojistik'],
    ['a person’s TCKN, whose company name is not sent', 'tckn', '10000000146', 'unused', '••••••••146', null],
  ] as const)('sends %s to review', async (_case, kind, number, company, hint, kept) => {
    await signUp('yuk_veren');
    expect((await repository().submitIdentity(kind, number, company)).identity).toEqual({
      status: 'in_review',
      reason: null,
      kind,
      numberHint: hint,
      companyName: kept,
    });
  });
});

describe('the K belgesi', () => {
  it('uploads the photo, sends the certificate to review, and reads the photo back with the token only', async () => {
    await signUp('yuk_tasiyan');
    const uploaded = await repository().uploadCertificatePhoto(photo);
    // The photo alone leaves the step pending; it moves to review once the type, number and last
    // day are submitted.
    expect(uploaded.certificate).toMatchObject({ status: 'pending', hasPhoto: true });
    const sent = await repository().submitCertificate('K1', 'K1-2026-000123', '2028-01-31');
    expect(sent.certificate).toMatchObject({ status: 'in_review', type: 'K1', number: 'K1-2026-000123', expiresOn: '2028-01-31' });

    const url = sent.certificate.photoUrl ?? '';
    // A plain `fetch` carries no token and gets 401, while `client.picture` below reads the same
    // address and returns the uploaded bytes as a data URI.
    expect((await fetch(url)).status).toBe(401);
    const client = ApiClient.create({ baseUrl: service.baseUrl, log: () => {}, tokenStorage: { readToken: async () => token, clearToken: async () => undefined } });
    expect(await client.picture(url)).toBe(`data:image/png;base64,${PNG.toString('base64')}`);
  });

  it('refuses the certificate before its photo, under file', async () => {
    await signUp('yuk_tasiyan');
    expect((await failure(repository().submitCertificate('K2', 'K2-1', '2028-01-31')))?.fieldError('file')).toBe('Önce belgenin fotoğrafını yükle.');
  });

  it('never sends the token to an address outside the service', async () => {
    const client = ApiClient.create({ baseUrl: service.baseUrl, log: () => {}, tokenStorage: { readToken: async () => 'secret', clearToken: async () => undefined } });
    await expect(client.picture('https://elsewhere.example/api/v1/me/verification/k-belgesi/photo')).rejects.toThrow(TypeError);
  });
});
