/*
 * Drives the meal plan screen in a browser, from sign-in to the recipe, PDF, video, support and
 * offline paths, with devapi answering for the service. Tests seed a session first, then open the
 * start page, usually through openPlan, which returns once the meals are drawn. Overrides and
 * seeded preferences have to be in place before the page load that reads them. What the app asked
 * of the service is read back from the devapi log, whose exact counts rely on the reset before
 * each test.
 */
import type { Page } from '@playwright/test';
import { cutsSideways, lineCount, picturesDrawn } from './layout';
import { seedSession } from './signed-in';
import { devapi, expect, test } from './support';

/**
 * Playwright compares a list of texts by count and order, so these arrays fix both: a day drawn
 * with five meals fails against the three of the fasting list. The fasting list belongs to week
 * index 5, Thursday.
 */
const usualMeals = ['صبحانه', 'میان‌وعده صبح', 'ناهار', 'میان‌وعده عصر', 'شام'];
const fastingMeals = ['سحری', 'افطار', 'شام'];

/** Position of today in the Saturday-first week (the browser runs on Tehran time). */
async function todayIndex(page: Page): Promise<number> {
  // getDay counts from Sunday as 0, so adding one and wrapping moves Saturday to the front:
  // Saturday 6 gives 0, Sunday 0 gives 1, Friday 5 gives 6. It is evaluated in the page because
  // the clock and time zone of the test process may name another day.
  return page.evaluate(() => (new Date().getDay() + 1) % 7);
}

// Overrides of one walk must not reach the next.
test.beforeEach(() => devapi.reset());

/**
 * Matching the end of the path leaves out whatever prefix the service address carries. The log is
 * read once per call, so call this only after the screen shows the answers being counted.
 */
const menuRequests = async () => (await devapi.log()).filter((e) => e.path.endsWith('/v1/user/menu'));
/**
 * A locator is looked up again at each use, so it may be built before the screen exists. Scoping
 * to the section keeps equal labels on other screens from matching.
 */
const plan = (page: Page) => page.locator('section[data-path="/list/view"]');

/** Starts the app as the user does; with a session the start screen opens the plan. */
async function openPlan(page: Page) {
  // Needs a seeded session. Waiting for the meal list means callers can act on the loaded plan,
  // and that today's menu request is already in the log.
  await page.goto('/');
  await expect(plan(page).getByRole('list', { name: 'وعده‌ها' })).toBeVisible();
}

test('the plan shows today with its week; another day and back asks the server once', async ({
  page,
  consoleErrors,
}) => {
  await seedSession(page);
  await openPlan(page);
  const today = await todayIndex(page);
  const meals = plan(page).getByRole('list', { name: 'وعده‌ها' }).locator('article h3');
  await expect(meals).toHaveText(today === 5 ? fastingMeals : usualMeals);

  const days = plan(page).getByRole('list', { name: 'روزهای هفته' }).getByRole('button');
  await expect(days).toHaveCount(7);
  await expect(days.nth(today)).toHaveAttribute('aria-pressed', 'true');
  // One mark for the whole week: just one of the seven days is a fasting day.
  await expect(plan(page).locator('[data-fasting]')).toHaveCount(1);
  await expect(plan(page).getByRole('heading', { level: 1 })).toHaveText(
    'لیست غذایی | برنامه هفته دوم کاهش وزن',
  );

  // A neighbour that stays inside the shown week: index 0 gives 1, 5 gives 6, and 6 has no next
  // day, so it gives 5. Run on a Wednesday (4), this picks the fasting Thursday.
  const other = today < 6 ? today + 1 : today - 1;
  await days.nth(other).click();
  await expect(days.nth(other)).toHaveAttribute('aria-pressed', 'true');
  await expect(meals).toHaveText(other === 5 ? fastingMeals : usualMeals);
  await days.nth(today).click();
  await expect(days.nth(today)).toHaveAttribute('aria-pressed', 'true');
  await expect(meals.first()).toBeVisible();
  // Three day views but two requests, one for today and one for the other day. Coming back to
  // today must be served from what was already loaded.
  expect(await menuRequests()).toHaveLength(2);
  expect(consoleErrors).toEqual([]);
});

test('a recipe written as text opens in its dialog, and closes', async ({ page }) => {
  await seedSession(page);
  await openPlan(page);
  // Sunday's lunch carries its recipe as text.
  await plan(page).getByRole('list', { name: 'روزهای هفته' }).getByRole('button').nth(1).click();
  // The button is looked up inside the lunch article, so another meal's recipe button cannot
  // match.
  await plan(page).getByRole('article', { name: 'ناهار' }).getByRole('button', { name: 'طرز تهیه' }).click();
  const recipe = page.getByRole('dialog', { name: 'طرز تهیه' });
  await expect(recipe).toContainText('عدس را از شب قبل خیس کنید');
  await recipe.getByRole('button', { name: 'بستن' }).click();
  // Count zero asks that the dialog has left the document, which is stricter than being hidden.
  await expect(recipe).toHaveCount(0);
});

test('the week PDF opens in a new tab', async ({ page, context }) => {
  await seedSession(page);
  await openPlan(page);
  await plan(page).getByRole('button', { name: 'PDF' }).click();
  const dialog = page.getByRole('dialog', { name: 'دریافت لیست غذایی' });
  await expect(dialog).toBeVisible();
  // The wait is started before the click and left without await. Started afterwards it could miss
  // a tab that opens at once; awaited here it would block before the click that opens the tab.
  const opened = context.waitForEvent('page');
  await dialog.getByRole('button', { name: 'دریافت PDF لیست هفته جاری' }).click();
  const tab = await opened;
  // A new tab can exist before it has reached its address, and url() gives only the present value,
  // so it is polled.
  await expect.poll(() => tab.url()).toMatch(/\/media\/90412\/week-plan\.pdf$/);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
});

test('an expired session on the plan lands on sign-in', async ({ page }) => {
  await seedSession(page);
  // Set before the page loads, because the start itself asks for the menu and has to meet the 401.
  await devapi.override({
    path: '/v1/user/menu',
    status: 401,
    json: { message: 'نشست تمام شد', data: null },
  });
  await page.goto('/');
  await expect(page.locator('section[data-path="/auth"]')).toBeVisible();
  await expect(page).toHaveURL(/\/auth$/);
  // Read after the sign-in screen is up. A removed key reads as null, and an emptied one passes
  // too.
  expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_token'))).toBeFalsy();
});

test('maintenance on the plan shows the countdown', async ({ page }) => {
  await seedSession(page);
  await devapi.override({
    path: '/v1/user/menu',
    status: 503,
    json: { message: 'در حال بروزرسانی', remaining_time: '125', data: null },
  });
  await page.goto('/');
  await expect(page.getByText('در حال بروزرسانی', { exact: true })).toBeVisible();
  // 125 seconds is 00:02:05, and the display keeps running: six seconds later it is 00:01:59. The
  // pattern therefore accepts minute 01 as well as 02.
  await expect(page.getByText(/^00:0[12]:[0-5]\d$/)).toBeVisible();
});

test('an announcement left in the preferences shows once', async ({ page }) => {
  // Preferences are seeded as text, so the flag is the string 'true' and not a boolean.
  await seedSession(page, {
    preferences: { isNotifModal: 'true', modalTitle: 'جشنواره یلدا', modalDescription: 'تخفیف ویژه' },
  });
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'جشنواره یلدا' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('تخفیف ویژه');
  await dialog.getByRole('button', { name: 'بستن' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(plan(page).getByRole('list', { name: 'وعده‌ها' })).toBeVisible();
  // Loads the app afresh with the same storage, so the dialog would return if its preference had
  // outlived the first showing. The absence is checked only after the meals are drawn, when the
  // start has run its course.
  await openPlan(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

/** Signed in, the plan's PDF dialog saves the week for reading offline. */
async function saveWeekOffline(page: Page) {
  // Call this while the service is still reachable: opening the plan and saving the week both need
  // it. Tests install their aborting routes afterwards.
  await seedSession(page);
  await openPlan(page);
  await plan(page).getByRole('button', { name: 'PDF' }).click();
  await page
    .getByRole('dialog', { name: 'دریافت لیست غذایی' })
    .getByRole('button', { name: 'ذخیره لیست غذایی' })
    .click();
  await expect(page.getByRole('dialog', { name: 'ذخیره لیست غذایی' })).toHaveCount(0);
}

test('the week saved offline is read from the no-internet dialog when the connection is gone', async ({
  page,
}) => {
  await saveWeekOffline(page);
  // The count covers the opening of the plan as well as the save. Seven requests for seven days
  // leave no room for asking for today twice.
  expect(await menuRequests()).toHaveLength(7);

  // The connection to the service is cut; the app itself is still served.
  await page.route(`${devapi.origin}/**`, (route) => route.abort('internetdisconnected'));
  // A full load drops what the page held in memory, so the week shown next can come only from
  // browser storage.
  await page.goto('/');
  const alert = page.getByRole('alertdialog', { name: 'قطع اتصال اینترنت' });
  await alert.getByRole('button', { name: 'نمایش لیست غذایی' }).click();

  const offline = page.locator('section[data-path="/list/view-offline"]');
  const today = await todayIndex(page);
  const meals = offline.getByRole('list', { name: 'وعده‌ها' }).locator('article h3');
  await expect(meals).toHaveText(today === 5 ? fastingMeals : usualMeals);
  // The read-only week must not offer to swap a meal, which would need the service.
  await expect(offline.getByRole('button', { name: 'جایگزین غذا' })).toHaveCount(0);
  const other = today < 6 ? today + 1 : today - 1;
  await offline.getByRole('list', { name: 'روزهای هفته' }).getByRole('button').nth(other).click();
  await expect(meals).toHaveText(other === 5 ? fastingMeals : usualMeals);
  // A single screen is mounted: the offline week stands alone, with no plan section left beneath
  // it.
  await expect(page.locator('section[data-path]')).toHaveCount(1);
});

test('signed in, with the connection gone from the first request on, the dialog still offers the stored week', async ({
  page,
}) => {
  await saveWeekOffline(page);

  // From the start's first request on, neither the service nor the app's own files can be fetched:
  // what the dialog needs must have loaded before.
  let cut = false;
  // The flag is raised before the abort, so an asset requested after the first service call is
  // already refused.
  await page.route(`${devapi.origin}/**`, (route) => {
    cut = true;
    return route.abort('internetdisconnected');
  });
  // Assets pass until the first service request, which lets the app start at all. Code or pictures
  // that the dialog would fetch later are aborted.
  await page.route('**/assets/**', (route) => (cut ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/');
  const alert = page.getByRole('alertdialog', { name: 'قطع اتصال اینترنت' });
  await expect(alert.getByRole('button', { name: 'نمایش لیست غذایی' })).toBeVisible();
  // Shows that the route really caught a request. Had it matched nothing, the assets would have
  // stayed reachable and the dialog would prove little.
  expect(cut).toBe(true);
  // Polled because a picture can finish drawing after the button is visible.
  await expect.poll(() => picturesDrawn(alert)).toBe(true);
});

test("a run-out list leads to the notice, whose button follows the server's next step", async ({ page }) => {
  await seedSession(page);
  // The override lasts for one request, so the menu request made after the notice's button gets
  // the ordinary plan. The next value has no leading slash, while the screen it opens is marked
  // /list/menu/alert.
  await devapi.override({
    path: '/v1/user/menu',
    status: 200,
    json: { data: null, next: 'list/menu/alert' },
    times: 1,
  });
  await page.goto('/');
  const notice = page.locator('section[data-path="/list/menu/alert"]');
  await expect(notice.getByText('زمان لیست غذاییت تموم شده و باید لیست جدید بگیری!')).toBeVisible();
  await expect(page.locator('section[data-path]')).toHaveCount(1);
  await notice.getByRole('button', { name: 'دریافت لیست جدید' }).click();
  await expect(plan(page).getByRole('list', { name: 'وعده‌ها' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test("the day's video opens its daily message", async ({ page }) => {
  await seedSession(page);
  await openPlan(page);
  const watch = plan(page).getByRole('button', { name: 'مشاهده ویدیو' });
  // The label has to fit on one line without being cut off at the side.
  expect(await lineCount(watch)).toBe(1);
  expect(await cutsSideways(watch)).toBe(false);
  await plan(page).getByRole('button', { name: 'مشاهده ویدیو' }).click();
  // Matched by prefix, since the path goes on after this part.
  const message = page.locator('section[data-path^="/daily-message/"]');
  await expect(message.getByRole('heading', { name: 'پیام روزانه' })).toBeVisible();
  await expect(message.getByText('نوشیدن آب کافی به سوخت‌وساز بدن کمک می‌کند.')).toBeVisible();
});

test("a day without an article says there is no video, not the day before's", async ({
  page,
  consoleErrors,
}) => {
  await seedSession(page);
  // Worked out before the plan is opened, because the date without an article must reach devapi
  // before the app asks for that day.
  const today = await todayIndex(page);
  const other = today < 6 ? today + 1 : today - 1;
  // The browser's date of that day of the week, as the plan names its days.
  const otherDate = await page.evaluate((shift) => {
    // Built from local date parts, since toISOString would give the UTC day: 01:00 on the 10th in
    // Tehran is still the 9th there. setDate rolls over month ends, so a shift of 1 from 31
    // January gives 1 February.
    const d = new Date();
    d.setDate(d.getDate() + shift);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, other - today);
  await devapi.control('/food-plan/articles-without', { dates: [otherDate] });
  await openPlan(page);
  const box = plan(page).getByRole('region', { name: 'ویدیوی روز' });
  // Today's video has to be on screen first. Only then does its absence on the other day show that
  // it was not carried over.
  await expect(box.getByRole('button', { name: 'مشاهده ویدیو' })).toBeVisible();
  await plan(page).getByRole('list', { name: 'روزهای هفته' }).getByRole('button').nth(other).click();
  await expect(box.getByText('ویدیویی برای نمایش وجود ندارد')).toBeVisible();
  await expect(box.getByRole('button')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('quick support sends one ticket and opens the support screen', async ({ page }) => {
  await seedSession(page);
  await openPlan(page);
  await plan(page).getByRole('button', { name: 'پشتیبانی سریع' }).click();
  const card = page.getByRole('dialog', { name: 'پشتیبانی سریع' });
  await card.getByRole('textbox', { name: 'موضوع پیام' }).fill('سوال درباره شام');
  const description = card.getByRole('textbox', { name: 'شرح پیام' });
  // A five-letter description is too short to send and leaves one disabled element in the card.
  // The longer text below makes sending possible.
  await description.fill('کوتاه');
  await expect(card.locator('[aria-disabled="true"]')).toHaveCount(1);
  await description.fill('آیا می‌توانم شام را با ناهار جابه‌جا کنم؟');
  // Holds the first ticket request open for 300 ms, so that the second tap falls while it is still
  // pending.
  await devapi.override({ path: '/ticket', delayMs: 300, times: 1 });
  await card.getByRole('button', { name: 'ارسال پیام' }).click();
  // Force skips Playwright's check that the button can be clicked, which would otherwise wait on a
  // button disabled during sending.
  await card.getByRole('button', { name: 'ارسال پیام' }).click({ force: true });
  await expect(page.locator('section[data-path="/support"]')).toBeVisible();
  await expect(page.getByText('پیام شما با موفقیت ارسال شد')).toBeVisible();
  await expect(page.locator('section[data-path]')).toHaveCount(1);
  const posts = (await devapi.log()).filter((e) => e.method === 'POST' && e.path.endsWith('/ticket'));
  expect(posts).toHaveLength(1);
  // An entry without a body parses as an empty object, so the test fails on the comparison with a
  // readable difference and not on a parse error.
  expect(JSON.parse((posts[0] as { body?: string }).body ?? '{}')).toEqual({
    department_id: 2,
    body: 'آیا می‌توانم شام را با ناهار جابه‌جا کنم؟',
    title: 'سوال درباره شام',
    has_attachment: false,
    is_voice: false,
    ticket_id: null,
  });
});

/** Whether the button and the card are flying: the browser animates their shared group. */
const flying = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .some(
        (a) =>
          (a.effect as KeyframeEffect | null)?.pseudoElement === '::view-transition-group(ticket_tag)' &&
          a.effect?.getTiming().easing === 'cubic-bezier(0, 0, 0.58, 1)',
      ),
  );

/** The flight is over: until then the browser's picture of the page takes every tap. */
const landed = (page: Page) =>
  page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition')),
  );

test('the support button flies into its card and back; the card stays above the keyboard', async ({
  page,
}) => {
  await seedSession(page);
  await openPlan(page);
  const fab = plan(page).getByRole('button', { name: 'پشتیبانی سریع' });
  await fab.click();
  // Has to follow the tap directly: the animation is brief, and once it has ended this wait would
  // run into its timeout.
  await flying(page);
  // Pictures are taken only when E2E_SHOTS names a folder; the checks are the same either way.
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/ticket-flight.png` });
  const card = page.getByRole('dialog', { name: 'پشتیبانی سریع' });
  await expect(card).toBeVisible();
  await landed(page);
  // The shared name has moved from the button to the card. A view transition needs each name to be
  // unique among the rendered elements; if both carried it, the browser would skip the animation.
  await expect(fab).toHaveCSS('view-transition-name', 'none');
  await expect(card).toHaveCSS('view-transition-name', 'ticket_tag');

  // The send button takes the card's whole width inside its padding.
  const widths = await card.evaluate((el) => {
    const send = [...el.querySelectorAll('button')].find((b) => b.textContent === 'ارسال پیام');
    // clientWidth includes the padding, so 40 is taken off for the two sides together. With
    // precision 0 the widths may differ by less than half a pixel. A missing button gives
    // undefined and fails the comparison.
    return [el.clientWidth - 40, send?.getBoundingClientRect().width];
  });
  expect(widths[1]).toBeCloseTo(widths[0] as number, 0);

  // The keyboard opens: the visual viewport loses its lower 320 pixels.
  await card.getByRole('textbox', { name: 'شرح پیام' }).focus();
  // Defining height on the object itself hides the browser's own getter, and configurable lets the
  // later step define it again. The resize event is sent by hand because no real resize takes
  // place.
  await page.evaluate(() => {
    const view = window.visualViewport as VisualViewport;
    Object.defineProperty(view, 'height', { configurable: true, get: () => window.innerHeight - 320 });
    view.dispatchEvent(new Event('resize'));
  });
  await expect(card).toHaveAttribute('data-raised', '320');
  const bottom = await card.evaluate((el) => el.getBoundingClientRect().bottom);
  // With a window 844 pixels high, the card's lower edge may be at 524 at most.
  expect(bottom).toBeLessThanOrEqual(844 - 320);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/ticket-keyboard.png` });
  await page.evaluate(() => {
    const view = window.visualViewport as VisualViewport;
    Object.defineProperty(view, 'height', { configurable: true, get: () => window.innerHeight });
    view.dispatchEvent(new Event('resize'));
  });
  await expect(card).toHaveAttribute('data-raised', '0');

  // A tap outside flies the card back into the button.
  await page.mouse.click(195, 30);
  await flying(page);
  await landed(page);
  await expect(card).toHaveCount(0);
  // The name is back on the button, which the next opening needs in order to fly again.
  await expect(fab).toHaveCSS('view-transition-name', 'ticket_tag');
  // Opening and dismissing the card must not send a ticket.
  expect((await devapi.log()).filter((e) => e.path.endsWith('/ticket'))).toEqual([]);
});

test('the support button hides while the meals scroll down and comes back on the way up', async ({
  page,
}) => {
  await seedSession(page);
  await openPlan(page);
  const fab = plan(page).getByRole('button', { name: 'پشتیبانی سریع' });
  const content = plan(page).locator('[data-plan-scroll]');
  await expect(fab).toHaveCSS('opacity', '1');
  // Down 400 and then up 200 leaves the content still scrolled, provided it is long enough. It is
  // thus the direction of travel that brings the button back, not arrival at the top.
  await content.evaluate((el) => el.scrollBy(0, 400));
  await expect(fab).toHaveCSS('opacity', '0');
  await content.evaluate((el) => el.scrollBy(0, -200));
  await expect(fab).toHaveCSS('opacity', '1');
});

/** How much of the element lies inside the strip's visible box, from 0 to 1. */
async function shownPart(page: Page, selector: string): Promise<number> {
  // Measures horizontal overlap only. With a strip from 0 to 390 and an element from 360 to 420,
  // 30 of its 60 pixels are inside, giving 0.5. An element fully outside gives a negative overlap,
  // raised to 0, and a missing strip or element also counts as 0.
  return page.evaluate((sel) => {
    const strip = document.querySelector('section[data-path="/list/view"] ul[aria-label="روزهای هفته"]');
    const el = document.querySelector(sel);
    if (!strip || !el) return 0;
    const box = strip.getBoundingClientRect();
    const at = el.getBoundingClientRect();
    const inside = Math.min(box.right, at.right) - Math.max(box.left, at.left);
    return Math.max(0, inside) / at.width;
  }, selector);
}

test('the week strip opens with today in view and keeps a chosen day and its badge in view', async ({
  page,
}) => {
  await seedSession(page);
  await openPlan(page);
  const days = plan(page).getByRole('list', { name: 'روزهای هفته' }).getByRole('button');
  const today = await todayIndex(page);
  // A missing attribute becomes an empty text, whose selector matches no day, so shownPart then
  // returns 0 and the check fails.
  const dayOf = async (i: number) => (await days.nth(i).getAttribute('data-day')) ?? '';
  // Read once without polling: the strip must already be in position when the meals appear. The
  // 0.99 leaves room for fractions of a pixel.
  expect(await shownPart(page, `[data-day="${await dayOf(today)}"]`)).toBeGreaterThanOrEqual(0.99);

  // Friday, then Thursday with its fasting badge, then back to Saturday: each stays where it can be seen.
  for (const index of [6, 5, 0]) {
    const day = await dayOf(index);
    await days.nth(index).scrollIntoViewIfNeeded();
    await days.nth(index).click();
    await expect(days.nth(index)).toHaveAttribute('aria-pressed', 'true');
    await expect(plan(page).getByRole('list', { name: 'وعده‌ها' })).toBeVisible();
    // Polled, because the strip may still be moving after the tap.
    await expect.poll(() => shownPart(page, `[data-day="${day}"]`)).toBeGreaterThanOrEqual(0.99);
    if (index === 5)
      await expect
        .poll(() => shownPart(page, '[data-fasting] img, [data-fasting] svg'))
        .toBeGreaterThanOrEqual(0.99);
  }
});

test('on a Friday the strip opens with Friday, at its far end, in view', async ({ page }) => {
  // The coming Friday at noon in Tehran: the browser's today, and so the stand-in's week.
  const now = new Date();
  // Days until Friday, where getUTCDay gives 5: Monday gives 4, Friday itself 0, and Saturday (5 -
  // 6 + 7) % 7 = 6.
  const ahead = (5 - now.getUTCDay() + 7) % 7;
  // 08:30 UTC is 12:00 in Tehran, at an offset of three and a half hours. Date.UTC carries a day
  // past the month's end into the next month.
  const friday = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + ahead, 8, 30));
  // Fixed before the app loads, so its first reading of the date is already Friday. Timers keep
  // running under a fixed time.
  await page.clock.setFixedTime(friday);
  await seedSession(page);
  await openPlan(page);
  const days = plan(page).getByRole('list', { name: 'روزهای هفته' }).getByRole('button');
  await expect(days.nth(6)).toHaveAttribute('aria-pressed', 'true');
  const day = (await days.nth(6).getAttribute('data-day')) ?? '';
  // At noon in Tehran the UTC date and the local date agree, so the ISO text can be cut to its day
  // here.
  expect(day).toBe(friday.toISOString().slice(0, 10));
  expect(await shownPart(page, `[data-day="${day}"]`)).toBeGreaterThanOrEqual(0.99);
});
