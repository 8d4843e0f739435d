/*
 * Tests the way into the app: sign-in by code or password, the version check at start-up, a reload
 * with a stored token and the country selector. The helpers build on each other: one enters a
 * number, the next adds the password, and a third checks arrival at the food plan. After the
 * number the app chooses the screen itself, the password for a known number and the code for a new
 * one. API overrides are set before the app opens, because the version check runs as it starts.
 */
import type { Page } from '@playwright/test';
import { devapi, expect, openApp, test } from './support';

const RETURNING = '09120000000';
const PASSWORD = 'demo1234';

async function enterNumber(page: Page, typed: string): Promise<void> {
  await openApp(page);
  const auth = page.locator('section[data-path="/auth"]');
  await expect(auth.getByText('شماره همراه خود را وارد نمایید')).toBeVisible();
  // The country list has arrived once the selector shows Iran's code.
  await expect(auth.getByRole('button', { name: 'کشور' })).toContainText('+98');
  // The number goes in as the caller wrote it, with its leading zero and in Latin or Persian
  // digits; the app must normalise it.
  await auth.getByLabel('شماره همراه').fill(typed);
  await auth.getByRole('button', { name: 'مرحله بعدی' }).click();
}

async function expectFoodPlan(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/list\/view$/);
  const plan = page.locator('section[data-path="/list/view"]');
  await expect(plan).toBeVisible();
  // One section in the document means that the sign-in screens were removed, so going back cannot
  // lead to them.
  await expect(page.locator('section[data-path]')).toHaveCount(1);
  await expect(page.getByText('ورود / ثبت نام')).toHaveCount(0);
}

async function signInWithPassword(page: Page): Promise<void> {
  await enterNumber(page, RETURNING);
  const login = page.locator('section[data-path="/auth/login"]');
  await expect(login.getByText('رمز عبوری که انتخاب کردید را وارد کنید.')).toBeVisible();
  // The leading zero gives way to the country code: 09120000000 is shown as +989120000000.
  await expect(login.locator('[data-number-box]')).toContainText('+989120000000');
  // Exact matching keeps the locator from also taking other controls whose label contains this
  // text.
  await login.getByLabel('رمز عبور', { exact: true }).fill(PASSWORD);
  await login.getByRole('button', { name: 'ورود', exact: true }).click();
}

test('a new number signs in by code, registers a name and reaches the intake start', async ({
  page,
  consoleErrors,
}) => {
  // Typed in Persian digits; the box on the next screen must show the Latin form, +989121112233.
  await enterNumber(page, '۰۹۱۲۱۱۱۲۲۳۳');
  const verify = page.locator('section[data-path="/auth/otp/login"]');
  await expect(verify.getByText('کد تایید ارسال شده را وارد نمایید.')).toBeVisible();
  await expect(verify.locator('[data-number-box]')).toContainText('+989121112233');
  // Accepts any time from 1:0 to 2:99 in form, as the countdown is already running when it is
  // read.
  await expect(verify.locator('[data-countdown]')).toHaveText(/^[12]:\d{1,2}$/);
  // No button follows: the fourth digit sends the code by itself.
  await verify.getByLabel('کد تایید').fill('1234');

  const register = page.locator('section[data-path="/auth/optional-register"]');
  await expect(register.getByText('اطلاعات اولیه')).toBeVisible();
  await register.getByLabel('نام (اختیاری)').fill('  سارا ');
  await register.getByLabel('نام خانوادگی (اختیاری)').fill('رضایی');
  await register.getByRole('button', { name: 'مرحله بعدی' }).click();

  // A new number has no plan yet: the food plan hands over to the start of the intake.
  await expect(page.locator('section[data-path="/reg/start"]')).toBeVisible();
  const log = await devapi.log();
  // Compares the end of the path, so the check does not depend on the API's prefix.
  const status = log.find((r) => r.path.endsWith('/check-user-status'));
  expect(status).toBeDefined();
  // The screen change alone would not prove that the names were sent, so the log must hold the
  // PATCH request.
  expect(log.some((r) => r.method === 'PATCH' && r.path.endsWith('/optional-register'))).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('a returning number signs in with its password', async ({ page, consoleErrors }) => {
  await signInWithPassword(page);
  await expectFoodPlan(page);
  expect(consoleErrors).toEqual([]);
});

test('a wrong code shows the server message and keeps the digits', async ({ page, consoleErrors }) => {
  await enterNumber(page, '09123334455');
  const verify = page.locator('section[data-path="/auth/otp/login"]');
  const code = verify.getByLabel('کد تایید');
  await code.fill('1111');
  await expect(page.getByText('کد تایید اشتباه است')).toBeVisible();
  await expect(code).toHaveValue('1111');
  // The progress overlay must close after a refusal too, or the user could not reach the field to
  // try again.
  await expect(page.locator('.nav-overlay.progress')).toHaveCount(0);
  await expect(verify).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/otp\/login$/);
  // The next four digits are sent again.
  await code.fill('1234');
  await expect(page.locator('section[data-path="/auth/optional-register"]')).toBeVisible();
  // Only the refused verification itself.
  expect(consoleErrors).toEqual([expect.stringContaining('status of 422')]);
});

test('a forced update shows no later button and cannot be closed', async ({ page, consoleErrors }) => {
  // Set before the app opens, as the answer is read during start-up. The high version code makes
  // the installed version count as older.
  await devapi.override({
    path: '/check-version',
    status: 200,
    json: {
      data: {
        version_code: '99',
        force_update: true,
        title: 'نسخه جدید آماده است',
        description: 'سریع‌تر\n*یادآور آب',
        url: 'https://example.invalid/app',
      },
    },
  });
  await openApp(page);
  const dialog = page.getByRole('dialog', { name: 'نسخه جدید آماده است' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'بروزرسانی' })).toBeVisible();
  await expect(dialog.getByText('یادآور آب')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'بعدا' })).toHaveCount(0);
  // Tries the two usual ways to dismiss a dialog, a press outside it near the corner and the
  // Escape key; neither may close it.
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  // The app also stays on its start screen and does not move on to sign-in behind the dialog.
  await expect(page.locator('section[data-path="/app"]')).toBeVisible();
  await expect(page).toHaveURL(/\/app$/);
  expect(consoleErrors).toEqual([]);
});

test('a newer version that is not forced can be put off', async ({ page, consoleErrors }) => {
  await devapi.override({
    path: '/check-version',
    status: 200,
    json: { data: { version_code: '99', force_update: false, title: 'نسخه تازه', description: 'بهتر' } },
  });
  await openApp(page);
  const dialog = page.getByRole('dialog', { name: 'نسخه تازه' });
  // Putting the update off must carry start-up on to the sign-in screen, not just close the
  // dialog.
  await dialog.getByRole('button', { name: 'بعدا' }).click();
  await expect(
    page.locator('section[data-path="/auth"]').getByText('شماره همراه خود را وارد نمایید'),
  ).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a failing version check lets the user go on', async ({ page, consoleErrors }) => {
  // An error from the version check must not block start-up: the sign-in screen still opens, and
  // the single console error is the failed request itself.
  await devapi.override({ path: '/check-version', status: 500, json: { message: 'خطای سرور', data: null } });
  await openApp(page);
  await expect(
    page.locator('section[data-path="/auth"]').getByText('شماره همراه خود را وارد نمایید'),
  ).toBeVisible();
  expect(consoleErrors).toEqual([expect.stringContaining('status of 500')]);
});

test('a reload with the token kept goes straight to the food plan', async ({ page, consoleErrors }) => {
  await signInWithPassword(page);
  await expectFoodPlan(page);
  // The length of the log marks where the reload begins; slicing from it leaves out the requests
  // of the sign-in before it.
  const before = (await devapi.log()).length;
  await page.goto('/');
  await expectFoodPlan(page);
  const after = (await devapi.log()).slice(before).map((r) => r.path);
  expect(after.some((p) => p.endsWith('/profile'))).toBe(true);
  // The status request belongs to the sign-in walk. With a stored token the app reads the profile
  // and goes to the plan without it.
  expect(after.some((p) => p.endsWith('/check-user-status'))).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test('the country sheet opens from the first tap on the selector, finds a country and sets its code', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  const auth = page.locator('section[data-path="/auth"]');
  const selector = auth.getByRole('button', { name: 'کشور' });
  // Iran's code shows that the country list has arrived, so the first tap finds a filled sheet.
  await expect(selector).toContainText('+98');
  await selector.click();
  const sheet = page.locator('[data-kind="sheet"]');
  await sheet.getByLabel('جستجو').fill('ترک');
  // Part of a name is enough for the search. Waiting for a single button also ensures that the
  // list is filtered before the choice is made.
  await expect(sheet.getByRole('button')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/sign-in-country-sheet.png' });
  await sheet.getByRole('button', { name: /ترکیه/ }).click();
  await expect(sheet).toHaveCount(0);
  // The choice must reach the selector: its code changes from +98 to +90 once the sheet has
  // closed.
  await expect(selector).toContainText('+90');
  expect(consoleErrors).toEqual([]);
});
