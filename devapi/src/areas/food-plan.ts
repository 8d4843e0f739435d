import { articlesAnswer, foodSearchPage } from '../../../src/data/entity/advice/advice.fixture';
import { fastingPatternsAnswer, fastMenuAnswer } from '../../../src/data/entity/fast/fast.fixture';
import { foodPlanWeek } from '../../../src/data/entity/list-food/list-food.fixture';
import { dailyMessageAnswer } from '../../../src/data/entity/ticket/ticket.fixture';
import { type DevApi, type DevRequest, type DevState, envelope, FILE_BASE } from '../server';
import { accountOf } from './accounts';
import { answerAll } from './session';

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

/**
 * The day's plan for the asked date: the sample week moved to the week of that date, its sixth day
 * fasting. No survey is due unless a test asks for one.
 */
function dayPlan(req: DevRequest, state: DevState) {
  const date = req.query.get('date') ?? dayText(Date.now());
  const { start, days } = weekOf(date);
  const index = Math.max(0, days.indexOf(date));
  const sample = foodPlanWeek[index] as Record<string, unknown>;
  const menu = {
    ...(sample.menu as Record<string, unknown>),
    started_at: `${days[0]} 00:00:00`,
    expired_at: `${dayText(start + 7 * dayMs)} 00:00:00`,
    fasting_dates: [days[5]],
  };
  // An account without a running plan, or with something due first, gets the route instead.
  const { due } = accountOf(req, state);
  if (due !== null)
    return envelope({ ...sample, date, menu: null, meals: [], survey_data: null }, { next: due });
  return envelope({ ...sample, date, menu, survey_data: null });
}

/** One article for each day of the asked range. */
function articles(req: DevRequest) {
  const from = req.query.get('started_at') ?? dayText(Date.now());
  const { start } = weekOf(from);
  return envelope(
    Array.from({ length: 7 }, (_, i) => ({
      id: 6101 + i,
      title: articlesAnswer[i % articlesAnswer.length].title,
      date: dayText(start + i * dayMs),
    })),
  );
}

/** Food plan, food search, articles, fasting and plan documents. */
export function foodPlanArea(api: DevApi): void {
  answerAll(api, [
    ['GET', '/v1/user/menu', dayPlan],
    ['POST', '/user/menu', () => envelope(true, { message: 'برنامه غذایی به‌روز شد' })],
    ['GET', '/food', foodSearchPage],
    ['GET', '/user/date/articles', articles],
    [
      'GET',
      '/template/:id',
      (req: DevRequest) => envelope({ ...dailyMessageAnswer, id: Number(req.params.id) }),
    ],
    ['GET', '/fasting-pattern', fastingPatternsAnswer],
    ['POST', '/user-fasting-log', fastMenuAnswer],
    ['GET', '/user/menu/pdf', pdf('week-plan.pdf')],
    ['GET', '/user/menu/all/pdf', pdf('term-plan.pdf')],
  ]);
  api.on('GET', '/media/90412/:name', () => ({ body: pdfBytes, contentType: 'application/pdf' }), FILE_BASE);
}
