/** The on-screen keyboard's height over the page, in CSS pixels (0 while it is closed). */
export interface KeyboardService {
  height(): number;
  /** Calls back on every change of the height; gives the function that stops it. */
  onChange(listener: () => void): () => void;
}

/** The parts of `window` the web reading needs (a test hands its own). */
export interface ViewportSource {
  readonly innerHeight: number;
  readonly visualViewport: Pick<
    VisualViewport,
    'height' | 'offsetTop' | 'addEventListener' | 'removeEventListener'
  > | null;
}

/**
 * A keyboard read from the visual viewport: what the keyboard covers is the layout height that the
 * visual viewport no longer shows. The phones' web views shrink the visual viewport too when their
 * keyboard opens, so this serves them until a keyboard plugin is installed; such a plugin's show and
 * hide events would feed `keyboardFromEvents` instead.
 */
export function viewportKeyboard(source: ViewportSource = window): KeyboardService {
  return {
    height() {
      const view = source.visualViewport;
      if (!view) return 0;
      return Math.max(0, Math.round(source.innerHeight - view.height - view.offsetTop));
    },
    onChange(listener) {
      const view = source.visualViewport;
      if (!view) return () => {};
      view.addEventListener('resize', listener);
      view.addEventListener('scroll', listener);
      return () => {
        view.removeEventListener('resize', listener);
        view.removeEventListener('scroll', listener);
      };
    },
  };
}

/** A keyboard told its height by events (a native plugin's will-show and will-hide). */
export function keyboardFromEvents(): KeyboardService & { shown(height: number): void; hidden(): void } {
  let current = 0;
  const listeners = new Set<() => void>();
  const set = (height: number) => {
    if (height === current) return;
    current = height;
    for (const listener of [...listeners]) listener();
  };
  return {
    height: () => current,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    shown: (height) => set(Math.max(0, height)),
    hidden: () => set(0),
  };
}

let current: KeyboardService | undefined;

/** No keyboard plugin is installed, so every platform reads the visual viewport. */
export function keyboard(): KeyboardService {
  current ??= viewportKeyboard();
  return current;
}

/** Swaps the service (tests). */
export function setKeyboard(service: KeyboardService): void {
  current = service;
}
