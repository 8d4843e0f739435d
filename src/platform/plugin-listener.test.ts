/*
 * Checks that a plugin listener is removed exactly once whether the stop comes before or after the
 * plugin delivers its handle, and never without a stop. The fake plugin holds its handle back
 * until the test releases it, which makes both orders repeatable.
 */
import { describe, expect, it, vi } from 'vitest';
import { pluginListener } from './plugin-listener';

function pendingHandle() {
  const remove = vi.fn(async () => {});
  let ready: () => void = () => {};
  const add = () =>
    new Promise<{ remove: () => Promise<void> }>((resolve) => {
      ready = () => resolve({ remove });
    });
  // `ready` is wrapped because `add` replaces the variable later; returning it directly would hand
  // out the initial no-op.
  return { add, remove, ready: () => ready() };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the handle has been processed by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pluginListener', () => {
  it.each([
    ['before the plugin hands the handle over', true],
    ['after the plugin handed the handle over', false],
  ])('removes the listener once when stopped %s', async (_when, stopFirst) => {
    const plugin = pendingHandle();
    const stop = pluginListener(plugin.add);
    if (stopFirst) stop();
    plugin.ready();
    await settle();
    expect(plugin.remove).toHaveBeenCalledTimes(stopFirst ? 1 : 0);
    if (!stopFirst) stop();
    await settle();
    expect(plugin.remove).toHaveBeenCalledTimes(1);
  });

  it('keeps a listener that is never stopped', async () => {
    const plugin = pendingHandle();
    pluginListener(plugin.add);
    plugin.ready();
    await settle();
    expect(plugin.remove).not.toHaveBeenCalled();
  });
});
