import { expect, openApp, test } from './support';

test('the app starts right to left in Persian on the first route', async ({ page, consoleErrors }) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(page).toHaveTitle('ورایلان');
  await expect(page.getByRole('main')).toContainText('/app');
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
