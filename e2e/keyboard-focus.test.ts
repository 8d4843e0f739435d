/*
 * Checks where keyboard focus goes when pages are pushed and popped and when overlays open and
 * close. The overlay tests share one course: open from a focused control, poll until focus is
 * inside, press Tab in both directions, then press Escape. Focus must then be back on the opener,
 * except for the maintenance dialog, which has to stay open. Page changes are checked through the
 * focused heading and the document title.
 */
import type { Locator, Page } from '@playwright/test';
import { seedSession } from './signed-in';
import { devapi, expect, openApp, test } from './support';

/**
 * Takes the last match, so the later of two sections with the same path is used while both are in
 * the document.
 */
const at = (page: Page, path: string) => page.locator(`section[data-path="${path}"]`).last();

/**
 * contains is also true for the element itself, so a focused dialog container counts as holding
 * focus. Focus that has dropped to the body does not.
 */
const holdsFocus = (box: Locator) => box.evaluate((el) => el.contains(document.activeElement));

/** Tab and Shift+Tab, `presses` times each, never leave the box. */
async function tabStaysIn(page: Page, box: Locator, presses: number) {
  // Focus must already be inside the box, which is why callers poll for it first. The wrap from
  // one end to the other is exercised only if presses exceeds the number of controls in the box.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key);
      expect(await holdsFocus(box), `${key} press ${i + 1}`).toBe(true);
    }
  }
}

/** Focus is on the page's heading and the document is titled by it. */
async function announced(page: Page, path: string) {
  const heading = at(page, path).getByRole('heading').first();
  // Awaiting focus first ensures that the heading is there before its text is read for the title
  // check.
  await expect(heading).toBeFocused();
  await expect(page).toHaveTitle(`${(await heading.textContent())?.trim()} – ورایلان`);
}

/**
 * Opens the app and returns the sign-in section once its country selector shows +98. The number
 * itself is left to the caller.
 */
async function numberEntered(page: Page) {
  await openApp(page);
  const auth = at(page, '/auth');
  await expect(auth.getByRole('button', { name: 'کشور' })).toContainText('+98');
  return auth;
}

test('the country sheet holds focus until Escape, which gives it back to the selector', async ({
  page,
  consoleErrors,
}) => {
  const auth = await numberEntered(page);
  const selector = auth.getByRole('button', { name: 'کشور' });
  await selector.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'کشور' });
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => holdsFocus(sheet)).toBe(true);
  // An inert page can take no focus, so the selector can get it back only after the attribute has
  // been removed.
  await expect(auth).toHaveAttribute('inert', '');
  await tabStaysIn(page, sheet, 14);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(selector).toBeFocused();
  await expect(auth).not.toHaveAttribute('inert', '');
  expect(consoleErrors).toEqual([]);
});

test('a push focuses the new page and titles the document; back returns to the control that pushed; the code dialog holds focus', async ({
  page,
  consoleErrors,
}) => {
  const auth = await numberEntered(page);
  await announced(page, '/auth');
  await auth.getByLabel('شماره همراه').fill('09120000000');
  // The sign-in page stays in the document under the login page, so this locator can be checked
  // again after going back.
  const next = auth.getByRole('button', { name: 'مرحله بعدی' });
  await next.focus();
  await page.keyboard.press('Enter');
  const login = at(page, '/auth/login');
  await expect(login.getByText('رمز عبوری که انتخاب کردید را وارد کنید.')).toBeVisible();
  await announced(page, '/auth/login');

  const opener = login.getByText('ورود با رمز یکبار مصرف');
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: /یک کد تایید به شماره/ });
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => holdsFocus(dialog)).toBe(true);
  await tabStaysIn(page, dialog, 6);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();

  await page.goBack();
  await expect(login).toHaveCount(0);
  // After a back, focus belongs on the button that pushed and not on the heading, as it does after
  // a push.
  await expect(next).toBeFocused();
  await expect(page).toHaveTitle(/^رژیم غذایی دکتر دالوسک – ورایلان$/);
  expect(consoleErrors).toEqual([]);
});

test('the full-screen picture holds focus and Escape closes it back to its thumbnail', async ({
  page,
  consoleErrors,
}) => {
  const { token } = await devapi.account('new');
  await seedSession(page, { token });
  await page.goto('/reg/diet/type');
  const type = at(page, '/reg/diet/type');
  const thumbnail = type.getByRole('button', { name: 'بشقاب سالم' });
  await thumbnail.focus();
  await page.keyboard.press('Enter');
  // The picture fills the overlay, which is the dialog itself.
  const picture = page.locator('[data-kind="dialog"]');
  await expect(picture).toHaveAttribute('role', 'dialog');
  await expect(picture).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => holdsFocus(picture)).toBe(true);
  await expect(type).toHaveAttribute('inert', '');
  await tabStaysIn(page, picture, 3);
  await page.keyboard.press('Escape');
  await expect(picture).toHaveCount(0);
  await expect(thumbnail).toBeFocused();
  expect(consoleErrors).toEqual([]);
});

test('the maintenance dialog, which nothing dismisses, holds focus through Tab and Escape', async ({
  page,
}) => {
  await seedSession(page);
  // Set before the app is opened, so that its first menu request already gets the 503.
  await devapi.override({
    path: '/v1/user/menu',
    status: 503,
    json: { message: 'در حال بروزرسانی', remaining_time: '125', data: null },
  });
  await page.goto('/');
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText('در حال بروزرسانی');
  await expect(notice).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => holdsFocus(notice)).toBe(true);
  await tabStaysIn(page, notice, 4);
  await page.keyboard.press('Escape');
  await expect(notice).toBeVisible();
  // Checked again after Escape, since a dialog could stay visible and still lose the focus.
  expect(await holdsFocus(notice)).toBe(true);
});
