/**
 * Carries a refusal from the code that throws it to the error handler: a status, the Turkish text
 * for the user, optional messages per field and an optional wait in seconds. The static helpers
 * fix status and wording for common cases, and a single-field error is built through the general
 * validation one.
 */
export type FieldErrors = Record<string, string[]>;

// The one failure a route throws; the error handler turns it into { message, errors? }.
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: FieldErrors,
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }

  static tooManyAttempts(retryAfterSeconds: number): ApiError {
    // Rounded up so the text never names too short a wait: 61 seconds reads as 2 minutes, 0 as 1.
    const minutes = Math.max(1, Math.ceil(retryAfterSeconds / 60));
    return new ApiError(429, `Çok fazla deneme yaptın. ${minutes} dakika sonra tekrar dene.`, undefined, retryAfterSeconds);
  }

  static validation(errors: FieldErrors): ApiError {
    // Fields with an empty list are skipped, so the headline is the first real message.
    const first = Object.values(errors).find((messages) => messages.length > 0)?.[0];
    return new ApiError(422, first ?? 'Lütfen form alanlarını kontrol et.', errors);
  }

  static field(field: string, message: string): ApiError {
    return ApiError.validation({ [field]: [message] });
  }

  static unauthenticated(): ApiError {
    return new ApiError(401, 'Oturum süresi dolmuş, lütfen tekrar giriş yap.');
  }

  static forbidden(message = 'Bu işlem için yetkin yok.'): ApiError {
    return new ApiError(403, message);
  }

  static notFound(message = 'Aradığın içerik bulunamadı.'): ApiError {
    return new ApiError(404, message);
  }
}
