/*
 * Runs both tab bars against a real TabController, with no mocks between a tap and the selection.
 * Taps are checked through the controller's index and aria-selected, colours through the inline
 * styles of the label, indicator and underline spans.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { AppColors, applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { SizerUtil } from '#/themes/sizer/sizer-util';
import { CustomTabBar, CustomTabBarUnderLineIndicator } from './custom-tab-bar';
import { TabController } from './tab-controller';

beforeAll(() => {
  SizerUtil.setForTest({ width: 390, height: 844 });
  applyPalette(ThemeAppColor.DEFAULT);
});

const items = [{ title: 'تیکت ها' }, { title: 'تماس ها' }, { title: 'صندوق پیام' }];
/**
 * Finds the label as the first span whose class names neither the underline nor the indicator. The
 * filled bar draws its indicator before the label, so a plain span query would pick the wrong one
 * there. It relies on the CSS module's class names containing those words.
 */
const colorOf = (el: Element) =>
  (el.querySelector('span:not([class*=underline]):not([class*=indicator])') as HTMLElement).style.color;

/**
 * Passes a colour through an element's style so that both sides of a comparison have the DOM's own
 * spelling; a hex value may read back in rgb form.
 */
function css(color: string): string {
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

// The controller starts at 0, so tapping the third tab must move index to 2 and also redraw the
// bar: aria-selected changes only if the bar listens to the controller.
it.each([['filled', CustomTabBar] as const, ['underline', CustomTabBarUnderLineIndicator] as const])(
  'a tap on a %s tab sets the controller index',
  (_, Bar) => {
    const controller = new TabController(3);
    render(<Bar controller={controller} items={items} />);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    fireEvent.click(screen.getByText('صندوق پیام'));
    expect(controller.index).toBe(2);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
    ]);
  },
);

// Starts at index 1, so the first tab serves as the unselected one that must have no indicator.
it('the filled bar puts the primary colour under the selected tab with a white label', () => {
  render(<CustomTabBar controller={new TabController(3, 1)} items={items} />);
  const selected = screen.getAllByRole('tab')[1];
  expect((selected.querySelector('[class*=indicator]') as HTMLElement).style.background).toBe(
    css(AppColors.primary),
  );
  expect(colorOf(selected)).toBe(css('#FFFFFF'));
  expect(screen.getAllByRole('tab')[0].querySelector('[class*=indicator]')).toBeNull();
});

it('an underline bar given grey shows every label grey and a grey underline', () => {
  render(<CustomTabBarUnderLineIndicator controller={new TabController(3)} items={items} color="#9E9E9E" />);
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map(colorOf)).toEqual([css('#9E9E9E'), css('#9E9E9E'), css('#9E9E9E')]);
  expect((tabs[0].querySelector('[class*=underline]') as HTMLElement).style.background).toBe(css('#9E9E9E'));
});

it('without a colour the underline takes the accent colour', () => {
  render(<CustomTabBarUnderLineIndicator controller={new TabController(3)} items={items} />);
  const underline = screen.getAllByRole('tab')[0].querySelector('[class*=underline]') as HTMLElement;
  expect(underline.style.background).toBe(css(AppColors.accentColor));
});
