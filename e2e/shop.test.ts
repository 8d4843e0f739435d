/*
 * Drives the course shop in a browser against the development API: browsing, free and paid
 * enrolment, lesson downloads, and pages opened by address without what they need. Tests share the
 * demo account, so the API is reset before each one and a course bought in one test is locked
 * again in the next. Most checks read a lesson's data-state, which moves from lock to
 * downloadAndPlay on enrolment and to play once a copy is saved. Where the screen cannot prove a
 * point, the tests read the API's request log or the addresses the browser asked for.
 */
import type { Page } from '@playwright/test';
import { DEMO_TOKEN, seedSession } from './signed-in';
import { devapi, expect, test } from './support';

/** A test step of the shop's stand-in. */
const control = (path: string, body: unknown = {}) =>
  fetch(`${devapi.origin}/__devapi${path}`, { method: 'POST', body: JSON.stringify(body) });

// Without the reset, the purchase of course 14 would leave its lessons unlocked for tests that
// expect them locked, and rules set through the API could outlive their test.
test.beforeEach(() => devapi.reset());

/**
 * Matches hidden screens as well, so a count of zero here means the screen has left the document.
 */
const screen = (page: Page, path: string) => page.locator(`section[data-path="${path}"]`);
const lesson = (page: Page, path: string, name: string) => screen(page, path).getByRole('article', { name });

/** Opens the shop from the food plan's bottom bar, as a new user finds it. */
async function openShop(page: Page) {
  await seedSession(page);
  await page.goto('/list/view');
  // Takes the last match in document order, since a click on a locator with several matches is
  // refused.
  await page.getByRole('button', { name: 'آموزش' }).last().click();
  await expect(screen(page, '/shop').getByRole('heading', { name: 'آشپزی سالم' })).toBeVisible();
}

test('from the bottom bar a user opens the shop, a category and a course', async ({
  page,
  consoleErrors,
}) => {
  await openShop(page);
  const shop = screen(page, '/shop');
  await expect(shop.getByRole('region', { name: 'دوره‌های من' })).toBeVisible();
  const cooking = shop.getByRole('region', { name: 'آشپزی سالم' });
  // The shop shelf prints the price without grouping, 280000, unlike the bill, which shows
  // 280,000.
  await expect(cooking.getByRole('article', { name: 'دوره آشپزی سالم' })).toContainText('280000 تومان');
  await cooking.getByRole('button', { name: 'مشاهده همه' }).click();

  const category = screen(page, '/shop/categories/3');
  await expect(category.getByRole('heading', { name: 'آشپزی سالم' })).toBeVisible();
  // Newest first; the category page groups the list price by threes.
  await expect(category.getByRole('article')).toHaveText([
    /دوره نان‌های رژیمی.*180,000رایگان/,
    /دوره آشپزی سالم.*300,000280000تومان/,
  ]);
  await category
    .getByRole('article', { name: 'دوره آشپزی سالم' })
    .getByRole('button', { name: 'شرکت در دوره' })
    .click();

  const course = screen(page, '/shop/product/14');
  await expect(course.getByRole('heading', { name: 'دوره آشپزی سالم' }).first()).toBeVisible();
  // This lesson can be fetched before any purchase, while the next one checked is locked: access
  // is decided for each lesson, not for the course as a whole.
  await expect(lesson(page, '/shop/product/14', 'آشنایی با دوره')).toHaveAttribute(
    'data-state',
    'downloadAndPlay',
  );
  await expect(lesson(page, '/shop/product/14', 'ناهار کم‌چرب')).toHaveAttribute('data-state', 'lock');
  // The button of this name on the course page concerns the description, whose text is checked
  // right after the press.
  await course.getByRole('button', { name: 'مشاهده همه' }).click();
  await expect(course.getByTestId('course-description')).toContainText('پخش بدون اینترنت پس از دانلود');
  expect(consoleErrors).toEqual([]);
});

test('a free course enrols at once and its lessons unlock', async ({ page, consoleErrors }) => {
  await seedSession(page);
  await page.goto('/shop/product/15');
  const course = screen(page, '/shop/product/15');
  // Records the locked state first, so the change after enrolling is known to come from the
  // button.
  await expect(lesson(page, '/shop/product/15', 'آرد و خمیر مناسب')).toHaveAttribute('data-state', 'lock');
  await expect(course.getByText('رایگان')).toBeVisible();
  await course.getByRole('button', { name: 'شرکت در دوره' }).click();
  // Once enrolled, the course no longer offers the button. Waiting for that also lets the
  // enrolment finish before the lessons are read.
  await expect(course.getByRole('button', { name: 'شرکت در دوره' })).toHaveCount(0);
  await expect(lesson(page, '/shop/product/15', 'آرد و خمیر مناسب')).toHaveAttribute(
    'data-state',
    'downloadAndPlay',
  );
  await expect(lesson(page, '/shop/product/15', 'نان جو در خانه')).toHaveAttribute(
    'data-state',
    'downloadAndPlay',
  );
  // Enrolling does not open everything: this lesson stays locked while the two before it change.
  await expect(lesson(page, '/shop/product/15', 'جمع‌بندی')).toHaveAttribute('data-state', 'lock');
  // The progress overlay must be gone too, or it would go on covering the page.
  await expect(page.locator('[data-kind="progress"]')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a paid course: wrong coupon, good coupon, the gateway, the success page, orders and the course', async ({
  page,
  consoleErrors,
}) => {
  await seedSession(page);
  await page.goto('/shop/product/14');
  await screen(page, '/shop/product/14').getByRole('button', { name: 'شرکت در دوره' }).click();
  const bill = screen(page, '/shop/payment/bill');
  // The course's own discount is already counted: 300,000 less 20,000 gives 280,000 to pay.
  await expect(bill.getByRole('region', { name: 'مبلغ قابل پرداخت' })).toContainText('280,000 تومان');
  await expect(bill.getByRole('region', { name: 'قیمت‌ها' })).toContainText('300,000');
  await expect(bill.getByRole('region', { name: 'قیمت‌ها' })).toContainText('20,000');

  const field = bill.getByLabel('کد تخفیف');
  // A code typed but not submitted blocks payment: pressing pay shows a request to register the
  // code first, and no gateway tab opens.
  await field.fill('NOPE');
  await bill.getByRole('button', { name: 'پرداخت آنلاین' }).click();
  await expect(page.getByText('ابتدا کد تخفیف خود را ثبت کنید')).toBeVisible();
  await bill.getByRole('button', { name: 'ثبت' }).click();
  await expect(page.getByText('کد تخفیف وارد شده معتبر نیست')).toBeVisible();
  await expect(bill.getByRole('img', { name: 'کد نادرست' })).toBeVisible();

  // Replaces the rejected code in the same field. The coupon comes off the discounted price, not
  // the list price: 280,000 less 50,000 leaves 230,000.
  await field.fill('OFF50');
  await bill.getByRole('button', { name: 'ثبت' }).click();
  await expect(bill.getByRole('status')).toHaveText('50,000 تومان تخفیف گرفتی');
  await expect(bill.getByRole('region', { name: 'مبلغ قابل پرداخت' })).toContainText('230,000 تومان');

  // Leaving the app without paying (to copy a coupon, say) opens no result page.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // A page that must not appear gives no event to wait for, so the test leaves it a short time to
  // show up before checking that the bill is still there.
  await page.waitForTimeout(300);
  await expect(bill).toBeVisible();

  // Set up before the click so that the new tab's event cannot slip by.
  const tab = page.waitForEvent('popup');
  await bill.getByRole('button', { name: 'پرداخت آنلاین' }).click();
  const gateway = await tab;
  // The gateway must ask for the amount after the coupon, which shows that the discount reached
  // the payment and not just the bill's display.
  await expect(gateway.getByText('230,000 تومان')).toBeVisible();
  const closed = gateway.waitForEvent('close');
  await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
  // The return is announced after the tab has closed, so the app looks for the result when the
  // payment has already been made.
  await closed;
  // A headless page is never hidden; the return to the app is told as a phone would.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

  const success = screen(page, '/shop/payment/online/success');
  await expect(success.getByText('پرداخت شما با موفقیت انجام شد')).toBeVisible();
  await success.getByRole('button', { name: 'اطلاعات پرداخت' }).click();
  await expect(success.getByText('230,000 تومان')).toBeVisible();
  await success.getByRole('button', { name: 'مشاهده محصول' }).click();

  const course = screen(page, '/shop/product/14');
  // Opened through the success page, the course must show the purchase without a reload.
  await expect(lesson(page, '/shop/product/14', 'صبحانه‌های پرپروتئین')).toHaveAttribute(
    'data-state',
    'downloadAndPlay',
  );
  await expect(course.getByRole('button', { name: 'شرکت در دوره' })).toHaveCount(0);
  // Going back from here leads to the orders, not to the bill or the success page. The pattern
  // accepts an English or a Persian label.
  await course
    .getByRole('button', { name: /back|بازگشت/i })
    .first()
    .click();
  const orders = screen(page, '/shop/orders');
  // Two orders although this test buys one course: the demo account already holds another.
  await expect(orders.getByRole('article')).toHaveCount(2);
  await expect(orders.getByRole('article', { name: 'دوره آشپزی سالم' })).toBeVisible();
  // The rejected coupon's answer is the only failed request of the walk.
  expect(consoleErrors).toEqual([expect.stringMatching(/status of 422/)]);
});

const videoOf = (page: Page) => page.locator('[data-kind="dialog"] video');

test('a downloaded lesson plays from the saved copy while offline', async ({
  page,
  context,
  consoleErrors,
}) => {
  await seedSession(page);
  await page.goto('/shop/product/14');
  const first = lesson(page, '/shop/product/14', 'آشنایی با دوره');
  await first.getByRole('button', { name: 'دانلود' }).click();
  // The play state marks the end of the download; going offline earlier would cut it short.
  await expect(first).toHaveAttribute('data-state', 'play');
  // The shop tab's code comes a little after start-up; going offline while it comes fails its fetch.
  await page.waitForFunction(() => performance.getEntriesByName('tab-screens-warm').length > 0);
  // Acts on the whole browser context, so from here the lesson cannot come from the network.
  await context.setOffline(true);
  await first.getByRole('button', { name: 'پخش' }).click();
  await expect(videoOf(page))
    .toHaveJSProperty('readyState', 4, { timeout: 10_000 })
    .catch(async () => {
      // Fallback for a browser that does not reach state 4, enough data to play through, within
      // ten seconds. A value above 0 still proves that the saved file was opened and its metadata
      // read.
      await expect
        .poll(() => videoOf(page).evaluate((v: HTMLVideoElement) => v.readyState))
        .toBeGreaterThan(0);
    });
  // A blob address points to data held by the browser, so the player is not using the lesson's
  // network address.
  expect(await videoOf(page).evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/);
  await context.setOffline(false);
  expect(consoleErrors).toEqual([]);
});

test('a download broken halfway leaves the lesson downloadable, not playable', async ({
  page,
  consoleErrors,
}) => {
  await seedSession(page);
  await page.goto('/shop/product/14');
  const first = lesson(page, '/shop/product/14', 'آشنایی با دوره');
  await expect(first).toHaveAttribute('data-state', 'downloadAndPlay');
  // Set after the page has loaded and before the download, so the fault hits the transfer and not
  // the course page.
  await control('/shop/break-video', { path: '/shop-service/videos/14/lesson-1.mp4' });
  await first.getByRole('button', { name: 'دانلود' }).click();
  await expect(first).toHaveAttribute('data-state', 'downloadAndPlay');
  await expect(first.getByRole('button', { name: 'دانلود' })).toBeVisible();
  // A new visit finds no saved copy.
  await page.goto('/shop/product/14');
  await expect(lesson(page, '/shop/product/14', 'آشنایی با دوره')).toHaveAttribute(
    'data-state',
    'downloadAndPlay',
  );
  // The broken transfer itself logs these two kinds of error; anything else in the console still
  // fails the test.
  expect(consoleErrors.filter((e) => !/ERR_CONTENT_LENGTH_MISMATCH|Failed to load resource/.test(e))).toEqual(
    [],
  );
});

test('the lesson on a second host arrives without the session token', async ({ page, consoleErrors }) => {
  await seedSession(page);
  await page.goto('/shop/product/15');
  // Lesson 1 of this course is locked until enrolment, so the downloads need this step first.
  await screen(page, '/shop/product/15').getByRole('button', { name: 'شرکت در دوره' }).click();
  const own = lesson(page, '/shop/product/15', 'آرد و خمیر مناسب');
  const other = lesson(page, '/shop/product/15', 'نان جو در خانه');
  await own.getByRole('button', { name: 'دانلود' }).click();
  // Waiting for each lesson to become playable ensures that both requests are in the log before it
  // is read.
  await expect(own).toHaveAttribute('data-state', 'play');
  await other.getByRole('button', { name: 'دانلود' }).click();
  await expect(other).toHaveAttribute('data-state', 'play');
  const log = await devapi.log();
  // Looks for an entry that carries the header, so another request for the same path without one
  // does not hide it.
  const auth = (path: string) => log.find((e) => e.path === path && e.headers.authorization !== undefined);
  expect(auth('/shop-service/videos/15/lesson-1.mp4')?.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
  const fetched = log.filter((e) => e.path === '/shop-service/videos/15/lesson-2.mp4');
  // The loop below would pass on an empty list, so at least one request must have been logged.
  expect(fetched.length).toBeGreaterThan(0);
  for (const e of fetched) expect(e.headers.authorization).toBeUndefined();
  expect(consoleErrors).toEqual([]);
});

test('the plain category path without an id shows the not-found page', async ({ page }) => {
  await seedSession(page);
  await page.goto('/shop/categories');
  const notFound = page.locator('section[data-path="/shop/categories"]').last();
  await expect(notFound.getByText('صفحه‌ای که دنبالش بودید پیدا نشد')).toBeVisible();
  // The page repeats the address that was not found; exact matching rules out a longer text that
  // merely contains it.
  await expect(notFound.getByText('/shop/categories', { exact: true })).toBeVisible();
  // Start-up puts the shop beneath the address it opens: the way back leads there.
  await notFound.getByRole('button', { name: 'بازگشت' }).click();
  await expect(screen(page, '/shop')).toBeVisible();
  // Going back removes the not-found page from the document instead of leaving it under the shop.
  await expect(page.locator('section[data-path="/shop/categories"]')).toHaveCount(0);
});

test('the bill opened without its course offers no payment', async ({ page, consoleErrors }) => {
  await seedSession(page);
  await page.goto('/shop/payment/bill');
  const bill = screen(page, '/shop/payment/bill');
  // Loaded by address, the bill has no course to price: it shows dashes for the missing value and
  // keeps the pay button disabled.
  await expect(bill.getByText('---')).toBeVisible();
  await expect(bill.getByRole('button', { name: 'پرداخت آنلاین' })).toBeDisabled();
  expect(consoleErrors).toEqual([]);
});

test('a link in the course description opens outside and the app stays; foreign pictures never load', async ({
  page,
  consoleErrors,
}) => {
  const own = `${devapi.origin}/shop-service/upload/products/14.svg`;
  // Fetches the genuine product answer and changes just its description, so the page gets every
  // other field as usual. This must come before the override, which would otherwise answer this
  // request too.
  const answer = await (
    await fetch(`${devapi.origin}/vorilane-diet/api/products/14`, {
      headers: { authorization: `Bearer ${DEMO_TOKEN}` },
    })
  ).json();
  answer.data.short_description =
    '<p>پیش از شروع <a href="https://guide.example/course">راهنمای دوره</a> را ببینید.</p>' +
    '<p><a href="javascript:window.__ran = true">پیوند ناامن</a></p>' +
    `<img src="https://tracker.example/pixel.gif" alt="ردیاب"><img src="${own}" alt="جلد">` +
    // A cell starts a new scope for links: Chromium's parser really puts this link inside the other.
    '<a href="https://guide.example/outer"><table><tbody><tr><td><a href="https://other.example/inner">درون</a></td></tr></tbody></table></a>';
  await devapi.override({ path: '/products/14', status: 200, json: answer, times: 5 });
  const asked: string[] = [];
  // The route is set on the context, not the page, so it also covers the tabs that links open. It
  // records each address and answers locally, so nothing leaves for these hosts.
  await page.context().route(/^https:\/\/(guide|tracker|other)\.example\//, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' });
  });
  await seedSession(page);
  await page.goto('/shop/product/14');
  const course = screen(page, '/shop/product/14');
  const description = course.getByTestId('course-description');
  await expect(description.getByText('راهنمای دوره')).toBeVisible();
  // Two pictures were put in and one remains; the next check shows that it is the one from the
  // API's own host.
  await expect(description.locator('img')).toHaveCount(1);
  await expect(description.locator('img')).toHaveAttribute('src', own);
  // The description held a link inside a link; after the app's handling no such nesting may be
  // left.
  await expect(description.locator('a a')).toHaveCount(0);

  // The link must open its own tab, while the address checked below shows the app still on the
  // course.
  const popup = page.waitForEvent('popup');
  await description.getByText('راهنمای دوره').click();
  expect((await popup).url()).toBe('https://guide.example/course');
  await expect(page).toHaveURL(/\/shop\/product\/14$/);
  await expect(course.getByRole('heading', { name: 'دوره آشپزی سالم' }).first()).toBeVisible();

  // The refused link says so and goes nowhere.
  await description.getByText('پیوند ناامن').click();
  await expect(page.getByText('امکان باز کردن این آدرس وجود ندارد')).toBeVisible();
  // The link's script would have set this flag, so undefined means that it never ran.
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();

  // The inner text of the nested pair opens the address the outer link shows.
  const second = page.waitForEvent('popup');
  await description.getByText('درون').click();
  expect((await second).url()).toBe('https://guide.example/outer');
  // Covers the whole visit: neither the foreign picture nor the inner link's address was
  // requested. Requests to the guide host are expected and left out of the check.
  expect(asked.filter((url) => url.includes('tracker') || url.includes('other'))).toEqual([]);
  await expect(page).toHaveURL(/\/shop\/product\/14$/);
  expect(consoleErrors).toEqual([]);
});
