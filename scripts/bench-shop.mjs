// Shop in the built app: the home feed's first screen with 10 and with 200 course cards, scroll frame
// times of the long feed against a plain page of the same height, and the page's memory while a 50 MB
// lesson downloads. Measures only; throws when it cannot run.

import { longFramesIn, longFramesText, watchLongFrames } from './bench-main-thread.mjs';

/**
 * signedInPage stores this as the page's sign-in token, so the shop opens for a signed-in user.
 */
const DEMO_TOKEN = 'devapi-demo-token';
/**
 * `:not([hidden])` keeps a mounted but hidden copy of the shop from being measured in place of the
 * one on screen.
 */
const feedSelector = 'section[data-path="/shop"]:not([hidden]) [data-testid="shop-feed"]';
const control = (apiOrigin, path, body) =>
  fetch(`${apiOrigin}/__devapi${path}`, { method: 'POST', body: JSON.stringify(body) });

// Marks the first moment the feed shows a course card.
const markFirstCard = () => {
  // Returns true once the mark exists, which is what lets the observer below disconnect itself;
  // the check on `__firstCard` keeps a later mutation from overwriting the first time.
  const seen = () => {
    if (!window.__firstCard && document.querySelector('section[data-path="/shop"]:not([hidden]) article')) {
      // performance.now() counts from the start of the page's own navigation, so the mark is
      // already the time to the first card and needs no start value.
      window.__firstCard = performance.now();
    }
    return window.__firstCard !== undefined;
  };
  // Watches `document` itself because an init script runs before the page has any content to
  // attach to.
  new MutationObserver((_, observer) => seen() && observer.disconnect()).observe(document, {
    childList: true,
    subtree: true,
  });
};

/** Scrolls the element (or the page) down one step per frame and returns each frame's length. */
const scrollFrames = ({ selector, frames, step }) =>
  new Promise((resolve) => {
    // A null selector means the page itself scrolls, as on the plain page; the feed is a scroller
    // of its own.
    const el = selector ? document.querySelector(selector) : document.scrollingElement;
    const times = [];
    const first = performance.now();
    // The first gap runs from this call to the first frame, not from frame to frame, so it is no
    // true frame time. It is among the two dropped at the end: 180 frames give 178 times.
    let last = first;
    let n = 0;
    const tick = (now) => {
      times.push(now - last);
      last = now;
      // Read and write scrollTop in each frame so that every step costs a scroll update. 180 steps
      // of 40 px ask for 7200 px; the browser clamps at the end of shorter content.
      el.scrollTop += step;
      n += 1;
      if (n < frames) requestAnimationFrame(tick);
      else resolve({ times: times.slice(2), span: [first, now] });
    };
    requestAnimationFrame(tick);
  });

/**
 * Sorts a copy, so the caller's times stay in frame order. For 178 times the index is floor(169.1)
 * = 169, the 170th smallest.
 */
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];

/**
 * Gives each measurement a new context, so no storage or cache carries over from the previous one.
 * The caller must close the context.
 */
async function signedInPage(browser, origin) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  // localStorage belongs to an origin, so a page of the app's origin has to be open before the
  // token can be written; a committed navigation is enough for that. The caller's next goto then
  // starts with the token in place.
  await page.goto(`${origin}/app`, { waitUntil: 'commit' });
  await page.evaluate((token) => {
    localStorage.setItem('capacitor-storage_token', token);
    localStorage.setItem('CapacitorStorage.firstVisitStatus', 'false');
  }, DEMO_TOKEN);
  return { context, page };
}

export const scrollTarget = 1.5;

export async function benchShop({ browser, origin, apiOrigin, table, median, target, runs = 5 }) {
  const firstScreen = async (rows, cards) => {
    // Sets the feed's size before any page loads it: 1 row of 10 cards, or 20 rows of 10 for 200.
    await control(apiOrigin, '/shop/feed', { rows, cards });
    const times = [];
    for (let i = 0; i < runs; i++) {
      const { context, page } = await signedInPage(browser, origin);
      const cdp = await context.newCDPSession(page);
      // Slows the CPU only after the sign-in page, and before the load that is timed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Has to be registered before the goto, since an init script takes effect from the next
      // navigation.
      await page.addInitScript(markFirstCard);
      await page.goto(`${origin}/shop`, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__firstCard !== undefined, null, { timeout: 30_000 });
      times.push(await page.evaluate(() => window.__firstCard));
      await context.close();
    }
    return median(times);
  };
  const small = await firstScreen(1, 10);
  const large = await firstScreen(20, 10);

  // Scrolling the 200-card feed against a plain page of the same height, as the phone runs it and at
  // 4x CPU slow-down.
  await control(apiOrigin, '/shop/feed', { rows: 20, cards: 10 });
  const scrolls = [];
  // Each rate gets its own context, and both scrolls of a rate run in the same tab, so feed and
  // plain page share viewport and slow-down.
  for (const rate of [1, 4]) {
    const { context, page } = await signedInPage(browser, origin);
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${origin}/shop`);
    // The feed on screen, once its cards are there (pages beneath it stay mounted, hidden); start-up
    // may open the address a second time, so it is looked for again after a pause.
    const feedShown = (selector) =>
      document.querySelector(selector)?.querySelector('article') &&
      document.querySelector(selector).scrollHeight > 0;
    await page.waitForFunction(feedShown, feedSelector);
    await page.waitForTimeout(1500);
    await page.waitForFunction(feedShown, feedSelector);
    const height = await page.$eval(feedSelector, (el) => el.scrollHeight);
    await watchLongFrames(page);
    const scrolled = await page.evaluate(scrollFrames, { selector: feedSelector, frames: 180, step: 40 });
    const feed = scrolled.times;
    // Read before the tab moves to the blank page, which replaces the document that was scrolled.
    // The span limits the result to the scroll itself.
    const frames = await longFramesIn(page, [scrolled.span]);
    await page.goto(`${origin}/__blank.html`);
    // Stretches one empty block to the feed's scrollHeight; without a margin the page is no taller
    // than the feed was.
    await page.evaluate((h) => {
      document.body.style.margin = '0';
      const tall = document.createElement('div');
      tall.style.height = `${h}px`;
      tall.style.background = 'linear-gradient(#fff, #eee)';
      document.body.append(tall);
    }, height);
    const plain = (await page.evaluate(scrollFrames, { selector: null, frames: 180, step: 40 })).times;
    await context.close();
    scrolls.push({ rate, height, feed, plain, frames });
  }
  await control(apiOrigin, '/shop/feed', {});

  // A 50 MB lesson downloaded in the browser build, the page's JavaScript heap sampled meanwhile.
  const bytes = 50 * 1024 * 1024;
  await control(apiOrigin, '/shop/big-video', { bytes });
  const dl = await signedInPage(browser, origin);
  await dl.page.goto(`${origin}/shop/product/90`);
  const lessonCard = dl.page.locator(
    'section[data-path="/shop/product/90"] article[aria-label="درس طولانی"]',
  );
  // The buttons are found by their Persian labels, so a change to that wording in the app makes
  // these waits time out.
  await lessonCard.getByRole('button', { name: 'دانلود' }).waitFor();
  const cdp = await dl.context.newCDPSession(dl.page);
  await cdp.send('Performance.enable');
  // Collects garbage first, so the baseline counts live objects. The samples in the loop below
  // skip this, so the peak can include garbage not yet collected.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
  };
  const before = await heap();
  // Starting from the baseline keeps the reported growth from going below zero.
  let peak = before;
  await lessonCard.getByRole('button', { name: 'دانلود' }).click();
  // The card's `data-state` turning to `play` ends the sampling. Samples are at least 50 ms apart,
  // so the peak is the highest value sampled.
  while ((await lessonCard.getAttribute('data-state')) !== 'play') {
    const { metrics } = await cdp.send('Performance.getMetrics');
    peak = Math.max(peak, metrics.find((m) => m.name === 'JSHeapUsedSize').value);
    await new Promise((r) => setTimeout(r, 50));
  }
  await dl.context.close();

  const mb = (b) => (b / 1024 / 1024).toFixed(1);
  // Only the slowed run is held to the target; the unthrottled row is printed without a verdict.
  const slowed = scrolls.find((s) => s.rate === 4);
  target(
    'shop feed scroll p95, 4x CPU slow-down / a plain page',
    p95(slowed.feed) / p95(slowed.plain),
    scrollTarget,
  );
  // Everything is measured by now; the returned function only prints, so the caller can choose
  // when the tables appear.
  return () => {
    table(
      'Shop feed: first course card on screen (median ms, 4x CPU slow-down)',
      ['feed', 'ms', 'ratio'],
      [
        ['10 cards', small.toFixed(0), '1.00'],
        ['200 cards', large.toFixed(0), (large / small).toFixed(2)],
      ],
    );
    table(
      `Shop feed: scroll frame times, 180 frames of 40 px (page ${scrolls[0].height} px high)`,
      ['CPU', 'plain p95 ms', 'feed p95 ms', 'feed median ms', 'ratio p95', 'target', ''],
      scrolls.map(({ rate, feed, plain }) => {
        // With a feed p95 of 24 ms and a plain p95 of 16 ms the ratio is 1.50, which still counts
        // as within.
        const ratio = p95(feed) / p95(plain);
        return [
          rate === 1 ? 'unthrottled' : `${rate}x slow-down`,
          p95(plain).toFixed(1),
          p95(feed).toFixed(1),
          median(feed).toFixed(1),
          `${ratio.toFixed(2)}×`,
          rate === 4 ? `${scrollTarget}×` : '',
          rate === 4 ? (ratio <= scrollTarget ? 'within' : 'over') : '',
        ];
      }),
    );
    console.log('Where the feed’s scroll time goes (long animation frames while it scrolls):');
    for (const { rate, frames } of scrolls)
      console.log(`  ${rate === 1 ? 'unthrottled' : `${rate}x slow-down`}: ${longFramesText(frames)}`);
    table(
      'Lesson download in the browser build: JavaScript heap while 50 MB arrive',
      ['file MB', 'heap before MB', 'peak MB', 'growth MB', 'growth / file'],
      [[mb(bytes), mb(before), mb(peak), mb(peak - before), ((peak - before) / bytes).toFixed(3)]],
    );
  };
}
