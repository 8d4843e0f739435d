import type { ReactNode } from 'react';
import { runContext } from '#/data/run-context';
import { preloadPage, type RouteEntry } from './route-types';

declare module '#/data/run-context' {
  interface RunPorts {
    /** Leaving the app and the toast of a refused back press, set by the composition root. */
    navigatorPlatform: NavigatorPlatform;
  }
}

export type EntryKind = 'page' | 'not-found' | 'dialog' | 'sheet' | 'progress';

/** One entry of the page stack: a routed page, the not-found page, or an overlay over the page beneath. */
export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** The address (path and query); an overlay carries the address of the page beneath it. */
  readonly address: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly route?: RouteEntry;
  /** The page's route arguments, as its table entry builds them. */
  readonly args?: unknown;
  /** The view of a dialog or sheet. */
  readonly view?: ReactNode;
  /** Whether the back button and a tap outside close this overlay. */
  readonly dismissible: boolean;
}

/** Handle of one stack entry: closes exactly that entry, wherever it is in the stack. */
export interface EntryHandle<T = unknown> {
  readonly id: number;
  /** Completes with the result the entry was closed with (none when closed otherwise). */
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

/** What the navigator needs of the layers above it: leaving the app, and the last back press's toast. */
export interface NavigatorPlatform {
  exitApp(): void;
  showToast(text: string): void;
}

interface Built {
  route: RouteEntry;
  index: number;
  args: unknown;
}

/** Back presses on the last page closer than this leave the app. */
export const exitGuardMs = 4000;
export const exitToast = 'برای خروج بکبار دیگر ضربه بزنید';

/** Splits an address into its path and query. */
export function parseAddress(address: string): { path: string; query: URLSearchParams } {
  const at = address.indexOf('?');
  const path = at < 0 ? address : address.slice(0, at);
  const query = new URLSearchParams(at < 0 ? '' : address.slice(at + 1));
  return { path, query };
}

/** Whether the pattern spans the whole path (a leading match that stops short does not count). */
export function matchesWhole(pattern: string | RegExp, path: string): boolean {
  if (typeof pattern === 'string') return pattern === path;
  const anchored = new RegExp(`^(?:${pattern.source})`, pattern.flags.replace(/[gy]/g, ''));
  const m = anchored.exec(path);
  return m !== null && m[0].length === path.length;
}

/** The first table entry that matches the whole path. */
export function findRoute(
  table: readonly RouteEntry[],
  path: string,
): { route: RouteEntry; index: number } | undefined {
  for (let index = 0; index < table.length; index++) {
    if (matchesWhole(table[index].pattern, path)) return { route: table[index], index };
  }
  return undefined;
}

/** The program-wide page-stack router. */
export class Navigator {
  private stack: readonly StackEntry[] = [];
  private readonly waiters = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<number, () => boolean | undefined>();
  private nextId = 1;
  private lastRefusedBack: number | undefined;
  private mounted = false;

  /** The navigator knows no screen: the table is handed in, by start-up for the app's own one. */
  constructor(private table: readonly RouteEntry[] = []) {
    this.pushFirstPage();
  }

  /**
   * Start-up hands the app's navigator its route table once, before a view shows the stack; the
   * stack starts again on the table's first page, as a navigator made with the table would.
   */
  setRoutes(table: readonly RouteEntry[]): void {
    this.table = table;
    this.removeWhere(() => true);
    this.pushFirstPage();
    this.notify();
  }

  private pushFirstPage(): void {
    this.pushEntry(typeof this.table[0]?.pattern === 'string' ? this.table[0].pattern : '/app', undefined);
  }

  /** The stack, bottom first; a new array after every change. */
  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  /** The address of the top entry; none with an empty stack. */
  get currentAddress(): string | undefined {
    return this.stack.at(-1)?.address;
  }

  get currentPath(): string | undefined {
    return this.stack.at(-1)?.path;
  }

  /** The address of the bottom page. */
  get bottomAddress(): string | undefined {
    return this.stack[0]?.address;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Whether a view shows the stack. */
  get isMounted(): boolean {
    return this.mounted;
  }

  /** Starts loading the code of the page `path` shows, ahead of a push that is coming. */
  preload(path: string): Promise<unknown> {
    return preloadPage(findRoute(this.table, path)?.route.page);
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  isTop(id: number): boolean {
    return this.stack.at(-1)?.id === id;
  }

  /** Told after every change of the stack. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(address: string, args?: unknown): void {
    this.pushEntry(address, args);
    this.notify();
  }

  /** Pushes and completes with what the pushed screen hands back through `pop(result)`. */
  pushAndWait<T>(address: string, args?: unknown): Promise<T | undefined> {
    const id = this.pushEntry(address, args);
    this.notify();
    return id === undefined ? Promise.resolve(undefined) : this.waitFor<T>(id);
  }

  /** Empties the stack, then pushes; an address that cannot be built leaves the stack as it was. */
  clearAndPush(address: string, args?: unknown): void {
    if (this.refuseUnbuildable([address])) return;
    this.removeWhere(() => true);
    this.pushEntry(address, args);
    this.notify();
  }

  /** Empties the stack, then pushes each address in order, without arguments. */
  clearAndPushAll(addresses: readonly string[]): void {
    if (this.refuseUnbuildable(addresses)) return;
    this.removeWhere(() => true);
    for (const address of addresses) this.pushEntry(address, undefined);
    this.notify();
  }

  /**
   * Puts a page at the bottom in place of the entries `drop` picks; the others stay as they are, with
   * their screens, above it.
   */
  replaceBeneath(address: string, drop: (entry: StackEntry) => boolean): void {
    if (this.refuseUnbuildable([address])) return;
    this.removeWhere(drop);
    const kept = this.stack;
    this.stack = [];
    this.pushEntry(address, undefined);
    this.stack = [...this.stack, ...kept];
    this.notify();
  }

  /** Removes the top entry, then pushes. */
  replace(address: string, args?: unknown): void {
    if (this.refuseUnbuildable([address])) return;
    const top = this.stack.at(-1);
    if (top) this.removeWhere((e) => e.id === top.id);
    this.pushEntry(address, args);
    this.notify();
  }

  /** Removes the top entry, handing `result` to whoever waits for it; with fewer than two, nothing. */
  pop(result?: unknown): void {
    const top = this.stack.at(-1);
    if (!top || this.stack.length < 2) return;
    this.removeWhere((e) => e.id === top.id, result);
    this.notify();
  }

  /** Keeps only the bottom entry. */
  popToFirst(): void {
    if (this.stack.length < 2) return;
    const bottom = this.stack[0];
    this.removeWhere((e) => e.id !== bottom.id);
    this.notify();
  }

  /** Closes exactly one entry, wherever it lies; an entry already gone is left alone. */
  close(id: number, result?: unknown): void {
    if (!this.stack.some((e) => e.id === id)) return;
    this.removeWhere((e) => e.id === id, result);
    this.notify();
  }

  /**
   * Lets the page of entry `id` see a back press before it closes; returning false keeps the page.
   * Returns the removal.
   */
  setBackHandler(id: number, handler: () => boolean | undefined): () => void {
    this.backHandlers.set(id, handler);
    return () => {
      if (this.backHandlers.get(id) === handler) this.backHandlers.delete(id);
    };
  }

  /** Puts a dialog, sheet or progress dialog on top of the stack. */
  openOverlay<T>(
    kind: 'dialog' | 'sheet' | 'progress',
    view: ReactNode,
    dismissible: boolean,
  ): EntryHandle<T> {
    const beneath = this.stack.at(-1);
    const address = beneath?.address ?? '';
    const entry: StackEntry = {
      id: this.nextId++,
      kind,
      address,
      ...parseAddress(address),
      view,
      dismissible,
    };
    this.stack = [...this.stack, entry];
    const result = this.waitFor<T>(entry.id);
    this.notify();
    return { id: entry.id, result, close: (value?: T) => this.close(entry.id, value) };
  }

  /**
   * Back or a tap outside on overlay `id`: closes it when dismissible, unless its back handler takes
   * the close on itself (a dialog that animates away first).
   */
  dismiss(id: number): void {
    const entry = this.stack.find((e) => e.id === id);
    if (!entry?.dismissible) return;
    if (this.backHandlers.get(id)?.() === false) return;
    this.close(id);
  }

  /**
   * The system back press: closes a dismissible overlay, pops a page, or on the last page asks for a
   * second press within four seconds before leaving the app.
   */
  back(): void {
    const top = this.stack.at(-1);
    if (!top) return;
    if (top.kind === 'dialog' || top.kind === 'sheet' || top.kind === 'progress') {
      this.dismiss(top.id);
      return;
    }
    if (top.kind === 'not-found') return;
    if (this.backHandlers.get(top.id)?.() === false) return;
    if (this.stack.length > 1) {
      this.pop();
      return;
    }
    const now = Date.now();
    if (this.lastRefusedBack === undefined || now - this.lastRefusedBack > exitGuardMs) {
      this.lastRefusedBack = now;
      runContext.port('navigatorPlatform').showToast(exitToast);
      return;
    }
    runContext.port('navigatorPlatform').exitApp();
  }

  private waitFor<T>(id: number): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.waiters.set(id, resolve as (result: unknown) => void);
    });
  }

  private build(address: string, args: unknown): Built | 'not-found' | 'unbuildable' {
    const { path, query } = parseAddress(address);
    const found = findRoute(this.table, path);
    if (!found) return 'not-found';
    const { route, index } = found;
    try {
      const rule = route.args;
      const built =
        rule === 'none'
          ? undefined
          : rule === 'push'
            ? args
            : rule({ path, query, segments: path.split('/').filter((s) => s !== ''), args });
      return { route, index, args: built };
    } catch {
      return 'unbuildable';
    }
  }

  private refuseUnbuildable(addresses: readonly string[]): boolean {
    const bad = addresses.find((a) => this.build(a, undefined) === 'unbuildable');
    if (bad === undefined) return false;
    this.pushNotFound(bad);
    this.notify();
    return true;
  }

  private pushEntry(address: string, args: unknown): number | undefined {
    const built = this.build(address, args);
    if (built === 'not-found' || built === 'unbuildable') return this.pushNotFound(address);
    if (built.index === 0 && this.stack.some((e) => e.kind === 'page' && e.address === address))
      return undefined;
    const entry: StackEntry = {
      id: this.nextId++,
      kind: 'page',
      address,
      ...parseAddress(address),
      route: built.route,
      args: built.args,
      dismissible: false,
    };
    this.stack = [...this.stack, entry];
    return entry.id;
  }

  private pushNotFound(address: string): number {
    const entry: StackEntry = {
      id: this.nextId++,
      kind: 'not-found',
      address,
      ...parseAddress(address),
      dismissible: false,
    };
    this.stack = [...this.stack, entry];
    return entry.id;
  }

  private removeWhere(test: (entry: StackEntry) => boolean, result?: unknown): void {
    const removed = this.stack.filter(test);
    this.stack = this.stack.filter((e) => !test(e));
    for (const entry of removed) {
      this.backHandlers.delete(entry.id);
      const resolve = this.waiters.get(entry.id);
      this.waiters.delete(entry.id);
      resolve?.(result);
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one navigator. */
export const navigator = new Navigator();
