import type { ApiClient } from '@/core/api/api_client';
import { parseDate } from '@/resources/values/parsed_date_time';
import { readVerification, type CertificateType, type IdentityKind, type Verification } from './verification_model';

/** A code on its way: the record, and when the next one may be asked for. */
export type CodeSent = { verification: Verification; resendAt: Date | null; message: string };

/** The account's own verification steps; each call answers the whole updated record. */
export class VerificationRepository {
  constructor(private readonly client: ApiClient) {}

  async get(signal?: AbortSignal): Promise<Verification> {
    return readVerification(await this.client.get('/me/verification', undefined, { signal }));
  }

  /** Texts a 6-digit code to the profile's phone. */
  async sendPhoneCode(): Promise<CodeSent> {
    const body = await this.client.post('/me/verification/phone/send');
    return {
      verification: readVerification(body),
      resendAt: parseDate(body.resend_available_at)?.instant ?? null,
      message: typeof body.message === 'string' ? body.message : 'Doğrulama kodu gönderildi.',
    };
  }

  async confirmPhone(code: string): Promise<Verification> {
    return readVerification(await this.client.post('/me/verification/phone/confirm', { code }));
  }

  /** A company's VKN goes with its name; a person's TC kimlik no without. */
  async submitIdentity(kind: IdentityKind, number: string, companyName: string | null): Promise<Verification> {
    const body = { kind, number, ...(kind === 'vkn' ? { company_name: companyName } : {}) };
    return readVerification(await this.client.post('/me/verification/identity', body));
  }

  /** Sends the certificate's photo at `localPath` as the one form part `file`. */
  async uploadCertificatePhoto(localPath: string): Promise<Verification> {
    return readVerification(await this.client.upload('/me/verification/k-belgesi/photo', localPath));
  }

  /** `expiresOn` is the certificate's last day, "2027-05-31". */
  async submitCertificate(type: CertificateType, number: string, expiresOn: string): Promise<Verification> {
    return readVerification(await this.client.post('/me/verification/k-belgesi', { type, number, expires_on: expiresOn }));
  }
}
