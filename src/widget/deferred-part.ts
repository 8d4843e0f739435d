/**
 * Code a screen does not draw in its first frame (dialogs, what a tap opens): loaded once that frame
 * has painted, so the first paint does not wait for it, and by a tap that comes earlier, which then
 * waits for it instead of being lost.
 */
import { useEffect, useState } from 'react';
import { trackedLoad } from '#/navigation/route-types';
import { afterNextPaint } from './paint-timing';

export interface DeferredPart<M> {
  /** The module, once it has come. */
  readonly loaded: M | undefined;
  /** The module, loading it now unless it is on its way. A failed load is tried again next time. */
  get(): Promise<M>;
  /** Runs `use` with the module: within the call when it has come, else as soon as it comes. */
  run(use: (module: M) => void): void;
  /**
   * A tap's `run`: while something already waits for the code, the tap is dropped, as the dialog that
   * opens then would have covered the page had the code been there.
   */
  tap(use: (module: M) => void): void;
}

export function deferredPart<M>(load: () => Promise<M>): DeferredPart<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  // Something is to run once the code comes (a dialog that would cover the page).
  let waiting = false;
  const part: DeferredPart<M> = {
    get loaded() {
      return loaded;
    },
    get() {
      pending ??= trackedLoad(load, { wired: false }).then(
        (m) => {
          loaded = m;
          return m;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    run(use) {
      if (loaded) return use(loaded);
      waiting = true;
      const done = () => {
        waiting = false;
      };
      part.get().then(done, done);
      // A failure reaches the global error handler, as a page's failed load reaches its boundary.
      void part.get().then(use);
    },
    tap(use) {
      if (loaded || !waiting) part.run(use);
    },
  };
  return part;
}

/** The part once it has come, loading it after the view's first frame has painted; until then none. */
export function useDeferredPart<M>(part: DeferredPart<M>): M | undefined {
  const [module, setModule] = useState(() => part.loaded);
  useEffect(() => {
    if (module) return;
    let live = true;
    afterFirstPaint(() => {
      // A failure is left to the tap that needs the part: it loads again then.
      if (live) part.get().then((m) => live && setModule(() => m), ignore);
    });
    return () => {
      live = false;
    };
  }, [part, module]);
  return module;
}

/** Starts loading `parts` once the view's first frame has painted. */
export function useDeferredParts(...parts: DeferredPart<unknown>[]): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the parts are module constants, started once per mount
  useEffect(() => {
    let live = true;
    afterFirstPaint(() => {
      if (live) for (const part of parts) if (!part.loaded) part.get().catch(ignore);
    });
    return () => {
      live = false;
    };
  }, []);
}

const ignore = () => {};

// Past the frame and the tasks queued behind it (the first screen's own after-paint work, such as
// the mark of its paint), when the thread is free, or soon.
function afterFirstPaint(run: () => void): void {
  afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 200 });
    else setTimeout(run, 0);
  });
}
