/** Sample `data` values of the sign-in answers, as the server sends them. */

export const checkStatusAnswer = {
  next: 'login/otp',
  message: 'کد تایید به شماره شما ارسال شد',
  existed: true,
  otp_info: {
    whatsapp_info: {
      botMobile: '989121234567',
      botStatus: '1',
      botStartText: 'سلام، کد ورود من را بفرست',
    },
    telegram_info: {
      botMobile: '989351112233',
      botStatus: '0',
      botStartText: 'شروع',
    },
  },
};

/**
 * The records treat tokens as plain text, so the tests only need this value to come back
 * unchanged.
 */
export const signInAnswer = { token: 'eyJ0eXAiOiJKV1QiLCJhbGciOiJIUzI1NiJ9.c2FtcGxl.c2lnbmVk' };

/**
 * is_registered has to be present for the round trip: without it the reader fills in false, and
 * the written JSON would gain a key.
 */
export const verifyOutputAnswer = {
  verified: true,
  token: 'eyJ0eXAiOiJKV1QiLCJhbGciOiJIUzI1NiJ9.b3Rw.c2lnbmVk',
  is_registered: true,
};

export const registerOutputAnswer = { token: 'eyJ0eXAiOiJKV1QiLCJhbGciOiJIUzI1NiJ9.cmVn.c2lnbmVk' };

export const resetOutputAnswer = { token: 'eyJ0eXAiOiJKV1QiLCJhbGciOiJIUzI1NiJ9.cmVzZXQ.c2lnbmVk' };

/**
 * The round-trip test uses only the first entry and compares JSON text, so its keys must stand in
 * the field order of the Country record.
 */
export const countryList = [
  { id: 1, name: 'ایران', code: '98', iso_code: 'IR', iso3: 'IRN', flag: 'flags/ir.png' },
  { id: 2, name: 'افغانستان', code: '93', iso_code: 'AF', iso3: 'AFG', flag: 'flags/af.png' },
  { id: 3, name: 'ترکیه', code: '90', iso_code: 'TR', iso3: 'TUR', flag: 'flags/tr.png' },
];

/**
 * Both version codes are text, and the record refuses numbers there. The two line breaks in the
 * description make versionFeatures return three points.
 */
export const versionAnswer = {
  version_code: '2110',
  force_update: false,
  force_version_code: '2050',
  title: 'نسخه جدید آماده است',
  version_name: '2.11.0',
  description: 'برنامه غذایی هفتگی سریع‌تر باز می‌شود\nیادآور آب بدن\nرفع چند اشکال',
  url: 'https://example.com/download/app.apk',
};
