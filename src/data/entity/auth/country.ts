/*
 * Maps one country entry to a record, with none of its keys required.
 */
import { defineRecord, int, text } from '#/data/entity/record';

export const Country = defineRecord('Country', {
  id: int('id'),
  name: text('name'),
  code: text('code'),
  isoCode: text('iso_code'),
  iso3: text('iso3'),
  flag: text('flag'),
});
export type Country = ReturnType<typeof Country.fromJson>;
