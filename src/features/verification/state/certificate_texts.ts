import { longDateText } from '@/core/format/date_texts';
import type { CertificateStep } from '@/resources/verification/verification_model';

/** "5 Ocak 2028" of a "2028-01-05" day. */
export function dayText(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return longDateText(new Date(year, month - 1, date));
}

/** What was sent: "K1 · K1-2024-004512 · 5 Ocak 2028 tarihine kadar geçerli". */
export function certificateSummary(step: CertificateStep): string {
  const until = step.expiresOn === null ? null : `${dayText(step.expiresOn)} tarihine kadar geçerli`;
  return [step.type, step.number, until].filter((part) => part !== null).join(' · ');
}

/** The warning of an approved certificate that ends within the month or has ended; none otherwise. */
export function certificateLapseText(step: CertificateStep): string | null {
  if (step.lapsed) return 'K belgenin süresi doldu; yenisini gönderene kadar hesabın doğrulanmış sayılmaz.';
  if (step.lapsesSoon && step.expiresOn !== null) return `K belgenin süresi ${dayText(step.expiresOn)} tarihinde doluyor; yenisini gönder.`;
  return null;
}

/** A certificate may be sent when none holds yet, after a refusal, and to renew one that ends or has ended. */
export function certificateFormOpen(step: CertificateStep): boolean {
  return step.status === 'pending' || step.status === 'rejected' || (step.status === 'approved' && (step.lapsed || step.lapsesSoon));
}
