/**
 * The signed-in account's values live in one session object. Each value is a slot declared by the
 * module that owns it; the slot's value is kept under the session it was set in, so ending the
 * session (the sign-out) drops every value at once, and the next session starts with each slot's
 * initial value. A slot added later needs no line in the sign-out.
 *
 * A session begins with the run and anew at every sign-out; the one before sign-in (the sign-in
 * pages' values) is the one the account then signs in with.
 */

/** One session: a value's identity, holding nothing itself (slots key their values by it). */
class AccountSession {}

let current = new AccountSession();
// Run at a session's end, one per slot declared: they reach only the ending session's values.
const onEnds: ((ended: AccountSession) => void)[] = [];

/** A value of the signed-in account; views that show it subscribe, and a write or the session's end tells them. */
export interface SessionValue<T> {
  readonly value: T;
  set(next: T): void;
  /** Back to the value every session starts with. */
  reset(): void;
  /** Told after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export const session = {
  /**
   * Declares a value of the account; `initial` makes each session's first value (a fresh object per
   * session). `end` is told the value of the session that ends (a value never read or set: not told).
   */
  slot<T>(initial: () => T, end?: (value: T) => void): SessionValue<T> {
    // Boxed, so that a stored undefined is told apart from no value yet.
    const boxes = new WeakMap<AccountSession, { value: T }>();
    const read = (owner: AccountSession): T => {
      let box = boxes.get(owner);
      if (!box) {
        box = { value: initial() };
        boxes.set(owner, box);
      }
      return box.value;
    };
    const listeners = new Set<() => void>();
    const tell = () => {
      for (const listener of [...listeners]) listener();
    };
    onEnds.push((ended) => {
      if (!boxes.has(ended)) return;
      const last = read(ended);
      end?.(last);
      // A view subscribed before the sign-out sees the fresh session's value.
      if (!Object.is(last, read(current))) tell();
    });
    return {
      get value() {
        return read(current);
      },
      set(next: T) {
        if (Object.is(next, read(current))) return;
        boxes.set(current, { value: next });
        tell();
      },
      reset() {
        const before = read(current);
        boxes.delete(current);
        if (!Object.is(before, read(current))) tell();
      },
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  },

  /** Declares a shown value of the account with the same start in every session. */
  value<T>(initial: T): SessionValue<T> {
    return session.slot(() => initial);
  },

  /** The sign-out: drops the session with all its values and begins an empty one. */
  end(): void {
    const ended = current;
    current = new AccountSession();
    for (const onEnd of onEnds) onEnd(ended);
  },
};
