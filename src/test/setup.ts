import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { routes } from '#/app/routes';
import { navigator } from '#/navigation/navigator';
import { pageLoadsSettled } from '#/navigation/route-types';
import { SizerUtil } from '#/themes/sizer/sizer-util';
import { startTestRun } from './test-run';

// The app's navigator with the app's table, as start-up hands it over.
navigator.setRoutes(routes);

// The run's context and the build's settings, as start-up hands them to the app.
startTestRun();

// The debug channel (its default sink is console.debug) is quiet under tests; DEBUG_LOG=1 lets it
// print. Muted per test, as spies are restored between tests, and so that modules loaded afresh
// (vi.resetModules) are quiet too. A test that reads its lines installs a sink with setDebugPrint.
const quiet = process.env.DEBUG_LOG !== '1';
beforeEach(() => {
  if (quiet) vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// A phone-sized screen, as `Sizer` would record it, so views can be tested on their own.
SizerUtil.setForTest({ width: 390, height: 844 });

afterEach(() => {
  cleanup();
});

// Pages whose code was still loading when a file's last test ended would land after teardown.
afterAll(() => pageLoadsSettled());
