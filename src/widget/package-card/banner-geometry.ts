export enum BannerLocation {
  topStart = 0,
  topEnd = 1,
  bottomStart = 2,
  bottomEnd = 3,
}

/** Distance of the ribbon's corner: 60 plus 0.707 times the band height 30. */
export const BANNER_OFFSET = 81.21;
/** The band, in the ribbon's own turned coordinates. */
export const BANNER_BAND = { left: -60, top: 30, width: 120, height: 30 } as const;

export interface BannerTransform {
  x: number;
  y: number;
  /** Radians, clockwise positive as on a screen. */
  rotation: number;
}

/** Where the ribbon's origin sits in the card and how it is turned. */
export function bannerTransform(
  location: BannerLocation,
  rtl: boolean,
  width: number,
  height: number,
): BannerTransform {
  const B = BANNER_OFFSET;
  let x: number;
  let y: number;
  switch (location) {
    case BannerLocation.topStart:
      x = rtl ? width : 0;
      y = 0;
      break;
    case BannerLocation.topEnd:
      x = rtl ? 0 : width;
      y = 0;
      break;
    case BannerLocation.bottomStart:
      x = rtl ? width - B : B;
      y = height - B;
      break;
    case BannerLocation.bottomEnd:
      x = rtl ? B : width - B;
      y = height - B;
      break;
  }
  const positive = rtl
    ? location === BannerLocation.bottomEnd || location === BannerLocation.topStart
    : location === BannerLocation.topEnd || location === BannerLocation.bottomStart;
  return { x, y, rotation: positive ? Math.PI / 4 : -Math.PI / 4 };
}
