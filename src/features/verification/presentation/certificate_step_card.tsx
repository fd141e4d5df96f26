/*
 * Shows where the carrier certificate stands and, when certificateFormOpen allows it, a form to
 * send one. The form's input lives in local state, while the step itself comes from the parent. A
 * submit passes valid, uploads a newly picked photo, then sends the type, number and expiry. Each
 * answer from the service goes to settleVerification, so the shared verification state follows
 * both requests. Errors land under their fields when the service names one, otherwise in a
 * snackbar.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { isoDayText, startOfDay } from '@/core/format/date_texts';
import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { pickAvatarImage } from '@/features/profile/presentation/pick_avatar_image';
import { CERTIFICATE_TYPES, type CertificateStep, type CertificateType } from '@/resources/verification/verification_model';
import { settleVerification, verificationRepositoryProvider } from '@/resources/verification/verification_providers';
import { Button } from '@/shared/widgets/controls/button';
import { ChoiceChips } from '@/shared/widgets/controls/choice_chips';
import { DateTile } from '@/shared/widgets/controls/date_tile';
import { FieldError } from '@/shared/widgets/controls/field_error';
import { TextField } from '@/shared/widgets/controls/text_field';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { AppImage } from '@/shared/widgets/layout/app_image';
import { AppText } from '@/shared/widgets/layout/app_text';
import { PrivatePhoto } from '@/shared/widgets/layout/private_photo';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { useBusy } from '@/shared/hooks/use_busy';
import { certificateFormOpen, certificateLapseText, certificateSummary } from '../state/certificate_texts';
import { failureText } from './failure_text';
import { StepCard } from './step_card';
import { StepNote } from './step_note';

/**
 * One slot per form field, null meaning nothing to complain about. The keys are the form's own;
 * submit translates them from the service's field names.
 */
type Errors = { type: string | null; number: string | null; expiresOn: string | null; photo: string | null };
const NO_ERRORS: Errors = { type: null, number: null, expiresOn: null, photo: null };
/**
 * Built once for the module, so the chips get the same array on every render.
 */
const TYPES = CERTIFICATE_TYPES.map((type) => ({ value: type, label: type }));

/** "K belgesi": a carrier's authorisation certificate, its photo and expiry, reviewed by staff. */
export function CertificateStepCard({ step }: { step: CertificateStep }) {
  const queries = useQueryClient();
  // The type starts from what was sent before, whereas number and expiry start empty and must be
  // entered for every submission. The step is read only on the first render, so a later change to
  // it does not overwrite the user's choice.
  const [type, setType] = useState<CertificateType | null>(step.type);
  const [number, setNumber] = useState('');
  const [expiresOn, setExpiresOn] = useState<Date | null>(null);
  // The image picked on the device and not yet uploaded; null means there is nothing new to
  // upload.
  const [photo, setPhoto] = useState<string | null>(null);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const { loading, run } = useBusy();
  // The picker is open: a second tap must not open another one.
  const picking = useRef(false);
  const lapse = certificateLapseText(step);
  const open = certificateFormOpen(step);

  const pick = async () => {
    // A ref and not state, because its new value counts at once, before any render. Picking is
    // also refused during a submit, so the chosen photo does not change under a running upload.
    if (picking.current || loading) return;
    picking.current = true;
    try {
      const picked = await pickAvatarImage();
      // A null result means no image was chosen; the earlier photo and its error then stay as they
      // were.
      if (picked !== null) {
        setPhoto(picked);
        setErrors((found) => ({ ...found, photo: null }));
      }
    } catch {
      AppSnackbar.error('Fotoğraf seçilemedi.');
    } finally {
      // Released on success, on null and on failure alike; otherwise one failed pick would block
      // the tile until the card is mounted again.
      picking.current = false;
    }
  };

  // Checks all four fields at once so that every problem shows together. The number is measured
  // trimmed: " 12 " is 2 characters and fails, "123" passes. With no new photo, a pending step
  // that has one uploaded passes, but an approved step fails even though hasPhoto is true.
  const valid = () => {
    const found: Errors = {
      type: type === null ? 'Belge türünü seç.' : null,
      number: number.trim().length < 3 ? 'Belge numarasını gir.' : null,
      expiresOn: expiresOn === null ? 'Geçerlilik tarihini seç.' : null,
      // A renewal needs the new certificate's photo; the first one may already be uploaded.
      photo: photo === null && (!step.hasPhoto || step.status === 'approved') ? 'Belgenin fotoğrafını seç.' : null,
    };
    setErrors(found);
    // Judged from found and not from errors, which still holds the previous render's values here.
    return Object.values(found).every((error) => error === null);
  };

  const submit = () =>
    run(async (mounted) => {
      // Narrows both types for the calls below, which take no null.
      if (type === null || expiresOn === null) return;
      const repository = verificationRepositoryProvider();
      try {
        if (photo !== null) {
          // The photo goes first and is awaited, so a failed upload ends the attempt before the
          // details are sent. Once it is up, photo is cleared, and a further attempt skips this
          // block instead of uploading the same image twice.
          settleVerification(queries, await repository.uploadCertificatePhoto(photo));
          if (mounted.current) setPhoto(null);
        }
        const verification = await repository.submitCertificate(type, number.trim(), isoDayText(expiresOn));
        // The message is decided before settling, so nothing settleVerification does to this card
        // can suppress it. Settling itself does not depend on the card being mounted, since its
        // result belongs to the shared state.
        if (mounted.current) AppSnackbar.success('Belgen alındı; ekibimiz inceleyecek.');
        settleVerification(queries, verification);
      } catch (error) {
        if (!mounted.current) return;
        // Gives null for a failure that is not an ApiException, which leaves all four slots empty
        // and leads to the snackbar.
        const field = (name: string) => (error instanceof ApiException ? error.fieldError(name) : null);
        const fields: Errors = { type: field('type'), number: field('number'), expiresOn: field('expires_on'), photo: field('file') };
        setErrors(fields);
        // The snackbar speaks only when no field has a message. An error on "number" alone appears
        // under that field and nowhere else; an error the form has no field for would otherwise go
        // unseen.
        if (Object.values(fields).every((message) => message === null)) AppSnackbar.error(failureText(error));
      }
    }, valid);

  // Cut to the start of the day like the picked dates, so the hour plays no part when the two are
  // compared.
  const today = startOfDay(new Date());
  // The notes follow the step: the summary of what was sent appears from the first submission on,
  // and the sent photo only while the form is closed, because the form has its own photo tile.
  return (
    <StepCard testID="verify-k" icon="truck" title="K belgesi" state={step}>
      {step.status !== 'pending' && step.type !== null ? <StepNote testID="verify-k-sent" text={certificateSummary(step)} /> : null}
      {lapse ? <StepNote testID="verify-k-lapse" text={lapse} color={step.lapsed ? AppColors.error : AppColors.warning} /> : null}
      {step.status === 'in_review' ? (
        <StepNote testID="verify-k-note" text="Ekibimiz belgeni inceliyor; sonucu bildirim olarak göreceksin." />
      ) : null}
      {step.status === 'pending' ? (
        <StepNote testID="verify-k-note" text="Ticari yük taşıyanlar için yetki belgesi: türü, numarası, geçerlilik tarihi ve fotoğrafı." />
      ) : null}
      {!open && step.photoUrl !== null ? (
        <PrivatePhoto testID="verify-k-photo-sent" url={step.photoUrl} height={160} accessibilityLabel="Gönderdiğin K belgesinin fotoğrafı" />
      ) : null}
      {open ? (
        <>
          <View style={styles.field}>
            <AppText style={styles.label}>Belge Türü</AppText>
            <ChoiceChips<CertificateType | null>
              testID="verify-k-type"
              choices={TYPES}
              selected={type}
              onSelect={(next) => {
                setType(next);
                // Clears this field's error from the latest state, leaving the messages of the
                // other fields in place.
                setErrors((found) => ({ ...found, type: null }));
              }}
            />
            <FieldError testID="verify-k-type" error={errors.type} />
          </View>
          <TextField
            testID="verify-k-number"
            label="Belge Numarası"
            icon="article"
            autoCapitalize="characters"
            maxLength={40}
            value={number}
            onChangeText={(text) => {
              setNumber(text);
              setErrors((found) => ({ ...found, number: null }));
            }}
            error={errors.number}
          />
          <DateTile
            testID="verify-k-expires"
            label="Geçerlilik Tarihi"
            value={expiresOn}
            openOn={expiresOn ?? today}
            min={today}
            onPick={(date) => {
              // Keeps the day alone, whatever time the picked date carries.
              setExpiresOn(startOfDay(date));
              setErrors((found) => ({ ...found, expiresOn: null }));
            }}
            error={errors.expiresOn}
          />
          <View style={styles.field}>
            <Pressable
              testID="verify-k-photo"
              accessibilityRole="button"
              accessibilityLabel={photo ? 'Belgenin fotoğrafını değiştir' : 'Belgenin fotoğrafını seç'}
              onPress={() => void pick()}
              style={[styles.photoTile, errors.photo ? styles.invalid : null]}
            >
              {photo ? (
                <AppImage source={{ uri: photo }} style={styles.preview} contentFit="cover" accessibilityLabel="Seçilen belge fotoğrafı" />
              ) : (
                <AppIcon name="camera" size={22} color={AppColors.accent} />
              )}
              <AppText style={styles.photoText}>
                {photo ? 'Fotoğraf seçildi; değiştirmek için dokun' : step.hasPhoto && step.status !== 'approved' ? 'Yüklü fotoğraf gönderilecek; değiştirmek için dokun' : 'Belgenin fotoğrafını seç'}
              </AppText>
              <AppIcon name="chevronRight" size={20} color={AppColors.muted} />
            </Pressable>
            <FieldError testID="verify-k-photo" error={errors.photo} />
          </View>
          <Button testID="verify-k-submit" icon="send" label="İncelemeye Gönder" busyLabel="Gönderiliyor…" busy={loading} onPress={submit} />
        </>
      ) : null}
    </StepCard>
  );
}

const theme = AppTheme.dark();

/**
 * The invalid style comes after photoTile in the tile's style array, so its border wins over one
 * from the shared field style.
 */
const styles = StyleSheet.create({
  field: { gap: 8 },
  label: theme.components.fieldLabel,
  photoTile: { ...theme.components.field, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  invalid: { borderWidth: 1, borderColor: theme.colors.error },
  preview: { width: 44, height: 44, borderRadius: 8 },
  photoText: { ...theme.text.bodyMedium, flex: 1, color: AppColors.text },
});
