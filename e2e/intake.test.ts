/*
 * Walks users through the intake, renewal and weigh-in flows page by page and then checks what was
 * written to the development API. Accounts come from named presets whose token is seeded into the
 * session, except in the first test, which signs in through the forms. Shared helpers cover the
 * stretch from the flow start to the body report, and the intake tests carry on from there. Pages
 * are found by their path, so acting on the next page also waits for it to appear. The request log
 * is read once, after a step that shows the writes are done.
 */
import type { Locator, Page } from '@playwright/test';
import { liesWithin } from './layout';
import { seedSession } from './signed-in';
import { devapi, expect, openApp, payOnGateway, test } from './support';

/**
 * Finds a page by its path alone. An action on it fails if two sections with the same path are in
 * the document at once, because Playwright locators are strict.
 */
const at = (page: Page, path: string) => page.locator(`section[data-path="${path}"]`);

/** Toasts sit over the foot of the page: wait until this one has gone (a pointer over it holds it). */
async function toastGone(page: Page, text: string) {
  // Parks the pointer near the left edge, since the last click may have left it where the toast
  // appears.
  await page.mouse.move(10, 150);
  await expect(page.getByText(text, { exact: true })).toHaveCount(0, { timeout: 5000 });
}

/** Moves a scroll ruler by keys until it shows the value. */
async function moveRuler(page: Page, ruler: Locator, value: number) {
  // The value is checked before each press, so a target up to 59 steps away is reached. Going from
  // 78 to 80 takes two presses and a third pass that returns.
  for (let i = 0; i < 60; i++) {
    const now = Number(await ruler.getAttribute('aria-valuenow'));
    if (now === value) return;
    const vertical = (await ruler.getAttribute('aria-orientation')) === 'vertical';
    await ruler.focus();
    // On a vertical ruler the larger values lie below, so ArrowDown raises the value.
    const [up, down] = vertical ? ['ArrowDown', 'ArrowUp'] : ['ArrowRight', 'ArrowLeft'];
    await page.keyboard.press(now < value ? up : down);
    // Without this wait the next pass could read the old value, press once more and overshoot. At
    // an end of the range, where a press changes nothing, the helper fails here and does not use
    // up its passes.
    await expect(ruler).not.toHaveAttribute('aria-valuenow', String(now));
  }
  throw new Error(`the ruler did not reach ${value}`);
}

async function signInNewNumber(page: Page) {
  await openApp(page);
  const auth = at(page, '/auth');
  await expect(auth.getByRole('button', { name: 'کشور' })).toContainText('+98');
  await auth.getByLabel('شماره همراه').fill('09127776655');
  await auth.getByRole('button', { name: 'مرحله بعدی' }).click();
  // No button is pressed after the code: filling in the fourth digit is enough to lead on to the
  // next page.
  await at(page, '/auth/otp/login').getByLabel('کد تایید').fill('1234');
  await at(page, '/auth/optional-register').getByRole('button', { name: 'مرحله بعدی' }).click();
}

/** A new account signed in, from its flow start through the measures and the body report. */
async function newAccountThroughReport(page: Page) {
  const { token } = await devapi.account('new');
  // The seeded token replaces the sign-in forms, so callers begin directly at the flow start.
  await seedSession(page, { token, firstVisit: true });
  await openApp(page, '/');
  await measuresAndReport(page);
}

/** From the flow start through the measures and the body report, as a new user does. */
async function measuresAndReport(page: Page) {
  const start = at(page, '/reg/start');
  await expect(start.getByText('اطلاعاتت رو وارد کن')).toBeVisible();
  await start.getByRole('button', { name: 'ورود اطلاعات' }).click();

  const size = at(page, '/reg/size');
  await expect(size.locator('[data-current-stage]')).toHaveAttribute('data-current-stage', '0');
  const boxes = size.locator('input');
  await boxes.nth(0).fill('82');
  await boxes.nth(1).fill('168');
  // Going on without a birth date must leave the user on this page with the message that it is
  // required. The two numbers already entered are kept and show up in the report.
  await size.getByRole('button', { name: 'مرحله بعدی' }).click();
  await expect(size.getByText('تاریخ تولد الزامی است')).toBeVisible();

  await size.getByRole('button', { name: 'تاریخ تولد' }).click();
  const sheet = page.getByRole('dialog', { name: 'تاریخ تولد' });
  expect(await liesWithin(sheet, sheet.getByRole('button', { name: 'باشه' }))).toBe(true);
  // Only the year is set, so the later checks look for 1370 and leave the month and day open.
  await moveRuler(page, sheet.getByRole('slider', { name: 'سال' }), 1370);
  await sheet.getByRole('button', { name: 'باشه' }).click();
  await expect(size.locator('[data-birth-date]')).toContainText('1370');
  await size.getByRole('button', { name: 'مرحله بعدی' }).click();

  const report = at(page, '/reg/report');
  await expect(report.locator('[data-tile="وزن"]')).toContainText('82.0');
  await expect(report.locator('[data-tile="قد"]')).toContainText('168');
  await expect(report.locator('[data-tile="تاریخ تولد"]')).toContainText('1370/');
  // 82 kg at 1.68 m gives 82 / 2.8224 = 29.05, which is shown as 29.
  await expect(report.locator('[data-bmi]')).toHaveText('29');
  // Every text of a tile is written in the tile's own colour.
  const tileColours = await report.locator('[data-tile]').evaluateAll((tiles) =>
    tiles.map((tile) => {
      const own = getComputedStyle(tile).color;
      return [...tile.querySelectorAll('span')]
        .filter((span) => span.childElementCount === 0 && span.textContent)
        .every((span) => getComputedStyle(span).color === own);
    }),
  );
  expect(tileColours).toEqual([true, true, true, true, true, true]);
  await report.getByRole('button', { name: 'تایید و ادامه' }).click();
}

test('a new number walks the first intake from sign-in to the diet type', async ({ page, consoleErrors }) => {
  await signInNewNumber(page);
  await measuresAndReport(page);

  const sick = at(page, '/reg/blocking-disease/select');
  await expect(sick.locator('[data-current-stage]')).toHaveAttribute('data-current-stage', '1');
  await sick.getByRole('switch', { name: 'بیماری کلیوی' }).click();
  // The group is switched on but none of its options is chosen, so this first attempt must raise
  // the toast and not lead on.
  await sick.getByRole('button', { name: 'مرحله بعدی' }).click();
  const toast = 'انتخاب یکی از موارد بیماری کلیوی الزامی است';
  await expect(page.getByText(toast)).toBeVisible();
  await toastGone(page, toast);
  await sick.getByRole('button', { name: /سنگ کلیه/ }).click();
  await sick.getByRole('button', { name: 'مرحله بعدی' }).click();

  const other = at(page, '/reg/disease/select');
  await other.getByRole('button', { name: 'ریفلاکس معده' }).click();
  await expect(other.getByRole('button', { name: 'ریفلاکس معده' })).toHaveAttribute('aria-pressed', 'true');
  await other.getByRole('button', { name: 'فشار خون بالا' }).click();
  await other.getByRole('button', { name: 'مرحله بعدی' }).click();

  // The log below is read without retry, so this wait holds it back until the second illness page
  // has led on.
  await expect(page).toHaveURL(/\/reg\/diet\/type$/);
  await expect(
    at(page, '/reg/diet/type').locator('header').getByRole('heading', { name: 'گزارش وضعیت جسمانی' }),
  ).toBeVisible();
  const log = await devapi.log();
  const diseases = log.filter((e) => e.method === 'PATCH' && e.path.endsWith('/user/diseases'));
  // A request without a body becomes {} and shows up as a mismatch, where parsing undefined would
  // throw. Each page writes only its own choices: one id from the first page, two from the second.
  expect(diseases.map((e) => JSON.parse(e.body ?? '{}'))).toEqual([
    { disease_ids: [212] },
    { disease_ids: [301, 311] },
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a blocking illness leads to the block page, whose button returns to the illnesses', async ({
  page,
  consoleErrors,
}) => {
  await newAccountThroughReport(page);
  const sick = at(page, '/reg/blocking-disease/select');
  await sick.getByRole('switch', { name: 'بیماری کلیوی' }).click();
  // This option belongs to the same group as the one in the test above, but it blocks where the
  // other lets the user go on.
  await sick.getByRole('button', { name: /نارسایی مزمن کلیه/ }).click();
  await sick.getByRole('button', { name: 'مرحله بعدی' }).click();

  const block = at(page, '/reg/sick/block');
  await expect(block.getByRole('button', { name: 'متوجه شدم' })).toBeVisible();
  await expect(block.getByRole('button', { name: 'همین الان تماس بگیر' })).toHaveCount(0);
  await block.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page).toHaveURL(/\/reg\/blocking-disease\/select$/);
  // The earlier choice must still be pressed after the return, so the user can change that answer
  // without starting over.
  await expect(sick.getByRole('button', { name: /نارسایی مزمن کلیه/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect(consoleErrors).toEqual([]);
});

test('a renewing pregnant user is blocked at week 35 and goes on at week 30', async ({
  page,
  consoleErrors,
}) => {
  const { token } = await devapi.account('pregnancy');
  await seedSession(page, { token, firstVisit: true });
  await openApp(page, '/');
  const alert = at(page, '/renew/alert');
  await alert.getByRole('button', { name: 'تمدید رژیم' }).click();
  await at(page, '/renew/start').getByRole('button', { name: 'ورود اطلاعات' }).click();

  const weight = at(page, '/renew/weight');
  const kilo = weight.getByRole('slider', { name: 'وزن' });
  await expect(kilo).toHaveAttribute('aria-valuenow', '78');
  // Only the whole kilos are moved. The report further down reads 80.5, so the half kilo comes
  // from a part of the weight that this test leaves as it was.
  await moveRuler(page, kilo, 80);
  const week = weight.getByRole('slider', { name: 'هفته بارداری' });
  await moveRuler(page, week, 35);
  await weight.getByRole('button', { name: 'تایید و ادامه' }).click();

  const block = at(page, '/renew/block');
  await expect(block.getByRole('button', { name: 'متوجه شدم' })).toBeVisible();
  await expect(block.getByRole('button', { name: 'همین الان تماس بگیر' })).toHaveCount(0);
  await block.getByRole('button', { name: 'متوجه شدم' }).click();

  // The block page's button has led back to the weight page, so the same locators work again. Five
  // presses take the week from 35 to 30.
  await moveRuler(page, week, 30);
  await weight.getByRole('button', { name: 'تایید و ادامه' }).click();
  await expect(at(page, '/renew/report').locator('[data-tile="وزن"]')).toContainText('80.5');
  const edits = (await devapi.log()).filter((e) => e.method === 'PATCH' && e.path.endsWith('/visit'));
  // The blocked attempt is written too, flagged as forbidden, and the second write carries the
  // flag as false. The test shows one week on each side of the limit and does not pin the limit
  // itself.
  expect(
    edits.map((e) => JSON.parse(e.body ?? '{}')).map((b) => [b.pregnancy_week_number, b.isForbidden]),
  ).toEqual([
    [35, true],
    [30, false],
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a weigh-in with the call question stays at the current weight and returns to the plan', async ({
  page,
  consoleErrors,
}) => {
  const { token } = await devapi.account('has-call');
  await seedSession(page, { token, firstVisit: true });
  await openApp(page, '/');
  await at(page, '/list/weight/alert').getByRole('button', { name: 'ادامه' }).click();

  const enter = at(page, '/list/weight/enter');
  await expect(enter.getByText('وزن جدیدت رو وارد کن')).toBeVisible();
  // This account is not asked for a pregnancy week, unlike the one in the renewal test.
  await expect(enter.getByRole('slider', { name: 'هفته بارداری' })).toHaveCount(0);
  await moveRuler(page, enter.getByRole('slider', { name: 'وزن' }), 76);
  await enter.getByRole('button', { name: 'تایید و ادامه' }).click();
  // This yes has to come out as need_to_call: true in both writes checked at the end.
  await page.getByRole('button', { name: 'بله، برای ادامه رژیم نیاز به راهنمایی دارم' }).click();

  const target = at(page, '/list/weight/target');
  await target.getByRole('button', { name: 'بله میخواهم در وزن 76 کیلوگرم بمانم' }).click();

  const plan = at(page, '/list/view');
  await expect(plan.getByRole('list', { name: 'وعده‌ها' }).locator('article h3').first()).toBeVisible();
  const visits = (await devapi.log()).filter((e) => e.method === 'POST' && e.path.endsWith('/visit'));
  // The flow posts the visit twice, and the weight and the call answer must be the same both
  // times. The ruler's 76 goes out as 76.5, while the button on the target page names only the
  // whole kilos. objectContaining leaves room for other fields in the body.
  expect(visits.map((e) => JSON.parse(e.body ?? '{}'))).toEqual([
    expect.objectContaining({ weight: 76.5, need_to_call: true }),
    expect.objectContaining({ weight: 76.5, need_to_call: true }),
  ]);
  expect(consoleErrors).toEqual([]);
});

test('the main road: a new user chooses a diet type and the preferences, pays the bill and goes on to the plan', async ({
  page,
  consoleErrors,
}) => {
  await newAccountThroughReport(page);
  const sick = at(page, '/reg/blocking-disease/select');
  await sick.getByRole('button', { name: 'مرحله بعدی' }).click();
  await at(page, '/reg/disease/select').getByRole('button', { name: 'مرحله بعدی' }).click();

  const type = at(page, '/reg/diet/type');
  await expect(type.locator('[data-current-stage]')).toHaveAttribute('data-current-stage', '2');
  const allowed = type.locator('[data-card="allowed"]');
  // Matches the pressed card among the allowed ones. A text check against one string accepts a
  // single element, so it also fails if two cards are pressed.
  const chosen = () => allowed.locator('[aria-pressed="true"]');
  await expect(chosen()).toHaveText('کاهش وزن');
  // A blocked tile is marked disabled for assistive tools; a finger can still land on it.
  await type.getByRole('button', { name: 'کتوژنیک' }).tap({ force: true });
  await expect(chosen()).toHaveText('کاهش وزن');
  await type.getByRole('button', { name: 'تثبیت وزن' }).click();
  await expect(chosen()).toHaveText('تثبیت وزن');

  // The help text shows, and nothing it smuggled in runs; its unsafe link is refused.
  const help = type.locator('[data-template-text]');
  await expect(help).toContainText('راهنمای کامل انتخاب رژیم');
  await help.getByText('پیوند ناامن').click();
  await expect(page.getByText('امکان باز کردن این آدرس وجود ندارد')).toBeVisible();
  await toastGone(page, 'امکان باز کردن این آدرس وجود ندارد');
  // Read after the link was clicked, so it covers both the rendering of the help text and the
  // click.
  expect(await page.evaluate(() => (window as { __templateRan?: boolean }).__templateRan)).toBeUndefined();
  await type.getByRole('button', { name: 'بشقاب سالم' }).click();
  await page.getByRole('button', { name: 'بستن تصویر' }).click();
  // A help video that is playing stops when the next page opens over this one.
  const video = type.locator('[data-help-template] video');
  // Browsers may refuse to play sound without a user gesture, so the video is muted first.
  // Returning the promise makes evaluate wait until playback has begun.
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    return v.play();
  });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  await type.getByRole('button', { name: 'مرحله بعدی' }).click();
  await expect(page).toHaveURL(/\/reg\/diet\/preference$/);
  // The diet type page stays in the document under the new one, which is why its video can still
  // be asked for its state.
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

  const preference = at(page, '/reg/diet/preference');
  await expect(preference.getByText('هدفت از رژیم گرفتن چیه؟')).toBeVisible();
  await expect(preference.locator('[data-pregnancy-week]')).toHaveCount(0);
  // The count is awaited first because evaluateAll takes whatever is there at that moment. The
  // values read next are attribute strings in document order, not measured pixels.
  await expect(preference.locator('[data-activity-height]')).toHaveCount(3);
  const heights = await preference
    .locator('[data-activity-height]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-activity-height')));
  expect(heights).toEqual(['10', '13', '16']);
  // The goal and history options are a finger's height.
  const optionHeights = await preference
    .locator('[data-group="goal"] [aria-pressed], [data-group="history"] [aria-pressed]')
    .evaluateAll((options) => options.map((o) => o.getBoundingClientRect().height));
  // Without this the loop below would pass on an empty selection. The selector takes options
  // whether pressed or not.
  expect(optionHeights.length).toBeGreaterThan(3);
  for (const height of optionHeights) expect(height).toBeGreaterThanOrEqual(44);
  await preference.getByRole('button', { name: /^سبک زندگی سالم/ }).click();
  await preference.getByRole('button', { name: /^چند بار رژیم گرفته‌ام/ }).click();
  // Goal and history are chosen but activity is missing, so this attempt must be refused without a
  // write. The log check below would otherwise find an extra entry.
  await preference.getByRole('button', { name: 'تایید و ادامه' }).click();
  await expect(page.getByText('اطلاعات خود را کامل وارد کنید')).toBeVisible();
  await toastGone(page, 'اطلاعات خود را کامل وارد کنید');
  await preference.getByRole('button', { name: /^فعالیت متوسط/ }).click();
  await preference.getByRole('button', { name: 'تایید و ادامه' }).click();

  await expect(page).toHaveURL(/\/reg\/package$/);
  const bill = at(page, '/reg/package');
  await expect(bill.getByText('بسته یک‌ماهه')).toBeVisible();
  // Bodies are kept as raw strings, so the comparisons pin the order of the keys as well, and an
  // extra field fails them. Each call reads the log afresh, which lets the end of the test see the
  // later writes.
  const writes = async () =>
    (await devapi.log())
      .filter((e) => e.method === 'PATCH' && e.path.endsWith('/condition'))
      .map((e) => e.body);
  // The three preferences go out together in one write, separate from the diet type chosen on the
  // page before.
  expect(await writes()).toEqual([
    '{"diet_type_id":3}',
    '{"activity_level_id":2,"diet_history_id":2,"diet_goal_id":2}',
  ]);

  // The bill, paid online; the result page leads on into the rest of the intake.
  await bill.getByText('بسته یک‌ماهه').click();
  await payOnGateway(page, bill, 'پرداخت');
  const success = at(page, '/reg/payment/online/success');
  await expect(success.getByRole('heading', { name: 'پرداخت موفق' })).toBeVisible();
  await success.getByRole('button', { name: 'تکمیل اطلاعات و دریافت رژیم' }).click();

  const history = at(page, '/reg/diet/history');
  // This answer replaces the one given before the payment: the history id goes from 2 to 1. The
  // next page does the same for the goal, in a write of its own.
  await history.getByRole('button', { name: /تا به حال رژیم نگرفته‌ام/ }).click();
  await history.getByRole('button', { name: 'مرحله بعدی' }).click();
  const goal = at(page, '/reg/diet/goal');
  await goal.getByRole('button', { name: /کاهش وزن/ }).click();
  await goal.getByRole('button', { name: 'مرحله بعدی' }).click();

  // The overview shows the activity of the preferences and the two answers given since.
  const overview = at(page, '/reg/overview');
  // The activity is not asked again after the payment, so this tile shows that the earlier answer
  // was kept while the other two changed.
  await expect(overview.locator('[data-tile="فعالیت فیزیکی"]')).toContainText('فعالیت متوسط');
  await expect(overview.locator('[data-tile="سابقه رژیم غذایی"]')).toContainText('تا به حال رژیم نگرفته‌ام');
  await expect(overview.locator('[data-tile="هدف از رژیم"]')).toContainText('کاهش وزن');
  await overview.getByRole('button', { name: 'مشاهده لیست غذایی' }).click();

  await at(page, '/reg/menu/select')
    .getByRole('button', { name: /غذاهای خانگی/ })
    .click();
  const confirm = at(page, '/reg/menu/confirm');
  await expect(confirm.locator('[data-menu="41"]')).toContainText('غذاهای خانگی');
  await confirm.getByRole('button', { name: 'بله همین لیست رو میخوام' }).click();

  await expect(
    at(page, '/list/view').getByRole('list', { name: 'وعده‌ها' }).getByRole('listitem').first(),
  ).toBeVisible();
  // slice(2) drops the two writes already checked before the payment. The menu id written last is
  // the one the confirm page showed.
  expect((await writes()).slice(2)).toEqual([
    '{"diet_history_id":1}',
    '{"diet_goal_id":1}',
    '{"is_prepared_menu":true,"menu_id":41}',
  ]);
  expect(consoleErrors).toEqual([]);
});
