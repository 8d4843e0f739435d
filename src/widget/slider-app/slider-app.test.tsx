/*
 * Exercises the rendered banner carousel and the offline button through their roles, labels and
 * callbacks. The carousel tests share one list of three banners, chosen so that a tap gives a
 * route push, a link launch or no effect. Navigation and link opening are replaced by spies, so
 * the tests check the calls without leaving the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IntentUtils } from '#/base/intent-utils';
import { navigator } from '#/navigation/navigator';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { OfflineFAB } from '#/widget/offline-fab/offline-fab';
import { SliderApp } from './slider-app';

beforeEach(() => applyPalette(ThemeAppColor.DEFAULT));

const banners = [
  { slider_img: 'https://shop.example/1.png', action_type: 'deepLink', action: 'shop/course/3' },
  { slider_img: 'https://shop.example/2.png', action_type: 'link', action: 'https://example.org/x' },
  { slider_img: 'https://shop.example/3.png', action_type: null, action: 'shop' },
];

describe('SliderApp', () => {
  it('starts with the second banner in the centre', () => {
    render(<SliderApp banners={banners} />);
    // Page 1 draws indexes 2, 0, 1, 2, 0 from left to right, so two labels occur twice;
    // aria-current picks out the single centre slot.
    const centre = screen.getAllByRole('button').find((b) => b.getAttribute('aria-current') === 'true')!;
    expect(centre.getAttribute('aria-label')).toBe('بنر 2');
  });

  it.each([
    ['بنر 1', 'push'],
    ['بنر 2', 'link'],
    ['بنر 3', 'nothing'],
  ])('a tap on %s does %s', (label, effect) => {
    const push = vi.spyOn(navigator, 'push').mockImplementation(() => {});
    // The mock must return a promise, because the tap handler chains a catch on the result.
    const launch = vi.spyOn(IntentUtils, 'launchURL').mockResolvedValue();
    render(<SliderApp banners={banners} />);
    // Banners 1 and 3 are drawn in two slots, so the first match is taken. No pointer press comes
    // before this click, so it counts as a plain tap.
    fireEvent.click(screen.getAllByRole('button', { name: label })[0]);
    expect(push).toHaveBeenCalledTimes(effect === 'push' ? 1 : 0);
    if (effect === 'push') expect(push).toHaveBeenCalledWith('/shop/course/3');
    expect(launch).toHaveBeenCalledTimes(effect === 'link' ? 1 : 0);
  });

  it('one banner still fills every page; no banners draw nothing', () => {
    const one = render(<SliderApp banners={banners.slice(0, 1)} />);
    // With a count of 1, wrapIndex gives 0 for all five slots.
    expect(one.getAllByRole('button', { name: 'بنر 1' })).toHaveLength(5);
    // Queries from render search the whole document body, so the first carousel has to go before
    // the empty one is checked.
    one.unmount();
    const none = render(<SliderApp banners={[]} />);
    expect(none.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('OfflineFAB', () => {
  it('shows the caption and the date, turns its emblem and calls back on a tap', () => {
    const tap = vi.fn();
    const view = render(<OfflineFAB date="1403/01/01" onTap={tap} />);
    expect(screen.getByText('آخرین بروزرسانی')).toBeTruthy();
    expect(screen.getByText('1403/01/01')).toBeTruthy();
    expect(view.container.querySelector('.vw-offline-turn')).not.toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(tap).toHaveBeenCalledOnce();
  });
});
