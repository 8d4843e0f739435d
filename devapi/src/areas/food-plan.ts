import { articlesAnswer } from '../../../src/data/entity/advice/advice.fixture';
import { fastingPatternsAnswer } from '../../../src/data/entity/fast/fast.fixture';
import { foodPlanWeek } from '../../../src/data/entity/list-food/list-food.fixture';
import { dailyMessageAnswer } from '../../../src/data/entity/ticket/ticket.fixture';
import { type DevApi, type DevRequest, type DevState, envelope, FILE_BASE } from '../server';
import { accountOf } from './accounts';
import { foodById, readFilter, searchFoods } from './food-catalogue';
import { answerAll } from './session';
import { surveyDue } from './support';

/** The document's address on the file service of the stand-in that answered. */
const pdf = (name: string) => (req: DevRequest) =>
  envelope({
    id: 90412,
    file_name: name,
    mime_type: 'application/pdf',
    url: `http://${req.headers.host}${FILE_BASE}/media/90412/${name}`,
  });

/** A one-page PDF, small enough to write out by hand. */
const pdfBytes = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

const dayMs = 86_400_000;
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The Saturday-to-Friday week around a date, as the service plans menus. */
function weekOf(date: string): { start: number; days: string[] } {
  const ms = Date.parse(`${date}T00:00:00Z`);
  const at = Number.isNaN(ms) ? Date.now() : ms;
  const sinceSaturday = (new Date(at).getUTCDay() + 1) % 7;
  const start = at - (at % dayMs) - sinceSaturday * dayMs;
  return { start, days: Array.from({ length: 7 }, (_, i) => dayText(start + i * dayMs)) };
}

type Json = Record<string, unknown>;

/** What the user changed of the plan in this run. */
interface PlanState {
  /** Chosen foods by "day:meal id" (day 1 to 7 of the week). */
  choices: Map<string, { id: number; free: number | null }>;
  /** The fasting switches by date, the latest last. */
  fastingLog: Map<string, { isFasting: boolean; patternIndex: number }>;
  /** The week's menu theme and Islamic flag, as a test sets them. */
  week: { theme: string; isIslamic: boolean };
  /** Meal type of every meal id handed out, for the food search's meal filter. */
  mealTypes: Map<number, number>;
  /** Days a test left without their article. */
  daysWithoutArticle: Set<string>;
}

const planState = (state: DevState): PlanState =>
  state.slice('food-plan', () => ({
    choices: new Map(),
    fastingLog: new Map(),
    week: { theme: 'DEFAULT', isIslamic: true },
    mealTypes: new Map(),
    daysWithoutArticle: new Set(),
  }));

const usualDay = foodPlanWeek[0].meals as Json[];
const fastingDay = foodPlanWeek[5].meals as Json[];

/** A chosen food as the plan shows it: its items as lines, its free item as the free food. */
function chosenFood(choice: { id: number; free: number | null }): Json | null {
  const food = foodById.get(choice.id);
  if (!food) return null;
  return {
    id: food.id,
    title: food.title,
    description: null,
    template_ids: [],
    free_food: food.free_food_items?.find((f) => f.id === choice.free)?.title ?? null,
    free_foods_items: null,
    food_items: food.food_items.map((item, i) => ({ title: item.title, order: i + 1, amount: 'یک سهم' })),
  };
}

/** The meals of one day: the sample's, or the other kind with ids of that day; chosen foods on top. */
function mealsOf(sample: Json, index: number, fasting: boolean, plan: PlanState): Json[] {
  const sampleFasting = sample.is_fasting === 1;
  const base =
    fasting === sampleFasting
      ? (sample.meals as Json[])
      : (fasting ? fastingDay : usualDay).map(
          (meal, i): Json => ({
            ...meal,
            // Past the sample's own ids (x0 to x4), so a switched day's meals are new meals.
            id: 9000 + index * 10 + 5 + i,
            food: (meal.food as Json | null) ?? null,
          }),
        );
  return base.map((meal) => {
    plan.mealTypes.set(meal.id as number, meal.meal_type_id as number);
    const choice = plan.choices.get(`${index + 1}:${meal.id}`);
    const food = choice ? chosenFood(choice) : null;
    return { ...meal, food: food ?? meal.food };
  });
}

/**
 * The day's plan for the asked date: the sample week moved to the week of that date, its sixth day
 * fasting unless switched. A day switched to fasting has the fasting meals and the Ramadan theme; one
 * switched back has its usual meals and the week's theme. It carries the poll of a
 * finished support call until that call is rated.
 */
function dayPlan(req: DevRequest, state: DevState) {
  const plan = planState(state);
  const date = req.query.get('date') ?? dayText(Date.now());
  const { start, days } = weekOf(date);
  const index = Math.max(0, days.indexOf(date));
  const sample = foodPlanWeek[index] as Json;
  const switched = plan.fastingLog.get(date);
  const fasting = switched ? switched.isFasting : sample.is_fasting === 1;
  const menu = {
    ...(sample.menu as Json),
    started_at: `${days[0]} 00:00:00`,
    expired_at: `${dayText(start + 7 * dayMs)} 00:00:00`,
    fasting_dates: [days[5]],
    // A day switched back from a fasting week's theme is an ordinary day.
    theme: switched?.isFasting ? 'RAMADAN' : switched ? 'DEFAULT' : plan.week.theme,
    is_islamic: plan.week.isIslamic,
  };
  // An account without a running plan, or with something due first, gets the route instead.
  const account = accountOf(req, state);
  const { due } = account;
  if (due !== null)
    return envelope({ ...sample, date, menu: null, meals: [], survey_data: null }, { next: due });
  return envelope({
    ...sample,
    date,
    menu,
    meals: mealsOf(sample, index, fasting, plan),
    is_fasting: fasting ? 1 : 0,
    survey_data: surveyDue(account),
  });
}

/** Keeps the chosen foods of a day by meal; later plans show them. */
function saveDailyMenu(req: DevRequest, state: DevState) {
  const plan = planState(state);
  const body = (req.json() ?? {}) as {
    foods?: { id: number; meal_id: number; day: number; free_food_item_id: number | null }[];
  };
  for (const f of body.foods ?? []) {
    plan.choices.set(`${f.day}:${f.meal_id}`, { id: f.id, free: f.free_food_item_id ?? null });
  }
  return envelope(true, { message: 'برنامه غذایی به‌روز شد' });
}

/** Keeps the switch under its date; answers it back with an id of the log. */
function fastingSwitch(req: DevRequest, state: DevState) {
  const plan = planState(state);
  const body = (req.json() ?? {}) as {
    date?: string;
    is_fasting?: boolean;
    pattern_index?: number;
    user_id?: number;
  };
  const date = body.date ?? dayText(Date.now());
  plan.fastingLog.set(date, { isFasting: body.is_fasting === true, patternIndex: body.pattern_index ?? 0 });
  return envelope({
    date,
    id: 9300 + plan.fastingLog.size,
    is_fasting: body.is_fasting === true,
    pattern_index: body.pattern_index ?? 0,
    user_id: body.user_id ?? null,
  });
}

/** One page of the foods for the meal named in the filter. */
function foodSearch(req: DevRequest, state: DevState) {
  const plan = planState(state);
  const query = readFilter(req.query.get('filter'));
  const type = query.mealId === null ? undefined : plan.mealTypes.get(query.mealId);
  return envelope(searchFoods(query, type));
}

/** One article for each day of the asked range, but for the days a test left without one. */
function articles(req: DevRequest, state: DevState) {
  const from = req.query.get('started_at') ?? dayText(Date.now());
  const { start } = weekOf(from);
  const without = planState(state).daysWithoutArticle;
  return envelope(
    Array.from({ length: 7 }, (_, i) => ({
      id: 6101 + i,
      title: articlesAnswer[i % articlesAnswer.length].title,
      date: dayText(start + i * dayMs),
    })).filter((article) => !without.has(article.date)),
  );
}

/** Food plan, food search, articles, fasting and plan documents. */
export function foodPlanArea(api: DevApi): void {
  answerAll(api, [
    ['GET', '/v1/user/menu', dayPlan],
    ['POST', '/user/menu', saveDailyMenu],
    ['GET', '/food', foodSearch],
    ['GET', '/user/date/articles', articles],
    [
      'GET',
      '/template/:id',
      (req: DevRequest) => envelope({ ...dailyMessageAnswer, id: Number(req.params.id) }),
    ],
    ['GET', '/fasting-pattern', fastingPatternsAnswer],
    ['POST', '/user-fasting-log', fastingSwitch],
    ['GET', '/user/menu/pdf', pdf('week-plan.pdf')],
    ['GET', '/user/menu/all/pdf', pdf('term-plan.pdf')],
  ]);
  // Sets the week's theme and Islamic flag: {"theme": "FASTING2", "is_islamic": false}.
  api.onControl('/food-plan/week', (input, state) => {
    const week = planState(state).week;
    const { theme, is_islamic } = input as { theme?: string; is_islamic?: boolean };
    if (theme !== undefined) week.theme = theme;
    if (is_islamic !== undefined) week.isIslamic = is_islamic;
    return week;
  });
  // Leaves days without their article: {"dates": ["2026-12-22"]}.
  api.onControl('/food-plan/articles-without', (input, state) => {
    const without = planState(state).daysWithoutArticle;
    for (const date of (input as { dates?: string[] }).dates ?? []) without.add(date);
    return [...without];
  });
  // What the fasting switches left, by date.
  api.onControl('/food-plan/fasting-log', (_input, state) => Object.fromEntries(planState(state).fastingLog));
  api.on('GET', '/media/90412/:name', () => ({ body: pdfBytes, contentType: 'application/pdf' }), FILE_BASE);
}
