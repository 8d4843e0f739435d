/*
 * Renders the real bar and checks what the user gets: label order and direction per language, the
 * current tab's mark, the unread dot and the effect of a tap. The unread count goes in through the
 * shared store, either before rendering or while the bar is mounted. In the tap tests a spy
 * replaces the navigator's `clearAndPush`, so the route is recorded and no page opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsContext, AppLocalizationsEn } from '#/l10n/app-localizations';
import { navigator } from '#/navigation/navigator';
import { AppColors, applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { BottomNav } from './bottom-nav';
import { BottomNavItem } from './bottom-nav-item';
import { setUnreadInboxCount } from './unread-inbox';

// The bar reads `AppColors` while rendering, so the palette is set before each test draws it.
beforeEach(() => applyPalette(ThemeAppColor.DEFAULT));
// The count lives outside React and outlasts an unmounted bar; left at 3, it would put a dot in
// the next test.
afterEach(() => setUnreadInboxCount(0));

const labels = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('BottomNav', () => {
  it('reads the tabs in the language direction', () => {
    const view = render(<BottomNav current={BottomNavItem.DIET} />);
    expect(view.container.querySelector('nav')?.getAttribute('dir')).toBe('rtl');
    expect(labels()).toEqual(['وضعیت', 'آموزش', 'رژیم', 'پشتیبانی', 'پروفایل']);
  });

  it('in English reads status, Shop, diet, ticket, profile from the left', () => {
    const view = render(
      <AppLocalizationsContext.Provider value={AppLocalizationsEn}>
        <BottomNav current={BottomNavItem.DIET} />
      </AppLocalizationsContext.Provider>,
    );
    expect(view.container.querySelector('nav')?.getAttribute('dir')).toBe('ltr');
    expect(labels()).toEqual(['status', 'Shop', 'diet', 'ticket', 'profile']);
  });

  it('marks only the current tab in the primary colour', () => {
    render(<BottomNav current={BottomNavItem.SHOP} />);
    // The last child is the label span; the first holds the icon. Colours are compared with each
    // other, as the DOM may give a hex colour back in rgb notation.
    const colours = screen.getAllByRole('button').map((b) => (b.lastElementChild as HTMLElement).style.color);
    // Shop is second in `BOTTOM_NAV_ORDER`.
    const primary = colours[1];
    expect(colours.filter((c) => c === primary)).toHaveLength(1);
    expect(screen.getByRole('button', { current: 'page' }).textContent).toBe('آموزش');
    expect(AppColors.primary).not.toBe(AppColors.iconsColor);
  });

  it.each([
    [0, 0],
    [-1, 0],
    [3, 1],
  ])('with %d unread messages shows %d dots, on the support tab', (count, dots) => {
    setUnreadInboxCount(count);
    const view = render(<BottomNav current={BottomNavItem.DIET} />);
    const found = view.container.querySelectorAll('[data-unread-dot]');
    expect(found).toHaveLength(dots);
    if (dots) expect(found[0].closest('button')?.textContent).toBe('پشتیبانی');
  });

  it('shows and hides the dot as the count changes while the bar is on screen', () => {
    const view = render(<BottomNav current={BottomNavItem.PROFILE} />);
    const dots = () => view.container.querySelectorAll('[data-unread-dot]').length;
    expect(dots()).toBe(0);
    // `act` lets the redraw set off by the store finish before the dots are counted.
    act(() => setUnreadInboxCount(2));
    expect(dots()).toBe(1);
    // A null count is stored as 0, which takes the dot away.
    act(() => setUnreadInboxCount(null));
    expect(dots()).toBe(0);
  });

  it.each([
    [BottomNavItem.DIET, 'رژیم', null],
    [BottomNavItem.DIET, 'پروفایل', '/profile'],
    [BottomNavItem.SUPPORT, 'پشتیبانی', '/support'],
  ])('on tab %d a tap on %s opens %s on a fresh stack', (current, label, route) => {
    const clear = vi.spyOn(navigator, 'clearAndPush').mockImplementation(() => {});
    render(<BottomNav current={current} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    if (route) expect(clear).toHaveBeenCalledWith(route);
    else expect(clear).not.toHaveBeenCalled();
  });
});
