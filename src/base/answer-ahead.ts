/**
 * One request sent before the page that needs it has opened, so its answer is on its way while the
 * start screen still works. The page's first ask for the same key takes it, once; an ask for another
 * key, or a `drop` (another page opened first), throws it away unused. Sent at most once per holder.
 */
export class AnswerAhead<K, T> {
  private held: { key: K; answer: Promise<T> } | null = null;
  private sent = false;

  /** Sends `request` now, unless this holder has sent one already. */
  send(key: K, request: () => Promise<T>): void {
    if (this.sent) return;
    this.sent = true;
    const answer = request();
    // Nobody may ever take it: its failure must not surface as an unhandled rejection.
    answer.catch(() => {});
    this.held = { key, answer };
  }

  /** The answer sent ahead for `key`, handed over once; none when there is none or it was for another key. */
  take(key: K): Promise<T> | undefined {
    const held = this.held;
    this.held = null;
    return held && Object.is(held.key, key) ? held.answer : undefined;
  }

  /** Forgets the answer: nothing takes it any more. */
  drop(): void {
    this.held = null;
  }
}
