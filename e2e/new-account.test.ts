import type { Page } from '@playwright/test';
import { devapi, expect, openApp, test } from './support';

const shots = process.env.E2E_SHOTS;

async function shot(page: Page, name: string) {
  if (!shots) return;
  // A tab's content slides in; the picture is of where it comes to rest.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

const top = (page: Page, path: string) => page.locator(`section[data-path="${path}"]`).last();

/** An app link reaching the running app, as the phone hands it over. */
async function openLink(page: Page, path: string) {
  await page.evaluate(
    (p) => (window as unknown as { __navigator: { push(a: string): void } }).__navigator.push(p),
    path,
  );
}

/** A number that never used the service signs in by code and skips the optional names. */
async function signInAsNewNumber(page: Page) {
  await openApp(page);
  const auth = top(page, '/auth');
  await expect(auth.getByRole('button', { name: 'کشور' })).toContainText('+98');
  await auth.getByLabel('شماره همراه').fill('09351112233');
  await auth.getByRole('button', { name: 'مرحله بعدی' }).click();
  await top(page, '/auth/otp/login').getByLabel('کد تایید').fill('1234');
  await top(page, '/auth/optional-register').getByRole('button', { name: 'مرحله بعدی' }).click();
  await expect(top(page, '/reg/start')).toBeVisible();
}

test.beforeEach(() => devapi.reset());

test('a new number sees an empty profile, no tickets and an empty inbox, none of the demo account', async ({
  page,
  consoleErrors,
}) => {
  await signInAsNewNumber(page);

  await openLink(page, '/profile');
  const profile = top(page, '/profile');
  await expect(profile.locator('[data-subscription]')).toBeVisible();
  await expect(profile.locator('[data-full-name]')).toHaveText('');
  await expect(profile.getByText('احمدی')).toHaveCount(0);
  const contact = profile.locator('[data-contact-card]');
  await expect(contact).toContainText('09351112233');
  await expect(contact).not.toContainText('live:maryam.ahmadi');
  // No term yet, and nothing waiting for review: the way to buy one is open.
  await expect(profile.getByRole('button', { name: 'خرید اشتراک', exact: true })).toBeVisible();
  await shot(page, 'new-account-profile');

  await openLink(page, '/support');
  const support = top(page, '/support');
  await expect(support.getByText('پیام وجود ندارد')).toBeVisible();
  await expect(support.getByText('جایگزین برای ناهار')).toHaveCount(0);
  await shot(page, 'new-account-tickets');

  await support.getByRole('tab', { name: 'تماس' }).click();
  await expect(support.getByText('شما مجوز ثبت تماس ندارید')).toBeVisible();
  await shot(page, 'new-account-calls');

  await support.getByRole('tab', { name: 'صندوق پیام' }).click();
  await expect(page.getByText('پیامی برای نمایش وجود ندارد')).toBeVisible();
  await expect(page.getByText('برنامه هفته جدید آماده است')).toHaveCount(0);
  await shot(page, 'new-account-inbox');
  expect(consoleErrors).toEqual([]);
});

/** The clock of a moment in Tehran, as a message bubble shows it. */
const tehranClock = (at: number) =>
  new Date(at).toLocaleTimeString('en-GB', { timeZone: 'Asia/Tehran', hour: '2-digit', minute: '2-digit' });

test("a new number's first question shows the time it was sent, on Tehran's clock", async ({
  page,
  consoleErrors,
}) => {
  await signInAsNewNumber(page);
  await openLink(page, '/support');
  await top(page, '/support').getByRole('button', { name: 'سوال جدید' }).click();
  const form = top(page, '/support/ticket/new');
  await form.getByRole('button', { name: 'پرسش از کارشناس' }).click();
  await form.getByLabel('عنوان پیام').fill('اولین سوال');
  await form.getByLabel('سوالت رو اینجا برامون بنویس...').fill('از کجا شروع کنم؟');
  const sentAt = Date.now();
  await form.getByRole('button', { name: 'ارسال پیام' }).click();
  await top(page, '/support')
    .getByRole('button', { name: /اولین سوال/ })
    .click();
  const bubble = page.getByText('از کجا شروع کنم؟').locator('xpath=ancestor::div[2]');
  // The minute it was sent, or the next one if the send crossed a minute's end.
  const clocks = [tehranClock(sentAt), tehranClock(sentAt + 60_000)];
  await expect(bubble).toContainText(new RegExp(clocks.join('|')));
  await shot(page, 'new-account-first-question');
  expect(consoleErrors).toEqual([]);
});
