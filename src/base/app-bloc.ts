import { debugPrint } from '#/platform/log/debug-print';
import { systemBars } from '#/platform/status-bar';
import { AppColors, applyPalette, type ThemeAppColor } from '#/themes/app-colors';
import type { ThemeData } from '#/themes/theme-data';
import { Bloc, type ReadonlyValue } from './bloc';

/** App-level logic: the language and theme values, and palette switching. */
export class AppBloc extends Bloc {
  /** The chosen language; nothing sets one, so the root view uses `appInitialLocale`. */
  readonly localeValue = this.value<Intl.Locale>();
  readonly themeValue = this.value<ThemeData>();

  get locale(): ReadonlyValue<Intl.Locale> {
    return this.localeValue;
  }

  /** Switches the palette and recolours the system bars to match it. */
  changeTheme(theme: ThemeAppColor): Promise<void> {
    applyPalette(theme);
    return systemBars()
      .apply({ statusBarColor: AppColors.primaryColorDark, lightIcons: true })
      .catch((error: unknown) => debugPrint(`system bars: ${String(error)}`));
  }

  dispose(): void {
    this.close();
  }
}
