/*
 * Opens the advice page from the plan view as a signed-in user and checks its content, once on a
 * normal load and once after a failed first request. Both tests share one content check, so the
 * retry must end in the same complete page.
 */
import type { Page } from '@playwright/test';
import { openPlanSignedIn } from './signed-in';
import { devapi, expect, test } from './support';

// Starts each test from fresh state, which also empties the request log counted at the end of the
// second test.
test.beforeEach(() => devapi.reset());

const advice = (page: Page) => page.locator('section[data-path="/list/notice"]');

async function expectAllAdvice(page: Page) {
  // Given a list, toHaveText checks the number and order of the elements too, so an extra or
  // misplaced section fails.
  await expect(advice(page).getByRole('heading', { level: 2 })).toHaveText([
    'توصیه های کارشناس',
    'توصیه های کلی',
    'توصیه های بیماری',
    'توصیه های خاص',
  ]);
  await expect(
    advice(page).getByRole('region', { name: 'توصیه های کلی' }).locator('[data-advice]'),
  ).toHaveText([
    'قند و شکر را کم کنید.',
    'سبزیجات را در هر وعده بگنجانید.',
    'نان سبوس‌دار را جایگزین نان سفید کنید.',
  ]);
  await expect(
    advice(page).getByRole('region', { name: 'توصیه های بیماری' }).locator('[data-sub-header]'),
  ).toHaveText(['برای "دیابت نوع دو" توصیه میشه:', 'برای "فشار خون" توصیه میشه:']);
}

test('the advice shows its four sections, diet-type advice by order, illness sub-headers', async ({
  page,
  consoleErrors,
}) => {
  await openPlanSignedIn(page);
  await page.locator('section[data-path="/list/view"]').getByRole('button', { name: 'توصیه ها' }).click();
  await expectAllAdvice(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/advice.png', fullPage: true });
  expect(consoleErrors).toEqual([]);
});

test('with the first advice request dropped, the retry shows the advice and leaves no progress dialog', async ({
  page,
}) => {
  await openPlanSignedIn(page);
  // Dropped in the browser: a connection the stand-in cuts may be retried by the browser unseen.
  await page.route('**/user-recommend', (route) => route.abort('internetdisconnected'), { times: 1 });
  await page.locator('section[data-path="/list/view"]').getByRole('button', { name: 'توصیه ها' }).click();
  const retry = page.getByRole('button', { name: 'تلاش مجدد' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expectAllAdvice(page);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const asked = (await devapi.log()).filter((e) => e.path.endsWith('/user-recommend'));
  // The aborted request never left the browser, so the one entry is the retry; two would mean the
  // app asked again by itself.
  expect(asked).toHaveLength(1);
});
