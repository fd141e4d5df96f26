/*
 * Wraps fetch in a small client: call sends one request, and signUp and signIn build on it to
 * obtain tokens. call returns the reply whatever its status, while the other two throw unless they
 * get 201 or 200. No token is remembered between calls, so a test passes it in the options each
 * time.
 */
import { randomBytes } from 'node:crypto';

export interface Reply<Body = Record<string, unknown>> {
  status: number;
  body: Body;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
}

export type ServiceClient = ReturnType<typeof serviceClient>;

// A small HTTP client for tests of the running service; JSON in, JSON out.
// The base URL may be given late, for clients made before the service has started.
export function serviceClient(baseUrl: string | (() => string)) {
  // Both forms become a function that is read at each request, not when the client is made.
  const base = typeof baseUrl === 'string' ? () => baseUrl : baseUrl;
  async function call<Body = Record<string, unknown>>(
    method: string,
    path: string,
    options: CallOptions = {},
  ): Promise<Reply<Body>> {
    const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
    // Set after the spread, so a token replaces an authorization header given in lower case; an
    // empty token adds none.
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let payload: string | FormData | undefined;
    if (options.form) {
      // No content type is set for a form, because fetch writes it together with the multipart
      // boundary. A form also wins over a body.
      payload = options.form;
    } else if (options.body !== undefined) {
      headers['content-type'] = 'application/json';
      payload = JSON.stringify(options.body);
    }
    const response = await fetch(`${base()}${path}`, { method, headers, body: payload });
    // Read as text first, since parsing an empty body as JSON would throw; empty becomes {}.
    const text = await response.text();
    return { status: response.status, body: (text ? JSON.parse(text) : {}) as Body };
  }

  async function signUp(overrides: Partial<SignUpInput> = {}): Promise<SignedUpUser> {
    // The random address keeps sign-ups from colliding; overrides come last and win.
    const input: SignUpInput = {
      name: 'Test Kullanıcı',
      email: `test-${randomBytes(6).toString('hex')}@nakliva.test`,
      phone: null,
      password: 'Guvenli123',
      active_role: 'yuk_veren',
      ...overrides,
    };
    const reply = await call<{ token: string; user: { id: number } }>('POST', '/auth/register', {
      body: { ...input, password_confirmation: input.password, device_name: 'Test' },
    });
    if (reply.status !== 201) throw new Error(`sign-up failed with ${reply.status}: ${JSON.stringify(reply.body)}`);
    // The input is returned too, so a test still has the plain password for signIn.
    return { ...input, token: reply.body.token, id: reply.body.user.id };
  }

  async function signIn(email: string, password: string, deviceName = 'Test'): Promise<string> {
    const reply = await call<{ token: string }>('POST', '/auth/login', {
      body: { email, password, device_name: deviceName },
    });
    if (reply.status !== 200) throw new Error(`sign-in failed with ${reply.status}`);
    return reply.body.token;
  }

  return { call, signUp, signIn };
}

export interface SignUpInput {
  name: string;
  email: string;
  phone: string | null;
  password: string;
  active_role: 'yuk_veren' | 'yuk_tasiyan';
}

export interface SignedUpUser extends SignUpInput {
  token: string;
  id: number;
}
