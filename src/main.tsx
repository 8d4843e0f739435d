import './themes/fonts.css';
import './app/app.css';
import './themes/interaction.css';
import { routes, warmTabScreens } from './app/routes';
import { entryPoint, loadingViewWithStores } from './app/start-up';
import { defaultStartUpSteps, handleUncaughtErrors } from './app/start-up-steps';
import { makeBuildVariantConfig } from './data/build-variant-config';
import devPagesDoor from './dev/dev-pages-door.dev';
import { findRoute, navigator } from './navigation/navigator';
import { preloadPage } from './navigation/route-types';

function main(): void {
  // The view layer (fetched from the start: the page names it) is evaluated while the stores open,
  // once the database's request is out, so the root view starts as the required pause ends. The start
  // screen's page comes with it and then shows in the root view's first frame.
  let rootView: Promise<typeof import('./app/root-view')> | undefined;
  const loadView = () => {
    if (!rootView) {
      rootView = import('./app/root-view');
      void preloadPage(findRoute(routes, '/app')?.route.page).catch(() => {});
    }
    return rootView;
  };
  entryPoint({
    // A failure to load the view is reported by startRootView.
    steps: loadingViewWithStores(defaultStartUpSteps, () => void loadView().catch(() => {})),
    window,
    handleUncaughtErrors,
    startRootView: () => {
      loadView()
        .then(async (view) => {
          await view.startRootView();
          warmTabScreens(navigator);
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
// The build's settings come first: the development pages' views read them too.
makeBuildVariantConfig();

// Development and end-to-end builds only: "?dev=inputs" hosts the input widgets alone,
// "?dev=gallery" every shared view with sample data.
const devPages = devPagesDoor?.load;
if (devPages && location.search.includes('dev=')) {
  void devPages().then((pages) => {
    const mount = pages.devPageOf(location.search);
    if (mount) return mount();
    main();
  });
} else {
  main();
}
