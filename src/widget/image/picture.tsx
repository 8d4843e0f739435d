import { type CSSProperties, useEffect, useState } from 'react';
import type { BoxFit } from './image-options';
import css from './image-utils.module.css';

export const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
  fitWidth: 'contain',
  fitHeight: 'contain',
};

export const maskSize: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
};

/** Whether the picture at `src` has loaded, and whether it failed. */
export function useImageState(src: string | null): { loaded: boolean; failed: boolean } {
  const [state, setState] = useState<{ src: string | null; loaded: boolean; failed: boolean }>({
    src: null,
    loaded: false,
    failed: false,
  });
  useEffect(() => {
    if (!src) return;
    let live = true;
    const img = new Image();
    img.onload = () => live && setState({ src, loaded: true, failed: false });
    img.onerror = () => live && setState({ src, loaded: false, failed: true });
    img.src = src;
    if (img.complete && img.naturalWidth > 0) setState({ src, loaded: true, failed: false });
    return () => {
      live = false;
    };
  }, [src]);
  return state.src === src ? state : { loaded: false, failed: false };
}

export function useLoaded(src: string): boolean {
  return useImageState(src).loaded;
}

/** A picture of the given size, tinted through a mask when a colour is given. */
export function Picture(props: {
  src: string;
  width?: number;
  height?: number;
  color?: string;
  fit: BoxFit;
  alt?: string;
  onLoad?: () => void;
  hidden?: boolean;
}) {
  const size = { width: props.width, height: props.height };
  if (props.color) {
    return (
      <span
        role="img"
        aria-label={props.alt}
        className={`${css.tinted} ${props.hidden ? css.hidden : ''}`}
        style={{
          ...size,
          width: size.width ?? '100%',
          height: size.height ?? '100%',
          backgroundColor: props.color,
          maskImage: `url("${props.src}")`,
          WebkitMaskImage: `url("${props.src}")`,
          maskSize: maskSize[props.fit],
          WebkitMaskSize: maskSize[props.fit],
        }}
      />
    );
  }
  return (
    <img
      className={`${css.image} ${props.hidden ? css.hidden : ''}`}
      src={props.src}
      alt={props.alt ?? ''}
      draggable={false}
      style={{ ...size, objectFit: objectFit[props.fit] }}
      onLoad={props.onLoad}
    />
  );
}
