/*
 * Drives the scroll rulers, date wheels and code boxes of a development page with mouse, touch and
 * keyboard input. A drag helper moves a strip by a multiple of its cell size, and expectSnapped
 * then waits until the strip rests on a whole cell. Only after that does a test read the
 * comma-separated reports that the page prints, because they are read once, without retry. The
 * values expected after a mouse drag follow from the widget's starting value and the whole cells
 * dragged.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support';

const harness = '/?dev=inputs';

function reports(page: Page, name: string) {
  return page.getByTestId(name);
}

async function reportList(page: Page, name: string): Promise<string[]> {
  const text = (await reports(page, name).textContent()) ?? '';
  // Splitting an empty string would give one empty entry, so a widget that has reported nothing is
  // turned into an empty list here.
  return text === '' ? [] : text.split(',');
}

/** Cell size and scroll offset of a strip. */
async function stripState(strip: Locator, cells: number, axis: 'x' | 'y') {
  return strip.evaluate(
    (el, { cells, axis }) => {
      // The visible extent is shared out over `cells` cells, so 450 pixels over 9 cells make a
      // cell of 50. The count has to match the widget, or both the drag distances and the snap
      // check are scaled wrongly.
      const extent = axis === 'x' ? el.clientWidth : el.clientHeight;
      return { cell: extent / cells, offset: axis === 'x' ? el.scrollLeft : el.scrollTop };
    },
    { cells, axis },
  );
}

async function mouseDrag(page: Page, strip: Locator, dx: number, dy: number) {
  const box = (await strip.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  // Each point is computed from the start and not from the previous point, so the twelfth lands on
  // the full distance. A negative dx pulls the content left and raises the value.
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
  await page.mouse.up();
}

async function touchDrag(page: Page, strip: Locator, dx: number) {
  const box = (await strip.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touch events go through the DevTools protocol, which only Chromium-based browsers offer.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 15;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y }],
    });
  }
  // rest the finger so that the release starts no fling
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The strip has come to rest with one cell exactly under the centre. */
async function expectSnapped(strip: Locator, cells: number, axis: 'x' | 'y', min: number) {
  // Offset and value are read in two separate calls while the strip may still be settling, so the
  // pair is polled until it agrees. With min 100, value 172 and cells of 50 pixels, the offset
  // must be 72 * 50 = 3600, give or take less than a pixel.
  await expect
    .poll(async () => {
      const { cell, offset } = await stripState(strip, cells, axis);
      const value = Number(await strip.getAttribute('aria-valuenow'));
      return Math.abs(offset - (value - min) * cell) < 1;
    })
    .toBe(true);
}

/**
 * Compares neighbours only: 171, 172, 171 passes and 171, 171 fails. An empty list passes.
 */
function noRepeats(values: string[]) {
  return values.every((v, i) => i === 0 || v !== values[i - 1]);
}

test.beforeEach(async ({ page }) => {
  await page.goto(harness);
  // Waits until the ruler is rendered at 170, the start from which the height tests count.
  await expect(page.getByTestId('height-ruler').getByRole('slider')).toHaveAttribute('aria-valuenow', '170');
});

test('a ruler dragged with the mouse and released between cells reports the value under the mark', async ({
  page,
  consoleErrors,
}) => {
  const strip = page.getByTestId('height-ruler').getByRole('slider');
  const { cell } = await stripState(strip, 9, 'x');
  // From 170, a pull of 2.3 cells passes 171 and 172 and stops short of halfway to 173, so the
  // strip settles back on 172.
  await mouseDrag(page, strip, -2.3 * cell, 0);
  await expectSnapped(strip, 9, 'x', 100);
  await expect(strip).toHaveAttribute('aria-valuenow', '172');
  expect(await reportList(page, 'height-reports')).toEqual(['171', '172']);
  expect(consoleErrors).toEqual([]);
});

test('a drag far past the first value stops at min and reports nothing outside the range', async ({
  page,
}) => {
  const strip = page.getByTestId('height-ruler').getByRole('slider');
  const { cell } = await stripState(strip, 9, 'x');
  // Two drags of 40 cells ask for 80, more than the 70 between 170 and 100, so the strip is pushed
  // beyond its first cell.
  await mouseDrag(page, strip, 40 * cell, 0);
  await mouseDrag(page, strip, 40 * cell, 0);
  await expectSnapped(strip, 9, 'x', 100);
  await expect(strip).toHaveAttribute('aria-valuenow', '100');
  const values = (await reportList(page, 'height-reports')).map(Number);
  expect(values.at(-1)).toBe(100);
  expect(values.every((v) => v >= 100 && v <= 250)).toBe(true);
  expect(noRepeats(values.map(String))).toBe(true);
});

test('a ruler dragged by touch snaps and reports each value once', async ({ page }) => {
  const strip = page.getByTestId('weight-ruler').getByRole('slider').first();
  const { cell } = await stripState(strip, 5, 'x');
  await touchDrag(page, strip, -2.4 * cell);
  await expectSnapped(strip, 5, 'x', 30);
  const values = await reportList(page, 'weight-reports');
  const now = await strip.getAttribute('aria-valuenow');
  // The exact stop is not pinned for touch: it has to lie above 72, and the last report must equal
  // what the slider announces.
  expect(Number(now)).toBeGreaterThan(72);
  expect(values.at(-1)).toBe(now);
  expect(noRepeats(values)).toBe(true);
});

test('tapping a cell of the gram strip moves it under the mark and reports it', async ({ page }) => {
  const strip = page.getByTestId('weight-ruler').getByRole('slider').nth(1);
  await strip.locator('[data-value="1"]').click();
  // aria-valuenow counts steps and not grams: step 1 is the cell labelled 100.
  await expect(strip).toHaveAttribute('aria-valuenow', '1');
  await expectSnapped(strip, 5, 'x', 0);
  await expect(strip.locator('[data-value="1"]')).toContainText('100');
  expect(await reportList(page, 'gram-reports')).toEqual(['1']);
});

test('a date wheel dragged between rows reports the whole date once', async ({ page }) => {
  // 1990-05-17 is 27 Ordibehesht 1369
  const picker = page.getByTestId('date-picker');
  const month = picker.getByRole('slider', { name: 'ماه' });
  await expect(month).toHaveAttribute('aria-valuenow', '2');
  const { cell } = await stripState(month, 5, 'y');
  // 1.3 rows settle to one, so the month goes from 2 to 3 and the day stays 27. Ordibehesht has 31
  // days, which puts the new date on 17 June.
  await mouseDrag(page, month, 0, -1.3 * cell);
  await expectSnapped(month, 5, 'y', 1);
  await expect(month).toHaveAttribute('aria-valuenow', '3');
  expect(await reportList(page, 'date-reports')).toEqual(['1990-06-17']);

  const day = picker.getByRole('slider', { name: 'روز' });
  const dayCell = (await stripState(day, 5, 'y')).cell;
  // Dragging down lowers the value: the wheel passes 26 and rests on 25, with one report for each
  // day reached.
  await mouseDrag(page, day, 0, 2.2 * dayCell);
  await expectSnapped(day, 5, 'y', 1);
  await expect(day).toHaveAttribute('aria-valuenow', '25');
  expect(await reportList(page, 'date-reports')).toEqual(['1990-06-17', '1990-06-16', '1990-06-15']);
});

test('turning the month from a 31st to month 7 reports the 30th once and shortens the day wheel', async ({
  page,
}) => {
  // 1990-05-21 is 31 Ordibehesht 1369
  const picker = page.getByTestId('date-picker-31');
  const month = picker.getByRole('slider', { name: 'ماه' });
  const day = picker.getByRole('slider', { name: 'روز' });
  await month.scrollIntoViewIfNeeded();
  await expect(day).toHaveAttribute('aria-valuenow', '31');
  const { cell } = await stripState(month, 5, 'y');
  // Five whole rows lead from month 2 to month 7. Months 1 to 6 have 31 days, so the day stays 31
  // on the way. Month 7 has 30, so the day is cut to 30 and the last report is 22 October, 30 days
  // after 22 September.
  await mouseDrag(page, month, 0, -5.2 * cell);
  await expectSnapped(month, 5, 'y', 1);
  await expect(month).toHaveAttribute('aria-valuenow', '7');
  await expect(day).toHaveAttribute('aria-valuemax', '30');
  await expect(day).toHaveAttribute('aria-valuenow', '30');
  await expectSnapped(day, 5, 'y', 1);
  expect(await reportList(page, 'date-31-reports')).toEqual([
    '1990-06-21',
    '1990-07-22',
    '1990-08-22',
    '1990-09-22',
    '1990-10-22',
  ]);
});

test('a code typed into the boxes and a pasted code', async ({ page, context }) => {
  const field = page.getByLabel('کد تایید');
  await field.click();
  await page.keyboard.type('4821');
  expect(await reportList(page, 'code-reports')).toEqual(['4', '48', '482', '4821']);
  await expect(page.getByTestId('pin-code').locator('[data-box]')).toHaveText(['4', '8', '2', '1']);

  // Clearing the field may add a report of its own, so the paste below is judged by the last
  // report only.
  await field.fill('');
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The copied text has a label before the digits, and only the four digits may land in the boxes.
  await page.evaluate(() => navigator.clipboard.writeText('کد: 5190'));
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(page.getByTestId('pin-code').locator('[data-box]')).toHaveText(['5', '1', '9', '0']);
  expect((await reportList(page, 'code-reports')).at(-1)).toBe('5190');
});
