/*
 * Follows money through the app: renewing a subscription online or card to card, a rejected plan
 * payment, a refund, and the result of a shop purchase. The tests sign in, go to a page by button
 * or by app link, and check both the page that opens and the one its button leads to. What happens
 * on the other side, such as a transfer being approved or rejected, is set through devapi's
 * control calls, and the app learns of it at its next question or start. Pages stay stacked in the
 * document, so counts of sections tell what was left underneath.
 */
import type { Page } from '@playwright/test';
import { seedSession } from './signed-in';
import { devapi, expect, payOnGateway, test } from './support';

/**
 * Names the folder for pictures. Without it shot does nothing, and the tests check the same
 * things.
 */
const shots = process.env.E2E_SHOTS;

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Signed in as the stand-in's demo account, with the app running on the food plan. */
async function signedIn(page: Page) {
  await seedSession(page);
  await page.goto('/');
  // openLink uses the navigator that the running app puts on the window, so this wait has to pass
  // before a link is opened.
  await expect(page.locator('section[data-path="/list/view"]')).toBeVisible();
}

/** An app link reaching the running app, as the phone hands it over. */
async function openLink(page: Page, path: string) {
  // The function runs in the browser and cannot see this file's variables, so the path is handed
  // over as an argument. The push leaves the current page underneath, and back buttons can return
  // to it.
  await page.evaluate(
    (p) => (window as unknown as { __navigator: { push(a: string): void } }).__navigator.push(p),
    path,
  );
}

/**
 * Matches all sections of that path in the stack. Where two may stand at once, the caller has to
 * choose one, as the end of the refund test does with last().
 */
const screen = (page: Page, path: string) => page.locator(`section[data-path="${path}"]`);

/** The profile's renew button leads here; the profile page comes with its own issue. */
async function reserve(page: Page, name: string) {
  // Leads from sign-in to the bill of the chosen subscription and stops before a way of paying is
  // picked, so the callers can go on from the returned bill online or card to card.
  await signedIn(page);
  await openLink(page, '/profile/subscription');
  const renew = screen(page, '/profile/subscription');
  await expect(renew.getByRole('button', { name: /اشتراک هدیه/ })).toContainText('رایگان');
  await shot(page, 'renew');
  // The name becomes a pattern here, so characters with a meaning in regular expressions would
  // change what it matches.
  await renew.getByRole('button', { name: new RegExp(name) }).click();
  const sheet = page.getByRole('dialog', { name });
  await shot(page, 'renew-sheet');
  await sheet.getByRole('button', { name: 'تایید و ادامه' }).click();
  const bill = screen(page, '/subscription/payment/bill');
  await expect(bill.getByText('اشتراک انتخاب شده')).toBeVisible();
  await expect(bill.getByText(name).first()).toBeVisible();
  return bill;
}

test("the profile's renew button opens the renew page; a transfer waiting for review takes its place", async ({
  page,
  consoleErrors,
}) => {
  // Loads the app from its start each time. The second call therefore shows a profile that has
  // asked devapi again and knows of the transfer made in between.
  const openProfile = async () => {
    await signedIn(page);
    await screen(page, '/list/view').getByRole('button', { name: 'پروفایل' }).click();
  };
  await openProfile();
  const box = screen(page, '/profile').locator('[data-subscription]');
  await expect(box.getByRole('button', { name: 'تمدید اشتراک' })).toBeVisible();
  await shot(page, 'profile-renew');
  await box.getByRole('button', { name: 'تمدید اشتراک' }).click();
  await expect(
    screen(page, '/profile/subscription').getByRole('button', { name: /اشتراک هدیه/ }),
  ).toBeVisible();

  // The transfer is made behind the app's back; the profile opened earlier in this test does not
  // show it.
  await devapi.control('/card-transfer', { make: 'term' });
  await openProfile();
  await expect(box).toContainText('خرید پکیج اشتراک یک‌ماهه توسط شما در تاریخ');
  // With a transfer waiting, the same box carries the notice and no button, so a second purchase
  // cannot be started from here.
  await expect(box.getByRole('button', { name: 'تمدید اشتراک' })).toHaveCount(0);
  await shot(page, 'profile-pending');
  expect(consoleErrors).toEqual([]);
});

test('a term paid online shows the success page, then the history with the purchase', async ({
  page,
  consoleErrors,
}) => {
  const bill = await reserve(page, 'اشتراک سه‌ماهه');
  // The label and the amount are separate pieces with no space between them, and the whole text is
  // compared. The bill writes 990000 without separators, while the success page and the history
  // write 990,000.
  await expect(bill.locator('[data-total]')).toHaveText('مبلغ کل990000 تومان');
  await shot(page, 'bill');
  // The last argument is the button to press on the gateway: this one pays, the one in the next
  // test cancels.
  await payOnGateway(page, bill, 'پرداخت');
  const success = screen(page, '/subscription/payment/online/success');
  await expect(success.getByText('پرداخت شما با موفقیت انجام شد')).toBeVisible();
  // A subscription's result page has no bottom bar, unlike the shop's result page further down.
  await expect(success.getByRole('navigation')).toHaveCount(0);
  // The amount is part of the payment details, which this button brings up.
  await success.getByRole('button', { name: 'اطلاعات پرداخت' }).click();
  await expect(success.getByText('990,000 تومان')).toBeVisible();
  await shot(page, 'success');
  await success.getByRole('button', { name: 'تایید و ادامه' }).click();
  const history = screen(page, '/profile/subscription/history');
  const first = history.getByRole('listitem').first();
  await expect(first).toContainText('اشتراک سه‌ماهه');
  await expect(first).toContainText('990,000تومان');
  await shot(page, 'history');
  expect(consoleErrors).toEqual([]);
});

test('a term cancelled on the gateway shows its own fail page, whose back shows the history', async ({
  page,
  consoleErrors,
}) => {
  const bill = await reserve(page, 'اشتراک یک‌ماهه');
  await payOnGateway(page, bill, 'انصراف');
  const fail = screen(page, '/subscription/payment/online/fail');
  await expect(fail.getByText('پرداخت شما ناموفق بود')).toBeVisible();
  await expect(fail.getByRole('navigation')).toHaveCount(0);
  // A note belongs to a transfer that was rejected with one; a payment cancelled on the gateway
  // shows none.
  await expect(fail.locator('[data-note]')).toHaveCount(0);
  await shot(page, 'fail');
  // The last one; the first is the app bar's back arrow.
  await fail.getByRole('button', { name: 'بازگشت' }).last().click();
  await expect(screen(page, '/profile/subscription/history').getByText('سوابق خرید اشتراک')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a term paid card to card waits over the profile and the history shows the pending box', async ({
  page,
  consoleErrors,
}) => {
  const bill = await reserve(page, 'اشتراک یک‌ماهه');
  // The way of paying is chosen first, because the button that accepts the rules then goes on with
  // that choice.
  await bill.getByRole('button', { name: 'کارت به کارت' }).click();
  await bill.getByRole('button', { name: 'تایید قوانین و پرداخت' }).click();
  const card = screen(page, '/subscription/payment/card');
  await expect(card.getByText('شرکت تغذیه سالم')).toBeVisible();
  // The receipt is offered here too, though a term is recorded without one.
  await expect(card.getByRole('button', { name: 'انتخاب فایل' })).toBeVisible();
  await card.getByLabel('نام و نام خانوادگی صاحب کارت').fill('مریم احمدی');
  await card.getByLabel('4 رقم آخر شماره کارت').fill('4321');
  await card.getByRole('button', { name: 'ثبت اطلاعات پرداخت' }).click();
  const wait = screen(page, '/subscription/payment/card/wait');
  await expect(wait.getByText('منتظر تایید پرداخت باشید')).toBeVisible();
  // The amount is the price of the one-month subscription, carried from the bill to the waiting
  // page.
  await expect(wait.locator('[data-amount]')).toHaveText('390,000 تومان');
  await shot(page, 'wait');
  await wait.getByRole('button', { name: 'بازگشت به پروفایل' }).click();
  await expect(screen(page, '/profile')).toBeVisible();
  // Where the profile's history entry leads.
  await openLink(page, '/profile/subscription/history');
  const history = screen(page, '/profile/subscription/history');
  // The purchase is not yet in force: the box says that 30 days will be added, in the future
  // tense.
  await expect(history.locator('[data-pending]')).toContainText('خرید پکیج اشتراک یک‌ماهه توسط شما در تاریخ');
  await expect(history.locator('[data-pending]')).toContainText('30 روز افزایش خواهد یافت');
  await shot(page, 'history-pending');
  expect(consoleErrors).toEqual([]);
});

test('a plan card payment rejected with a note shows that note, and back opens the food plan', async ({
  page,
  consoleErrors,
}) => {
  // The payment has to exist before the app opens the waiting page, which has nothing to wait for
  // otherwise.
  await devapi.control('/plan-card-payment');
  await signedIn(page);
  await openLink(page, '/list/payment/card/wait');
  const wait = screen(page, '/list/payment/card/wait');
  await expect(wait.getByText('منتظر تایید پرداخت باشید')).toBeVisible();
  await expect(wait.getByRole('navigation')).toBeVisible();
  // The rejection comes while the waiting page is open. The button pressed next makes the page ask
  // again, and the note given here must arrive on the reject page word for word.
  await devapi.control('/card-transfer', { approve: false, note: 'مبلغ واریزی با فاکتور یکی نیست' });
  await wait.getByRole('button', { name: 'بررسی مجدد پرداخت' }).click();
  const reject = screen(page, '/list/payment/card/reject');
  await expect(reject.locator('[data-note]')).toHaveText('مبلغ واریزی با فاکتور یکی نیست');
  await shot(page, 'reject');
  // For a plan payment the way back is the food plan, while a subscription's result leads to the
  // history or the profile.
  await reject.getByRole('button', { name: 'بازگشت' }).last().click();
  await expect(screen(page, '/list/view')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('refund: the deadline, the password check, the IBAN form and the request state', async ({
  page,
  consoleErrors,
}) => {
  await signedIn(page);
  // Where the profile's tools lead.
  await openLink(page, '/refund');
  const refund = screen(page, '/refund');
  await expect(refund.getByText('1403/02/26')).toBeVisible();
  await shot(page, 'refund');
  await refund.getByRole('button', { name: 'ثبت درخواست بازگشت وجه' }).click();
  const verify = screen(page, '/refund/verify');
  await verify.getByLabel('رمز عبور').fill('wrong-password');
  await verify.getByRole('button', { name: 'ثبت درخواست بازگشت وجه' }).click();
  await expect(page.getByText('رمز عبور اشتباه است')).toBeVisible();
  // The 401 for a wrong password must not be taken for an ended session: the page stays open and a
  // second try is possible.
  await expect(verify).toBeVisible();
  await shot(page, 'verify-wrong');
  await verify.getByLabel('رمز عبور').fill('demo1234');
  await verify.getByRole('button', { name: 'ثبت درخواست بازگشت وجه' }).click();
  const form = screen(page, '/refund/record');
  await expect(form.getByText('شماره شبای کارت بانکی')).toBeVisible();
  // Once the password is accepted the first refund page is gone from the stack, so going back from
  // the form cannot land on it.
  await expect(screen(page, '/refund')).toHaveCount(0);
  const iban = form.getByLabel('شماره شبای کارت بانکی');
  // Typed key by key, as the field regroups its text while it grows. The 24 digits get IR in
  // front, and the 26 characters fall into six groups of four and a last one of two.
  await iban.pressSequentially('991700000001234567890120');
  await expect(iban).toHaveValue('IR99 1700 0000 0123 4567 8901 20');
  await form.getByLabel('نام صاحب حساب').fill('مریم احمدی');
  await form.getByRole('button', { name: 'تایید و ادامه' }).click();
  // The standard IBAN check moves the country and check digits to the end, turns letters into
  // numbers and divides by 97. This number leaves 6 where a valid one leaves 1; the number typed
  // next leaves 1.
  await expect(page.getByText('شماره شبای وارد شده نامعتبر است')).toBeVisible();
  // Typing adds to what the field holds, so the refused number has to be removed first.
  await iban.fill('');
  await iban.pressSequentially('050170000000123456789012');
  await expect(form.locator('[data-bank]')).toHaveText('بانک ملی ایران');
  await shot(page, 'record');
  await form.getByRole('button', { name: 'تایید و ادامه' }).click();
  await expect(page.getByText('درخواست شما با موفقیت ثبت شد')).toBeVisible();
  // The form is still there when the message appears, which leaves time to read it before the
  // stack is cut back.
  await expect(form).toBeVisible();
  // 1.5 s later the first page of the stack.
  await expect(screen(page, '/list/view')).toBeVisible();
  await expect(form).toHaveCount(0);
  await openLink(page, '/refund');
  await expect(screen(page, '/refund').getByText('درخواست شما در حال بررسی است')).toBeVisible();
  await shot(page, 'refund-asked');
  await openLink(page, '/refund/record');
  // A request already made closes the way to the form: its link ends on the refund page instead.
  // That page was opened a moment ago too, so there can be two, and the next check takes the top
  // one.
  await expect(screen(page, '/refund/record')).toHaveCount(0);
  await expect(screen(page, '/refund').last()).toBeVisible();
  // The browser reports the wrong password's 401 answer; the IBAN refusal is checked before sending.
  expect(consoleErrors).toEqual([expect.stringContaining('status of 401')]);
});

test('a course paid online shows the shop box, whose button opens the course over the orders', async ({
  page,
  consoleErrors,
}) => {
  await signedIn(page);
  // The shop's bill comes with the shop issue: the result opens by its app link.
  await openLink(page, '/shop/payment/online/success');
  const success = screen(page, '/shop/payment/online/success');
  await expect(success.getByText('برای استفاده از محصول، روی دکمه کلیک کنید')).toBeVisible();
  await expect(success.getByRole('navigation')).toBeVisible();
  await shot(page, 'shop-success');
  // The course of the account's latest shop invoice.
  const latest = await (
    await fetch(`${devapi.origin}/vorilane-diet/api/latest-shop-invoice`, {
      headers: { authorization: 'Bearer devapi-demo-token' },
    })
  ).json();
  // The expected product id was read from devapi beforehand, so the test does not depend on a
  // fixed course.
  await success.getByRole('button', { name: 'مشاهده محصول' }).click();
  await expect(screen(page, `/shop/product/${latest.data.product_id}`)).toBeVisible();
  // The orders lie under the course although the test never opened them; the button must have put
  // them there.
  await page.goBack();
  await expect(screen(page, '/shop/orders')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

// The same transfer with two endings. An approved one ends on the success page of online payments,
// though it was paid card to card; a rejected one has a page of its own.
for (const [outcome, approve, path, title, label] of [
  ['approved', true, '/subscription/payment/online/success', 'پرداخت موفق', 'تایید و ادامه'],
  ['rejected', false, '/subscription/payment/card/reject', 'پرداخت ناموفق', 'بازگشت'],
] as const) {
  test(`a term's transfer ${outcome}, its result page opened alone leads back to the profile`, async ({
    page,
    consoleErrors,
  }) => {
    const bill = await reserve(page, 'اشتراک یک‌ماهه');
    await bill.getByRole('button', { name: 'کارت به کارت' }).click();
    await bill.getByRole('button', { name: 'تایید قوانین و پرداخت' }).click();
    const card = screen(page, '/subscription/payment/card');
    await card.getByLabel('نام و نام خانوادگی صاحب کارت').fill('مریم احمدی');
    await card.getByLabel('4 رقم آخر شماره کارت').fill('4321');
    await card.getByRole('button', { name: 'ثبت اطلاعات پرداخت' }).click();
    await expect(
      screen(page, '/subscription/payment/card/wait').getByText('منتظر تایید پرداخت باشید'),
    ).toBeVisible();
    // No note is given with the rejection here; the earlier plan payment test covers that.
    await devapi.control('/card-transfer', { approve });
    // A reload: the wait page is the whole stack, and the outcome replaces it.
    await page.goto('/subscription/payment/card/wait');
    const result = screen(page, path);
    await expect(result.getByRole('heading', { name: title })).toBeVisible();
    await shot(page, `alone-${outcome}`);
    // On the reject page the app bar's arrow has the same name, so the last match is the button in
    // the page.
    await result.getByRole('button', { name: label }).last().click();
    // Nothing lies beneath the result after the reload, so the button has to open the profile
    // itself instead of stepping back.
    await expect(screen(page, '/profile')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}
