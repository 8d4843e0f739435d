/*
 * Checks the pure path, colour and argument rules shared by the menu pages, with a table row for
 * each case and no page or repository involved.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '#/themes/app-colors';
import { changeMenuTarget, isListMenuSelect, menuArgument, menuColor, withAlpha } from './menu-rules';

describe('the change button of the confirmation', () => {
  // Two pages are the limit from which the change pops. The path /menu/confirm starts with no
  // known flow and falls back to reg.
  it.each([
    ['/reg/menu/confirm', 1, { push: '/reg/menu/select' }],
    ['/renew/menu/confirm', 1, { push: '/renew/menu/select' }],
    ['/list/menu/confirm', 1, { push: '/list/menu/select' }],
    ['/list/menu/confirm', 0, { push: '/list/menu/select' }],
    ['/menu/confirm', 1, { push: '/reg/menu/select' }],
    ['/list/menu/confirm', 2, { pop: true }],
    ['/renew/menu/confirm', 3, { pop: true }],
    ['/reg/menu/confirm', 2, { pop: true }],
  ])('on %s with %s pages on the stack: %o', (path, pages, target) => {
    expect(changeMenuTarget(path, pages)).toEqual(target);
  });
});

it.each([
  ['/list/menu/select', true],
  ['/reg/menu/select', false],
  ['/renew/menu/select', false],
])('%s asks before saving a new list: %s', (path, list) => {
  expect(isListMenuSelect(path)).toBe(list);
});

it.each([
  ['#FF7043', '#ff7043'],
  [null, AppColors.menuColorDefault],
  ['', AppColors.menuColorDefault],
])('a menu of hex %s is drawn in %s', (hex, colour) => {
  expect(menuColor({ hex })).toBe(colour);
});

// The alpha is appended as two hex digits: 30 is 1e and 50 is 32.
it.each([
  ['#ff7043', 30, '#ff70431e'],
  ['#fa727e', 50, '#fa727e32'],
])('%s at alpha %s of 255 is %s', (colour, alpha, out) => {
  expect(withAlpha(colour, alpha)).toBe(out);
});

// The id must be a number, so '4' is refused even beside a valid title.
it.each([
  [{ id: 4, title: 'منو' }, true],
  [undefined, false],
  ['menu', false],
  [{ id: '4', title: 'منو' }, false],
])('%o is a menu argument: %s', (args, ok) => {
  expect(menuArgument(args) !== null).toBe(ok);
});
