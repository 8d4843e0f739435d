// Food plan in the built app: switching back to a day already in memory, and reading the week the
// app stored offline from Chromium's own IndexedDB. Measures only; throws when it cannot run.

const DEMO_TOKEN = 'devapi-demo-token';
const planSelector = 'section[data-path="/list/view"]';

const menuRequests = async (apiOrigin) =>
  (await (await fetch(`${apiOrigin}/__devapi/log`)).json()).filter((e) => e.path.endsWith('/v1/user/menu'))
    .length;

/** Taps a day of the week strip and counts animation frames until that day's meals are shown. */
const switchDay = ({ selector, day, meals }) =>
  new Promise((resolve, reject) => {
    const plan = document.querySelector(selector);
    const button = plan?.querySelector(`[aria-label="روزهای هفته"] button[data-day="${day}"]`);
    if (!button) {
      reject(new Error(`no button for ${day}`));
      return;
    }
    // Found again each frame: the strip may render new buttons in between.
    const shown = () =>
      plan
        .querySelector(`[aria-label="روزهای هفته"] button[data-day="${day}"]`)
        ?.getAttribute('aria-pressed') === 'true' &&
      plan.querySelector('[aria-label="وعده‌ها"]')?.textContent === meals;
    let frames = 0;
    const start = performance.now();
    const next = () =>
      requestAnimationFrame(() => {
        frames += 1;
        // A check in a frame's callback sees the DOM that frame paints.
        if (shown()) resolve({ ms: performance.now() - start, frames });
        else if (frames > 600) reject(new Error(`${day} not shown after 600 frames`));
        else next();
      });
    button.click();
    next();
  });

/** One stored-week read as the app does it (one request over the date index), against bare put + get. */
const readStoredWeek = ({ rounds, week }) =>
  new Promise((resolve, reject) => {
    const req = (r) =>
      new Promise((ok, fail) => {
        r.onsuccess = () => ok(r.result);
        r.onerror = () => fail(r.error);
      });
    const run = async () => {
      const db = await req(indexedDB.open('objectbox'));
      const dates = [...week].sort();
      const range = IDBKeyRange.bound(dates[0], dates[dates.length - 1]);
      const readWeek = async () => {
        const rows = await req(
          db.transaction('FoodListData').objectStore('FoodListData').index('date').getAll(range),
        );
        if (rows.length !== dates.length) throw new Error('a day did not come back');
        return rows;
      };
      const payload = JSON.stringify(await readWeek());
      const open = indexedDB.open(`bench-bare-${Date.now()}`, 1);
      open.onupgradeneeded = () => open.result.createObjectStore('blob');
      const bare = await req(open);
      const barePutGet = async () => {
        await req(bare.transaction('blob', 'readwrite').objectStore('blob').put(payload, 1));
        if ((await req(bare.transaction('blob').objectStore('blob').get(1))) !== payload)
          throw new Error('bare value did not come back');
      };
      const timeEach = async (fn) => {
        const start = performance.now();
        for (let i = 0; i < rounds; i++) await fn();
        return (performance.now() - start) / rounds;
      };
      await timeEach(readWeek);
      await timeEach(barePutGet);
      const readMs = await timeEach(readWeek);
      const bareMs = await timeEach(barePutGet);
      bare.close();
      indexedDB.deleteDatabase(bare.name);
      db.close();
      return { days: dates.length, bytes: new Blob([payload]).size, readMs, bareMs };
    };
    run().then(resolve, reject);
  });

async function measureSwitches(browser, { origin, apiOrigin, rate, switches }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/app`, { waitUntil: 'load' });
    await page.evaluate((token) => {
      localStorage.setItem('capacitor-storage_token', token);
      localStorage.setItem('CapacitorStorage.firstVisitStatus', 'false');
    }, DEMO_TOKEN);
    await fetch(`${apiOrigin}/__devapi/reset`, { method: 'POST' });
    await page.goto(`${origin}/`);
    const mealsList = page.locator(planSelector).getByRole('list', { name: 'وعده‌ها' });
    await mealsList.locator('article').first().waitFor({ timeout: 30_000 });
    const days = page.locator(planSelector).getByRole('list', { name: 'روزهای هفته' }).getByRole('button');
    const today = await page.evaluate(() => (new Date().getDay() + 1) % 7);
    const other = today < 6 ? today + 1 : today - 1;
    const todayDay = await days.nth(today).getAttribute('data-day');
    const otherDay = await days.nth(other).getAttribute('data-day');
    const todayMeals = await mealsList.evaluate((el) => el.textContent);

    // First visit of the other day asks the server; wait until its meals are in.
    await days.nth(other).click();
    await page.waitForFunction(
      ({ selector, meals, day }) => {
        const list = document.querySelector(selector)?.querySelector('[aria-label="وعده‌ها"]');
        const pressed = document.querySelector(`${selector} button[data-day="${day}"]`);
        return (
          pressed?.getAttribute('aria-pressed') === 'true' &&
          list?.querySelector('article') &&
          list.textContent !== meals
        );
      },
      { selector: planSelector, meals: todayMeals, day: otherDay },
      { timeout: 30_000 },
    );
    const otherMeals = await mealsList.evaluate((el) => el.textContent);
    const requestsBefore = await menuRequests(apiOrigin);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const results = [];
    for (let i = 0; i < switches; i++) {
      results.push(
        await page.evaluate(switchDay, { selector: planSelector, day: todayDay, meals: todayMeals }),
      );
      // Back to the other day (also cached) so the next switch starts from the same place.
      await page.evaluate(switchDay, { selector: planSelector, day: otherDay, meals: otherMeals });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const requests = (await menuRequests(apiOrigin)) - requestsBefore;
    return { results, requests, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Saves the week offline through the plan's own dialog; waits until the dialog is gone and the week stored. */
async function storeWeek(page) {
  const plan = page.locator(planSelector);
  await plan.getByRole('button', { name: 'PDF' }).click();
  await page
    .getByRole('dialog', { name: 'دریافت لیست غذایی' })
    .getByRole('button', { name: 'ذخیره لیست غذایی' })
    .click();
  await page
    .getByRole('dialog', { name: 'ذخیره لیست غذایی' })
    .waitFor({ state: 'detached', timeout: 30_000 });
  const week = await plan
    .getByRole('list', { name: 'روزهای هفته' })
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-day')));
  await page.waitForFunction(
    (days) =>
      new Promise((resolve) => {
        const open = indexedDB.open('objectbox');
        open.onsuccess = () => {
          const db = open.result;
          const index = db.transaction('FoodListData').objectStore('FoodListData').index('date');
          const found = days.map((d) => index.count(d));
          found.at(-1).onsuccess = () => {
            db.close();
            resolve(found.every((r) => r.result === 1));
          };
        };
        open.onerror = () => resolve(false);
      }),
    week,
    { timeout: 30_000, polling: 200 },
  );
  return week;
}

/** Measures now; returns the printing of its tables, so they can follow the start-up tables. */
export async function benchFoodPlan({ browser, origin, apiOrigin, table, median, switches = 7 }) {
  const rows = [];
  const readRows = [];
  for (const rate of [4, 1]) {
    const { results, requests, page } = await measureSwitches(browser, { origin, apiOrigin, rate, switches });
    const ms = results.map((r) => r.ms);
    const frames = results.map((r) => r.frames);
    rows.push([
      rate === 1 ? 'unthrottled' : `${rate}x CPU slow-down`,
      median(ms).toFixed(1),
      Math.max(...ms).toFixed(1),
      String(median(frames)),
      String(Math.max(...frames)),
      String(requests),
    ]);
    const week = await storeWeek(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const read = await page.evaluate(readStoredWeek, { rounds: 50, week });
    readRows.push([
      rate === 1 ? 'unthrottled' : `${rate}x CPU slow-down`,
      String(read.days),
      String(read.bytes),
      (read.bareMs * 1000).toFixed(0),
      (read.readMs * 1000).toFixed(0),
      `${(read.readMs / read.bareMs).toFixed(2)}×`,
    ]);
    await page.context().close();
  }
  return () => {
    table(
      `Food plan: tap back to a day already shown, headless Chromium, median of ${switches} switches`,
      ['CPU', 'median ms', 'max ms', 'median frames', 'max frames', 'menu requests'],
      rows,
    );
    console.log(
      'Frames: animation-frame callbacks from the tap until the day is in the DOM; 1 = painted in the next frame. ms includes the wait for that frame (16.7 ms at 60 Hz). Budget: within one frame.',
    );
    table(
      'Food plan: the week stored offline, read back from Chromium’s IndexedDB (one request over the date index)',
      ['CPU', 'days', 'bytes', 'bare put + get µs', 'week read µs', 'ratio'],
      readRows,
    );
    console.log(
      'Stores budget: a week of plans written and read back, as a ratio to one bare IndexedDB put and get of the same bytes (full write + read: store.bench.ts below).',
    );
  };
}
