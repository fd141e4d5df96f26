import { useState } from 'react';

import { AppSnackbar } from '@/shared/widgets/app_snackbar';
import { ChoiceChips } from '@/shared/widgets/choice_chips';
import { Section } from '@/shared/widgets/section';
import { TextField } from '@/shared/widgets/text_field';
import { newCargoBody } from '../data/new_listing_bodies';
import { listingsRepositoryProvider } from '../state/listings_providers';
import { CargoPlaceFields, type Place } from './cargo_place_fields';
import type { DateSpan } from './date_picking';
import { DatePair } from './date_pair';
import { AmountField, FieldPair } from './form_fields';
import { ListingFormPage } from './listing_form_page';
import { titleError } from './listing_form_rules';
import { CARGO_FORM_TYPES } from './publish_type_options';
import { usePublish } from './use_publish';

const NO_PLACE: Place = { city: null, district: null, address: '' };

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
  const [titleMessage, setTitleMessage] = useState<string | null>(null);
  const { busy, publish } = usePublish({ path: '/create/cargo', fallback: '/cargo', success: 'İlan oluşturuldu.' });
  const change = (changes: Partial<Form>) => setForm((current) => ({ ...current, ...changes }));

  const submit = () => {
    const message = titleError(form.title);
    setTitleMessage(message);
    if (message) return;
    const { city: originCity } = form.origin;
    const { city: destinationCity } = form.destination;
    if (!originCity) return AppSnackbar.error('Çıkış şehri seç');
    if (!destinationCity) return AppSnackbar.error('Varış şehri seç');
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
    void publish(() => listingsRepositoryProvider().createCargo(body));
  };

  const sections = [
    <Section key="info" icon="article" title="İlan Bilgileri">
      <TextField
        testID="cargo-title"
        label="Başlık *"
        placeholder="Örn: İstanbul - Ankara beyaz eşya nakliyesi"
        returnKeyType="next"
        value={form.title}
        onChangeText={(title) => change({ title })}
        error={titleMessage}
      />
      <TextField
        testID="cargo-description"
        label="Açıklama"
        placeholder="Yük hakkında ek bilgi..."
        lines={3}
        maxLength={2000}
        counter
        value={form.description}
        onChangeText={(description) => change({ description })}
      />
    </Section>,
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
    <Section key="dates" icon="calendar" title="Tarihler">
      <DatePair
        labels={['Yükleme Tarihi', 'Teslim Tarihi']}
        testIDs={['cargo-loading-date', 'cargo-delivery-date']}
        span={form.dates}
        onChange={(dates) => change({ dates })}
      />
    </Section>,
    <Section key="budget" icon="payments" title="Bütçe">
      <FieldPair>
        {[
          <AmountField key="min" testID="cargo-budget-min" label="Min (₺)" value={form.budgetMin} onChange={(budgetMin) => change({ budgetMin })} />,
          <AmountField key="max" testID="cargo-budget-max" label="Max (₺)" value={form.budgetMax} onChange={(budgetMax) => change({ budgetMax })} />,
        ]}
      </FieldPair>
    </Section>,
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
