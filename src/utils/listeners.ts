/**
 * A set of listeners called in turn with each emitted value. A listener added while a value is being
 * delivered waits for the next one; one removed meanwhile is not called. A listener that throws does
 * not keep the value from the others: its error is thrown again a task later, where the uncaught-error
 * handler reports it.
 */
export class Listeners<T> {
  // One entry per call of `add`: the same function added twice is called twice, removed once each.
  private readonly entries = new Set<{ listener: (value: T) => void }>();

  get size(): number {
    return this.entries.size;
  }

  /** Adds the listener; the returned function removes it (calling it again does nothing). */
  add(listener: (value: T) => void): () => void {
    const entry = { listener };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  emit(value: T): void {
    for (const entry of [...this.entries]) {
      if (this.entries.has(entry)) callListener(entry.listener, value);
    }
  }

  clear(): void {
    this.entries.clear();
  }
}

/** Calls the listener; what it throws is thrown again a task later instead of to the caller. */
export function callListener<T>(listener: (value: T) => void, value: T): void {
  try {
    listener(value);
  } catch (error) {
    setTimeout(() => {
      throw error;
    });
  }
}
