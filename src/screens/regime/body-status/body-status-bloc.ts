import { apiFlags } from '#/api/flags';
import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import type { DietType } from '#/data/entity/list-food/diet-type';
import { type BodyStatus, ConditionRequestData } from '#/data/entity/regime';
import { TempTicket } from '#/data/entity/ticket';
import { AppAnalytics } from '#/platform/analytics/app-analytics';

/** The diet type page: the server's allowed and blocked types, the body report and the choice. */
export class BodyStatusBloc extends Bloc {
  readonly allowed = this.value<DietType[]>();
  readonly blocked = this.value<DietType[]>();
  readonly template = this.value<TempTicket>();
  /** No value until the allowed list arrives; null when none is allowed. */
  readonly selected = this.value<DietType | null>();
  readonly bodyStatus = this.value<BodyStatus>();
  /** The server's `next`, without a leading "/". */
  readonly navigateToVerify = this.event<string>();
  readonly popDialog = this.event<true>();
  private repository = Repository.getInstance();

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  get getDietSelected(): DietType | null {
    return this.selected.value ?? null;
  }

  set setDietSelected(type: DietType) {
    this.selected.set(type);
  }

  /** The types first, then the body status: the two never run together. */
  async getUserAllowedDietType(): Promise<void> {
    try {
      const answer = (await this.repository.api.getUserAllowedDietType()).data;
      const allowed = answer?.allowDietTypes ?? [];
      this.allowed.set(allowed);
      this.blocked.set(answer?.blockDietTypes ?? []);
      this.template.set(answer?.template ?? TempTicket.create({}));
      this.selected.set(allowed[0] ?? null);
    } catch {
      // the central request handling has told the user
    }
    await this.getStatus();
  }

  async getStatus(): Promise<void> {
    try {
      const status = (await this.repository.api.getStatus()).data;
      if (status) this.bodyStatus.set(status);
    } catch {
      // the page keeps its spinner until a retry
    }
  }

  async updateDietType(): Promise<void> {
    const type = this.getDietSelected;
    if (!type) return;
    try {
      const answer = await this.repository.setCondition(ConditionRequestData.create({ dietTypeId: type.id }));
      void AppAnalytics.logEvent('select_diet', { diet_type: type.title ?? '' });
      // An answer naming no page leaves the user here rather than on an empty route.
      if (answer.next) this.navigateToVerify.fire(answer.next);
    } catch {
      // the central request handling has told the user; the choice stays
    } finally {
      if (!apiFlags.networkAlertShown) this.popDialog.fire(true);
    }
  }

  onRetryLoadingPage(): Promise<void> {
    this.setRepository();
    return this.getUserAllowedDietType();
  }
}
