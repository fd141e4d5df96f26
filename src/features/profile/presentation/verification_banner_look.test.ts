/*
 * Checks which banner wins when several verification states hold at once, going through the same
 * JSON parsing as the models.
 */
import { UserModel } from '@/resources/user/user_model';
import { verificationFromJson } from '@/resources/verification/verification_model';
import { verificationBannerLook } from './verification_banner_look';

/**
 * The user's own tick stays false, so the verified rows can pass only through the verification's
 * answer.
 */
const carrier = UserModel.fromJson({ name: 'Mehmet', active_role: 'yuk_tasiyan', is_verified: false });
const approved = { status: 'approved' };
/**
 * The certificate is required by default here; its spread comes last, so a row's own fields add to
 * or override that.
 */
const steps = (verified: boolean, phone: object, identity: object, certificate: object) =>
  verificationFromJson({ is_verified: verified, phone, identity, k_belgesi: { required: true, ...certificate } });

describe('verificationBannerLook', () => {
  // The refused row also has an identity in review, which shows that a refusal goes first. The
  // "within the month" row is fully verified, yet the warning must replace the tick.
  it.each([
    ['nothing sent yet', steps(false, {}, {}, {}), 'banner-unverified', 'Hesabını Doğrula'],
    ['the identity with staff, the certificate still to send', steps(false, approved, { status: 'in_review' }, {}), 'banner-in-review', 'İncelemede'],
    ['the certificate refused', steps(false, approved, { status: 'in_review' }, { status: 'rejected', reason: 'Okunmuyor' }), 'banner-rejected', 'Doğrulama Reddedildi'],
    ['every step approved', steps(true, approved, approved, approved), 'banner-verified', 'Doğrulanmış Hesap'],
    ['the certificate ending within the month', steps(true, approved, approved, { ...approved, lapses_soon: true }), 'banner-lapses-soon', 'K Belgenin Süresi Doluyor'],
    ['the certificate past its day', steps(false, approved, approved, { ...approved, lapsed: true }), 'banner-lapsed', 'K Belgenin Süresi Doldu'],
  ])('%s', (_case, verification, testID, title) => {
    expect(verificationBannerLook(carrier, verification)).toMatchObject({ testID, title });
  });

  // The refused certificate would give the rejected banner if it counted; with required false, the
  // identity in review decides.
  it('leaves out a certificate the account does not need as a shipper', () => {
    const shipper = UserModel.fromJson({ name: 'Ayşe', active_role: 'yuk_veren' });
    const verification = verificationFromJson({ phone: approved, identity: { status: 'in_review' }, k_belgesi: { status: 'rejected', required: false } });
    expect(verificationBannerLook(shipper, verification).testID).toBe('banner-in-review');
  });
});
