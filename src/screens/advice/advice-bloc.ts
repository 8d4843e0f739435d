import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import { type AdviceData, dietTypeRecommendsInOrder } from '#/data/entity/advice';
import { debugPrint } from '#/platform/log';

/** The user's advice, fetched in one request, the diet-type list in the pivot's order. */
export class AdviceBloc extends Bloc {
  readonly advice = this.value<AdviceData>();
  private repository = Repository.getInstance();

  async loadContent(): Promise<void> {
    try {
      const answer = await this.repository.api.advice();
      const data = answer.data;
      if (!data) return;
      // Ordered on a copy before it is published, so no view ever draws the server's order.
      this.advice.set(
        data.dietTypeRecommends?.length
          ? { ...data, dietTypeRecommends: dietTypeRecommendsInOrder(data) }
          : data,
      );
    } catch (error) {
      // The spinner or the previous record stays; the error handling has told the user.
      debugPrint(`AdviceBloc.loadContent: ${String(error)}`);
    }
  }

  /** Takes the repository afresh (the no-internet handling drops it) and loads again. */
  onRetryLoadingPage(): Promise<void> {
    this.repository = Repository.getInstance();
    return this.loadContent();
  }
}
