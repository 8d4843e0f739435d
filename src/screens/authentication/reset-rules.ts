/*
 * Decides whether a new password and its repetition may be sent, giving either the password to
 * send or the toast, in Persian and English, that explains the refusal.
 */
import { latinDigits } from '#/utils/latin-digits';

export const repetitionText = { fa: 'تکرار رمز عبور یکسان نیست', en: "password repetition does't equal" };
export const fillAllText = { fa: 'پر کردن تمامی فیلدها الزامی است', en: 'fill all fields' };
export const shortPasswordText = {
  fa: 'رمز عبور نباید کمتر از 4 کاراکتر باشد',
  en: 'password must have 4 digits',
};

export type ResetCheck = { ok: true; password: string } | { ok: false; toast: { fa: string; en: string } };

/** The new password and its repetition (null until typed), read in Latin digits. */
export function checkNewPassword(password: string | null, repeat: string | null): ResetCheck {
  // Null is kept apart from '' so that the checks below can tell an untouched field from a cleared
  // one.
  const first = password === null ? null : latinDigits(password);
  const second = repeat === null ? null : latinDigits(repeat);
  // Compared after conversion, so '1234' matches '۱۲۳۴'. One untouched field also ends here, since
  // null differs from any text.
  if (first !== second) return { ok: false, toast: repetitionText };
  // Both are equal by now, so a null first means neither field was touched.
  if (first === null) return { ok: false, toast: fillAllText };
  if (first.length >= 4) return { ok: true, password: first };
  return { ok: false, toast: shortPasswordText };
}
