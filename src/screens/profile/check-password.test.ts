/*
 * Pins what checkPassword answers for a password and its repeat: a toast text when the pair is
 * refused, null when it is accepted.
 */
import { describe, expect, it } from 'vitest';
import { checkPassword } from './reset-password-profile';

/**
 * Picks the Persian one of the two texts offered.
 */
const fa = (text: string) => text;

describe('checkPassword', () => {
  // Two nulls count as unfilled, but two empty strings are judged by length. Four characters is
  // the shortest pair accepted.
  it.each([
    [null, null, 'پر کردن تمامی فیلدها الزامی است'],
    ['abcd', null, 'تکرار رمز عبور یکسان نیست'],
    [null, 'abcd', 'تکرار رمز عبور یکسان نیست'],
    ['abcd', 'abce', 'تکرار رمز عبور یکسان نیست'],
    ['', '', 'رمز عبور نباید کمتر از 4 کاراکتر باشد'],
    ['abc', 'abc', 'رمز عبور نباید کمتر از 4 کاراکتر باشد'],
    ['abcd', 'abcd', null],
    ['a long pass phrase', 'a long pass phrase', null],
  ])('%j and %j give %s', (password, repeat, toast) => {
    expect(checkPassword(password, repeat, fa)).toBe(toast);
  });

  it('speaks English in English', () => {
    expect(checkPassword(null, null, (_, en) => en)).toBe('fill all fields');
  });
});
