/*
 * Checks that page code is held until the app's wiring resolves, and that a preloaded lazy page
 * loads once. The `trackedLoad` cases install their own wiring through the test ports and watch
 * how the returned promise settles. That port is shared state, so a hook after each test puts back
 * a wiring that resolves at once; a held or failing one would otherwise stall or break the next
 * load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PortNotSetError } from '#/data/run-context';
import { setTestPorts } from '#/test/test-ports';
import { lazyScreen, pageLoadsSettled, preloadPage, trackedLoad } from './route-types';

const setPageWiring = (pageWiring: () => Promise<void>) => setTestPorts({ pageWiring });

afterEach(() => setPageWiring(() => Promise.resolve()));

const Page = () => null;

/** A wiring that settles when the test says. */
function heldWiring() {
  let release = () => {};
  let calls = 0;
  // The executor runs at once, so `release` is already the real resolver when the returned object
  // copies it.
  const ready = new Promise<void>((resolve) => {
    release = resolve;
  });
  setPageWiring(() => {
    calls += 1;
    return ready;
  });
  return { release, calls: () => calls };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('trackedLoad', () => {
  it('holds page code until the wiring is ready, and asks for the wiring on each load', async () => {
    const wiring = heldWiring();
    let done = false;
    const load = trackedLoad(async () => 'page').then((v) => {
      done = true;
      return v;
    });
    // A zero timer fires after the queued microtasks, so a load that ignored the wiring would have
    // set `done` by now.
    await flush();
    expect(done).toBe(false);
    expect(wiring.calls()).toBe(1);
    wiring.release();
    await expect(load).resolves.toBe('page');
    await pageLoadsSettled();
  });

  it('gives a view that needs no wiring at once, without asking for it', async () => {
    const wiring = heldWiring();
    await expect(trackedLoad(async () => 'splash', { wired: false })).resolves.toBe('splash');
    expect(wiring.calls()).toBe(0);
  });

  it('fails when the wiring fails, so a later visit tries again', async () => {
    setPageWiring(() => Promise.reject(new Error('offline')));
    await expect(trackedLoad(async () => 'page')).rejects.toThrow('offline');
  });

  it('fails by the port name, not at the caller, when start-up has not set the wiring', async () => {
    setTestPorts({ pageWiring: undefined });
    const load = trackedLoad(async () => 'page');
    // The port lookup throws inside a promise executor, which makes it a rejection, so the call
    // above still returns a promise.
    await expect(load).rejects.toThrow(PortNotSetError);
    await expect(load).rejects.toThrow('"pageWiring"');
  });
});

describe('preloadPage', () => {
  it('loads a lazy page once, ahead of its first render', async () => {
    let loads = 0;
    const screen = lazyScreen(async () => {
      loads += 1;
      return { Page };
    }, 'Page');
    await preloadPage(screen);
    // Gets the promise the first call stored, so the loader does not run again.
    await preloadPage(screen);
    expect(loads).toBe(1);
  });

  it('does nothing for a page that is not loaded lazily, or none', async () => {
    await expect(preloadPage(Page)).resolves.toBeUndefined();
    await expect(preloadPage(undefined)).resolves.toBeUndefined();
  });
});
