/** Sample push messages as their data maps arrive: every value is a text. */

export const announcementMessage = {
  channel_id: 'product',
  description: 'تا پایان هفته با ۲۰ درصد تخفیف اشتراک خود را تمدید کنید.',
  auto_cancel: 'true',
  action: 'https://example.com/offer',
  actions: JSON.stringify([
    { title: 'مشاهده بسته‌ها', action_type: '3', action: 'package' },
    { title: 'بعدا', action_type: '0', action: '' },
  ]),
  package: 'com.example.vorilane',
  data: 'https://files.example.com/banners/spring.jpg',
  icon: 'https://files.example.com/icons/offer.png',
  title: 'تخفیف ویژه بهار',
  visible: 'true',
  action_type: '7',
  notificationCalendar: JSON.stringify({ day: '5', month: '3', year: '2024', hour: '9', minute: '30' }),
  layoutType: '1',
};

/**
 * Holds just six keys, so the ones it leaves out, such as the channel, schedule and layout, read
 * as null. `actions` has to stay even with no buttons: the reader requires that key, and the text
 * "null" parses to an empty value rather than failing.
 */
export const reminderMessage = {
  title: 'یادآور وزن‌کشی',
  description: 'امروز روز ثبت وزن شماست.',
  visible: 'true',
  action_type: '3',
  action: 'visit',
  actions: 'null',
};
