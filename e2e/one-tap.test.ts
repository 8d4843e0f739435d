/*
 * Taps sending and paying buttons twice, then counts the matching requests in the dev API's log
 * and expects one. The dev API is reset before each test, and the counts rely on no earlier sends
 * being in the log. The walks share an order: bring the page to the point of sending, listen for
 * tabs where a gateway opens, tap twice, wait for the visible result, let half a second pass and
 * only then count. One tap helper puts both clicks in a single task; the other spaces them out and
 * is used against a delayed answer.
 */
import type { Locator, Page } from '@playwright/test';
import { seedSession } from './signed-in';
import { devapi, expect, test } from './support';

// A fast double tap on a slow phone delivers both clicks in one task, before the page can redraw:
// every button that sends or pays must send once, show one answer and open one gateway tab.

test.beforeEach(() => devapi.reset());

/**
 * Takes the last matching section, since the same path can be in the document more than once and
 * Playwright refuses to act on two matches. Tests that must rule out a duplicate page count the
 * sections directly instead.
 */
const screen = (page: Page, path: string) => page.locator(`section[data-path="${path}"]`).last();

/** An app link reaching the running app, as the phone hands it over. */
async function openLink(page: Page, path: string) {
  await page.evaluate(
    (p) => (window as unknown as { __navigator: { push(a: string): void } }).__navigator.push(p),
    path,
  );
}

/**
 * Asks the dev API for an account at the given stage and seeds its token before the first load, so
 * the app opens the path already signed in.
 */
async function signedInAt(page: Page, stage: string, path: string) {
  const { token } = await devapi.control<{ token: string }>('/account', { stage });
  await seedSession(page, { token });
  await page.goto(path);
}

/** Two clicks in one task. */
async function doubleTap(button: Locator) {
  // Both clicks are made inside the page by one call. Two Playwright clicks would each be a
  // separate round trip, leaving the page time to redraw in between.
  await button.evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
  });
}

/** The requests the stand-in received for `method path` (the path after the API's base). */
async function sent(method: string, path: string) {
  // Keeping /api in the compared ending makes the match exact: '/payment' finds /api/payment but
  // neither /api/payment-shop nor /api/user/payment. A request without a body becomes an empty
  // string, so it still counts.
  return (await devapi.log())
    .filter((e) => e.method === method && e.path.endsWith(`/api${path}`))
    .map((e) => e.body ?? '');
}

/** Counts the tabs the page opens from now on. */
function countTabs(page: Page) {
  // An object is returned rather than a number, so the caller sees tabs counted after the call. It
  // has to be called before the tap, because earlier tabs are not counted.
  const tabs = { count: 0 };
  page.on('popup', () => tabs.count++);
  return tabs;
}

/** Lets a second request or tab, had one been started, arrive. */
const settle = (page: Page) => page.waitForTimeout(500);

test('the diet bill pays once for a double tap', async ({ page, consoleErrors }) => {
  await signedInAt(page, 'new', '/reg/package');
  const bill = screen(page, '/reg/package');
  await bill.getByText('بسته یک‌ماهه').click();
  const tabs = countTabs(page);
  // The wait is started before the tap and awaited after it; started later, it could miss a tab
  // that had already opened.
  const tab = page.waitForEvent('popup');
  await doubleTap(bill.getByRole('button', { name: 'تایید قوانین و پرداخت' }));
  await tab;
  // The first tab has arrived by now. Counting at once would pass even with a second one still on
  // its way, so the pause comes before both counts.
  await settle(page);
  expect(await sent('POST', '/payment')).toHaveLength(1);
  // Together with the single request this rules out both failures: one payment with two tabs, and
  // one tab with two payments.
  expect(tabs.count).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('the subscription bill pays once for a double tap', async ({ page, consoleErrors }) => {
  await seedSession(page);
  await page.goto('/');
  await expect(screen(page, '/list/view')).toBeVisible();
  await openLink(page, '/profile/subscription');
  const renew = screen(page, '/profile/subscription');
  // The subscription is chosen through its dialog, and the bill is used only once it shows a
  // chosen subscription.
  await renew.getByRole('button', { name: /اشتراک سه‌ماهه/ }).click();
  await page
    .getByRole('dialog', { name: 'اشتراک سه‌ماهه' })
    .getByRole('button', { name: 'تایید و ادامه' })
    .click();
  const bill = screen(page, '/subscription/payment/bill');
  await expect(bill.getByText('اشتراک انتخاب شده')).toBeVisible();
  const tabs = countTabs(page);
  const tab = page.waitForEvent('popup');
  await doubleTap(bill.getByRole('button', { name: 'تایید قوانین و پرداخت' }));
  await tab;
  await settle(page);
  // This bill pays through its own endpoint, so the count looks at /user/reserve-package and not
  // at /payment.
  expect(await sent('POST', '/user/reserve-package')).toHaveLength(1);
  expect(tabs.count).toBe(1);
  expect(consoleErrors).toEqual([]);
});

/** The bill of the paid course, opened from its page. */
async function shopBill(page: Page) {
  await seedSession(page);
  await page.goto('/shop/product/14');
  await screen(page, '/shop/product/14').getByRole('button', { name: 'شرکت در دوره' }).click();
  const bill = screen(page, '/shop/payment/bill');
  // Waits for the sum, so callers get a bill that has loaded and can be tapped straight away.
  await expect(bill.getByRole('region', { name: 'مبلغ قابل پرداخت' })).toContainText('280,000 تومان');
  return bill;
}

test('the shop bill pays once for a double tap', async ({ page, consoleErrors }) => {
  const bill = await shopBill(page);
  const tabs = countTabs(page);
  const tab = page.waitForEvent('popup');
  await doubleTap(bill.getByRole('button', { name: 'پرداخت آنلاین' }));
  await tab;
  await settle(page);
  // Paid and free courses both send to /payment-shop; only the paid one is expected to open a tab.
  expect(await sent('POST', '/payment-shop')).toHaveLength(1);
  expect(tabs.count).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test("the shop bill's coupon is checked once for a double tap", async ({ page, consoleErrors }) => {
  const bill = await shopBill(page);
  await bill.getByLabel('کد تخفیف').fill('OFF50');
  await doubleTap(bill.getByRole('button', { name: 'ثبت' }));
  // The discount text is the sign that the first check has been answered. The pause after it
  // leaves room for a second check to show up in the log.
  await expect(bill.getByRole('status')).toHaveText('50,000 تومان تخفیف گرفتی');
  await settle(page);
  expect(await sent('POST', '/check-coupon-shop')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('a free course enrols once for a double tap', async ({ page, consoleErrors }) => {
  await seedSession(page);
  await page.goto('/shop/product/15');
  const course = screen(page, '/shop/product/15');
  await expect(course.getByText('رایگان')).toBeVisible();
  await doubleTap(course.getByRole('button', { name: 'شرکت در دوره' }));
  // The button going away marks the enrolment as done; there is no gateway tab to wait for here.
  await expect(course.getByRole('button', { name: 'شرکت در دوره' })).toHaveCount(0);
  await settle(page);
  expect(await sent('POST', '/payment-shop')).toHaveLength(1);
  // No progress dialog is left behind by a second tap.
  await expect(page.locator('[data-kind="progress"]')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

/**
 * Opens the refund's password page over the plan and fills the password without sending it, so
 * each test decides how the button is pressed.
 */
async function refundVerify(page: Page) {
  await seedSession(page);
  await page.goto('/');
  await expect(screen(page, '/list/view')).toBeVisible();
  await openLink(page, '/refund/verify');
  const verify = screen(page, '/refund/verify');
  await verify.getByLabel('رمز عبور').fill('demo1234');
  return verify;
}

test('the refund password is checked once for a double tap', async ({ page, consoleErrors }) => {
  const verify = await refundVerify(page);
  await doubleTap(verify.getByRole('button', { name: 'ثبت درخواست بازگشت وجه' }));
  await expect(screen(page, '/refund/record').getByText('شماره شبای کارت بانکی')).toBeVisible();
  await settle(page);
  // The password is checked by a GET on /auth. The match is on the end of the path, so a request
  // to a longer path under /auth would not be counted.
  expect(await sent('GET', '/auth')).toHaveLength(1);
  // Counts the sections without the last-match helper, which would hide a second record page
  // pushed by the second tap.
  await expect(page.locator('section[data-path="/refund/record"]')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test('the refund form asks once for a double tap', async ({ page, consoleErrors }) => {
  const verify = await refundVerify(page);
  // A single click this time: the double tap under test belongs to the form on the next page.
  await verify.getByRole('button', { name: 'ثبت درخواست بازگشت وجه' }).click();
  const form = screen(page, '/refund/record');
  // Typed key by key, so the field handles each character as it would from a keyboard, rather than
  // receiving the whole value at once.
  await form.getByLabel('شماره شبای کارت بانکی').pressSequentially('050170000000123456789012');
  await form.getByLabel('نام صاحب حساب').fill('مریم احمدی');
  await doubleTap(form.getByRole('button', { name: 'تایید و ادامه' }));
  // Taking the first match lets this wait pass even if two messages are showing. The count of one
  // after the pause is the check that decides.
  await expect(page.getByText('درخواست شما با موفقیت ثبت شد').first()).toBeVisible();
  await settle(page);
  expect(await sent('POST', '/refund')).toHaveLength(1);
  await expect(page.getByText('درخواست شما با موفقیت ثبت شد')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test('the profile saves once for a double tap', async ({ page, consoleErrors }) => {
  await seedSession(page);
  await page.goto('/');
  await expect(screen(page, '/list/view')).toBeVisible();
  await openLink(page, '/profile/edit');
  const edit = screen(page, '/profile/edit');
  // Exact, because the label would otherwise also match longer labels that contain the same word.
  await edit.getByLabel('نام', { exact: true }).fill('سارا');
  await doubleTap(edit.getByRole('button', { name: 'ثبت تغییرات' }));
  // The edit page leaving the document is the sign that the save has finished, so the requests are
  // counted only after that.
  await expect(page.locator('section[data-path="/profile/edit"]')).toHaveCount(0);
  await settle(page);
  expect(await sent('PATCH', '/profile')).toHaveLength(1);
  await expect(page.locator('[data-kind="progress"]')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

/** Two taps in separate tasks: the second lands after the page redrew, while the first still sends. */
async function twoQuickTaps(button: Locator) {
  // The promise is awaited inside the page, so the call returns only after the second click has
  // been made.
  await button.evaluate(async (b: HTMLButtonElement) => {
    b.click();
    await new Promise((r) => setTimeout(r, 50));
    b.click();
  });
}

test("the diet bill's coupon is checked once for two quick taps", async ({ page, consoleErrors }) => {
  await signedInAt(page, 'new', '/reg/package');
  const bill = screen(page, '/reg/package');
  await bill.getByText('بسته سه‌ماهه').click();
  await bill.getByRole('button', { name: 'کارت به کارت' }).click();
  await bill.getByRole('button', { name: 'وارد کردن' }).click();
  await bill.getByLabel('کد تخفیف').fill('FREE');
  // The answer is held for 400 ms, well past the 50 ms between the taps, so the second tap lands
  // while the first check is still open. The override is spent after one request; a second one
  // would still appear in the log.
  await devapi.override({ path: '/check-coupon', delayMs: 400, times: 1 });
  await twoQuickTaps(bill.getByRole('button', { name: 'ثبت', exact: true }));
  await expect(bill.getByText('تخفیف ویژه شما')).toBeVisible();
  await settle(page);
  expect(await sent('POST', '/check-coupon')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

/**
 * The picture is kept in memory and handed to the file chooser directly, so the upload needs no
 * file on disk.
 */
const receiptPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('the card-to-card details are recorded once for two quick taps', async ({ page, consoleErrors }) => {
  await signedInAt(page, 'new', '/reg/package');
  const bill = screen(page, '/reg/package');
  await bill.getByText('بسته یک‌ماهه').click();
  await bill.getByRole('button', { name: 'کارت به کارت' }).click();
  await bill.getByRole('button', { name: 'تایید قوانین و پرداخت' }).click();
  const card = screen(page, '/reg/payment/card');
  await card.getByLabel('نام و نام خانوادگی صاحب کارت').fill('سارا رضایی');
  await card.getByLabel('4 رقم آخر شماره کارت').fill('۱۲۳۴');
  await card.getByRole('button', { name: 'انتخاب فایل' }).click();
  // The chooser opens as a result of the gallery button, so the listener has to be in place before
  // that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'گالری' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: receiptPng });
  // The details are sent only after the upload shows as done; otherwise the taps could come before
  // the form has its receipt.
  await expect(card.locator('[data-uploaded]')).toBeVisible();
  // As with the coupon, the delay keeps the first request open while the second tap arrives.
  await devapi.override({ path: '/user/payment/card2card', delayMs: 400, times: 1 });
  await twoQuickTaps(card.getByRole('button', { name: 'ثبت اطلاعات پرداخت' }));
  await expect(screen(page, '/reg/payment/card/wait').getByText('منتظر تایید پرداخت باشید')).toBeVisible();
  await settle(page);
  expect(await sent('POST', '/user/payment/card2card')).toHaveLength(1);
  // Sending once is not enough: the answer must also open the wait page only once.
  await expect(page.locator('section[data-path="/reg/payment/card/wait"]')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});
