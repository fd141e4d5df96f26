/*
 * Holds the cargo form's values, checks them and publishes them as a new listing. The values live
 * in a draft, so a form closed half-way can be restored, while error messages are kept apart under
 * the service's field names. An edit goes through one function that updates the draft and clears
 * the messages of the changed fields. Publishing checks the whole form first, then builds the
 * request body and sends it with the draft's write key. The sections describe both what is drawn
 * and which field names the form can show a message for.
 */
import { draftChoice, draftCity, draftDay, draftRecord, draftText } from '@/core/drafts/draft_codec';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { ChoiceChips } from '@/shared/widgets/controls/choice_chips';
import { FieldError } from '@/shared/widgets/controls/field_error';
import { Section } from '@/shared/widgets/layout/section';
import { newCargoBody } from '@/resources/listing/new_listing_bodies';
import { listingsRepositoryProvider } from '@/resources/listing/listings_providers';
import { listingDetail } from '@/resources/listing/listing_kinds';
import type { CargoListing } from '@/resources/listing/listing_models';
import { useListingDraft } from './use_listing_draft';
import { CargoPlaceFields, type Place } from './cargo_place_fields';
import type { DateSpan } from './date_picking';
import { AmountField } from './form_fields';
import { BudgetLaneBand } from './budget_lane_band';
import { ListingFormPage } from './listing_form_page';
import { listingFormSections } from './listing_form_sections';
import { AMOUNT_LIMITS, amountError, budgetMaxError, datesErrors, type DatesRule, failing, titleError } from './listing_form_rules';
import { CARGO_FORM_TYPES } from './publish_type_options';
import { useFormErrors } from './use_form_errors';
import { usePublish } from './use_publish';

/**
 * Shared by origin and destination in the empty form, so a place must be replaced by a new object
 * and never changed in place.
 */
const NO_PLACE: Place = { city: null, district: null, address: '' };

/**
 * Amounts are kept as the typed text, so an unreadable one such as "1.2.3" can stay on the screen,
 * be stored in the draft and be marked on publish.
 */
type Form = {
  title: string;
  description: string;
  cargoType: string;
  weight: string;
  origin: Place;
  destination: Place;
  dates: DateSpan;
  budgetMin: string;
  budgetMax: string;
};

/**
 * The values a new form starts from and returns to when the draft is cleared. The type starts as
 * "genel", so there is no state without a type and submit does not check for one.
 */
const EMPTY: Form = {
  title: '',
  description: '',
  cargoType: 'genel',
  weight: '',
  origin: NO_PLACE,
  destination: NO_PLACE,
  dates: { start: null, end: null },
  budgetMin: '',
  budgetMax: '',
};

/**
 * Entries go in pairs by position, loading first and delivery second, matching start and end of
 * the span. The names are also the keys of the error messages and are passed on to the dates
 * section.
 */
const DATES: DatesRule = {
  fields: ['loading_date', 'delivery_date'],
  past: ['Yükleme tarihi geçmişte olamaz.', 'Teslim tarihi geçmişte olamaz.'],
  endBeforeStart: 'Teslim tarihi yükleme tarihinden önce olamaz.',
};

const PLACE_DRAFT = draftRecord<Place>({ city: draftCity, district: draftCity, address: draftText });

/**
 * Describes how each value is stored and read back, so a field added to Form needs an entry here
 * too. The type is matched against the choices the chips offer, so both follow the same list.
 */
const FORM_DRAFT = draftRecord<Form>({
  title: draftText,
  description: draftText,
  cargoType: draftChoice(CARGO_FORM_TYPES.map((type) => type.value)),
  weight: draftText,
  origin: PLACE_DRAFT,
  destination: PLACE_DRAFT,
  dates: draftRecord<DateSpan>({ start: draftDay, end: draftDay }),
  budgetMin: draftText,
  budgetMax: draftText,
});

/** The form on which a shipper publishes a cargo listing; it closes with true once made. */
export function CreateCargoScreen() {
  const { shown, show, clear } = useFormErrors();
  // "Temizle" takes the messages of the old values with them.
  const draft = useListingDraft('cargo', EMPTY, FORM_DRAFT, () => show({}));
  const { form } = draft;
  const { errors } = shown;
  // The draft supplies the write key and is told how the publish ended. That lets a publish whose
  // answer was lost be sent again, even from a restored draft, under the same key and without
  // making a second listing.
  const { busy, publish } = usePublish({
    path: '/create/cargo',
    fallback: '/cargo',
    success: 'İlan oluşturuldu.',
    onFieldErrors: show,
    writeKeyFor: draft.writeKeyFor,
    onPublished: draft.published,
    onRefused: draft.refused,
    // Gives the page of a listing, used when the service says it was already published; an
    // ordinary success goes to the cargo tab.
    detailOf: (listing: CargoListing) => listingDetail('cargo', listing),
  });
  /** Changes the form; the messages of the fields named go with the old values. */
  const change = (changes: Partial<Form>, fields: readonly string[]) => {
    // Merges into the form as it stands when the update runs. The merge is one level deep, so a
    // changed place or date span has to be passed whole.
    draft.update((current) => ({ ...current, ...changes }));
    clear(fields);
  };

  // Checks all fields before stopping, so one press marks every problem the form can find by
  // itself. The checks use the service's field names, which puts local and service messages in the
  // same spots.
  const submit = () => {
    const { city: originCity } = form.origin;
    const { city: destinationCity } = form.destination;
    const found = failing({
      title: titleError(form.title),
      weight: amountError(form.weight, 'Geçerli bir sayı gir', AMOUNT_LIMITS.weight),
      origin_city_id: originCity ? null : 'Çıkış şehri seç',
      destination_city_id: destinationCity ? null : 'Varış şehri seç',
      ...datesErrors(form.dates, DATES, new Date()),
      budget_min: amountError(form.budgetMin, 'Geçerli bir fiyat gir', AMOUNT_LIMITS.budget_min),
      budget_max: budgetMaxError(form.budgetMin, form.budgetMax),
    });
    // A missing city already has its message in found; testing the two cities again is what lets
    // TypeScript treat them as non-null below.
    if (!originCity || !destinationCity || Object.keys(found).length > 0) {
      show(found);
      // A city catalogue that failed to load shows no picker to mark.
      const city = found.origin_city_id ?? found.destination_city_id;
      // One message is enough, the origin's first: with both cities missing it says "Çıkış şehri
      // seç". It also appears when the pickers are there to be marked.
      if (city) AppSnackbar.error(city);
      return;
    }
    // The spread brings the plain fields, and the lines after it lay the nested places and dates
    // out under the names the body builder takes.
    const body = newCargoBody({
      ...form,
      originCity,
      originDistrict: form.origin.district,
      originAddress: form.origin.address,
      destinationCity,
      destinationDistrict: form.destination.district,
      destinationAddress: form.destination.address,
      loadingDate: form.dates.start,
      deliveryDate: form.dates.end,
    });
    // The list of field names tells publish which messages have a place on the form; one for
    // another field, such as currency, goes to the snackbar. Here sections is declared further
    // down, which works because submit runs on a press, after the render has finished.
    void publish(
      body,
      (sent, key) => listingsRepositoryProvider().createCargo(sent, key),
      sections.flatMap((section) => section.fields),
    );
  };

  // Rebuilt on each render from the current form and errors. The second argument adds the sections
  // particular to cargo, and each fields list must use the same names as the messages, or a
  // service message would not be matched to its section.
  const sections = listingFormSections(
    {
      errors,
      info: {
        kind: 'cargo',
        titleHint: 'Örn: İstanbul - Ankara beyaz eşya nakliyesi',
        descriptionHint: 'Yük hakkında ek bilgi...',
        title: form.title,
        description: form.description,
        // Title and description have the same names in the form and in the service, so the changed
        // keys serve as the field names to clear.
        onChange: (changes) => change(changes, Object.keys(changes)),
      },
      dates: {
        labels: ['Yükleme Tarihi', 'Teslim Tarihi'],
        testIDs: ['cargo-loading-date', 'cargo-delivery-date'],
        fields: DATES.fields,
        span: form.dates,
        // The picker names the fields it changed, so moving one date need not clear the other's
        // message.
        onChange: (dates, fields) => change({ dates }, fields),
      },
      money: {
        key: 'budget',
        title: 'Bütçe',
        amounts: [
          {
            testID: 'cargo-budget-min',
            label: 'Min (₺)',
            field: 'budget_min',
            value: form.budgetMin,
            onChange: (budgetMin) => change({ budgetMin }, ['budget_min']),
          },
          {
            testID: 'cargo-budget-max',
            label: 'Max (₺)',
            field: 'budget_max',
            value: form.budgetMax,
            onChange: (budgetMax) => change({ budgetMax }, ['budget_max']),
          },
        ],
        footer: (
          <BudgetLaneBand
            origin={form.origin.city}
            destination={form.destination.city}
            cargoType={form.cargoType}
            budgetMin={form.budgetMin}
            budgetMax={form.budgetMax}
          />
        ),
      },
    },
    [
      {
        key: 'type',
        fields: ['cargo_type', 'weight'],
        node: (
          <Section icon="category" title="Yük Tipi">
            <ChoiceChips
              testID="cargo-type"
              choices={CARGO_FORM_TYPES}
              selected={form.cargoType}
              onSelect={(cargoType) => change({ cargoType }, ['cargo_type'])}
            />
            <FieldError testID="cargo-type" error={errors.cargo_type} />
            <AmountField
              testID="cargo-weight"
              label="Ağırlık (kg)"
              icon="scale"
              value={form.weight}
              error={errors.weight}
              onChange={(weight) => change({ weight }, ['weight'])}
            />
          </Section>
        ),
      },
      {
        key: 'origin',
        fields: ['origin_city_id', 'origin_district_id', 'origin_address'],
        node: (
          <Section icon="place" title="Çıkış">
            <CargoPlaceFields
              side="Çıkış"
              field="origin"
              testID="cargo-origin"
              place={form.origin}
              errors={errors}
              onChange={(origin, fields) => change({ origin }, fields)}
            />
          </Section>
        ),
      },
      {
        key: 'destination',
        fields: ['destination_city_id', 'destination_district_id', 'destination_address'],
        node: (
          <Section icon="flag" title="Varış">
            <CargoPlaceFields
              side="Varış"
              field="destination"
              testID="cargo-destination"
              place={form.destination}
              errors={errors}
              onChange={(destination, fields) => change({ destination }, fields)}
            />
          </Section>
        ),
      },
    ],
  );

  // The clear action is offered only while a restored draft is in use; null leaves a freshly
  // started form without it.
  return (
    <ListingFormPage
      testID="create-cargo-screen"
      title="Yeni Yük İlanı"
      fallback="/cargo"
      sections={sections}
      shown={shown}
      busy={busy}
      onPublish={submit}
      onClearDraft={draft.restored ? draft.discard : null}
    />
  );
}
