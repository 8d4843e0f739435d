/*
 * Changes the food plan the way a user does and checks both the screen and the requests that
 * devapi logged. The page's clock is fixed to one Sunday, so day positions, dates and titles can
 * be written out as constants. Most tests open the plan, pick a day in the strip, go through the
 * search, day or pattern page and come back to the plan. Week themes and declined answers are set
 * up on devapi beforehand, and devapi is reset before each test.
 */
import type { Page } from '@playwright/test';
import { cutsSideways, lineCount } from './layout';
import { seedSession } from './signed-in';
import { devapi, expect, test } from './support';

// Sunday of the sample week, early morning in Tehran: today is day 2 of the strip, tomorrow day 3.
const NOW = new Date('2026-12-20T08:00:00+03:30');
/**
 * Positions in the strip count from 0, while the day numbers sent to the server count from 1:
 * TOMORROW is 2 here and day 3 in a request.
 */
const TODAY = 1;
const TOMORROW = 2;
/**
 * Order matters in both lists: the fasting test compares them with the titles on the plan one by
 * one, so a missing, extra or moved meal fails.
 */
const usualMeals = ['صبحانه', 'میان‌وعده صبح', 'ناهار', 'میان‌وعده عصر', 'شام'];
const fastingMeals = ['سحری', 'افطار', 'شام'];
const DEFAULT_PRIMARY = 'rgb(255, 87, 87)';
const DARK_PRIMARY = 'rgb(1, 18, 48)';

const plan = (page: Page) => page.locator('section[data-path="/list/view"]');
const search = (page: Page) => page.locator('section[data-path="/list/food"]');
const dayPage = (page: Page) => page.locator('section[data-path="/list/daily"]');
const mealTitles = (page: Page) => plan(page).getByRole('list', { name: 'وعده‌ها' }).locator('article h3');
const days = (page: Page) => plan(page).getByRole('list', { name: 'روزهای هفته' }).getByRole('button');
/**
 * The colour is painted on the element around the list, so it is read from the parent. It comes
 * back in the browser's rgb() form, which is how the two constants above are written.
 */
const stripColour = (page: Page) =>
  plan(page)
    .getByRole('list', { name: 'روزهای هفته' })
    .evaluate((el) => getComputedStyle(el.parentElement as HTMLElement).backgroundColor);

async function shot(page: Page, name: string) {
  // Pictures are taken only when E2E_SHOTS names a folder; otherwise this does nothing and no test
  // depends on it.
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

/** A new user's session, on the fixed clock; then the plan as start-up opens it. */
async function openPlan(page: Page) {
  // Set before the page loads so that start-up already sees this date. Only the date stands still;
  // timers keep running, so waits and animations work as usual.
  await page.clock.setFixedTime(NOW);
  await seedSession(page);
  await page.goto('/');
  await expect(plan(page).getByRole('list', { name: 'وعده‌ها' })).toBeVisible();
}

async function showDay(page: Page, index: number) {
  await days(page).nth(index).click();
  // Waiting for both the pressed state and a drawn meal keeps the next step from acting on the day
  // shown before.
  await expect(days(page).nth(index)).toHaveAttribute('aria-pressed', 'true');
  await expect(mealTitles(page).first()).toBeVisible();
}

/**
 * Loading the menu uses the same path ending as saving it, so the method has to be checked too.
 * Entries stay in the order of the log.
 */
const posts = async (path: string) =>
  (await devapi.log()).filter((e) => e.method === 'POST' && e.path.endsWith(path)) as {
    body?: string;
  }[];

// The tests share one devapi, and several of them change its week, its menu or its next answer.
test.beforeEach(() => devapi.reset());

/** Opens the day page for tomorrow. */
async function planTomorrow(page: Page) {
  await openPlan(page);
  // The day has to be chosen first: the day page opens for the day that the strip shows.
  await showDay(page, TOMORROW);
  await plan(page).getByRole('button', { name: 'انتخاب روزمنو' }).click();
  const dialog = page.getByRole('dialog', { name: 'انتخاب روزمنو' });
  await dialog.getByRole('button', { name: 'بله برو به صفحه انتخاب غذا' }).click();
  await expect(dayPage(page).getByRole('heading', { name: 'انتخاب غذاهای روزمنو' })).toBeVisible();
}

/** Picks the first food of the search for every meal of the day page; answers their titles. */
async function chooseEveryMeal(page: Page): Promise<string[]> {
  const chosen: string[] = [];
  // Expects the day page to be open with its meals still empty. Each round opens the search for
  // one meal and ends back on the day page.
  for (const meal of usualMeals) {
    await dayPage(page)
      .getByRole('button', { name: `غذای ${meal}` })
      .click();
    const firstFood = search(page).getByRole('list', { name: 'خوراکی ها' }).getByRole('button').first();
    // The title is read before the click, because adding the food closes the search and the list
    // with it.
    chosen.push((await firstFood.getAttribute('aria-label')) ?? '');
    await firstFood.click();
    await search(page).getByRole('button', { name: 'افزودن به لیست' }).click();
    // The search must be gone before the next round, and the placeholder gone from the meal, or
    // the next click could come before the choice has landed.
    await expect(search(page)).toHaveCount(0);
    await expect(dayPage(page).getByRole('button', { name: `غذای ${meal}` })).not.toContainText(
      'افزودن غذا...',
    );
  }
  return chosen;
}

test('a breakfast food is replaced through the search: pages, text, tag and a free item', async ({
  page,
  consoleErrors,
}) => {
  await openPlan(page);
  await plan(page)
    .getByRole('article', { name: 'صبحانه' })
    .getByRole('button', { name: 'جایگزین غذا' })
    .click();
  const foods = search(page).getByRole('list', { name: 'خوراکی ها' }).getByRole('listitem');
  await expect(search(page).getByRole('heading', { name: 'انتخاب خوراکی در وعده صبحانه' })).toBeVisible();
  // Only the cards near the view are drawn; each names the size of the whole list.
  await expect(foods.first()).toHaveAttribute('aria-setsize', '30');
  // Kept to compare with after the long scroll: cards far from the view are removed, so the first
  // one has to be drawn again with the same text.
  const first = await foods.first().textContent();
  const scroller = search(page).locator('[data-food-scroll]');
  // Reaching the end loads the next page, which raises the size from 30 to 45. The second scroll
  // is needed because the end has moved down by then.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(foods.last()).toHaveAttribute('aria-setsize', '45');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(foods.last()).toHaveAttribute('aria-posinset', '45');
  // Card 45 is in view, yet fewer than 45 cards exist on the page, which shows that the ones out
  // of view were dropped.
  expect(await foods.count()).toBeLessThan(45);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(foods.first()).toHaveText(first ?? '');
  await expect(foods.first()).toHaveAttribute('aria-posinset', '1');
  await shot(page, 'search-pages');

  await search(page).getByRole('searchbox', { name: 'دنبال چه خوراکی ای میگردی؟' }).fill('سنگک');
  await expect(foods).toHaveCount(5);
  // The tag narrows the text search and does not replace it: five foods match the words, four of
  // them also carry the tag.
  await search(page).getByRole('button', { name: 'گیاهی' }).click();
  await expect(search(page).getByRole('button', { name: 'گیاهی' })).toHaveAttribute('aria-pressed', 'true');
  await expect(foods).toHaveCount(4);
  await search(page).getByRole('button', { name: 'نان سنگک + پنیر و گردو' }).click();
  await search(page).getByRole('button', { name: 'خیارشور' }).click();
  await expect(search(page).getByRole('button', { name: 'خیارشور' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'search-chosen');
  await search(page).getByRole('button', { name: 'افزودن به لیست' }).click();

  const breakfast = plan(page).getByRole('article', { name: 'صبحانه' });
  await expect(breakfast).toContainText('نان سنگک');
  await expect(breakfast).toContainText('پنیر و گردو');
  await expect(breakfast).toContainText('خیارشور');
  // One section left means that the search was closed, not just covered by the plan.
  await expect(page.locator('section[data-path]')).toHaveCount(1);
  await shot(page, 'plan-replaced');
  // The food and its free item travel in a single entry. Its day is 2, the strip's position 1 for
  // today plus one.
  const [sent] = await posts('/user/menu');
  expect(JSON.parse(sent.body ?? '{}')).toEqual({
    foods: [{ id: 1000, meal_id: 9010, day: 2, free_food_item_id: 52 }],
  });
  expect(consoleErrors).toEqual([]);
});

test('tomorrow is planned by hand; a save cut off waits under the no-internet dialog and its retry lands on the plan', async ({
  page,
}) => {
  await openPlan(page);
  await showDay(page, TOMORROW);
  // The way back to today reads on one line.
  const toToday = plan(page).getByRole('button', { name: 'برو به امروز' });
  // The name alone would also match a wrapped or clipped label, so the lines are counted and the
  // width is checked as well.
  expect(await lineCount(toToday)).toBe(1);
  expect(await cutsSideways(toToday)).toBe(false);
  await plan(page).getByRole('button', { name: 'انتخاب روزمنو' }).click();
  const dialog = page.getByRole('dialog', { name: 'انتخاب روزمنو' });
  await dialog.getByRole('button', { name: 'بله برو به صفحه انتخاب غذا' }).click();
  await expect(dayPage(page).getByRole('heading', { name: 'انتخاب غذاهای روزمنو' })).toBeVisible();
  await expect(dayPage(page).getByRole('heading', { level: 2 })).toHaveText(
    'انتخاب خوراکی های دو شنبه 30 آذر',
  );
  // Saving with meals still empty must only bring up the message. The count of one saved request
  // at the end also covers this press.
  await dayPage(page).getByRole('button', { name: 'ذخیره غذاهای روزمنو' }).click();
  await expect(page.getByText('برای تمام وعده ها غذا انتخاب کن')).toBeVisible();
  await shot(page, 'day-early-save');

  const chosen = await chooseEveryMeal(page);
  await shot(page, 'day-chosen');

  // The save's connection is cut once; the browser would resend a dropped socket by itself.
  let cut = false;
  // Set up before the save is pressed. Loads pass through untouched, the first save is aborted and
  // sets the flag, and the retry then goes on to the server.
  await page.route('**/user/menu', (route) => {
    if (route.request().method() !== 'POST' || cut) return route.continue();
    cut = true;
    return route.abort('internetdisconnected');
  });
  await dayPage(page).getByRole('button', { name: 'ذخیره غذاهای روزمنو' }).click();
  const alert = page.getByRole('alertdialog', { name: 'قطع اتصال اینترنت' });
  await expect(alert).toBeVisible();
  // The day page has to stay under the dialog with its choices, since the retry sends them without
  // asking the user again.
  await expect(dayPage(page)).toHaveCount(1);
  await expect(dayPage(page).getByRole('button', { name: 'غذای صبحانه' })).not.toContainText('افزودن غذا...');
  await shot(page, 'day-cut-off');
  await alert.getByRole('button', { name: 'تلاش مجدد' }).click();

  await expect(dayPage(page)).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(days(page).nth(TOMORROW)).toHaveAttribute('aria-pressed', 'true');
  const meals = plan(page).getByRole('list', { name: 'وعده‌ها' });
  // A title may join several foods with " + ", which the plan need not show as one text, so only
  // the first part is looked for: "نان سنگک + پنیر و گردو" is checked as "نان سنگک".
  for (const title of chosen) await expect(meals).toContainText(title.split(' + ')[0]);
  await shot(page, 'plan-day-saved');
  const sent = await posts('/user/menu');
  // The aborted request never reached devapi, so its log holds the retry alone. Two entries would
  // mean that the day was sent twice.
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0].body ?? '{}') as { foods: { day: number }[] };
  expect(body.foods).toHaveLength(5);
  // All five foods must carry tomorrow's number: position 2 in the strip is day 3 in the request.
  expect(body.foods.every((f) => f.day === TOMORROW + 1)).toBe(true);
});

test('a day save the server declines says so and keeps the day page with its choices', async ({ page }) => {
  await planTomorrow(page);
  await chooseEveryMeal(page);
  // The status is 200 and only the data says no, so the page has to read the answer's content to
  // notice the refusal. The override is used up after one request.
  await devapi.override({ path: '/user/menu', status: 200, json: { data: false, message: null }, times: 1 });
  await dayPage(page).getByRole('button', { name: 'ذخیره غذاهای روزمنو' }).click();
  await expect(page.getByText('ذخیره انجام نشد')).toBeVisible();
  await shot(page, 'day-declined');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(dayPage(page).getByRole('button', { name: 'غذای صبحانه' })).not.toContainText('افزودن غذا...');
});

test('tomorrow switches to fasting after the week was saved offline, and back', async ({ page }) => {
  await openPlan(page);
  await showDay(page, TOMORROW);
  await plan(page).getByRole('button', { name: 'PDF' }).click();
  await page
    .getByRole('dialog', { name: 'دریافت لیست غذایی' })
    .getByRole('button', { name: 'ذخیره لیست غذایی' })
    .click();
  // The saving dialog closes when the week is stored. The switch to fasting has to come after
  // that, as the test is about a plan that already has a saved copy.
  await expect(page.getByRole('dialog', { name: 'ذخیره لیست غذایی' })).toHaveCount(0);
  await expect(stripColour(page)).resolves.toBe(DEFAULT_PRIMARY);

  await plan(page).getByRole('button', { name: 'امروز روزه میگیرم' }).click();
  await page
    .getByRole('dialog', { name: 'الگوی روزه داری' })
    .getByRole('button', { name: 'روزه میگیرم' })
    .click();
  const patterns = page.locator('section[data-path="/list/pattern"]');
  await expect(patterns.getByText('الگوی روزه داری موردنظرتو انتخاب کن')).toBeVisible();
  await shot(page, 'patterns');
  await patterns.getByRole('button', { name: /روزه ماه رمضان/ }).click();

  await expect(patterns).toHaveCount(0);
  // The saved copy of the week still holds the usual meals, so seeing the fasting ones shows that
  // the plan did not fall back on it.
  await expect(mealTitles(page)).toHaveText(fastingMeals);
  await expect(plan(page).getByRole('button', { name: 'روزه داری' })).toBeVisible();
  // Polled because the colour may reach its final value a moment after the meals have changed.
  await expect.poll(() => stripColour(page)).toBe(DARK_PRIMARY);
  await shot(page, 'plan-fasting');
  const log = await devapi.log();
  // The place in the whole log is needed here, not just the entry, to prove the order: first the
  // switch, then a load of the menu for that date.
  const switchAt = log.findIndex((e) => e.method === 'POST' && e.path.endsWith('/user-fasting-log'));
  const [sent] = await posts('/user-fasting-log');
  expect(JSON.parse(sent.body ?? '{}')).toMatchObject({
    date: '2026-12-21',
    is_fasting: true,
    pattern_index: 1,
  });
  // Only entries after the switch count, as the menu was also loaded at start-up. Without such a
  // load the index is -1 and the comparison below fails.
  const reload = log.findIndex(
    (e, i) =>
      i > switchAt &&
      e.path.endsWith('/v1/user/menu') &&
      (e as { query?: string }).query?.includes('2026-12-21'),
  );
  expect(switchAt).toBeGreaterThan(-1);
  expect(reload).toBeGreaterThan(switchAt);

  await plan(page).getByRole('button', { name: 'روزه داری' }).click();
  await page
    .getByRole('dialog', { name: 'الگوی روزه داری' })
    .getByRole('button', { name: 'روزه نمیگیرم' })
    .click();
  await expect(mealTitles(page)).toHaveText(usualMeals);
  await expect(plan(page).getByRole('button', { name: 'امروز روزه میگیرم' })).toBeVisible();
  await expect.poll(() => stripColour(page)).toBe(DEFAULT_PRIMARY);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const back = await posts('/user-fasting-log');
  // The second post is the switch back; the first, at index 0, was the switch to fasting checked
  // above.
  expect(JSON.parse(back[1].body ?? '{}')).toMatchObject({
    date: '2026-12-21',
    is_fasting: false,
    pattern_index: 0,
  });
});

test('on a FASTING2 week the cancel dialog names the shown day, and cancelling leaves the day menu alone', async ({
  page,
}) => {
  // Sent from the test itself, not from the page, and before the plan opens, so that the first
  // load already brings the fasting week.
  await fetch(`${devapi.origin}/__devapi/food-plan/week`, {
    method: 'POST',
    body: JSON.stringify({ theme: 'FASTING2', is_islamic: false }),
  });
  await openPlan(page);
  await showDay(page, TODAY);
  await expect(plan(page).getByRole('button', { name: 'راهنمای فستینگ' })).toBeVisible();
  await plan(page).getByRole('button', { name: 'لغو فستینگ' }).click();
  const dialog = page.getByRole('dialog', { name: 'الگوی فستینگ' });
  // The date is the shown day in the Persian calendar: the clock's 20 December 2026 is 1405/09/29.
  await expect(dialog).toContainText(
    'در صورت لغو، برنامه غذایی شما در تاریخ 1405/09/29 به حالت عادی برمی گردد',
  );
  await shot(page, 'cancel-fasting');
  await dialog.getByRole('button', { name: 'لغو فستینگ' }).click();

  // Both fasting buttons must go while the button for planning the day stays, so cancelling takes
  // away the fasting controls only.
  await expect(plan(page).getByRole('button', { name: 'لغو فستینگ' })).toHaveCount(0);
  await expect(plan(page).getByRole('button', { name: 'راهنمای فستینگ' })).toHaveCount(0);
  await expect(plan(page).getByRole('button', { name: 'انتخاب روزمنو' })).toBeVisible();
  await expect.poll(() => stripColour(page)).toBe(DEFAULT_PRIMARY);
  await shot(page, 'plan-cancelled');
});

test('after a lunch food is replaced the plan keeps its place, and the support button comes back on the way up', async ({
  page,
}) => {
  await openPlan(page);
  const fab = plan(page).getByRole('button', { name: 'پشتیبانی سریع' });
  const content = plan(page).locator('[data-plan-scroll]');
  const lunch = plan(page).getByRole('article', { name: 'ناهار' });
  await expect(fab).toHaveCSS('opacity', '1');
  await lunch.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect(fab).toHaveCSS('opacity', '0');
  // The offset is remembered for the return from the search. It has to be well below the top, or a
  // plan that jumped back to its start could pass the check further down.
  const place = await content.evaluate((el) => el.scrollTop);
  expect(place).toBeGreaterThan(300);

  // A tap where it stands: a click would first scroll the button out from under the sticky header.
  await lunch.getByRole('button', { name: 'جایگزین غذا' }).dispatchEvent('click');
  const foods = search(page).getByRole('list', { name: 'خوراکی ها' }).getByRole('listitem');
  await foods.first().getByRole('button').first().click();
  await search(page).getByRole('button', { name: 'افزودن به لیست' }).click();

  await expect(plan(page).getByRole('article', { name: 'ناهار' })).toBeVisible();
  // Polled because the plan may scroll back only after it is drawn again. Up to 40 pixels less are
  // allowed, since another food can change the height of the cards.
  await expect.poll(() => content.evaluate((el) => el.scrollTop)).toBeGreaterThan(place - 40);
  // The button follows the direction of scrolling, not the position: 200 pixels up bring it back,
  // and 150 down hide it again although the plan is still higher than before.
  await content.evaluate((el) => el.scrollBy(0, -200));
  await expect(fab).toHaveCSS('opacity', '1');
  await content.evaluate((el) => el.scrollBy(0, 150));
  await expect(fab).toHaveCSS('opacity', '0');
});

test('the three plan actions of a fasting week read each on one line', async ({ page }) => {
  // An Islamic FASTING2 week is asked for because it puts all three actions side by side, the
  // tightest case for their labels.
  await fetch(`${devapi.origin}/__devapi/food-plan/week`, {
    method: 'POST',
    body: JSON.stringify({ theme: 'FASTING2', is_islamic: true }),
  });
  await openPlan(page);
  await showDay(page, TODAY);
  for (const label of ['انتخاب روزمنو', 'امروز روزه میگیرم', 'لغو فستینگ']) {
    const button = plan(page).getByRole('button', { name: label });
    // The label is passed along as the message, so a failure names the button that wrapped or was
    // cut.
    expect(await lineCount(button), label).toBe(1);
    expect(await cutsSideways(button), label).toBe(false);
  }
  await shot(page, 'plan-three-actions');
});
