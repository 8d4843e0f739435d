/*
 * Checks that a page whose script cannot be downloaded shows the failure in its own place, and can
 * be left or retried without reloading the app. Only the profile page's script is blocked, so the
 * plan stays usable as the page to return to.
 */
import { seedSession } from './signed-in';
import { devapi, expect, openApp, test } from './support';

test('a page whose code cannot be fetched shows the no-internet card; back and retry both work', async ({
  page,
}) => {
  await devapi.reset();
  await seedSession(page);
  // Set before the app opens, so an early fetch of the script is cut off too.
  await page.route('**/assets/profile-screen-*.js', (route) => route.abort('internetdisconnected'));
  await openApp(page);
  const plan = page.locator('section[data-path="/list/view"]:visible');
  await expect(plan).toBeVisible();
  const push = (path: string) =>
    page.evaluate(
      (p) => (window as unknown as { __navigator: { push(a: string): void } }).__navigator.push(p),
      path,
    );

  await push('/profile');
  const profile = page.locator('section[data-path="/profile"]:visible');
  const card = profile.getByRole('alert');
  await expect(card).toContainText('قطع اتصال اینترنت');
  await card.getByRole('button', { name: 'بازگشت' }).click();
  await expect(plan).toBeVisible();

  await push('/profile');
  await expect(card).toBeVisible();
  // The block is lifted while the card is showing, so the retry button alone has to bring the page
  // up.
  await page.unroute('**/assets/profile-screen-*.js');
  await card.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(profile.locator('[data-full-name]')).toBeVisible();
  await expect(card).toHaveCount(0);
});
