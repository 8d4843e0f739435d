import { apiFlags } from '#/api/flags';
import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import { IntakeSteps } from '#/screens/regime/intake-steps';

/** Asks the server for the first step of the intake. */
export class FlowStarterBloc extends Bloc {
  /** The server's `next`, without its leading "/". */
  readonly navigate = this.event<string>();
  readonly closeProgress = this.event<true>();
  private repository = Repository.getInstance();

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  async nextStep(): Promise<void> {
    try {
      const answer = await this.repository.api.nextStep();
      IntakeSteps.start();
      if (answer.next) this.navigate.fire(answer.next);
    } catch {
      // the central request handling has told the user
    } finally {
      // Under the no-internet dialog the progress dialog stays for the retry.
      if (!apiFlags.networkAlertShown) this.closeProgress.fire(true);
    }
  }

  onRetryAfterNoInternet(): Promise<void> {
    this.setRepository();
    return this.nextStep();
  }
}
