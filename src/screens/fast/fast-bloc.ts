import { isLostConnection } from '#/api/lost-connection';
import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import { FastMenuRequestData, type FastPatternData } from '#/data/entity/fast';
import { debugPrint } from '#/platform/log';

/** What the fasting switches need of the repository. */
export interface FastSource {
  fastPattern: Repository['fastPattern'];
  changeToFast(request: FastMenuRequestData, date: string): Promise<unknown>;
}

/**
 * How a switch ended: the server took it; it refused (or the answer did not read); the connection
 * was lost and the switch waits for the no-internet retry; or another switch was still on its way.
 */
export type SwitchOutcome = 'done' | 'refused' | 'lost' | 'busy';

/** The fasting patterns, and the switch of one day to fasting or back. */
export class FastBloc extends Bloc {
  readonly loading = this.value<boolean>();
  readonly patterns = this.value<FastPatternData[]>();

  private repository: FastSource;
  private sending = false;
  /** The switch cut off by a lost connection, sent again by the retry. */
  private waiting: { request: FastMenuRequestData; date: string } | null = null;
  private patternsFailed = false;

  constructor(private readonly source: () => FastSource = () => Repository.getInstance()) {
    super();
    this.repository = source();
    void this.loadContent();
  }

  setRepository(): void {
    this.repository = this.source();
  }

  private async loadContent(): Promise<void> {
    this.loading.set(true);
    try {
      const answer = await this.repository.fastPattern();
      this.patternsFailed = false;
      if (answer.data) this.patterns.set([...answer.data]);
    } catch (error) {
      this.patternsFailed = true;
      debugPrint(`FastBloc.loadContent: ${String(error)}`);
    } finally {
      this.loading.set(false);
    }
  }

  /** After a failed pattern load: loads them again on a fresh repository. */
  onRetryLoadingPage(): Promise<void> {
    this.setRepository();
    return this.patternsFailed ? this.loadContent() : Promise.resolve();
  }

  /** Switches the shown day to fasting with the pattern, by its place in the list. */
  changeToFast(pattern: FastPatternData, date: string): Promise<SwitchOutcome> {
    const index = (this.patterns.value ?? []).indexOf(pattern);
    return this.send(
      FastMenuRequestData.create({ isFasting: true, patternIndex: Math.max(0, index), id: null }),
      date,
    );
  }

  /** Switches the shown day back to its usual menu. */
  changeToOriginal(date: string): Promise<SwitchOutcome> {
    return this.send(FastMenuRequestData.create({ isFasting: false, patternIndex: 0, id: null }), date);
  }

  /** Sends the switch a lost connection cut off; nothing when none waits. */
  onRetryAfterNoInternet(): Promise<SwitchOutcome | null> {
    this.setRepository();
    const waiting = this.waiting;
    if (!waiting) return Promise.resolve(null);
    return this.send(waiting.request, waiting.date);
  }

  private async send(request: FastMenuRequestData, date: string): Promise<SwitchOutcome> {
    if (this.sending) return 'busy';
    this.sending = true;
    this.waiting = null;
    this.loading.set(true);
    request.date = date;
    try {
      await this.repository.changeToFast(request, date);
      return 'done';
    } catch (error) {
      debugPrint(`FastBloc.send: ${String(error)}`);
      if (!isLostConnection(error)) return 'refused';
      this.waiting = { request, date };
      return 'lost';
    } finally {
      this.sending = false;
      this.loading.set(false);
    }
  }

  dispose(): void {
    this.close();
  }
}
