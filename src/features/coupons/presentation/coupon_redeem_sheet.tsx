/*
 * Shows a bottom sheet where a coupon code is typed, checked and redeemed, and hands the outcome
 * back as a promise. Typed text passes through the coupon filters into the code state; submitting
 * validates it, sends it and stores either an error or a result. The result decides what is drawn:
 * the form while it is null, the success view afterwards. It is never set back to null, so a sheet
 * redeems at most one coupon before it has to be opened again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiException } from '@/core/api/api_exception';
import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { filterEdit } from '@/core/format/text_edit';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { BottomSheet } from '@/shared/widgets/sheets/bottom_sheet';
import { SheetHeader } from '@/shared/widgets/sheets/sheet_header';
import { showBottomSheet } from '@/shared/widgets/sheets/bottom_sheet_host';
import { Button } from '@/shared/widgets/controls/button';
import { TextField } from '@/shared/widgets/controls/text_field';
import { useBusy } from '@/shared/hooks/use_busy';
import type { CouponResult } from '@/resources/coupon/coupon_model';
import { redeemCoupon } from '@/resources/coupon/coupons_providers';
import { applyFilters, COUPON_CODE_FILTERS } from './coupon_code_filters';
import { SuccessView } from './coupon_success_view';

export const CouponRedeemSheet = {
  /**
   * Resolves true when closed with "Tamam" after a redemption, false with "Vazgeç", and
   * undefined when dismissed any other way. What follows a redemption is the caller's business.
   */
  show(): Promise<boolean | undefined> {
    // The host supplies close, and whatever value it is called with becomes the value of the
    // promise.
    return showBottomSheet<boolean>((close) => <CouponSheet close={close} />);
  },
};

/**
 * Built once at module level, so the field gets the same function on every render.
 */
const formatCode = filterEdit((text) => applyFilters(COUPON_CODE_FILTERS, text));

/**
 * Holds the state of one opening of the sheet. Calling close without an argument is how a
 * dismissal becomes undefined.
 */
function CouponSheet({ close }: { close: (result?: boolean) => void }) {
  const queries = useQueryClient();
  const [code, setCode] = useState('');
  // Holds both the local check's message and the service's, so the field has one place for errors
  // and a newer one replaces the older.
  const [error, setError] = useState<string | null>(null);
  const [result, setResult] = useState<CouponResult | null>(null);
  const { loading, run } = useBusy();

  // Passed to run as its check. It also clears the message of an earlier attempt once a code is
  // present, which typing alone does not do.
  const valid = () => {
    const empty = code.trim() === '';
    setError(empty ? 'Kupon kodu zorunlu' : null);
    return !empty;
  };

  // Shared by the button and the keyboard's done key, so both go through the same busy state and
  // the same check.
  const submit = () =>
    run(async (mounted) => {
      try {
        const redeemed = await redeemCoupon(queries, code.trim());
        // The sheet can be dismissed while the request is running; an answer that comes after that
        // is dropped instead of being written to state that is gone.
        if (mounted.current) setResult(redeemed);
      } catch (failure) {
        if (!mounted.current) return;
        // The most specific text wins: the error for the code field, then the exception's general
        // message. A failure of another kind has no text meant for the user and gets the fixed
        // sentence.
        setError(failure instanceof ApiException ? (failure.fieldError('code') ?? failure.message) : 'Beklenmeyen bir hata oluştu.');
      }
    }, valid);

  const header = (
    <SheetHeader
      icon="ticket"
      color={AppColors.accent}
      tileColor={AppColors.accentTint}
      title="Kupon Kullan"
      subtitle="Promosyon kodunu gir, paketini aktive et"
      subtitleColor={AppColors.mutedOnRaised}
    />
  );

  // The dismiss handler stays the same in both states, so undefined can also follow a redemption
  // if the sheet is dismissed from the success view. Cancel is disabled while loading, but
  // dismissing is not tied to that flag.
  return (
    <BottomSheet testID="coupon-sheet" onDismiss={() => close()} header={header}>
      <View style={theme.components.divider} />
      <SafeAreaView edges={['bottom']} style={styles.body}>
        {result ? (
          <>
            <SuccessView result={result} />
            <Button testID="coupon-done" label="Tamam" onPress={() => close(true)} />
          </>
        ) : (
          <>
            <TextField
              testID="coupon-code"
              label="Kupon Kodu"
              icon="ticket"
              placeholder="NAKLIVA2026"
              autoFocus
              autoCapitalize="characters"
              returnKeyType="done"
              value={code}
              format={formatCode}
              onChangeText={setCode}
              onSubmitEditing={submit}
              error={error}
              inputStyle={styles.code}
            />
            <View style={styles.info}>
              <AppIcon name="info" size={16} color={AppColors.muted} />
              <AppText style={styles.infoText}>Kuponu uyguladığında paket otomatik aktif edilir.</AppText>
            </View>
            <View style={styles.buttons}>
              <Button
                testID="coupon-cancel"
                label="Vazgeç"
                variant="outlined"
                disabled={loading}
                onPress={() => close(false)}
                style={styles.cancel}
              />
              <Button
                testID="coupon-submit"
                label="Kuponu Uygula"
                icon="check"
                busy={loading}
                busyLabel="Kontrol ediliyor…"
                onPress={submit}
                style={styles.submit}
              />
            </View>
          </>
        )}
      </SafeAreaView>
    </BottomSheet>
  );
}

/**
 * Has to come before the styles, which read it as the module loads. The component above uses it
 * only when rendering, by which time it is set.
 */
const theme = AppTheme.dark();

/**
 * The two buttons share the row one to two through flex; their width is left undefined so that
 * flex decides it.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
  code: { fontFamily: MANROPE_FAMILY[800], fontSize: 20, letterSpacing: 3 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoText: { ...theme.text.bodySmall, flex: 1 },
  buttons: { flexDirection: 'row', gap: 12 },
  cancel: { flex: 1, width: undefined },
  submit: { flex: 2, width: undefined },
});
