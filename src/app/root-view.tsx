import { createRoot } from 'react-dom/client';
import { App } from './app';
import { rootErrorOptions } from './framework-error-hook';
import { wireProfile } from './profile-wiring';

/** Starts the root view in the page's #root element. */
export function startRootView(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  wireProfile();
  createRoot(container, rootErrorOptions).render(<App />);
}
