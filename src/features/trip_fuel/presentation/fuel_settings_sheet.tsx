/*
 * Lets the carrier type a diesel price and a consumption, checks both and saves them through
 * useFuelSettings. The stored numbers become Turkish text when the panel opens, are edited as
 * text, and turn back into numbers only on submit. An empty field is valid and saves null. The
 * sheet closes as soon as both figures pass, before the save has finished, so a failed save is
 * reported in a snackbar.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readTypedNumber } from '@/core/format/typed_number';
import { AppTheme } from '@/core/theme/app_theme';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Button } from '@/shared/widgets/controls/button';
import { TextField } from '@/shared/widgets/controls/text_field';
import { BottomSheet, SheetTitle } from '@/shared/widgets/sheets/bottom_sheet';
import { showBottomSheet } from '@/shared/widgets/sheets/bottom_sheet_host';
import { useFuelSettings } from '../state/use_fuel_settings';
import { DEFAULT_CONSUMPTION, type FuelSettings } from '../state/trip_fuel';

/**
 * Both ends are allowed: a consumption of 5 or 100 passes, 4,9 does not.
 */
const LIMITS = { consumption: { min: 5, max: 100 }, dieselPrice: { min: 1, max: 500 } } as const;
/**
 * The consumption text repeats its limits in words, so the two have to change together.
 */
const ERRORS = { consumption: 'Tüketimi 5 ile 100 L arasında gir', dieselPrice: 'Geçerli bir fiyat gir' } as const;

/**
 * Formats figures for editing: 27.5 becomes 27,5 and 30 stays 30. Grouping is off so that no
 * thousands separator lands in an input field.
 */
const consumptionFormat = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 2, useGrouping: false });
/**
 * A price keeps two decimals, so 54.5 opens as 54,50.
 */
const priceFormat = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: false });
const figureText = (value: number | null, format: Intl.NumberFormat) => (value === null ? '' : format.format(value));

type Field = keyof typeof LIMITS;

/** A typed figure: empty is none (the default, or no price yet), out of its range an error. */
function readFigure(text: string, field: Field): { value: number | null } | { error: string } {
  // Checked before parsing, so that a cleared field counts as no figure rather than as an
  // unreadable one.
  if (text.trim() === '') return { value: null };
  const value = readTypedNumber(text);
  const { min, max } = LIMITS[field];
  // Text that gives no number and a number outside the limits end in the same error.
  return value !== null && value >= min && value <= max ? { value } : { error: ERRORS[field] };
}

function FuelSettingsPanel({ settings, close }: { settings: FuelSettings; close: () => void }) {
  const { save } = useFuelSettings();
  // Filled from settings on the first render only; later changes to that prop do not overwrite
  // what is being typed. Text is kept instead of numbers so a half-typed figure such as "54,"
  // survives.
  const [typed, setTyped] = useState({
    consumption: figureText(settings.consumption, consumptionFormat),
    dieselPrice: figureText(settings.dieselPrice, priceFormat),
  });
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});

  const submit = () => {
    // Both fields are read before either is judged, so one press can show both errors.
    const consumption = readFigure(typed.consumption, 'consumption');
    const dieselPrice = readFigure(typed.dieselPrice, 'dieselPrice');
    if ('error' in consumption || 'error' in dieselPrice) {
      setErrors({
        consumption: 'error' in consumption ? consumption.error : undefined,
        dieselPrice: 'error' in dieselPrice ? dieselPrice.error : undefined,
      });
      return;
    }
    // Closing does not wait for the save. The catch below therefore reports through the snackbar,
    // as the sheet can no longer show an error.
    close();
    save({ consumption: consumption.value, dieselPrice: dieselPrice.value }).catch(() =>
      AppSnackbar.error('Yakıt ayarları bu cihaza kaydedilemedi; uygulama kapanınca unutulacak.'),
    );
  };

  const change = (field: Field) => (text: string) => {
    setTyped((current) => ({ ...current, [field]: text }));
    // Clears only the edited field's error; the new text is not checked until the next submit.
    setErrors((current) => ({ ...current, [field]: undefined }));
  };

  return (
    <BottomSheet testID="fuel-sheet" onDismiss={close} header={<SheetTitle style={styles.title}>Yakıt Hesabı</SheetTitle>}>
      <View style={styles.body}>
        <AppText style={styles.note}>Yakıt, ilanın yol mesafesi için bu cihazda tuttuğun tüketim ve motorin fiyatıyla hesaplanır.</AppText>
        <TextField
          testID="fuel-price"
          label="Motorin fiyatı (₺/L)"
          placeholder="Örn. 54,50"
          value={typed.dieselPrice}
          onChangeText={change('dieselPrice')}
          error={errors.dieselPrice}
          suffix="₺/L"
          keyboardType="decimal-pad"
          inputMode="decimal"
          autoFocus
        />
        <TextField
          testID="fuel-consumption"
          label="Tüketim (L/100 km)"
          placeholder={`${DEFAULT_CONSUMPTION} (varsayılan)`}
          value={typed.consumption}
          onChangeText={change('consumption')}
          error={errors.consumption}
          note={typed.consumption.trim() === '' ? `Boş bırakırsan ${DEFAULT_CONSUMPTION} L/100 km sayılır.` : null}
          suffix="L/100 km"
          keyboardType="decimal-pad"
          inputMode="decimal"
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <Button testID="fuel-save" label="Kaydet" onPress={submit} />
      </View>
    </BottomSheet>
  );
}

/** Opens the sheet that sets the trip fuel's consumption and diesel price; it keeps them itself. */
export const FuelSettingsSheet = {
  show(settings: FuelSettings): Promise<void> {
    // The promise carries no result, so a caller cannot tell from it whether the figures were
    // saved or the sheet was dismissed.
    return showBottomSheet<void>((close) => <FuelSettingsPanel settings={settings} close={() => close()} />).then(() => undefined);
  },
};

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  title: { ...theme.text.headlineSmall, paddingHorizontal: 20, paddingTop: 6, paddingBottom: 12 },
  body: { paddingHorizontal: 20, paddingBottom: 28, gap: 14 },
  note: theme.text.bodySmall,
});
