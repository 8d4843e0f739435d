/*
 * Loads the user's paid terms and waiting transfer with one request and hands them to the views,
 * using the change of the loading value as the signal to draw the list.
 */
import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import type { SubscriptionPendingData, SubscriptionsItems } from '#/data/entity/payment';
import { debugPrint } from '#/platform/log';

/** The history page's logic: the paid terms and the transfer waiting for approval. */
export class HistorySubscriptionPaymentBloc extends Bloc {
  readonly loading = this.value<boolean>();
  readonly pending = this.value<SubscriptionPendingData | null>();
  /**
   * A plain field that notifies no view, so it has to be filled before loading turns false in the
   * finally block.
   */
  purchases: SubscriptionsItems[] | null = null;
  private repository = Repository.getInstance();

  async getUserSubscriptions(): Promise<void> {
    this.loading.set(true);
    try {
      const answer = (await this.repository.api.getUserSubscription()).data;
      // The earlier list and pending transfer stay as they were when there is no answer.
      if (!answer || this.isClosed) return;
      this.purchases = answer.subscriptionList;
      this.pending.set(answer.pendingCardPayment);
    } catch (error) {
      debugPrint(`HistorySubscriptionPaymentBloc.getUserSubscriptions: ${String(error)}`);
    } finally {
      this.loading.set(false);
    }
  }

  onRetryLoadingPage(): void {
    this.repository = Repository.getInstance();
    void this.getUserSubscriptions();
  }
}
