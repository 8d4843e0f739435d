/*
 * Drives `warmTabScreens` with fake timers, a stubbed `requestIdleCallback` and a hand-made page
 * source, so time, idle moments and navigation move only when a test moves them. The first test
 * follows the path from page change through the delay to the idle request. The second runs the
 * idle callback by hand while offline, then fires `online` events. Both undo their fakes in
 * `finally`, so a failed assertion can't leak them into a later test.
 */
import { describe, expect, it, vi } from 'vitest';
import { TAB_WARM_DELAY_MS, warmTabScreens } from './routes';

describe('warming the tab screens', () => {
  // The warm-up must not compete with start-up: not on the start screen, and only a while after the
  // first page past it.
  it('asks for an idle moment only once the first page past the start screen has been up a while', () => {
    vi.useFakeTimers();
    // Records the callback without running it, so the warm-up stops at the request.
    const idle = vi.fn();
    vi.stubGlobal('requestIdleCallback', idle);
    try {
      const listeners = new Set<() => void>();
      const pages = {
        currentPath: '/app' as string | undefined,
        addListener(listener: () => void) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
      const move = (path: string) => {
        pages.currentPath = path;
        // Loops over a copy, because a listener may remove itself from the set while it is being
        // called.
        for (const l of [...listeners]) l();
      };
      warmTabScreens(pages);
      vi.advanceTimersByTime(10_000);
      move('/app');
      vi.advanceTimersByTime(10_000);
      expect(idle).not.toHaveBeenCalled();
      move('/list/view');
      vi.advanceTimersByTime(TAB_WARM_DELAY_MS - 1);
      expect(idle).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(idle).toHaveBeenCalledTimes(1);
      // With the listener gone, the later move to `/status` can't start a second warm-up.
      expect(listeners.size).toBe(0);
      move('/status');
      vi.advanceTimersByTime(10_000);
      expect(idle).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});

describe('warming the tab screens offline', () => {
  // A fetch made offline only fails; the warm-up waits for the connection and asks again.
  it('waits for the connection when the idle moment comes offline', () => {
    vi.useFakeTimers();
    const idle = vi.fn();
    vi.stubGlobal('requestIdleCallback', idle);
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      warmTabScreens({ currentPath: '/list/view', addListener: () => () => {} });
      vi.advanceTimersByTime(TAB_WARM_DELAY_MS);
      expect(idle).toHaveBeenCalledTimes(1);
      // Plays the browser's part by running the recorded callback; offline, it must not ask for
      // another idle moment yet.
      idle.mock.calls[0][0]();
      expect(idle).toHaveBeenCalledTimes(1);
      onLine.mockReturnValue(true);
      window.dispatchEvent(new Event('online'));
      expect(idle).toHaveBeenCalledTimes(2);
      // A second `online` event must find no listener left, or each reconnection would ask again.
      window.dispatchEvent(new Event('online'));
      expect(idle).toHaveBeenCalledTimes(2);
    } finally {
      onLine.mockRestore();
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
