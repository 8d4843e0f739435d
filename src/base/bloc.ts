import { callListener, Listeners } from '#/utils/listeners';
import { LiveEvent } from './live-event';

/** What a reader of a bloc value may do: read it and follow it, not write it. */
export interface ReadonlyValue<T> {
  readonly value: T | undefined;
  readonly hasValue: boolean;
  subscribe(listener: (value: T) => void): () => void;
}

/**
 * A bloc value: keeps its latest value (it may have none yet), and takes writes only while open, so
 * an answer that arrives after its screen closed changes nothing.
 */
export class ValueSubject<T> implements ReadonlyValue<T> {
  private readonly listeners = new Listeners<T>();
  private current: T | undefined;
  private has = false;
  private closedFlag = false;

  constructor(...initial: [] | [T]) {
    if (initial.length === 1) this.set(initial[0]);
  }

  get value(): T | undefined {
    return this.current;
  }

  get hasValue(): boolean {
    return this.has;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Writes the value unless the subject is closed. */
  set(value: T): void {
    if (this.closedFlag) return;
    this.current = value;
    this.has = true;
    this.listeners.emit(value);
  }

  /** Writes the value computed from the current one. */
  update(change: (current: T | undefined) => T): void {
    this.set(change(this.current));
  }

  /**
   * Called on every value, starting with the current one when there is one. A closed subject still
   * gives its last value, then nothing more.
   */
  subscribe(listener: (value: T) => void): () => void {
    const stop = this.closedFlag ? () => {} : this.listeners.add(listener);
    if (this.has) callListener(listener, this.current as T);
    return stop;
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.listeners.clear();
  }
}

/** Base of every screen's logic object: its values and one-shot events, closed together. */
export abstract class Bloc {
  private readonly owned: { close(): void }[] = [];
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  protected value<T>(...initial: [] | [T]): ValueSubject<T> {
    const subject = new ValueSubject<T>(...initial);
    this.owned.push(subject);
    return subject;
  }

  protected event<T>(): LiveEvent<T> {
    const channel = new LiveEvent<T>();
    this.owned.push(channel);
    return channel;
  }

  /** Closes every value and event of the bloc; later writes are ignored. */
  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    for (const item of this.owned) item.close();
    this.onClose();
  }

  /** Extra clean-up of a deriving bloc (timers, players). */
  protected onClose(): void {}
}
