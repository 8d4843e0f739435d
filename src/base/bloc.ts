import { type Observable, ReplaySubject } from 'rxjs';
import { LiveEvent } from './live-event';

/**
 * A bloc value: keeps its latest value (it may have none yet), and takes writes only while open, so
 * an answer that arrives after its screen closed changes nothing.
 */
export class ValueSubject<T> {
  private readonly subject = new ReplaySubject<T>(1);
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
    this.subject.next(value);
  }

  /** Writes the value computed from the current one. */
  update(change: (current: T | undefined) => T): void {
    this.set(change(this.current));
  }

  get stream(): Observable<T> {
    return this.subject.asObservable();
  }

  /** Called on every value, starting with the current one when there is one. */
  subscribe(listener: (value: T) => void): () => void {
    const sub = this.subject.subscribe(listener);
    return () => sub.unsubscribe();
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.subject.complete();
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
