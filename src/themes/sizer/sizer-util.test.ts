/*
 * Exercises the recorded screen size and the lengths derived from it. The size lives in module
 * variables shared by all tests here, so each test records its own before reading, and a fixed
 * size is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { h, lazyTable, SizerUtil, sp, w } from './sizer-util';

afterEach(() => SizerUtil.setForTest({ width: 390, height: 844 }));

describe('SizerUtil', () => {
  it.each([
    ['portrait', { maxWidth: 360, maxHeight: 740 }],
    ['landscape', { maxWidth: 740, maxHeight: 360 }],
  ] as const)('keeps the upright axes in %s', (orientation, constraints) => {
    SizerUtil.setScreenSize(constraints, orientation);
    expect(SizerUtil.width).toBe(360);
    expect(SizerUtil.height).toBe(740);
    expect(w(10)).toBe(36);
    expect(h(10)).toBe(74);
    expect(sp(12)).toBeCloseTo(14.4, 10);
  });

  it('fails when read before a size was recorded', () => {
    SizerUtil.setForTest();
    expect(() => SizerUtil.width).toThrow(/before the screen size/);
    expect(() => w(1)).toThrow();
    expect(SizerUtil.isRecorded).toBe(false);
  });

  it('computes each member of a lazy table once, at its first read', () => {
    SizerUtil.setForTest({ width: 360, height: 740 });
    const table = lazyTable({ gap: () => w(10), tall: () => h(10) });
    expect(table.gap).toBe(36);
    // setForTest records as portrait whatever the numbers, so the height is now 360 and the first
    // read of tall gives 36. A recomputed gap would be 74.
    SizerUtil.setForTest({ width: 740, height: 360 });
    expect(table.gap).toBe(36);
    expect(table.tall).toBe(36);
  });
});
