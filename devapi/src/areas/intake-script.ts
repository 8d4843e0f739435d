import { physicalInfoAnswer } from '../../../src/data/entity/regime/regime.fixture';
import type { DevRequest, DevState } from '../server';
import { type Account, accountData, accountOf, stageOf } from './accounts';

/** The intake's flows, by the first segment of their routes. */
export type Flow = 'reg' | 'renew' | 'list';

const disease = (id: number, title: string, description: string | null = null) => ({
  id,
  title,
  description,
  selected: false,
  diseases_ids: [id],
});

const category = (
  id: number,
  title: string,
  multi: boolean,
  diseases: ReturnType<typeof disease>[] | null,
  extra: { disease_id?: number; media?: string | null } = {},
) => ({
  disease_categories: null,
  user_disease_ids: null,
  id,
  category_id: id,
  disease_id: extra.disease_id ?? -1,
  category_type: 1,
  category_title: title,
  has_multichoice_children: multi,
  selected: false,
  diseases,
  media: extra.media ?? null,
});

export const blockingCategories = [
  category(21, 'بیماری کلیوی', false, [
    disease(211, 'نارسایی مزمن کلیه', 'نیاز به دیالیز یا کاهش شدید کار کلیه'),
    disease(212, 'سنگ کلیه', 'سابقه سنگ کلیه در یک سال گذشته'),
  ]),
  category(22, 'دیابت', true, [
    disease(221, 'دیابت نوع یک', 'مصرف انسولین روزانه'),
    disease(222, 'دیابت نوع دو', 'کنترل با قرص یا رژیم'),
  ]),
  // A category that stands for one illness of its own, with no list under it.
  category(23, 'کم‌کاری تیروئید', true, null, { disease_id: 230 }),
];

/** Illnesses for which the service gives no diet without a doctor. */
export const blockingIds = new Set([211, 221]);

export const usualCategories = [
  category(
    31,
    'گوارشی',
    true,
    [
      disease(301, 'ریفلاکس معده'),
      disease(302, 'سندروم روده تحریک‌پذیر'),
      disease(303, 'حساسیت به گلوتن و بیماری سلیاک تاییدشده'),
    ],
    { media: 'media/categories/digestive.svg' },
  ),
  category(32, 'قلب و عروق', true, [disease(311, 'فشار خون بالا'), disease(312, 'چربی خون بالا')], {
    media: 'media/categories/heart.svg',
  }),
];

const usualIds = new Set(usualCategories.flatMap((c) => (c.diseases ?? []).map((d) => d.id)));

export interface Intake {
  /** The stored measures, as the client reads them; null before the first send. */
  physical: Record<string, unknown> | null;
  /** The chosen blocking illnesses (category own ids included). */
  blocking: number[];
  /** `user_disease_ids` of the usual illnesses. */
  usual: number[];
  /** The last route the stand-in named in this account's flow. */
  at: string | null;
}

/** The measures of an account that has sent none: the client reads its defaults. */
const noMeasures: Record<string, unknown> = Object.fromEntries(
  Object.keys(physicalInfoAnswer).map((key) => [key, null]),
);

export function physicalAnswer(intake: Intake) {
  return intake.physical ?? { ...noMeasures, gender: 0, isForbidden: false, mustGetBravelo: false };
}

export function intakeOf(account: Account): Intake {
  return accountData(account, 'intake', () => {
    const row = stageOf(account);
    const known = account.stage !== 'new';
    return {
      physical: known ? { ...physicalInfoAnswer, diet_type_alias: row.dietType ?? 'WEIGHT_LOSS' } : null,
      blocking: [],
      usual: known ? [301] : [],
      at: null,
    };
  });
}

/** The flow an account's intake runs in: a new account registers, an ended term renews. */
export function flowOf(account: Account): Flow {
  const due = account.due ?? '';
  if (due.startsWith('renew') || account.stage === 'term-ended' || account.stage === 'pregnancy') {
    return 'renew';
  }
  if (account.stage === 'new' || account.stage === 'paid') return 'reg';
  return 'list';
}

/**
 * Each flow's script: what GET "/next-step" answers from where the account stands, and what
 * each write answers. Routes carry their flow prefix.
 */
const SCRIPTS: Record<
  Flow,
  {
    start: (at: string | null) => string;
    first: string;
    measures: string;
    report: string;
    blocking: string;
    other: string;
  }
> = {
  reg: {
    start: () => 'reg/size',
    first: 'reg/size',
    measures: 'reg/report',
    report: 'reg/blocking-disease/select',
    blocking: 'reg/disease/select',
    other: 'reg/diet/type',
  },
  renew: {
    // The renewal notice leads to the flow start, which leads to the weight page.
    start: (at) => (at === null || at === 'renew/alert' ? 'renew/start' : 'renew/weight'),
    first: 'renew/weight',
    measures: 'renew/report',
    report: 'renew/blocking-disease/select',
    blocking: 'renew/disease/select',
    other: 'renew/diet/type',
  },
  list: {
    start: () => 'list/weight/enter',
    first: 'list/weight/enter',
    measures: 'list/weight/target',
    report: 'list/blocking-disease/select',
    blocking: 'list/disease/select',
    other: 'list/view',
  },
};

/** Names the route and remembers it; reaching the food plan ends what was due. */
export function goTo(account: Account, route: string): string {
  intakeOf(account).at = route;
  if (route === 'list/view') account.due = null;
  return route;
}

export function scriptOf(req: DevRequest, state: DevState) {
  const account = accountOf(req, state);
  const flow = flowOf(account);
  return { account, flow, script: SCRIPTS[flow], intake: intakeOf(account) };
}

/** GET "/next-step": the first step, or the step after the body report once the flow is under way. */
export function nextStepRoute(req: DevRequest, state: DevState): string {
  const { account, flow, script, intake } = scriptOf(req, state);
  if (account.due === null && flow === 'list' && intake.at === null) return 'list/view';
  // A new list is due: the notice leads to the menu choice.
  if (account.due === 'list/menu/alert') return goTo(account, 'list/menu/select');
  const at = intake.at;
  const started = at !== null && !at.endsWith('/start') && !at.endsWith('/alert') && at !== script.first;
  return goTo(account, started ? script.report : script.start(intake.at));
}

const num = (v: unknown) => (typeof v === 'number' ? v : Number.NaN);

/** The server's own decision on what it received; the client's `isForbidden` is not trusted. */
export function measuresBlock(
  body: Record<string, unknown>,
  stored: Record<string, unknown> | null,
): boolean {
  const merged = { ...stored, ...body };
  const birth = merged.birth_date;
  if (typeof birth !== 'string' || birth === '') return true;
  if (merged.diet_type_alias !== 'PREGNANCY') return false;
  return num(merged.pregnancy_week_number) >= 35 || num(merged.multi_birth_num) >= 2;
}

/** A measures write (PATCH "/physical-info", PATCH or POST "/visit"): keeps it and names the next route. */
export function saveMeasures(req: DevRequest, state: DevState): string {
  const { account, flow, script, intake } = scriptOf(req, state);
  const body = (req.json() ?? {}) as Record<string, unknown>;
  const blocked = measuresBlock(body, intake.physical);
  // The stand-in keeps what it was sent, so going back shows the answers.
  intake.physical = { ...physicalInfoAnswer, ...intake.physical, ...body };
  if (blocked) return goTo(account, `${flow}/block`);
  // In a plan the second visit (the stay on the target page) ends the weigh-in.
  if (flow === 'list' && intake.at === script.measures) return goTo(account, 'list/view');
  return goTo(account, script.measures);
}

/** PATCH "/user/diseases": which page sent it is told by its ids, else by where the flow stands. */
export function saveDiseases(req: DevRequest, state: DevState): string {
  const { account, flow, script, intake } = scriptOf(req, state);
  const ids = ((req.json() as { disease_ids?: unknown } | null)?.disease_ids ?? []) as number[];
  const other =
    ids.some((id) => usualIds.has(id)) ||
    (ids.length === 0 &&
      intake.at !== null &&
      intake.at.endsWith('/disease/select') &&
      !intake.at.includes('blocking'));
  if (other) {
    intake.usual = ids.filter((id) => usualIds.has(id));
    return goTo(account, script.other);
  }
  intake.blocking = [...ids];
  if (ids.some((id) => blockingIds.has(id))) return goTo(account, `${flow}/sick/block`);
  return goTo(account, script.blocking);
}

/** The blocking categories with the account's earlier answers as `selected` flags. */
export function blockingAnswer(intake: Intake) {
  const chosen = new Set(intake.blocking);
  return {
    ...listAnswer(),
    disease_categories: blockingCategories.map((c) => {
      const diseases = c.diseases?.map((d) => ({ ...d, selected: chosen.has(d.id) })) ?? null;
      const selected = chosen.has(c.disease_id) || (diseases ?? []).some((d) => d.selected);
      return { ...c, selected, diseases };
    }),
  };
}

export function usualAnswer(intake: Intake) {
  return { ...listAnswer(), disease_categories: usualCategories, user_disease_ids: [...intake.usual] };
}

function listAnswer() {
  return {
    disease_categories: [] as unknown[],
    user_disease_ids: null as number[] | null,
    id: null,
    category_id: null,
    disease_id: -1,
    category_type: null,
    category_title: null,
    has_multichoice_children: null,
    selected: false,
    diseases: null,
    media: null,
  };
}

const round1 = (n: number) => Math.round(n * 10) / 10;

/** The body report of the stored measures. */
export function bodyStatusOf(physical: Record<string, unknown> | null) {
  const weight = num(physical?.weight) || 0;
  const height = num(physical?.height) || 0;
  const metres = height / 100;
  const bmi = metres > 0 ? round1(weight / (metres * metres)) : 0;
  const normal = round1(22 * metres * metres);
  const difference = round1(weight - normal);
  let status = 4;
  if (bmi < 18.5) status = 0;
  else if (bmi < 25) status = 1;
  else if (bmi < 30) status = 2;
  else if (bmi < 35) status = 3;
  return {
    bmi,
    bmi_status: status,
    is_pregnancy: physical?.diet_type_alias === 'PREGNANCY' ? 1 : 0,
    pregnancy_ideal_weight: null,
    pregnancy_weight_diff: null,
    days_till_childbirth: null,
    allowed_weeks_num: 12,
    normal_weight: normal,
    weight_difference: difference,
    // About half a kilogram a week.
    diet_days: Math.max(0, Math.ceil(Math.abs(difference) * 14)),
    weight,
    height,
    birth_date: physical?.birth_date ?? null,
  };
}

/** The target-weight proposal: asks whether the current weight should become the target. */
export function targetWeightOf(physical: Record<string, unknown> | null) {
  const weight = num(physical?.weight) || 0;
  const target = num(physical?.target_weight) || round1(weight - 5);
  return {
    ask_to_change_target_weight: true,
    bmi_diff: 1.4,
    body_status: {
      title: 'وزن شما به وزن هدف نزدیک شده است',
      description: 'می‌خواهید در همین وزن بمانید یا به وزن هدف برگردید؟',
    },
    target_weight: target,
    weight,
  };
}
