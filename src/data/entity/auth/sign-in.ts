import { bool, defineRecord, int, raw, text } from '#/data/entity/record';

/** Body of password sign-in. */
export const User = defineRecord('User', {
  mobile: text('mobile'),
  password: text('password'),
  verificationCode: raw('verification_code'),
  routeName: raw('route_name'),
});
export type User = ReturnType<typeof User.fromJson>;

/** A session token (sign-in answer) or the device's push token (token registration). */
export const SignIn = defineRecord('SignIn', {
  token: text('token'),
});
export type SignIn = ReturnType<typeof SignIn.fromJson>;

/** Body of one-time-code sign-in; the channel travels with the code request instead. */
export const VerificationCode = defineRecord('VerificationCode', {
  mobile: text('mobile'),
  channel: raw('channel'),
  verificationCode: text('verification_code'),
  resetPass: raw('reset_pass'),
  routeName: raw('route_name'),
  countryId: int('country_id'),
});
export type VerificationCode = ReturnType<typeof VerificationCode.fromJson>;

export const VerifyOutput = defineRecord('VerifyOutput', {
  verified: bool('verified'),
  token: text('token'),
  isRegistered: bool('is_registered', { default: false }),
});
export type VerifyOutput = ReturnType<typeof VerifyOutput.fromJson>;

/** Body of the optional registration after a first sign-in. */
export const Register = defineRecord('Register', {
  firstName: text('first_name'),
  lastName: text('last_name'),
  mobile: raw('mobile'),
  password: text('password'),
  code: raw('code'),
  gender: raw('gender'),
  countryId: raw('country_id'),
  appId: text('app_id', { init: '0' }),
});
export type Register = ReturnType<typeof Register.fromJson>;

const trimmedOrNull = (entry: string | null | undefined): string | null => entry?.trim() || null;

/** The registration body from the form's entries: trimmed, blank entries as null. */
export function registerOf(entries: { firstName?: string; lastName?: string; password?: string }): Register {
  return Register.create({
    firstName: trimmedOrNull(entries.firstName),
    lastName: trimmedOrNull(entries.lastName),
    password: trimmedOrNull(entries.password),
  });
}

export const RegisterOutput = defineRecord('RegisterOutput', {
  token: text('token'),
});
export type RegisterOutput = ReturnType<typeof RegisterOutput.fromJson>;

export const Reset = defineRecord('Reset', {
  password: text('password'),
});
export type Reset = ReturnType<typeof Reset.fromJson>;

export const ResetOutput = defineRecord('ResetOutput', {
  token: text('token'),
});
export type ResetOutput = ReturnType<typeof ResetOutput.fromJson>;
