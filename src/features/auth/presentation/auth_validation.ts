/** The sign-in forms' rules, checked on submit; each returns the message of the first failing rule. */
export function emailError(email: string): string | null {
  if (email.trim() === '') return 'E-posta zorunlu';
  if (!email.includes('@')) return 'Geçerli bir e-posta gir';
  return null;
}

const PHONE = /^\+?[0-9 ()-]{7,20}$/;

/** Optional; otherwise digits with spaces, brackets and dashes, as the service takes a phone number. */
export function phoneError(phone: string): string | null {
  const typed = phone.trim();
  if (typed === '') return null;
  if (typed.length > 20) return 'Telefon en fazla 20 karakter olabilir.';
  return PHONE.test(typed) ? null : 'Geçerli bir telefon numarası gir.';
}

export function minLengthError(password: string): string | null {
  return password.length < 8 ? 'En az 8 karakter' : null;
}

export function confirmationError(password: string, again: string): string | null {
  return password === again ? null : 'Şifreler eşleşmiyor';
}

// Only the unaccented letters count, as the service checks them.
const STRENGTH_RULES: [RegExp, string][] = [
  [/[A-Z]/, 'En az 1 büyük harf'],
  [/[a-z]/, 'En az 1 küçük harf'],
  [/[0-9]/, 'En az 1 rakam'],
];

export function newPasswordError(password: string): string | null {
  const short = minLengthError(password);
  if (short) return short;
  return STRENGTH_RULES.find(([pattern]) => !pattern.test(password))?.[1] ?? null;
}

export const UNEXPECTED_ERROR = 'Beklenmeyen bir hata oluştu.';
