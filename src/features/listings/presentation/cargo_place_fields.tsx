/*
 * Edits one end of a cargo route without keeping a copy of it: each change is reported as a
 * complete new Place. The parent must pass that value back in, or the next edit starts from the
 * old one.
 */
import type { CityRef } from '@/core/data/city_ref';
import { CityPicker, DistrictPicker } from '@/shared/widgets/city_picker';
import { TextField } from '@/shared/widgets/text_field';

/**
 * The district belongs to the city, so the two have to change together.
 */
export type Place = { city: CityRef | null; district: CityRef | null; address: string };

type Props = {
  /** "Çıkış" or "Varış": the start of each label. */
  side: string;
  testID: string;
  place: Place;
  onChange: (place: Place) => void;
};

/** A city, once chosen its district, and an open address; a new city clears the district. */
export function CargoPlaceFields({ side, testID, place, onChange }: Props) {
  // Picking city 34 again keeps the district, while going from 34 to 6 clears it. The key remounts
  // the district picker for a new city, so none of its inner state carries over.
  return (
    <>
      <CityPicker
        testID={`${testID}-city`}
        label={`${side} Şehri *`}
        value={place.city}
        onChange={(city) => onChange({ ...place, city, district: city.id === place.city?.id ? place.district : null })}
      />
      {place.city && (
        <DistrictPicker
          key={place.city.id}
          testID={`${testID}-district`}
          label={`${side} İlçesi`}
          cityId={place.city.id}
          value={place.district}
          onChange={(district) => onChange({ ...place, district })}
        />
      )}
      <TextField
        testID={`${testID}-address`}
        label="Açık adres"
        icon="home"
        value={place.address}
        onChangeText={(address) => onChange({ ...place, address })}
      />
    </>
  );
}
