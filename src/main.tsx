import './themes/fonts.css';
import './app/app.css';
import './themes/interaction.css';
import { routes, warmTabScreens } from './app/routes';
import { entryPoint } from './app/start-up';
import { defaultStartUpSteps, handleUncaughtErrors } from './app/start-up-steps';
import { makeBuildVariantConfig } from './data/build-variant-config';
import { findRoute, navigator } from './navigation/navigator';
import { preloadPage } from './navigation/route-types';

// The tab screens' code is fetched a while after the first page past the start screen shows, so it
// does not compete with that page's own loading.
const warmDelayMs = 3000;

function warmAfterFirstPage(): void {
  const stop = navigator.addListener(() => {
    const path = navigator.currentPath;
    if (path === undefined || path === '/' || path === '/app') return;
    stop();
    setTimeout(warmTabScreens, warmDelayMs);
  });
}

function main(): void {
  // The view layer loads while the stores open; start-up only waits for it at the end.
  const rootView = import('./app/root-view');
  // So does the start screen's page, which then shows in the root view's first frame.
  void preloadPage(findRoute(routes, '/app')?.route.page).catch(() => {});
  makeBuildVariantConfig();
  entryPoint({
    steps: defaultStartUpSteps,
    window,
    handleUncaughtErrors,
    startRootView: () => {
      rootView
        .then((view) => {
          view.startRootView();
          warmAfterFirstPage();
        })
        .catch((error: unknown) =>
          handleUncaughtErrors(error, error instanceof Error ? error.stack : undefined),
        );
    },
  });
}

// The navigator knows no screen: it gets the table first, before a notification tapped while the
// stores open can push a route (the development pages too get the app's table).
navigator.setRoutes(routes);

// Development and end-to-end builds only: "?dev=inputs" hosts the input widgets alone,
// "?dev=gallery" every shared view with sample data.
const devPages = import.meta.env.DEV || import.meta.env.VITE_E2E === 'true';
if (devPages && location.search.includes('dev=inputs')) {
  void import('./dev/input-harness').then((m) => m.mountInputHarness());
} else if (devPages && location.search.includes('dev=gallery')) {
  void import('./dev/view-gallery').then((m) => m.mountViewGallery());
} else {
  main();
}
