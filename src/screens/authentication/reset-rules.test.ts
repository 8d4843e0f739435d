/*
 * Checks which password pairs checkNewPassword accepts and which of the three toasts each refused
 * pair gets.
 */
import { describe, expect, it } from 'vitest';
import { checkNewPassword, fillAllText, repetitionText, shortPasswordText } from './reset-rules';

describe('checkNewPassword', () => {
  it.each([
    ['۱۲۳۴', '۱۲۳۴', '1234'],
    ['1234', '۱۲۳۴', '1234'],
    ['abcd', 'abcd', 'abcd'],
  ])('%j and %j set %j', (a, b, password) => {
    expect(checkNewPassword(a, b)).toEqual({ ok: true, password });
  });

  // Two empty strings get the length toast and two nulls the fill-all toast: '' means typed and
  // cleared, null means never touched.
  it.each([
    ['abc', 'abc', shortPasswordText],
    ['', '', shortPasswordText],
    ['abcd', 'abce', repetitionText],
    ['abcd', null, repetitionText],
    [null, null, fillAllText],
  ])('%j and %j: %j', (a, b, toast) => {
    expect(checkNewPassword(a, b)).toEqual({ ok: false, toast });
  });
});
