/*
 * Checks what the app shows while the English text table is on its way, once it has arrived and
 * when it cannot be loaded. The first three tests render `App` through `fresh`, which also hands
 * out the hooks and bloc belonging to the same module instances. The last two go through
 * `startRootView` with the table's module mocked, so they control when, or whether, it arrives.
 * Texts, title, `lang` and `dir` are compared because they must change together.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The hooks have to come from the same round of imports as `App`: another instance of the provider
 * module has its own React context, and `useAppBloc` would throw there.
 */
type Fresh = {
  useIntl: typeof import('#/l10n/app-localizations-core').useIntl;
  useAppBloc: typeof import('./app-provider').useAppBloc;
};
let hooksOf: Fresh | undefined;
let bloc: ReturnType<Fresh['useAppBloc']> | undefined;

/**
 * Publishes the bloc while rendering, so a test can set the locale from outside the tree.
 */
function Screen() {
  bloc = hooksOf?.useAppBloc();
  return <span data-testid="login">{hooksOf?.useIntl().login}</span>;
}

// Each test starts on fresh modules, where the English table has not loaded yet.
async function fresh() {
  vi.resetModules();
  const { App, defaultAppHooks } = await import('./app');
  const { useIntl } = await import('#/l10n/app-localizations-core');
  const locale = await import('./app-locale');
  const { useAppBloc } = await import('./app-provider');
  hooksOf = { useIntl, useAppBloc };
  const hooks = { ...defaultAppHooks, renderRoutes: () => <Screen />, copySessionToken: async () => {} };
  // `bloc` is a function because the variable is filled when `Screen` renders, after `fresh` has
  // returned.
  return { App, hooks, locale, bloc: () => bloc };
}

// Imports at clean-up time to reach the module instance the test just used; a static import would
// reset a different one.
afterEach(async () => (await import('./app-locale')).AppLocale.resetForTest());

describe('the English table, loaded when needed', () => {
  it('a change to English keeps the Persian texts until its table is there, then shows it', async () => {
    const { App, hooks, bloc } = await fresh();
    render(<App hooks={hooks} />);
    act(() => bloc()?.localeValue.set(new Intl.Locale('en')));
    // Runs right after the change, with no wait in between, so the table is still loading and text
    // and direction both stay Persian.
    expect(screen.getByTestId('login').textContent).toBe('ورود');
    expect(document.documentElement.dir).toBe('rtl');
    await waitFor(() => expect(screen.getByTestId('login').textContent).toBe('Login'));
    expect([document.title, document.documentElement.dir]).toEqual(['vorilane', 'ltr']);
  });

  it('a change back while English is still loading is not lost', async () => {
    const { App, hooks, bloc } = await fresh();
    render(<App hooks={hooks} />);
    act(() => bloc()?.localeValue.set(new Intl.Locale('en')));
    act(() => bloc()?.localeValue.set(new Intl.Locale('ar')));
    // Arabic and Persian share the same login text here, so the title is what tells them apart.
    expect(document.title).toBe('زیکوران');
    // Gives the English load time to finish; its late arrival must not replace the Arabic chosen
    // after it.
    await new Promise((r) => setTimeout(r, 50));
    expect([screen.getByTestId('login').textContent, document.title]).toEqual(['ورود', 'زیکوران']);
  });

  it('with English stored, start-up has its table before the root view, which shows it at once', async () => {
    const { App, hooks, locale } = await fresh();
    locale.setStoredLanguageCodeReader(async () => 'en');
    await locale.AppLocale.initialize();
    render(<App hooks={hooks} />);
    // Queried without waiting: `initialize` has awaited the table, so the first render must
    // already be English.
    expect(screen.getByTestId('login').textContent).toBe('Login');
  });

  it('with English stored and its table still on the way, the root view waits for it to paint', async () => {
    vi.resetModules();
    let arrive = () => {};
    const gate = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // Holds the table's import until `arrive` is called, then gives the real module. `doMock`
    // affects later imports only, so it comes before `app-locale` is loaded.
    vi.doMock('#/l10n/app-localizations-en', async (actual) => {
      await gate;
      return actual();
    });
    const locale = await import('./app-locale');
    const { startRootView } = await import('./root-view');
    locale.setStoredLanguageCodeReader(async () => 'en');
    // Not awaited here: `initialize` sets the language and then waits for the held table, so
    // awaiting it before `arrive()` would hang the test.
    const initialized = locale.AppLocale.initialize();
    await vi.waitFor(() => expect(locale.appInitialLocale.language).toBe('en'));
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    document.documentElement.lang = '';
    const langs: string[] = [];
    const watch = new MutationObserver(() => langs.push(document.documentElement.lang));
    // Records the `lang` found when the observer's callback runs, so a Persian state that lasted
    // until then would show up as 'fa' in `langs`.
    watch.observe(document.documentElement, { attributes: true, attributeFilter: ['lang'] });
    try {
      const started = startRootView();
      await new Promise((r) => setTimeout(r, 20));
      // With the table still held back, nothing may have been painted.
      expect(root.childElementCount).toBe(0);
      arrive();
      await act(async () => {
        await started;
        await initialized;
      });
      await waitFor(() => expect(root.childElementCount).toBeGreaterThan(0));
      expect([document.title, document.documentElement.lang]).toEqual(['vorilane', 'en']);
      expect(langs.filter((lang) => lang !== 'en')).toEqual([]);
    } finally {
      watch.disconnect();
      // Removes the mock even after a failed check, so later imports get the real table.
      vi.doUnmock('#/l10n/app-localizations-en');
      root.remove();
    }
  });

  it('with English stored and its table not to be had, the app still starts, in Persian', async () => {
    vi.resetModules();
    vi.doMock('#/l10n/app-localizations-en', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const locale = await import('./app-locale');
    const { startRootView } = await import('./root-view');
    locale.setStoredLanguageCodeReader(async () => 'en');
    // Resolves although the import fails, because `initialize` swallows the load error;
    // `appInitialLocale` is English at this point, yet the page below must come up in Persian.
    await locale.AppLocale.initialize();
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    try {
      await act(async () => startRootView());
      await waitFor(() => expect(document.title).toBe('ورایلان'));
      expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['fa', 'rtl']);
    } finally {
      vi.doUnmock('#/l10n/app-localizations-en');
      root.remove();
    }
  });
});
