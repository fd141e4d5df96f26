export type FieldErrors = Record<string, string[]>;

/** Why a request failed before any answer came. */
export type TransportFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'connectionError'
  | 'badCertificate'
  | 'cancel'
  | 'unknown';

/** A failed exchange as the HTTP layer reports it: either an answer or a transport failure. */
export type HttpFailure =
  | { kind: 'response'; status: number | null; body: unknown }
  | { kind: TransportFailureKind };

const TRANSPORT_MESSAGES: Record<TransportFailureKind, string> = {
  connectTimeout: 'Sunucuya ulaşılamadı — bağlantı zaman aşımı.',
  sendTimeout: 'İstek gönderilirken zaman aşımı.',
  receiveTimeout: 'Sunucudan cevap alınırken zaman aşımı.',
  connectionError: 'İnternet bağlantısı yok veya sunucu kapalı.',
  badCertificate: 'Güvenlik sertifikası doğrulanamadı.',
  cancel: 'İstek iptal edildi.',
  unknown: 'Beklenmeyen bir ağ hatası oluştu.',
};

const STATUS_MESSAGES: Record<number, string> = {
  401: 'Oturum süresi dolmuş, lütfen tekrar giriş yap.',
  403: 'Bu işlem için yetkin yok.',
  404: 'Aradığın içerik bulunamadı.',
  422: 'Lütfen form alanlarını kontrol et.',
  429: 'Çok fazla istek — biraz bekleyip tekrar dene.',
  500: 'Sunucu hatası. Daha sonra tekrar dene.',
};

const FALLBACK_STATUS_MESSAGE = 'Beklenmeyen bir hata oluştu.';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a JSON value, as the service's messages are shown. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function readErrors(value: unknown): FieldErrors | null {
  if (!isJsonObject(value)) return null;
  const entries: [string, string[]][] = [];
  for (const [field, messages] of Object.entries(value)) {
    if (Array.isArray(messages)) entries.push([field, messages.map(textOf)]);
    else if (messages !== null && messages !== undefined) entries.push([field, [textOf(messages)]]);
  }
  // fromEntries defines own members, so a field named like an Object member stays a plain field.
  return Object.fromEntries(entries);
}

/** The one failure of the remote layer; `message` is ready to show to the user. */
export class ApiException extends Error {
  readonly statusCode: number | null;
  readonly errors: FieldErrors | null;
  /** The refusal's whole JSON object, for the refusals that carry a record beside the message. */
  readonly answer: Readonly<Record<string, unknown>> | null;

  constructor(
    message: string,
    statusCode: number | null = null,
    errors: FieldErrors | null = null,
    answer: Readonly<Record<string, unknown>> | null = null,
  ) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
    this.errors = errors;
    this.answer = answer;
  }

  static fromHttpError(failure: HttpFailure): ApiException {
    if (failure.kind !== 'response') {
      return new ApiException(TRANSPORT_MESSAGES[failure.kind]);
    }
    const { status, body } = failure;
    let candidate: string | null = null;
    let errors: FieldErrors | null = null;
    if (isJsonObject(body)) {
      if (body.message !== null && body.message !== undefined) candidate = textOf(body.message);
      errors = readErrors(body.errors);
    }
    const fallback = (status !== null && STATUS_MESSAGES[status]) || FALLBACK_STATUS_MESSAGE;
    return new ApiException(candidate ?? fallback, status, errors, isJsonObject(body) ? body : null);
  }

  fieldError(field: string): string | null {
    if (!this.errors || !Object.hasOwn(this.errors, field)) return null;
    return this.errors[field][0] ?? null;
  }

  override toString(): string {
    return `ApiException(${this.statusCode ?? 'null'}): ${this.message}`;
  }
}
