import { type ComponentType, lazy } from 'react';

/** What a page builder knows of the address it builds. */
export interface RouteContext {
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
export type RouteArgs = 'none' | 'push' | ((route: RouteContext) => unknown);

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

/** A screen loaded on first use: `page: lazyScreen(() => import('../screens/x/x-page'), 'XPage')`. */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): ComponentType {
  return lazy(() => load().then((m) => ({ default: m[name] as ComponentType })));
}
