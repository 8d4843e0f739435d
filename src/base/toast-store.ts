/** A toast on screen; `leaving` while it fades out. */
export interface ShownToast {
  readonly id: number;
  readonly text: string;
  readonly leaving: boolean;
}

interface Timer {
  remaining: number;
  startedAt: number;
  handle: ReturnType<typeof setTimeout> | undefined;
}

/** How long a leaving toast stays in the page while it fades out. */
export const toastExitMs = 200;

/**
 * The toasts on screen, oldest first, each with its own timer. Every timer stops while the toaster is
 * held (a pointer over it or pressing it, or the page hidden), so a toast being read does not go.
 */
export class ToastStore {
  private list: readonly ShownToast[] = [];
  private readonly timers = new Map<number, Timer>();
  private readonly listeners = new Set<() => void>();
  private holds = 0;
  private nextId = 1;

  constructor(private readonly now: () => number = () => Date.now()) {}

  get toasts(): readonly ShownToast[] {
    return this.list;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(text: string, durationMs: number): number {
    const id = this.nextId++;
    this.update([...this.list, { id, text, leaving: false }]);
    const timer: Timer = { remaining: durationMs, startedAt: 0, handle: undefined };
    this.timers.set(id, timer);
    if (this.holds === 0) this.run(id, timer);
    return id;
  }

  /** Starts the fade-out now; the toast leaves the list when it ends. */
  dismiss(id: number): void {
    const timer = this.timers.get(id);
    if (!timer) return;
    clearTimeout(timer.handle);
    this.timers.delete(id);
    this.update(this.list.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
    setTimeout(() => this.update(this.list.filter((t) => t.id !== id)), toastExitMs);
  }

  /** Stops every timer until the matching `release`; holds nest. */
  hold(): void {
    this.holds += 1;
    if (this.holds > 1) return;
    for (const timer of this.timers.values()) {
      clearTimeout(timer.handle);
      timer.handle = undefined;
      timer.remaining -= this.now() - timer.startedAt;
    }
  }

  release(): void {
    if (this.holds === 0) return;
    this.holds -= 1;
    if (this.holds === 0) for (const [id, timer] of this.timers) this.run(id, timer);
  }

  private run(id: number, timer: Timer): void {
    timer.startedAt = this.now();
    timer.handle = setTimeout(() => this.dismiss(id), Math.max(0, timer.remaining));
  }

  private update(list: readonly ShownToast[]): void {
    this.list = list;
    for (const listener of this.listeners) listener();
  }
}

/** The app's one toaster's toasts (`Utils.showToast` adds to it, `AppToaster` shows it). */
export const toastStore = new ToastStore();
