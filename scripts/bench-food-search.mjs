// Food search in the built app: appending a page and selecting a food with 30 and with 570 foods
// shown, each timed from the scroll or tap to the end of the frame that shows it (a message posted
// from that frame's animation-frame callback arrives after its paint). Drawn cards are not drawn
// again, so both should cost about the same. The search is answered in the browser by the bench; the
// wait for that answer (its resource timing, request start to response end) is the same for both
// and is taken out of the append. Measures only.

import { longFramesIn, longFramesText, meanLongFrames, watchLongFrames } from './bench-main-thread.mjs';

const DEMO_TOKEN = 'devapi-demo-token';
const searchSelector = 'section[data-path="/list/food"]';
const CATALOGUE = 630;
const FEW = 30;
const MANY = 570;
export const appendTarget = 1.2;

/** The stand-in's search answered by the browser itself, from a catalogue large enough to page through. */
function fakeSearch(route) {
  const url = new URL(route.request().url());
  const filter = JSON.parse(url.searchParams.get('filter') ?? '{}');
  const { offset = 0, limit = 30 } = filter.page ?? {};
  const foods = Array.from({ length: Math.max(0, Math.min(limit, CATALOGUE - offset)) }, (_, i) => {
    const id = offset + i + 1;
    return {
      id,
      title: `غذای ${String(id).padStart(3, '0')} + نان`,
      description: null,
      free_food_items: [
        { id: 1, title: 'گوجه' },
        { id: 2, title: 'خیار' },
      ],
      food_items: [{ id, title: `غذای ${id}` }],
      selectedFreeFood: null,
    };
  });
  return route.fulfill({
    json: {
      message: null,
      next: null,
      error: null,
      data: {
        count: CATALOGUE,
        items: { foods, tags: [{ id: 3, title: 'گیاهی', description: null }] },
        sum: CATALOGUE,
      },
    },
  });
}

/**
 * Frames and time from `act` until the end of the first frame whose animation-frame callback sees
 * `done` hold, and the wait for the search's answers that came in meanwhile.
 */
const framesUntil = (page, act, done, arg, prepare = '') =>
  page.evaluate(
    ({ act, done, arg, selector, prepare }) =>
      new Promise((resolve, reject) => {
        const root = document.querySelector(selector);
        // Looked up before the clock starts, so the measure does not grow with the list.
        new Function('root', 'arg', prepare)(root, arg);
        const run = new Function('root', 'arg', act);
        const check = new Function('root', 'arg', `return (${done})`);
        const afterFrame = () =>
          new Promise((r) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => r(performance.now());
            channel.port2.postMessage(0);
          });
        let frames = 0;
        const start = performance.now();
        const next = () =>
          requestAnimationFrame(async () => {
            frames += 1;
            if (check(root, arg)) {
              const end = await afterFrame();
              const waitMs = performance
                .getEntriesByType('resource')
                .filter((r) => r.startTime >= start && /\/food\?/.test(r.name))
                .reduce((sum, r) => sum + (r.responseEnd - r.startTime), 0);
              resolve({ ms: end - start, waitMs, frames, span: [start, end] });
            } else if (frames > 600) reject(new Error('not done after 600 frames'));
            else next();
          });
        run(root, arg);
        next();
      }),
    { act, done, arg, prepare, selector: searchSelector },
  );

// The list draws only the cards near the view; each names the size of the whole list and its place in it.
const cards =
  'Number(root?.querySelector(\'[aria-label="خوراکی ها"] > li\')?.getAttribute("aria-setsize") ?? 0)';
// An appended page is on screen once a card past the old end is drawn.
const drawnPast =
  '[...root.querySelectorAll(\'[aria-label="خوراکی ها"] > li\')].some((li) => Number(li.getAttribute("aria-posinset")) > arg)';
const scrollDown = 'const s = root.querySelector("[data-food-scroll]"); s.scrollTo(0, s.scrollHeight);';

/** One fresh search page: an append and a few selections at 30 shown, then the same at 570. */
async function measure(browser, { origin, apiOrigin, rate, selections }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  try {
    const page = await context.newPage();
    await page.route('**/food?*', fakeSearch);
    await page.goto(`${origin}/app`, { waitUntil: 'load' });
    await page.evaluate((token) => {
      localStorage.setItem('capacitor-storage_token', token);
      localStorage.setItem('CapacitorStorage.firstVisitStatus', 'false');
    }, DEMO_TOKEN);
    await fetch(`${apiOrigin}/__devapi/reset`, { method: 'POST' });
    await page.goto(`${origin}/`);
    const replace = page
      .locator('section[data-path="/list/view"]')
      .getByRole('button', { name: 'جایگزین غذا' });
    await replace.first().waitFor({ timeout: 30_000 });
    await watchLongFrames(page);
    await replace.first().click();
    const shownNow = () =>
      framesUntil(page, '', 'true', undefined, `window.__shown = ${cards};`).then(() =>
        page.evaluate(() => window.__shown),
      );
    while ((await shownNow()) < FEW) await page.waitForTimeout(100);
    const cdp = await context.newCDPSession(page);
    const throttle = (r) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r });

    const result = { append: {}, appendWork: {}, select: {}, frames: {} };
    // Alternates between two cards, so that no tap falls on the chosen one.
    let taps = 0;
    for (const shown of [FEW, MANY]) {
      // Filling the list is not measured: it runs unthrottled.
      while ((await shownNow()) < shown) {
        const before = await shownNow();
        await framesUntil(page, scrollDown, drawnPast, before);
      }
      if ((await shownNow()) !== shown) throw new Error(`${await shownNow()} foods shown, not ${shown}`);
      await throttle(rate);
      result.select[shown] = [];
      for (let r = 0; r < selections; r++) {
        const pick = `window.__pick = root.querySelectorAll('[aria-label="خوراکی ها"] > li > button')[${(taps++ % 2) + 1}];`;
        const tapped = await framesUntil(
          page,
          'window.__pick.click();',
          'window.__pick.getAttribute("aria-pressed") === "true"',
          undefined,
          pick,
        );
        result.select[shown].push(tapped.ms);
      }
      const appended = await framesUntil(page, scrollDown, drawnPast, shown);
      if (appended.waitMs === 0) throw new Error('the appended page came without a search request');
      result.append[shown] = appended.ms;
      result.appendWork[shown] = appended.ms - appended.waitMs;
      await throttle(1);
      result.frames[shown] = await longFramesIn(page, [appended.span]);
    }
    return result;
  } finally {
    await context.close();
  }
}

export async function benchFoodSearch({ browser, origin, apiOrigin, table, median, target, rounds = 5 }) {
  const rows = [];
  const where = [];
  for (const rate of [4, 1]) {
    const sessions = [];
    for (let i = 0; i < rounds; i++)
      sessions.push(await measure(browser, { origin, apiOrigin, rate, selections: 3 }));
    const cpu = rate === 1 ? 'unthrottled' : `${rate}x CPU slow-down`;
    const of = (kind, shown) => sessions.flatMap((s) => s[kind][shown]);
    for (const shown of [FEW, MANY])
      where.push(
        `  ${cpu}, ${shown} shown: ${longFramesText(meanLongFrames(sessions.map((s) => s.frames[shown])))}`,
      );
    for (const [kind, label] of [
      ['appendWork', 'append a page (without the answer’s wait)'],
      ['append', 'append a page (with it)'],
      ['select', 'select a food'],
    ]) {
      const few = median(of(kind, FEW));
      const many = median(of(kind, MANY));
      const ratio = many / few;
      const targeted = kind === 'appendWork';
      rows.push([
        cpu,
        label,
        few.toFixed(1),
        many.toFixed(1),
        `${ratio.toFixed(2)}×`,
        targeted ? `${appendTarget}×` : '',
        targeted ? (ratio <= appendTarget ? 'within' : 'over') : '',
      ]);
      if (targeted)
        target(`food search, append with ${MANY} shown / with ${FEW}, ${cpu}`, ratio, appendTarget);
    }
  }
  return () => {
    table(
      `Food search: ms from the scroll or tap to the end of the frame that shows it, medians of ${rounds} fresh pages (3 selections each)`,
      ['CPU', 'action', `${FEW} shown`, `${MANY} shown`, 'ratio', 'target', ''],
      rows,
    );
    console.log(
      'Where an append’s time goes (long animation frames from the scroll to the paint, mean per page):',
    );
    for (const line of where) console.log(line);
  };
}
