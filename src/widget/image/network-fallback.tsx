import type { CSSProperties, ReactElement } from 'react';
import { w } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import type { BoxFit, LocalImageOptions } from './image-options';
import css from './image-utils.module.css';

export const defaultPlaceholder = 'assets/images/registry/app_logo.svg';

export interface NetworkImageOptions {
  width?: number;
  height?: number;
  /** Tints SVG pictures only. */
  color?: string;
  fit?: BoxFit;
  decoration?: CSSProperties;
  /** An asset shown in place of the picture. */
  placeholder?: string;
  /** Without it, the loading view stands in for the picture. */
  showPlaceholder?: boolean;
  /** What the picture shows, for one that carries meaning alone; without it the picture is hidden from assistive technology. */
  alt?: string;
}

/** What a network picture shows until it has loaded: its placeholder asset, or the loading view. */
export function networkFallback(
  options: NetworkImageOptions,
  fromLocal: (path: string, options: LocalImageOptions) => ReactElement,
): ReactElement {
  if (!(options.showPlaceholder ?? true)) {
    const width = options.width ?? options.height;
    const height = options.height ?? options.width;
    return (
      <span className={css.loading} style={{ width, height }} data-loading="network">
        <Progress size={w(3)} />
      </span>
    );
  }
  return fromLocal(options.placeholder ?? defaultPlaceholder, {
    width: options.width,
    height: options.height,
    decoration: options.decoration,
    fit: 'contain',
    backOffSizing: true,
  });
}
