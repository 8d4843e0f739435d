import { type ReactNode, useSyncExternalStore } from 'react';
import { type Orientation, SizerUtil } from './sizer-util';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

const windowSize = () => `${window.innerWidth}x${window.innerHeight}`;

/**
 * The outermost view: records the window size in `SizerUtil` before its children lay out, and
 * builds them again whenever the window size or orientation changes.
 */
export function Sizer({ builder }: { builder: (orientation: Orientation) => ReactNode }) {
  useSyncExternalStore(subscribe, windowSize, windowSize);
  const maxWidth = window.innerWidth;
  const maxHeight = window.innerHeight;
  const orientation: Orientation = maxWidth > maxHeight ? 'landscape' : 'portrait';
  SizerUtil.setScreenSize({ maxWidth, maxHeight }, orientation);
  return <>{builder(orientation)}</>;
}
