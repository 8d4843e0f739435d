import { isLostConnection } from '#/api/lost-connection';
import { failureKind } from '#/api/request-failure';
import { debugPrint } from '#/platform/log';
import type { ReadonlyValue, ValueSubject } from './bloc';

/** Where a page's load stands: under way (its spinner), done, or failed (its retry in place). */
export type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * One page's load: runs it and keeps its state for the page to draw. The failure itself was shown by
 * the error handling; this only decides what stays on the page.
 */
// Not a method of Bloc: the failure checks it needs stay off the first screens, whose blocs load none.
/** A load whose state its page draws: `readonly load = new ScreenLoad(this.value<LoadState>('loading'), 'X.load')`. */
export class ScreenLoad {
  private seq = 0;

  constructor(
    private readonly subject: ValueSubject<LoadState>,
    private readonly name: string,
  ) {}

  get state(): ReadonlyValue<LoadState> {
    return this.subject;
  }

  /**
   * Runs the load; `task` answers whether the answer held something to show: nothing fails it too.
   * A lost connection keeps the spinner: the no-internet dialog's retry loads the page again. A
   * cancelled request (sign-out, a closed page) changes nothing; a load overtaken by a later one is
   * not heard.
   */
  async run(task: () => Promise<boolean>): Promise<void> {
    const seq = ++this.seq;
    this.subject.set('loading');
    try {
      const shown = await task();
      if (seq === this.seq) this.subject.set(shown ? 'loaded' : 'failed');
    } catch (error) {
      debugPrint(`${this.name}: ${String(error)}`);
      if (seq !== this.seq || isLostConnection(error) || failureKind(error) === 'cancel') return;
      this.subject.set('failed');
    }
  }
}
