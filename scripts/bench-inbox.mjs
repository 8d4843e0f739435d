// The inbox in the built app: how long a list of 300 messages takes from the server's answer to being
// shown at its bottom end, against a list of 10, in the same run. Measures only; throws when it cannot run.

const DEMO_TOKEN = 'devapi-demo-token';

/**
 * Builds the JSON reply with `count` entries, numbered from 1 in their titles while `i` runs from
 * 0. Days wrap after 28 and minutes after 60, so any count gives valid dates: i = 59 becomes
 * 2024-05-04 09:59:00.
 */
function inboxOf(count) {
  const items = [];
  for (let i = 0; i < count; i++) {
    const day = String(1 + (i % 28)).padStart(2, '0');
    const created = `2024-05-${day} 09:${String(i % 60).padStart(2, '0')}:00`;
    items.push({
      id: 10_000 + i,
      title: null,
      text: null,
      created_at: created,
      seen_at: i % 3 === 0 ? null : created,
      action_type: null,
      action: null,
      inbox: {
        id: 20_000 + i,
        title: `پیام شماره ${i + 1}`,
        text: 'برنامه غذایی هفته شما توسط کارشناس تغذیه تنظیم شد و آماده دیدن است.',
        created_at: created,
        seen_at: null,
        inbox: null,
        action_type: null,
        action: null,
      },
    });
  }
  return { message: null, next: null, error: null, data: { inbox_count: count, items } };
}

/** From the answer of GET /inbox to the first frame whose list shows its bottom end with the first entry. */
const shownAtBottom = () =>
  new Promise((resolve, reject) => {
    // Caps the wait: without it a list that never settles would leave the promise pending forever.
    // At 60 frames a second, 1200 is about 20 seconds.
    let frames = 0;
    const check = () =>
      requestAnimationFrame(() => {
        frames += 1;
        const list = document.querySelector('[data-inbox-list]');
        // The page's own address also ends in /inbox, but it is recorded as a navigation entry, so
        // only a fetched resource can match here.
        const answer = performance
          .getEntriesByType('resource')
          .find((r) => /\/inbox$/.test(new URL(r.name).pathname));
        // Scroll positions can be fractional, so a gap under 2 px counts as the end. A list that
        // fits without scrolling has a gap of 0 and passes at once.
        const atBottom = list && list.scrollHeight - list.scrollTop - list.clientHeight < 2;
        const last = list?.querySelector('[data-index]:last-of-type');
        if (answer && atBottom && last?.textContent?.includes('پیام شماره 1')) {
          // `responseEnd` and `performance.now()` share the page's clock, so the difference leaves
          // out navigation and the request itself.
          resolve(performance.now() - answer.responseEnd);
        } else if (frames > 1200) reject(new Error('the inbox did not show at its bottom end'));
        else check();
      });
    check();
  });

async function measureOpen(browser, { origin, apiOrigin, count }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  try {
    // Local storage belongs to an origin, so a page of it must be open before the token can be
    // written.
    await page.goto(`${origin}/app`, { waitUntil: 'commit' });
    await page.evaluate((token) => {
      localStorage.setItem('capacitor-storage_token', token);
      localStorage.setItem('CapacitorStorage.firstVisitStatus', 'false');
    }, DEMO_TOKEN);
    await fetch(`${apiOrigin}/__devapi/override`, {
      method: 'POST',
      body: JSON.stringify({ path: '/inbox', status: 200, json: inboxOf(count), times: 1 }),
    });
    // Returns at commit rather than load, so the frame checks start early and don't report a list
    // that was already shown as later than it was.
    await page.goto(`${origin}/app/support/inbox`, { waitUntil: 'commit' });
    // The `await` keeps the context open until the page's promise settles; without it `finally`
    // would close it first.
    return await page.evaluate(shownAtBottom);
  } finally {
    await context.close();
  }
}

export async function benchInbox({ browser, origin, apiOrigin, table, median, runs = 5 }) {
  const small = [];
  const large = [];
  await measureOpen(browser, { origin, apiOrigin, count: 10 }); // warm the caches once
  // Both sizes alternate, so a drift in machine speed falls on both medians.
  for (let i = 0; i < runs; i++) {
    small.push(await measureOpen(browser, { origin, apiOrigin, count: 10 }));
    large.push(await measureOpen(browser, { origin, apiOrigin, count: 300 }));
  }
  return () => {
    table(
      `Inbox: answer to list shown at its bottom end, median of ${runs} (ms)`,
      ['messages', 'median', 'min', 'max'],
      [
        ['10', median(small).toFixed(1), Math.min(...small).toFixed(1), Math.max(...small).toFixed(1)],
        ['300', median(large).toFixed(1), Math.min(...large).toFixed(1), Math.max(...large).toFixed(1)],
      ],
    );
    // The divisor is at least 1 ms, so a tiny median can't inflate the ratio: 1.8 over 0.5 gives
    // 1.8, not 3.6.
    const ratio = median(large) / Math.max(median(small), 1);
    console.log(`ratio 300 / 10: ${ratio.toFixed(2)} (budget 2x: ${ratio <= 2 ? 'within' : 'OVER'})`);
  };
}
