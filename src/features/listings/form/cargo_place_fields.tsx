import type { CityRef } from '@/core/data/city_ref';
import { CityPicker, DistrictPicker } from '@/shared/widgets/controls/city_picker';
import { TextField } from '@/shared/widgets/controls/text_field';
import type { FieldErrors } from './listing_form_rules';

export type Place = { city: CityRef | null; district: CityRef | null; address: string };

type Props = {
  /** "Çıkış" or "Varış": the start of each label. */
  side: string;
  /** "origin" or "destination": the start of the service's names of the three fields. */
  field: string;
  testID: string;
  place: Place;
  errors: FieldErrors;
  /** The new place, and the service's names of the fields that changed. */
  onChange: (place: Place, changed: string[]) => void;
};

/** A city, once chosen its district, and an open address; a new city clears the district. */
export function CargoPlaceFields({ side, field, testID, place, errors, onChange }: Props) {
  const [city, district, address] = [`${field}_city_id`, `${field}_district_id`, `${field}_address`];
  return (
    <>
      <CityPicker
        testID={`${testID}-city`}
        label={`${side} Şehri *`}
        value={place.city}
        error={errors[city]}
        onChange={(chosen) =>
          chosen.id === place.city?.id
            ? onChange({ ...place, city: chosen }, [city])
            : onChange({ ...place, city: chosen, district: null }, [city, district])
        }
      />
      {place.city && (
        <DistrictPicker
          key={place.city.id}
          testID={`${testID}-district`}
          label={`${side} İlçesi`}
          cityId={place.city.id}
          value={place.district}
          error={errors[district]}
          onChange={(chosen) => onChange({ ...place, district: chosen }, [district])}
        />
      )}
      <TextField
        testID={`${testID}-address`}
        label="Açık adres"
        icon="home"
        value={place.address}
        error={errors[address]}
        onChangeText={(typed) => onChange({ ...place, address: typed }, [address])}
      />
    </>
  );
}
