import { createRoot } from 'react-dom/client';
import { AppLocalizations } from '#/l10n/app-localizations-core';
import { App } from './app';
import { appInitialLocale, tableLanguage } from './app-locale';
import { composeApp } from './compose-app';
import { rootErrorOptions } from './framework-error-hook';

/**
 * Starts the root view in the page's #root element, once the stored language's table is there (the
 * English one loads on its own): its first frame shows the right texts. A table that cannot be had
 * does not keep the app from starting (the root view then shows Persian).
 */
export async function startRootView(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  composeApp();
  const language = tableLanguage(appInitialLocale);
  if (!AppLocalizations.isLoaded(language)) await AppLocalizations.load(language).catch(() => {});
  createRoot(container, rootErrorOptions).render(<App />);
}
