import type { CSSProperties } from 'react';

/** How a picture fills its box, in the picture views' own words. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

export interface LocalImageOptions {
  width?: number;
  height?: number;
  color?: string;
  fit?: BoxFit;
  /** An SVG asset shown while the picture is read. */
  placeholder?: string;
  decoration?: CSSProperties;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /** One given side makes a square. */
  backOffSizing?: boolean;
  alt?: string;
  className?: string;
}
