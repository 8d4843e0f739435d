/*
 * Walks the psychology booking through the browser: from the showcase to the calendar, the terms,
 * the bill and the gateway, then with a cancel, and last by direct address. Each of the two
 * walking helpers ends on a new screen and returns its locator, which the next step works on. The
 * gateway helper needs the bill still open, since it presses the pay button there. The clock is
 * fixed before the app loads, because the expected days, month title and first free slot all
 * depend on it.
 */
import type { Locator, Page } from '@playwright/test';
import { seedSession } from './signed-in';
import { devapi, expect, test } from './support';

// 1 Dey 1405, a Tuesday morning in Tehran: the first window runs from 1 to 10 Dey.
const NOW = new Date('2026-12-22T09:00:00+03:30');

/**
 * The visible filter matters: screens left beneath the current one stay in the document, and after
 * a cancelled payment two calendars share one path.
 */
const screen = (page: Page, path: string) => page.locator(`section[data-path="${path}"]:visible`);

/**
 * Takes pictures only when E2E_SHOTS names a folder; otherwise the calls cost nothing.
 */
async function shot(page: Page, name: string) {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

/** A new account on the fixed clock, from the showcase into the intro and on to the calendar. */
async function reserveFromShowcase(page: Page): Promise<Locator> {
  // Comes before the first page load, so that start-up already reads the fixed date.
  await page.clock.setFixedTime(NOW);
  const { token } = await devapi.control<{ token: string }>('/account', { stage: 'new' });
  await seedSession(page, { token });
  await page.goto('/app/vitrin');
  await screen(page, '/vitrin').getByRole('button', { name: 'مشاوره روانشناسی' }).click();
  const intro = screen(page, '/psy/intro');
  await expect(intro.getByRole('heading', { name: 'جلسات روانشناسی مناسب کیست؟' })).toBeVisible();
  await expect(intro.locator('video')).toHaveAttribute(
    'src',
    /\/corvi-service\/storage\/psychology\/teaser_480\.mp4$/,
  );
  await expect(intro.locator('[data-connector]')).toHaveCount(6);
  await shot(page, 'psy-intro');
  await intro.getByRole('button', { name: 'رزرو جلسه روانشناسی' }).click();
  const calendar = screen(page, '/psy/calender');
  // Ten buttons are the whole first window, 1 to 10 Dey.
  await expect(calendar.getByRole('list', { name: 'روزها' }).getByRole('button')).toHaveCount(10);
  return calendar;
}

/**
 * Finds a day by its Jalali date with padded parts, such as 1405-10-03, so the lookup does not
 * depend on the label shown.
 */
const day = (calendar: Locator, jdate: string) => calendar.locator(`button[data-jdate="${jdate}"]`);
const paging = (calendar: Locator, name: 'روزهای قبل' | 'روزهای بعد') =>
  calendar.getByRole('button', { name });

/** Pays or cancels on the stand-in's gateway tab, which closes itself; then the app is shown again. */
async function onGateway(page: Page, bill: Locator, choice: 'پرداخت' | 'انصراف') {
  // The wait starts before the click and is awaited after it; begun later, it could miss a tab
  // that opens at once.
  const tab = page.waitForEvent('popup');
  await bill.getByRole('button', { name: 'پرداخت آنلاین' }).click();
  const gateway = await tab;
  await expect(gateway.getByText('390,000 تومان')).toBeVisible();
  // Listens for the close before the choice is made, because the tab closes itself right after it.
  const closed = gateway.waitForEvent('close');
  // Button names match by substring unless exact is set, so a longer label containing the same
  // word would match too.
  await gateway.getByRole('button', { name: choice, exact: true }).click();
  await closed;
  // A headless page is never hidden; the return is told as a phone would.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

/** From a fully booked day to the first free slot, its terms and the bill. */
async function firstFreeToBill(page: Page, calendar: Locator): Promise<Locator> {
  // 3 Dey is fully booked, yet the slot expected below is 10:00 on 1 Dey: the search covers the
  // window from its start, not from the chosen day. With the clock at 09:00 that slot is still
  // ahead.
  await day(calendar, '1405-10-03').click();
  await expect(calendar.getByText('زمان های مشاوره این روز رزرو شده')).toBeVisible();
  await shot(page, 'psy-fully-booked');
  await calendar.getByRole('button', { name: 'اولین ساعت آزاد رو نشونم بده' }).click();
  const sheet = page.getByRole('dialog', { name: 'رزرو وقت مشاوره' });
  await expect(sheet.locator('[data-row="روز"]')).toHaveText('سه شنبه');
  await expect(sheet.locator('[data-row="تاریخ"]')).toHaveText('1405-10-01');
  await expect(sheet.locator('[data-row="زمان"]')).toHaveText('10:00');
  await expect(sheet.locator('[data-row="مبلغ"]')).toHaveText('390000تومان');
  await shot(page, 'psy-sheet');
  await sheet.getByRole('button', { name: 'همین ساعت رو رزرو کن' }).click();
  const terms = screen(page, '/psy/terms');
  await expect(terms.getByText('با تشکر تیم روانشناسی مجموعه ورایلان')).toBeVisible();
  await shot(page, 'psy-terms');
  await terms.getByRole('button', { name: 'قوانین را خوانده و موافقم' }).click();
  const bill = screen(page, '/psy/paymentBill');
  await expect(bill.getByRole('heading', { name: 'فاکتور نهایی' })).toBeVisible();
  await expect(bill.locator('[data-row="نام مشاور"]')).toHaveText('دکتر سارا محمدی');
  await expect(bill.locator('[data-row="تاریخ"]')).toHaveText('1 دی 1405');
  // The sheet already showed 390000, and the total stays 390000 here: the discount row explains
  // the price and is not taken off a second time.
  await expect(bill.locator('[data-row="تخفیف"]')).toHaveText('60000');
  await expect(bill.locator('[data-total]')).toHaveText('390000');
  await shot(page, 'psy-bill');
  return bill;
}

test('a new user pages the calendar, finds the first free slot, pays and sees the consultation', async ({
  page,
  consoleErrors,
}) => {
  const calendar = await reserveFromShowcase(page);
  const header = calendar.locator('[data-header]');
  await expect(header).toHaveText('دی 1405');
  // The window holding today is the first one, so there is nothing earlier to page to.
  await expect(paging(calendar, 'روزهای قبل')).toBeDisabled();
  await expect(day(calendar, '1405-10-03').locator('[data-booked]')).toBeVisible();
  await expect(
    calendar.getByText('برای مشاهده زمان های قابل رزرو، یک تاریخ از تقویم بالا انتخاب کنید'),
  ).toBeVisible();
  await shot(page, 'psy-calendar');

  // One page moves the window by its full ten days: the day after 10 Dey, 11 Dey, must now be
  // there. Paging back must return to 1 Dey and disable the button again.
  await paging(calendar, 'روزهای بعد').click();
  await expect(day(calendar, '1405-10-11')).toBeVisible();
  await expect(paging(calendar, 'روزهای قبل')).toBeEnabled();
  await paging(calendar, 'روزهای قبل').click();
  await expect(day(calendar, '1405-10-01')).toBeVisible();
  await expect(paging(calendar, 'روزهای قبل')).toBeDisabled();

  await day(calendar, '1405-10-02').click();
  const experts = calendar.getByRole('list', { name: 'مشاوران' });
  await expect(experts.getByRole('listitem')).toHaveCount(2);
  await expect(experts.getByRole('listitem', { name: 'مریم رضایی' })).toContainText('300000تومان');
  await shot(page, 'psy-experts');

  const bill = await firstFreeToBill(page, calendar);
  await onGateway(page, bill, 'پرداخت');
  const booked = screen(page, '/psy/reservedMeeting');
  const meeting = booked.getByRole('list', { name: 'جلسات' }).getByRole('listitem');
  // The count is checked first, as the text checks after it need a locator that matches a single
  // item.
  await expect(meeting).toHaveCount(1);
  await expect(meeting).toContainText('1405/10/01');
  await expect(meeting).toContainText('ساعت 10:00');
  await expect(meeting).toContainText('دکتر سارا محمدی');
  await shot(page, 'psy-booked');

  // Back to the calendar: the sheet of the booked slot is gone and the slot is offered no more.
  const back = () =>
    page.evaluate(() => (window as unknown as { __navigator: { back(): void } }).__navigator.back());
  // Steps back until the calendar shows, so the test does not depend on how many screens the
  // payment left above it. isVisible answers at once without waiting, which is why it is asked
  // again after each step.
  while (!(await calendar.isVisible())) await back();
  await expect(page.getByRole('dialog', { name: 'رزرو وقت مشاوره' })).toHaveCount(0);
  await day(calendar, '1405-10-03').click();
  await calendar.getByRole('button', { name: 'اولین ساعت آزاد رو نشونم بده' }).click();
  const sheet = page.getByRole('dialog', { name: 'رزرو وقت مشاوره' });
  await expect(sheet).toBeVisible();
  // The same search that gave 10:00 before the payment must now offer another time.
  await expect(sheet.locator('[data-row="زمان"]')).not.toHaveText('10:00');
  expect(consoleErrors).toEqual([]);
});

test('switching away without paying keeps the bill; a cancel at the gateway frees the slot again', async ({
  page,
  consoleErrors,
}) => {
  const calendar = await reserveFromShowcase(page);
  const bill = await firstFreeToBill(page, calendar);
  // Away and back before paying: no check, no page.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(bill.getByRole('heading', { name: 'فاکتور نهایی' })).toBeVisible();
  // Counts hidden screens too: the one calendar beneath the bill shows that coming back opened
  // nothing new.
  await expect(page.locator('section[data-path="/psy/calender"]')).toHaveCount(1);

  await onGateway(page, bill, 'انصراف');
  // The cancel opens a fresh calendar while the old one stays in the document, hence two. The
  // screen helper then picks the visible one.
  await expect(page.locator('section[data-path="/psy/calender"]')).toHaveCount(2);
  const again = screen(page, '/psy/calender');
  await day(again, '1405-10-01').click();
  const card = again
    .getByRole('list', { name: 'مشاوران' })
    .getByRole('listitem', { name: 'دکتر سارا محمدی' });
  // 10:00 on 1 Dey is the slot this test had taken to the bill, so its button proves that it can
  // be booked again.
  await expect(card.getByRole('button', { name: '10:00' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the terms and the bill opened by app link, without a slot, hand over to the calendar', async ({
  page,
  consoleErrors,
}) => {
  await page.clock.setFixedTime(NOW);
  await seedSession(page);
  // Each address is loaded afresh, so no chosen slot is carried over from an earlier screen.
  for (const path of ['/app/psy/terms', '/app/psy/paymentBill']) {
    await page.goto(path);
    const calendar = screen(page, '/psy/calender');
    await expect(calendar.locator('[data-header]')).toHaveText('دی 1405');
    // The count includes hidden sections, so the terms or bill must be gone from the document and
    // not just covered by the calendar.
    await expect(
      page.locator('section[data-path="/psy/terms"], section[data-path="/psy/paymentBill"]'),
    ).toHaveCount(0);
  }
  expect(consoleErrors).toEqual([]);
});
