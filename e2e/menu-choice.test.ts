/*
 * Walks two flows that end on the food plan: choosing a ready-made menu during the intake after
 * payment, and taking a new list once the old one has run out. Each test gets an account at a
 * named stage from the dev API, seeds its token and then works through the page sections by their
 * data-path. What the app saved is checked apart from what it shows, by reading request bodies
 * back from the dev API's log. The log keeps growing during a walk, so the expected bodies depend
 * on the order of the steps before them.
 */
import type { Page } from '@playwright/test';
import { seedSession } from './signed-in';
import { devapi, expect, test } from './support';

/**
 * Matches a section only while it is showing, so a page that is in the document but hidden does
 * not satisfy a check made through it.
 */
const at = (page: Page, path: string) => page.locator(`section[data-path="${path}"]:visible`);

/** Pictures of each step, when a directory is named for them (to look at the pages by eye). */
const shot = async (page: Page, name: string) => {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
};

/**
 * The token has to be seeded before the address is opened, so that the app's first load already
 * finds a session.
 */
async function signedIn(page: Page, stage: string, address: string) {
  const { token } = await devapi.account(stage);
  await seedSession(page, { token });
  await page.goto(address);
}

/** The bodies the app wrote to a path, in order. */
async function written(method: string, path: string) {
  // The path is compared by its ending, so callers leave out the API's base. A request without a
  // body stays in the list as null, which keeps both the count and the order true.
  return (await devapi.log())
    .filter((e) => e.method === method && e.path.endsWith(path))
    .map((e) => (e.body ? JSON.parse(e.body) : null));
}

/**
 * Scoped to the visible plan section. Both walks use its first item as the sign that the plan has
 * really arrived.
 */
const meals = (page: Page) => at(page, '/list/view').getByRole('list', { name: 'وعده‌ها' });

test('after paying, the intake goes on from history and goal over the overview and the menu to the plan', async ({
  page,
  consoleErrors,
}) => {
  // Where the payment result continues: the app link of the first page after the bill.
  await signedIn(page, 'paid', '/app/reg/diet/history');
  const history = at(page, '/reg/diet/history');
  await expect(history.getByText('سابقه رژیم غذایی داری؟')).toBeVisible();
  // Pressed with nothing chosen: the page must ask for a choice and stay. That this press writes
  // nothing is settled by the exact list of bodies checked on the overview.
  await history.getByRole('button', { name: 'مرحله بعدی' }).click();
  await expect(page.getByText('لطفا یک گزینه را انتخاب کنید')).toBeVisible();
  await history.getByRole('button', { name: /تا به حال رژیم نگرفته‌ام/ }).click();
  // The second option replaces the first. Tapping alone must not save, because only one history
  // answer, with id 2, is expected later.
  await history.getByRole('button', { name: /چند بار رژیم گرفته‌ام/ }).click();
  await shot(page, '1-history');
  await history.getByRole('button', { name: 'مرحله بعدی' }).click();

  const goal = at(page, '/reg/diet/goal');
  await expect(goal.getByText('هدفت از رژیم گرفتن چیه؟')).toBeVisible();
  await goal.getByRole('button', { name: /کاهش وزن/ }).click();
  await shot(page, '2-goal');
  await goal.getByRole('button', { name: 'مرحله بعدی' }).click();

  const overview = at(page, '/reg/overview');
  await expect(overview.locator('[data-tile="فعالیت فیزیکی"]')).toContainText('کم‌تحرک');
  await expect(overview.locator('[data-tile="سابقه رژیم غذایی"]')).toContainText('چند بار رژیم گرفته‌ام');
  await expect(overview.locator('[data-tile="هدف از رژیم"]')).toContainText('کاهش وزن');
  await shot(page, '3-overview');
  // The whole list is compared, in order: history first, then goal. A body from the refused press
  // or from the option that was changed would make it longer than two.
  expect(await written('PATCH', '/condition')).toEqual([{ diet_history_id: 2 }, { diet_goal_id: 1 }]);
  // The edit opens the page that asks these answers, on top: back returns to the overview.
  await overview.getByRole('button', { name: 'ویرایش وضعیت جسمانی' }).click();
  const preferences = at(page, '/reg/diet/preference');
  await expect(preferences.locator('header').getByRole('heading', { name: 'اطلاعات تکمیلی' })).toBeVisible();
  await preferences.getByRole('button', { name: 'بازگشت' }).click();
  await expect(overview.locator('[data-tile="هدف از رژیم"]')).toContainText('کاهش وزن');
  await overview.getByRole('button', { name: 'مشاهده لیست غذایی' }).click();

  const select = at(page, '/reg/menu/select');
  await expect(select.locator('[data-menu-type]')).toHaveCount(2);
  await shot(page, '4-menu-select');
  await select.getByRole('button', { name: /غذاهای ساده و سریع/ }).click();

  const confirm = at(page, '/reg/menu/confirm');
  await expect(confirm.getByText('برای انتخاب این لیست مطمئن هستی؟')).toBeVisible();
  await expect(confirm.locator('[data-menu="42"]')).toContainText('غذاهای ساده و سریع');
  await shot(page, '5-menu-confirm');
  // The log still holds the two intake answers, so only the newest body is compared. It is read
  // before the confirm button is pressed, which shows that picking the menu is what saves it.
  expect((await written('PATCH', '/condition')).at(-1)).toEqual({ is_prepared_menu: true, menu_id: 42 });
  await confirm.getByRole('button', { name: 'بله همین لیست رو میخوام' }).click();

  await expect(meals(page).getByRole('listitem').first()).toBeVisible();
  await shot(page, '6-plan');
  // The choice cleared the stack: the plan is the only page, so there is no way back into the intake.
  expect(
    await page.evaluate(
      () => (window as unknown as { __navigator: { entries: unknown[] } }).__navigator.entries.length,
    ),
  ).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('a new list from the plan: the notice, the save dialog, a change of mind and the plan again', async ({
  page,
  consoleErrors,
}) => {
  // The root address is opened, yet the notice is the page expected next: for an account at this
  // stage the app goes there by itself.
  await signedIn(page, 'menu-due', '/');
  const notice = at(page, '/list/menu/alert');
  await expect(notice.getByText('زمان لیست غذاییت تموم شده و باید لیست جدید بگیری!')).toBeVisible();
  await notice.getByRole('button', { name: 'دریافت لیست جدید' }).click();

  const select = at(page, '/list/menu/select');
  await select.getByRole('button', { name: /گیاه‌خواری/ }).click();
  // The locator is looked up afresh on each use, so the same constant serves when the dialog is
  // opened a second time.
  const dialog = page.getByRole('dialog', { name: 'گیاه‌خواری' });
  await expect(dialog.getByText('بدون گوشت قرمز و مرغ')).toBeVisible();
  // The close control sits at the top left, as on every other dialog.
  const [frame, close] = await Promise.all([
    dialog.boundingBox(),
    dialog.getByRole('button', { name: 'بستن' }).boundingBox(),
  ]);
  // Compares the centres: a close button at x 30, 40 wide, has its centre at 50, left of the
  // centre 195 of a frame at x 20, 350 wide. A missing box is null, which makes the expression
  // null and fails the check.
  expect(close && frame && close.x + close.width / 2 < frame.x + frame.width / 2).toBe(true);
  await shot(page, '7-save-dialog');
  await dialog.getByRole('button', { name: 'انصراف' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling must save nothing. This also ties the two bodies found further down to the two
  // presses of the save button.
  expect(await written('POST', '/menu-select')).toEqual([]);

  await select.getByRole('button', { name: /گیاه‌خواری/ }).click();
  await dialog.getByRole('button', { name: 'این لیست را ذخیره کن' }).click();
  const confirm = at(page, '/list/menu/confirm');
  await expect(confirm.locator('[data-menu="51"]')).toContainText('گیاه‌خواری');
  await confirm.getByRole('button', { name: 'نه میخوام عوضش کنم' }).click();

  // Alone on the stack, the change stays in the list flow: the new choice is again a new list.
  await select.getByRole('button', { name: /غذاهای خانگی/ }).click();
  await page
    .getByRole('dialog', { name: 'غذاهای خانگی' })
    .getByRole('button', { name: 'این لیست را ذخیره کن' })
    .click();
  await expect(confirm.locator('[data-menu="41"]')).toContainText('غذاهای خانگی');
  const saved = await written('POST', '/menu-select');
  // Both saves are kept, 51 from the first choice and 41 from the changed one. Of the nine fields
  // only the menu id and the prepared flag are compared by value; the rest are merely counted.
  expect(saved.map((b) => [Object.keys(b).length, b.menu_id, b.is_prepared_menu])).toEqual([
    [9, 51, true],
    [9, 41, true],
  ]);
  // In this flow the choice goes out through /menu-select alone, unlike the intake, which saves it
  // on /condition.
  expect(await written('PATCH', '/condition')).toEqual([]);
  await confirm.getByRole('button', { name: 'بله همین لیست رو میخوام' }).click();

  await expect(meals(page).getByRole('listitem').first()).toBeVisible();
  // Counts the writes to /term without looking at their content: the whole walk, with its change
  // of mind, may make just one.
  expect(await written('PATCH', '/term')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
