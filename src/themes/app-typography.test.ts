/*
 * Checks the font family picked for a language and the size, weight and colour of text roles, with
 * the screen and palette reset before each test. The width is 360, so one sp is 360 / 3 / 100 =
 * 1.2 pixels and headline1 comes out at 32 * 1.2 = 38.4.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyPalette, ThemeAppColor } from './app-colors';
import { AppTypography, textRoles } from './app-typography';
import { SizerUtil } from './sizer/sizer-util';

beforeEach(() => {
  // Sizes are computed from the recorded width when a style is first read, and that read throws if
  // no size has been recorded.
  SizerUtil.setForTest({ width: 360, height: 740 });
  applyPalette(ThemeAppColor.DEFAULT);
});

describe('AppTypography', () => {
  it.each([
    ['fa', 'Vazirmatn'],
    ['ar', 'Vazirmatn'],
    ['en', 'Roboto'],
    ['de', 'Roboto'],
  ])('%s uses %s', (language, family) => {
    const typography = new AppTypography(language);
    expect(typography.getFontFamily()).toBe(family);
    expect(typography.caption.fontFamily.startsWith(`"${family}", `)).toBe(true);
  });

  it.each([
    ['headline1', 38.4, 700, '#000000'],
    ['headline5', 21.6, 600, '#000000'],
    ['bodyText1', 15.6, 500, '#000000'],
    ['bodyText2', 19.2, 400, '#000000'],
    ['caption', 14.4, 500, '#000000'],
    ['button', 14.4, 500, '#ffffff'],
    ['overline', 12, 500, '#000000'],
  ] as const)('%s on a screen 360 wide', (role, size, weight, color) => {
    const style = new AppTypography('fa')[role];
    expect(style.fontSize).toBeCloseTo(size, 10);
    expect(style.fontWeight).toBe(weight);
    expect(style.color).toBe(color);
  });

  it('keeps a style once made, while a new object follows the new size', () => {
    const typography = new AppTypography('fa');
    const first = typography.headline1;
    SizerUtil.setForTest({ width: 300, height: 600 });
    // Identity, not equality: the second read must return the object kept in the map. At width 300
    // one sp is exactly one pixel, hence the plain 32 for a new object.
    expect(typography.headline1).toBe(first);
    expect(new AppTypography('fa').headline1.fontSize).toBe(32);
    expect(textRoles).toHaveLength(13);
  });
});
