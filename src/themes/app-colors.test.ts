/*
 * Checks the colour conversion, the palette switch and the members that stay fixed across
 * palettes. The palette in force is module state shared by these tests, so a test applies the one
 * it needs before reading palette members. The package colours are stored at their first read, so
 * the last test relies on no earlier test having read them.
 */
import { describe, expect, it } from 'vitest';
import {
  AppColors,
  applyPalette,
  argbToCss,
  ThemeAppColor,
  themeAppColors,
  themeAppColorText,
} from './app-colors';

describe('argbToCss', () => {
  // Alpha moves from the front to the back and is dropped when it is ff: #FAEDECEC splits into
  // alpha fa and colour edecec, giving #edececfa. The row 0x0a123456 checks that the leading zero
  // of alpha 0a survives.
  it.each([
    ['#FFFF5757', '#ff5757'],
    ['#FAEDECEC', '#edececfa'],
    ['#00000000', '#00000000'],
    [0xff1191eb, '#1191eb'],
    [0x0a123456, '#1234560a'],
  ])('%s -> %s', (input, css) => {
    expect(argbToCss(input)).toBe(css);
  });

  it('rejects text that is not #AARRGGBB', () => {
    // Six digits carry no alpha, so the text is refused rather than taken as opaque.
    expect(() => argbToCss('#FF5757')).toThrow(/AARRGGBB/);
  });
});

describe('AppColors palettes', () => {
  it('switches the palette members as a whole and back', () => {
    // Constructing the object is enough to switch; it need not be kept, as the static getters read
    // module state.
    new AppColors(ThemeAppColor.PINK);
    // All three members differ between PINK and DEFAULT, so one left behind by a switch would
    // show.
    expect([AppColors.primary, AppColors.statusTicketClose, AppColors.statusTicketOnHold]).toEqual([
      '#e91e63',
      '#e91e63',
      '#616161',
    ]);
    applyPalette(ThemeAppColor.DEFAULT);
    expect([AppColors.primary, AppColors.statusTicketClose, AppColors.statusTicketOnHold]).toEqual([
      '#ff5757',
      '#616161',
      '#57ce79',
    ]);
    expect(AppColors.currentTheme).toBe('DEFAULT');
  });

  it.each([
    [ThemeAppColor.DEFAULT, '#ff5757', '#ff3757', '#ffffff', 'linear-gradient(to right, #f7879d, #ff5757)'],
    [ThemeAppColor.DARK, '#011230', '#000c21', '#ffffff', 'linear-gradient(to right, #092a49, #011230)'],
    [ThemeAppColor.PINK, '#e91e63', '#c2185b', '#ffffff', 'linear-gradient(to right, #ff4081, #e91e63)'],
    [ThemeAppColor.FASTTING, '#3590d6', '#105f95', '#fedfd6', 'linear-gradient(to right, #489ddc, #3590d6)'],
    [
      ThemeAppColor.FASTTINGLIST,
      '#0f5c96',
      '#0b3f63',
      '#d4f0ff',
      'linear-gradient(to right, #0f5c96, #0f5c96)',
    ],
  ])('%s palette', (theme, primary, dark, replaceFood, gradient) => {
    applyPalette(theme);
    expect(AppColors.primary).toBe(primary);
    expect(AppColors.primaryColorDark).toBe(dark);
    expect(AppColors.replaceFoodButton).toBe(replaceFood);
    expect(AppColors.btnColorsGradient).toBe(gradient);
    // These three have the same value in every palette, so they are checked here and not listed in
    // the rows.
    expect(AppColors.scaffold).toBe('#f5f8fe');
    expect(AppColors.arcColor).toBe('#edececfa');
    expect(AppColors.labelColor).toBe('#6b6b6b');
  });

  it('names members for debug output and keeps the declared order', () => {
    expect(themeAppColors).toEqual(['DEFAULT', 'DARK', 'PINK', 'FASTTING', 'FASTTINGLIST']);
    expect(themeAppColorText(ThemeAppColor.FASTTING)).toBe('ThemeAppColor.FASTTING');
  });
});

describe('AppColors fixed members', () => {
  it('holds 18 meal pairs that no palette changes', () => {
    applyPalette(ThemeAppColor.DARK);
    expect(AppColors.mealColors).toHaveLength(18);
    expect(AppColors.mealColors[0]).toEqual({ color: '#ff7d70', bgColor: '#fedfd6' });
    expect(AppColors.mealColors[5]).toEqual({ color: '#dc7f94', bgColor: '#f0e1e4' });
    expect(AppColors.mealColors[17]).toEqual({ color: '#e47d9b', bgColor: '#ffe7ee' });
    expect([AppColors.warning, AppColors.menuColorDefault]).toEqual(['#ffe0b2', '#fa727e']);
  });

  it('keeps the price colour that primary had at the first read of colorPackages', () => {
    applyPalette(ThemeAppColor.PINK);
    const first = AppColors.colorPackages;
    applyPalette(ThemeAppColor.DEFAULT);
    // `toBe` compares identity: the second read must return the stored array, not an equal new
    // one.
    expect(AppColors.colorPackages).toBe(first);
    // The first price is still PINK's primary, although DEFAULT is in force by now.
    expect(first).toEqual([
      { barColor: '#f9cbca', priceColor: '#e91e63' },
      { barColor: '#c8e0dd', priceColor: '#56c3b4' },
    ]);
  });
});
