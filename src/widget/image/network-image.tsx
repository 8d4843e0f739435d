/*
 * Turns an address into a drawn picture, choosing one of three components by the address's ending.
 * The SVG and cached components wait on useImageState and show the shared fallback until the load
 * succeeds, so a failed load simply leaves the fallback standing. A GIF is fetched by hand
 * instead, shows its own loading view with progress, and uses the fallback only after a failure.
 * The fallback is built once in NetworkImage and handed down, so a missing address and a failed
 * load look the same.
 */
import { type CSSProperties, type ReactElement, useEffect, useState } from 'react';
import { AppColors } from '#/themes/app-colors';
import { AppDecorations } from '#/themes/app-shapes';
import { h, w } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import type { BoxFit, LocalImageOptions } from './image-options';
import css from './image-utils.module.css';
import { type NetworkImageOptions, networkFallback } from './network-fallback';
import { maskSize, Picture, useImageState } from './picture';

export { defaultPlaceholder, type NetworkImageOptions } from './network-fallback';

/** A drawn picture's name when it has one; else it is hidden from assistive technology. */
function pictureName(alt: string | undefined) {
  // An empty alt counts as no name, so it hides the picture too.
  return alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
}

/** How an address is drawn: by its ending, case-sensitive as the server writes it. */
export function networkImageKind(url: string): 'svg' | 'gif' | 'cached' {
  if (url.endsWith('.svg')) return 'svg';
  if (url.endsWith('.gif')) return 'gif';
  return 'cached';
}

/** Bytes loaded of a GIF, streamed so that the spinner can show how far it got. */
function useStreamedImage(url: string): { src: string | null; progress: number | null; failed: boolean } {
  // src null with failed false means still loading; progress is a share from 0 to 1, or null while
  // it cannot be told.
  const [state, setState] = useState<{ src: string | null; progress: number | null; failed: boolean }>({
    src: null,
    progress: null,
    failed: false,
  });
  useEffect(() => {
    // Guards every state change below, so nothing is set for an address that has been replaced or
    // a view that is gone.
    let live = true;
    let objectUrl: string | null = null;
    const controller = new AbortController();
    (async () => {
      const response = await fetch(url, { signal: controller.signal });
      // fetch does not reject on an error status such as 404, so throwing here sends it to the
      // same catch as a network error.
      if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
      // A missing or unreadable length becomes 0, which keeps progress at null and avoids dividing
      // by zero.
      const total = Number(response.headers.get('content-length')) || 0;
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let loaded = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        loaded += value.length;
        // With 50000 of 200000 bytes read, progress is 0.25.
        if (live) setState({ src: null, progress: total > 0 ? loaded / total : null, failed: false });
      }
      // The chunks are joined in the order read and given an object URL, so the browser draws the
      // bytes already fetched.
      objectUrl = URL.createObjectURL(new Blob(chunks as BlobPart[], { type: 'image/gif' }));
      if (live) setState({ src: objectUrl, progress: 1, failed: false });
    })().catch(() => live && setState({ src: null, progress: null, failed: true }));
    // Runs when the address changes or the view goes. The abort makes a pending fetch or read
    // reject, but live is already false when the catch runs, so that is not shown as a failure.
    // The object URL is released here because it would otherwise hold the GIF's bytes in memory.
    return () => {
      live = false;
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return state;
}

function GifImage(props: {
  url: string;
  width?: number;
  height?: number;
  fit: BoxFit;
  alt?: string;
  fallback: ReactElement;
}) {
  const { src, progress, failed } = useStreamedImage(props.url);
  if (failed) return props.fallback;
  // Until the bytes are complete, a loading view sized by w(100) and h(100) stands here, not one
  // of the picture's own size. Its ring has radius 15, so its circumference is about 94.2 and a
  // progress of 0.25 draws an arc of 23.55. The quarter turn back makes the arc start at the top.
  if (!src) {
    const ring = w(10);
    return (
      <span
        className={css.shimmer}
        style={{ width: w(100), height: h(100), background: AppColors.scaffold }}
        data-loading="gif"
      >
        {progress === null ? (
          <Progress size={ring} />
        ) : (
          // How much of the file has come, once its length is known.
          <svg width={ring} height={ring} viewBox="0 0 36 36" role="progressbar" aria-valuenow={progress}>
            <circle cx="18" cy="18" r="15" fill="none" stroke="rgb(0 0 0 / 8%)" strokeWidth="3" />
            <circle
              cx="18"
              cy="18"
              r="15"
              fill="none"
              stroke={AppColors.primary}
              strokeWidth="3"
              strokeDasharray={`${progress * 94.2} 94.2`}
              transform="rotate(-90 18 18)"
            />
          </svg>
        )}
      </span>
    );
  }
  return (
    <span
      {...pictureName(props.alt)}
      style={{
        display: 'block',
        width: props.width,
        height: props.height,
        backgroundImage: `url(${JSON.stringify(src)})`,
        backgroundSize: maskSize[props.fit],
        backgroundRepeat: 'repeat',
        backgroundPosition: 'center',
      }}
    />
  );
}

function CachedImage(props: {
  url: string;
  width?: number;
  height?: number;
  fit: BoxFit;
  decoration?: CSSProperties;
  alt?: string;
  fallback: ReactElement;
}) {
  const { loaded } = useImageState(props.url);
  // Loading and failed are not told apart: both leave loaded false.
  if (!loaded) return props.fallback;
  // The decoration is spread before the size and background properties, so it can add a border or
  // radius but cannot replace the picture. JSON.stringify quotes the address and escapes quotes in
  // it, so brackets or spaces do not end the url() early.
  return (
    <span
      {...pictureName(props.alt)}
      style={{
        display: 'block',
        ...(props.decoration ?? AppDecorations.boxNoRadius),
        width: props.width,
        height: props.height,
        backgroundImage: `url(${JSON.stringify(props.url)})`,
        backgroundSize: maskSize[props.fit],
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      }}
    />
  );
}

function SvgImage(props: {
  url: string;
  width?: number;
  height?: number;
  color?: string;
  fit: BoxFit;
  alt?: string;
  fallback: ReactElement;
}) {
  const { loaded } = useImageState(props.url);
  // Picture draws a tinted SVG as a mask on a span, where its onLoad is not attached, so the load
  // is awaited here for tinted and plain pictures alike.
  if (!loaded) return props.fallback;
  return (
    <Picture
      src={props.url}
      width={props.width}
      height={props.height}
      color={props.color}
      fit={props.fit}
      alt={props.alt}
    />
  );
}

/** A picture from an address, with the app's placeholder and loading views. */
export function NetworkImage({
  url,
  options,
  fromLocal,
}: {
  url: string | null | undefined;
  options: NetworkImageOptions;
  /**
   * Handed in by ImageUtils.fromNetwork, so this module needs no import back from image-utils,
   * which loads it lazily.
   */
  fromLocal: (path: string, options: LocalImageOptions) => ReactElement;
}) {
  // A single given side makes a square: a width of 40 alone gives 40 by 40. With neither side,
  // both stay undefined.
  const width = options.width ?? options.height;
  const height = options.height ?? options.width;
  const fit = options.fit ?? 'contain';
  const fallback = networkFallback(options, fromLocal);
  // Covers null, undefined and the empty string, before any load starts.
  if (!url) return fallback;
  const kind = networkImageKind(url);
  // Each kind is a component of its own because each calls a hook, and hooks could not be called
  // conditionally after the return above.
  if (kind === 'svg') {
    return (
      <SvgImage
        url={url}
        width={width}
        height={height}
        color={options.color}
        fit={fit}
        alt={options.alt}
        fallback={fallback}
      />
    );
  }
  if (kind === 'gif') {
    return (
      <GifImage url={url} width={width} height={height} fit={fit} alt={options.alt} fallback={fallback} />
    );
  }
  return (
    <CachedImage
      url={url}
      width={width}
      height={height}
      fit={fit}
      decoration={options.decoration}
      alt={options.alt}
      fallback={fallback}
    />
  );
}
