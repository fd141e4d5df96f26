/*
 * Collects four star scores and an optional comment about the other side of a job and sends them
 * as one rating. The draft, the field errors and the general refusal text live in the panel's
 * state; choosing a score updates the draft and clears that field's error. Sending passes the
 * draft through a check, a conversion to the request type and a write key tied to the job and the
 * rating. A success closes the sheet with true, while a refusal keeps it open, with texts under
 * the fields or one line below them.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiException } from '@/core/api/api_exception';
import { useWriteKey } from '@/core/api/write_key';
import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { FieldError } from '@/shared/widgets/controls/field_error';
import { AppText } from '@/shared/widgets/layout/app_text';
import { BottomSheet } from '@/shared/widgets/sheets/bottom_sheet';
import { SheetHeader } from '@/shared/widgets/sheets/sheet_header';
import { showBottomSheet } from '@/shared/widgets/sheets/bottom_sheet_host';
import { Button } from '@/shared/widgets/controls/button';
import { TextField } from '@/shared/widgets/controls/text_field';
import { useBusy } from '@/shared/hooks/use_busy';
import type { NewRating, RatedSide } from '@/resources/rating/new_rating';
import { giveRating } from '@/resources/rating/ratings_providers';
import {
  COMMENT_MAX,
  EMPTY_DRAFT,
  type RatingDraft,
  type RatingErrors,
  ratingDraftErrors,
  scoreCategories,
  type ScoreField,
  serviceRatingErrors,
} from '../state/rating_form';
import { StarInput } from './star_input';

/** The job being rated and the other side, who is rated. */
export type RatingTarget = {
  jobId: number;
  /**
   * Decides the name of the third score: "Yüke özen" for a carrier, "Ödeme" otherwise.
   */
  ratee: RatedSide;
  rateeId: number;
  rateeName: string;
};

/** The draft as sent, once every score is chosen. */
function toNewRating(draft: RatingDraft, ratee: RatedSide): NewRating | null {
  // The explicit null checks narrow each score from number or null to number, which the request
  // type needs.
  const { overall, communication, punctuality, third } = draft;
  if (overall === null || communication === null || punctuality === null || third === null) return null;
  return { ratee, overall, communication, punctuality, third, comment: draft.comment };
}

/**
 * Holds the state of one opened sheet. Calling close with true reports a given rating; calling it
 * with nothing reports that the sheet was left without one.
 */
function RatingPanel({ target, close }: { target: RatingTarget; close: (sent?: true) => void }) {
  const queries = useQueryClient();
  const writeKey = useWriteKey();
  // EMPTY_DRAFT is shared by every opening, so updates must copy the draft, as the setters here
  // do, and not write into it.
  const [draft, setDraft] = useState<RatingDraft>(EMPTY_DRAFT);
  const [errors, setErrors] = useState<RatingErrors>({});
  const [refusal, setRefusal] = useState<string | null>(null);
  const { loading, run } = useBusy();

  const setScore = (field: ScoreField, score: number) => {
    // Builds on the previous state, so two quick changes in a row both survive.
    setDraft((before) => ({ ...before, [field]: score }));
    // Takes out only the answered field's error: with errors on overall and third, choosing
    // overall leaves the one on third.
    setErrors(({ [field]: _answered, ...rest }) => rest);
  };

  // Has side effects besides its answer: it replaces the field errors and clears an earlier
  // refusal. An untouched draft yields four errors, one per score, and false; four scores with a
  // comment of 500 characters or fewer yield none and true.
  const valid = () => {
    const found = ratingDraftErrors(draft, target.ratee);
    setErrors(found);
    setRefusal(null);
    return Object.keys(found).length === 0;
  };

  const submit = () =>
    run(async (shown) => {
      // The null case repeats what valid already reports on screen, so it can leave silently; it
      // mainly gives the code below a fully typed rating.
      const rating = toNewRating(draft, target.ratee);
      if (rating === null) return;
      try {
        const given = await giveRating(queries, { id: target.jobId, rateeId: target.rateeId }, rating, writeKey.for([target.jobId, rating]));
        // Retires the key only after the service has answered with success, and before the check
        // below, so it happens even if the sheet is already gone.
        writeKey.done();
        // The sheet can be dismissed while the request is under way; then there is nothing left to
        // close and no message is shown.
        if (!shown.current) return;
        close(true);
        AppSnackbar.success(given.message ?? 'Değerlendirmen kaydedildi.');
      } catch (failure) {
        if (!shown.current) return;
        if (!(failure instanceof ApiException)) {
          // Other failures carry no field errors or service wording to show, so a general text is
          // used and the field errors stay as they were.
          setRefusal('Değerlendirme gönderilemedi. Tekrar dene.');
          return;
        }
        // The key stays: sending the same rating again after a lost answer stays one rating, and a
        // changed one (a comment mended after its refusal) goes under a fresh key.
        const byField = serviceRatingErrors(failure.errors);
        setErrors(byField);
        // The general message appears only if no field took a text. A refusal on payment becomes
        // an error on third and leaves this line empty; one on a key the form does not know maps
        // to nothing, so the failure's own message is shown.
        setRefusal(Object.keys(byField).length === 0 ? failure.message : null);
      }
    }, valid);

  const header = (
    <SheetHeader
      icon="star"
      color={AppColors.warning}
      title="Değerlendir"
      subtitle={`${target.rateeName} ile çalışmak nasıldı?`}
      subtitleColor={AppColors.mutedOnRaised}
      subtitleLines={1}
      subtitleTestID="rating-sheet-ratee"
    />
  );

  // Dismissing the sheet stays possible while sending, unlike the cancel button, which is disabled
  // then. The scroll view lets a tap on a star or button count while the keyboard is open, instead
  // of spending it on closing the keyboard.
  return (
    <BottomSheet testID="rating-sheet" onDismiss={() => close()} header={header}>
      <View style={theme.components.divider} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <SafeAreaView edges={['bottom']} style={styles.body}>
          {scoreCategories(target.ratee).map(({ field, label }) => (
            <StarInput
              key={field}
              testID={`rating-${field}`}
              label={label}
              value={draft[field]}
              onChange={(score) => setScore(field, score)}
              error={errors[field]}
              disabled={loading}
            />
          ))}
          <TextField
            testID="rating-comment"
            label="Yorum (isteğe bağlı)"
            placeholder="İş nasıl geçti? Telefon, e-posta ve fiyat yazılamaz."
            value={draft.comment}
            onChangeText={(comment) => setDraft((before) => ({ ...before, comment }))}
            lines={4}
            counter={COMMENT_MAX}
            error={errors.comment}
            editable={!loading}
          />
          <FieldError testID="rating-sheet" error={refusal} />
          <AppText style={styles.note}>Değerlendirmen, karşı taraf da değerlendirince ya da 14 gün sonra görünür.</AppText>
          <View style={styles.buttons}>
            <Button
              testID="rating-cancel"
              label="Vazgeç"
              variant="outlined"
              disabled={loading}
              onPress={() => close()}
              style={styles.cancel}
            />
            <Button
              testID="rating-submit"
              label="Gönder"
              icon="check"
              busy={loading}
              busyLabel="Gönderiliyor…"
              onPress={() => void submit()}
              style={styles.submit}
            />
          </View>
        </SafeAreaView>
      </ScrollView>
    </BottomSheet>
  );
}

/** Opens the rating sheet; true once the rating was given, nothing when it was closed without. */
export const RatingSheet = {
  show(target: RatingTarget): Promise<true | undefined> {
    return showBottomSheet<true>((close) => <RatingPanel target={target} close={close} />);
  },
};

/**
 * Must stay above the styles, which read it while the module loads.
 */
const theme = AppTheme.dark();

/**
 * The buttons share their row one to two: 300 points less the gap of 12 leaves 96 for cancel and
 * 192 for submit.
 */
const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  body: { padding: 20, gap: 16 },
  note: { ...theme.text.bodySmall, color: AppColors.mutedOnRaised },
  buttons: { flexDirection: 'row', gap: 12 },
  cancel: { flex: 1, width: undefined },
  submit: { flex: 2, width: undefined },
});
