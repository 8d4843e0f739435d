/*
 * Tests the profile, inbox and place records together with the profile helpers. Samples from the
 * fixture must survive reading and writing unchanged, and malformed input must fail with the
 * record and key named. The later tests follow a profile through its helpers: the full name, the
 * links taken by position, the stored text columns and the body of an edit. They build profiles
 * with fromJson or create, so the defaults of unset fields are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import type { RecordDef } from '#/data/entity/record';
import { expectReadError } from '#/test/records';
import {
  Address,
  addressDb,
  BlockUser,
  CityProvinceModel,
  fullName,
  Inbox,
  InboxItem,
  mediaDb,
  SocialMedia,
  setAddressDb,
  setMediaDb,
  setSocialMediaList,
  skype,
  socialMediaList,
  UserInformation,
  UserInformationEdit,
  userInformationEditOf,
  Vexolin,
  whatsApp,
} from './index';
import {
  blockedUserAnswer,
  inboxAnswer,
  openedMessageAnswer,
  placesAnswer,
  profileAnswer,
  unseenCountAnswer,
  vexolinAnswer,
} from './user.fixture';

/**
 * Builds social entries with ids from 1; a null link stands for an entry without pivot.
 * social(null, 'tg') gives id 1 with a null pivot and id 2 with the link tg.
 */
const social = (...links: (string | null)[]) =>
  links.map((link, i) => ({ id: i + 1, pivot: link === null ? null : { link } }));

describe('profile, inbox and place records', () => {
  it.each<[string, RecordDef<unknown>, unknown]>([
    ['UserInformation', UserInformation, profileAnswer],
    ['Inbox', Inbox, inboxAnswer],
    ['Inbox (unseen count)', Inbox, unseenCountAnswer],
    ['InboxItem', InboxItem, openedMessageAnswer],
    ['CityProvinceModel', CityProvinceModel, placesAnswer],
    ['BlockUser', BlockUser, blockedUserAnswer],
    ['Vexolin', Vexolin, vexolinAnswer],
  ])('%s reads and writes back the same JSON', (_name, def, json) => {
    // Comparing strings checks key order at every depth and tells null from an absent key, so the
    // samples must list their keys in record order.
    expect(JSON.stringify(def.toJson(def.fromJson(json)))).toBe(JSON.stringify(json));
  });

  // Each row gives the input, then the record and dotted key path the error must carry. 2 ** 53 is
  // a whole number but lies one above the largest safe integer, so it is refused like the
  // fractional id. Nested faults are reported under the outermost record, as in
  // items.0.inbox.action_type under Inbox.
  it.each([
    ['real user id', UserInformation, { user_id: 48213.5 }, 'UserInformation', 'user_id'],
    ['unsafe user id', UserInformation, { user_id: 2 ** 53 }, 'UserInformation', 'user_id'],
    ['number mobile', UserInformation, { mobile: 9121234567 }, 'UserInformation', 'mobile'],
    [
      'null social-media entry',
      UserInformation,
      { social_media: [null] },
      'UserInformation',
      'social_media.0',
    ],
    [
      'text pivot',
      UserInformation,
      { social_media: [{ pivot: 'x' }] },
      'UserInformation',
      'social_media.0.pivot',
    ],
    [
      'unknown action type',
      Inbox,
      { items: [{ inbox: { action_type: 6 } }] },
      'Inbox',
      'items.0.inbox.action_type',
    ],
    ['missing provinces', CityProvinceModel, { cities: [] }, 'CityProvinceModel', 'provinces'],
    ['missing cities', CityProvinceModel, { provinces: [] }, 'CityProvinceModel', 'cities'],
    [
      'place without id',
      CityProvinceModel,
      { cities: [{ name: 'قم' }], provinces: [] },
      'CityProvinceModel',
      'cities.0.id',
    ],
    ['boolean notice title', BlockUser, { items: [{ title: false }] }, 'BlockUser', 'items.0.title'],
  ])('fails on %s, naming record and key', (_name, def: RecordDef<unknown>, json, record, key) => {
    expectReadError(() => def.fromJson(json), record, key);
  });

  // The default holds both for reading and for create; the server's user_id does not influence it.
  it('reads a profile without id as row 1', () => {
    expect(UserInformation.fromJson({ user_id: 5 }).id).toBe(1);
    expect(UserInformation.create().id).toBe(1);
  });

  // Without a last name the space after the first name remains. An empty first name counts as
  // missing, just like null.
  it.each([
    ['مریم', 'احمدی', 'مریم احمدی'],
    ['مریم', null, 'مریم '],
    [null, 'احمدی', ''],
    ['', 'احمدی', ''],
  ])('full name of %j and %j is %j', (first, last, full) => {
    expect(fullName(UserInformation.fromJson({ first_name: first, last_name: last }))).toBe(full);
  });

  // The two expected values are the links at positions 0 and 2. With two entries the second
  // position is out of range and gives an empty string, and a first entry without pivot does not
  // shift the later ones.
  it.each([
    ['no entries', undefined, '', ''],
    ['an empty list', [], '', ''],
    ['two entries', social('wa', 'tg'), 'wa', ''],
    ['a first entry without pivot', social(null, 'tg', 'sk'), '', 'sk'],
    ['three entries', social('wa', 'tg', 'sk'), 'wa', 'sk'],
  ])('links of a profile with %s', (_name, entries, wa, sk) => {
    const info = UserInformation.fromJson({ social_media: entries });
    expect([whatsApp(info), skype(info)]).toEqual([wa, sk]);
  });

  it('keeps the nested parts as stored texts and reads them back', () => {
    const info = UserInformation.fromJson(profileAnswer);
    // Starts with no address, list or media, so what is compared below can come only from the
    // three setters.
    const stored = UserInformation.fromJson({ user_id: 48213 });
    setAddressDb(stored, addressDb(info));
    setSocialMediaList(stored, socialMediaList(info));
    setMediaDb(stored, mediaDb(info));
    expect(stored.address).toEqual(info.address);
    expect(stored.socialMedia).toEqual(info.socialMedia);
    expect(stored.media).toEqual(info.media);
    // The stored texts use the server's JSON keys, as toJson writes them, not the field names.
    // Entry 1 of the list is the one with a null pivot.
    expect(JSON.parse(addressDb(info))).toEqual(Address.toJson(info.address!));
    expect(JSON.parse(socialMediaList(info))[1]).toEqual(SocialMedia.toJson(info.socialMedia![1]));
  });

  // Address and media come back as null, but the list does not: null is stored as "null", read as
  // an empty list and from then on stored as "[]".
  it('stores absent parts as "null" and reads a missing list back as an empty one', () => {
    const info = UserInformation.fromJson({});
    expect([addressDb(info), socialMediaList(info), mediaDb(info)]).toEqual(['null', 'null', 'null']);
    setSocialMediaList(info, 'null');
    expect(info.socialMedia).toEqual([]);
    expect(socialMediaList(info)).toBe('[]');
    setAddressDb(info, 'null');
    setMediaDb(info, null);
    expect([info.address, info.media]).toEqual([null, null]);
  });

  // The first two texts are valid JSON of the wrong kind, a list for a record and a record for a
  // list; the third does not parse at all.
  it.each([
    ['address', () => setAddressDb(UserInformation.create(), '[1]')],
    ['social media', () => setSocialMediaList(UserInformation.create(), '{"id":1}')],
    ['media', () => setMediaDb(UserInformation.create(), 'not json')],
  ])('fails to set a stored %s text of the wrong shape', (_name, set) => {
    expect(set).toThrow();
  });

  it('sends only the address line in a profile edit', () => {
    const info = UserInformation.fromJson(profileAnswer);
    // Differs from the address's city 301 on purpose: the address names a province, so its pair
    // must win and city_id stays 301 in the body.
    info.cityId = 1;
    const body = UserInformationEdit.toJson(userInformationEditOf(info));
    // mobile is null because userInformationEditOf does not fill it in. The second social entry
    // has no pivot, so its link is null rather than the entry's own link.
    expect(body).toEqual({
      mobile: null,
      email: 'maryam.ahmadi@example.com',
      country_id: 1,
      city_id: 301,
      province_id: 8,
      call_number: '09121234567',
      first_name: 'مریم',
      last_name: 'احمدی',
      address: 'تهران، خیابان ولیعصر، کوچه بهار، پلاک ۱۲',
      zip_code: '1415893541',
      social_media: [
        { link: 'https://wa.me/989121234567', social_media_id: 1 },
        { link: null, social_media_id: 2 },
        { link: 'live:maryam.ahmadi', social_media_id: 3 },
      ],
    });
  });

  // With no address to name a province, city_id falls back to the profile's own 9. The absent
  // social list becomes an empty one.
  it('sends a profile edit without an address as null and no links as an empty list', () => {
    const body = UserInformationEdit.toJson(userInformationEditOf(UserInformation.fromJson({ city_id: 9 })));
    expect(body).toMatchObject({ address: null, zip_code: null, city_id: 9, social_media: [] });
  });

  // Optional keys may be missing; cities and provinces are required, hence the two empty lists.
  it('reads an entry without "seen_at" as unseen and places without "all_cities" with none', () => {
    expect(InboxItem.fromJson({ id: 1 }).seenAt).toBeNull();
    expect(CityProvinceModel.fromJson({ cities: [], provinces: [] }).cities).toBeNull();
  });
});
