import { expect, openApp, test } from './support';

test('the app starts right to left in Persian', async ({ page, consoleErrors }) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(page.locator('#root')).toContainText('/app');
  expect(consoleErrors).toEqual([]);
});
