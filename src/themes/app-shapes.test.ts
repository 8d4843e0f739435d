/*
 * Checks the size tables against worked lengths for one screen, then that lengths already read
 * survive a change of screen. Values are kept from their first read, so the screen must be set
 * before any test reads one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppBorderRadius, AppDecorations, AppRadius, AppShapes, AppSizes } from './app-shapes';
import { SizerUtil } from './sizer/sizer-util';

// On this width w(n) is n percent of 360: w(2.5) gives 9 and w(4) gives 14.4.
beforeAll(() => SizerUtil.setForTest({ width: 360, height: 740 }));

describe('shapes and sizes on a screen 360 x 740', () => {
  it.each([
    ['radiusVerySmall', 3.6],
    ['radiusSmall', 9],
    ['radiusMild', 10.8],
    ['radiusMedium', 12.6],
    ['radiusDefault', 14.4],
    ['radiusLarge', 21.6],
    ['radiusExtraLarge', 28.8],
  ] as const)('%s is %d', (name, length) => {
    expect(AppRadius[name]).toBeCloseTo(length, 10);
  });

  it('builds corner sets from the radii', () => {
    expect(AppBorderRadius.borderRadiusMedium).toBe(`${AppRadius.radiusMedium}px`);
    expect(AppBorderRadius.borderRadiusTopDefault).toBe('14.4px 14.4px 0px 0px');
    expect(AppBorderRadius.borderRadiusBottomLeftCorner).toBe('14.4px 14.4px 14.4px 0px');
    expect(AppBorderRadius.borderRadiusBottomRightCorner).toBe('14.4px 14.4px 0px 14.4px');
    expect(AppShapes.rectangleDefault).toEqual({ borderRadius: '14.4px', border: 'none' });
    expect(AppDecorations.boxMedium).toEqual({ borderRadius: AppBorderRadius.borderRadiusMedium });
    expect(AppDecorations.circle).toEqual({ borderRadius: '50%' });
    expect(AppDecorations.boxNoRadius).toEqual({ borderRadius: 0 });
  });

  it('keeps sizes computed before a rotation', () => {
    expect(AppSizes.horizontalInnerContent).toBe(18);
    expect(AppSizes.bottomNavHeight).toBeCloseTo(54.02, 10);
    SizerUtil.setScreenSize({ maxWidth: 740, maxHeight: 360 }, 'landscape');
    SizerUtil.setForTest({ width: 500, height: 900 });
    // Already read above, so it stays at 5% of 360; 5% of the new width would be 25.
    expect(AppSizes.horizontalInnerContent).toBe(18);
    // First read after the change, so it uses the new height: 80% of 900 is 720, where 740 would
    // have given 592.
    expect(AppSizes.verticalPaginationExtent).toBe(720);
  });
});
