import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import type { OverviewData } from '#/data/entity/regime';

/** The three intake answers the server holds, and the step after them. */
export class OverviewBloc extends Bloc {
  readonly overview = this.value<OverviewData>();
  private next: string | null = null;
  private repository = Repository.getInstance();

  constructor() {
    super();
    void this.loadContent();
  }

  /** The server's `next`, without its leading "/"; none until the answer arrived. */
  get nextRoute(): string | null {
    return this.next;
  }

  private async loadContent(): Promise<void> {
    try {
      const answer = await this.repository.api.overview();
      if (!answer.data) return;
      this.next = answer.next;
      this.overview.set(answer.data);
    } catch {
      // the central request handling has told the user; the spinner stays for the retry
    }
  }

  onRetryLoadingPage(): Promise<void> {
    this.repository = Repository.getInstance();
    return this.loadContent();
  }
}
