import { Country } from '#/data/entity/auth';
import { CityProvince, type CityProvinceModel, type UserInformation } from '#/data/entity/user';

/**
 * The cities of the address's province into the model's `cities`; the address's city id is cleared
 * when that province has any, so the form shows its first city until the user picks one.
 * Without an address the list the server sent stays.
 */
export function changeProvinceCity(model: CityProvinceModel, info: UserInformation, clearCity = true): void {
  const address = info.address;
  if (!address) return;
  const provinceCities: CityProvince[] = [];
  for (const city of model.allCities) {
    if (city.provinceId === address.provinceId) {
      provinceCities.push(city);
      if (clearCity) address.cityId = null;
    }
  }
  model.cities = provinceCities;
}

// A place the lists do not hold: shown as no choice.
const emptyPlace = (): CityProvince => CityProvince.create({ id: 0 });

/** The country of the profile, an empty one when none matches, nothing while the list is unknown. */
export function findCountry(list: readonly Country[] | null, info: UserInformation): Country | undefined {
  if (!list) return undefined;
  return list.find((c) => c.id === info.countryId) ?? Country.create();
}

export function findProvince(
  model: CityProvinceModel | null,
  info: UserInformation,
): CityProvince | undefined {
  const id = info.address?.provinceId;
  if (id === null || id === undefined || !model) return undefined;
  return model.provinces.find((p) => p.id === id) ?? emptyPlace();
}

/** The address's city; with no city id, the first city of the province. */
export function findCity(model: CityProvinceModel | null, info: UserInformation): CityProvince | undefined {
  const cities = model?.cities;
  if (!info.address || !cities || cities.length === 0) return undefined;
  const id = info.address.cityId;
  if (id === null || id === undefined) return cities[0];
  return cities.find((c) => c.id === id) ?? emptyPlace();
}
