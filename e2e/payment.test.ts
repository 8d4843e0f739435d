/*
 * Walks the ways to pay a bill: online through a gateway tab, free by coupon, and card to card
 * with a receipt, along with cancels, lost connections and answers that name no next step. A test
 * either lets payOnGateway make the whole trip or splits it with closeGateway and backToApp, so
 * that the invoice answer or the connection can be changed in between. Overrides limited to one
 * use shape a single answer and leave later requests alone. Outcomes are read from the sections in
 * the document and, where requests matter, from the dev API's log.
 */
import type { Locator, Page } from '@playwright/test';
import { seedSession } from './signed-in';
import { devapi, expect, payOnGateway, test } from './support';

// The intake before the bill is walked in intake.test.ts: these walks start at the bill by app link with
// an account the stand-in makes at a stage.
async function signedInAt(page: Page, stage: 'new' | 'term-ended', path: string) {
  // The stage decides which bill the account can start from: the walks use 'new' under /reg and
  // 'term-ended' under /renew.
  const { token } = await devapi.control<{ token: string }>('/account', { stage });
  await seedSession(page, { token });
  await page.goto(path);
}

/** An app link reaching the running app, as the phone hands it over. */
async function openLink(page: Page, path: string) {
  await page.evaluate(
    (p) => (window as unknown as { __navigator: { push(a: string): void } }).__navigator.push(p),
    path,
  );
}

/**
 * Matches hidden sections as well, and Playwright refuses to act when two match. A walk that left
 * a second copy of a page in the document would therefore fail at its next step there.
 */
const screen = (page: Page, path: string) => page.locator(`section[data-path="${path}"]`);
/**
 * Looked up on the whole page and not inside a bill, so it needs a single total in the document.
 */
const total = (page: Page) => page.locator('[data-total]');

/** A number the service has never seen signs in by code and skips the names. */
async function signInNewNumber(page: Page) {
  // No session is seeded here, so the root address leads to the sign-in page.
  await page.goto('/');
  const auth = screen(page, '/auth');
  await expect(auth.getByRole('button', { name: 'کشور' })).toContainText('+98');
  await auth.getByLabel('شماره همراه').fill('09121112233');
  await auth.getByRole('button', { name: 'مرحله بعدی' }).click();
  await screen(page, '/auth/otp/login').getByLabel('کد تایید').fill('1234');
  await screen(page, '/auth/optional-register').getByRole('button', { name: 'مرحله بعدی' }).click();
  // A new number has no plan: the food plan hands over to the intake's start page.
  await expect(page.locator('section[data-path="/reg/start"]')).toBeVisible();
}

test('a new user pays a package and a service online and goes on into the intake', async ({
  page,
  consoleErrors,
}) => {
  await signInNewNumber(page);
  // The bill by app link: the intake before it is walked elsewhere.
  await openLink(page, '/reg/package');
  const bill = screen(page, '/reg/package');
  await expect(bill.getByRole('heading', { name: 'انتخاب پکیج و پرداخت', level: 2 })).toBeVisible();
  await bill.getByText('بسته یک‌ماهه').click();
  // Label and sum are read as one run of text, which is why the expected string has no space
  // between them.
  await expect(total(page)).toHaveText('مبلغ کل690,000 تومان');
  // The service card's button lies under its text (its description is a button of its own).
  await bill.getByRole('button', { name: /مشاوره تلفنی/, pressed: false }).click();
  // The package's 690,000 plus 150,000 for the phone consultation makes 840,000. The same sum must
  // come back on the success page.
  await expect(total(page)).toHaveText('مبلغ کل840,000 تومان');
  // The 90-day service is not offered with a 30-day package.
  await expect(bill.getByText('برنامه ورزشی')).toHaveCount(0);

  await payOnGateway(page, bill, 'پرداخت');
  const success = screen(page, '/reg/payment/online/success');
  await expect(success.getByRole('heading', { name: 'پرداخت موفق' })).toBeVisible();
  await expect(success.locator('[data-amount]')).toHaveText('840,000 تومان');
  await expect(success.getByText('شماره پیگیری')).toBeVisible();
  // The last two digits are left open, so the test does not depend on which reference number
  // within that range is handed out.
  await expect(success.getByText(/^74210933\d\d$/)).toBeVisible();
  await success.getByRole('button', { name: 'تکمیل اطلاعات و دریافت رژیم' }).click();
  // The intake goes on where the server says.
  await expect(screen(page, '/reg/diet/history').getByText('سابقه رژیم غذایی داری؟')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('cancelling on the gateway opens the fail page, whose button returns to the bill', async ({
  page,
  consoleErrors,
}) => {
  await signedInAt(page, 'new', '/reg/package');
  const bill = screen(page, '/reg/package');
  await bill.getByText('بسته سه‌ماهه').click();
  await payOnGateway(page, bill, 'انصراف');
  const fail = screen(page, '/reg/payment/online/fail');
  await expect(fail.getByRole('heading', { name: 'پرداخت ناموفق' })).toBeVisible();
  await expect(fail.getByText('پرداخت شما با خطا مواجه شد')).toBeVisible();
  await fail.getByRole('button', { name: 'صفحه فاکتور' }).click();
  await expect(screen(page, '/reg/package').getByText('بسته یک‌ماهه')).toBeVisible();
  // Going back to the bill must not pile up pages. The count includes hidden sections, so a second
  // start page underneath would be found.
  await expect(page.locator('section[data-path="/reg/start"]')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test('the code FREE makes the bill free and pays without a gateway', async ({ page, consoleErrors }) => {
  await signedInAt(page, 'new', '/reg/package');
  const bill = screen(page, '/reg/package');
  await bill.getByText('بسته سه‌ماهه').click();
  await bill.getByRole('button', { name: 'کارت به کارت' }).click();
  await bill.getByRole('button', { name: 'وارد کردن' }).click();
  await bill.getByLabel('کد تخفیف').fill('FREE');
  await bill.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(total(page)).toHaveText('مبلغ کلرایگان');
  await expect(bill.getByText('تخفیف ویژه شما')).toBeVisible();
  // The free bill is paid online only.
  await bill.getByRole('button', { name: 'کارت به کارت' }).click();
  // Card to card was chosen before the coupon and tapped again after it, yet online remains the
  // pressed method.
  await expect(bill.getByRole('button', { name: 'آنلاین' })).toHaveAttribute('aria-pressed', 'true');
  let tabs = 0;
  // The listener goes on before the pay button is pressed. No tab is awaited; the count is read
  // once the success page shows, by which time a gateway tab would have been noticed.
  page.on('popup', () => tabs++);
  await bill.getByRole('button', { name: 'تایید قوانین و پرداخت' }).click();
  const success = screen(page, '/reg/payment/online/success');
  await expect(success.getByText('رایگان')).toBeVisible();
  expect(tabs).toBe(0);
  expect(consoleErrors).toEqual([]);
});

/**
 * The receipt lives in memory, so the file chooser can be answered without a file on disk.
 */
const receiptPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Fills everything but does not send, so a test can still change the answer to the sending
 * request. The flow is the first part of both addresses, which makes the same steps serve a first
 * purchase and a renewal.
 */
async function fillCardForm(page: Page, flow: 'reg' | 'renew') {
  const bill = screen(page, `/${flow}/package`);
  await bill.getByText('بسته یک‌ماهه').click();
  await bill.getByRole('button', { name: 'کارت به کارت' }).click();
  await bill.getByRole('button', { name: 'تایید قوانین و پرداخت' }).click();
  const card = screen(page, `/${flow}/payment/card`);
  // Playwright collapses runs of white space when it compares with a string, so the width of the
  // gaps between the groups is not what is tested.
  await expect(card.locator('[data-card-no]')).toHaveText('6037   9975   1234   5678');
  await expect(card.getByText('شرکت تغذیه سالم')).toBeVisible();
  // The bill's sum: on the card, and in what is copied.
  await expect(card.locator('[data-card-title]')).toHaveText('690,000 تومان');
  await card.getByLabel('نام و نام خانوادگی صاحب کارت').fill('سارا رضایی');
  // The digits are entered as Persian numerals, so the form has to accept them as they come from a
  // Persian keyboard.
  await card.getByLabel('4 رقم آخر شماره کارت').fill('۱۲۳۴');
  await card.getByRole('button', { name: 'انتخاب فایل' }).click();
  // Registered ahead of the gallery click, which is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'گالری' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: receiptPng });
  // Waits for the upload to finish, so that callers can send the form at once.
  await expect(card.locator('[data-uploaded]')).toBeVisible();
  // A receipt of a few hundred bytes still reads as a file, not as none.
  await expect(card.locator('[data-uploaded]')).toContainText(/^1KB/);
  return card;
}

/**
 * Sends the filled form and returns the wait page, where the transfer stays until the test decides
 * on it through /card-transfer.
 */
async function payCardToCard(page: Page, flow: 'reg' | 'renew') {
  const card = await fillCardForm(page, flow);
  await card.getByRole('button', { name: 'ثبت اطلاعات پرداخت' }).click();
  const wait = screen(page, `/${flow}/payment/card/wait`);
  await expect(wait.getByText('منتظر تایید پرداخت باشید')).toBeVisible();
  return wait;
}

test('card to card: the destination card, a receipt, the wait page, then the approval', async ({
  page,
  consoleErrors,
}) => {
  await signedInAt(page, 'new', '/reg/package');
  const wait = await payCardToCard(page, 'reg');
  await expect(wait.locator('[data-amount]')).toHaveText('690,000 تومان');
  await devapi.control('/card-transfer', { approve: true });
  // The reviewer's decision reaches the user as a link to the wait page.
  await openLink(page, '/reg/payment/card/wait');
  // The link pointed at the wait page, but the approved transfer moves the user on to the confirm
  // page.
  const success = screen(page, '/reg/payment/card/confirm');
  await expect(success.getByRole('heading', { name: 'پرداخت موفق' })).toBeVisible();
  await expect(success.locator('[data-amount]')).toHaveText('690,000 تومان');
  expect(consoleErrors).toEqual([]);
});

test('a recorded transfer whose answer leads nowhere spends the form: no second transfer', async ({
  page,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedInAt(page, 'new', '/reg/package');
  const card = await fillCardForm(page, 'reg');
  // The transfer counts as recorded, with status 200, but the answer names no next page. It
  // applies once only, so a second send would be answered normally and would still be in the log.
  await devapi.override({
    path: '/user/payment/card2card',
    status: 200,
    json: { data: null, message: 'رسید شما ثبت شد', next: null },
    times: 1,
  });
  const send = card.getByRole('button', { name: 'ثبت اطلاعات پرداخت' });
  await send.click();
  await expect(card.getByRole('status')).toHaveText('رسید شما ثبت شد');
  // With nowhere to go the form stays on screen, so a disabled button is what keeps the same
  // receipt from being sent again.
  await expect(send).toBeDisabled();
  if (process.env.SHOT) await page.screenshot({ path: process.env.SHOT });
  // A plain click would wait for the button to become enabled and time out. Forcing it skips that
  // wait, and the log then shows whether the tap sent anything.
  await send.click({ force: true });
  const log = await devapi.log();
  expect(log.filter((e) => e.path.endsWith('/card2card'))).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('a renewing user stays under /renew for card to card and for a failed online payment', async ({
  page,
  consoleErrors,
}) => {
  await signedInAt(page, 'term-ended', '/renew/package');
  await payCardToCard(page, 'renew');
  // The note given with the refusal is the text the user must see on the reject page.
  await devapi.control('/card-transfer', { approve: false, note: 'تصویر فیش خوانا نیست' });
  await openLink(page, '/renew/payment/card/wait');
  const reject = screen(page, '/renew/payment/card/reject');
  await expect(reject.getByText('تصویر فیش خوانا نیست')).toBeVisible();
  await reject.getByRole('button', { name: 'صفحه فاکتور' }).click();

  const bill = screen(page, '/renew/package');
  await bill.getByText('بسته سه‌ماهه').click();
  // The second half of the walk starts from the bill reached by the reject page's button, so the
  // renew flow has to hold across the change from card to online payment.
  await payOnGateway(page, bill, 'انصراف');
  await expect(screen(page, '/renew/payment/online/fail').getByText('پرداخت ناموفق')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a success page whose invoice names no next step offers no way on', async ({ page, consoleErrors }) => {
  // Set before the page opens, because the success page reads the invoice as it loads. An amount
  // of 0 must show as free, and the missing next step must leave the button disabled.
  await devapi.override({
    path: '/latest-invoice',
    status: 200,
    json: {
      message: null,
      next: null,
      data: { amount: 0, ref_id: '55', success: true, resolved: true, verified_at: '2026-12-20 10:15:00' },
    },
  });
  await signedInAt(page, 'new', '/reg/payment/online/success');
  const success = screen(page, '/reg/payment/online/success');
  await expect(success.getByText('رایگان')).toBeVisible();
  // The date is shown in the Iranian calendar: 1 Dey 1405 falls on 22 December 2026, so 20
  // December is 29 Azar, the ninth month.
  await expect(success.getByText('1405/09/29')).toBeVisible();
  await expect(success.getByRole('button', { name: 'تکمیل اطلاعات و دریافت رژیم' })).toBeDisabled();
  expect(consoleErrors).toEqual([]);
});

/** The gateway opened from the bill and closed with the payer's choice, before the app hears of it. */
async function closeGateway(page: Page, bill: Locator, choice: 'پرداخت' | 'انصراف') {
  // Both waits, for the tab and for its closing, are registered before the click that causes them;
  // otherwise a quick event could be missed.
  const tab = page.waitForEvent('popup');
  await bill.getByRole('button', { name: 'تایید قوانین و پرداخت' }).click();
  const gateway = await tab;
  const closed = gateway.waitForEvent('close');
  await gateway.getByRole('button', { name: choice, exact: true }).click();
  // Returns as soon as the tab is gone. The caller can now set up an answer or cut the connection
  // before it signals the return to the app.
  await closed;
}

/**
 * Sends the event a browser fires when a page is shown or hidden. In these walks it is the signal
 * on which the app reads the latest invoice.
 */
const backToApp = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
const invoiceReads = async () =>
  (await devapi.log()).filter((e) => e.path.endsWith('/latest-invoice')).length;

test('an earlier paid invoice answered after a cancel is not taken for this payment', async ({
  page,
  consoleErrors,
}) => {
  await signedInAt(page, 'new', '/reg/package');
  const bill = screen(page, '/reg/package');
  await bill.getByText('بسته سه‌ماهه').click();
  await closeGateway(page, bill, 'انصراف');
  // An hour old by the service's clock, which stamps Iran's time (+03:30).
  const verifiedAt = new Date(Date.now() - 3_600_000 + 210 * 60_000)
    .toISOString()
    .slice(0, 19)
    .replace('T', ' ');
  // With the time at 12:00 UTC the stamp reads 14:30 while clocks in Iran show 15:30, so the
  // invoice is an hour old. It is paid, resolved and even names a next page; only its age tells it
  // apart from this payment. One use is enough, as the next read must get the cancelled invoice.
  await devapi.override({
    path: '/latest-invoice',
    status: 200,
    json: {
      message: null,
      next: 'reg/diet/history',
      data: { amount: 1790000, ref_id: '7421090001', success: true, resolved: true, verified_at: verifiedAt },
    },
    times: 1,
  });
  // Taken just before the return, so reads made earlier in the walk do not count. The poll then
  // waits for one more.
  const reads = await invoiceReads();
  await backToApp(page);
  await expect.poll(invoiceReads).toBe(reads + 1);
  // The progress dialog must be gone before the checks that nothing opened; otherwise they could
  // pass simply because the answer had not been handled yet.
  await expect(page.locator('[data-kind="progress"]')).toHaveCount(0);
  // The bill stays: neither the success page nor the intake's next page opened.
  await expect(bill.getByRole('heading', { name: 'انتخاب پکیج و پرداخت', level: 2 })).toBeVisible();
  await expect(page.locator('section[data-path="/reg/diet/history"]')).toHaveCount(0);
  await expect(page.locator('section[data-path="/reg/payment/online/success"]')).toHaveCount(0);
  // The next return reads this payment's own invoice.
  await backToApp(page);
  // The override has been used up, so this read finds the cancelled payment and the fail page
  // opens.
  await expect(screen(page, '/reg/payment/online/fail').getByText('پرداخت ناموفق')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('back from the gateway while offline, the no-internet retry tells the outcome', async ({
  page,
  context,
}) => {
  await devapi.reset();
  await signedInAt(page, 'new', '/reg/package');
  const bill = screen(page, '/reg/package');
  await bill.getByText('بسته سه‌ماهه').click();
  await closeGateway(page, bill, 'پرداخت');
  // Cut after the payment went through and before the app is told of the return: the outcome
  // exists, but the app cannot read it yet.
  await context.setOffline(true);
  await backToApp(page);
  const alert = page.getByRole('alertdialog', { name: 'قطع اتصال اینترنت' });
  await expect(alert).toBeVisible();
  // The connection is restored before the retry is pressed, and no second return is signalled, so
  // the success page can only come from the retry.
  await context.setOffline(false);
  await alert.getByRole('button', { name: 'تلاش مجدد' }).click();
  // No further return to the app: the retry itself checked the invoice.
  await expect(
    screen(page, '/reg/payment/online/success').getByRole('heading', { name: 'پرداخت موفق' }),
  ).toBeVisible();
});

// Each entry pairs the words for the test's title with the action that closes the dialog. The
// action gets only the alert and reaches the mouse and the history through its page.
for (const [way, leave] of [
  ['its retry', (alert: Locator) => alert.getByRole('button', { name: 'تلاش مجدد' }).click()],
  ['a tap outside it', (alert: Locator) => alert.page().mouse.click(195, 20)],
  ['the back button', (alert: Locator) => alert.page().goBack()],
] as const) {
  test(`paying offline, the no-internet dialog left by ${way} takes the progress dialog with it`, async ({
    page,
    context,
  }) => {
    await devapi.reset();
    await signedInAt(page, 'new', '/reg/package');
    const bill = screen(page, '/reg/package');
    await bill.getByText('بسته سه‌ماهه').click();
    // The bill has loaded and a package is chosen before the connection goes, so the payment
    // request is what fails.
    await context.setOffline(true);
    await bill.getByRole('button', { name: 'تایید قوانین و پرداخت' }).click();
    const alert = page.getByRole('alertdialog', { name: 'قطع اتصال اینترنت' });
    await expect(alert).toBeVisible();
    await context.setOffline(false);
    await leave(alert);
    await expect(alert).toBeHidden();
    // The progress dialog belongs to the failed attempt, so whichever way the alert is left, none
    // may remain in the document.
    await expect(page.locator('.progress-dialog')).toHaveCount(0);
    // The bill answers taps again: paying now opens the gateway.
    const tab = page.waitForEvent('popup');
    await bill.getByRole('button', { name: 'تایید قوانین و پرداخت' }).click();
    // The tab opening is the proof that the bill works again, so it is closed without choosing an
    // outcome.
    await (await tab).close();
  });
}

/**
 * Hands back a bill with a package chosen and its coupon already accepted. The tests that use it
 * check that this state outlives a failed request.
 */
async function billWithCoupon(page: Page) {
  await devapi.reset();
  await signedInAt(page, 'new', '/reg/package');
  const bill = screen(page, '/reg/package');
  await bill.getByText('بسته سه‌ماهه').click();
  await bill.getByRole('button', { name: 'وارد کردن' }).click();
  await bill.getByLabel('کد تخفیف').fill('BAHAR1403');
  await bill.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(bill.getByText('تخفیف ویژه شما')).toBeVisible();
  return bill;
}

/**
 * Counts how often the package list was fetched. An unchanged count after a failure shows that the
 * bill was not loaded again.
 */
const packageReads = async () =>
  (await devapi.log()).filter((e) => e.method === 'GET' && e.path.endsWith('/v1/package')).length;

test('a lost read of the earlier invoice asks for nothing and keeps the bill: the payment goes on', async ({
  page,
}) => {
  const bill = await billWithCoupon(page);
  const reads = await packageReads();
  let cut = false;
  // Only the first read of the invoice is cut off, and later ones pass through. The flag switches
  // the route over and also records that a read was really attempted.
  await page.route('**/latest-invoice', (route) => {
    if (cut) return route.continue();
    cut = true;
    return route.abort('internetdisconnected');
  });
  await closeGateway(page, bill, 'انصراف');
  // Without this the test could pass with no read lost at all. The flag is already set when the
  // gateway has closed, so the read belongs to paying, not to the return.
  expect(cut).toBe(true);
  await expect(page.getByRole('alertdialog', { name: 'قطع اتصال اینترنت' })).toHaveCount(0);
  await expect(bill.getByText('تخفیف ویژه شما')).toBeVisible();
  // The coupon still showing and no new fetch of the packages together mean that the lost read
  // left the bill alone.
  expect(await packageReads()).toBe(reads);
});

test('paying offline, the retry of the no-internet dialog keeps the bill and its coupon', async ({
  page,
  context,
}) => {
  const bill = await billWithCoupon(page);
  // The baseline is taken while still online, after the bill's own loading, so any further fetch
  // would come from the retry.
  const reads = await packageReads();
  await context.setOffline(true);
  await bill.getByRole('button', { name: 'تایید قوانین و پرداخت' }).click();
  const alert = page.getByRole('alertdialog', { name: 'قطع اتصال اینترنت' });
  await expect(alert).toBeVisible();
  await context.setOffline(false);
  await alert.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(alert).toBeHidden();
  await expect(bill.getByText('تخفیف ویژه شما')).toBeVisible();
  // A retry that fetched the packages again would raise this count, even if the coupon were still
  // on screen.
  expect(await packageReads()).toBe(reads);
  // paying now opens the gateway with the coupon's price
  const tab = page.waitForEvent('popup');
  await bill.getByRole('button', { name: 'تایید قوانین و پرداخت' }).click();
  await (await tab).close();
});
