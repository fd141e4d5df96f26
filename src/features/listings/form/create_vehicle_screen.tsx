/*
 * Holds a vehicle listing's fields as one form record, kept as a draft between visits, and sends
 * it once the form's rules pass. An edit goes through change, which updates the draft and drops
 * the messages of the edited fields; submit reads the same record and either shows the failing
 * rules together or hands a body to publish. The service's refusals land in the same error state
 * as the local ones, keyed by the service's field names. The section list ties this together: it
 * draws the fields, tells the page where an error sits and tells publish which fields the form
 * has.
 */
import type { CityRef } from '@/core/data/city_ref';
import { draftChoice, draftCity, draftDay, draftFlag, draftRecord, draftText } from '@/core/drafts/draft_codec';
import { filterEdit } from '@/core/format/text_edit';
import { digitCharacters } from '@/core/format/typed_number';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { ChoiceChips } from '@/shared/widgets/controls/choice_chips';
import { CityPicker } from '@/shared/widgets/controls/city_picker';
import { FieldError } from '@/shared/widgets/controls/field_error';
import { Section } from '@/shared/widgets/layout/section';
import { SwitchRow } from '@/shared/widgets/controls/switch_row';
import { TextField } from '@/shared/widgets/controls/text_field';
import { newVehicleBody, type VehicleDraft } from '@/resources/listing/new_listing_bodies';
import { listingsRepositoryProvider } from '@/resources/listing/listings_providers';
import { listingDetail } from '@/resources/listing/listing_kinds';
import type { VehicleListing } from '@/resources/listing/listing_models';
import { useListingDraft } from './use_listing_draft';
import type { DateSpan } from './date_picking';
import { AmountField, FieldPair } from './form_fields';
import { ListingFormPage } from './listing_form_page';
import { listingFormSections } from './listing_form_sections';
import { AMOUNT_LIMITS, amountError, datesErrors, type DatesRule, failing, titleError, yearError } from './listing_form_rules';
import { VEHICLE_FORM_TYPES } from './publish_type_options';
import { useFormErrors } from './use_form_errors';
import { usePublish } from './use_publish';

/**
 * Position matters: the first field name and the first past text belong to the start of the span,
 * the second ones to its end. The names are also the keys under which the date messages are
 * stored.
 */
const DATES: DatesRule = {
  fields: ['available_date', 'return_date'],
  past: ['Müsait tarih geçmişte olamaz.', 'Dönüş tarihi geçmişte olamaz.'],
  endBeforeStart: 'Dönüş tarihi müsait tarihten önce olamaz.',
};

/**
 * Built once outside the component, so renders share one formatter. It keeps digits only, at most
 * four.
 */
const YEAR_DIGITS = filterEdit((text) => digitCharacters(text, 4));

/** The draft as the form holds it: cities may still be missing, the two dates travel together. */
type Form = Omit<VehicleDraft, 'originCity' | 'availableDate' | 'returnDate'> & { originCity: CityRef | null; dates: DateSpan };

/**
 * The values of a form with no draft. Amounts and the year are text, because a half-typed "7," is
 * not yet a number. The vehicle type starts out chosen, while the origin city starts as null,
 * which submit refuses.
 */
const EMPTY: Form = {
  title: '',
  description: '',
  vehicleType: 'kamyon',
  brand: '',
  model: '',
  year: '',
  plateNumber: '',
  capacityTon: '',
  capacityM3: '',
  originCity: null,
  destinationCity: null,
  dates: { start: null, end: null },
  pricePerKm: '',
  fixedPrice: '',
  hasInsurance: false,
  hasGps: false,
};

/**
 * Says how each field of the form is kept and read back, with the two dates as a nested record.
 * The vehicle type is tied to the values the chips offer. A field added to Form needs an entry
 * here as well as in EMPTY, or the draft has no rule for keeping it.
 */
const FORM_DRAFT = draftRecord<Form>({
  title: draftText,
  description: draftText,
  vehicleType: draftChoice(VEHICLE_FORM_TYPES.map((type) => type.value)),
  brand: draftText,
  model: draftText,
  year: draftText,
  plateNumber: draftText,
  capacityTon: draftText,
  capacityM3: draftText,
  originCity: draftCity,
  destinationCity: draftCity,
  dates: draftRecord<DateSpan>({ start: draftDay, end: draftDay }),
  pricePerKm: draftText,
  fixedPrice: draftText,
  hasInsurance: draftFlag,
  hasGps: draftFlag,
});

/** The form on which a carrier publishes a vehicle listing; it closes with true once made. */
export function CreateVehicleScreen() {
  // show puts up a new set of messages and makes the page scroll to the first; clear removes those
  // of the named fields and leaves the others.
  const { shown, show, clear } = useFormErrors();
  // "Temizle" takes the messages of the old values with them.
  const draft = useListingDraft('vehicle', EMPTY, FORM_DRAFT, () => show({}));
  const { form } = draft;
  const { errors } = shown;
  // The draft takes part in the publish: it supplies the write key for what is sent and hears
  // whether the listing was made or refused. Field errors from the service go to the same show
  // that submit uses, so they appear and scroll like local ones.
  const { busy, publish } = usePublish({
    path: '/create/vehicle',
    fallback: '/vehicle',
    success: 'Araç ilanı oluşturuldu.',
    onFieldErrors: show,
    writeKeyFor: draft.writeKeyFor,
    onPublished: draft.published,
    onRefused: draft.refused,
    detailOf: (listing: VehicleListing) => listingDetail('vehicle', listing),
  });
  /** Changes the form; the messages of the fields named go with the old values. */
  const change = (changes: Partial<Form>, fields: readonly string[]) => {
    // Merges into the current draft and not into the form of this render, so two changes made
    // before the next render are both kept.
    draft.update((current) => ({ ...current, ...changes }));
    // These are the service's names, such as capacity_ton. Passing the form's key capacityTon
    // would leave the old message standing.
    clear(fields);
  };

  // Checks the form and publishes it if nothing fails. It uses sections, which is declared further
  // down; that works because it runs on a press, after the render has assigned it.
  const submit = () => {
    // Held in a constant so that the check below also narrows its type to CityRef, which the body
    // needs.
    const { originCity } = form;
    // One moment serves the year and the date rules, so they cannot disagree when midnight passes
    // between them.
    const now = new Date();
    // Every rule runs, whatever the others found, and failing then drops the nulls. A titled form
    // with year "1989", capacity "150" and no city leaves three entries: year, capacity_ton and
    // origin_city_id.
    const found = failing({
      title: titleError(form.title),
      year: yearError(form.year, now.getFullYear()),
      capacity_ton: amountError(form.capacityTon, 'Geçerli bir sayı gir', AMOUNT_LIMITS.capacity_ton),
      capacity_m3: amountError(form.capacityM3, 'Geçerli bir sayı gir', AMOUNT_LIMITS.capacity_m3),
      origin_city_id: originCity ? null : 'Çıkış şehri seç',
      ...datesErrors(form.dates, DATES, now),
      price_per_km: amountError(form.pricePerKm, 'Geçerli bir fiyat gir', AMOUNT_LIMITS.price_per_km),
      fixed_price: amountError(form.fixedPrice, 'Geçerli bir fiyat gir', AMOUNT_LIMITS.fixed_price),
    });
    // A missing city already has an entry in found; the separate test is there for the type.
    if (!originCity || Object.keys(found).length > 0) {
      // Shows the whole set in one call, because the page scrolls once for each showing. It goes
      // to the topmost section with an error, whatever the order of the rules above.
      show(found);
      // A city catalogue that failed to load shows no picker to mark.
      if (found.origin_city_id) AppSnackbar.error(found.origin_city_id);
      // Stops before a body is built, so nothing is sent and the draft stays as typed.
      return;
    }
    // Splits the span into the two separate dates of the draft type; an unset date goes along as
    // null.
    const body = newVehicleBody({ ...form, originCity, availableDate: form.dates.start, returnDate: form.dates.end });
    // Not awaited: busy tells the page that the request is running. The last argument names the
    // fields this form has, the list publishFailure needs to tell a text that goes under its field
    // from one for the snackbar.
    void publish(
      body,
      (sent, key) => listingsRepositoryProvider().createVehicle(sent, key),
      sections.flatMap((section) => section.fields),
    );
  };

  // Built again on each render, because the nodes hold the current form and errors. Each section's
  // fields must name the service's fields it shows errors for: a name left out is neither scrolled
  // to nor counted among the form's fields on publish.
  const sections = listingFormSections(
    {
      errors,
      info: {
        kind: 'vehicle',
        titleHint: 'Örn: İstanbul çıkışlı boş kamyon',
        title: form.title,
        description: form.description,
        // The changed keys double as field names, which works only where the form and the service
        // use the same word, as with title.
        onChange: (changes) => change(changes, Object.keys(changes)),
      },
      dates: {
        labels: ['Müsait Tarih', 'Dönüş Tarihi'],
        testIDs: ['vehicle-available-date', 'vehicle-return-date'],
        fields: DATES.fields,
        span: form.dates,
        // The section says which fields to clear, since one pick can change both dates: with
        // withStart, a start of 20 February moves an end of 10 February to the 20th.
        onChange: (dates, fields) => change({ dates }, fields),
      },
      money: {
        key: 'price',
        title: 'Fiyat',
        amounts: [
          {
            testID: 'vehicle-price-km',
            label: '₺/km',
            field: 'price_per_km',
            value: form.pricePerKm,
            // Kept as text; amountError reads "2.000" as 2000 on publish and refuses it for being
            // above 1000.
            onChange: (pricePerKm) => change({ pricePerKm }, ['price_per_km']),
          },
          {
            testID: 'vehicle-fixed-price',
            label: 'Sabit Fiyat (₺)',
            field: 'fixed_price',
            value: form.fixedPrice,
            // The two prices are independent: the rules accept both, either or neither.
            onChange: (fixedPrice) => change({ fixedPrice }, ['fixed_price']),
          },
        ],
      },
    },
    [
      {
        key: 'type',
        fields: ['vehicle_type'],
        node: (
          <Section icon="truck" title="Araç Tipi">
            <ChoiceChips
              testID="vehicle-type"
              choices={VEHICLE_FORM_TYPES}
              selected={form.vehicleType}
              onSelect={(vehicleType) => change({ vehicleType }, ['vehicle_type'])}
            />
            <FieldError testID="vehicle-type" error={errors.vehicle_type} />
          </Section>
        ),
      },
      {
        key: 'vehicle',
        fields: ['brand', 'model', 'year', 'plate_number', 'capacity_ton', 'capacity_m3'],
        node: (
          <Section icon="car" title="Araç Bilgileri">
            <FieldPair>
              {[
                <TextField
                  key="brand"
                  testID="vehicle-brand"
                  label="Marka"
                  value={form.brand}
                  error={errors.brand}
                  onChangeText={(brand) => change({ brand }, ['brand'])}
                />,
                <TextField
                  key="model"
                  testID="vehicle-model"
                  label="Model"
                  value={form.model}
                  error={errors.model}
                  onChangeText={(model) => change({ model }, ['model'])}
                />,
              ]}
            </FieldPair>
            <FieldPair>
              {[
                <TextField
                  key="year"
                  testID="vehicle-year"
                  label="Yıl"
                  keyboardType="number-pad"
                  maxLength={4}
                  format={YEAR_DIGITS}
                  value={form.year}
                  onChangeText={(year) => change({ year }, ['year'])}
                  error={errors.year}
                />,
                <TextField
                  key="plate"
                  testID="vehicle-plate"
                  label="Plaka"
                  autoCapitalize="characters"
                  value={form.plateNumber}
                  error={errors.plate_number}
                  onChangeText={(plateNumber) => change({ plateNumber }, ['plate_number'])}
                />,
              ]}
            </FieldPair>
            <FieldPair>
              {[
                <AmountField
                  key="tonnes"
                  testID="vehicle-capacity"
                  label="Kapasite (ton)"
                  icon="scale"
                  value={form.capacityTon}
                  error={errors.capacity_ton}
                  onChange={(capacityTon) => change({ capacityTon }, ['capacity_ton'])}
                />,
                <AmountField
                  key="m3"
                  testID="vehicle-volume"
                  label="Hacim (m³)"
                  value={form.capacityM3}
                  error={errors.capacity_m3}
                  onChange={(capacityM3) => change({ capacityM3 }, ['capacity_m3'])}
                />,
              ]}
            </FieldPair>
          </Section>
        ),
      },
      {
        key: 'route',
        fields: ['origin_city_id', 'destination_city_id'],
        node: (
          <Section icon="place" title="Güzergâh">
            <CityPicker
              testID="vehicle-origin-city"
              label="Çıkış Şehri *"
              value={form.originCity}
              error={errors.origin_city_id}
              onChange={(originCity) => change({ originCity }, ['origin_city_id'])}
            />
            <CityPicker
              testID="vehicle-destination-city"
              label="Varış Şehri"
              value={form.destinationCity}
              error={errors.destination_city_id}
              onChange={(destinationCity) => change({ destinationCity }, ['destination_city_id'])}
            />
          </Section>
        ),
      },
    ],
    [
      {
        key: 'extra',
        fields: [],
        node: (
          <Section icon="security" title="Ekstra">
            <SwitchRow testID="vehicle-insured" label="Sigortalı" value={form.hasInsurance} onChange={(hasInsurance) => change({ hasInsurance }, [])} />
            <SwitchRow testID="vehicle-gps" label="GPS Takipli" value={form.hasGps} onChange={(hasGps) => change({ hasGps }, [])} />
          </Section>
        ),
      },
    ],
  );

  // The button gets submit and not publish, so a press goes through the rules first. Passing null
  // for onClearDraft hides the draft notice, which is shown only for a restored draft.
  return (
    <ListingFormPage
      testID="create-vehicle-screen"
      title="Yeni Araç İlanı"
      fallback="/vehicle"
      sections={sections}
      shown={shown}
      busy={busy}
      onPublish={submit}
      onClearDraft={draft.restored ? draft.discard : null}
    />
  );
}
