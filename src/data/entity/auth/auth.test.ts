/*
 * Checks the sign-in, registration, country and version records in both directions. Sample answers
 * are read and written back as identical JSON text, and values of the wrong kind must fail with
 * the record and the full key path. The rest pins the defaults, the helpers that derive values
 * from a record, and the exact request bodies, including the keys sent as null.
 */
import { describe, expect, it } from 'vitest';
import type { RecordDef } from '#/data/entity/record';
import { expectReadError } from '#/test/records';
import {
  checkStatusAnswer,
  countryList,
  registerOutputAnswer,
  resetOutputAnswer,
  signInAnswer,
  verifyOutputAnswer,
  versionAnswer,
} from './auth.fixture';
import {
  botStatusBool,
  CheckStatus,
  Country,
  Register,
  RegisterOutput,
  ResetOutput,
  registerOf,
  SignIn,
  User,
  VerificationCode,
  VerifyOutput,
  Version,
  versionFeatures,
  WhatsappInfo,
} from './index';

describe('sign-in records', () => {
  it.each<[string, RecordDef<unknown>, unknown]>([
    ['CheckStatus', CheckStatus, checkStatusAnswer],
    ['SignIn', SignIn, signInAnswer],
    ['VerifyOutput', VerifyOutput, verifyOutputAnswer],
    ['RegisterOutput', RegisterOutput, registerOutputAnswer],
    ['ResetOutput', ResetOutput, resetOutputAnswer],
    ['Country', Country, countryList[0]],
    ['Version', Version, versionAnswer],
  ])('%s reads and writes back the same JSON', (_name, def, json) => {
    // Comparing text also catches a changed key order at any depth, which toEqual would let
    // through. Each fixture therefore has to list its keys in the order of the record's fields.
    expect(JSON.stringify(def.toJson(def.fromJson(json)))).toBe(JSON.stringify(json));
  });

  // Values are not converted between kinds: the number 2110 is refused as text, and the text
  // "true" as a boolean. A nested failure names the record being read, not the inner one, so a bad
  // botMobile counts as CheckStatus with the path otp_info.whatsapp_info.botMobile.
  it.each([
    ['text in the version code', Version, { version_code: 2110 }, 'Version', 'version_code'],
    [
      'number in the forced version code',
      Version,
      { force_version_code: 100 },
      'Version',
      'force_version_code',
    ],
    ['boolean bot status', WhatsappInfo, { botStatus: true }, 'WhatsappInfo', 'botStatus'],
    ['real country id', Country, { id: 1.5 }, 'Country', 'id'],
    ['text in a boolean', VerifyOutput, { is_registered: 'true' }, 'VerifyOutput', 'is_registered'],
    [
      'wrong kind deep inside',
      CheckStatus,
      { otp_info: { whatsapp_info: { botMobile: 98 } } },
      'CheckStatus',
      'otp_info.whatsapp_info.botMobile',
    ],
    ['list for a nested record', CheckStatus, { otp_info: [] }, 'CheckStatus', 'otp_info'],
  ])('fails on %s, naming record and key', (_name, def: RecordDef<unknown>, json, record, key) => {
    expectReadError(() => def.fromJson(json), record, key);
  });

  // Near misses such as "01" or a leading space stay off, because the status is neither trimmed
  // nor parsed as a number.
  it.each([
    [undefined, false],
    [null, false],
    ['1', true],
    ['01', false],
    [' 1', false],
    ['true', false],
  ])('bot status %j is on: %s', (botStatus, on) => {
    const info = WhatsappInfo.fromJson({ botStatus });
    expect(botStatusBool(info)).toBe(on);
    // The loose comparison matches both undefined and null, so this shows that the default
    // replaces a null value as well as a missing key.
    if (botStatus == null) expect(info.botStatus).toBe('0');
  });

  it('reads the defaults of a missing registration flag and forced version', () => {
    // Both values come from the field defaults; a text field without a default, such as the
    // version's description, would read as null instead.
    expect(VerifyOutput.fromJson({ token: 't' }).isRegistered).toBe(false);
    expect(Version.fromJson({}).forceVersionCode).toBe('100');
  });

  it('splits the description into lines, keeping empty ones', () => {
    // The trailing line break yields a last empty string, so two points become three entries. A
    // missing description gives no entries, not one empty entry.
    expect(versionFeatures(Version.fromJson({ description: 'یک\nدو\n' }))).toEqual(['یک', 'دو', '']);
    expect(versionFeatures(Version.fromJson({ description: 'یک' }))).toEqual(['یک']);
    expect(versionFeatures(Version.fromJson({}))).toEqual([]);
  });

  it('writes the password sign-in body with all four keys', () => {
    expect(User.toJson(User.create({ mobile: '09121234567', password: 'رمز' }))).toEqual({
      mobile: '09121234567',
      password: 'رمز',
      verification_code: null,
      route_name: null,
    });
  });

  it('writes the code sign-in body with the never-filled keys as null', () => {
    // channel, resetPass and routeName are not passed here, and the written body still carries
    // their keys.
    const body = VerificationCode.create({ mobile: '09121234567', verificationCode: '1234', countryId: 1 });
    expect(VerificationCode.toJson(body)).toEqual({
      mobile: '09121234567',
      channel: null,
      verification_code: '1234',
      reset_pass: null,
      route_name: null,
      country_id: 1,
    });
  });

  it('sends blank registration names as null and the app id "0"', () => {
    // Three spaces and an empty string both trim to nothing and become null, while the password
    // loses its outer spaces. app_id isn't passed either; its init value fills it on create.
    // Comparing entries fixes the key order too.
    const json = Register.toJson(registerOf({ firstName: '   ', lastName: '', password: ' رمز۱ ' }));
    expect(Object.entries(json)).toEqual([
      ['first_name', null],
      ['last_name', null],
      ['mobile', null],
      ['password', 'رمز۱'],
      ['code', null],
      ['gender', null],
      ['country_id', null],
      ['app_id', '0'],
    ]);
    // The trimming happens in registerOf, so the record already holds the short name before
    // anything is written.
    expect(registerOf({ firstName: ' مریم ' }).firstName).toBe('مریم');
  });

  it('writes the push-token registration as a single key', () => {
    expect(SignIn.toJson(SignIn.create({ token: 'push-token' }))).toEqual({ token: 'push-token' });
  });
});
