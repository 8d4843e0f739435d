// Start-up in the built app, timed by paint: the blank page and the app load alternately, and every
// figure is a per-round ratio to the blank page of the same round. While the page starts, the bench
// only asks it over a bare DevTools session, every 100 ms, whether the awaited element or mark is
// there (one line, no observer, no test-tool script); the browser's own paint and element-timing
// records are read once it is. Separate rounds time the root view's start against the end of the
// pause before it, with two small hooks put in before the app's scripts (see `rootViewHooks`).

import { longFramesIn, meanLongFrames } from './bench-main-thread.mjs';

const DEMO_TOKEN = 'devapi-demo-token';

/** The blank page: one line of text, so its first paint is a real paint entry too. */
export const blankPage = '<!doctype html><html><body><p elementtiming="blank">.</p></body></html>';

/** What the page has painted so far: first contentful paint and element-timing entries. */
const paintedExpression = `new Promise((resolve) => {
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
  const meals = performance.getEntriesByName('food-plan-meals', 'mark')[0]?.startTime ?? null;
  const found = [];
  const observer = new PerformanceObserver((list) => { found.push(...list.getEntries()); });
  observer.observe({ type: 'element', buffered: true });
  setTimeout(() => {
    observer.disconnect();
    resolve({
      fcp,
      meals,
      elements: found.map((e) => ({
        id: e.identifier,
        at: e.renderTime || e.loadTime,
        path: e.element?.closest('section[data-path]')?.getAttribute('data-path') ?? null,
      })),
      resources: performance.getEntriesByType('resource').map((r) => ({
        path: new URL(r.name).pathname.slice(1),
        start: r.startTime,
      })),
    });
  }, 20);
})`;

async function evaluate(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.text);
  return result.value;
}

/**
 * Loads `url`, waits (asking `ready`, a one-line expression, every 100 ms) until it holds, then reads
 * what was painted until `done(painted)` holds. `init` runs in the page before its own scripts.
 */
async function load(browser, { url, rate, storage, ready, done, init, until }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    storageState: storage,
  });
  try {
    const page = await context.newPage();
    if (init) await page.addInitScript(init);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Page.navigate', { url });
    const deadline = Date.now() + 30_000;
    for (;;) {
      await new Promise((r) => setTimeout(r, 100));
      let seen;
      try {
        if (!(await evaluate(cdp, `Boolean(${ready})`)) && Date.now() <= deadline) continue;
        seen = await evaluate(cdp, paintedExpression);
      } catch {
        continue; // the document is still being replaced
      }
      const value = done(seen);
      if (value)
        return {
          ...value,
          resources: seen.resources,
          hooks: init ? await evaluate(cdp, 'window.__rootView') : null,
          // Read once painted: the long frames from navigation to the awaited paint.
          frames: until ? await longFramesIn(page, [[0, until(value)]]) : null,
        };
      if (Date.now() > deadline)
        throw new Error(`${url}: not painted after 30 s (${JSON.stringify(seen.elements)})`);
    }
  } finally {
    await context.close();
  }
}

/**
 * Put in before the app's scripts: the end of each 100 ms timer (start-up's pause before the root
 * view is one), the moment the root view is made on #root (React listens to its events there
 * before it renders into it) and the first change under #root (the root view's first commit, which
 * replaces the launch picture).
 */
const rootViewHooks = `(() => {
  const seen = (window.__rootView = { timers: [], created: null, committed: null });
  const setTimeoutOf = window.setTimeout;
  window.setTimeout = function (run, ms, ...rest) {
    if (ms !== 100 || typeof run !== 'function' || seen.created !== null) return setTimeoutOf.call(this, run, ms, ...rest);
    const timer = { fired: null };
    seen.timers.push(timer);
    return setTimeoutOf.call(this, function (...args) { timer.fired = performance.now(); return run.apply(this, args); }, ms, ...rest);
  };
  const listen = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (...args) {
    if (seen.created === null && this instanceof Element && this.id === 'root') seen.created = performance.now();
    return listen.apply(this, args);
  };
  new MutationObserver((records, observer) => {
    if (seen.created !== null && records.some((r) => r.target instanceof Element && r.target.id === 'root')) {
      seen.committed = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

// An element taken out of the page (the splash, once replaced) no longer names its page.
const first = (seen, id, path) =>
  seen.elements.filter((e) => e.id === id && (!path || e.path === path)).sort((a, b) => a.at - b.at)[0]?.at;

/** Measures now; returns the rows and the files each screen loaded before it painted. */
export async function benchStartUp({ browser, origin, apiOrigin, runs, rate = 4 }) {
  const signedIn = {
    cookies: [],
    origins: [
      {
        origin,
        localStorage: [
          { name: 'capacitor-storage_token', value: DEMO_TOKEN },
          { name: 'CapacitorStorage.firstVisitStatus', value: 'false' },
        ],
      },
    ],
  };
  const blank = () =>
    load(browser, {
      url: `${origin}/__blank.html`,
      rate,
      ready: 'document.body',
      done: (seen) => {
        const at = first(seen, 'blank') ?? seen.fcp;
        return at === undefined || at === null ? null : { at };
      },
    });
  const signedOut = (init) =>
    load(browser, {
      url: `${origin}/`,
      rate,
      init,
      until: init ? undefined : (v) => v.signIn,
      ready: `document.querySelector('section[data-path="/auth"] [elementtiming="title"]')${init ? ' && window.__rootView?.created' : ''}`,
      done: (seen) => {
        const splash = first(seen, 'splash');
        const signIn = first(seen, 'title', '/auth');
        return signIn === undefined || splash === undefined
          ? null
          : { launch: first(seen, 'launch') ?? seen.fcp, splash, signIn };
      },
    });
  const foodPlan = async () => {
    await fetch(`${apiOrigin}/__devapi/reset`, { method: 'POST' });
    return load(browser, {
      url: `${origin}/`,
      rate,
      storage: signedIn,
      until: (v) => v.meal,
      ready: "performance.getEntriesByName('food-plan-meals', 'mark').length > 0",
      done: (seen) => {
        // The cards fade in, which element timing does not report: the plan marks its first paint.
        return seen.meals === null ? null : { meal: seen.meals };
      },
    });
  };

  await signedOut(); // warm the disk cache once
  await foodPlan();
  const rounds = [];
  let lastOut;
  let lastIn;
  for (let i = 0; i < runs; i++) {
    const b1 = (await blank()).at;
    lastOut = await signedOut();
    const b2 = (await blank()).at;
    lastIn = await foodPlan();
    rounds.push({
      blank: [b1, b2],
      launch: lastOut.launch / b1,
      splash: lastOut.splash / b1,
      signIn: lastOut.signIn / b1,
      foodPlan: lastIn.meal / b2,
      frames: { signIn: lastOut.frames, foodPlan: lastIn.frames },
      ms: { launch: lastOut.launch, splash: lastOut.splash, signIn: lastOut.signIn, foodPlan: lastIn.meal },
    });
  }
  // The root view's start after the pause, in rounds of their own (the hooks cost a little).
  const rootView = [];
  for (let i = 0; i < runs; i++) {
    const { hooks } = await signedOut(rootViewHooks);
    const pause = hooks.timers.filter((t) => t.fired !== null && t.fired <= hooks.created).at(-1);
    if (!pause) throw new Error('no 100 ms pause ended before the root view started');
    rootView.push({ created: hooks.created - pause.fired, committed: hooks.committed - pause.fired });
  }
  const loadedBefore = (run, at) =>
    run.resources.filter((r) => r.start <= at && /\.(js|css)$/.test(r.path)).map((r) => r.path);
  return {
    rounds,
    rootView,
    frames: {
      signIn: meanLongFrames(rounds.map((r) => r.frames.signIn)),
      foodPlan: meanLongFrames(rounds.map((r) => r.frames.foodPlan)),
    },
    files: {
      splash: loadedBefore(lastOut, lastOut.splash),
      signIn: loadedBefore(lastOut, lastOut.signIn),
      foodPlan: loadedBefore(lastIn, lastIn.meal),
    },
  };
}
