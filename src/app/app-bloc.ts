import { BehaviorSubject, filter, type Observable } from 'rxjs';
import { debugPrint } from '../platform/log/debug-print';
import { systemBars } from '../platform/status-bar';
import { AppColors, applyPalette, type ThemeAppColor } from '../themes/app-colors';
import type { ThemeData } from './theme-data';

/** App-level logic: the language and theme subjects, and palette switching. */
export class AppBloc {
  private readonly localeSubject = new BehaviorSubject<Intl.Locale | undefined>(undefined);
  private readonly themeSubject = new BehaviorSubject<ThemeData | undefined>(undefined);

  /** The chosen language; nothing sets one, so the root view uses `appInitialLocale`. */
  readonly locale: Observable<Intl.Locale> = this.localeSubject.pipe(
    filter((l): l is Intl.Locale => l !== undefined),
  );
  readonly theme: Observable<ThemeData> = this.themeSubject.pipe(
    filter((t): t is ThemeData => t !== undefined),
  );

  get currentLocale(): Intl.Locale | undefined {
    return this.localeSubject.value;
  }

  /** Switches the palette and recolours the system bars to match it. */
  changeTheme(theme: ThemeAppColor): Promise<void> {
    applyPalette(theme);
    return systemBars()
      .apply({ statusBarColor: AppColors.primaryColorDark, lightIcons: true })
      .catch((error: unknown) => debugPrint(`system bars: ${String(error)}`));
  }

  dispose(): void {
    this.localeSubject.complete();
    this.themeSubject.complete();
  }
}
