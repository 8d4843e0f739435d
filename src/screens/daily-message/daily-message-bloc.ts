import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import type { TempTicket } from '#/data/entity/ticket';
import { debugPrint } from '#/platform/log';

/** The day's message: one server template, fetched once per page. */
export class DailyMessageBloc extends Bloc {
  readonly message = this.value<TempTicket>();
  private repository = Repository.getInstance();

  /** Asks again with the repository made after the connection came back. */
  reload(id: number): Promise<void> {
    this.repository = Repository.getInstance();
    return this.getDailyMessage(id);
  }

  async getDailyMessage(id: number): Promise<void> {
    try {
      const answer = await this.repository.api.getDailyMessage(id);
      if (answer.data) this.message.set(answer.data);
    } catch (error) {
      // The spinner stays; the error handling has told the user.
      debugPrint(`DailyMessageBloc.getDailyMessage: ${String(error)}`);
    }
  }
}
