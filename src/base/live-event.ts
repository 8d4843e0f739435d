/** Handle of a `LiveEvent` listener. */
export interface LiveEventSubscription {
  cancel(): void;
}

/**
 * One-shot event channel of a bloc: one listener at a time, events fired before it listens wait in
 * order, and every event reaches it asynchronously, after the code that fired it has finished.
 * A listener that cancelled may be replaced by a new one (React mounts effects twice in development);
 * events fired while nobody listens after a cancel are dropped.
 */
export class LiveEvent<T> {
  private readonly queue: T[] = [];
  private listener: ((event: T) => void) | undefined;
  private cancelled = false;
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Adds the event; does nothing once the channel is closed. */
  fire(event: T): void {
    if (this.closedFlag) return;
    this.fireMessage(event);
  }

  /** Adds the event without the closed test: a closed channel refuses it with an error. */
  fireMessage(event: T): void {
    if (this.closedFlag) throw new Error('Cannot add new events after calling close');
    if (this.cancelled && !this.listener) return;
    this.queue.push(event);
    this.schedule();
  }

  /** Starts listening. A second listener while one is active is refused. */
  listen(listener: (event: T) => void): LiveEventSubscription {
    if (this.listener) throw new Error('Stream has already been listened to.');
    this.listener = listener;
    this.cancelled = false;
    for (let i = 0; i < this.queue.length; i++) this.schedule();
    let active = true;
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        if (this.listener === listener) {
          this.listener = undefined;
          this.cancelled = true;
        }
      },
    };
  }

  close(): void {
    this.closedFlag = true;
    this.queue.length = 0;
    this.listener = undefined;
  }

  // One task per event, so events of several channels arrive in the order they were fired.
  private schedule(): void {
    queueMicrotask(() => {
      const listener = this.listener;
      if (!listener || this.queue.length === 0) return;
      listener(this.queue.shift() as T);
    });
  }
}
