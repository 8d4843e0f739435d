/*
 * Gathers palette colours, corner radii and text styles into one theme object, then flattens that
 * object into CSS custom properties. Control runs in that order: buildThemeData reads the palette
 * and typography once, and themeCssVariables works only from the result. The text roles are
 * renamed on the way, from names such as headline1 to display-large, and the new names end up
 * inside the variable names.
 */
import { AppColors } from './app-colors';
import { AppBorderRadius } from './app-shapes';
import { type AppTypography, type TextRole, type TextStyle, textRoles } from './app-typography';

/** The blue swatch the colour scheme is made from. */
export const blueSwatch = {
  main: '#0d83dd',
  50: '#e2f1fc',
  100: '#b9dcf8',
  200: '#8dc7f4',
  300: '#60b1f0',
  400: '#3ca0ee',
  500: '#1191eb',
  600: '#0d83dd',
  700: '#0671ca',
  800: '#0160b8',
  900: '#00439a',
} as const;

/** Theme text roles and the typography style that fills each. */
export const themeTextRoles: Record<TextRole, string> = {
  headline1: 'display-large',
  headline2: 'display-medium',
  headline3: 'display-small',
  headline4: 'headline-medium',
  headline5: 'headline-small',
  headline6: 'title-large',
  subtitle1: 'title-medium',
  subtitle2: 'title-small',
  bodyText1: 'body-large',
  bodyText2: 'body-medium',
  caption: 'body-small',
  button: 'label-large',
  overline: 'label-small',
};

/**
 * A snapshot: colours are held as plain strings, so an object already built does not follow a
 * later palette change and has to be built again.
 */
export interface ThemeData {
  primary: string;
  primaryDark: string;
  scaffold: string;
  appBar: string;
  /**
   * Foreground and disabled colours are fixed values in buildThemeData; only the background
   * follows the palette.
   */
  raisedButton: {
    background: string;
    foreground: string;
    disabledBackground: string;
    disabledForeground: string;
    borderRadius: string;
  };
  /**
   * The text is the caption style with its colour replaced by white. It is a copy, because the
   * typography's own style is frozen and shared by its other readers.
   */
  snackBar: { background: string; borderRadius: string; text: TextStyle };
  /**
   * The two come from different sources: primary is the main shade of the fixed blue swatch,
   * secondary is the palette's primary colour.
   */
  colorScheme: { primary: string; secondary: string };
  /**
   * Keyed by the values of themeTextRoles, such as body-medium, not by the typography's role
   * names.
   */
  text: Record<string, TextStyle>;
}

/** Theme data from the current palette and the given typography. */
export function buildThemeData(typography: AppTypography): ThemeData {
  // Reading the styles here computes their pixel sizes, so the screen size must be recorded before
  // this call or it throws.
  return {
    primary: AppColors.primary,
    primaryDark: AppColors.primaryColorDark,
    scaffold: AppColors.scaffold,
    appBar: AppColors.primary,
    raisedButton: {
      background: AppColors.primary,
      foreground: '#ffffff',
      disabledBackground: 'rgba(0, 0, 0, 0.12)',
      disabledForeground: 'rgba(0, 0, 0, 0.38)',
      borderRadius: AppBorderRadius.borderRadiusMedium,
    },
    snackBar: {
      background: 'rgba(0, 0, 0, 0.54)',
      borderRadius: AppBorderRadius.borderRadiusDefault,
      text: { ...typography.caption, color: '#ffffff' },
    },
    colorScheme: { primary: blueSwatch.main, secondary: AppColors.primary },
    text: Object.fromEntries(textRoles.map((role) => [themeTextRoles[role], typography[role]])),
  };
}

/** The theme as CSS custom properties, for the root element. */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const vars: Record<string, string> = {
    '--app-primary': theme.primary,
    '--app-primary-dark': theme.primaryDark,
    '--app-scaffold': theme.scaffold,
    '--app-app-bar': theme.appBar,
    '--app-secondary': theme.colorScheme.secondary,
    '--app-button-bg': theme.raisedButton.background,
    '--app-button-fg': theme.raisedButton.foreground,
    '--app-button-disabled-bg': theme.raisedButton.disabledBackground,
    '--app-button-disabled-fg': theme.raisedButton.disabledForeground,
    '--app-button-radius': theme.raisedButton.borderRadius,
    '--app-snackbar-bg': theme.snackBar.background,
    '--app-snackbar-radius': theme.snackBar.borderRadius,
    '--app-snackbar-font-size': `${theme.snackBar.text.fontSize}px`,
  };
  // Each role yields three variables. On a screen 360 wide headline1 gives
  // --app-text-display-large-size as 38.4px and --app-text-display-large-weight as 700.
  for (const [role, style] of Object.entries(theme.text)) {
    vars[`--app-text-${role}-size`] = `${style.fontSize}px`;
    vars[`--app-text-${role}-weight`] = String(style.fontWeight);
    vars[`--app-text-${role}-color`] = style.color;
  }
  // One AppTypography gives all its styles the same font stack, so a single role can supply the
  // family for the whole page. Without that role the variable is left out rather than set to
  // undefined.
  const body = theme.text['body-medium'];
  if (body) vars['--app-font-family'] = body.fontFamily;
  return vars;
}
