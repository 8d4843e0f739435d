import { expect, openApp, test } from './support';

test('the app starts right to left in Persian and opens the sign-in page', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(page).toHaveTitle('ورایلان');
  // Without a session the start screen hands over to the sign-in page.
  const signIn = page.locator('section[data-path="/auth"]');
  await expect(signIn).toBeVisible();
  await expect(page.locator('section[data-path]')).toHaveCount(1);
  await expect(page).toHaveURL(/\/auth$/);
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
