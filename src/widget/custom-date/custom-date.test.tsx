/*
 * Checks that each date wheel exposes its number and its spoken text to assistive technology. The
 * month wheel is the telling case, as its value is 10 while its text is the month's name. Wheels
 * are found by their Persian labels.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { SizerUtil } from '#/themes/sizer/sizer-util';
import { CustomDate } from './custom-date';

// Size and palette have to be in place before the picker renders, since it takes its measures from
// the sizer.
beforeAll(() => {
  SizerUtil.setForTest({ width: 390, height: 844 });
  applyPalette(ThemeAppColor.DEFAULT);
});

// 2027-01-01 is the 11th of Dey 1405.
it.each([
  ['ماه', '10', 'دی'],
  ['روز', '11', '11'],
  ['سال', '1405', '1405'],
])('the %s wheel reads what it shows: value %s, said as %s', (name, now, text) => {
  render(<CustomDate value="2027-01-01" returnJalali maxYear={1410} onChanged={() => {}} />);
  const wheel = screen.getByRole('slider', { name });
  expect(wheel.getAttribute('aria-valuenow')).toBe(now);
  expect(wheel.getAttribute('aria-valuetext')).toBe(text);
});
