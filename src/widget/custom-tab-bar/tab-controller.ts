import { useEffect, useState, useSyncExternalStore } from 'react';

/** The selected tab of a screen, shared by its tab bar and its pages. */
export class TabController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  set index(value: number) {
    if (value === this.current || value < 0 || value >= this.length) return;
    this.current = value;
    for (const listener of this.listeners) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A controller made once for the screen's life. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller, setController] = useState(() => new TabController(length, initialIndex));
  useEffect(() => {
    if (controller.length !== length)
      setController(new TabController(length, Math.min(controller.index, length - 1)));
  }, [controller, length]);
  return controller;
}

/** The controller's index, rebuilding on change. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.index,
  );
}
