/*
 * Checks composeNumber against a table of calling codes and typed texts, where null marks a number
 * that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { composeNumber } from './phone-number';

describe('composeNumber', () => {
  // After zeros are stripped, '00989121234567' still has 12 digits, so it fails. Code '1' with six
  // digits just reaches the minimum of 7.
  it.each([
    ['98', '09121234567', '989121234567'],
    ['98', '0009121234567', '989121234567'],
    ['98', '9121234567', '989121234567'],
    ['98', '00989121234567', null],
    ['98', '۰۹۱۲۱۲۳۴۵۶۷', '989121234567'],
    ['98', '٩١٢١٢٣٤٥٦٧', '989121234567'],
    ['98', '912123456', null],
    ['98', '', null],
    ['98', null, null],
    ['1', '123456', '1123456'],
    ['1', '12345', null],
    ['93', '12345678901234', null],
    ['93', '0123456789012', '930123456789012'],
    ['44', '', null],
  ])('code %s, typed %j gives %j', (code, typed, number) => {
    expect(composeNumber(code, typed)).toBe(number);
  });
});
