import { TokenStorage } from '@/core/auth/token_storage';
import { buildSettings } from '@/core/platform/build_settings';
import { ApiException, type HttpFailure, type TransportFailureKind } from './api_exception';
import { formFile } from './form_file';

export type JsonObject = Record<string, unknown>;
export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

type TokenStore = Pick<typeof TokenStorage, 'readToken' | 'clearToken'>;

export type ApiClientOptions = {
  baseUrl: string;
  /** Until the answer's headers arrive. */
  connectTimeoutMs?: number;
  /** While the answer's body is read. */
  receiveTimeoutMs?: number;
  tokenStorage?: TokenStore;
  log?: (line: string) => void;
  /** The slowest sending an upload is given time for, on top of the connect time-out. */
  uploadBytesPerSecond?: number;
};

/** What a caller may add to one call. */
export type CallOptions = {
  /** Cancels the call, e.g. when the fetched value is no longer wanted. */
  signal?: AbortSignal;
  /** Sent as Idempotency-Key: the service makes a write once however often it is retried. */
  idempotencyKey?: string;
  /** The session the call speaks for instead of the stored one: a sign-out sent after the token was removed. */
  token?: string;
};

type Answer = { status: number; body: unknown };

/** What an upload may add: fields sent before the file, and a listener told the share of it sent so far. */
export type UploadOptions = CallOptions & {
  fields?: Readonly<Record<string, string>>;
  onProgress?: (sentShare: number) => void;
};

/** The part of a fetch response the client reads. */
type Received = Pick<Response, 'status' | 'text'> & Partial<Pick<Response, 'arrayBuffer' | 'headers'>>;

/** How an answer's body is read: as JSON text, or a picture's bytes as a data address. */
type BodyKind = 'json' | 'picture';

type Outgoing = {
  body?: BodyInit;
  signal?: AbortSignal;
  token?: string;
  multipart?: boolean;
  idempotencyKey?: string;
  /** Time for sending the body, beyond the connect time-out, until the answer's headers arrive. */
  sendMs?: number;
  read?: BodyKind;
  onProgress?: (sentShare: number) => void;
};

/** A poor mobile uplink (128 kbit/s): an upload gets time for its size at this rate. */
const UPLOAD_BYTES_PER_SECOND = 16_000;
/** Assumed when a file's size cannot be had: more than a scaled photo weighs. */
const UNKNOWN_UPLOAD_BYTES = 2_000_000;

/** Raised inside the client for every failed exchange, then turned into an `ApiException`. */
class HttpClientFailure extends Error {
  constructor(
    readonly failure: HttpFailure,
    message: string | null,
  ) {
    super(message ?? 'null');
  }
}

const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|TLS/;

// Errors are read by shape, not instanceof: fetch's may come from another realm.
type ErrorShape = { name?: unknown; message?: unknown; cause?: { code?: unknown } } | null | undefined;

function errorCode(error: unknown): string {
  const code = (error as ErrorShape)?.cause?.code;
  return typeof code === 'string' ? code : '';
}

function errorName(error: unknown): string {
  const name = (error as ErrorShape)?.name;
  return typeof name === 'string' ? name : '';
}

function transportKind(error: unknown, timedOut: TransportFailureKind | null, aborted: boolean): TransportFailureKind {
  if (timedOut) return timedOut;
  // The native fetch reports an abort as a plain Error, the others as an AbortError.
  if (aborted || errorName(error) === 'AbortError') return 'cancel';
  if (CERTIFICATE_CODES.test(errorCode(error))) return 'badCertificate';
  // fetch reports unreachable hosts as a TypeError.
  if (errorName(error) === 'TypeError') return 'connectionError';
  return 'unknown';
}

function decode(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withQuery(url: string, query: Query | undefined): string {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== null && value !== undefined) params.append(key, String(value));
  }
  const encoded = params.toString();
  return encoded ? `${url}?${encoded}` : url;
}

/**
 * Sends a request through XMLHttpRequest, the one way on phones and in browsers to learn how much of
 * a body has gone out; its failures are shaped as fetch's, so they are told apart the same way.
 */
function sendWatched(method: string, url: string, init: RequestInit, signal: AbortSignal, onProgress: (share: number) => void): Promise<Received> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open(method, url);
    for (const [name, value] of Object.entries((init.headers ?? {}) as Record<string, string>)) request.setRequestHeader(name, value);
    request.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) onProgress(Math.min(event.loaded / event.total, 1));
    };
    request.onload = () => {
      const text = request.responseText;
      resolve({ status: request.status, text: async () => text });
    };
    request.onerror = () => reject(new TypeError('Network request failed'));
    request.onabort = () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
    signal.addEventListener('abort', () => request.abort());
    request.send((init.body ?? null) as XMLHttpRequestBodyInit | null);
  });
}

/** The one door to the marketplace service. */
/** A picture's bytes as a `data:` address, in slices so a large photo does not overflow the call stack. */
async function dataAddress(response: Received): Promise<string> {
  if (!response.arrayBuffer || !response.headers) throw new TypeError('The answer carries no picture');
  const bytes = new Uint8Array(await response.arrayBuffer());
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  const type = response.headers.get('content-type')?.split(';')[0].trim() || 'application/octet-stream';
  return `data:${type};base64,${btoa(binary)}`;
}

export class ApiClient {
  private static _instance: ApiClient | undefined;

  /** The process-wide client, pointed at the build's service. */
  static get instance(): ApiClient {
    ApiClient._instance ??= new ApiClient({ baseUrl: buildSettings().apiBaseUrl });
    return ApiClient._instance;
  }

  /** A separate client for tests and tools; the app itself uses `instance`. */
  static create(options: ApiClientOptions): ApiClient {
    return new ApiClient(options);
  }

  onUnauthorized: (() => void) | null = null;

  /** Told after each exchange whether the service answered (true) or could not be reached (false). */
  onReached: ((answered: boolean) => void) | null = null;

  private readonly baseUrl: string;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  private readonly tokenStorage: TokenStore;
  private readonly log: (line: string) => void;
  private readonly uploadBytesPerSecond: number;

  private constructor(options: ApiClientOptions) {
    this.baseUrl = options.baseUrl;
    this.connectTimeoutMs = options.connectTimeoutMs ?? 15_000;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? 20_000;
    this.tokenStorage = options.tokenStorage ?? TokenStorage;
    this.uploadBytesPerSecond = options.uploadBytesPerSecond ?? UPLOAD_BYTES_PER_SECOND;
    // URLs carry search words and ids: only development builds write them to the log.
    this.log = options.log ?? (__DEV__ ? (line) => console.info(`[api] ${line}`) : () => {});
  }

  get<T extends JsonObject = JsonObject>(path: string, query?: Query, options: CallOptions = {}): Promise<T> {
    return this.call<T>('GET', withQuery(this.urlFor(path), query), { signal: options.signal });
  }

  post<T extends JsonObject = JsonObject>(path: string, data?: unknown, options: CallOptions = {}): Promise<T> {
    return this.write<T>('POST', path, data, options);
  }

  put<T extends JsonObject = JsonObject>(path: string, data?: unknown, options: CallOptions = {}): Promise<T> {
    return this.write<T>('PUT', path, data, options);
  }

  delete<T extends JsonObject = JsonObject>(path: string, data?: unknown, options: CallOptions = {}): Promise<T> {
    return this.write<T>('DELETE', path, data, options);
  }

  /** Changes the fields sent of a record. */
  patch<T extends JsonObject = JsonObject>(path: string, data: unknown, options: CallOptions = {}): Promise<T> {
    return this.call<T>('PATCH', this.urlFor(path), { body: JSON.stringify(data), signal: options.signal });
  }

  async upload<T extends JsonObject = JsonObject>(path: string, localPath: string, options: UploadOptions = {}): Promise<T> {
    const form = new FormData();
    for (const [name, value] of Object.entries(options.fields ?? {})) form.append(name, value);
    const file = await formFile(localPath);
    form.append('file', file.part, file.name);
    // A slow uplink sends a photo for longer than the connect time-out: the limit grows with the size.
    const sendMs = Math.ceil(((file.bytes ?? UNKNOWN_UPLOAD_BYTES) / this.uploadBytesPerSecond) * 1000);
    const { signal, idempotencyKey, onProgress } = options;
    return this.call<T>('POST', this.urlFor(path), { body: form, signal, idempotencyKey, multipart: true, sendMs, onProgress });
  }

  /** The full address of a path of the service, for what is read outside the JSON calls (a private photo). */
  address(path: string): string {
    return this.urlFor(path);
  }

  /**
   * A picture that only its owner and staff may see, read with the session's token and given as a
   * `data:` address any image element shows. Only the service's own addresses get the token.
   */
  async picture(url: string, options: CallOptions = {}): Promise<string> {
    if (new URL(url).origin !== new URL(this.baseUrl).origin) throw new TypeError(`Not an address of the service: ${url}`);
    let answer: Answer;
    try {
      answer = await this.send('GET', url, { signal: options.signal, read: 'picture' });
      this._ensureOk(answer);
    } catch (error) {
      if (error instanceof HttpClientFailure) throw ApiException.fromHttpError(error.failure);
      throw error;
    }
    if (typeof answer.body !== 'string') throw new TypeError(`Expected a picture from ${url}`);
    return answer.body;
  }

  /** Answers of 400 and above fail like any other bad answer. */
  _ensureOk(answer: { status: number | null; body: unknown }): void {
    const status = answer.status ?? 0;
    if (status >= 400) {
      throw new HttpClientFailure({ kind: 'response', status, body: answer.body }, null);
    }
  }

  private write<T extends JsonObject>(method: string, path: string, data: unknown, options: CallOptions): Promise<T> {
    const body = data === undefined ? undefined : JSON.stringify(data);
    return this.call<T>(method, this.urlFor(path), {
      body,
      signal: options.signal,
      idempotencyKey: options.idempotencyKey,
      token: options.token,
    });
  }

  private urlFor(path: string): string {
    return `${this.baseUrl}${path}`.replace(/([^:/])\/{2,}/g, '$1/');
  }

  private async call<T extends JsonObject>(method: string, url: string, request: Outgoing): Promise<T> {
    let answer: Answer;
    try {
      answer = await this.send(method, url, request);
      this._ensureOk(answer);
    } catch (error) {
      if (error instanceof HttpClientFailure) throw ApiException.fromHttpError(error.failure);
      throw error;
    }
    if (!isJsonObject(answer.body)) {
      throw new TypeError(`Expected a JSON object from ${method} ${url}`);
    }
    return answer.body as T;
  }

  /** The HTTP exchange with its hooks: authorization, unauthorized handling, logging. */
  private async send(
    method: string,
    url: string,
    { body, signal, multipart = false, idempotencyKey, sendMs, read = 'json', onProgress, ...request }: Outgoing,
  ): Promise<Answer> {
    const headers: Record<string, string> = { Accept: read === 'picture' ? 'image/*' : 'application/json' };
    if (idempotencyKey) headers['Idempotency-Key'] = idempotencyKey;
    // FormData sets its own multipart content type with the boundary.
    if (!multipart) headers['Content-Type'] = 'application/json';
    const token = request.token ?? (await this.tokenStorage.readToken());
    if (token) headers.Authorization = `Bearer ${token}`;

    this.log(`→ ${method} ${url}`);
    try {
      const answer = await this.exchange(method, url, { body, headers }, read, signal, sendMs, onProgress);
      this.onReached?.(true);
      await this.afterStatus(answer.status, token);
      this.log(`← ${answer.status} ${url}`);
      return answer;
    } catch (error) {
      if (!(error instanceof HttpClientFailure)) throw error;
      const { kind } = error.failure;
      const status = kind === 'response' ? error.failure.status : null;
      if (kind === 'response' || kind === 'connectionError') this.onReached?.(kind === 'response');
      if (status !== null) await this.afterStatus(status, token);
      this.log(`✖ ${status ?? 'NET'} ${url} — ${error.message}`);
      throw error;
    }
  }

  /** A 401 ends the session that sent the request, never one begun since (a late answer after a new sign-in). */
  private async afterStatus(status: number, sentToken: string | null): Promise<void> {
    if (status !== 401) return;
    if ((await this.tokenStorage.readToken()) !== sentToken) return;
    await this.tokenStorage.clearToken();
    this.onUnauthorized?.();
  }

  private async exchange(
    method: string,
    url: string,
    init: RequestInit,
    read: BodyKind,
    signal?: AbortSignal,
    sendMs?: number,
    onProgress?: (sentShare: number) => void,
  ): Promise<Answer> {
    const controller = new AbortController();
    const cancel = () => controller.abort();
    signal?.addEventListener('abort', cancel);
    if (signal?.aborted) cancel();
    let timedOut: TransportFailureKind | null = null;
    const arm = (kind: TransportFailureKind, ms: number) =>
      setTimeout(() => {
        timedOut = kind;
        controller.abort();
      }, ms);

    // Until the answer's headers: the connection, and for an upload the sending of its body.
    let timer = sendMs === undefined ? arm('connectTimeout', this.connectTimeoutMs) : arm('sendTimeout', this.connectTimeoutMs + sendMs);
    try {
      const response: Received =
        onProgress && typeof XMLHttpRequest === 'function'
          ? await sendWatched(method, url, init, controller.signal, onProgress)
          : await fetch(url, { ...init, method, signal: controller.signal });
      clearTimeout(timer);
      timer = arm('receiveTimeout', this.receiveTimeoutMs);
      const picture = read === 'picture' && response.status >= 200 && response.status < 300;
      const body = picture ? await dataAddress(response) : decode(await response.text());
      onProgress?.(1);
      // A missing status, or one of 500 and above, fails the request in the client.
      if (!response.status || response.status >= 500) {
        const status = response.status || null;
        throw new HttpClientFailure({ kind: 'response', status, body }, `bad response (${status ?? 'no status'})`);
      }
      return { status: response.status, body };
    } catch (error) {
      if (error instanceof HttpClientFailure) throw error;
      const kind = transportKind(error, timedOut, signal?.aborted ?? false);
      const message = (error as ErrorShape)?.message;
      throw new HttpClientFailure({ kind }, kind === 'unknown' && typeof message === 'string' ? message : kind);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    }
  }
}
