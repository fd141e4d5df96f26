/*
 * Lets a carrier type a price and an optional note for a listing and send them as one offer. The
 * typed text is the only source of the amount: each render reads it again for the line under the
 * field, the figure per kilometre and the place in the lane's band, and the send reads it once
 * more. A send first checks the price, then creates the offer under a write key, and only a sheet
 * still shown closes, tells of the success and refreshes the sent offers. The caller gets the
 * outcome through the promise of show.
 */
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { useWriteKey } from '@/core/api/write_key';
import { distanceText } from '@/core/data/road_distance';
import { AppTheme } from '@/core/theme/app_theme';
import { Money } from '@/core/format/money';
import { sentAmountText } from '@/core/format/sent_amount_text';
import { groupTypedAmount } from '@/core/format/group_typed_amount';
import { readTypedNumber } from '@/core/format/typed_number';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { AppText } from '@/shared/widgets/layout/app_text';
import { BottomSheet, SheetTitle } from '@/shared/widgets/sheets/bottom_sheet';
import { showBottomSheet } from '@/shared/widgets/sheets/bottom_sheet_host';
import { Button } from '@/shared/widgets/controls/button';
import { Entrance } from '@/shared/widgets/motion/entrance';
import { perKmText } from '@/resources/listing/trip_figures';
import type { LanePrice } from '@/resources/lane_price/lane_price_model';
import { LanePriceBand } from '@/features/lane_prices/presentation/lane_price_band';
import { UnverifiedNote } from '@/features/trust/presentation/unverified_note';
import { TextField } from '@/shared/widgets/controls/text_field';
import { useBusy } from '@/shared/hooks/use_busy';
import { offersRepositoryProvider, sentOffersProvider } from '@/resources/offer/offers_providers';
import { priceError } from './offer_price';

/**
 * Passed only as the counter's figure: a longer note is neither cut nor refused here and goes to
 * the service whole.
 */
const NOTE_MAX = 500;

export type OfferTarget = {
  listingId: number;
  /** "cargo" or "vehicle", passed on to the service unchanged. */
  listingKind: string;
  listingTitle: string;
  /** The owner's stated budget minimum or price: the lower end of the budget line. */
  suggestedAmount?: number | null;
  /**
   * The upper end of the budget line. When it is null or equals the lower end, the line shows a
   * single amount.
   */
  suggestedMax?: number | null;
  /** The trip's road kilometres: the typed price is shown per kilometre as it is typed. */
  distanceKm?: number | null;
  /** The lane's band per kilometre, to place the typed price in; null says the lane has too few deals. */
  lanePrice?: LanePrice | null;
  /** Whether the listing's owner is verified; unknown (no owner shown) warns of nothing. */
  ownerVerified?: boolean | null;
};

/**
 * Closing with true reports a created offer; closing with no value is a dismissal, which the
 * caller sees as undefined.
 */
type Props = OfferTarget & { close: (created?: true) => void };

/** The make-offer sheet: a price, an optional note, and one send. */
function MakeOfferPanel({ listingId, listingKind, listingTitle, suggestedAmount, suggestedMax, distanceKm = null, lanePrice, ownerVerified = null, close }: Props) {
  const queryClient = useQueryClient();
  const [price, setPrice] = useState('');
  const [note, setNote] = useState('');
  // Set only by the check made on sending, so an unfinished price shows no error while it is being
  // typed.
  const [error, setError] = useState<string | null>(null);
  const { loading, run } = useBusy();
  const writeKey = useWriteKey();
  const noteField = useRef<TextInput>(null);
  // The loose comparison covers both null and undefined, so either amount alone is enough for the
  // line, and zero counts as an amount.
  const hasBudget = suggestedAmount != null || suggestedMax != null;
  const typed = readTypedNumber(price);
  // Unreadable text and zero give no figure, so the row disappears instead of showing ₺0 per
  // kilometre.
  const perKm = typed !== null && typed > 0 ? perKmText(distanceKm, typed) : null;
  // The bare number behind the text above, for the band: 9060 typed for 453 km gives 20. It
  // depends on perKm, so the band places a price only when the figure is shown as well.
  const typedPerKm = perKm !== null && typed !== null && distanceKm !== null ? typed / distanceKm : null;

  // Stores the result even when it is null, which clears the message of an earlier refused
  // attempt.
  const valid = () => {
    const invalid = priceError(price);
    setError(invalid);
    return invalid === null;
  };

  const submit = () =>
    run(async (shown) => {
      // The fallback to 0 satisfies the type: text that reads as null also gets a message from
      // priceError, so the check in valid turns it away.
      const amount = readTypedNumber(price) ?? 0;
      // A note that is empty or only spaces is sent as null; otherwise the spaces around it are
      // removed.
      const trimmed = note.trim() === '' ? null : note.trim();
      // The key is asked for with everything that makes up the offer, using the trimmed note, so
      // spaces added around it between two tries do not make it a different offer.
      const key = writeKey.for([listingKind, listingId, amount, trimmed]);
      try {
        await offersRepositoryProvider().create(listingKind, listingId, amount, trimmed, key);
        // Reached only after the service accepted the offer. A failed or unanswered send skips it,
        // so sending the same values again can be recognised as a repeat. It stands before the
        // shown check because the offer exists even if the sheet is gone.
        writeKey.done();
      } catch (failure) {
        // A sheet swiped away meanwhile drops the answer.
        if (shown.current) AppSnackbar.error(failure instanceof ApiException ? failure.message : 'Beklenmeyen bir hata.');
        return;
      }
      // A sheet dismissed in the meantime has already given its caller undefined, so the late
      // success closes nothing and shows no message.
      if (!shown.current) return;
      close(true);
      AppSnackbar.success('Teklif gönderildi.');
      // Not awaited, so the busy state of the button does not last until the list has been fetched
      // again.
      void queryClient.invalidateQueries({ queryKey: sentOffersProvider().queryKey });
    }, valid);

  const header = (
    <Entrance delayMs={0} durationMs={300} style={styles.header}>
      <LinearGradient colors={[theme.colors.accent, theme.colors.accentDeep]} style={styles.headerIcon}>
        <AppIcon name="handshake" size={22} color={theme.colors.onAccent} />
      </LinearGradient>
      <View style={styles.headerTexts}>
        <SheetTitle style={styles.title}>Teklif Ver</SheetTitle>
        <AppText testID="offer-sheet-listing" style={styles.listing} numberOfLines={1} ellipsizeMode="tail">
          {listingTitle}
        </AppText>
      </View>
    </Entrance>
  );

  // Dismissing calls close without a value, which keeps it distinct from a created offer. The band
  // is left out only for an undefined lanePrice, because null still has to say that the lane has
  // too few deals.
  return (
    <BottomSheet testID="offer-sheet" onDismiss={() => close()} header={header}>
      <View style={styles.body}>
        <Entrance delayMs={80} durationMs={300} style={styles.group}>
          <TextField
            testID="offer-price"
            label="Teklif Fiyatı"
            value={price}
            onChangeText={setPrice}
            format={groupTypedAmount}
            error={error}
            note={sentAmountText(price)}
            prefix={<AppText style={styles.lira}>₺</AppText>}
            suffix="TL"
            inputStyle={styles.amount}
            keyboardType="decimal-pad"
            inputMode="decimal"
            autoFocus
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => noteField.current?.focus()}
          />
          {hasBudget && (
            <View style={styles.budget} testID="offer-budget">
              <AppIcon name="info" size={16} color={theme.colors.secondaryText} />
              <AppText style={styles.budgetText}>
                {`İlan sahibinin bütçesi: ${Money.range(suggestedAmount, suggestedMax)}`}
              </AppText>
            </View>
          )}
          {perKm !== null && distanceKm !== null && (
            <View style={styles.budget} testID="offer-per-km" accessibilityLiveRegion="polite">
              <AppIcon name="map" size={16} color={theme.colors.secondaryText} />
              <AppText style={styles.budgetText}>{`${perKm} · ${distanceText(distanceKm)}`}</AppText>
            </View>
          )}
          {lanePrice !== undefined && (
            <LanePriceBand testID="offer-lane-band" price={lanePrice} perKm={typedPerKm} />
          )}
        </Entrance>
        <Entrance delayMs={160} durationMs={300}>
          <TextField
            ref={noteField}
            testID="offer-note"
            label="Not (opsiyonel)"
            placeholder="Teklifinize dair kısa not ekleyin…"
            value={note}
            onChangeText={setNote}
            lines={3}
            counter={NOTE_MAX}
            returnKeyType="default"
          />
        </Entrance>
        {ownerVerified === false && <UnverifiedNote verified={false} testID="offer-unverified" />}
        <Entrance delayMs={240} durationMs={300}>
          <Button testID="offer-submit" label="Teklifi Gönder" busy={loading} onPress={() => void submit()} />
        </Entrance>
      </View>
    </BottomSheet>
  );
}

/** Opens the make-offer sheet; true once an offer was created, nothing when it was dismissed. */
export const MakeOfferSheet = {
  // The sheet host supplies close, and the returned promise settles with whatever the panel passes
  // to it. It does not reject for a refused offer, as the panel reports that itself and stays
  // open.
  show(target: OfferTarget): Promise<true | undefined> {
    return showBottomSheet<true>((close) => <MakeOfferPanel {...target} close={close} />);
  },
};

/**
 * The panel above uses the theme and the styles only when it renders, after the module has loaded.
 * The styles below read the theme while loading, so it must be declared before them.
 */
const theme = AppTheme.dark();

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingTop: 6, paddingBottom: 12 },
  headerIcon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1, gap: 2 },
  title: theme.text.headlineSmall,
  listing: theme.text.bodySmall,
  body: { paddingHorizontal: 20, paddingBottom: 28, gap: 16 },
  group: { gap: 10 },
  lira: { ...theme.text.displaySmall, color: theme.colors.accent },
  amount: { ...theme.text.displaySmall, color: theme.colors.accent },
  budget: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  budgetText: theme.text.bodySmall,
});
