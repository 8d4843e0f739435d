/*
 * Derives the app's radii, corner strings, style objects and standard lengths from percentages of
 * the screen size. The tables build on each other in one direction: radii feed the CSS corner
 * strings, and those feed the frozen style objects. The screen size therefore has to be set before
 * the first read of a member that depends on it.
 */
import type { CSSProperties } from 'react';
import { h, lazyTable, w } from './sizer/sizer-util';

// Every member is computed from the screen size at its first read and kept for the run.

/** Corner radii in px. */
export const AppRadius = lazyTable({
  // Radii are percentages of the screen width, not the height: on a 360 px wide screen w(1) is
  // 3.6.
  radiusVerySmall: () => w(1),
  radiusSmall: () => w(2.5),
  radiusMild: () => w(3),
  radiusMedium: () => w(3.5),
  radiusDefault: () => w(4),
  radiusLarge: () => w(6),
  radiusExtraLarge: () => w(8),
});

const px = (n: number) => `${n}px`;
/**
 * A single value is enough for CSS to round the four corners alike.
 */
const allCorners = (r: number) => px(r);
/** CSS order: top-left, top-right, bottom-right, bottom-left. */
const corners = (tl: number, tr: number, br: number, bl: number) => [tl, tr, br, bl].map(px).join(' ');

/** CSS `border-radius` values. */
export const AppBorderRadius = lazyTable({
  // Reading a corner string reads its radius in turn, which fixes that radius for the run too.
  borderRadiusVerySmall: () => allCorners(AppRadius.radiusVerySmall),
  borderRadiusSmall: () => allCorners(AppRadius.radiusSmall),
  borderRadiusMild: () => allCorners(AppRadius.radiusMild),
  borderRadiusMedium: () => allCorners(AppRadius.radiusMedium),
  borderRadiusDefault: () => allCorners(AppRadius.radiusDefault),
  borderRadiusLarge: () => allCorners(AppRadius.radiusLarge),
  borderRadiusExtraLarge: () => allCorners(AppRadius.radiusExtraLarge),
  borderRadiusTopDefault: () => corners(AppRadius.radiusDefault, AppRadius.radiusDefault, 0, 0),
  // The named corner is the square one: bottom-left is last in CSS order, so the last value is 0.
  borderRadiusBottomLeftCorner: () =>
    corners(AppRadius.radiusDefault, AppRadius.radiusDefault, AppRadius.radiusDefault, 0),
  // Here the third value is 0, as bottom-right comes before bottom-left.
  borderRadiusBottomRightCorner: () =>
    corners(AppRadius.radiusDefault, AppRadius.radiusDefault, 0, AppRadius.radiusDefault),
});

/**
 * Frozen because readers share the one kept object; a change made by one screen would otherwise
 * show in the others.
 */
const outline = (borderRadius: string): CSSProperties => Object.freeze({ borderRadius, border: 'none' });
/**
 * Leaves `border` unset, unlike `outline`. A number is accepted as well, for the plain 0 of
 * `boxNoRadius`.
 */
const box = (borderRadius: string | number): CSSProperties => Object.freeze({ borderRadius });

/** Rounded outlines without a border line, for cards, dialogs and buttons. */
export const AppShapes = lazyTable({
  rectangleSmall: () => outline(AppBorderRadius.borderRadiusSmall),
  rectangleMild: () => outline(AppBorderRadius.borderRadiusMild),
  rectangleMedium: () => outline(AppBorderRadius.borderRadiusMedium),
  rectangleDefault: () => outline(AppBorderRadius.borderRadiusDefault),
  rectangleLarge: () => outline(AppBorderRadius.borderRadiusLarge),
  rectangleTopDefault: () => outline(AppBorderRadius.borderRadiusTopDefault),
});

/** Box styles with only their corners; screens spread them and add colour, border or shadow. */
export const AppDecorations = lazyTable({
  boxVerySmall: () => box(AppBorderRadius.borderRadiusVerySmall),
  boxSmall: () => box(AppBorderRadius.borderRadiusSmall),
  boxMild: () => box(AppBorderRadius.borderRadiusMild),
  boxDefault: () => box(AppBorderRadius.borderRadiusDefault),
  boxMedium: () => box(AppBorderRadius.borderRadiusMedium),
  boxLarge: () => box(AppBorderRadius.borderRadiusLarge),
  boxExtraLarge: () => box(AppBorderRadius.borderRadiusExtraLarge),
  boxBottomLeftDefaultCorner: () => box(AppBorderRadius.borderRadiusBottomLeftCorner),
  boxBottomRightDefaultCorner: () => box(AppBorderRadius.borderRadiusBottomRightCorner),
  boxNoRadius: () => box(0),
  // Half of each side: a square box becomes a circle, an oblong one an ellipse.
  circle: () => box('50%'),
});

/** Standard lengths in px. */
export const AppSizes = lazyTable({
  // Horizontal lengths use the width and vertical ones the height: on 360 x 740, w(5) is 18 and
  // h(7.3) is 54.02. A value read before a rotation keeps its old length.
  horizontalInnerContent: () => w(5),
  verticalInnerContent: () => h(2),
  horizontalDialogMargin: () => w(6),
  bottomNavHeight: () => h(7.3),
  verticalPaginationExtent: () => h(80),
});
