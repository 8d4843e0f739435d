/** Sample `data` values of the profile, inbox and place answers, as the server sends them. */

export const profileAnswer = {
  id: 1,
  date: null,
  user_id: 48213,
  gender: 0,
  mobile: '09121234567',
  email: 'maryam.ahmadi@example.com',
  country_id: 1,
  city_id: 301,
  province_id: 8,
  call_number: '09121234567',
  first_name: 'مریم',
  last_name: 'احمدی',
  birth_date: '1369/02/01',
  is_vorilane3_user: true,
  has_call: false,
  has_vexolin_service: true,
  address: {
    address: 'تهران، خیابان ولیعصر، کوچه بهار، پلاک ۱۲',
    province_id: 8,
    city_id: 301,
    zip_code: '1415893541',
  },
  social_media: [
    { pivot: { link: 'https://wa.me/989121234567' }, link: 'https://wa.me/', id: 1 },
    { pivot: null, link: 'https://t.me/', id: 2 },
    { pivot: { link: 'live:maryam.ahmadi' }, link: 'skype:', id: 3 },
  ],
  media: {
    url: 'storage/avatars/48213.jpg',
    original_url: 'https://files.example.com/storage/avatars/48213.jpg',
    id: 9021,
    model_id: 48213,
    file_name: '48213.jpg',
    name: '48213',
    image_thumb_url: 'storage/avatars/48213-thumb.jpg',
    image_url: 'storage/avatars/48213.jpg',
    tutorial_url: null,
    avatar_url: 'storage/avatars/48213-avatar.jpg',
    collection_name: 'avatar',
    mime_type: 'image/jpeg',
    medium_type: 0,
  },
};

/**
 * Shared by the inbox and opened-message samples below. The keys stand in the order of the
 * InboxItem record, because the round-trip test compares JSON strings and a moved key would fail
 * it. Action type 2 reads as OPEN_PAGE.
 */
const message = {
  id: 3301,
  title: 'برنامه هفته جدید آماده است',
  text: 'برنامه غذایی هفته دوم شما توسط کارشناس تغذیه تنظیم شد.',
  created_at: '2024-05-12 09:15:00',
  seen_at: null,
  inbox: null,
  action_type: 2,
  action: 'list',
};

/**
 * The outer entries carry their own id and seen time, while title, text and action sit in the
 * nested message. One of the two entries has a null seen_at, which agrees with inbox_count 1. The
 * second message overrides keys after the spread; they keep their original places, so the key
 * order still matches the record. Its action type 0 reads as OPEN_WEB_URL, with a web address as
 * the action.
 */
export const inboxAnswer = {
  inbox_count: 1,
  items: [
    {
      id: 701,
      title: null,
      text: null,
      created_at: '2024-05-12 09:15:00',
      seen_at: null,
      inbox: message,
      action_type: null,
      action: null,
    },
    {
      id: 702,
      title: null,
      text: null,
      created_at: '2024-05-01 18:40:00',
      seen_at: '2024-05-01 20:02:11',
      inbox: {
        ...message,
        id: 3254,
        title: 'تخفیف ویژه تمدید اشتراک',
        text: 'تا پایان هفته با کد بهار۱۴۰۳ اشتراک خود را تمدید کنید.',
        action_type: 0,
        action: 'https://example.com/offer',
      },
      action_type: null,
      action: null,
    },
  ],
};

/**
 * A count without entries: items is null, not an empty list, and must be written back as null.
 */
export const unseenCountAnswer = { inbox_count: 3, items: null };

/**
 * The same message once seen; overriding seen_at leaves it in its place among the keys.
 */
export const openedMessageAnswer = { ...message, seen_at: '2024-05-12 10:00:00' };

/**
 * Cities point to their province by id, so 301 and 302 belong to province 8 and 101 to province 4.
 * all_cities is given as null because the writer puts out that key even when unset, and the string
 * comparison would notice its absence.
 */
export const placesAnswer = {
  cities: [
    { name: 'تهران', id: 301, province_id: 8 },
    { name: 'شهریار', id: 302, province_id: 8 },
    { name: 'اصفهان', id: 101, province_id: 4 },
  ],
  provinces: [
    { name: 'اصفهان', id: 4, province_id: null },
    { name: 'تهران', id: 8, province_id: null },
  ],
  all_cities: null,
};

/**
 * Two levels of the self-holding notice record; the null items of the inner notices end the
 * nesting.
 */
export const blockedUserAnswer = {
  title: 'امکان دریافت برنامه غذایی وجود ندارد',
  description: 'با توجه به شرایط پزشکی شما، دریافت برنامه باید زیر نظر پزشک باشد.',
  items: [
    { title: 'بارداری پرخطر', description: 'لطفا با پزشک معالج خود مشورت کنید.', items: null },
    { title: 'نارسایی کلیه', description: 'رژیم شما باید توسط متخصص تنظیم شود.', items: null },
  ],
};

/**
 * A single-key answer for the record that holds one address.
 */
export const vexolinAnswer = { url: 'https://vexolin.example.com/start?ref=app' };
