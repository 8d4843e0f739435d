/**
 * The food plan's bloc: the face its pages and views use. It owns the values and events they read
 * and the loading of the shown day (online, from the memory cache, or from the store), its palette
 * and its article; the week strip, the offline copy, the meal changes and the one-tap requests are
 * small parts it hands to. Each page makes its own bloc; the day-menu page borrows the food plan's.
 *
 * What lasts the account's session: `rememberedDate` (a food plan opened later starts on the day
 * chosen last) and `shownSurvey` (the survey is asked for once per session), and
 * `MemoryApp.fastingDates` (the strip marks the fasting days of the plan on screen). Everything else
 * dies with the bloc.
 */
import { failureKind } from '#/api/request-failure';
import { isUnreadableAnswer } from '#/api/rest-client';
import { AppBloc } from '#/base/app-bloc';
import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import { saveTimeText } from '#/data/dao/date-texts';
import type { ArticleVideo, TimeRequest } from '#/data/entity/advice';
import type { FoodListData, ListFood, Meals, SurveyData } from '#/data/entity/list-food';
import { MemoryApp } from '#/data/memory-app';
import { session } from '#/data/session';
import { AppCrashlytics } from '#/platform/crashlytics';
import { debugPrint } from '#/platform/log';
import { hasMenu, shownPlan, themeOfPlan } from './food-plan-rules';
import { FoodWeekState } from './food-week-state';
import { type DaySaveOutcome, MealChanges } from './meal-changes';
import { PlanActions } from './plan-actions';
import { dismissAnnouncement, type ModalData, waitingAnnouncement } from './plan-announcement';
import { todayText, type WeekDay } from './week-day';
import { WeekOfflineSaver } from './week-offline-saver';

export type { ModalData } from './plan-announcement';

const rememberedDate = session.slot<string | null>(() => null);
const shownSurvey = session.slot<SurveyData | null>(() => null);

/** The food plan's state: the shown day, its week, its plan, its article, the offline copy, the changes. */
export class FoodListBloc extends Bloc {
  /** The day last chosen on a week strip; outlives every bloc of the session. */
  static get rememberedDate(): string | null {
    return rememberedDate.value;
  }
  static set rememberedDate(date: string | null) {
    rememberedDate.set(date);
  }
  /** The survey already asked for in this session. */
  static get shownSurvey(): SurveyData | null {
    return shownSurvey.value;
  }
  static set shownSurvey(survey: SurveyData | null) {
    shownSurvey.set(survey);
  }

  readonly date = this.value<string>();
  readonly loadingContent = this.value<boolean>();
  /** The shown day's plan: the bloc's own copy, sorted and coloured. */
  readonly foodList = this.value<FoodListData | null>();
  /** The shown day's plan could not be loaded or read: the meals area says so and offers a retry. */
  readonly loadFailed = this.value<boolean>();
  readonly weekDays = this.value<WeekDay[]>();
  readonly selectedWeekDay = this.value<WeekDay>();
  /** The selected day's article video; null while that day has none. */
  readonly adviceVideo = this.value<ArticleVideo | null>();
  readonly gettingFoodListDate = this.value<string>();

  readonly navigateTo = this.event<string>();
  readonly popLoading = this.event<false>();
  /** The saving dialog may close; true only when every day of the week is stored. */
  readonly popDialogSaveFoodList = this.event<boolean>();
  readonly showServerError = this.event<void>();
  readonly showModal = this.event<ModalData>();

  articleId: number | null = null;

  private articles: ArticleVideo[] | undefined;
  private repository = Repository.getInstance();
  private readonly appBloc = new AppBloc();
  // Each day load takes a number; only the latest one may write the shown plan or end the spinner.
  private loadSeq = 0;

  private readonly week = new FoodWeekState(this.date, this.weekDays, this.selectedWeekDay);
  private readonly offline = new WeekOfflineSaver({
    repository: () => this.repository,
    weekDays: () => this.weekDays.value ?? [],
    shownDate: () => this.date.value ?? null,
    gettingFoodListDate: this.gettingFoodListDate,
    saved: this.popDialogSaveFoodList,
  });
  private readonly meals = new MealChanges({
    repository: () => this.repository,
    plan: () => this.getFoodList(),
    dayNumber: () => this.week.dayNumber(),
    loadingContent: this.loadingContent,
    popLoading: this.popLoading,
    reload: () => this.onRefresh({ invalidate: true }),
  });
  private readonly actions = new PlanActions({
    repository: () => this.repository,
    navigateTo: this.navigateTo,
    popLoading: this.popLoading,
  });

  /** `loadStatus` false for pages that must not talk to the server on their own. */
  constructor(options: { loadStatus?: boolean } = {}) {
    super();
    if (options.loadStatus ?? true) this.actions.loadFirstStatusVisit();
  }

  /** A week from the remembered day or today, without a plan: every day disabled. */
  static fillWeek(): FoodListBloc {
    const bloc = new FoodListBloc({ loadStatus: false });
    bloc.date.set(FoodListBloc.rememberedDate ?? todayText());
    bloc.fillWeekDays();
    return bloc;
  }

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  getFoodList(): FoodListData | null {
    return this.foodList.value ?? null;
  }

  getSurveyData(): SurveyData | null {
    return this.foodList.value?.surveyData ?? null;
  }

  private chooseDate(): string {
    return this.week.choose(() => FoodListBloc.rememberedDate ?? todayText());
  }

  getFoodMenu(): Promise<void> {
    this.chooseDate();
    return this.loadContent();
  }

  getLocalFoodMenu(): Promise<void> {
    this.chooseDate();
    return this.loadLocalContent();
  }

  async loadContent(): Promise<void> {
    await this.handleShowModal();
    const date = this.date.value ?? this.chooseDate();
    const seq = this.beginLoad();
    try {
      const answer = await this.repository.foodList(date, true);
      if (!this.isCurrent(seq, date)) return;
      const plan = answer.data;
      if (!hasMenu(plan)) {
        this.navigateTo.fire(answer.next as string);
        return;
      }
      this.putPlan(plan);
      this.fillWeekDays();
      this.isFoodListWeekSaved();
      void this.getArticles();
      const survey = plan.surveyData;
      if (!FoodListBloc.shownSurvey && survey?.surveyStatus === true) {
        FoodListBloc.shownSurvey = survey;
        this.navigateTo.fire('/survey-call-support');
      }
    } catch (error) {
      debugPrint(`FoodListBloc.loadContent: ${String(error)}`);
      this.failedLoad(seq, error);
    } finally {
      this.endLoad(seq);
    }
  }

  async loadLocalContent(): Promise<void> {
    const date = this.date.value ?? this.chooseDate();
    const seq = this.beginLoad();
    try {
      const plan = await this.repository.storedFoodList(date);
      if (!this.isCurrent(seq, date)) return;
      if (!plan) {
        this.foodList.set(null);
        return;
      }
      this.foodList.set(this.preparePlan(plan));
      this.fillWeekDays();
    } finally {
      this.endLoad(seq);
    }
  }

  /** Reloads the shown day; `invalidate` bypasses the memory cache. */
  async onRefresh({ invalidate = false }: { invalidate?: boolean } = {}): Promise<void> {
    const date = this.date.value ?? this.chooseDate();
    const seq = this.beginLoad();
    try {
      const answer = await this.repository.foodList(date, invalidate);
      if (!this.isCurrent(seq, date)) return;
      this.putPlan(answer.data);
    } catch (error) {
      debugPrint(`FoodListBloc.onRefresh: ${String(error)}`);
      this.failedLoad(seq, error);
    } finally {
      this.endLoad(seq);
    }
  }

  /** The retry of the failure notice: the shown day again, past the memory cache. */
  retryLoad(): Promise<void> {
    this.setRepository();
    return this.loadContent();
  }

  // A cancelled request (a sign-out, a closed page) is no failure; an unreadable answer is also
  // reported, naming its record and key.
  private failedLoad(seq: number, error: unknown): void {
    if (seq !== this.loadSeq || failureKind(error) === 'cancel') return;
    this.loadFailed.set(true);
    if (isUnreadableAnswer(error)) void AppCrashlytics.recordError(error, (error as Error).stack);
  }

  private beginLoad(): number {
    this.loadFailed.set(false);
    this.loadingContent.set(true);
    this.loadSeq += 1;
    return this.loadSeq;
  }

  /** An answer for a day that is no longer shown, or overtaken by a later load, is dropped. */
  private isCurrent(seq: number, date: string): boolean {
    return seq === this.loadSeq && this.date.value === date;
  }

  private endLoad(seq: number): void {
    if (seq === this.loadSeq) this.loadingContent.set(false);
  }

  private putPlan(plan: FoodListData | null): void {
    if (!plan) MemoryApp.fastingDates = [];
    this.foodList.set(plan && this.preparePlan(plan));
    if (!plan) this.setTheme();
  }

  /** The copy to show, with the plan's fasting days and palette put in force. */
  private preparePlan(plan: FoodListData): FoodListData {
    const shown = shownPlan(plan);
    MemoryApp.fastingDates = [...(plan.menu?.fastingDates ?? [])];
    this.setTheme(shown);
    return shown;
  }

  setTheme(plan: FoodListData | null = this.getFoodList()): void {
    void this.appBloc.changeTheme(themeOfPlan(plan));
  }

  fillWeekDays(): void {
    this.week.fill(this.getFoodList());
  }

  /** Shows another day of the week, from the memory cache when it holds the day. */
  changeDateWithString(date: string): Promise<void> {
    if (this.week.isMarked(date)) return Promise.resolve();
    const cached = this.repository.cachedFoodList(date);
    if (cached) {
      // A day in memory swaps in within the tap: the page stays up, no spinner in between, and
      // any load still under way is overtaken.
      this.loadSeq += 1;
      this.loadFailed.set(false);
      this.week.select(date);
      this.setArticle();
      FoodListBloc.rememberedDate = date;
      this.putPlan(cached);
      this.loadingContent.set(false);
      return Promise.resolve();
    }
    this.loadingContent.set(true);
    this.week.select(date);
    this.foodList.set(null);
    this.setArticle();
    FoodListBloc.rememberedDate = date;
    return this.onRefresh({ invalidate: false });
  }

  /** Shows another day from the local store. */
  changeLocalDateWithString(date: string): void {
    if (this.week.isMarked(date)) return;
    this.loadingContent.set(true);
    this.week.select(date);
    FoodListBloc.rememberedDate = date;
    void this.getLocalFoodMenu();
    this.loadingContent.set(false);
  }

  async getArticles(): Promise<void> {
    const range = this.week.range();
    if (!range) return;
    // Every key given, as the record's `create` would make it: the records' code stays off the first paint.
    const period: TimeRequest = { startedAt: range.first, expiredAt: range.last };
    try {
      const answer = await this.repository.getArticles(period);
      this.articles = answer.data ?? [];
      this.setArticle();
    } catch (error) {
      debugPrint(`FoodListBloc.getArticles: ${String(error)}`);
    }
  }

  setArticle(): void {
    const day = this.selectedWeekDay.value;
    if (!day || !this.articles) return;
    const dayDateTime = saveTimeText(day.date);
    // A day without its article is cleared, so its video button cannot open another day's message.
    const article = this.articles.find((a) => a.date !== null && dayDateTime.includes(a.date)) ?? null;
    this.adviceVideo.set(article);
    this.articleId = article?.id ?? null;
  }

  // The offline copy of the week.

  get missingDates(): string[] {
    return this.offline.missingDates;
  }

  get isWeekSaved(): boolean {
    return this.offline.isWeekSaved;
  }

  /** The last known answer at once; the store is asked again in the background. */
  isFoodListWeekSaved(): boolean {
    return this.offline.isSaved();
  }

  saveFoodListWeekDays(): Promise<void> {
    return this.offline.save();
  }

  // Changes to the shown day's meals.

  get selectedMeal(): Meals | undefined {
    return this.meals.selectedMeal;
  }

  set selectedMeal(meal: Meals | undefined) {
    this.meals.selectedMeal = meal;
  }

  /** Puts the chosen food on the meal and sends it at once. */
  onMealFood(food: ListFood, mealId: number): Promise<void> {
    return this.meals.onMealFood(food, mealId);
  }

  onReplacingFood(mealId: number): Promise<void> {
    return this.meals.onReplacingFood(mealId);
  }

  makingFoodEmpty(mealId: number): void {
    this.meals.makingFoodEmpty(mealId);
  }

  onMealFoodDaily(food: ListFood): void {
    this.meals.onMealFoodDaily(food);
  }

  onDailyMenu(): Promise<DaySaveOutcome> {
    return this.meals.onDailyMenu();
  }

  onRetryAfterNoInternet(): Promise<DaySaveOutcome> {
    this.setRepository();
    return this.onDailyMenu();
  }

  // One-tap requests.

  nextStep(): Promise<void> {
    return this.actions.nextStep();
  }

  checkVexolin(): Promise<void> {
    return this.actions.checkVexolin();
  }

  getPdfMeal(): Promise<void> {
    return this.actions.getPdfMeal();
  }

  // The announcement.

  private async handleShowModal(): Promise<void> {
    const modal = waitingAnnouncement();
    if (modal) this.showModal.fire(modal);
  }

  dismissedDialog(): Promise<void> {
    return dismissAnnouncement();
  }

  /** Closes the streams and events; requests still running complete without effect. */
  dispose(): void {
    this.close();
  }
}
