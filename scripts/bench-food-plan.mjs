// Food plan in the built app: a real tap back to a day already in memory, timed to the frame that
// shows it. Measures only; throws when it cannot run.

const DEMO_TOKEN = 'devapi-demo-token';
const planSelector = 'section[data-path="/list/view"]';

const menuRequests = async (apiOrigin) =>
  (await (await fetch(`${apiOrigin}/__devapi/log`)).json()).filter((e) => e.path.endsWith('/v1/user/menu'))
    .length;

/**
 * Arms the page for one switch to `day` before the tap: event-timing entries of the tap, the work of
 * the tap's handlers (from dispatch to the task after them) and of the frame that first shows the
 * day (its animation-frame callback to the task after its rendering). Waiting for the frame is idle
 * time and is not counted as work. `window.__daySwitch` resolves when the day is shown.
 */
const armSwitch = ({ selector, day, meals }) => {
  const plan = document.querySelector(selector);
  const afterTask = () =>
    new Promise((r) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => r(performance.now());
      channel.port2.postMessage(0);
    });
  const shown = () =>
    plan
      .querySelector(`[aria-label="روزهای هفته"] button[data-day="${day}"]`)
      ?.getAttribute('aria-pressed') === 'true' &&
    plan.querySelector('[aria-label="وعده‌ها"]')?.textContent === meals;
  const events = [];
  const observer = new PerformanceObserver((list) => {
    events.push(...list.getEntries());
  });
  observer.observe({ type: 'event', durationThreshold: 16 });
  window.__daySwitch = new Promise((resolve, reject) => {
    let start = 0;
    let handlerEnd = 0;
    const onTap = (event) => {
      if (event.type !== 'click') return;
      start = performance.now();
      // Frames count from the tap's click, not from arming.
      next();
      void afterTask().then((end) => {
        handlerEnd = end;
      });
    };
    window.addEventListener('click', onTap, { capture: true });
    let frames = 0;
    const next = () =>
      requestAnimationFrame(async () => {
        frames += 1;
        if (!shown()) {
          if (frames > 600) reject(new Error(`${day} not shown after 600 frames`));
          else next();
          return;
        }
        // A check in a frame's callback sees the DOM that frame paints.
        const frameStart = performance.now();
        const frameEnd = await afterTask();
        // Event-timing entries come after the paint they end with.
        await new Promise((r) => setTimeout(r, 100));
        window.removeEventListener('click', onTap, { capture: true });
        observer.disconnect();
        const tap = events.filter((e) => e.interactionId > 0);
        // The browser may draw that frame before the task after the handlers: the handlers' share
        // then ends where the frame starts, so the frame is not counted twice.
        const handlerMs = Math.min(handlerEnd, frameStart) - start;
        resolve({
          frames,
          workMs: handlerMs + (frameEnd - frameStart),
          paintMs: tap.length > 0 ? Math.max(...tap.map((e) => e.duration)) : null,
        });
      });
  });
};

/** One real tap (touch input through the browser) on the day's button, timed as `armSwitch` says. */
async function switchDay(page, args) {
  await page.evaluate(armSwitch, args);
  const box = await page
    .locator(`${args.selector} [aria-label="روزهای هفته"] button[data-day="${args.day}"]`)
    .boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => window.__daySwitch);
}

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
      results.push(await switchDay(page, { selector: planSelector, day: todayDay, meals: todayMeals }));
      // Back to the other day (also cached) so the next switch starts from the same place.
      await switchDay(page, { selector: planSelector, day: otherDay, meals: otherMeals });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const requests = (await menuRequests(apiOrigin)) - requestsBefore;
    return { results, requests, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Measures now; returns the printing of its table, so it can follow the start-up tables. */
export async function benchFoodPlan({ browser, origin, apiOrigin, table, median, switches = 9 }) {
  const rows = [];
  for (const rate of [1, 4]) {
    const { results, requests, page } = await measureSwitches(browser, { origin, apiOrigin, rate, switches });
    const work = results.map((r) => r.workMs);
    const painted = results.map((r) => r.paintMs);
    const reported = painted.filter((ms) => ms !== null);
    const budget = rate === 1 ? 16.7 : 50;
    rows.push([
      rate === 1 ? 'unthrottled' : `${rate}x CPU slow-down`,
      median(work).toFixed(1),
      Math.max(...work).toFixed(1),
      `${budget}`,
      median(work) <= budget ? 'within' : 'OVER',
      // Entries shorter than 16 ms are not reported by the browser.
      reported.length === 0
        ? '<16'
        : `${reported.length}/${painted.length} ≥16, max ${Math.max(...reported)}`,
      String(Math.max(...results.map((r) => r.frames))),
      String(requests),
    ]);
    await page.context().close();
  }
  return () => {
    table(
      `Food plan: a real tap back to a day in memory, headless Chromium, ${switches} switches`,
      ['CPU', 'median work ms', 'max work ms', 'budget', '', 'tap→paint ms', 'max frames', 'menu requests'],
      rows,
    );
    console.log(
      'Work: main-thread time of the tap’s handlers plus the frame that first shows the day (its callbacks, style, layout, paint), without the idle wait for that frame. tap→paint: the browser’s event timing of the tap (8 ms steps). Frames: 1 = the day shows in the first frame after the tap.',
    );
  };
}
