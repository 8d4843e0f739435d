/** Palettes, in the order they are declared. */
export const ThemeAppColor = {
  DEFAULT: 'DEFAULT',
  DARK: 'DARK',
  PINK: 'PINK',
  FASTTING: 'FASTTING',
  FASTTINGLIST: 'FASTTINGLIST',
} as const;
export type ThemeAppColor = (typeof ThemeAppColor)[keyof typeof ThemeAppColor];

export const themeAppColors: readonly ThemeAppColor[] = Object.values(ThemeAppColor);

/** Debug text of a palette name. */
export function themeAppColorText(theme: ThemeAppColor): string {
  return `ThemeAppColor.${theme}`;
}

/**
 * A colour written #AARRGGBB (text) or 0xAARRGGBB (number) as CSS: "#rrggbb" when opaque,
 * "#rrggbbaa" otherwise.
 */
export function argbToCss(argb: string | number): string {
  const value = typeof argb === 'number' ? argb >>> 0 : parseArgb(argb);
  const alpha = value >>> 24;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

function parseArgb(text: string): number {
  if (!/^#[0-9a-fA-F]{8}$/.test(text)) throw new Error(`not an #AARRGGBB colour: ${text}`);
  return Number.parseInt(text.slice(1), 16) >>> 0;
}

type Column = [string, string, string, string, string];

// One row per member, one column per palette in `ThemeAppColor` order.
const paletteTable = {
  primary: ['#FFFF5757', '#FF011230', '#FFE91E63', '#FF3590D6', '#FF0F5C96'],
  primaryColorDark: ['#FFFF3757', '#FF000C21', '#FFC2185B', '#FF105F95', '#FF0B3F63'],
  accentColor: ['#FFFA727E', '#FF092A49', '#FFFF4081', '#FF489DDC', '#FF0F5C96'],
  onPrimary: all('#FFFFFFFF'),
  primaryVariantLight: ['#FF57CE79', '#FF57CE79', '#FFE91E63', '#FF57CE79', '#FF57CE79'],
  iconsColor: all('#FF646464'),
  surface: all('#FFFFFFFF'),
  onSurface: all('#FF000000'),
  scaffold: all('#FFF5F8FE'),
  onScaffold: all('#FF000000'),
  arcColor: all('#FAEDECEC'),
  btnColor: ['#FFFD5D5F', '#FF011230', '#FFE91E63', '#FF3590D6', '#FF0F5C96'],
  // Label text reads on white and the light greys of the pages (4.9:1 on #F5F5F5); the earlier
  // #F48E8E8E drew about #939393 (3.07:1).
  labelColor: all('#FF6B6B6B'),
  statusTicketClose: ['#FF616161', '#FF616161', '#FFE91E63', '#FF616161', '#FF616161'],
  statusTicketResolved: all('#FFEBC545'),
  statusTicketPendingAdminResponse: all('#FF03A9F4'),
  statusTicketPendingUserResponse: all('#FFFF4081'),
  statusTicketOnHold: ['#FF57CE79', '#FF57CE79', '#FF616161', '#FF57CE79', '#FF57CE79'],
  statusTicketGlobalIssue: all('#FFF3543C'),
  background: all('#FFFFFFFF'),
  colorTextDepartmentTicket: all('#FFD2D2D2'),
  // The same reading grey; #7F7F7F gave 3.6:1 on #F5F5F5.
  labelTextColor: all('#FF6B6B6B'),
  // Text grey that reads on white and light greys (4.9:1 on #F5F5F5); it was #939393 (3.07:1).
  colorTextApp: all('#FF6B6B6B'),
  replaceFoodButton: ['#FFFFFFFF', '#FFFFFFFF', '#FFFFFFFF', '#FFFEDFD6', '#FFD4F0FF'],
  helpFastingButton: all('#FFFF8A37'),
} satisfies Record<string, Column>;

const gradientTable: [string, string][] = [
  ['#FFF7879D', '#FFFF5757'],
  ['#FF092A49', '#FF011230'],
  ['#FFFF4081', '#FFE91E63'],
  ['#FF489DDC', '#FF3590D6'],
  ['#FF0F5C96', '#FF0F5C96'],
];

function all(argb: string): Column {
  return [argb, argb, argb, argb, argb];
}

export type PaletteMember = keyof typeof paletteTable;

/** Every member of one palette, as CSS colours. */
export type Palette = { readonly [K in PaletteMember]: string } & {
  /** Left to right, in the table's order. */
  readonly btnColorsGradient: string;
};

function buildPalette(theme: ThemeAppColor): Palette {
  const column = themeAppColors.indexOf(theme);
  if (column < 0) throw new Error(`unknown palette ${String(theme)}`);
  const members = Object.fromEntries(
    Object.entries(paletteTable).map(([name, values]) => [name, argbToCss(values[column])]),
  ) as Record<PaletteMember, string>;
  const [from, to] = gradientTable[column];
  return Object.freeze({
    ...members,
    btnColorsGradient: `linear-gradient(to right, ${argbToCss(from)}, ${argbToCss(to)})`,
  });
}

const palettes = new Map<ThemeAppColor, Palette>();
let current: Palette | undefined;
let currentTheme: ThemeAppColor | undefined;

/** Switches every palette member at once, so nothing can read a mix of two palettes. */
export function applyPalette(theme: ThemeAppColor): void {
  let palette = palettes.get(theme);
  if (!palette) {
    palette = buildPalette(theme);
    palettes.set(theme, palette);
  }
  current = palette;
  currentTheme = theme;
}

function palette(): Palette {
  if (!current) throw new Error('AppColors read before a palette was applied');
  return current;
}

export interface MealColor {
  readonly color: string;
  readonly bgColor: string;
}

export interface PackageColor {
  readonly barColor: string;
  readonly priceColor: string;
}

const mealColorTable: [string, string][] = [
  ['#FFFF7D70', '#FFFEDFD6'],
  ['#FF8D4FFF', '#FFE9DDFF'],
  ['#FF43D2D0', '#FFE0F6F5'],
  ['#FFE47D9B', '#FFFFE7EE'],
  ['#FF42C0E6', '#FFE0F8FF'],
  ['#FFDC7F94', '#FFF0E1E4'],
  ['#FFFF7D70', '#FFFEDFD6'],
  ['#FF8D4FFF', '#FFE9DDFF'],
  ['#FF43D2D0', '#FFE0F6F5'],
  ['#FFE47D9B', '#FFFFE7EE'],
  ['#FF8D4FFF', '#FFE9DDFF'],
  ['#FF43D2D0', '#FFE0F6F5'],
  ['#FFE47D9B', '#FFFFE7EE'],
  ['#FF42C0E6', '#FFE0F8FF'],
  ['#FF43D2D0', '#FFE0F6F5'],
  ['#FFE47D9B', '#FFFFE7EE'],
  ['#FF43D2D0', '#FFE0F6F5'],
  ['#FFE47D9B', '#FFFFE7EE'],
];

let mealColors: readonly MealColor[] | undefined;
let colorPackages: readonly PackageColor[] | undefined;

/**
 * The app's colours. Palette members follow the palette last applied; the fixed members
 * (meal and package pairs, a few backgrounds) never change with it.
 */
export class AppColors {
  /** Applies `theme`; kept for callers that switch by making an object. */
  constructor(readonly theme: ThemeAppColor) {
    applyPalette(theme);
  }

  /** The palette in force, or undefined before the first one is applied. */
  static get currentTheme(): ThemeAppColor | undefined {
    return currentTheme;
  }

  static get primary() {
    return palette().primary;
  }
  static get primaryColorDark() {
    return palette().primaryColorDark;
  }
  static get accentColor() {
    return palette().accentColor;
  }
  static get onPrimary() {
    return palette().onPrimary;
  }
  static get primaryVariantLight() {
    return palette().primaryVariantLight;
  }
  static get iconsColor() {
    return palette().iconsColor;
  }
  static get surface() {
    return palette().surface;
  }
  static get onSurface() {
    return palette().onSurface;
  }
  static get scaffold() {
    return palette().scaffold;
  }
  static get onScaffold() {
    return palette().onScaffold;
  }
  static get arcColor() {
    return palette().arcColor;
  }
  static get btnColor() {
    return palette().btnColor;
  }
  static get btnColorsGradient() {
    return palette().btnColorsGradient;
  }
  static get labelColor() {
    return palette().labelColor;
  }
  static get statusTicketClose() {
    return palette().statusTicketClose;
  }
  static get statusTicketResolved() {
    return palette().statusTicketResolved;
  }
  static get statusTicketPendingAdminResponse() {
    return palette().statusTicketPendingAdminResponse;
  }
  static get statusTicketPendingUserResponse() {
    return palette().statusTicketPendingUserResponse;
  }
  static get statusTicketOnHold() {
    return palette().statusTicketOnHold;
  }
  static get statusTicketGlobalIssue() {
    return palette().statusTicketGlobalIssue;
  }
  static get background() {
    return palette().background;
  }
  static get colorTextDepartmentTicket() {
    return palette().colorTextDepartmentTicket;
  }
  static get labelTextColor() {
    return palette().labelTextColor;
  }
  static get colorTextApp() {
    return palette().colorTextApp;
  }
  static get replaceFoodButton() {
    return palette().replaceFoodButton;
  }
  static get helpFastingButton() {
    return palette().helpFastingButton;
  }

  /** 18 pairs; the meal at position i of a day takes pair i. */
  static get mealColors(): readonly MealColor[] {
    mealColors ??= Object.freeze(
      mealColorTable.map(([color, bgColor]) =>
        Object.freeze({ color: argbToCss(color), bgColor: argbToCss(bgColor) }),
      ),
    );
    return mealColors;
  }

  /** Two pairs; the first price colour is `primary` as it was at first use, kept from then on. */
  static get colorPackages(): readonly PackageColor[] {
    colorPackages ??= Object.freeze([
      Object.freeze({ barColor: argbToCss('#FFF9CBCA'), priceColor: AppColors.primary }),
      Object.freeze({ barColor: argbToCss('#FFC8E0DD'), priceColor: argbToCss('#FF56C3B4') }),
    ]);
    return colorPackages;
  }

  static readonly warning = argbToCss('#FFFFE0B2');
  static readonly newBackground = argbToCss('#FFF5F5F5');
  static readonly newBackgroundFlow = argbToCss('#FFFFFFFF');
  static readonly menuColorDefault = argbToCss('#FFFA727E');
}
