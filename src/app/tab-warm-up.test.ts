import { describe, expect, it, vi } from 'vitest';
import { TAB_WARM_DELAY_MS, warmTabScreens } from './routes';

describe('warming the tab screens', () => {
  // The warm-up must not compete with start-up: not on the start screen, and only a while after the
  // first page past it.
  it('asks for an idle moment only once the first page past the start screen has been up a while', () => {
    vi.useFakeTimers();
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
