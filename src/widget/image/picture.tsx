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

/** Pictures this run has already shown: a view drawn anew shows them at once, not after a load. */
const shownSources = new Set<string>();

/** Whether the picture at `src` has loaded, and whether it failed. */
export function useImageState(src: string | null): { loaded: boolean; failed: boolean } {
  const [state, setState] = useState<{ src: string | null; loaded: boolean; failed: boolean }>(() =>
    src && shownSources.has(src)
      ? { src, loaded: true, failed: false }
      : { src: null, loaded: false, failed: false },
  );
  const known = !!src && shownSources.has(src);
  useEffect(() => {
    if (!src || known) return;
    let live = true;
    const loaded = () => {
      shownSources.add(src);
      setState({ src, loaded: true, failed: false });
    };
    const img = new Image();
    img.onload = () => live && loaded();
    img.onerror = () => live && setState({ src, loaded: false, failed: true });
    img.src = src;
    if (img.complete && img.naturalWidth > 0) loaded();
    return () => {
      live = false;
    };
  }, [src, known]);
  if (known) return { loaded: true, failed: false };
  return state.src === src ? state : { loaded: false, failed: false };
}

/**
 * A picture of the given size, tinted through a mask when a colour is given. Without `alt` it is
 * decoration or stands beside its own text, so assistive technology skips it.
 */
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
  if (props.color) {
    return (
      // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the label comes with the role "img", both from alt
      <span
        role={props.alt && 'img'}
        aria-label={props.alt}
        aria-hidden={!props.alt}
        className={`${css.tinted} ${props.hidden ? css.hidden : ''}`}
        style={{
          width: props.width ?? '100%',
          height: props.height ?? '100%',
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
      style={{ width: props.width, height: props.height, objectFit: objectFit[props.fit] }}
      onLoad={props.onLoad}
    />
  );
}
