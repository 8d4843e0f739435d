/*
 * Pins the IBAN check, the bank lookup and the modulo 97 helper; expected check digits and
 * remainders come from `BigInt` arithmetic, so they do not depend on the piecewise code they are
 * compared with.
 */
import { describe, expect, it } from 'vitest';
import { iso7064Mod97_10, Sheba } from './sheba';

/** A valid IBAN for a bank code and account digits, with the check digits computed here. */
function ibanFor(code: string, account = '0000000000000000001'): string {
  const body = `${code}${account}`;
  // The check digits enter the sum as 00 and are then chosen so that the whole leaves remainder 1.
  // For code 012 and the default account the remainder is 55, and 98 - 55 gives the 43 of the
  // literals below.
  const check = 98 - Number((BigInt(`${body}182700`) % 97n).toString());
  // The check runs from 2 to 98, so a single digit needs its zero to keep the IBAN at 26
  // characters.
  return `IR${String(check).padStart(2, '0')}${body}`;
}

describe('Sheba', () => {
  it.each([
    ['IR430120000000000000000001', true],
    ['IR430120000000000000000002', false],
    ['ir430120000000000000000001', false],
    ['IR43012000000 000000000001', false],
    ['IR43012000000000000000001', false],
    ['IR4301200000000000000000011', false],
    ['IR4301200000000000000000A1', false],
    ['', false],
  ])('%j valid: %s', (text, valid) => {
    expect(new Sheba(text).isValid).toBe(valid);
  });

  it('finds the bank of a valid IBAN', () => {
    expect(new Sheba('IR430120000000000000000001').call()?.persianName).toBe('بانک ملت');
  });

  it.each(['IR430120000000000000000002', 'ir430120000000000000000001', 'IR43012000000000000000001'])(
    'gives no bank for the invalid %s',
    (text) => {
      expect(new Sheba(text).call()).toBeUndefined();
    },
  );

  it('a valid IBAN of an unknown bank code is valid and has no bank', () => {
    const iban = ibanFor('023');
    expect(new Sheba(iban).isValid).toBe(true);
    expect(new Sheba(iban).call()).toBeUndefined();
  });

  it.each([
    ['054', 'parsian', 'بانک پارسیان'],
    ['057', 'pasargad', 'بانک پاسارگاد'],
    ['061', 'shahr', 'بانک شهر'],
    ['090', 'mehr-iran', 'بانک مهر ایران'],
    ['095', 'iran-venezuela', 'بانک ایران و ونزوئلا'],
  ])('looks up code %s twice with the same answer', (code, shortName, persianName) => {
    const iban = ibanFor(code, '1234567890123456789');
    const first = new Sheba(iban).call();
    // Reads the code map that is already built by now; the two answers are compared by their
    // fields, not by identity.
    const second = new Sheba(iban).call();
    expect(first).toMatchObject({ code, shortName, persianName });
    expect(second && first?.equals(second)).toBe(true);
  });

  it('holds 38 rows whose codes 060 and 090 both name Mehr Iran Bank', () => {
    expect(Sheba.banks).toHaveLength(38);
    expect(Sheba.banksInfo.size).toBe(38);
    expect(Sheba.banksInfo.get('060')?.englishName).toBe(Sheba.banksInfo.get('090')?.englishName);
  });

  it.each(['3214282912345698765432161182', '1234567890123456789012345678901234', '98', '0'])(
    'the piecewise remainder of %s equals the big-number one',
    (digits) => {
      // '98' and '0' are short enough to skip the loop, so they cover the final modulo: 98 gives
      // 1.
      expect(iso7064Mod97_10(digits)).toBe(Number(BigInt(digits) % 97n));
    },
  );
});
