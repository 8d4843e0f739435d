import { adviceAnswer, articlesAnswer, foodSearchPage } from '../../../src/data/entity/advice/advice.fixture';
import { calendarAnswer, visitStatusAnswer } from '../../../src/data/entity/calendar/calendar.fixture';
import { fastingPatternsAnswer, fastMenuAnswer } from '../../../src/data/entity/fast/fast.fixture';
import { foodPlanWeek } from '../../../src/data/entity/list-food/list-food.fixture';
import { dailyMessageAnswer } from '../../../src/data/entity/ticket/ticket.fixture';
import { type DevApi, type DevRequest, envelope } from '../server';
import { answerAll } from './session';

const pdf = (name: string) => ({
  id: 90412,
  file_name: name,
  mime_type: 'application/pdf',
  url: `/media/90412/${name}`,
});

/** The day's plan for the asked date: the sample week repeats, each day under its own date. */
function dayPlan(req: DevRequest) {
  const date = req.query.get('date') ?? foodPlanWeek[0].date;
  const day = new Date(`${date}T00:00:00Z`).getUTCDay();
  return envelope({ ...foodPlanWeek[Number.isNaN(day) ? 0 : day % foodPlanWeek.length], date });
}

/** Food plan, food search, articles, fasting, plan documents, calendar, visits and advice. */
export function foodPlanArea(api: DevApi): void {
  answerAll(api, [
    ['GET', '/v1/user/menu', dayPlan],
    ['POST', '/user/menu', () => envelope(true, { message: 'برنامه غذایی به‌روز شد' })],
    ['GET', '/food', foodSearchPage],
    ['GET', '/user/date/articles', articlesAnswer],
    [
      'GET',
      '/template/:id',
      (req: DevRequest) => envelope({ ...dailyMessageAnswer, id: Number(req.params.id) }),
    ],
    ['GET', '/fasting-pattern', fastingPatternsAnswer],
    ['POST', '/user-fasting-log', fastMenuAnswer],
    ['GET', '/user/menu/pdf', pdf('week-plan.pdf')],
    ['GET', '/user/menu/all/pdf', pdf('term-plan.pdf')],
    ['GET', '/calendar', calendarAnswer],
    ['GET', '/user/visits', visitStatusAnswer],
    ['GET', '/user-recommend', adviceAnswer],
  ]);
}
