import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { SizerUtil } from '../widget/sizer/sizer-util';

// A phone-sized screen, as `Sizer` would record it, so views can be tested on their own.
SizerUtil.setForTest({ width: 390, height: 844 });

afterEach(() => {
  cleanup();
});
