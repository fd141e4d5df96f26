/*
 * Checks the lapse warning and the form's openness together for each state of a certificate,
 * because a warning that asks for a new one needs an open form.
 */
import { verificationFromJson } from '@/resources/verification/verification_model';
import { certificateFormOpen, certificateLapseText } from './certificate_texts';

/**
 * The row's fields are spread last and so win over the defaults. Going through
 * verificationFromJson means the rows use the service's field names, such as lapses_soon, and
 * cover their parsing too.
 */
const certificate = (json: object) => verificationFromJson({ k_belgesi: { required: true, type: 'K1', number: 'K1-1', expires_on: '2027-01-24', ...json } }).certificate;

describe('a certificate’s lapse and whether a new one may be sent', () => {
  it.each([
    ['nothing sent', { status: 'pending' }, null, true],
    ['with staff', { status: 'in_review' }, null, false],
    ['approved and holding', { status: 'approved' }, null, false],
    ['approved, ending within the month', { status: 'approved', lapses_soon: true }, 'K belgenin süresi 24 Ocak 2027 tarihinde doluyor; yenisini gönder.', true],
    ['approved, past its day', { status: 'approved', lapsed: true }, 'K belgenin süresi doldu; yenisini gönderene kadar hesabın doğrulanmış sayılmaz.', true],
    ['refused', { status: 'rejected', reason: 'Okunmuyor' }, null, true],
  ])('%s', (_case, json, lapse, open) => {
    expect(certificateLapseText(certificate(json))).toBe(lapse);
    expect(certificateFormOpen(certificate(json))).toBe(open);
  });
});
