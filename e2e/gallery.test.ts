/*
 * Opens the development gallery and checks that each listed view drew its telling text or role,
 * then looks closer at a few of them. The views table drives both the visibility checks and the
 * single screenshots at the end, so its ids must equal the test ids on the page. Between the two
 * come checks on server HTML and on a file download, the latter read from the devapi log.
 */
import { devapi, expect, test } from './support';

// Every shared view, with the text or role that shows it really drew.
const views: [
  id: string,
  check: string | { role: 'progressbar' | 'button' | 'img' | 'separator'; name?: string },
][] = [
  ['toolbar', 'نوار بالا'],
  ['progress', { role: 'progressbar' }],
  ['empty-box', 'نمایش پس از رسیدن داده'],
  ['buttons', 'ادامه'],
  ['search-no-result', 'خوراکی مورد نظر شما در لیست یافت نشد'],
  ['bottom-nav', 'پشتیبانی'],
  ['package-card', 'پیشنهاد ما'],
  ['message-template', 'پیام امروز'],
  ['players', { role: 'button', name: 'پخش' }],
  ['slider', { role: 'button', name: 'بنر 2' }],
  ['subscription', 'تا پایان دوره رژیم شما'],
  ['offline-fab', 'آخرین بروزرسانی'],
  ['shapes', { role: 'img', name: 'bank' }],
  ['dialog-frames', 'درخواست تماس تلفنی'],
  ['percent', { role: 'progressbar' }],
  ['fade', 'ظاهر شدن تدریجی'],
  ['web-view', 'قوانین و مقررات'],
  ['maintenance', 'سرور در حال بروزرسانی است'],
  ['network-alert', 'قطع اتصال اینترنت'],
  ['login-background', 'رژیم غذایی دکتر دالوسک'],
  ['detail-screen', { role: 'button', name: 'بستن تصویر' }],
];

test('the gallery draws every shared view', async ({ page, consoleErrors }, testInfo) => {
  await page.goto('/?dev=gallery');
  for (const [id, check] of views) {
    const section = page.getByTestId(id);
    // The first match is taken because a text or role may occur several times in a view, and
    // Playwright refuses to assert visibility on several elements.
    if (typeof check === 'string') await expect(section.getByText(check).first()).toBeVisible();
    else
      await expect(
        section.getByRole(check.role, check.name ? { name: check.name } : {}).first(),
      ).toBeVisible();
  }
  await expect(page.locator('[data-error-boundary]')).toHaveCount(0);

  // Details that only a real browser lays out.
  await expect(page.getByTestId('bottom-nav').locator('[data-unread-dot]')).toHaveCount(1);
  // At least one dash is enough; their number is left open.
  await expect(page.getByTestId('shapes').locator('[data-dash]')).not.toHaveCount(0);
  await expect(page.getByTestId('fade').locator('[data-fade="in"]')).toHaveCount(1);
  // Holds only while the countdown reads 00:59:50 to 00:59:59, so slow steps placed ahead of this
  // line use up its ten seconds.
  await expect(page.getByTestId('maintenance').locator('[data-countdown]')).toHaveText(/00:59:5\d/);
  await expect(page.getByTestId('percent').locator('[data-stage]')).toHaveCount(4);

  // Server HTML runs nothing and keeps only the links we open.
  const text = page.getByTestId('message-template').locator('[data-template-text]');
  // The bold part survives, which shows that the markup is filtered and not simply turned into
  // plain text.
  await expect(text.locator('b')).toHaveText('پیام امروز');
  await expect(text.locator('script, [onerror]')).toHaveCount(0);
  await expect(text.locator('a[href^="javascript"]')).toHaveCount(0);
  await expect(text.locator('a[href="https://service.example.invalid/a"]')).toHaveCount(1);
  // Stays undefined as long as no script from the template has set it.
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();

  // A template file downloads once, without credentials, and then shows as stored.
  const file = page.getByTestId('message-template').locator('[data-file-row]');
  await expect(file).toHaveAttribute('data-file-row', 'remote');
  await file.getByRole('button', { name: 'دانلود فایل' }).click();
  await expect(file).toHaveAttribute('data-file-row', 'downloaded');
  const fetched = (await devapi.log()).filter((r) => r.path.endsWith('/templates/week.pdf'));
  expect(fetched).toHaveLength(1);
  // Header names are checked, not values, so even an empty credential header fails.
  expect(Object.keys(fetched[0].headers)).not.toContain('authorization');
  expect(Object.keys(fetched[0].headers)).not.toContain('cookie');

  await page.screenshot({ path: testInfo.outputPath('gallery.png'), fullPage: true });
  for (const [id] of views)
    await page.getByTestId(id).screenshot({ path: testInfo.outputPath(`view-${id}.png`) });
  // Compared last, so errors logged during the download and the screenshots count too.
  expect(consoleErrors).toEqual([]);
});
