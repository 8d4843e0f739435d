/*
 * Drives the calendar page in a signed-in browser against devapi, in two tests that both get there
 * from the plan page. The first follows the month title, the marks and the dialogs one month back
 * and forward again, then counts the calendar requests in devapi's log. The second measures boxes
 * on screen: the label against the ring inside today's cell, and the top of the day grid over
 * seven months. Expected dates are worked out from today's date in Tehran, so the tests hold no
 * fixed month.
 */
import { lineCount } from './layout';
import { openPlanSignedIn, persianMonths, tehranToday } from './signed-in';
import { devapi, expect, test } from './support';

test.beforeEach(() => devapi.reset());

test('the calendar shows this month with today and its marks, pages without asking again', async ({
  page,
  consoleErrors,
}) => {
  await openPlanSignedIn(page);
  await page.locator('section[data-path="/list/view"]').getByRole('button', { name: 'تقویم' }).click();
  const calendar = page.locator('section[data-path="/list/archive"]');
  const today = tehranToday();
  const title = calendar.getByRole('heading', { level: 2 });
  // The month number counts from 1 and the array from 0, so month 9 reads index 8.
  await expect(title).toHaveText(`${persianMonths[today.jm - 1]} ${today.jy}`);
  await expect(calendar.locator('[aria-current="date"]')).toHaveAttribute('data-date', today.text);
  await expect(calendar.locator('[data-header-day]')).toContainText(String(today.jd));
  // The current term's menus run up to yesterday and its weigh-in is due tomorrow.
  await expect(calendar.locator('[data-marks~="menu"]').first()).toBeVisible();
  await expect(calendar.locator('[aria-current="date"]')).toHaveAttribute('data-marks', /newList/);
  await page.screenshot({ path: 'test-results/calendar-month.png' });

  await calendar.getByRole('button', { name: `${today.jd} لیست جدید` }).click();
  const dialog = page.getByRole('dialog', { name: 'لیست جدید' });
  await expect(dialog).toContainText('مریم عزیز');
  await page.screenshot({ path: 'test-results/calendar-dialog.png' });
  await dialog.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(dialog).toHaveCount(0);

  // The month before holds the ended term's gaps.
  await calendar.getByRole('button', { name: 'ماه قبل' }).click();
  // In month 1 the step back crosses the year: index 11 with the year less one. In month 5 it is
  // index 3 of the same year.
  const before =
    today.jm === 1 ? `${persianMonths[11]} ${today.jy - 1}` : `${persianMonths[today.jm - 2]} ${today.jy}`;
  await expect(title).toHaveText(before);
  const alert = calendar.getByRole('button', { name: /تاخیر در/ }).first();
  await expect(alert).toBeVisible();
  await page.screenshot({ path: 'test-results/calendar-before.png' });
  const name = (await alert.getAttribute('aria-label')) ?? '';
  await alert.click();
  // The day's label starts with its number and the dialog's name does not, so a leading "12 " is
  // cut off before the dialog is looked up.
  const alertDialog = page.getByRole('dialog', { name: name.replace(/^\d+ /, '') });
  await expect(alertDialog).toContainText('در زمان مشخص شده');
  await alertDialog.getByRole('button', { name: 'بستن' }).click();
  await expect(alertDialog).toHaveCount(0);

  // The renewal day lies within the next 17 days: this month or the next.
  await calendar.getByRole('button', { name: 'ماه بعد' }).click();
  await expect(title).toHaveText(`${persianMonths[today.jm - 1]} ${today.jy}`);
  const renewal = calendar.getByText('تمدید دوره');
  // A count does not wait for anything, so the title check above has to come first: it shows that
  // the month is drawn before the choice to page on is made.
  if ((await renewal.count()) === 0) await calendar.getByRole('button', { name: 'ماه بعد' }).click();
  await expect(renewal).toBeVisible();
  await page.screenshot({ path: 'test-results/calendar-renewal.png' });

  // Two or three month steps have been made by now; a single request means they were all drawn
  // from one answer.
  const asked = (await devapi.log()).filter((e) => e.path.endsWith('/calendar'));
  expect(asked).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test("the header keeps its height from month to month, and today's ring leaves its label clear", async ({
  page,
}) => {
  await openPlanSignedIn(page);
  await page.locator('section[data-path="/list/view"]').getByRole('button', { name: 'تقویم' }).click();
  const calendar = page.locator('section[data-path="/list/archive"]');
  const today = calendar.locator('[aria-current="date"]');
  await expect(today).toHaveAttribute('data-marks', /newList/);
  // Two children are kept: the one with a solid top border and the one with the label's text. The
  // sort puts the part without text first, so the ring and the label come out in that order
  // whatever their order in the cell.
  const [ring, label] = await today.evaluate((cell) =>
    [...cell.children]
      .filter((part) => getComputedStyle(part).borderTopStyle === 'solid' || part.textContent === 'لیست جدید')
      .sort((a) => (a.textContent ? 1 : -1))
      .map((part) => part.getBoundingClientRect().toJSON() as DOMRect),
  );
  expect(label.bottom).toBeLessThanOrEqual(ring.top + 0.5);

  // A week has every weekday: the header shows each as the months go by.
  const gridTops = new Set<number>();
  for (let month = 0; month < 7; month++) {
    const header = calendar.locator('[data-header-day]');
    expect(await lineCount(header.locator('span').first())).toBe(1);
    // Tops are rounded to whole pixels and the set drops repeats, so seven equal measurements
    // leave one entry. A header that grew by a line in one month would push the grid down and add
    // a second.
    gridTops.add(
      Math.round(
        await calendar
          .locator('[data-date]')
          .first()
          .evaluate((c) => c.getBoundingClientRect().top),
      ),
    );
    await calendar.getByRole('button', { name: 'ماه بعد' }).click();
  }
  expect([...gridTops]).toHaveLength(1);
});
