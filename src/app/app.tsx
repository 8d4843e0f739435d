import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppBloc } from '#/base/app-bloc';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { sessionRecordingKey } from '#/data/build-settings';
import { sessionToken } from '#/data/session-token';
import { AppLocalizations, AppLocalizationsContext } from '#/l10n/app-localizations-core';
import { debugPrint } from '#/platform/log/debug-print';
import { sessionRecording } from '#/platform/session-recording';
import { textScale } from '#/platform/text-zoom';
import { ThemeAppColor } from '#/themes/app-colors';
import { AppTypography } from '#/themes/app-typography';
import { Sizer } from '#/themes/sizer/sizer';
import { buildThemeData, type ThemeData, themeCssVariables } from '#/themes/theme-data';
import { appInitialLocale, persian, tableLanguage, textDirection } from './app-locale';
import { AppProvider } from './app-provider';
import { installNavigatorListener } from './navigator-listener';
import { NavigatorView } from './navigator-view';

/** The pieces of the root view that other parts of the app plug in. */
export interface AppHooks {
  /** The page stack; an empty view when there is no screen. */
  renderRoutes(): ReactNode;
  /** Copies the stored session token into memory (not awaited, never logged). */
  copySessionToken(): Promise<void>;
  /** Installs the navigator listener that turns app links into routes; returns the uninstall. */
  installNavigatorListener(): () => void;
}

export const defaultAppHooks: AppHooks = {
  renderRoutes: () => <NavigatorView />,
  copySessionToken: async () => {
    sessionToken.current = AppSharedPreferences.authToken();
  },
  installNavigatorListener: () => installNavigatorListener(),
};

function useLocale(bloc: AppBloc): Intl.Locale {
  return useSyncExternalStore(
    (onChange) => bloc.localeValue.subscribe(onChange),
    () => bloc.localeValue.value ?? appInitialLocale,
  );
}

/**
 * The chosen language once its table has loaded; until then the one shown before, so a change never
 * shows keys or a blank page and is not lost. Undefined only before any table is there (start-up
 * loads the stored language's table before the first frame); a table that cannot be had then leaves
 * the app in Persian rather than blank.
 */
function useShownLocale(bloc: AppBloc): Intl.Locale | undefined {
  const chosen = useLocale(bloc);
  const ready = AppLocalizations.isLoaded(tableLanguage(chosen));
  const shown = useRef<Intl.Locale | undefined>(undefined);
  if (ready) shown.current = chosen;
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (ready) return;
    let live = true;
    AppLocalizations.load(tableLanguage(chosen)).then(
      () => live && arrived(),
      (error: unknown) => {
        debugPrint(`texts of ${chosen}: ${String(error)}`);
        if (!live || shown.current) return;
        shown.current = persian;
        arrived();
      },
    );
    return () => {
      live = false;
    };
  }, [chosen, ready]);
  return shown.current;
}

function applyDocument(locale: Intl.Locale, intl: AppLocalizations, theme: ThemeData): void {
  const root = document.documentElement;
  root.lang = locale.language;
  root.dir = textDirection(locale);
  document.title = intl.appTitle;
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
}

function LocalizedApp({ bloc, hooks }: { bloc: AppBloc; hooks: AppHooks }) {
  const locale = useShownLocale(bloc);
  return locale ? <LocalizedTree hooks={hooks} locale={locale} /> : null;
}

function LocalizedTree({ hooks, locale }: { hooks: AppHooks; locale: Intl.Locale }) {
  const language = tableLanguage(locale);
  const intl = AppLocalizations.lookup(language);
  const theme = buildThemeData(new AppTypography(language));

  useLayoutEffect(() => applyDocument(locale, intl, theme));
  useEffect(() => {
    sessionRecording().start({
      appKey: sessionRecordingKey || undefined,
      schematicRecordings: true,
      autoScreenNameTagging: false,
    });
  });

  return (
    <AppLocalizationsContext.Provider value={intl}>
      {hooks.renderRoutes() ?? null}
    </AppLocalizationsContext.Provider>
  );
}

function startHook(hooks: AppHooks): AppBloc {
  const bloc = new AppBloc();
  void bloc.changeTheme(ThemeAppColor.DEFAULT);
  hooks.copySessionToken().catch((error: unknown) => debugPrint(`token copy: ${String(error)}`));
  return bloc;
}

/** The root view: sizing, the app-level bloc, language, theme and the page stack. */
export function App({ hooks = defaultAppHooks }: { hooks?: AppHooks }) {
  const [bloc] = useState(() => startHook(hooks));

  useEffect(() => hooks.installNavigatorListener(), [hooks]);
  useEffect(() => () => bloc.dispose(), [bloc]);
  useEffect(() => {
    textScale()
      .fixAtOne()
      .catch((error: unknown) => debugPrint(`text scale: ${String(error)}`));
  }, []);

  return (
    <Sizer
      builder={() => (
        <AppProvider bloc={bloc}>
          <LocalizedApp bloc={bloc} hooks={hooks} />
        </AppProvider>
      )}
    />
  );
}
