/*
 * Takes a support call from reservation to rating. The app reserves and cancels through its own
 * pages, devapi then marks the call as made, and a new start of the app brings up the poll.
 * devapi's log shows what was really sent. Both tests wait at the end to see that the answered
 * poll does not return, once after starting at the root and once after a reload at the plan's own
 * address.
 */
import type { Page } from '@playwright/test';
import { seedSession } from './signed-in';
import { devapi, expect, test } from './support';

test.beforeEach(() => devapi.reset());

/**
 * Pages of one path can be stacked more than once, and the last section is the one on top.
 */
const top = (page: Page, path: string) => page.locator(`section[data-path="${path}"]`).last();

async function confirmDialog(page: Page) {
  const dialog = page.locator('[data-kind="dialog"]').last();
  await dialog.getByRole('button', { name: 'تایید' }).click();
}

test('reserve a call, cancel it, reserve again; once made, rate it and land on the plan', async ({
  page,
  consoleErrors,
}) => {
  await seedSession(page);
  await page.goto('/');
  const plan = top(page, '/list/view');
  await expect(plan.getByRole('list', { name: 'وعده‌ها' })).toBeVisible();
  await plan.getByRole('button', { name: 'پشتیبانی', exact: true }).click();
  const support = top(page, '/support');
  await support.getByRole('tab', { name: 'تماس' }).click();
  const slots = support.locator('[data-slot]');
  await expect(slots).toHaveCount(4);
  // The tests work on the second of the four slots and rely on it being free after the reset.
  await expect(slots.nth(1)).toHaveAttribute('data-slot', 'reservable');

  await slots.nth(1).getByRole('button', { name: 'رزرو تماس' }).click();
  await confirmDialog(page);
  await expect(slots.nth(1)).toHaveAttribute('data-slot', 'waiting');
  await expect(slots.nth(1)).toContainText('کارشناسان ما بزودی با شما تماس خواهند گرفت');

  await slots.nth(1).getByRole('button', { name: 'انصراف تماس' }).click();
  await confirmDialog(page);
  await expect(slots.nth(1)).toHaveAttribute('data-slot', 'reservable');

  // Reserving the same slot again shows that cancelling really freed it, and leaves a waiting call
  // for devapi to complete.
  await slots.nth(1).getByRole('button', { name: 'رزرو تماس' }).click();
  await confirmDialog(page);
  await expect(slots.nth(1)).toHaveAttribute('data-slot', 'waiting');

  // The answer carries the id of the completed call, which the rating has to name.
  const done = await (await fetch(`${devapi.origin}/__devapi/support/call-done`, { method: 'POST' })).json();
  await page.goto('/');
  const poll = top(page, '/survey-call-support');
  await expect(poll.getByText('از اینکه در نظرسنجی شرکت می کنید، متشکریم')).toBeVisible();
  await poll.getByRole('button', { name: 'پشتیبان خوب بود' }).click();
  // No face has been touched yet: the caption belongs to the rating the poll starts with, sent
  // below as 4.
  await expect(poll.locator('[data-caption]')).toHaveText('راضی');
  await poll.getByRole('button', { name: 'کارشناس با حوصله پاسخ داد' }).click();
  await poll.getByRole('button', { name: 'ثبت نظرسنجی' }).click();
  await expect(top(page, '/list/view').getByRole('list', { name: 'وعده‌ها' })).toBeVisible();
  // With the progress sign gone the sending is over, so the log can be read.
  await expect(page.locator('[data-kind="progress"]')).toHaveCount(0);

  const rating = (await devapi.log()).filter((e) => e.method === 'PATCH' && e.path.endsWith('/call-rates'));
  // The whole list is compared, so a second rating would fail as well as a wrong field. The one
  // pressed cause is sent as its id, 1.
  expect(rating.map((e) => JSON.parse((e as unknown as { body: string }).body))).toEqual([
    { call_id: done.call_id, user_rate: 4, is_contacted_me: true, survey_cause_ids: [1] },
  ]);
  // the plan loads its day again and does not open the poll a second time
  await page.waitForTimeout(1000);
  // The answered poll stays in the stack beneath the plan, so one section is right and two would
  // mean it was opened again.
  await expect(page.locator('section[data-path="/survey-call-support"]')).toHaveCount(1);
  await expect(top(page, '/list/view')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a due call poll opens once when the app starts at the food plan', async ({ page, consoleErrors }) => {
  await seedSession(page);
  await page.goto('/');
  await top(page, '/list/view').getByRole('button', { name: 'پشتیبانی', exact: true }).click();
  const support = top(page, '/support');
  await support.getByRole('tab', { name: 'تماس' }).click();
  const slots = support.locator('[data-slot]');
  await slots.nth(1).getByRole('button', { name: 'رزرو تماس' }).click();
  await confirmDialog(page);
  await expect(slots.nth(1)).toHaveAttribute('data-slot', 'waiting');
  const done = await (await fetch(`${devapi.origin}/__devapi/support/call-done`, { method: 'POST' })).json();

  // a reload at the plan: start-up rebuilds the stack while the plan already asked for the poll
  await page.goto('/list/view');
  const poll = top(page, '/survey-call-support');
  await expect(poll.getByText('از اینکه در نظرسنجی شرکت می کنید، متشکریم')).toBeVisible();
  // Sent without picking a cause: the poll can be finished untouched.
  await poll.getByRole('button', { name: 'ثبت نظرسنجی' }).click();
  await expect(top(page, '/list/view').getByRole('list', { name: 'وعده‌ها' })).toBeVisible();
  const rating = (await devapi.log()).filter((e) => e.method === 'PATCH' && e.path.endsWith('/call-rates'));
  expect(rating.map((e) => JSON.parse((e as unknown as { body: string }).body).call_id)).toEqual([
    done.call_id,
  ]);
  // A second poll would open with a delay, so the count is taken after a pause.
  await page.waitForTimeout(1000);
  await expect(page.locator('section[data-path="/survey-call-support"]')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});
