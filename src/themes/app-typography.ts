import { AppColors } from './app-colors';
import { sp } from './sizer/sizer-util';

/** Persian and Arabic text; bundled from the vazirmatn package (see fonts.css). */
export const persianFontFamily = 'Vazirmatn';
/** Latin text; falls back to the system's sans-serif when Roboto is not installed. */
export const latinFontFamily = 'Roboto';

const fallbackStack = 'system-ui, -apple-system, "Segoe UI", "Noto Sans", Arial, sans-serif';

/** The CSS font stack of a family. */
export function fontStack(family: string): string {
  return `"${family}", ${fallbackStack}`;
}

export interface TextStyle {
  readonly fontFamily: string;
  /** Pixels; px keeps text out of the browser's font-size setting. */
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

export type TextRole =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'caption'
  | 'button'
  | 'overline';

// size in sp, weight, and whether the colour is the one on primary (else the one on the scaffold)
const roles: Record<TextRole, [size: number, weight: number, onPrimary?: true]> = {
  headline1: [32, 700],
  headline2: [24, 700],
  headline3: [22, 700],
  headline4: [20, 700],
  headline5: [18, 600],
  headline6: [16, 600],
  subtitle1: [14, 500],
  subtitle2: [14, 400],
  bodyText1: [13, 500],
  bodyText2: [16, 400],
  caption: [12, 500],
  button: [12, 500, true],
  overline: [10, 500],
};

export const textRoles = Object.keys(roles) as TextRole[];

/** Text styles of one language; each style is made at its first read and then kept. */
export class AppTypography {
  private readonly styles = new Map<TextRole, TextStyle>();

  constructor(readonly language: string) {}

  /** Vazirmatn for Persian and Arabic, Roboto otherwise. */
  getFontFamily(): string {
    const code = this.language.toLowerCase().split(/[-_]/)[0];
    return code === 'fa' || code === 'ar' ? persianFontFamily : latinFontFamily;
  }

  style(role: TextRole): TextStyle {
    let style = this.styles.get(role);
    if (!style) {
      const [size, fontWeight, onPrimary] = roles[role];
      style = Object.freeze({
        fontFamily: fontStack(this.getFontFamily()),
        fontSize: sp(size),
        fontWeight,
        color: onPrimary ? AppColors.onPrimary : AppColors.onScaffold,
      });
      this.styles.set(role, style);
    }
    return style;
  }

  get headline1() {
    return this.style('headline1');
  }
  get headline2() {
    return this.style('headline2');
  }
  get headline3() {
    return this.style('headline3');
  }
  get headline4() {
    return this.style('headline4');
  }
  get headline5() {
    return this.style('headline5');
  }
  get headline6() {
    return this.style('headline6');
  }
  get subtitle1() {
    return this.style('subtitle1');
  }
  get subtitle2() {
    return this.style('subtitle2');
  }
  get bodyText1() {
    return this.style('bodyText1');
  }
  get bodyText2() {
    return this.style('bodyText2');
  }
  get caption() {
    return this.style('caption');
  }
  get button() {
    return this.style('button');
  }
  get overline() {
    return this.style('overline');
  }
}
