import { AppBloc } from '../../base/app-bloc';
import { Bloc } from '../../base/bloc';
import { Repository } from '../../base/repository';
import { Utils } from '../../base/utils';
import { AppSharedPreferences } from '../../data/app-shared-preferences';
import { FoodListDao } from '../../data/dao';
import { saveTimeText } from '../../data/dao/date-texts';
import { type ArticleVideo, DailyFood, DailyMenuRequestData, TimeRequest } from '../../data/entity/advice';
import type { FoodListData, ListFood, Meals, SurveyData } from '../../data/entity/list-food';
import { MemoryApp } from '../../data/memory-app';
import { debugPrint } from '../../platform/log';
import { AppColors } from '../../themes/app-colors';
import { themeOfPlan } from './food-plan-rules';
import { buildWeekDays, todayText, type WeekDay, weekDayText } from './week-day';

/** An announcement left in the preferences by a push message. */
export interface ModalData {
  title: string;
  description: string;
  url: string;
  action: string;
}

/** Whether the plan has a menu: only then is it a plan to show. */
const hasMenu = (plan: FoodListData | null | undefined): plan is FoodListData => !!plan?.menu;

/** The food plan's state: the shown day, its week, its plan, its article, the offline copy, the changes. */
export class FoodListBloc extends Bloc {
  /** The day last chosen on a week strip; outlives every bloc of the run. */
  static rememberedDate: string | null = null;
  /** The survey already asked for in this run. */
  static shownSurvey: SurveyData | null = null;

  readonly date = this.value<string>();
  readonly loadingContent = this.value<boolean>();
  readonly foodList = this.value<FoodListData | null>();
  readonly weekDays = this.value<WeekDay[]>();
  readonly selectedWeekDay = this.value<WeekDay>();
  readonly adviceVideo = this.value<ArticleVideo>();
  readonly gettingFoodListDate = this.value<string>();

  readonly navigateTo = this.event<string>();
  readonly popLoading = this.event<false>();
  /** The saving dialog may close; true only when every day of the week is stored. */
  readonly popDialogSaveFoodList = this.event<boolean>();
  readonly showServerError = this.event<void>();
  readonly showModal = this.event<ModalData>();

  selectedMeal: Meals | undefined;
  articleId: number | null = null;
  missingDates: string[] = [];
  isWeekSaved = false;

  private articles: ArticleVideo[] | undefined;
  private previousWeekDay: WeekDay | undefined;
  private repository = Repository.getInstance();
  private readonly appBloc = new AppBloc();
  // Each day load takes a number; only the latest one may write the shown plan or end the spinner.
  private loadSeq = 0;

  /** `loadStatus` false for pages that must not talk to the server on their own. */
  constructor(options: { loadStatus?: boolean } = {}) {
    super();
    if (options.loadStatus ?? true) this.loadFirstStatusVisit();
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
    const date = this.date.value ?? FoodListBloc.rememberedDate ?? todayText();
    this.date.set(date);
    return date;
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
    } finally {
      this.endLoad(seq);
    }
  }

  async loadLocalContent(): Promise<void> {
    const date = this.date.value ?? this.chooseDate();
    const seq = this.beginLoad();
    try {
      const plan = await FoodListDao.getFoodMenu(date);
      if (!this.isCurrent(seq, date)) return;
      this.foodList.set(plan);
      if (!plan) return;
      this.preparePlan(plan);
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
    } finally {
      this.endLoad(seq);
    }
  }

  private beginLoad(): number {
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
    if (plan) this.preparePlan(plan);
    else MemoryApp.fastingDates = [];
    this.foodList.set(plan);
    if (!plan) this.setTheme();
  }

  /** Meals in order with their colours; the fasting days; the palette. */
  private preparePlan(plan: FoodListData): void {
    const meals = plan.meals ?? [];
    meals.sort((a, b) => a.order - b.order);
    const colors = AppColors.mealColors;
    meals.forEach((meal, i) => {
      // Past the table the colours start over.
      const pair = colors[i % colors.length];
      meal.color = pair.color;
      meal.bgColor = pair.bgColor;
    });
    MemoryApp.fastingDates = [...(plan.menu?.fastingDates ?? [])];
    this.setTheme(plan);
  }

  setTheme(plan: FoodListData | null = this.getFoodList()): void {
    void this.appBloc.changeTheme(themeOfPlan(plan));
  }

  fillWeekDays(): void {
    const plan = this.getFoodList();
    const days = buildWeekDays(plan?.menu ?? null, hasMenu(plan), this.date.value);
    this.weekDays.set(days);
    const selected = days.find((d) => d.isSelected);
    if (selected) this.selectedWeekDay.set(selected);
    this.previousWeekDay = selected;
  }

  /** Marks the day on the strip; false when it is already the one shown. */
  private selectDay(date: string): { selected: WeekDay | undefined } | false {
    if (this.previousWeekDay && weekDayText(this.previousWeekDay) === date) return false;
    this.loadingContent.set(true);
    this.date.set(date);
    const days = this.weekDays.value ?? [];
    let selected: WeekDay | undefined;
    for (const day of days) {
      day.isSelected = weekDayText(day) === date;
      if (day.isSelected) selected = day;
    }
    if (selected) this.selectedWeekDay.set(selected);
    this.weekDays.set([...days]);
    return { selected };
  }

  /** Shows another day of the week, from the memory cache when it holds the day. */
  changeDateWithString(date: string): Promise<void> {
    const change = this.selectDay(date);
    if (!change) return Promise.resolve();
    this.foodList.set(null);
    // A date outside the week selects no day, so the next tap always goes on.
    this.previousWeekDay = change.selected;
    if (this.articles && this.articles.length > 0) this.setArticle();
    FoodListBloc.rememberedDate = date;
    return this.onRefresh({ invalidate: false });
  }

  /** Shows another day from the local store. */
  changeLocalDateWithString(date: string): void {
    const change = this.selectDay(date);
    if (!change) return;
    FoodListBloc.rememberedDate = date;
    void this.getLocalFoodMenu();
    this.loadingContent.set(false);
    this.previousWeekDay = change.selected;
  }

  async getArticles(): Promise<void> {
    const days = this.weekDays.value ?? [];
    if (days.length === 0) return;
    const range = TimeRequest.create({
      startedAt: weekDayText(days[0]),
      expiredAt: weekDayText(days[days.length - 1]),
    });
    try {
      const answer = await this.repository.getArticles(range);
      this.articles = answer.data ?? [];
      if (this.articles.length > 0) this.setArticle();
    } catch (error) {
      debugPrint(`FoodListBloc.getArticles: ${String(error)}`);
    }
  }

  setArticle(): void {
    const day = this.selectedWeekDay.value;
    if (!day || !this.articles) return;
    const dayDateTime = saveTimeText(day.date);
    const article = this.articles.find((a) => a.date !== null && dayDateTime.includes(a.date));
    if (!article) return;
    this.adviceVideo.set(article);
    this.articleId = article.id;
  }

  /** The last known answer at once; the store is asked again in the background. */
  isFoodListWeekSaved(): boolean {
    const known = this.isWeekSaved;
    void this.refreshMissingDates();
    return known;
  }

  private async refreshMissingDates(): Promise<string[]> {
    const missing = await FoodListDao.findDatesIsNotHaveFoodList(this.weekDays.value ?? []);
    this.missingDates = missing;
    this.isWeekSaved = missing.length === 0;
    return missing;
  }

  /**
   * Fetches and stores every missing day, one after another. The dialog closes once: at the first
   * failure, or at the end; it reports success only when the store then holds every day.
   */
  async saveFoodListWeekDays(): Promise<void> {
    const missing = await this.refreshMissingDates();
    if (missing.length === 0) {
      this.popDialogSaveFoodList.fire(true);
      return;
    }
    let reported = false;
    for (const date of missing) {
      this.gettingFoodListDate.set(date);
      try {
        const pending = this.repository.foodList(date, true);
        // The repository remembers the day asked last; the fasting switch must keep acting on the shown day.
        this.repository.memory.saveDate(this.date.value ?? null);
        await pending;
      } catch (error) {
        debugPrint(`FoodListBloc.saveFoodListWeekDays ${date}: ${String(error)}`);
        if (!reported) {
          reported = true;
          this.popDialogSaveFoodList.fire(false);
        }
      }
    }
    const left = await this.refreshMissingDates();
    if (!reported) this.popDialogSaveFoodList.fire(left.length === 0);
  }

  /** Puts the chosen food on the meal and sends it at once. */
  onMealFood(food: ListFood, mealId: number): Promise<void> {
    const meal = this.getFoodList()?.meals?.find((m) => m.id === mealId);
    if (meal) meal.newFood = food;
    return this.onReplacingFood(mealId);
  }

  /** 1-based position of the shown day in its week. */
  private dayNumber(): number {
    const selected = this.selectedWeekDay.value;
    const days = this.weekDays.value ?? [];
    const index = selected ? days.findIndex((d) => d.date.getTime() === selected.date.getTime()) : -1;
    return index + 1;
  }

  private dailyFood(meal: Meals): DailyFood | null {
    const food = meal.newFood;
    if (!food || food.id === null) return null;
    return DailyFood.create({
      id: food.id,
      mealId: meal.id,
      day: this.dayNumber(),
      freeFoodItemId: food.selectedFreeFood?.id ?? null,
    });
  }

  async onReplacingFood(mealId: number): Promise<void> {
    this.loadingContent.set(true);
    const meal = this.getFoodList()?.meals?.find((m) => m.id === mealId);
    const entry = meal ? this.dailyFood(meal) : null;
    if (!entry) {
      this.loadingContent.set(false);
      return;
    }
    const sent = this.repository.dailyMenu(DailyMenuRequestData.create({ foods: [entry] }));
    this.makingFoodEmpty(mealId);
    try {
      const answer = await sent;
      if (answer.data === true) {
        await this.onRefresh({ invalidate: true });
        return;
      }
    } catch (error) {
      debugPrint(`FoodListBloc.onReplacingFood: ${String(error)}`);
    }
    this.loadingContent.set(false);
  }

  makingFoodEmpty(mealId: number): void {
    const meal = this.getFoodList()?.meals?.find((m) => m.id === mealId);
    if (meal) meal.newFood = null;
  }

  onMealFoodDaily(food: ListFood): void {
    const meal = this.getFoodList()?.meals?.find((m) => m.id === this.selectedMeal?.id);
    if (meal) meal.newFood = food;
  }

  /** Sends the chosen foods of every meal of the shown day; closes the progress dialog and the day page. */
  async onDailyMenu(): Promise<void> {
    const foods = (this.getFoodList()?.meals ?? [])
      .map((m) => this.dailyFood(m))
      .filter((e): e is DailyFood => e !== null);
    try {
      const answer = await this.repository.dailyMenu(DailyMenuRequestData.create({ foods }));
      if (answer.data === true) await this.onRefresh({ invalidate: true });
    } catch (error) {
      debugPrint(`FoodListBloc.onDailyMenu: ${String(error)}`);
    } finally {
      this.popLoading.fire(false);
      this.popLoading.fire(false);
    }
  }

  onRetryAfterNoInternet(): Promise<void> {
    this.setRepository();
    return this.onDailyMenu();
  }

  async nextStep(): Promise<void> {
    try {
      const answer = await this.repository.nextStep();
      this.navigateTo.fire(answer.next as string);
    } catch (error) {
      debugPrint(`FoodListBloc.nextStep: ${String(error)}`);
    } finally {
      this.popLoading.fire(false);
    }
  }

  async checkVexolin(): Promise<void> {
    try {
      const answer = await this.repository.checkVexolin();
      if (answer.data?.url) await Utils.launchURL(answer.data.url);
    } catch (error) {
      debugPrint(`FoodListBloc.checkVexolin: ${String(error)}`);
    } finally {
      this.popLoading.fire(false);
    }
  }

  /** The week's document, opened outside the app (a new tab in the browser). */
  async getPdfMeal(): Promise<void> {
    try {
      const answer = await this.repository.getPdfUrl('WEEK');
      if (answer.data?.url) await Utils.launchURL(answer.data.url);
    } catch (error) {
      debugPrint(`FoodListBloc.getPdfMeal: ${String(error)}`);
    } finally {
      this.popLoading.fire(false);
    }
  }

  private loadFirstStatusVisit(): void {
    if (!AppSharedPreferences.firstStatusVisit()) return;
    this.repository.getVisits().catch(() => {});
    this.repository
      .getTermPackage()
      .then(() => AppSharedPreferences.setFirstStatusVisit(false))
      .catch(() => {});
  }

  private async handleShowModal(): Promise<void> {
    if (!AppSharedPreferences.isModalNotif()) return;
    this.showModal.fire({
      title: AppSharedPreferences.modalTitle(),
      description: AppSharedPreferences.modalDesc(),
      url: AppSharedPreferences.modalUrl(),
      action: AppSharedPreferences.modalAction(),
    });
  }

  dismissedDialog(): Promise<void> {
    return AppSharedPreferences.setIsModalNotif(false);
  }

  /** Closes the streams and events; requests still running complete without effect. */
  dispose(): void {
    this.close();
  }
}
