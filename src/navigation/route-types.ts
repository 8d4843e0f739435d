import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react';
import { runContext } from '#/data/run-context';

declare module '#/data/run-context' {
  interface RunPorts {
    /**
     * Page code waits for the app's wiring (the repository, loaded on first need) before it runs, so
     * no page meets an unwired repository. Set by the composition root.
     */
    pageWiring: () => Promise<void>;
    /**
     * What a page whose code could not be fetched shows, with its retry, not an empty app (an error
     * left to the view framework unmounts the root). Set with the repository's wiring.
     */
    pageLoadFailure: PageLoadFailureView;
  }
}

/** What a page builder knows of the address it builds. */
export interface RouteAddress {
  readonly path: string;
  readonly query: URLSearchParams;
  /** Path segments without the empty leading one: "/shop/product/7" gives shop, product, 7. */
  readonly segments: readonly string[];
  /** The arguments handed to the push. */
  readonly args: unknown;
}

/**
 * How a page gets its route arguments: none, the push's own, or a value built from the address
 * (a builder that throws means the address cannot be built).
 */
export type RouteArgs = 'none' | 'push' | ((route: RouteAddress) => unknown);

/** One row of the route table. */
export interface RouteEntry {
  /** A literal path, or a pattern that must span the whole path. */
  readonly pattern: string | RegExp;
  /** The screen the entry builds, by its name. */
  readonly screen: string;
  /** The screen's view; absent while the screen is not built yet. */
  readonly page?: ComponentType;
  readonly args: RouteArgs;
  /** Page identity for entries shown without the change animation. */
  readonly key?: string;
  readonly animated?: boolean;
}

const inFlight = new Set<Promise<unknown>>();

/** How page code loads: `wired: false` for a view that needs no repository and paints first. */
export interface PageLoadOptions {
  readonly wired?: boolean;
}

/** Loads a page's code, remembering the load until it settles. */
export function trackedLoad<T>(load: () => Promise<T>, options: PageLoadOptions = {}): Promise<T> {
  // An unset wiring port fails the load (with its name), as a wiring that failed would.
  const wired = () => new Promise<void>((resolve) => resolve(runContext.port('pageWiring')()));
  const p = options.wired === false ? load() : Promise.all([load(), wired()]).then(([m]) => m);
  inFlight.add(p);
  const done = () => inFlight.delete(p);
  p.then(done, done);
  return p;
}

/** What a page shows in its place when its code failed to load: nothing means the error goes on. */
export type PageLoadFailureView = (error: unknown, retry: () => void) => ReactNode | undefined;

const preloads = new WeakMap<ComponentType, () => Promise<unknown>>();

/**
 * Starts loading a page's code before the page is shown (a page not loaded on first use: nothing), so
 * that it shows in the root view's first frame.
 */
export function preloadPage(page: ComponentType | undefined): Promise<unknown> {
  return (page && preloads.get(page)?.()) ?? Promise.resolve();
}

/** Settles when no page code is loading; a test file waits for it before its environment goes. */
export async function pageLoadsSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}

/** A screen loaded on first use: `page: lazyScreen(() => import('#/screens/x/x-page'), 'XPage')`. */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
  options: PageLoadOptions = {},
): ComponentType {
  // Loaded by hand rather than through Suspense, whose reveal React holds back to batch it:
  // that would keep the first screen blank for a while after its code has arrived.
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const get = () => {
    pending ??= trackedLoad(load, options).then(
      (m) => {
        loaded = m[name] as ComponentType;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined; // a later visit tries again
        throw error;
      },
    );
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the table loads, never while rendering.
  function LazyScreen() {
    const [Page, setPage] = useState<ComponentType | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Page || failure) return;
      let live = true;
      get().then(
        (page) => live && setPage(() => page),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Page, failure]);
    if (failure) {
      // Before the repository's wiring has come (its own load failed) there is no such view yet.
      const shown = runContext.has('pageLoadFailure')
        ? runContext.port('pageLoadFailure')(failure.error, () => setFailure(undefined))
        : undefined;
      if (shown === undefined) throw failure.error; // to the error boundary, as a failed lazy import would
      return shown;
    }
    return Page ? createElement(Page) : null;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  preloads.set(LazyScreen, get);
  return LazyScreen;
}
