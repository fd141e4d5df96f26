import { Money } from '@/core/format/money';
import type { Package } from '@/resources/package/package_model';

/** encodeURIComponent keeps exactly A–Z a–z 0–9 - _ . ! ~ * ' ( ) and writes upper-case %XX. */
const encode = encodeURIComponent;

/** The monthly price of a request, whatever the billing switch shows. */
export function requestPrice(pkg: Package): string {
  return Money.tl(pkg.price);
}

/** WhatsApp's click-to-chat link: to the staff when their number is set, else to whomever the user picks. */
export function whatsAppRequestLink(pkg: Package, staffNumber: string | null): string {
  const text = `Merhaba, Nakliva "${pkg.name}" paketini almak istiyorum (${requestPrice(pkg)}/ay). Detayları paylaşabilir misiniz?`;
  return `https://wa.me/${staffNumber ?? ''}?text=${encode(text)}`;
}

export function mailRequestLink(pkg: Package, contactEmail: string): string {
  const subject = `Nakliva Paket Talebi: ${pkg.name}`;
  const body =
    `Merhaba,\n\n"${pkg.name}" paketini almak istiyorum (${requestPrice(pkg)}/ay).\n` +
    'Ödeme yöntemi ve aktivasyon süreci hakkında bilgi verebilir misiniz?\n\nTeşekkürler.';
  return `mailto:${contactEmail}?subject=${encode(subject)}&body=${encode(body)}`;
}
