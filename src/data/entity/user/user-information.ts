/*
 * Defines the profile record with its nested address, social links and media, and the helpers that
 * work on a loaded profile. Two helpers pick a link by its position in the social list. The others
 * come in pairs that turn a nested part into JSON text for a stored column and put it back. The
 * setters change the profile passed in and throw when the text has the wrong shape.
 */
import { listFromText, listToText, recordFromText, recordToText } from '#/data/entity/json-text';
import { bool, defineRecord, int, list, nested, text } from '#/data/entity/record';
import { Media } from '#/data/entity/ticket/media';

/**
 * Once provinceId is set, placeOf sends this province and city in a profile edit instead of the
 * profile's own pair, even when cityId is null.
 */
export const Address = defineRecord('Address', {
  address: text('address'),
  provinceId: int('province_id'),
  cityId: int('city_id'),
  zipCode: text('zip_code'),
});
export type Address = ReturnType<typeof Address.fromJson>;

/**
 * The user's own link. SocialMedia has a separate link field, which a profile edit does not send.
 */
export const PivotMedia = defineRecord('PivotMedia', {
  link: text('link'),
});
export type PivotMedia = ReturnType<typeof PivotMedia.fromJson>;

export const SocialMedia = defineRecord('SocialMedia', {
  pivot: nested('pivot', PivotMedia),
  link: text('link'),
  id: int('id'),
});
export type SocialMedia = ReturnType<typeof SocialMedia.fromJson>;

/** The signed-in user's profile; the local store keeps it as the single row 1. */
export const UserInformation = defineRecord('UserInformation', {
  id: int('id', { default: 1 }),
  date: text('date'),
  userId: int('user_id'),
  gender: int('gender'),
  mobile: text('mobile'),
  email: text('email'),
  countryId: int('country_id'),
  cityId: int('city_id'),
  provinceId: int('province_id'),
  callNumber: text('call_number'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  birthDate: text('birth_date'),
  isVorilane3: bool('is_vorilane3_user'),
  hasCall: bool('has_call'),
  hasVexolinService: bool('has_vexolin_service'),
  address: nested('address', Address),
  socialMedia: list('social_media', SocialMedia),
  media: nested('media', Media),
});
export type UserInformation = ReturnType<typeof UserInformation.fromJson>;

export { fullName } from './full-name';

/**
 * A missing list, a list too short, an entry without pivot and a null link all give an empty
 * string.
 */
const pivotLink = (info: UserInformation, position: number): string =>
  info.socialMedia?.[position]?.pivot?.link ?? '';

/**
 * Chosen by list position, not by id, so reordering socialMedia changes the result.
 */
export function whatsApp(info: UserInformation): string {
  return pivotLink(info, 0);
}

/**
 * The third entry; a list of two gives an empty string.
 */
export function skype(info: UserInformation): string {
  return pivotLink(info, 2);
}

// Text columns of the stored profile.

export function addressDb(info: UserInformation): string {
  // An absent address is stored as the text "null", which setAddressDb reads back as null.
  return recordToText(Address, info.address);
}

export function setAddressDb(info: UserInformation, text: string | null): void {
  // Cleared first, so a text that fails to read leaves null behind instead of the previous
  // address.
  info.address = null;
  info.address = recordFromText(Address, text);
}

export function socialMediaList(info: UserInformation): string {
  return listToText(SocialMedia, info.socialMedia);
}

/** A stored profile always comes back with a list, empty for "null". */
export function setSocialMediaList(info: UserInformation, text: string | null): void {
  // The same order as in setAddressDb: after a failed read the list is empty, not stale.
  info.socialMedia = [];
  info.socialMedia = listFromText(SocialMedia, text);
}

export function mediaDb(info: UserInformation): string {
  return recordToText(Media, info.media);
}

export function setMediaDb(info: UserInformation, text: string | null): void {
  info.media = null;
  info.media = recordFromText(Media, text);
}
