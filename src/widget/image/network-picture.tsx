import { type CSSProperties, useState } from 'react';
import type { BoxFit } from './image-options';
import { ImageUtils } from './image-utils';
import { networkFallback } from './network-fallback';
import { objectFit } from './picture';

/**
 * A network picture drawn at the full width of its box, at its own height unless one is given; a
 * load error shows the app's placeholder instead of the browser's broken-picture mark. Unlike
 * `ImageUtils.fromNetwork`, it needs no fixed box, so a picture of any shape keeps its aspect.
 */
export function NetworkPicture(props: {
  src: string;
  /** The placeholder's width; the picture itself takes the box's. */
  width?: number;
  height?: number;
  fit: BoxFit;
  style?: CSSProperties;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === props.src) {
    return networkFallback({ width: props.width, height: props.height }, ImageUtils.fromLocal);
  }
  return (
    <img
      src={props.src}
      alt=""
      draggable={false}
      onError={() => setFailed(props.src)}
      style={{
        display: 'block',
        width: '100%',
        height: props.height,
        objectFit: objectFit[props.fit],
        ...props.style,
      }}
    />
  );
}
