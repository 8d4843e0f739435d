/*
 * Checks how the address form picks its places: changeProvinceCity fills the city list and
 * corrects the address's city in place, and the find helpers look up what is shown. In the fixture
 * province 8 has cities 301 and 302, province 4 has 101 and province 5 has none.
 */
import { describe, expect, it } from 'vitest';
import { Country } from '#/data/entity/auth';
import { CityProvinceModel, UserInformation } from '#/data/entity/user';
import { placesAnswer } from '#/data/entity/user/user.fixture';
import { changeProvinceCity, findCity, findCountry, findProvince } from './profile-places';

/**
 * Built anew for each use, because changeProvinceCity writes to the model and would carry one
 * case's cities into the next.
 */
const model = () => CityProvinceModel.fromJson(placesAnswer);
const user = (address: Record<string, unknown> | null, countryId: number | null = 1) =>
  UserInformation.fromJson({ country_id: countryId, address });

describe('changeProvinceCity', () => {
  it.each([
    ["the address's own city of that province", { province_id: 8, city_id: 302 }, 301, [301, 302], 302],
    [
      "the profile's city when the address's is of another",
      { province_id: 8, city_id: 101 },
      302,
      [301, 302],
      302,
    ],
    ['the first city when neither is in that province', { province_id: 4, city_id: 301 }, 301, [101], 101],
    ['no city for a province without cities', { province_id: 5, city_id: 77 }, 77, [], null],
  ])("lists the province's cities and takes %s", (_, address, ownCity, ids, city) => {
    const m = model();
    // ownCity is the profile's city, apart from the one in the address. In the second case 101
    // lies outside province 8, so the profile's 302 wins over the first city, 301.
    const info = UserInformation.fromJson({ country_id: 1, city_id: ownCity, address });
    changeProvinceCity(m, info);
    expect(m.cities?.map((c) => c.id)).toEqual(ids);
    expect(info.address?.cityId).toBe(city);
    // With no city in the province findCity gives undefined, not an empty place, hence the change
    // from null.
    expect(findCity(m, info)?.id).toBe(city ?? undefined);
  });

  it('leaves the server list alone for a user without an address', () => {
    const m = model();
    changeProvinceCity(m, user(null));
    expect(m.cities).toBeNull();
  });
});

describe('find helpers', () => {
  const countries = [Country.fromJson({ id: 1, name: 'Iran' }), Country.fromJson({ id: 2, name: 'Oman' })];

  // A null name means an empty country was returned for an unknown id; undefined means there was
  // no result at all.
  it.each([
    [countries, 2, 'Oman'],
    [countries, 9, null],
    [null, 1, undefined],
  ])('the country of id %#', (list, id, name) => {
    expect(findCountry(list, user(null, id))?.name).toBe(name);
  });

  it.each([
    [{ province_id: 4 }, 'اصفهان'],
    [{ province_id: 99 }, null],
    [{ province_id: null }, undefined],
    [null, undefined],
  ])('the province of %j', (address, name) => {
    expect(findProvince(model(), user(address))?.name).toBe(name);
  });

  it.each([
    [{ province_id: 8, city_id: 302 }, 'شهریار'],
    [{ province_id: 8, city_id: null }, 'تهران'],
    [{ province_id: 8, city_id: 555 }, null],
  ])('the city of %j', (address, name) => {
    const m = model();
    // The list is set by hand because changeProvinceCity would also replace the null and 555 ids
    // with a real city, and those cases would no longer be reached.
    m.cities = m.allCities.filter((c) => c.provinceId === 8);
    expect(findCity(m, user(address))?.name).toBe(name);
  });

  it('no city without an address or a city list', () => {
    expect(findCity(model(), user(null))).toBeUndefined();
    expect(findCity(model(), user({ province_id: 8 }))).toBeUndefined();
  });
});
