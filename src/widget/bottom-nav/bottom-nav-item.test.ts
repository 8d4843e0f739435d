/*
 * Checks the bar's plain rules without drawing it: which route a tap opens, when the unread dot
 * shows and the order of the tabs.
 */
import { describe, expect, it } from 'vitest';
import { BOTTOM_NAV_ORDER, BottomNavItem, showsUnreadDot, tabOf, tabTapRoute } from './bottom-nav-item';

const { PROFILE, SUPPORT, DIET, SHOP, STATUS } = BottomNavItem;

describe('bottom bar taps', () => {
  it.each([
    [DIET, DIET, null],
    [SUPPORT, SUPPORT, '/support'],
    [PROFILE, DIET, '/profile'],
    [SHOP, SHOP, null],
    [SHOP, STATUS, '/shop'],
    [STATUS, SUPPORT, '/status'],
    [DIET, PROFILE, '/list/view'],
    [SUPPORT, PROFILE, '/support'],
  ])('tapping %d on %d opens %s', (tapped, current, route) => {
    expect(tabTapRoute(tapped, current)).toBe(route);
  });
});

describe('unread dot', () => {
  it.each([
    [SUPPORT, 0, false],
    [SUPPORT, -2, false],
    [SUPPORT, 1, true],
    [SUPPORT, 12, true],
    [PROFILE, 5, false],
    [DIET, 5, false],
  ])('item %d with count %d: %s', (item, count, shown) => {
    expect(showsUnreadDot(item, count)).toBe(shown);
  });
});

// `STATUS` is 4 in the enumeration yet comes first here: the display order is a list of its own,
// and `tabOf` finds each row by enumeration value.
it('English labels in reading order', () => {
  expect(BOTTOM_NAV_ORDER.map((i) => tabOf(i).en)).toEqual(['status', 'Shop', 'diet', 'ticket', 'profile']);
});
