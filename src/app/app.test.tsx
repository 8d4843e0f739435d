/*
 * Renders the whole `App` and checks what it does to the page and to the services around it:
 * language, palette, system bars, session token, navigator listener and session recording. Most
 * tests go through `startIn`, which stores a language, initialises `AppLocale` and then renders
 * with hooks that replace the routes and the token copy. System bar calls are captured in `bars`
 * instead of reaching the platform. The last two blocks test the absent session recorder and
 * `AppBloc` without rendering anything.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { MemoryApp } from '#/data/memory-app';
import { AppLocalizations, useIntl } from '#/l10n/app-localizations';
import { setDebugPrint } from '#/platform/log/debug-print';
import { MemoryKeyValueStore } from '#/platform/preferences';
import { type SessionRecording, setSessionRecording } from '#/platform/session-recording';
import { type SystemBarStyle, setSystemBars, webSystemBars } from '#/platform/status-bar';
import { AppColors, applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { App, type AppHooks, defaultAppHooks } from './app';
import { AppLocale, setStoredLanguageCodeReader } from './app-locale';
import { useAppBloc } from './app-provider';

/**
 * Shared by the whole file and emptied in place before each test, since the fake system bars push
 * into this same array.
 */
const bars: SystemBarStyle[] = [];

function Screen() {
  const bloc = useAppBloc();
  return (
    <button type="button" onClick={() => bloc.changeTheme(ThemeAppColor.PINK)}>
      {useIntl().login}
    </button>
  );
}

let grabbed: ReturnType<typeof useAppBloc> | undefined;
/**
 * Hands the bloc out to the test, which then sets the locale directly instead of clicking.
 */
function Grab() {
  grabbed = useAppBloc();
  return <span>{useIntl().login}</span>;
}

/**
 * `extra` comes last, so a test can put back or spy on a hook that is stubbed here.
 */
const hooks = (extra: Partial<AppHooks> = {}): AppHooks => ({
  ...defaultAppHooks,
  renderRoutes: () => <Screen />,
  copySessionToken: async () => {},
  ...extra,
});

/**
 * The order matters: the reader must be in place before `initialize` reads it, and `initialize`
 * must finish before the first render, which starts from the initial language.
 */
async function startIn(stored: string | undefined, appHooks = hooks()) {
  setStoredLanguageCodeReader(async () => stored);
  await AppLocale.initialize();
  return render(<App hooks={appHooks} />);
}

beforeEach(() => {
  bars.length = 0;
  setSystemBars({ apply: async (style) => void bars.push(style) });
  // The palette is shared state, and one test switches it to pink; without this the default
  // colours would depend on the order of the tests.
  applyPalette(ThemeAppColor.DEFAULT);
});
afterEach(() => {
  AppLocale.resetForTest();
  setSystemBars(webSystemBars);
});

describe('App', () => {
  // The first and last rows have the same login text and direction, so title and `lang` are what
  // separate Persian from Arabic.
  it.each([
    [undefined, 'ورایلان', 'fa', 'rtl', 'ورود'],
    ['en', 'vorilane', 'en', 'ltr', 'Login'],
    ['ar', 'زیکوران', 'ar', 'rtl', 'ورود'],
  ])('stored language %j: title %s, lang %s, %s', async (stored, title, lang, dir, login) => {
    await startIn(stored);
    expect(screen.getByRole('button').textContent).toBe(login);
    expect(document.title).toBe(title);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
  });

  it('rebuilds in the language the locale value gives', async () => {
    // The English table is there (how a change waits for it is in app-language.test.tsx).
    await AppLocalizations.load('en');
    await startIn(undefined, hooks({ renderRoutes: () => <Grab /> }));
    act(() => grabbed?.localeValue.set(new Intl.Locale('en')));
    expect(screen.getByText('Login')).toBeTruthy();
    expect([document.title, document.documentElement.dir]).toEqual(['vorilane', 'ltr']);
  });

  it('starts on the default palette with matching system bars and theme', async () => {
    await startIn(undefined);
    // Compares the whole list, so start-up must colour the bars exactly once. The bar colour
    // '#ff3757' is a different shade from the primary '#ff5757' below.
    expect(bars).toEqual([{ statusBarColor: '#ff3757', lightIcons: true }]);
    expect(document.documentElement.style.getPropertyValue('--app-primary')).toBe('#ff5757');
    expect(document.documentElement.style.getPropertyValue('--app-font-family')).toContain('Vazirmatn');
  });

  it('switches palette and system bars together through the AppBloc', async () => {
    await startIn(undefined);
    // The async `act` lets the promise returned by `changeTheme` settle before the checks.
    await act(async () => screen.getByRole('button').click());
    expect(AppColors.primary).toBe('#e91e63');
    // Start-up has already pushed the default style, so the pink one is the last entry, not the
    // only one.
    expect(bars.at(-1)).toEqual({ statusBarColor: '#c2185b', lightIcons: true });
  });

  it('copies the session token and installs the navigator listener once, removing it at the end', async () => {
    const uninstall = vi.fn();
    const appHooks = hooks({
      copySessionToken: vi.fn(async () => {}),
      installNavigatorListener: vi.fn(() => uninstall),
    });
    const view = await startIn(undefined, appHooks);
    // Rendering again with the same hooks must not repeat the start-up work.
    view.rerender(<App hooks={appHooks} />);
    expect(appHooks.copySessionToken).toHaveBeenCalledOnce();
    expect(appHooks.installNavigatorListener).toHaveBeenCalledOnce();
    view.unmount();
    expect(uninstall).toHaveBeenCalledOnce();
  });

  it('starts session recording with schematic recordings and no automatic screen names', async () => {
    const recording: SessionRecording = { start: vi.fn() };
    setSessionRecording(recording);
    await startIn(undefined);
    // Only these two options are pinned; others may be passed as well.
    expect(recording.start).toHaveBeenCalledWith(
      expect.objectContaining({ schematicRecordings: true, autoScreenNameTagging: false }),
    );
  });

  it('copies the stored session token into memory and shows the start route', async () => {
    const secure = new MemoryKeyValueStore(new Map([['token', 'T1']]));
    await AppSharedPreferences.initialize({ preferences: new MemoryKeyValueStore(), secure });
    // Cleared first, so 'T1' can only have come from the secure store.
    MemoryApp.token = null;
    // Uses the default hooks, so the real token copy and the real routes run, unlike in the other
    // tests.
    await startIn(undefined, defaultAppHooks);
    await waitFor(() => expect(MemoryApp.token).toBe('T1'));
    expect(document.querySelector('[data-path="/app"]')).not.toBeNull();
  });

  it('reads the language from the preferences store', async () => {
    await AppSharedPreferences.initialize({
      preferences: new MemoryKeyValueStore(new Map([['localeCode', 'en']])),
      secure: new MemoryKeyValueStore(),
    });
    // Puts the reader back to the preferences store, so `initialize` finds the 'en' stored above;
    // that store has to be set up first.
    AppLocale.resetForTest();
    await AppLocale.initialize();
    render(<App hooks={hooks()} />);
    expect(document.title).toBe('vorilane');
  });
});

describe('absent session recording', () => {
  it('records nothing and says so once on the debug channel', async () => {
    // Fresh instances, so an earlier use cannot have spent the one message. The debug channel is
    // imported after the reset as well, to be the instance the recorder prints to.
    vi.resetModules();
    const { absentSessionRecording } = await import('#/platform/session-recording');
    const log = await import('#/platform/log/debug-print');
    const lines: string[] = [];
    log.setDebugPrint((line) => lines.push(line));
    const options = { appKey: 'abc', schematicRecordings: true, autoScreenNameTagging: false };
    absentSessionRecording.start(options);
    absentSessionRecording.start(options);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('nothing is recorded');
    setDebugPrint(() => {});
  });
});

describe('AppBloc', () => {
  it('follows a locale value when one is set, and closes both values on dispose', async () => {
    const { AppBloc } = await import('#/base/app-bloc');
    const bloc = new AppBloc();
    const seen: string[] = [];
    // Nothing arrives on subscribing, because no locale has been set yet and undefined is not
    // passed on.
    const stop = bloc.locale.subscribe((l) => seen.push(l.toString()));
    bloc.localeValue.set(new Intl.Locale('en'));
    bloc.dispose();
    // Still subscribed at this point, so 'ar' is missing from `seen` because of `dispose`, not
    // because of `stop`.
    bloc.localeValue.set(new Intl.Locale('ar'));
    stop();
    expect(seen).toEqual(['en']);
    expect(bloc.isClosed).toBe(true);
  });
});
