import { expect, openApp, test } from './support';

test('the app starts right to left in Persian on the first route', async ({ page, consoleErrors }) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(page).toHaveTitle('ورایلان');
  const start = page.locator('section[data-path="/app"]');
  await expect(start).toBeVisible();
  await expect(start).toContainText('/app');
  await expect(page.locator('section[data-path]')).toHaveCount(1);
  await expect(page).toHaveURL(/\/app$/);
  expect(consoleErrors).toEqual([]);
});

test('the app font is bundled, not fetched from elsewhere', async ({ page }) => {
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== '127.0.0.1') foreign.push(request.url());
  });
  await openApp(page);
  await expect(page).toHaveTitle('ورایلان');
  const loaded = await page.evaluate(
    async () => (await document.fonts.load('16px Vazirmatn', 'سلام')).length,
  );
  expect(loaded).toBeGreaterThan(0);
  expect(foreign).toEqual([]);
});
