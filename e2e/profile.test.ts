import type { Page } from '@playwright/test';
import { DEMO_TOKEN, seedSession } from './signed-in';
import { devapi, expect, openApp, test } from './support';

/**
 * Typed on the sign-in screen after the password change. The walk relies on this number leading to
 * the password page at /auth/login.
 */
const RETURNING = '09120000000';

// Each walk starts from the stand-in's own sample account.
test.beforeEach(() => devapi.reset());

/**
 * The path is compared whole, so '/profile' does not match the section of '/profile/edit'. The
 * :visible part drops pages that are still in the document under the one on top.
 */
const section = (page: Page, path: string) => page.locator(`section[data-path="${path}"]:visible`);

/** As a user does: the app opens on the food plan, then the profile tab of the bottom bar. */
async function openProfile(page: Page) {
  await openApp(page);
  await expect(section(page, '/list/view')).toBeVisible();
  await section(page, '/list/view').getByRole('button', { name: 'پروفایل' }).click();
  const profile = section(page, '/profile');
  // Waiting for the name means the profile has been drawn before a caller clicks or reads anything
  // in the returned section.
  await expect(profile.locator('[data-full-name]')).toBeVisible();
  return profile;
}

async function openEdit(page: Page) {
  const profile = await openProfile(page);
  await profile.locator('[data-contact-card]').getByRole('button', { name: 'ویرایش' }).click();
  const edit = section(page, '/profile/edit');
  // getByLabel matches parts of a label by default, so exact keeps out longer labels that contain
  // this short word.
  await expect(edit.getByLabel('نام', { exact: true })).toBeVisible();
  return edit;
}

test('the profile tab shows the name, the subscription box and the contact card', async ({
  page,
  consoleErrors,
}) => {
  await seedSession(page);
  const profile = await openProfile(page);
  await expect(profile.locator('[data-full-name]')).toHaveText('مریم احمدی');
  await expect(profile.locator('[data-subscription]')).toBeVisible();
  const contact = profile.locator('[data-contact-card]');
  // The text is compared in document order, where the plus comes after the digits.
  await expect(contact).toContainText('09121234567+');
  await expect(contact).toContainText('live:maryam.ahmadi');
  expect(consoleErrors).toEqual([]);
});

test('an edited name and avatar are saved and still there after a reload', async ({ page }) => {
  await seedSession(page);
  const edit = await openEdit(page);
  // The name field drops Latin digits but keeps Persian ones: of the two digits typed here the ۱
  // stays and the 2 goes. The next fill replaces the whole value, so the saved name holds no
  // digit.
  await edit.getByLabel('نام', { exact: true }).fill('سارا۱2');
  await expect(edit.getByLabel('نام', { exact: true })).toHaveValue('سارا۱');
  await edit.getByLabel('نام', { exact: true }).fill('سارا');
  await edit.getByLabel('شماره تماس').fill('09350001122');
  await edit.getByRole('combobox', { name: 'استان' }).selectOption({ label: 'اصفهان' });
  await edit.getByRole('combobox', { name: 'شهر' }).selectOption({ label: 'اصفهان' });

  // The wait starts before the clicks and is awaited only afterwards. A chooser that opened before
  // anyone listened would be missed, and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await edit.getByRole('button', { name: 'تغییر عکس' }).click();
  await page.getByRole('button', { name: 'گالری' }).click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  // The picture's address must end in a number under the service's avatars path, with the closing
  // quote right after it. Seeing it proves the upload was answered, so the save below does not run
  // ahead of it.
  await expect(edit.locator('[data-edit-avatar] [role="img"]')).toHaveAttribute(
    'style',
    /\/corvi-service\/avatars\/\d+"/,
  );

  await edit.getByRole('button', { name: 'ثبت تغییرات' }).click();
  const profile = section(page, '/profile');
  // Only the first name was changed; the surname comes from the sample account.
  await expect(profile.locator('[data-full-name]')).toHaveText('سارا احمدی');
  await expect(profile.locator('[data-avatar] [role="img"]')).toHaveAttribute('style', /\/avatars\/\d+"/);

  // The reload drops what the page held in memory, so the values checked next have to come from
  // what was saved.
  await page.reload();
  const again = await openProfile(page);
  await expect(again.locator('[data-full-name]')).toHaveText('سارا احمدی');
  await expect(again.locator('[data-contact-card]')).toContainText('09350001122');
  await expect(again.locator('[data-avatar] [role="img"]')).toHaveAttribute('style', /\/avatars\/\d+"/);
  // The support calls tab shows the call number the profile now holds.
  await page.getByRole('button', { name: 'پشتیبانی' }).last().click();
  await page.getByRole('tab', { name: 'تماس' }).click();
  await expect(page.locator('section[data-path^="/support"]').getByText('09350001122')).toBeVisible();
  const log = (await devapi.log()) as { method: string; path: string; body?: string }[];
  // find takes the first matching PATCH. If there is none, the '{}' below makes the comparison
  // fail with a readable difference instead of an error from JSON.parse.
  const body = log.find((r) => r.method === 'PATCH' && r.path.endsWith('/profile'))?.body;
  // Only the listed fields are compared. The zip code was not touched in the form yet is sent
  // along, and mobile goes as null although a contact number was typed.
  expect(JSON.parse(body ?? '{}')).toMatchObject({
    first_name: 'سارا',
    mobile: null,
    zip_code: '1415893541',
  });
});

test('countries that come late fill the country list, then the province and city lists show', async ({
  page,
}) => {
  // Both the tab's and the edit page's requests answer late.
  await devapi.override({ path: '/country', delayMs: 2500, times: 2 });
  await seedSession(page);
  const edit = await openEdit(page);
  const country = edit.getByRole('combobox', { name: 'کشور' });
  // While the answer is held back for 2.5 seconds the list has a single option, and the province
  // list is not there at all. Both checks have to pass within that time.
  await expect(country.locator('option')).toHaveCount(1);
  await expect(edit.getByRole('combobox', { name: 'استان' })).toHaveCount(0);
  // The value turns into one with a digit once the countries arrive; the timeout leaves room
  // beyond the 2.5 second delay. The option's value does not tell which country it is, so the next
  // line reads its text.
  await expect(country).toHaveValue(/\d/, { timeout: 8000 });
  expect(await country.evaluate((s: HTMLSelectElement) => s.options[s.selectedIndex].text)).toBe('ایران');
  await expect(edit.getByRole('combobox', { name: 'استان' })).toBeVisible();
  await expect(edit.getByRole('combobox', { name: 'شهر' })).toBeVisible();
});

test('an edit left unsaved does not reach the profile tab', async ({ page }) => {
  await seedSession(page);
  const edit = await openEdit(page);
  await edit.getByLabel('نام', { exact: true }).fill('نگار');
  await page.goBack();
  const profile = section(page, '/profile');
  await expect(profile.locator('[data-full-name]')).toHaveText('مریم احمدی');
  // The log is checked as well as the name, since an unchanged name alone would not show that no
  // save was sent.
  expect((await devapi.log()).some((r) => r.method === 'PATCH')).toBe(false);
});

// The tab lies at the bottom of the stack under the pages it opens; a save lost there is still told.
const offlineSaves = [
  {
    page: '/profile/edit',
    path: '/profile',
    // Returns the save button without clicking it, so the test can put its route in place before
    // the request goes out.
    open: async (page: Page) => {
      const edit = await openEdit(page);
      await edit.getByLabel('نام', { exact: true }).fill('سارا');
      return edit.getByRole('button', { name: 'ثبت تغییرات' });
    },
    saved: async (page: Page) =>
      expect(section(page, '/profile').locator('[data-full-name]')).toHaveText('سارا احمدی'),
  },
  {
    page: '/profile/password',
    path: '/reset-password',
    open: async (page: Page) => {
      const profile = await openProfile(page);
      await profile.getByRole('button', { name: 'تنظیمات' }).click();
      await section(page, '/profile/settings')
        .getByRole('button', { name: /تغییر رمز عبور/ })
        .click();
      const reset = section(page, '/profile/password');
      await reset.getByLabel('رمز عبور جدیدتو وارد کن').fill('tazeh123');
      await reset.getByLabel('رمز عبور جدیدتو تکرار کن').fill('tazeh123');
      return reset.getByRole('button', { name: 'ثبت رمز عبور جدید' });
    },
    // A saved password shows nothing of itself on screen; the sign of success is the return to the
    // settings page.
    saved: async (page: Page) => expect(section(page, '/profile/settings')).toBeVisible(),
  },
];

for (const save of offlineSaves) {
  test(`offline, a save on ${save.page} opened from the profile tab shows the no-internet dialog and its retry saves`, async ({
    page,
  }) => {
    await seedSession(page);
    const button = await save.open(page);
    // The connection is gone for the save's first try only.
    let cut = false;
    await page.route(`${devapi.origin}/**${save.path}`, (route) => {
      if (cut || route.request().method() !== 'PATCH') return route.continue();
      cut = true;
      return route.abort('internetdisconnected');
    });
    await button.click();
    const alert = page.getByRole('alertdialog', { name: 'قطع اتصال اینترنت' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'تلاش مجدد' }).click();
    await save.saved(page);
    // The aborted request never left the browser, so of two tries the log holds just one.
    const sent = (await devapi.log()).filter((r) => r.method === 'PATCH' && r.path.endsWith(save.path));
    expect(cut).toBe(true);
    expect(sent).toHaveLength(1);
  });
}

test('a new password works for the next sign-in', async ({ page }) => {
  await seedSession(page);
  const profile = await openProfile(page);
  await profile.getByRole('button', { name: 'تنظیمات' }).click();
  await section(page, '/profile/settings')
    .getByRole('button', { name: /تغییر رمز عبور/ })
    .click();
  const reset = section(page, '/profile/password');
  // Sent with both fields empty first: the message appears and the form stays open to be filled.
  await reset.getByRole('button', { name: 'ثبت رمز عبور جدید' }).click();
  await expect(page.getByText('پر کردن تمامی فیلدها الزامی است')).toBeVisible();
  await reset.getByLabel('رمز عبور جدیدتو وارد کن').fill('tazeh123');
  await reset.getByLabel('رمز عبور جدیدتو تکرار کن').fill('tazeh123');
  await reset.getByRole('button', { name: 'ثبت رمز عبور جدید' }).click();
  await expect(section(page, '/profile/settings')).toBeVisible();
  // Changing the password keeps the user signed in, so a token is still stored.
  const token = await page.evaluate(() => localStorage.getItem('capacitor-storage_token'));
  expect(token).toMatch(/^dev-/);

  // One step back from settings reaches the profile tab, so the password page is no longer in
  // between.
  await page.goBack();
  // Cancelling the sheet signs nothing out.
  await section(page, '/profile').getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(section(page, '/profile').locator('[data-full-name]')).toHaveText('مریم احمدی');
  await section(page, '/profile').getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  // exact is needed because this label is the beginning of the longer one on the profile page's
  // own button.
  await page.getByRole('button', { name: 'خروج از حساب', exact: true }).click();
  const auth = section(page, '/auth');
  await expect(auth.getByText('شماره همراه خود را وارد نمایید')).toBeVisible();
  await expect(auth.getByRole('button', { name: 'کشور' })).toContainText('+98');
  await auth.getByLabel('شماره همراه').fill(RETURNING);
  await auth.getByRole('button', { name: 'مرحله بعدی' }).click();
  const login = section(page, '/auth/login');
  await login.getByLabel('رمز عبور', { exact: true }).fill('tazeh123');
  await login.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(section(page, '/list/view')).toBeVisible();
});

test('reading a message takes the unread dot away; the app-link message opens the food plan', async ({
  page,
}) => {
  await seedSession(page);
  const profile = await openProfile(page);
  await expect(profile.locator('[data-unread-dot]')).toHaveCount(1);
  await openApp(page, '/app/support/inbox');
  const inbox = section(page, '/support/inbox');
  // A locator is looked up anew at each use, so the same one counts 1 before the message is read
  // and 0 after coming back.
  const unread = inbox.locator('[data-inbox-card][data-unread="true"]');
  await expect(unread).toHaveCount(1);
  await inbox.getByRole('button', { name: /برنامه هفته جدید آماده است/ }).click();
  const message = section(page, '/support/inbox/701');
  await expect(message.getByRole('heading', { name: 'برنامه هفته جدید آماده است' })).toBeVisible();
  await page.goBack();
  await expect(unread).toHaveCount(0);

  // The service message does nothing on a tap.
  await inbox.getByRole('button', { name: /تماس پشتیبانی/ }).click();
  await expect(section(page, '/support/inbox')).toBeVisible();
  await inbox.getByRole('button', { name: /برنامه غذایی امروز/ }).click();
  await expect(section(page, '/list/view')).toBeVisible();
  await section(page, '/list/view').getByRole('button', { name: 'پروفایل' }).click();
  await expect(section(page, '/profile').locator('[data-full-name]')).toBeVisible();
  await expect(section(page, '/profile').locator('[data-unread-dot]')).toHaveCount(0);
});

test('lunch turns on at 08:05 and off; a refused permission leaves it off', async ({ page }) => {
  // The instant carries the +03:30 offset, so the picker shows 8 and 5 only if the browser's time
  // zone has that offset too.
  await page.clock.setFixedTime(new Date('2026-12-26T08:05:00+03:30'));
  // The first request for permission is refused and the next one granted, which lets a single walk
  // cover both outcomes.
  await seedSession(page, { storage: { 'e2e-notifications-answer': 'deny-once' } });
  const profile = await openProfile(page);
  await profile.getByRole('button', { name: 'یادآور وعده\u200cهای غذایی' }).click();
  const reminders = section(page, '/profile/reminder');
  const lunch = reminders.locator('[data-meal="ناهار"]');
  await expect(reminders.locator('[data-meal]')).toHaveCount(5);

  // The picker opens at the time of day, which the test holds at 08:05.
  const pickTime = async () => {
    // Confirms the time the picker opened with, without moving a slider. The heading is awaited
    // first so the sliders read are those of lunch.
    await expect(page.getByText('وارد کردن زمان ناهار')).toBeVisible();
    await expect(page.getByRole('slider', { name: 'ساعت' })).toHaveAttribute('aria-valuenow', '8');
    await expect(page.getByRole('slider', { name: 'دقیقه' })).toHaveAttribute('aria-valuenow', '5');
    await page.getByRole('button', { name: 'تایید' }).click();
  };

  await lunch.getByRole('switch').click();
  await pickTime();
  await expect(page.getByText('اجازه نمایش اعلان داده نشد، یادآور روشن نشد')).toBeVisible();
  await expect(lunch.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  // Either a missing key or 'false' will do here; what matters is that the refused reminder was
  // not stored as on.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lunch'))).not.toBe('true');

  await lunch.getByRole('switch').click();
  await pickTime();
  await expect(lunch.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  // Hour and minute are shown without padding, so 08:05 reads 8:5.
  await expect(lunch.locator('[data-reminder-time]')).toHaveText('8:5');
  const scheduled = await page.evaluate(() => JSON.parse(localStorage.getItem('e2e-scheduled') ?? '[]'));
  // An array must also match in length, so exactly one reminder is scheduled, repeating daily at
  // that time.
  expect(scheduled).toMatchObject([
    { id: 2, channelId: 'lunch', title: 'ناهار', daily: { hour: 8, minute: 5 } },
  ]);

  await lunch.getByRole('switch').click();
  await expect(lunch.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await expect(lunch.locator('[data-reminder-time]')).toHaveCount(0);
  // Turning lunch off leaves an empty list stored rather than removing the key.
  expect(await page.evaluate(() => localStorage.getItem('e2e-scheduled'))).toBe('[]');
});

test('the showcase opens, and its body-measure banner leads to the intake', async ({ page }) => {
  await seedSession(page);
  await openApp(page, '/app/vitrin');
  const vitrin = section(page, '/vitrin');
  await expect(vitrin.getByRole('heading', { name: 'ورایلان دکتر دالوسک' })).toBeVisible();
  await expect(vitrin.getByRole('button', { name: 'آموزش' })).toHaveAttribute('aria-current', 'page');
  await vitrin.getByRole('button', { name: 'شاخص توده بدنی' }).click();
  await expect(page).toHaveURL(/\/reg\/size$/);
});

test('deleting the account lands on sign-in with nothing of it left', async ({ page }) => {
  // A dinner reminder is stored as on beforehand, so the check at the end can see deletion switch
  // it off.
  await seedSession(page, { preferences: { dinner: 'true', dinnerTime: '20:0' } });
  const profile = await openProfile(page);
  await profile.getByRole('button', { name: 'تنظیمات' }).click();
  const settings = section(page, '/profile/settings');
  await settings.getByRole('button', { name: /حذف حساب کاربری/ }).click();
  const dialog = page.getByRole('dialog', { name: 'حذف حساب کاربری' });
  // Deletion takes two confirmations in the dialog, and the second button appears under the same
  // name as the dialog itself.
  await dialog.getByRole('button', { name: 'مطمئنم، پاکش کن!' }).click();
  await dialog.getByRole('button', { name: 'حذف حساب کاربری', exact: true }).click();
  await expect(page.getByText('حساب کاربری شما حذف شد')).toBeVisible();
  await expect(section(page, '/auth').getByText('شماره همراه خود را وارد نمایید')).toBeVisible();
  const left = await page.evaluate(async () => {
    const rows = await new Promise<number>((resolve) => {
      // Opening without a version takes the database as it stands, or creates an empty one if it
      // is gone.
      const open = indexedDB.open('objectbox');
      open.onsuccess = () => {
        const db = open.result;
        const names = [...db.objectStoreNames];
        // A transaction over no stores throws, so a database without stores is answered as 0 rows
        // here.
        if (names.length === 0) return resolve(0);
        const tx = db.transaction(names, 'readonly');
        let count = 0;
        // The counts come back one by one. Each adds its rows and lowers pending, and the last one
        // resolves with the sum; with three stores holding 0, 2 and 1 rows, the answer would be 3.
        let pending = names.length;
        for (const n of names) {
          const req = tx.objectStore(n).count();
          req.onsuccess = () => {
            count += req.result;
            pending -= 1;
            if (pending === 0) resolve(count);
          };
        }
      };
      // A failed open gives -1, which cannot pass for the expected 0.
      open.onerror = () => resolve(-1);
    });
    return {
      token: localStorage.getItem('capacitor-storage_token'),
      dinner: localStorage.getItem('CapacitorStorage.dinner'),
      rows,
    };
  });
  // The token is removed, while the dinner preference stays as 'false' rather than disappearing.
  expect(left).toEqual({ token: null, dinner: 'false', rows: 0 });
  // Asked from the test itself, outside the page, with the old token: the 401 shows that the
  // server side refuses it too, not just that the browser forgot it.
  const after = await fetch(`${devapi.origin}/vorilane-diet/api/profile`, {
    headers: { authorization: `Bearer ${DEMO_TOKEN}` },
  });
  expect(after.status).toBe(401);
});
