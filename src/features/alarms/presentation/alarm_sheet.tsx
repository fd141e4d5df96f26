/*
 * Shows a bottom sheet that creates or edits a lane alarm and hands the saved alarm back to its
 * opener. `AlarmSheet.show` passes a target whose draft is copied into the panel's state, and the
 * controls change only that copy. Saving checks the draft, turns it into service fields and sends
 * them as an update when `editing` is set, otherwise as a create with a write key. Success closes
 * the sheet before the follow-up work runs. A failure keeps the sheet open and is shown in one of
 * three places: the allowance panel, the fields themselves or a snackbar.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiException } from '@/core/api/api_exception';
import { useWriteKey } from '@/core/api/write_key';
import { citiesProvider } from '@/core/data/cities_provider';
import { CityRef } from '@/core/data/city_ref';
import { CARGO_TYPES, VEHICLE_TYPES } from '@/core/data/listing_type_catalogue';
import { groupTypedAmount } from '@/core/format/group_typed_amount';
import { Money } from '@/core/format/money';
import { readTypedNumber } from '@/core/format/typed_number';
import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import type { Alarm, AlarmFields } from '@/resources/alarm/alarm_model';
import { alarmAllowanceRefusal, saveTurnedDown } from '@/resources/alarm/alarm_refusal';
import { alarmsRepositoryProvider, myAlarmsProvider } from '@/resources/alarm/alarms_providers';
import type { AlarmAnswer } from '@/resources/alarm/alarms_repository';
import { useBusy } from '@/shared/hooks/use_busy';
import { Button } from '@/shared/widgets/controls/button';
import { ChoiceChips } from '@/shared/widgets/controls/choice_chips';
import { CityPicker } from '@/shared/widgets/controls/city_picker';
import { TextField } from '@/shared/widgets/controls/text_field';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { AppText } from '@/shared/widgets/layout/app_text';
import { BottomSheet } from '@/shared/widgets/sheets/bottom_sheet';
import { SheetHeader } from '@/shared/widgets/sheets/sheet_header';
import { showBottomSheet } from '@/shared/widgets/sheets/bottom_sheet_host';
import { type AlarmDraft, type AlarmDraftErrors, draftErrors, draftFields } from '../state/alarm_draft';
import { alarmSaved } from '../state/alarm_saved';
import { AlarmRefusalPanel } from './alarm_refusal_panel';
import { RadiusChoice } from './radius_choice';

export type AlarmSheetTarget = {
  /**
   * Starting values only: the panel builds a new object for each change, so the opener's draft is
   * not written to.
   */
  draft: AlarmDraft;
  /** The id of the saved alarm being edited; without it a new one is saved. */
  editing?: number;
  /** Offers the lowest ₺/km: a carrier's wish on loads. */
  withPrice: boolean;
};

/**
 * Calling `close` with an alarm reports a save; calling it without one reports that the sheet was
 * dismissed, cancelled or refused.
 */
type Props = AlarmSheetTarget & { close: (saved?: Alarm) => void };

/** The service's field names, and the sheet's field that shows each one's refusal. */
const FIELDS: Record<string, keyof AlarmDraftErrors> = {
  origin_city_id: 'origin',
  destination_city_id: 'destination',
  min_price_per_km: 'minPrice',
};

/**
 * Walks the known names in `FIELDS` rather than the reply, so a refusal about some other field is
 * left out and an empty result means no field here can show it. A refusal of `min_price_per_km`
 * alone becomes `{ minPrice: message }`.
 */
function fieldErrorsOf(failure: ApiException): AlarmDraftErrors {
  const errors: AlarmDraftErrors = {};
  for (const [field, shown] of Object.entries(FIELDS)) {
    const message = failure.fieldError(field);
    if (message) errors[shown] = message;
  }
  return errors;
}

/**
 * Holds the form from opening to answer. `submit` ties the pieces together: `valid` fills the
 * errors, `draftFields` builds what is sent, `send` picks the request and the catch block decides
 * where a failure appears.
 */
function AlarmPanel({ draft: initial, editing, withPrice, close }: Props) {
  const queryClient = useQueryClient();
  const cities = useQuery(citiesProvider()).data;
  // React reads `initial` on the first render only, so a later change of the prop would not reset
  // what the user has entered.
  const [draft, setDraft] = useState(initial);
  const [errors, setErrors] = useState<AlarmDraftErrors>({});
  // Once this is set, the form and its save button give way to the refusal panel; nothing in the
  // sheet sets it back to null.
  const [refusal, setRefusal] = useState<string | null>(null);
  const { loading, run } = useBusy();
  const writeKey = useWriteKey();
  // No control in the sheet changes `kind`, so the wording, accent and list of types stay the same
  // while it is open.
  const cargo = draft.kind === 'cargo';
  const accent = cargo ? AppColors.accent : AppColors.orange;
  // Merges into the current state instead of the rendered `draft`, so two changes made before the
  // next render both survive.
  const change = (changes: Partial<AlarmDraft>) => setDraft((current) => ({ ...current, ...changes }));
  // The draft stores ids, while the picker wants a city with a name. Until the city list has
  // loaded the name falls back to an empty one, but the id is kept, so the choice is not lost.
  const place = (id: number | null) => (id === null ? null : new CityRef(id, cities?.find((city) => city.id === id)?.name ?? ''));

  // Stores the result even when it is empty, which is what clears messages left from an earlier
  // attempt.
  const valid = () => {
    const found = draftErrors(draft, withPrice);
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  const send = (fields: AlarmFields): Promise<AlarmAnswer> => {
    const repository = alarmsRepositoryProvider();
    // Compared with undefined rather than tested for truth, so an id of 0 would still count as an
    // edit. An update takes no write key.
    if (editing !== undefined) return repository.update(editing, fields);
    // The same fields sent again after a lost answer keep their key, so the alarm is saved once.
    return repository.create(fields, writeKey.for(fields));
  };

  const submit = () =>
    run(async (shown) => {
      const fields = draftFields(draft, withPrice);
      // The conversion can yield null; stopping here sends nothing and narrows the type for
      // `send`.
      if (fields === null) return;
      let answer: AlarmAnswer;
      try {
        answer = await send(fields);
        writeKey.done();
      } catch (failure) {
        // With the sheet gone there is nowhere to show a refusal or a field error, so the failure
        // ends here.
        if (!shown.current) return;
        // A failure that counts as turned down ends the key; after any other failure the key stays
        // for a repeat of the same fields.
        if (saveTurnedDown(failure)) writeKey.done();
        const refused = alarmAllowanceRefusal(failure);
        // Checked before the field errors and the snackbar, because a used-up allowance replaces
        // the whole form and needs no second message.
        if (refused !== null) return setRefusal(refused);
        const fieldErrors = failure instanceof ApiException ? fieldErrorsOf(failure) : {};
        // A message beside its field is enough, so the snackbar is skipped. An error that names no
        // field of this sheet, or is no `ApiException`, falls through to it.
        if (Object.keys(fieldErrors).length > 0) return setErrors(fieldErrors);
        AppSnackbar.error(failure instanceof ApiException ? failure.message : 'Beklenmeyen bir hata.');
        return;
      }
      if (!shown.current) return;
      // Closing comes before the awaited work below, so the opener receives the alarm without
      // waiting for it.
      close(answer.alarm);
      if (editing === undefined) {
        await alarmSaved(queryClient, answer);
      } else {
        AppSnackbar.success(answer.message);
        // The list of alarms reads the same key, so this makes an edited card show its new wishes.
        await queryClient.invalidateQueries({ queryKey: myAlarmsProvider().queryKey });
      }
    }, valid);

  const header = (
    <SheetHeader
      icon="bell"
      color={accent}
      title={editing === undefined ? 'Alarm kur' : 'Alarmı düzenle'}
      subtitle={`Bu hatta yeni ${cargo ? 'yük' : 'araç'} ilanı çıkınca haber verelim`}
    />
  );

  // Read from the text being typed, so the note follows each keystroke: 27,5 names ₺27,5/km as the
  // limit, while an empty, unreadable or zero price gives the "every price" note.
  const typed = readTypedNumber(draft.minPrice);
  const priceNote =
    typed !== null && typed > 0
      ? `${Money.tlExact(typed)}/km altındaki yükler gelmez; bütçesiz yükler gelir`
      : 'Boş bırakırsan her fiyattaki yük gelir';

  // `close` is wrapped in a function at each use here, so an argument supplied by a control cannot
  // be taken for a saved alarm.
  return (
    <BottomSheet onDismiss={() => close()} header={header} testID="alarm-sheet" sizes={SIZES}>
      <View style={theme.components.divider} />
      {refusal !== null ? (
        <AlarmRefusalPanel message={refusal} close={() => close()} />
      ) : (
        <>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
            <CityPicker
              testID="alarm-origin"
              label="Nereden"
              value={place(draft.originCityId)}
              onChange={(city) => change({ originCityId: city.id })}
              error={errors.origin}
            />
            <RadiusChoice
              testID="alarm-origin-radius"
              cityId={draft.originCityId}
              km={draft.originRadiusKm}
              onChange={(km) => change({ originRadiusKm: km })}
              accent={accent}
            />
            <View style={styles.gap} />
            <CityPicker
              testID="alarm-destination"
              label="Nereye"
              value={place(draft.destinationCityId)}
              onChange={(city) => change({ destinationCityId: city.id })}
              error={errors.destination}
            />
            <RadiusChoice
              testID="alarm-destination-radius"
              cityId={draft.destinationCityId}
              km={draft.destinationRadiusKm}
              onChange={(km) => change({ destinationRadiusKm: km })}
              accent={accent}
            />
            <View style={styles.gap} />
            <AppText style={styles.label}>{cargo ? 'Yük Tipi' : 'Araç Tipi'}</AppText>
            <ChoiceChips
              testID="alarm-type"
              choices={[{ value: null, label: 'Tümü' }, ...(cargo ? CARGO_TYPES : VEHICLE_TYPES)]}
              selected={draft.type}
              onSelect={(type) => change({ type })}
              color={accent}
            />
            {withPrice && (
              <>
                <View style={styles.gap} />
                <TextField
                  testID="alarm-min-price"
                  label="En düşük ₺/km (isteğe bağlı)"
                  value={draft.minPrice}
                  onChangeText={(minPrice) => change({ minPrice })}
                  format={groupTypedAmount}
                  error={errors.minPrice}
                  note={priceNote}
                  prefix={<AppText style={styles.lira}>₺</AppText>}
                  suffix="/km"
                  keyboardType="decimal-pad"
                  inputMode="decimal"
                />
              </>
            )}
          </ScrollView>
          <SafeAreaView edges={['bottom']} style={styles.actions}>
            <Button testID="alarm-cancel" variant="outlined" label="Vazgeç" onPress={() => close()} height={MIN_TOUCH} style={styles.cancel} />
            <Button
              testID="alarm-save"
              icon="bell"
              label={editing === undefined ? 'Alarmı Kur' : 'Kaydet'}
              busy={loading}
              onPress={() => void submit()}
              color={accent}
              height={MIN_TOUCH}
              style={styles.save}
            />
          </SafeAreaView>
        </>
      )}
    </BottomSheet>
  );
}

/** Opens the alarm sheet; the saved alarm once it was saved, nothing when it was dismissed or refused. */
export const AlarmSheet = {
  show(target: AlarmSheetTarget): Promise<Alarm | undefined> {
    // The target is spread into props, so `editing` and `withPrice` hold for this one opening.
    return showBottomSheet<Alarm>((close) => <AlarmPanel {...target} close={close} />);
  },
};

/** Opens at 84 % of the height and drags between 50 % and 92 %. */
const SIZES = { open: 0.84, min: 0.5, max: 0.92 };
/**
 * Must stand above `styles`, which reads it while the module loads; the panel reads both only when
 * it renders.
 */
const theme = AppTheme.dark();

/**
 * Cancel and save share their row 1 to 2. On a 360 wide screen, 40 of padding and 12 of gap leave
 * 308, about 103 for cancel and 205 for save.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { padding: 20, gap: 12 },
  gap: { height: 8 },
  label: theme.components.fieldLabel,
  lira: { ...theme.text.titleLarge, color: AppColors.accent },
  actions: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12 },
  cancel: { flex: 1, width: undefined },
  save: { flex: 2, width: undefined, gap: 8 },
});
