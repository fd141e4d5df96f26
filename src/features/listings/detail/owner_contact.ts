import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';

export type ContactKind = 'call' | 'sms';

/** The messaging scheme each platform opens: iOS knows only "sms:", Android's messaging apps take "smsto:". */
export function smsScheme(os: typeof Platform.OS): string {
  return os === 'ios' ? 'sms:' : 'smsto:';
}

const SCHEMES: Record<ContactKind, string> = { call: 'tel:', sms: smsScheme(Platform.OS) };

const FAILURES: Record<ContactKind, { notOpened: string; failed: string }> = {
  call: { notOpened: 'Telefon uygulaması açılamadı.', failed: 'Arama başlatılamadı.' },
  sms: { notOpened: 'SMS uygulaması açılamadı.', failed: 'SMS başlatılamadı.' },
};

/** The dialler or messaging address of a phone: only its digits and plus signs are kept. */
export function contactAddress(kind: ContactKind, phone: string | null): string | null {
  if (!phone) return null;
  return `${SCHEMES[kind]}${phone.replace(/[^\d+]/g, '')}`;
}

/**
 * Asks the platform to open the owner's phone in the dialler or the messaging app. The platform's
 * opener rejects when no app took the address; anything thrown before it answers is a failure.
 */
export async function contactOwner(kind: ContactKind, phone: string | null, stillShown: () => boolean): Promise<void> {
  const address = contactAddress(kind, phone);
  if (address === null) return;
  let opened: boolean;
  try {
    opened = await Linking.openURL(address).then(
      () => true,
      () => false,
    );
  } catch {
    if (stillShown()) AppSnackbar.error(FAILURES[kind].failed);
    return;
  }
  if (!opened && stillShown()) AppSnackbar.error(FAILURES[kind].notOpened);
}
