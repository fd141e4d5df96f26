import { ApiException } from '@/core/api/api_exception';

/** The service's Turkish words for a failed step, the field's own first; a fault of the app gets a plain sentence. */
export function failureText(error: unknown, field?: string): string {
  if (!(error instanceof ApiException)) return 'Beklenmeyen bir hata oluştu.';
  return (field === undefined ? null : error.fieldError(field)) ?? error.message;
}
