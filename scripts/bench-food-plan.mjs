// Food plan in the built app: a real tap (touch input through the browser) back to a day already in
// memory, timed from touch to the paint that shows the day, against a tap on the page's title, which
// does nothing, timed the same way on the same page. Measures only; throws when it cannot run.
//
// Touch to paint: from the tap's first event's timestamp (`event.timeStamp` of its pointerdown, the
// moment the browser took the touch) to the end of the first frame that shows the day: a
// requestAnimationFrame callback sees that frame's DOM, and a message posted from it over a
// MessageChannel arrives in the task after that frame's style, layout and paint. The do-nothing tap
// ends at the first frame after its click. Beside it, the browser's own Event Timing of the tap
// (`event` entries, durationThreshold 16, in 8 ms steps; shorter taps are not reported).

import { longFramesIn, longFramesText, watchLongFrames } from './bench-main-thread.mjs';

const DEMO_TOKEN = 'devapi-demo-token';
const planSelector = 'section[data-path="/list/view"]';
const daysSelector = `${planSelector} [aria-label="روزهای هفته"]`;
const titleSelector = `${planSelector} h1`;

const menuRequests = async (apiOrigin) =>
  (await (await fetch(`${apiOrigin}/__devapi/log`)).json()).filter((e) => e.path.endsWith('/v1/user/menu'))
    .length;

/**
 * Arms the page for one tap: to `day` (its button pressed and the meals showing `meals`), or, with
 * no day, a tap that should change nothing. `window.__tap` resolves with the touch-to-paint time.
 */
const armTap = ({ selector, day, meals }) => {
  const plan = document.querySelector(selector);
  const shown = () =>
    day === null ||
    (plan
      .querySelector(`[aria-label="روزهای هفته"] button[data-day="${day}"]`)
      ?.getAttribute('aria-pressed') === 'true' &&
      plan.querySelector('[aria-label="وعده‌ها"]')?.textContent === meals);
  const afterFrame = () =>
    new Promise((r) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => r(performance.now());
      channel.port2.postMessage(0);
    });
  const events = [];
  const observer = new PerformanceObserver((list) => {
    events.push(...list.getEntries());
  });
  observer.observe({ type: 'event', durationThreshold: 16 });
  let changes = 0;
  const mutations = new MutationObserver((records) => {
    changes += records.length;
  });
  if (day === null) mutations.observe(plan, { subtree: true, childList: true, attributes: true });
  window.__tap = new Promise((resolve, reject) => {
    let touched = null;
    let clicked = false;
    let frames = 0;
    const onEvent = (event) => {
      if (event.type === 'pointerdown' && touched === null) touched = event.timeStamp;
      if (event.type === 'click') clicked = true;
    };
    for (const type of ['pointerdown', 'click']) window.addEventListener(type, onEvent, { capture: true });
    const next = () =>
      requestAnimationFrame(async () => {
        if (touched === null || !clicked) return next();
        frames += 1;
        if (!shown()) {
          if (frames > 600) reject(new Error(`${day} not shown after 600 frames`));
          else next();
          return;
        }
        const painted = await afterFrame();
        // Event-timing entries come after the paint they end with.
        await new Promise((r) => setTimeout(r, 100));
        for (const type of ['pointerdown', 'click'])
          window.removeEventListener(type, onEvent, { capture: true });
        observer.disconnect();
        mutations.disconnect();
        if (day === null && changes > 0) {
          reject(new Error(`the tap on the title changed the page (${changes} changes)`));
          return;
        }
        const tap = events.filter((e) => e.interactionId > 0);
        resolve({
          frames,
          ms: painted - touched,
          span: [touched, painted],
          eventMs: tap.length > 0 ? Math.max(...tap.map((e) => e.duration)) : null,
        });
      });
    next();
  });
};

/** One real tap on `target` (a selector), timed as `armTap` says. */
async function tap(page, target, args) {
  await page.evaluate(armTap, args);
  const box = await page.locator(target).boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => window.__tap);
}

const switchDay = (page, args) => tap(page, `${daysSelector} button[data-day="${args.day}"]`, args);
const tapNothing = (page) => tap(page, titleSelector, { selector: planSelector, day: null, meals: null });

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

    await watchLongFrames(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const results = [];
    const nothing = [];
    for (let i = 0; i < switches; i++) {
      nothing.push(await tapNothing(page));
      results.push(await switchDay(page, { selector: planSelector, day: todayDay, meals: todayMeals }));
      // Back to the other day (also cached) so the next switch starts from the same place.
      nothing.push(await tapNothing(page));
      results.push(await switchDay(page, { selector: planSelector, day: otherDay, meals: otherMeals }));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const requests = (await menuRequests(apiOrigin)) - requestsBefore;
    const frames = await longFramesIn(
      page,
      results.map((r) => r.span),
    );
    return { results, nothing, requests, frames, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}

const frameMs = 1000 / 60;
/** Unthrottled, within one frame of the do-nothing tap; slowed down, at most 1.5 times it. */
const limitOf = (rate, nothing) => (rate === 1 ? nothing + frameMs : nothing * 1.5);

/** Measures now; returns the printing of its table, so it can follow the start-up tables. */
export async function benchFoodPlan({ browser, origin, apiOrigin, table, median, target, switches = 9 }) {
  const rows = [];
  const where = [];
  for (const rate of [1, 4]) {
    const { results, nothing, requests, frames, page } = await measureSwitches(browser, {
      origin,
      apiOrigin,
      rate,
      switches,
    });
    await page.context().close();
    const ms = median(results.map((r) => r.ms));
    const idle = median(nothing.map((r) => r.ms));
    const limit = limitOf(rate, idle);
    const reported = results.map((r) => r.eventMs).filter((x) => x !== null);
    const cpu = rate === 1 ? 'unthrottled' : `${rate}x CPU slow-down`;
    where.push(`  ${cpu}, per switch: ${longFramesText(frames)}`);
    rows.push([
      cpu,
      idle.toFixed(1),
      ms.toFixed(1),
      Math.max(...results.map((r) => r.ms)).toFixed(1),
      `${(ms / idle).toFixed(2)}×`,
      rate === 1 ? `≤ ${limit.toFixed(1)} (+1 frame)` : `≤ ${limit.toFixed(1)} (1.5×)`,
      ms <= limit ? 'within' : 'over',
      reported.length === 0
        ? '<16'
        : `${reported.length}/${results.length} ≥16, max ${Math.max(...reported)}`,
      String(Math.max(...results.map((r) => r.frames))),
      String(requests),
    ]);
    if (rate === 1)
      target(`day switch, touch to paint, unthrottled, ms over the do-nothing tap`, ms - idle, frameMs, 'ms');
    else target(`day switch, touch to paint, ${cpu} / the do-nothing tap`, ms / idle, 1.5);
  }
  return () => {
    table(
      `Food plan: a real tap back to a day in memory, touch to paint, headless Chromium, ${switches * 2} switches and as many taps on the title (do nothing), medians in ms`,
      [
        'CPU',
        'do-nothing tap',
        'day switch',
        'max switch',
        'ratio',
        'target',
        '',
        'event timing',
        'max frames',
        'menu requests',
      ],
      rows,
    );
    console.log(
      'Touch to paint: from the pointerdown’s timestamp to the end of the first frame showing the day (a message posted from its animation-frame callback). Event timing: the browser’s duration of the tap to its next paint (8 ms steps). Frames: 1 = the day shows in the first frame after the click.',
    );
    console.log('Where a day switch’s time goes (long animation frames between touch and paint):');
    for (const line of where) console.log(line);
  };
}
