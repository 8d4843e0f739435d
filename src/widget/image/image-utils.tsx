import { type CSSProperties, lazy, type ReactElement, Suspense } from 'react';
import { assetUrl } from './asset-url';
import type { BoxFit, LocalImageOptions } from './image-options';
import css from './image-utils.module.css';
import { type NetworkImageOptions, networkFallback } from './network-fallback';
import { Picture, useImageState } from './picture';

export type { BoxFit, LocalImageOptions } from './image-options';

// The start screens show no network picture: its code loads with the first one, which until then
// shows what it shows while its picture loads.
const NetworkImage = lazy(() => import('./network-image').then((m) => ({ default: m.NetworkImage })));

export function isSvgAsset(path: string): boolean {
  return path.split('.')[1] === 'svg';
}

/** Width and height after the size fallback. */
export function backOffSize(
  width: number | undefined,
  height: number | undefined,
  backOffSizing = true,
): { width?: number; height?: number } {
  if (!backOffSizing) return { width, height };
  return { width: width ?? height, height: height ?? width };
}

function LocalImage({ path, options }: { path: string; options: LocalImageOptions }) {
  const { width, height } = backOffSize(options.width, options.height, options.backOffSizing ?? true);
  const fit = options.fit ?? 'contain';
  const src = assetUrl(path);
  const { loaded } = useImageState(src);
  const svg = isSvgAsset(path);
  let content: ReactElement;
  if (svg && !loaded) {
    content = options.placeholder ? (
      <Picture
        src={assetUrl(options.placeholder)}
        width={width}
        height={height}
        color={options.color}
        fit={fit}
      />
    ) : (
      <span style={{ display: 'block', width, height }} />
    );
  } else {
    content = (
      <Picture src={src} width={width} height={height} color={options.color} fit={fit} alt={options.alt} />
    );
  }
  return (
    <span
      className={`${css.box} ${options.className ?? ''}`}
      data-asset={path}
      style={{ ...options.decoration, padding: options.padding, margin: options.margin }}
    >
      {content}
    </span>
  );
}

export interface StringImageOptions {
  width?: number;
  height?: number;
  fit?: BoxFit;
  margin?: CSSProperties['margin'];
}

export class ImageUtils {
  /** An asset picture (SVG or raster). */
  static fromLocal(path: string, options: LocalImageOptions = {}): ReactElement {
    return <LocalImage path={path} options={options} />;
  }

  /** A picture from an address; every load error shows the placeholder or the loading view. */
  static fromNetwork(url: string | null | undefined, options: NetworkImageOptions = {}): ReactElement {
    return (
      <Suspense fallback={networkFallback(options, ImageUtils.fromLocal)}>
        <NetworkImage url={url} options={options} fromLocal={ImageUtils.fromLocal} />
      </Suspense>
    );
  }

  /**
   * An SVG given as text. It is drawn as a picture, never put into the page, so scripts inside it
   * cannot run.
   */
  static fromString(svg: string, options: StringImageOptions = {}): ReactElement {
    const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    return (
      <span
        className={css.box}
        style={{ margin: options.margin, width: options.width, height: options.height }}
      >
        <Picture src={src} width={options.width} height={options.height} fit={options.fit ?? 'contain'} />
      </span>
    );
  }

  /** An asset as a box background that fills the box. */
  static decorationImage(path: string): CSSProperties {
    return {
      backgroundImage: `url("${assetUrl(path)}")`,
      backgroundSize: '100% 100%',
      backgroundRepeat: 'no-repeat',
    };
  }
}
