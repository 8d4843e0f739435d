// Food search in the built app: appending a page and selecting a food with 30 and with 300 foods
// shown. Drawn cards are not drawn again, so both should cost about the same. Measures only.

const DEMO_TOKEN = 'devapi-demo-token';
const searchSelector = 'section[data-path="/list/food"]';
const CATALOGUE = 360;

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

/** Frames and time from `act` until `done` holds, checked in each frame's callback. */
const framesUntil = (page, act, done, arg, prepare = '') =>
  page.evaluate(
    ({ act, done, arg, selector, prepare }) =>
      new Promise((resolve, reject) => {
        const root = document.querySelector(selector);
        // Looked up before the clock starts, so the measure does not grow with the list.
        new Function('root', 'arg', prepare)(root, arg);
        const run = new Function('root', 'arg', act);
        const check = new Function('root', 'arg', `return (${done})`);
        let frames = 0;
        const start = performance.now();
        const next = () =>
          requestAnimationFrame(() => {
            frames += 1;
            if (check(root, arg)) resolve({ ms: performance.now() - start, frames });
            else if (frames > 600) reject(new Error('not done after 600 frames'));
            else next();
          });
        run(root, arg);
        next();
      }),
    { act, done, arg, prepare, selector: searchSelector },
  );

const cards = 'root.querySelectorAll(\'[aria-label="خوراکی ها"] > li\').length';
const scrollDown = 'const s = root.querySelector("[data-food-scroll]"); s.scrollTo(0, s.scrollHeight);';

async function measure(browser, { origin, apiOrigin, rate, rounds }) {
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
    await replace.first().click();
    const list = page.locator(searchSelector).getByRole('list', { name: 'خوراکی ها' }).locator(':scope > li');
    await list.nth(29).waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    const results = { append: {}, select: {} };
    // Alternates between two cards across both sizes, so that no tap falls on the chosen one.
    let taps = 0;
    for (const shown of [30, 300]) {
      while ((await list.count()) < shown) {
        const before = await list.count();
        await framesUntil(page, scrollDown, `${cards} > arg`, before);
      }
      const append = [];
      const select = [];
      for (let r = 0; r < rounds; r++) {
        const pick = `window.__pick = root.querySelectorAll('[aria-label="خوراکی ها"] > li > button')[${(taps++ % 2) + 1}];`;
        const tapped = await framesUntil(
          page,
          'window.__pick.click();',
          'window.__pick.getAttribute("aria-pressed") === "true"',
          undefined,
          pick,
        );
        select.push(tapped.ms);
      }
      const before = await list.count();
      append.push((await framesUntil(page, scrollDown, `${cards} > arg`, before)).ms);
      results.append[shown] = append;
      results.select[shown] = select;
    }
    return results;
  } finally {
    await context.close();
  }
}

export async function benchFoodSearch({ browser, origin, apiOrigin, table, median, rounds = 7 }) {
  const rows = [];
  for (const rate of [4, 1]) {
    const r = await measure(browser, { origin, apiOrigin, rate, rounds });
    const label = rate === 1 ? 'unthrottled' : `${rate}x CPU slow-down`;
    for (const kind of ['append', 'select']) {
      const few = median(r[kind][30]);
      const many = median(r[kind][300]);
      rows.push([
        label,
        kind === 'append' ? 'append a page' : 'select a food',
        few.toFixed(1),
        many.toFixed(1),
        `${(many / few).toFixed(2)}×`,
      ]);
    }
  }
  return () =>
    table(
      'Food search (ms from the tap or scroll to the frame that shows it; goal: 300 at most 1.5× of 30)',
      ['', 'action', '30 shown', '300 shown', 'ratio'],
      rows,
    );
}
