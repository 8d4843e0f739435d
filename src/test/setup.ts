import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { pageLoadsSettled } from '../navigation/route-types';
import { SizerUtil } from '../themes/sizer/sizer-util';

// A phone-sized screen, as `Sizer` would record it, so views can be tested on their own.
SizerUtil.setForTest({ width: 390, height: 844 });

afterEach(() => {
  cleanup();
});

// Pages whose code was still loading when a file's last test ended would land after teardown.
afterAll(() => pageLoadsSettled());
