import {
  allowedDietTypesAnswer,
  weightLossDietType,
} from '../../../src/data/entity/list-food/list-food.fixture';
import {
  dietGoalAnswer,
  dietHistoryAnswer,
  dietPreferencesAnswer,
  menuDataAnswer,
} from '../../../src/data/entity/regime/regime.fixture';
import { type DevReply, type DevRequest, type DevState, envelope } from '../server';
import { type Account, accountData } from './accounts';
import { goTo, type Intake, scriptOf } from './intake-script';
import { invoices } from './payment';

type Json = Record<string, unknown>;

/** The answers of the second half of the intake, as the account sent them. */
export interface Condition {
  diet_type_id: number | null;
  activity_level_id: number | null;
  diet_history_id: number | null;
  diet_goal_id: number | null;
  pregnancy_week_number: number | null;
  menu_id: number | null;
  is_prepared_menu: boolean | null;
}

export function conditionOf(account: Account): Condition {
  // A paid account chose its diet type and activity before the bill.
  const paid = account.stage === 'paid';
  return accountData(account, 'intake-condition', () => ({
    diet_type_id: paid ? weightLossDietType.id : null,
    activity_level_id: paid ? activityLevels[0].id : null,
    diet_history_id: null,
    diet_goal_id: null,
    pregnancy_week_number: null,
    menu_id: null,
    is_prepared_menu: null,
  }));
}

/** Whether the account's diet package is paid: the "paid" stage, or a settled, successful bill. */
export function hasPaid(state: DevState, account: Account): boolean {
  if (account.stage === 'paid') return true;
  return invoices(state).some(
    (i) => i.owner === account.key && (i.flow === 'reg' || i.flow === 'renew') && i.record.success === true,
  );
}

const dietType = (id: number, alias: string, title: string) => ({ ...weightLossDietType, id, alias, title });

export const allowedTypes = [
  weightLossDietType,
  dietType(2, 'WEIGHT_GAIN', 'افزایش وزن'),
  dietType(3, 'WEIGHT_KEEP', 'تثبیت وزن'),
];
export const blockedTypes = [dietType(5, 'KETOGENIC', 'کتوژنیک'), dietType(6, 'SPORT', 'ورزشی')];

const [, videoItem] = allowedDietTypesAnswer.template.data;
const videoMedia = videoItem.media[0];

/**
 * The help under the diet types. The text holds what a server-side editor might let through: a
 * script, an event attribute and a javascript: link; the client shows the text and none of these run.
 */
export const dietTypeTemplate = {
  ...allowedDietTypesAnswer.template,
  data: [
    {
      id: 881,
      alter_text:
        '<p>رژیمی را انتخاب کنید که با <b>هدف شما</b> سازگار است. ' +
        '<a href="https://example.com/diet-guide">راهنمای کامل انتخاب رژیم</a></p>' +
        '<script>window.__templateRan = true</script>' +
        '<img src="x" onerror="window.__templateRan = true">' +
        '<p><a href="javascript:window.__templateRan = true">پیوند ناامن</a></p>',
      media: [],
    },
    {
      id: 883,
      alter_text: null,
      media: [
        {
          ...videoMedia,
          id: 4411,
          name: 'بشقاب سالم',
          file_name: 'healthy-plate.jpg',
          medium_type: 0,
          medium_urls: {
            ...videoMedia.medium_urls,
            id: 4411,
            url: 'https://files.example.com/media/4411/healthy-plate.jpg',
            original_url: 'https://files.example.com/media/4411/healthy-plate.jpg',
            file_name: 'healthy-plate.jpg',
            name: 'healthy-plate',
            mime_type: 'image/jpeg',
            medium_type: 0,
          },
        },
      ],
    },
    videoItem,
  ],
};

export const dietTypesAnswer = {
  ...allowedDietTypesAnswer,
  template: dietTypeTemplate,
  allow_diet_types: allowedTypes,
  block_diet_types: blockedTypes,
};

/** Activity levels whose descriptions are short, middling and long: their cards differ in height. */
export const activityLevels = [
  { id: 1, title: 'کم‌تحرک', description: 'کار پشت میز و بدون ورزش' },
  {
    id: 2,
    title: 'فعالیت متوسط',
    description: 'کار روزانه با کمی پیاده‌روی و دو تا سه بار ورزش سبک در هفته',
  },
  {
    id: 3,
    title: 'پرتحرک',
    description:
      'کار بدنی در بیشتر ساعت‌های روز یا ورزش سنگین چهار بار در هفته و بیشتر، همراه با پیاده‌روی روزانه',
  },
];

export function preferencesAnswer(intake: Intake) {
  return {
    ...dietPreferencesAnswer,
    activity_levels: activityLevels,
    has_pregnancy_diet: intake.physical?.diet_type_alias === 'PREGNANCY',
  };
}

const histories = dietHistoryAnswer.items;
const goals = dietGoalAnswer.items;

/** The overview of the saved answers; an answer not given yet is null. */
export function overviewOf(condition: Condition) {
  return {
    id: 5521,
    activity_level: activityLevels.find((a) => a.id === condition.activity_level_id) ?? null,
    diet_goal: goals.find((g) => g.id === condition.diet_goal_id) ?? null,
    diet_history: histories.find((h) => h.id === condition.diet_history_id) ?? null,
  };
}

/** Menu types: one with menus (one without a colour, one without a description), one empty, one more. */
export const menuTypesAnswer = (() => {
  const [iranian, vegetarian] = menuDataAnswer.items;
  const [home, quick] = iranian.menus;
  return {
    ...menuDataAnswer,
    count: 3,
    items: [
      { ...iranian, menus: [home, { ...quick, hex: null }] },
      { id: 5, order: 2, title: 'منوی ویژه مناسبت‌ها', menus: [] },
      { ...vegetarian, order: 3 },
    ],
    sum: 3,
  };
})();

export const menuIds = new Set(menuTypesAnswer.items.flatMap((t) => t.menus.map((m) => m.id)));

const refused = (message: string): DevReply => ({ status: 422, json: { message, data: null } });

const known = (list: { id: number }[], id: unknown) => list.some((item) => item.id === id);

/**
 * PATCH "/condition": keeps what was sent and names the next page by which answer it carries.
 * The answer carries the saved condition as its data.
 */
export function saveCondition(req: DevRequest, state: DevState): DevReply {
  const { account, flow } = scriptOf(req, state);
  const body = (req.json() ?? {}) as Json;
  const condition = conditionOf(account);
  const prefix = flow === 'list' ? 'reg' : flow;
  let next: string;
  if ('diet_type_id' in body) {
    if (!known(allowedTypes, body.diet_type_id)) return refused('این رژیم برای شما مجاز نیست');
    next = `${prefix}/diet/preference`;
  } else if ('activity_level_id' in body) {
    if (
      !known(activityLevels, body.activity_level_id) ||
      !known(histories, body.diet_history_id) ||
      !known(goals, body.diet_goal_id)
    ) {
      return refused('اطلاعات خود را کامل وارد کنید');
    }
    const week = body.pregnancy_week_number;
    if (week !== undefined && (typeof week !== 'number' || week < 1 || week > 34)) {
      return refused('هفته بارداری معتبر نیست');
    }
    // Before the bill the answers lead to it; after the payment they are an edit from the overview.
    if (!hasPaid(state, account)) next = `${prefix}/package`;
    else next = prefix === 'renew' ? 'renew/menu/select' : 'reg/overview';
  } else if ('diet_history_id' in body) {
    if (!known(histories, body.diet_history_id)) return refused('گزینه انتخاب شده معتبر نیست');
    next = 'reg/diet/goal';
  } else if ('diet_goal_id' in body) {
    if (!known(goals, body.diet_goal_id)) return refused('گزینه انتخاب شده معتبر نیست');
    next = 'reg/overview';
  } else if ('menu_id' in body) {
    if (!menuIds.has(body.menu_id as number)) return refused('لیست غذایی انتخاب شده معتبر نیست');
    next = `${prefix}/menu/confirm`;
  } else {
    return refused('درخواست نامعتبر است');
  }
  for (const key of Object.keys(condition) as (keyof Condition)[]) {
    if (key in body) (condition as unknown as Json)[key] = body[key];
  }
  return envelope({ id: 5521, ...condition }, { next: goTo(account, next) });
}

/** POST "/menu-select": a new menu chosen from inside the plan. */
export function selectMenu(req: DevRequest, state: DevState): DevReply {
  const { account } = scriptOf(req, state);
  const body = (req.json() ?? {}) as Json;
  if (!menuIds.has(body.menu_id as number)) return refused('لیست غذایی انتخاب شده معتبر نیست');
  const condition = conditionOf(account);
  condition.menu_id = body.menu_id as number;
  condition.is_prepared_menu = body.is_prepared_menu === true;
  return envelope({ id: 5521, ...condition }, { next: goTo(account, 'list/menu/confirm') });
}

/** PATCH "/term": starts the term of the chosen menu; the plan then has meals. */
export function startTerm(req: DevRequest, state: DevState, term: Json): DevReply {
  const { account } = scriptOf(req, state);
  if (conditionOf(account).menu_id === null) return refused('ابتدا یک لیست غذایی انتخاب کنید');
  return envelope(term, { next: goTo(account, 'list/view') });
}
