import { seedSession } from './signed-in';
import { expect, openApp, test } from './support';

// A screen still waiting to be built shows its name; a built one replaces that with its own page.
const page = (p: import('@playwright/test').Page, path: string) =>
  p.locator(`section[data-path="${path}"]:visible`);

test('an app link address lands on its route alone', async ({ page: p, consoleErrors }) => {
  await seedSession(p, { firstVisit: true });
  await openApp(p, '/app/list/view');
  await expect(page(p, '/list/view')).toBeVisible();
  await expect(p).toHaveURL(/\/list\/view$/);
  expect(consoleErrors).toEqual([]);
});

test('an app link keeps its query on the route it opens', async ({ page: p }) => {
  // Signed in: without a session the page's first request answers 401, which ends on the sign-in page,
  // sooner or later after the page shows.
  await seedSession(p, { firstVisit: true });
  await openApp(p, '/app/support/ticket?ticketId=12');
  await expect(page(p, '/support/ticket')).toBeVisible();
  await expect(p).toHaveURL(/\/support\/ticket\?ticketId=12$/);
});

test('an address that matches nothing shows the not-found page', async ({ page: p }) => {
  // After the start screen has routed on (to the food plan, with a session).
  await seedSession(p, { firstVisit: true });
  await openApp(p);
  await expect(page(p, '/list/view')).toBeVisible();
  await p.evaluate(() =>
    (window as unknown as { __navigator: { push(a: string): void } }).__navigator.push('/list/weight'),
  );
  const notFound = page(p, '/list/weight');
  await expect(notFound.getByText('صفحه‌ای که دنبالش بودید پیدا نشد')).toBeVisible();
  await expect(notFound.getByText('/list/weight', { exact: true })).toBeVisible();
  await notFound.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page(p, '/list/view')).toBeVisible();
});

test('the browser back button walks the stack, then asks before leaving', async ({ page: p }) => {
  await seedSession(p, { firstVisit: true });
  await openApp(p, '/app/list/view');
  await expect(page(p, '/list/view')).toBeVisible();
  await p.evaluate(() => {
    const nav = (window as unknown as { __navigator: { push(a: string): void } }).__navigator;
    nav.push('/status');
    nav.push('/profile');
  });
  await expect(page(p, '/profile')).toBeVisible();
  await expect(p).toHaveURL(/\/profile$/);

  await p.goBack();
  await expect(page(p, '/status')).toBeVisible();
  await expect(p).toHaveURL(/\/status$/);
  await p.goBack();
  await expect(page(p, '/list/view')).toBeVisible();

  await p.goBack();
  await expect(p.getByText('برای خروج بکبار دیگر ضربه بزنید')).toBeVisible();
  await expect(page(p, '/list/view')).toBeVisible();
  await expect(p).toHaveURL(/\/list\/view$/);
});
