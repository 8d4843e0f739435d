import type { CSSProperties } from 'react';

const urls = import.meta.glob<string>('../../assets/**/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The bundled address of an asset path such as "assets/images/tab/menu_shop.svg". */
export function assetUrl(path: string): string | undefined {
  return urls[`../../${path}`];
}

export interface AssetImageProps {
  path: string;
  width?: number;
  height?: number;
  /** Tints the picture's shape with this colour (through a mask). */
  color?: string;
  fit?: 'contain' | 'cover' | 'fill';
  style?: CSSProperties;
  alt?: string;
}

/** A bundled picture; a given colour replaces its own colours, keeping its shape. */
export function AssetImage({
  path,
  width,
  height,
  color,
  fit = 'contain',
  style,
  alt = '',
}: AssetImageProps) {
  const url = assetUrl(path);
  const w = width ?? height;
  const h = height ?? width;
  if (color && url) {
    const mask = `url("${url}") center / ${fit === 'fill' ? '100% 100%' : fit} no-repeat`;
    return (
      <span
        {...(alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true })}
        data-asset={path}
        style={{
          display: 'inline-block',
          flex: 'none',
          width: w,
          height: h,
          background: color,
          mask,
          WebkitMask: mask,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt}
      data-asset={path}
      width={w}
      height={h}
      style={{ objectFit: fit, flex: 'none', ...style }}
    />
  );
}
