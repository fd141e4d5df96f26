import type { JsonObject } from '@/core/api/api_client';
import { flag, isJsonObject, optionalObject, textOrNull } from '@/core/api/json_read';
import { parseDate } from '@/resources/values/parsed_date_time';

/** pending: nothing sent yet; in_review: staff look at it; approved; rejected, with the reason. */
export type StepStatus = 'pending' | 'in_review' | 'approved' | 'rejected';
export type IdentityKind = 'vkn' | 'tckn';
export const CERTIFICATE_TYPES = ['K1', 'K2', 'K3'] as const;
export type CertificateType = (typeof CERTIFICATE_TYPES)[number];

export const STEP_STATUS_LABELS: Record<StepStatus, string> = {
  pending: 'Bekliyor',
  in_review: 'İncelemede',
  approved: 'Onaylandı',
  rejected: 'Reddedildi',
};

export type StepState = { readonly status: StepStatus; readonly reason: string | null };

export type PhoneStep = StepState & { readonly phone: string | null };

export type IdentityStep = StepState & {
  readonly kind: IdentityKind | null;
  /** The number's last three digits behind dots: the owner recognises it, nobody else reads it. */
  readonly numberHint: string | null;
  readonly companyName: string | null;
};

export type CertificateStep = StepState & {
  readonly type: CertificateType | null;
  readonly number: string | null;
  /** "2027-05-31": the last day it holds. */
  readonly expiresOn: string | null;
  readonly hasPhoto: boolean;
  readonly photoUrl: string | null;
  /** Approved but past its last day. */
  readonly lapsed: boolean;
  /** Approved and ending within 30 days. */
  readonly lapsesSoon: boolean;
  /** The account acts as a carrier, so the certificate counts. */
  readonly required: boolean;
};

export type Verification = {
  readonly isVerified: boolean;
  readonly phone: PhoneStep;
  readonly identity: IdentityStep;
  readonly certificate: CertificateStep;
};

function statusOf(value: unknown): StepStatus {
  return value === 'in_review' || value === 'approved' || value === 'rejected' ? value : 'pending';
}

function stateOf(json: JsonObject): StepState {
  const status = statusOf(json.status);
  return { status, reason: status === 'rejected' ? textOrNull(json.reason) : null };
}

function certificateType(value: unknown): CertificateType | null {
  return CERTIFICATE_TYPES.find((type) => type === value) ?? null;
}

function dayOrNull(value: unknown): string | null {
  const text = textOrNull(value);
  return text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text) && parseDate(text) !== null ? text : null;
}

/** Reads the service's verification record; an unknown status reads as not yet sent. */
export function verificationFromJson(json: JsonObject): Verification {
  const phone = optionalObject(json, 'phone');
  const identity = optionalObject(json, 'identity');
  const certificate = optionalObject(json, 'k_belgesi');
  const kind = identity.kind === 'vkn' || identity.kind === 'tckn' ? identity.kind : null;
  return {
    isVerified: flag(json.is_verified),
    phone: { ...stateOf(phone), phone: textOrNull(phone.phone) },
    identity: { ...stateOf(identity), kind, numberHint: textOrNull(identity.number_hint), companyName: textOrNull(identity.company_name) },
    certificate: {
      ...stateOf(certificate),
      type: certificateType(certificate.type),
      number: textOrNull(certificate.number),
      expiresOn: dayOrNull(certificate.expires_on),
      hasPhoto: flag(certificate.has_photo),
      photoUrl: textOrNull(certificate.photo_url),
      lapsed: flag(certificate.lapsed),
      lapsesSoon: flag(certificate.lapses_soon),
      required: flag(certificate.required),
    },
  };
}

/** The `verification` member of an answer; without one the answer is malformed. */
export function readVerification(body: JsonObject): Verification {
  if (!isJsonObject(body.verification)) throw new TypeError('The answer holds no verification object');
  return verificationFromJson(body.verification);
}

/** The steps that count for this account: the certificate only while it acts as a carrier. */
export function countedSteps(verification: Verification): StepState[] {
  const { phone, identity, certificate } = verification;
  return certificate.required ? [phone, identity, certificate] : [phone, identity];
}
