/*
 * Keeps the whole cargo form in one state object and lays it out as a list of sections for
 * ListingFormPage. The sections are controlled: they show values from that object and report edits
 * through change, which merges them back in. Pressing publish runs submit, which checks the title,
 * the origin and the destination in that order and then hands a request body to usePublish. The
 * busy flag from that hook goes back to the page and its button.
 */
import { useState } from 'react';

import { AppSnackbar } from '@/shared/widgets/app_snackbar';
import { ChoiceChips } from '@/shared/widgets/choice_chips';
import { Section } from '@/shared/widgets/section';
import { newCargoBody } from '../data/new_listing_bodies';
import { listingsRepositoryProvider } from '../state/listings_providers';
import { CargoPlaceFields, type Place } from './cargo_place_fields';
import type { DateSpan } from './date_picking';
import { AmountField } from './form_fields';
import { ListingFormPage } from './listing_form_page';
import { AmountsSection, DatesSection, InfoSection } from './listing_form_sections';
import { titleError } from './listing_form_rules';
import { CARGO_FORM_TYPES } from './publish_type_options';
import { usePublish } from './use_publish';

/**
 * Both ends of the route can start from this one object because an edit here replaces a place
 * whole instead of changing its fields.
 */
const NO_PLACE: Place = { city: null, district: null, address: '' };

/**
 * Weight and budget stay as the text the user typed, so a half-typed or comma-decimal value such
 * as "12,5" survives re-rendering; they reach newCargoBody as strings.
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
 * The type starts as "genel", so a listing has a cargo type even when the user leaves the chips
 * alone.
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

/** The form on which a shipper publishes a cargo listing; it closes with true once made. */
export function CreateCargoScreen() {
  const [form, setForm] = useState(EMPTY);
  // Set in submit alone, so an error stays under the title while the user types and is judged
  // again on the next press.
  const [titleMessage, setTitleMessage] = useState<string | null>(null);
  const { busy, publish } = usePublish({ path: '/create/cargo', fallback: '/cargo', success: 'İlan oluşturuldu.' });
  // Merges into the latest state, not the one this render saw, so two edits made before a
  // re-render both survive. The merge is shallow: a new origin must arrive as a complete place, or
  // its missing fields would be lost.
  const change = (changes: Partial<Form>) => setForm((current) => ({ ...current, ...changes }));

  const submit = () => {
    const message = titleError(form.title);
    // Stored before the return so that a null result also clears the message left by an earlier
    // press.
    setTitleMessage(message);
    if (message) return;
    // Taking the cities out into constants lets the two null checks below narrow their types, so
    // the body gets a CityRef that is known to be there. With both missing, the origin is reported
    // first.
    const { city: originCity } = form.origin;
    const { city: destinationCity } = form.destination;
    if (!originCity) return AppSnackbar.error('Çıkış şehri seç');
    if (!destinationCity) return AppSnackbar.error('Varış şehri seç');
    // The spread brings the plain fields; the nested places and the date span are flattened next
    // to it under the names the body builder takes. Start becomes the loading date and end the
    // delivery date.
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
    // Not awaited, since submit has nothing to do afterwards. The hook passes in the fields and
    // the key, and the callback forwards both unchanged to the repository.
    void publish(body, (fields, key) => listingsRepositoryProvider().createCargo(fields, key));
  };

  // The array order is the order on screen and also the order in which the sections fade in.
  const sections = [
    <InfoSection
      key="info"
      kind="cargo"
      titleHint="Örn: İstanbul - Ankara beyaz eşya nakliyesi"
      descriptionHint="Yük hakkında ek bilgi..."
      title={form.title}
      description={form.description}
      titleError={titleMessage}
      onChange={change}
    />,
    <Section key="type" icon="category" title="Yük Tipi">
      <ChoiceChips
        testID="cargo-type"
        choices={CARGO_FORM_TYPES}
        selected={form.cargoType}
        onSelect={(cargoType) => change({ cargoType })}
      />
      <AmountField testID="cargo-weight" label="Ağırlık (kg)" icon="scale" value={form.weight} onChange={(weight) => change({ weight })} />
    </Section>,
    <Section key="origin" icon="place" title="Çıkış">
      <CargoPlaceFields side="Çıkış" testID="cargo-origin" place={form.origin} onChange={(origin) => change({ origin })} />
    </Section>,
    <Section key="destination" icon="flag" title="Varış">
      <CargoPlaceFields
        side="Varış"
        testID="cargo-destination"
        place={form.destination}
        onChange={(destination) => change({ destination })}
      />
    </Section>,
    <DatesSection
      key="dates"
      labels={['Yükleme Tarihi', 'Teslim Tarihi']}
      testIDs={['cargo-loading-date', 'cargo-delivery-date']}
      span={form.dates}
      onChange={(dates) => change({ dates })}
    />,
    <AmountsSection
      key="budget"
      title="Bütçe"
      amounts={[
        { testID: 'cargo-budget-min', label: 'Min (₺)', value: form.budgetMin, onChange: (budgetMin) => change({ budgetMin }) },
        { testID: 'cargo-budget-max', label: 'Max (₺)', value: form.budgetMax, onChange: (budgetMax) => change({ budgetMax }) },
      ]}
    />,
  ];

  return (
    <ListingFormPage
      testID="create-cargo-screen"
      title="Yeni Yük İlanı"
      fallback="/cargo"
      sections={sections}
      busy={busy}
      onPublish={submit}
    />
  );
}
