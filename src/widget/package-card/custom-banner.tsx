/*
 * Lays a turned text band over a child and cuts off whatever passes the child's rounded edge.
 * `bannerTransform` gives the point and the angle, and `BANNER_BAND` places the band relative to
 * that point.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BANNER_BAND, type BannerLocation, bannerTransform } from './banner-geometry';

export interface CustomBannerProps {
  child: ReactNode;
  message: string;
  location: BannerLocation;
  color: string;
  textStyle: CSSProperties;
  rtl: boolean;
  /** The box the ribbon is painted over. */
  width: number;
  height: number;
}

/** A corner ribbon painted over its child and clipped to the child's bounds. */
export function CustomBanner({
  child,
  message,
  location,
  color,
  textStyle,
  rtl,
  width,
  height,
}: CustomBannerProps) {
  // Width and height must be those of the child as drawn; nothing is measured here, and a wrong
  // size moves the ribbon off its corner.
  const t = bannerTransform(location, rtl, width, height);
  // The middle element has no size, so it turns about exactly (x, y). For `topEnd` left to right
  // on a 300 by 200 card that is (300, 0) turned by 45 degrees, which puts the band's centre near
  // (268, 32).
  return (
    <div style={{ position: 'relative', overflow: 'hidden', borderRadius: 10 }}>
      {child}
      <div
        aria-hidden="false"
        data-banner-rotation={t.rotation.toFixed(4)}
        style={{
          position: 'absolute',
          left: t.x,
          top: t.y,
          width: 0,
          height: 0,
          transformOrigin: '0 0',
          transform: `rotate(${t.rotation}rad)`,
          pointerEvents: 'none',
        }}
      >
        <div
          dir={rtl ? 'rtl' : 'ltr'}
          style={{
            position: 'absolute',
            left: BANNER_BAND.left,
            top: BANNER_BAND.top,
            width: BANNER_BAND.width,
            height: BANNER_BAND.height,
            background: color,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            ...textStyle,
            lineHeight: 1.4,
            whiteSpace: 'nowrap',
          }}
        >
          {message}
        </div>
      </div>
    </div>
  );
}
