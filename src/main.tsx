import './themes/fonts.css';
import './app/app.css';
import './themes/interaction.css';
import { routes, warmTabScreens } from './app/routes';
import { entryPoint } from './app/start-up';
import { defaultStartUpSteps, handleUncaughtErrors } from './app/start-up-steps';
import { makeBuildVariantConfig } from './data/build-variant-config';
import { navigator } from './navigation/navigator';

function main(): void {
  // The view layer loads while the stores open; start-up only waits for it at the end.
  const rootView = import('./app/root-view');
  makeBuildVariantConfig();
  entryPoint({
    steps: defaultStartUpSteps,
    window,
    handleUncaughtErrors,
    startRootView: () => {
      rootView
        .then((view) => {
          view.startRootView();
          warmTabScreens();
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
