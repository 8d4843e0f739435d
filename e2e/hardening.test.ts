/*
 * Puts the app in front of hostile or broken input: injected scripts, redirects to another host,
 * malformed answers, lost connections, odd stored links and a session that ends mid-request. Tests
 * that shape answers call devapi.reset themselves, as there is no shared hook here, and set
 * overrides before the request that should meet them. Several outcomes are absences, so those
 * tests first wait for proof that the triggering request was made, then pause, then read the log
 * or the browser's storage.
 */
import { seedSession } from './signed-in';
import { devapi, expect, openApp, test } from './support';

test('an inline script injected into the page does not run under the page policy', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('section[data-path="/auth"]')).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  // Tries two ways in: a script element with inline text and an inline event attribute. Both would
  // set the same flag.
  const ran = await page.evaluate(async () => {
    const w = window as unknown as { injected?: boolean };
    const script = document.createElement('script');
    // A script made with createElement runs when appended, unlike one written through innerHTML,
    // so only the policy stands in its way.
    script.textContent = 'window.injected = true';
    document.body.append(script);
    const handler = document.createElement('img');
    handler.setAttribute('onerror', 'window.injected = true');
    // The data is not an image, so loading fails and fires the error event that the attribute
    // listens for.
    handler.src = 'data:,x';
    document.body.append(handler);
    // The error event arrives later, so the flag is read only after a short wait.
    await new Promise((r) => setTimeout(r, 200));
    return w.injected === true;
  });
  expect(ran).toBe(false);
});

for (const status of [302, 307]) {
  test(`a ${status} from the service to another host delivers none of the common headers there`, async ({
    page,
  }) => {
    await devapi.reset();
    // The stand-in answers as localhost too: another host, allowed by the development page policy.
    const foreign = `${devapi.origin.replace('127.0.0.1', 'localhost')}/foreign-host/v1/user/menu`;
    await devapi.override({ path: '/v1/user/menu', status, location: foreign });
    await seedSession(page, { firstVisit: true });
    await page.goto('/list/view');
    // An empty list of foreign requests means something only once the redirecting answer has been
    // asked for.
    await expect
      .poll(async () => (await devapi.log()).some((e) => e.path.endsWith('/v1/user/menu')))
      .toBe(true);
    // Nothing signals that a redirect was not followed, so a fixed second gives it time to show
    // up.
    await page.waitForTimeout(1000);
    const reached = (await devapi.log()).filter((e) => e.path.startsWith('/foreign-host'));
    // Runs before the stricter check below, so that a leaked header is reported by its name.
    for (const entry of reached) {
      expect(Object.keys(entry.headers)).not.toContain('authorization');
      expect(Object.keys(entry.headers)).not.toContain('device-id');
    }
    expect(reached).toEqual([]);
  });
}

// Each answer fails at a different point: content that is not JSON, valid JSON with a theme the
// app does not know, and an error status with nothing to read. The second arrives as a 200, so the
// status alone cannot give it away.
for (const [name, answer] of [
  ['an HTML page', { body: '<html><body>502</body></html>', contentType: 'text/html' }],
  [
    'an unknown theme',
    { status: 200, body: '{"data":{"date":"x","menu":{"theme":"AUTUMN"}}}', contentType: 'application/json' },
  ],
  ['a 404 without body', { status: 404, body: '', contentType: 'text/plain' }],
] as const) {
  test(`${name} for the plan says so, and the retry shows the day`, async ({ page }) => {
    await devapi.reset();
    // Has no times limit, so a repeated request gets the same answer until the reset below.
    await devapi.override({ path: '/v1/user/menu', ...answer });
    await seedSession(page);
    await page.goto('/');
    const plan = page.locator('section[data-path="/list/view"]');
    await expect(plan.getByRole('alert')).toContainText('برنامه غذایی این روز بارگیری نشد');
    // The server mends; the retry asks again.
    await devapi.reset();
    await plan.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(plan.getByRole('list', { name: 'وعده‌ها' }).locator('article h3').first()).toBeVisible();
    await expect(plan.getByRole('alert')).toHaveCount(0);
  });
}

test('the daily message loads once the connection comes back', async ({ page, context }) => {
  await devapi.reset();
  await seedSession(page);
  await page.goto('/');
  const plan = page.locator('section[data-path="/list/view"]');
  await expect(plan.getByRole('list', { name: 'وعده‌ها' })).toBeVisible();
  // Once online, so the page's code is loaded; then the phone goes offline as it is asked again.
  await plan.getByRole('button', { name: 'مشاهده ویدیو' }).click();
  await expect(page.getByText('نوشیدن آب کافی به سوخت‌وساز بدن کمک می‌کند.')).toBeVisible();
  await page.goBack();
  // The first message screen must be gone; otherwise the text found at the end could be left over
  // from the first opening.
  await expect(page.locator('section[data-path^="/daily-message/"]')).toHaveCount(0);
  await context.setOffline(true);
  await plan.getByRole('button', { name: 'مشاهده ویدیو' }).click();
  const alert = page.getByRole('alertdialog', { name: 'قطع اتصال اینترنت' });
  await expect(alert).toBeVisible();
  // The connection returns while the dialog is still open, and it is the tap on retry that asks
  // again.
  await context.setOffline(false);
  await alert.getByRole('button', { name: 'تلاش مجدد' }).click();
  const message = page.locator('section[data-path^="/daily-message/"]');
  await expect(message.getByText('نوشیدن آب کافی به سوخت‌وساز بدن کمک می‌کند.')).toBeVisible();
});

test('a failed week save says so until the user closes the message', async ({ page }) => {
  await devapi.reset();
  await seedSession(page);
  await page.goto('/');
  const plan = page.locator('section[data-path="/list/view"]');
  await expect(plan.getByRole('list', { name: 'وعده‌ها' })).toBeVisible();
  // Set only after the plan has loaded, so the opening succeeds and the 500 meets the requests
  // made by the save.
  await devapi.override({ path: '/v1/user/menu', status: 500, json: { message: 'خطای سرور' } });
  await plan.getByRole('button', { name: 'PDF' }).click();
  // The second click of the pair can land while the save is already under way; the failure message
  // must still appear and stay.
  await page
    .getByRole('dialog', { name: 'دریافت لیست غذایی' })
    .getByRole('button', { name: 'ذخیره لیست غذایی' })
    .dblclick();
  const message = page.getByRole('alertdialog', { name: 'ذخیره لیست غذایی' });
  await expect(message).toContainText('کامل نشد');
  // Long enough to catch a message that would close by itself.
  await page.waitForTimeout(2500);
  await expect(message).toBeVisible();
  // The role tells apart two boxes of the same name: the dialog must be gone while the alertdialog
  // stays.
  await expect(page.getByRole('dialog', { name: 'ذخیره لیست غذایی' })).toHaveCount(0);
  await message.getByRole('button', { name: 'بستن' }).click();
  await expect(message).toHaveCount(0);
  await expect(plan.getByRole('list', { name: 'وعده‌ها' })).toBeVisible();
});

test('a stored app link with a query opens what it names', async ({ page }) => {
  await devapi.reset();
  // The stored link starts with /app, while the screen it opens is marked from /support/ticket on.
  // The ticket's own text shows that the id in the query was passed along.
  await seedSession(page, { preferences: { deeplink: '/app/support/ticket?ticketId=1203' } });
  await page.goto('/');
  const ticket = page.locator('section[data-path^="/support/ticket"]');
  await expect(ticket.getByText('برای ناهار امروز چه چیزی جایگزین کنم؟')).toBeVisible();
});

test('a stored text that is no app path is dropped, and the plan opens', async ({ page }) => {
  await devapi.reset();
  await seedSession(page, { preferences: { deeplink: 'javascript:alert(1)' } });
  await page.goto('/');
  await expect(
    page.locator('section[data-path="/list/view"]').getByRole('list', { name: 'وعده‌ها' }),
  ).toBeVisible();
  // The stored value is the text 'null'. A removed key would read as a real null and fail here.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.deeplink'))).toBe('null');
});

test('a 401 with the plan in flight leaves the stores empty, and nothing lands afterwards', async ({
  page,
}) => {
  await devapi.reset();
  await seedSession(page);
  // The menu answer is held back for 2500 ms while the visits request is refused at once, so the
  // session ends with the plan still on its way.
  await devapi.override({ path: '/v1/user/menu', delayMs: 2500, times: 1 });
  await devapi.override({ path: '/user/visits', status: 401 });
  await page.goto('/');
  // Moving on before the menu request has reached devapi would leave nothing in flight to test.
  await expect
    .poll(async () => (await devapi.log()).some((e) => e.path.endsWith('/v1/user/menu')))
    .toBe(true);
  // Moves inside the running app. A page load would cancel the pending request.
  await page.evaluate(() =>
    (window as unknown as { __navigator: { push(a: string): void } }).__navigator.push('/status'),
  );
  await expect(page.locator('section[data-path="/auth"]')).toBeVisible();
  // Twice the delay of the held answer, so a late write to storage would have happened by now.
  await page.waitForTimeout(5000);
  const stored = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opening a database that does not exist creates an empty one, which the check for no
        // stores below counts as 0.
        const open = indexedDB.open('objectbox');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const names = [...db.objectStoreNames];
          // Returns early because a transaction over an empty list of stores throws.
          if (names.length === 0) return resolve(0);
          const tx = db.transaction(names, 'readonly');
          let total = 0;
          // The counts come back one by one. With three stores this goes 3, 2, 1, 0, and the total
          // is handed over only at 0.
          let left = names.length;
          for (const name of names) {
            const count = tx.objectStore(name).count();
            count.onsuccess = () => {
              total += count.result;
              left -= 1;
              if (left === 0) resolve(total);
            };
          }
        };
      }),
  );
  expect(stored).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_token'))).toBeNull();
});

test('an app link whose id is past the safe whole numbers opens the not-found page', async ({ page }) => {
  await devapi.reset();
  // Twenty nines exceed the largest safe integer, 9007199254740991. Read as a number they round to
  // 1 followed by twenty zeros, which is the id the log is searched for at the end.
  await seedSession(page, { preferences: { deeplink: '/app/support/inbox/99999999999999999999' } });
  await page.goto('/');
  const notFound = page.locator('section[data-path="/support/inbox/99999999999999999999"]').last();
  await expect(notFound.getByText('صفحه‌ای که دنبالش بودید پیدا نشد')).toBeVisible();
  // The page repeats the path digit for digit, unrounded.
  await expect(notFound.getByText('/support/inbox/99999999999999999999', { exact: true })).toBeVisible();
  expect((await devapi.log()).some((e) => e.path.includes('100000000000000000000'))).toBe(false);
});

test('the inbox list answered with a 500 shows its retry in place, whose tap shows the messages', async ({
  page,
}) => {
  await devapi.reset();
  // Fails the first list request only, so the tap on retry gets the ordinary answer.
  await devapi.override({ path: '/inbox', status: 500, times: 1 });
  await seedSession(page);
  await page.goto('/support/inbox');
  const inbox = page.locator('section[data-path="/support/inbox"]').last();
  const notice = inbox.getByRole('alert');
  await expect(notice).toContainText('بارگیری انجام نشد.');
  await expect(inbox.getByRole('progressbar', { name: 'در حال بارگذاری' })).toHaveCount(0);
  await notice.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(inbox.locator('[data-inbox-list]')).toBeVisible();
  await expect(notice).toHaveCount(0);
  // The failed request and the one from the tap: the app must not have repeated the request on its
  // own.
  expect((await devapi.log()).filter((e) => e.path.endsWith('/inbox'))).toHaveLength(2);
});
