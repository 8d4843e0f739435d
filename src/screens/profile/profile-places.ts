import { Country } from '#/data/entity/auth';
import { CityProvince, type CityProvinceModel, type UserInformation } from '#/data/entity/user';

/**
 * The cities of the address's province into the model's `cities`, and the address's city set to the
 * one the city list shows: the user's own city (the address's, else the profile's) when it is in that
 * province, else the province's first city, else none. A save then sends what the list showed.
 * Without an address the list the server sent stays.
 */
export function changeProvinceCity(model: CityProvinceModel, info: UserInformation): void {
  const address = info.address;
  if (!address) return;
  const provinceCities = model.allCities.filter((city) => city.provinceId === address.provinceId);
  const own = [address.cityId, info.cityId].find((id) => provinceCities.some((c) => c.id === id));
  address.cityId = own ?? provinceCities[0]?.id ?? null;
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
