/**
 * A value that lives for the whole run, shared by every screen that reads it. Views that show it
 * subscribe; a write tells them at once.
 */
export class RunValue<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Back to the value the run started with. */
  reset(): void {
    this.set(this.initial);
  }

  /** Told after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
