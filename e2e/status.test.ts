/*
 * Walks through the status page of a signed-in account, online and offline, against devapi, whose
 * data is reset before each test so that the exact figures hold. Both tests enter through the food
 * plan and go on once the first figure is there. The second then cuts the network, leaves the page
 * and returns inside the running app, and finally uses devapi's request log to prove that the
 * button really asks again.
 */
import type { Page } from '@playwright/test';
import { picturesDrawn } from './layout';
import { openPlanSignedIn } from './signed-in';
import { devapi, expect, test } from './support';

test.beforeEach(() => devapi.reset());

const status = (page: Page) => page.locator('section[data-path="/status"]');
const rowValue = (page: Page, key: string) => status(page).locator(`[data-row="${key}"] b`);

async function openStatus(page: Page) {
  await openPlanSignedIn(page);
  await page.getByRole('button', { name: 'وضعیت' }).click();
  // The page itself can show before its figures do. Waiting for one row's value means the tests
  // that follow start from loaded data, and the offline test has something stored to fall back on.
  await expect(rowValue(page, 'age')).toHaveText('35');
}

test('the status shows the figures and the active term’s chart; an ended term’s chart opens and closes', async ({
  page,
  consoleErrors,
}) => {
  await openStatus(page);
  for (const [key, value] of [
    ['dietType', 'کاهش وزن'],
    ['height', '165'],
    ['firstWeight', '83.0'],
    ['change', '1.6'],
    ['remaining', '17.4'],
    ['nextVisit', '4'],
  ]) {
    await expect(rowValue(page, key)).toHaveText(value);
  }
  await expect(status(page).locator('[data-row="change"]')).toContainText('وزن کم شده');
  const charts = status(page).getByRole('region', { name: 'نمودار تغییر وزن' });
  await expect(charts.getByRole('heading', { name: 'نمودار تغییر وزن' })).toBeVisible();
  const cards = charts.getByRole('article');
  await expect(cards).toHaveCount(2);
  // The first card shows its chart unasked, the second after its button is pressed.
  await expect(cards.nth(0).getByRole('img', { name: 'نمودار وزن' })).toBeVisible();
  await expect(cards.nth(0).locator('[data-weight]')).toHaveCount(2);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/status.png', fullPage: true });

  await cards.nth(1).scrollIntoViewIfNeeded();
  await cards.nth(1).getByRole('button', { name: 'نمایش نمودار' }).click();
  await expect(cards.nth(1).getByRole('img')).toBeVisible();
  await page.screenshot({ path: 'test-results/status-ended-open.png' });
  await cards.nth(1).getByRole('button', { name: 'بستن' }).click();
  // Closing takes the chart out of the page; a chart merely hidden would still be counted.
  await expect(cards.nth(1).getByRole('img')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('offline, coming back to the tab shows the stored figures with their date; back online the button brings fresh ones', async ({
  page,
  context,
}) => {
  await openStatus(page);
  // The date is formed inside the browser so that it follows the browser's clock and time zone. It
  // is read before going offline, close to the moment the figures were stored.
  const storedOn = await page.evaluate(() =>
    new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).format(new Date()),
  );
  // The shop tab's code comes a little after start-up; offline, the tab could not be opened without it.
  await page.waitForFunction(() => performance.getEntriesByName('tab-screens-warm').length > 0);
  await context.setOffline(true);
  // Away to another tab and back, as the bottom bar does: a fresh stack with the status page alone.
  await page.getByRole('button', { name: 'آموزش' }).click();
  await expect(page.locator('section[data-path="/shop"]')).toBeVisible();
  // The navigator is called inside the running page because loading an address would need the
  // network that was just cut.
  await page.evaluate(() =>
    (window as unknown as { __navigator: { clearAndPush(p: string): void } }).__navigator.clearAndPush(
      '/status',
    ),
  );
  const fab = status(page).getByRole('button', { name: /آخرین بروزرسانی/ });
  await expect(fab).toBeVisible();
  // The formatter puts the month first and the era last, so 02/26/1403 AP is cut to 02/26/1403 and
  // put together again as 1403/02/26.
  const [month, day, year] = storedOn.replace(/ AP$/, '').split('/');
  await expect(fab).toContainText(`${year}/${month}/${day}`);
  await expect(rowValue(page, 'firstWeight')).toHaveText('83.0');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => picturesDrawn(fab)).toBe(true);
  // The tab bar's whole strip, labels included, takes its own taps beside the offline button
  // (once the page has slid into place).
  await status(page).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  // Five places across and three down give 15 points in window coordinates, so they depend on the
  // window's size. A point inside the tab bar gives true, another gives a text with its place and
  // the element found there, which makes a failure readable.
  const tabStrip = await page.evaluate(() =>
    [20, 100, 195, 290, 370].flatMap((x) =>
      [790, 815, 838].map((y) => {
        const el = document.elementFromPoint(x, y);
        return el?.closest('nav') != null || `${x},${y}: ${el?.outerHTML.slice(0, 120)}`;
      }),
    ),
  );
  expect(tabStrip.filter((hit) => hit !== true)).toEqual([]);
  await page.screenshot({ path: 'test-results/status-offline.png' });

  await context.setOffline(false);
  // Earlier loads are in the log as well, so the count is taken just before the tap and compared
  // with the one after it.
  const before = (await devapi.log()).filter((e) => e.path.endsWith('/user/visits')).length;
  // A tap on the badge itself: the frame around it leaves taps to what lies beneath.
  await fab.getByText('آخرین بروزرسانی').click();
  await expect(fab).toHaveCount(0);
  await expect(rowValue(page, 'nextVisit')).toHaveText('4');
  // Read once the button has gone and the figures stand, when the answer has arrived. Exactly one
  // more request means the tap did not ask twice.
  const after = (await devapi.log()).filter((e) => e.path.endsWith('/user/visits')).length;
  expect(after).toBe(before + 1);
});
