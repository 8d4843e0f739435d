import './themes/fonts.css';
import './app/app.css';
import { createRoot } from 'react-dom/client';
import { App } from './app/app';
import { makeBuildVariantConfig } from './app/build-variant-config';
import { rootErrorOptions } from './app/framework-error-hook';
import { entryPoint } from './app/start-up';
import { defaultStartUpSteps, handleUncaughtErrorsNotWired } from './app/start-up-steps';

function startRootView(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container, rootErrorOptions).render(<App />);
}

function main(): void {
  makeBuildVariantConfig();
  entryPoint({
    steps: defaultStartUpSteps,
    window,
    handleUncaughtErrors: handleUncaughtErrorsNotWired,
    startRootView,
  });
}

// Development and end-to-end builds only: "?dev=inputs" hosts the input widgets alone.
if ((import.meta.env.DEV || import.meta.env.VITE_E2E === 'true') && location.search.includes('dev=inputs')) {
  void import('./dev/input-harness').then((m) => m.mountInputHarness());
} else if (
  (import.meta.env.DEV || import.meta.env.VITE_E2E === 'true') &&
  location.search.includes('dev=gallery')
) {
  // every shared view with sample data
  void import('./dev/view-gallery').then((m) => m.mountViewGallery());
} else {
  main();
}
