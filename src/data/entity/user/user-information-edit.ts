import { defineRecord, int, list, raw, text } from '#/data/entity/record';
import type { UserInformation } from './user-information';

export const SocialMediaEdit = defineRecord('SocialMediaEdit', {
  link: text('link'),
  socialMediaId: int('social_media_id'),
});
export type SocialMediaEdit = ReturnType<typeof SocialMediaEdit.fromJson>;

/** Body of a profile edit. */
export const UserInformationEdit = defineRecord('UserInformationEdit', {
  mobile: raw('mobile'),
  email: text('email'),
  countryId: int('country_id'),
  cityId: int('city_id'),
  provinceId: int('province_id'),
  callNumber: text('call_number'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  address: text('address'),
  // The edit page lets the zip code be changed, so it travels with the rest.
  zipCode: text('zip_code'),
  socialMedia: list('social_media', SocialMediaEdit),
});
export type UserInformationEdit = ReturnType<typeof UserInformationEdit.fromJson>;

/**
 * The province and city a save sends: the address's pair once it names a province (a province
 * without cities has none), else the profile's own.
 */
export function placeOf(info: UserInformation): { provinceId: number | null; cityId: number | null } {
  const address = info.address;
  if (address?.provinceId != null) return { provinceId: address.provinceId, cityId: address.cityId };
  return { provinceId: info.provinceId, cityId: address?.cityId ?? info.cityId };
}

/** The edit body of an edited profile: the address travels as its line only. */
export function userInformationEditOf(info: UserInformation): UserInformationEdit {
  return UserInformationEdit.create({
    ...placeOf(info),
    email: info.email,
    countryId: info.countryId,
    callNumber: info.callNumber,
    firstName: info.firstName,
    lastName: info.lastName,
    address: info.address?.address ?? null,
    zipCode: info.address?.zipCode ?? null,
    socialMedia: (info.socialMedia ?? []).map((entry) =>
      SocialMediaEdit.create({ link: entry.pivot?.link ?? null, socialMediaId: entry.id }),
    ),
  });
}
