import { defineRecord, int, list, type RecordDef, required, text } from '#/data/entity/record';

/** A city or a province; a province has no province id. */
export const CityProvince = defineRecord('CityProvince', {
  name: text('name'),
  id: required(int('id')),
  provinceId: int('province_id'),
});
export type CityProvince = ReturnType<typeof CityProvince.fromJson>;

export const CityProvinceModel = defineRecord('CityProvinceModel', {
  allCities: required(list('cities', CityProvince)),
  provinces: required(list('provinces', CityProvince)),
  // Not sent by the server: the address form fills it with the cities of the chosen province.
  cities: list('all_cities', CityProvince),
});
export type CityProvinceModel = ReturnType<typeof CityProvinceModel.fromJson>;

// Spelled out because the record holds itself; the compiler checks the reader against it.
export interface BlockUser {
  title: string | null;
  description: string | null;
  items: BlockUser[] | null;
}

/** The notice shown to a user whom the intake blocks; its points are notices too. */
export const BlockUser: RecordDef<BlockUser> = defineRecord('BlockUser', {
  title: text('title'),
  description: text('description'),
  items: list('items', (): RecordDef<BlockUser> => BlockUser),
});
