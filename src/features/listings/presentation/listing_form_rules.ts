import { ApiException } from '@/core/api/api_exception';

/** The publishing forms' rules, checked on publish; each gives the message of a failing rule. */
export function titleError(title: string): string | null {
  return title.trim() === '' ? 'Başlık zorunlu' : null;
}

const FIRST_YEAR = 1990;

/** Optional; otherwise a whole number from 1990 through next year. */
export function yearError(text: string, currentYear: number): string | null {
  const typed = text.trim();
  if (typed === '') return null;
  if (!/^\d+$/.test(typed)) return 'Geçersiz yıl';
  const year = Number(typed);
  return year < FIRST_YEAR || year > currentYear + 1 ? 'Geçersiz yıl' : null;
}

/** The service's first field message, else its message; any other failure a fixed text. */
export function publishFailureText(error: unknown): string {
  if (!(error instanceof ApiException)) return 'Beklenmeyen bir hata.';
  const first = Object.values(error.errors ?? {}).find((messages) => messages.length > 0);
  return first?.[0] ?? error.message;
}
