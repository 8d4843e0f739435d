import { createRoot } from 'react-dom/client';
import { App } from './app';
import { composeApp } from './compose-app';
import { rootErrorOptions } from './framework-error-hook';

/** Starts the root view in the page's #root element. */
export function startRootView(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  composeApp();
  createRoot(container, rootErrorOptions).render(<App />);
}
