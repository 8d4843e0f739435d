export type Orientation = 'portrait' | 'landscape';

/** The largest size the layout may take, as the window reports it. */
export interface BoxConstraints {
  maxWidth: number;
  maxHeight: number;
}

let width: number | undefined;
let height: number | undefined;

/**
 * The screen size last recorded by `Sizer`, on the upright axes: in landscape `width` is the
 * screen's height, so percentages stay the same when the phone turns.
 */
export class SizerUtil {
  static get width(): number {
    if (width === undefined) throw new Error('SizerUtil.width read before the screen size was recorded');
    return width;
  }

  static get height(): number {
    if (height === undefined) throw new Error('SizerUtil.height read before the screen size was recorded');
    return height;
  }

  static get isRecorded(): boolean {
    return width !== undefined && height !== undefined;
  }

  static setScreenSize(constraints: BoxConstraints, orientation: Orientation): void {
    if (orientation === 'portrait') {
      width = constraints.maxWidth;
      height = constraints.maxHeight;
    } else {
      width = constraints.maxHeight;
      height = constraints.maxWidth;
    }
  }

  /** Tests: record a portrait screen of this size (or forget it with no arguments). */
  static setForTest(size?: { width: number; height: number }): void {
    if (!size) {
      width = undefined;
      height = undefined;
      return;
    }
    SizerUtil.setScreenSize({ maxWidth: size.width, maxHeight: size.height }, 'portrait');
  }
}

/** `v` per cent of the screen width. */
export function w(v: number): number {
  return (v * SizerUtil.width) / 100;
}

/** `v` per cent of the screen height. */
export function h(v: number): number {
  return (v * SizerUtil.height) / 100;
}

/** A font size that is `v` on a screen 300 wide and grows with the width. */
export function sp(v: number): number {
  return (v * (SizerUtil.width / 3)) / 100;
}

/** Lengths kept in static tables: each computed at its first read, then kept for the run. */
export function lazyTable<T extends Record<string, unknown>>(
  defs: { [K in keyof T]: () => T[K] },
): Readonly<T> {
  const table = {} as T;
  for (const key of Object.keys(defs) as (keyof T)[]) {
    let done = false;
    let value: T[keyof T];
    Object.defineProperty(table, key, {
      enumerable: true,
      get() {
        if (!done) {
          value = defs[key]();
          done = true;
        }
        return value;
      },
    });
  }
  return Object.freeze(table);
}
