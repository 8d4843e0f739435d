/**
 * The food plan's one-tap requests: the week's document, the sibling service, the server's next
 * step, and the visit status fetched once after each sign-in. Each button opened the progress
 * dialog, which closes when its request ends. Holds only which request is in flight; the once-per-sign-in flag is a
 * preference, so it outlives the run.
 */
import type { LiveEvent } from '#/base/live-event';
import type { Repository } from '#/base/repository';
import { Utils } from '#/base/utils';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { debugPrint } from '#/platform/log';

export interface PlanActionPorts {
  repository(): Repository;
  navigateTo: LiveEvent<string>;
  popLoading: LiveEvent<false>;
}

export class PlanActions {
  constructor(private readonly ports: PlanActionPorts) {}

  // Each action sends once at a time: a second tap while it runs (even in the same task) is ignored.
  private readonly running = new Set<string>();

  private once(name: string, action: () => Promise<void>): Promise<void> {
    if (this.running.has(name)) return Promise.resolve();
    this.running.add(name);
    return action().finally(() => this.running.delete(name));
  }

  nextStep(): Promise<void> {
    return this.once('nextStep', () => this.sendNextStep());
  }

  private async sendNextStep(): Promise<void> {
    try {
      const answer = await this.ports.repository().api.nextStep();
      this.ports.navigateTo.fire(answer.next as string);
    } catch (error) {
      debugPrint(`PlanActions.nextStep: ${String(error)}`);
    } finally {
      this.ports.popLoading.fire(false);
    }
  }

  /** The sibling service's page, opened outside the app. */
  checkVexolin(): Promise<void> {
    return this.openOutside('checkVexolin', (r) => r.api.checkVexolin());
  }

  /** The week's document, opened outside the app (a new tab in the browser). */
  getPdfMeal(): Promise<void> {
    return this.openOutside('getPdfMeal', (r) => r.getPdfUrl('WEEK'));
  }

  private openOutside(
    name: string,
    request: (repository: Repository) => Promise<{ data: { url: string | null } | null }>,
  ): Promise<void> {
    return this.once(name, () => this.sendAndOpen(name, request));
  }

  private async sendAndOpen(
    name: string,
    request: (repository: Repository) => Promise<{ data: { url: string | null } | null }>,
  ): Promise<void> {
    try {
      const answer = await request(this.ports.repository());
      if (answer.data?.url) await Utils.launchURL(answer.data.url);
    } catch (error) {
      debugPrint(`PlanActions.${name}: ${String(error)}`);
    } finally {
      this.ports.popLoading.fire(false);
    }
  }

  /** Fetches the visit status and the term once after each sign-in; the repository stores both. */
  loadFirstStatusVisit(): void {
    if (!AppSharedPreferences.firstStatusVisit()) return;
    const repository = this.ports.repository();
    repository.getVisits().catch(() => {});
    repository
      .getTermPackage()
      .then(() => AppSharedPreferences.setFirstStatusVisit(false))
      .catch(() => {});
  }
}
