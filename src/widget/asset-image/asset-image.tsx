import type { CSSProperties } from 'react';
import { ImageUtils } from '#/widget/image/image-utils';

export interface AssetImageProps {
  path: string;
  width?: number;
  height?: number;
  /** Tints the picture's shape with this colour. */
  color?: string;
  fit?: 'contain' | 'cover' | 'fill';
  /** Placement of the picture's box (position, alignment). */
  style?: CSSProperties;
  alt?: string;
}

/** A bundled picture placed in a box of its own, for views that position their pictures. */
export function AssetImage({ path, width, height, color, fit, style, alt }: AssetImageProps) {
  return (
    <span style={{ display: 'inline-flex', flex: 'none', ...style }}>
      {ImageUtils.fromLocal(path, { width, height, color, fit, alt })}
    </span>
  );
}
