// Start-up in the built app, timed by paint: the blank page and the app load alternately, and every
// figure is a per-round ratio to the blank page of the same round. Nothing runs in the page while it
// starts: the browser's own paint and element-timing records are read afterwards over a bare
// DevTools session (no test-tool script, no observer of ours during start-up).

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

async function painted(cdp) {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: paintedExpression,
    awaitPromise: true,
    returnByValue: true,
  });
  return result.value;
}

/** Loads `url` and waits (polling from outside, every 100 ms) until `done(painted)` holds. */
async function load(browser, { url, rate, storage, done }) {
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Page.navigate', { url });
    const deadline = Date.now() + 30_000;
    for (;;) {
      await new Promise((r) => setTimeout(r, 100));
      let seen;
      try {
        seen = await painted(cdp);
      } catch {
        continue; // the document is still being replaced
      }
      const value = done(seen);
      if (value) return { ...value, resources: seen.resources };
      if (Date.now() > deadline)
        throw new Error(`${url}: not painted after 30 s (${JSON.stringify(seen.elements)})`);
    }
  } finally {
    await context.close();
  }
}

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
      done: (seen) => {
        const at = first(seen, 'blank') ?? seen.fcp;
        return at === undefined || at === null ? null : { at };
      },
    });
  const signedOut = () =>
    load(browser, {
      url: `${origin}/`,
      rate,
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
      ms: { launch: lastOut.launch, splash: lastOut.splash, signIn: lastOut.signIn, foodPlan: lastIn.meal },
    });
  }
  const loadedBefore = (run, at) =>
    run.resources.filter((r) => r.start <= at && /\.(js|css)$/.test(r.path)).map((r) => r.path);
  return {
    rounds,
    files: {
      splash: loadedBefore(lastOut, lastOut.splash),
      signIn: loadedBefore(lastOut, lastOut.signIn),
      foodPlan: loadedBefore(lastIn, lastIn.meal),
    },
  };
}
