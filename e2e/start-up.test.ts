/*
 * Starts the app in a browser and checks what holds from the first moment: direction and language
 * of the page, its title, the sign-in page for a visitor without a session, and the font. The
 * first and last tests also take the page's console errors and end by demanding none. The language
 * test works in two steps, because a choice stored in the browser takes effect at the next load.
 */
import { expect, openApp, test } from './support';

test('the app starts right to left in Persian and opens the sign-in page', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  // The window is titled by the page on top, then the app's name in the language.
  await expect(page).toHaveTitle(/ورایلان$/);
  // Without a session the start screen hands over to the sign-in page.
  const signIn = page.locator('section[data-path="/auth"]');
  await expect(signIn).toBeVisible();
  await expect(page).toHaveTitle('رژیم غذایی دکتر دالوسک – ورایلان');
  await expect(page.locator('section[data-path]')).toHaveCount(1);
  await expect(page).toHaveURL(/\/auth$/);
  expect(consoleErrors).toEqual([]);
});

test('the app font is bundled, not fetched from elsewhere', async ({ page }) => {
  const foreign: string[] = [];
  // Listening starts before the app opens, so the requests of the first load are recorded too.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== '127.0.0.1') foreign.push(request.url());
  });
  await openApp(page);
  await expect(page).toHaveTitle(/ورایلان$/);
  const loaded = await page.evaluate(
    async () => (await document.fonts.load('16px Vazirmatn', 'سلام')).length,
  );
  // The load answers with the font faces that match the family and cover the sample's letters; an
  // empty list would mean the page declares none.
  expect(loaded).toBeGreaterThan(0);
  expect(foreign).toEqual([]);
});

test('with English stored the first frames are in English: its table loads before the root view paints', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  // Storage belongs to the page's origin, so the app must have been opened once before the value
  // can be put there.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.localeCode', 'en'));
  // Every change of the page's language from the start is recorded.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { langs: string[] }).langs = seen;
    // The document is observed, not its root element, which need not exist yet when this script
    // runs.
    new MutationObserver(() => seen.push(document.documentElement.lang)).observe(document, {
      attributes: true,
      subtree: true,
      attributeFilter: ['lang'],
    });
  });
  await page.reload();
  const signIn = page.locator('section[data-path="/auth"]');
  await expect(signIn).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page).toHaveTitle('رژیم غذایی دکتر دالوسک – vorilane');
  // One entry means one language from the start; a page that began in Persian and then switched
  // would have left more than 'en' here.
  expect(await page.evaluate(() => (window as unknown as { langs: string[] }).langs)).toEqual(['en']);
  await page.screenshot({ path: 'test-results/start-up-english.png' });
  expect(consoleErrors).toEqual([]);
});
