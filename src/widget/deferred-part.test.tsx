/*
 * Pins down when a deferred module loads and which callers get to use it. The first group drives a
 * part by hand with a promise the test resolves, covering run, tap, get and retry after failure.
 * The second mounts a small view to check that the hook waits for the first paint and gives up on
 * unmount.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type DeferredPart, deferredPart, useDeferredParts } from './deferred-part';

/**
 * Calling come before load has started would fail, as resolve is assigned only when load creates
 * its promise.
 */
const later = () => {
  let resolve!: (m: { name: string }) => void;
  const load = vi.fn(() => new Promise<{ name: string }>((r) => (resolve = r)));
  return { part: deferredPart(load), load, come: () => resolve({ name: 'dialogs' }) };
};

describe('deferredPart', () => {
  it('answers a tap that comes before the code once it has come, and loads it once', async () => {
    const { part, load, come } = later();
    const used: string[] = [];
    part.run((m) => used.push(`first ${m.name}`));
    part.run((m) => used.push(`second ${m.name}`));
    expect(used).toEqual([]);
    come();
    // Joins the same pending promise. The callbacks of run were attached to it earlier, so they
    // have finished when this await continues.
    await part.get();
    expect(used).toEqual(['first dialogs', 'second dialogs']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Nothing is awaited between run and the check, so a callback put off even by a microtask would
  // fail here.
  it('runs within the call once the code is there', async () => {
    const { part, come } = later();
    const coming = part.get();
    come();
    await coming;
    const used: string[] = [];
    part.run((m) => used.push(m.name));
    expect(used).toEqual(['dialogs']);
  });

  // The first tap finds nothing waiting and goes through run, which marks the part as waiting; the
  // next two are dropped. Once the module is loaded that mark no longer matters.
  it('answers the first of several taps made while the code comes, then every tap at once', async () => {
    const { part, come } = later();
    const used: string[] = [];
    part.tap(() => used.push('PDF'));
    part.tap(() => used.push('PDF again'));
    part.tap(() => used.push('strip'));
    come();
    await part.get();
    expect(used).toEqual(['PDF']);
    part.tap(() => used.push('strip'));
    part.tap(() => used.push('PDF'));
    expect(used).toEqual(['PDF', 'strip', 'PDF']);
  });

  // Only tap checks whether something is waiting. A second run is queued regardless, so both
  // dialogs open and the tap between them is lost.
  it('drops a tap made while a dialog of its own waits for the code, never that dialog', async () => {
    const { part, come } = later();
    const used: string[] = [];
    part.run(() => used.push('announcement'));
    part.tap(() => used.push('PDF'));
    part.run(() => used.push('saved'));
    come();
    await part.get();
    expect(used).toEqual(['announcement', 'saved']);
  });

  // A rejection clears the pending promise, so the second get calls load again instead of
  // repeating the old error.
  it('tries a failed load again on the next need', async () => {
    const load = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ name: 'dialogs' });
    const part = deferredPart(load);
    await expect(part.get()).rejects.toThrow('offline');
    expect(part.loaded).toBeUndefined();
    await expect(part.get()).resolves.toEqual({ name: 'dialogs' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

function View({ part }: { part: DeferredPart<unknown> }) {
  useDeferredParts(part);
  return <p>plan</p>;
}

describe('useDeferredParts', () => {
  it('starts the load only after the first frame has painted', async () => {
    const { part, load, come } = later();
    render(<View part={part} />);
    expect(load).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    come();
    await part.get();
    expect(part.loaded).toEqual({ name: 'dialogs' });
  });

  // Unmounting clears the hook's live flag, which its late callback checks. The 300 ms wait
  // outlasts the 200 ms idle timeout, so a load still scheduled would have time to show up.
  it('starts nothing for a view gone before it painted', async () => {
    const { part, load } = later();
    render(<View part={part} />).unmount();
    await new Promise((r) => setTimeout(r, 300));
    expect(load).not.toHaveBeenCalled();
  });
});
