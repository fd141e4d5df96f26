/*
 * Collects a vehicle listing in one state object, shown through sections that report edits back
 * through change. Publishing first judges the title and the year together, then requires an origin
 * city, and then builds the body and sends it through usePublish. Messages for the title and year
 * appear under their fields, while a missing origin is told in the snackbar. The hook's busy flag
 * is passed on to the page that draws the button.
 */
import { useState } from 'react';

import type { CityRef } from '@/core/data/city_ref';
import { digitCharacters } from '@/core/utils/typed_number';
import { AppSnackbar } from '@/shared/widgets/app_snackbar';
import { ChoiceChips } from '@/shared/widgets/choice_chips';
import { CityPicker } from '@/shared/widgets/city_picker';
import { Section } from '@/shared/widgets/section';
import { SwitchRow } from '@/shared/widgets/switch_row';
import { TextField } from '@/shared/widgets/text_field';
import { newVehicleBody, type VehicleDraft } from '../data/new_listing_bodies';
import { listingsRepositoryProvider } from '../state/listings_providers';
import type { DateSpan } from './date_picking';
import { AmountField, FieldPair } from './form_fields';
import { ListingFormPage } from './listing_form_page';
import { AmountsSection, DatesSection, InfoSection } from './listing_form_sections';
import { titleError, yearError } from './listing_form_rules';
import { VEHICLE_FORM_TYPES } from './publish_type_options';
import { usePublish } from './use_publish';

/** The draft as the form holds it: cities may still be missing, the two dates travel together. */
type Form = Omit<VehicleDraft, 'originCity' | 'availableDate' | 'returnDate'> & { originCity: CityRef | null; dates: DateSpan };

/**
 * A blank form still carries a vehicle type, "kamyon", and both switches off, so these three have
 * a definite value without any input. Numbers and prices start as empty text and not as 0, which
 * keeps "not given" apart from a typed zero.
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
 * One slot for each field that is checked inline; null means that the field passed or has not been
 * judged yet.
 */
type Messages = { title: string | null; year: string | null };

/** The form on which a carrier publishes a vehicle listing; it closes with true once made. */
export function CreateVehicleScreen() {
  // The two dates sit in one span and the origin may be null here, so this is not yet the draft
  // that newVehicleBody takes; submit turns the one into the other.
  const [form, setForm] = useState(EMPTY);
  const [messages, setMessages] = useState<Messages>({ title: null, year: null });
  const { busy, publish } = usePublish({ path: '/create/vehicle', fallback: '/vehicle', success: 'Araç ilanı oluşturuldu.' });
  // Works from the current state so that quick edits in a row do not overwrite each other.
  // InfoSection gets this function directly, since it reports title and description as partial
  // changes.
  const change = (changes: Partial<Form>) => setForm((current) => ({ ...current, ...changes }));

  const submit = () => {
    // Both rules run before anything returns, so the user sees both errors from one press: an
    // empty title with the year "1989" gives "Başlık zorunlu" and "Geçersiz yıl" together. The
    // current year is read at the press because the upper limit moves with it; in 2026 the rule
    // accepts 2027 and refuses 2028.
    const found = { title: titleError(form.title), year: yearError(form.year, new Date().getFullYear()) };
    // Replaces both messages at once, which also removes the error of a field that has since been
    // corrected.
    setMessages(found);
    if (found.title || found.year) return;
    // Pulled out of the form so that the null check narrows its type. The destination gets no such
    // check: a vehicle can be listed without one, and its label carries no asterisk.
    const { originCity } = form;
    if (!originCity) return AppSnackbar.error('Çıkış şehri seç');
    // The narrowed originCity comes after the spread and so replaces the nullable one from the
    // form. The date span is split up here: start is when the vehicle is available, end is when it
    // returns.
    const body = newVehicleBody({ ...form, originCity, availableDate: form.dates.start, returnDate: form.dates.end });
    // Submit does not wait for the outcome; success and failure are left to the hook, which
    // supplies the fields and key that go to createVehicle.
    void publish(body, (fields, key) => listingsRepositoryProvider().createVehicle(fields, key));
  };

  // Elements in an array need keys, both here and inside the FieldPair rows. The year field is
  // limited to four digits as it is typed, yet yearError is still needed at publish, because
  // "1989" or "20" fits that format and lies outside the range.
  const sections = [
    <InfoSection
      key="info"
      kind="vehicle"
      titleHint="Örn: İstanbul çıkışlı boş kamyon"
      title={form.title}
      description={form.description}
      titleError={messages.title}
      onChange={change}
    />,
    <Section key="type" icon="truck" title="Araç Tipi">
      <ChoiceChips
        testID="vehicle-type"
        choices={VEHICLE_FORM_TYPES}
        selected={form.vehicleType}
        onSelect={(vehicleType) => change({ vehicleType })}
      />
    </Section>,
    <Section key="vehicle" icon="car" title="Araç Bilgileri">
      <FieldPair>
        {[
          <TextField key="brand" testID="vehicle-brand" label="Marka" value={form.brand} onChangeText={(brand) => change({ brand })} />,
          <TextField key="model" testID="vehicle-model" label="Model" value={form.model} onChangeText={(model) => change({ model })} />,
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
            format={(text) => digitCharacters(text, 4)}
            value={form.year}
            onChangeText={(year) => change({ year })}
            error={messages.year}
          />,
          <TextField
            key="plate"
            testID="vehicle-plate"
            label="Plaka"
            autoCapitalize="characters"
            value={form.plateNumber}
            onChangeText={(plateNumber) => change({ plateNumber })}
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
            onChange={(capacityTon) => change({ capacityTon })}
          />,
          <AmountField key="m3" testID="vehicle-volume" label="Hacim (m³)" value={form.capacityM3} onChange={(capacityM3) => change({ capacityM3 })} />,
        ]}
      </FieldPair>
    </Section>,
    <Section key="route" icon="place" title="Güzergâh">
      <CityPicker testID="vehicle-origin-city" label="Çıkış Şehri *" value={form.originCity} onChange={(originCity) => change({ originCity })} />
      <CityPicker
        testID="vehicle-destination-city"
        label="Varış Şehri"
        value={form.destinationCity}
        onChange={(destinationCity) => change({ destinationCity })}
      />
    </Section>,
    <DatesSection
      key="dates"
      labels={['Müsait Tarih', 'Dönüş Tarihi']}
      testIDs={['vehicle-available-date', 'vehicle-return-date']}
      span={form.dates}
      onChange={(dates) => change({ dates })}
    />,
    <AmountsSection
      key="price"
      title="Fiyat"
      amounts={[
        { testID: 'vehicle-price-km', label: '₺/km', value: form.pricePerKm, onChange: (pricePerKm) => change({ pricePerKm }) },
        { testID: 'vehicle-fixed-price', label: 'Sabit Fiyat (₺)', value: form.fixedPrice, onChange: (fixedPrice) => change({ fixedPrice }) },
      ]}
    />,
    <Section key="extra" icon="security" title="Ekstra">
      <SwitchRow testID="vehicle-insured" label="Sigortalı" value={form.hasInsurance} onChange={(hasInsurance) => change({ hasInsurance })} />
      <SwitchRow testID="vehicle-gps" label="GPS Takipli" value={form.hasGps} onChange={(hasGps) => change({ hasGps })} />
    </Section>,
  ];

  // The fallback matches the one given to usePublish, so the back arrow and a finished publish
  // name the same tab.
  return (
    <ListingFormPage
      testID="create-vehicle-screen"
      title="Yeni Araç İlanı"
      fallback="/vehicle"
      sections={sections}
      busy={busy}
      onPublish={submit}
    />
  );
}
