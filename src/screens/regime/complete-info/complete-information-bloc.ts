/*
 * Holds the answers of the preferences page and makes its two requests, one for the option lists
 * and one to send the chosen ids. Taps and week steps change only local values until
 * updateDietPreferences builds a request from them. The preferences have to be loaded first, since
 * they supply the options and decide whether the week is sent. The outcome of a send reaches the
 * screen through events: navigate when there is a route to follow, then closeDialog.
 */
import { apiFlags } from '#/api/flags';
import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import {
  type ActivityData,
  ConditionRequestData,
  type DietGoal,
  type DietHistory,
  type DietPreferences,
} from '#/data/entity/regime';
import { hasPregnancyDiet, START_WEEK, stepWeek } from './complete-info-rules';

/** The preferences page: a goal, a history, an activity level and, for a pregnancy diet, the week. */
export class CompleteInformationBloc extends Bloc {
  readonly loading = this.value<boolean>(false);
  readonly preferences = this.value<DietPreferences>();
  readonly selectedActivityLevel = this.value<ActivityData>();
  readonly selectedDietGoal = this.value<DietGoal>();
  readonly selectedDietHistory = this.value<DietHistory>();
  readonly week = this.value<number>(START_WEEK);
  /** The server's `next`, without a leading "/". */
  readonly navigate = this.event<string>();
  readonly closeDialog = this.event<true>();
  private repository = Repository.getInstance();

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  get selectedActivity(): ActivityData | null {
    return this.selectedActivityLevel.value ?? null;
  }

  get selectedDietHistoryValue(): DietHistory | null {
    return this.selectedDietHistory.value ?? null;
  }

  get selectedGoalValue(): DietGoal | null {
    return this.selectedDietGoal.value ?? null;
  }

  get allChosen(): boolean {
    // Looks at the chosen objects and not at their ids, so an option with the id 0 would still
    // count as chosen.
    return !!(this.selectedActivity && this.selectedDietHistoryValue && this.selectedGoalValue);
  }

  async getDietPreferences(): Promise<void> {
    this.loading.set(true);
    try {
      const answer = (await this.repository.api.getDietPreferences()).data;
      // An answer without data leaves the value as it was, so preferences from an earlier load
      // survive.
      if (answer) this.preferences.set(answer);
    } catch {
      // the central request handling has told the user; the spinner stays until a retry
    } finally {
      // Cleared after a failure too. The screen goes on showing its spinner then because it also
      // waits for preferences to have a value.
      this.loading.set(false);
    }
  }

  onActivityLevelClick(item: ActivityData): void {
    this.selectedActivityLevel.set(item);
  }

  onDietHistoryClick(item: DietHistory): void {
    this.selectedDietHistory.set(item);
  }

  onDietGoalClick(item: DietGoal): void {
    this.selectedDietGoal.set(item);
  }

  addWeek(): void {
    // stepWeek holds the limits, so a step from 34 gives 34 again; the fallback covers a value
    // that isn't set.
    this.week.update((week) => stepWeek(week ?? START_WEEK, 1));
  }

  removeWeek(): void {
    this.week.update((week) => stepWeek(week ?? START_WEEK, -1));
  }

  async updateDietPreferences(): Promise<void> {
    const activity = this.selectedActivity;
    const history = this.selectedDietHistoryValue;
    const goal = this.selectedGoalValue;
    // This return comes before the try, so closeDialog doesn't fire. Callers must check allChosen
    // before they open the progress dialog, or it would stay open.
    if (!activity || !history || !goal) return;
    const pregnancy = this.preferences.value ? hasPregnancyDiet(this.preferences.value) : false;
    try {
      const answer = await this.repository.setCondition(
        ConditionRequestData.create({
          activityLevelId: activity.id,
          dietHistoryId: history.id,
          dietGoalId: goal.id,
          pregnancyWeekNumber: pregnancy ? (this.week.value ?? START_WEEK) : null,
        }),
      );
      // Only a saved answer moves the intake on.
      if (answer.data != null && answer.next) this.navigate.fire(answer.next);
    } catch {
      // the central request handling has told the user; the choices stay
    } finally {
      // Runs after navigate has fired, and after a failure as well. While the network alert is up
      // no close is fired, which leaves the progress dialog to the retry.
      if (!apiFlags.networkAlertShown) this.closeDialog.fire(true);
    }
  }

  onRetryLoadingPage(): Promise<void> {
    // The repository is renewed before the load, because the load uses the one held in the field.
    this.setRepository();
    return this.getDietPreferences();
  }
}
