import './themes/fonts.css';
import './app/app.css';
import { makeBuildVariantConfig } from './app/build-variant-config';
import { entryPoint } from './app/start-up';
import { defaultStartUpSteps, handleUncaughtErrors } from './app/start-up-steps';

// The view layer loads while the stores open; start-up only waits for it at the end.
const rootView = import('./app/root-view');

function main(): void {
  makeBuildVariantConfig();
  entryPoint({
    steps: defaultStartUpSteps,
    window,
    handleUncaughtErrors: handleUncaughtErrors,
    startRootView: () => {
      rootView
        .then((view) => view.startRootView())
        .catch((error: unknown) =>
          handleUncaughtErrors(error, error instanceof Error ? error.stack : undefined),
        );
    },
  });
}

main();
