// Calendar in the built app: paging one month with the stand-in's 200-day reply, against the same
// paging with an empty reply. Measures only; throws when it cannot run.

const DEMO_TOKEN = 'devapi-demo-token';
const selector = 'section[data-path="/list/archive"]';

/**
 * Taps the month button; the time until the new month is in the DOM (seen by a mutation observer, so
 * not rounded to frames) and the animation frames until a frame's callback sees it.
 */
const pageOnce = ({ selector, label }) =>
  new Promise((resolve, reject) => {
    // Start-up may stack the page twice while it settles: the top one is the last.
    const root = [...document.querySelectorAll(selector)].at(-1);
    const button = root?.querySelector(`button[aria-label="${label}"]`);
    const before = root?.querySelector('[data-month]')?.getAttribute('data-month');
    if (!button || !before) {
      reject(new Error('no month button or grid'));
      return;
    }
    const changed = () => {
      const now = root.querySelector('[data-month]')?.getAttribute('data-month');
      return now && now !== before;
    };
    let domMs = null;
    const observer = new MutationObserver(() => {
      if (domMs === null && changed()) domMs = performance.now() - start;
    });
    observer.observe(root, { subtree: true, childList: true, attributes: true });
    let frames = 0;
    const start = performance.now();
    const next = () =>
      requestAnimationFrame(() => {
        frames += 1;
        if (changed()) {
          observer.disconnect();
          resolve({ ms: domMs ?? performance.now() - start, frames });
        } else if (frames > 600) reject(new Error('month not shown after 600 frames'));
        else next();
      });
    button.click();
    next();
  });

async function measure(browser, { origin, apiOrigin, rate, pages, empty }) {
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
    if (empty) {
      await fetch(`${apiOrigin}/__devapi/override`, {
        method: 'POST',
        body: JSON.stringify({ path: '/calendar', status: 200, json: { data: { terms: [] } } }),
      });
    }
    await page.goto(`${origin}/list/archive`);
    await page.waitForFunction(
      (sel) => [...document.querySelectorAll(sel)].at(-1)?.querySelector('[data-month]'),
      selector,
      { timeout: 30_000 },
    );
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const results = [];
    // Back and forth around today, so marked months are paged through.
    for (let i = 0; i < pages; i++) {
      results.push(await page.evaluate(pageOnce, { selector, label: i % 4 < 2 ? 'ماه قبل' : 'ماه بعد' }));
    }
    return results;
  } finally {
    await context.close();
  }
}

/** Measures now; returns the printing of its table. */
export async function benchCalendar({ browser, origin, apiOrigin, table, median, pages = 16 }) {
  const rows = [];
  for (const rate of [4, 1]) {
    const cpu = rate === 1 ? 'unthrottled' : `${rate}x CPU slow-down`;
    const full = await measure(browser, { origin, apiOrigin, rate, pages, empty: false });
    const none = await measure(browser, { origin, apiOrigin, rate, pages, empty: true });
    const fullMs = median(full.map((r) => r.ms));
    const noneMs = median(none.map((r) => r.ms));
    rows.push([
      cpu,
      noneMs.toFixed(1),
      fullMs.toFixed(1),
      `${(fullMs / noneMs).toFixed(2)}×`,
      String(Math.max(...full.map((r) => r.frames))),
    ]);
  }
  return () => {
    table(
      `Calendar: one month paged, headless Chromium, median of ${pages} pages`,
      ['CPU', 'empty reply ms', '200-day reply ms', 'ratio', 'max frames'],
      rows,
    );
    console.log(
      'ms: from the tap until the new month is in the DOM. Budget: the 200-day reply at most 1.2× the empty one, the month on screen in the next frame (max frames 1).',
    );
  };
}
