// Support conversation in the built app: how long a long ticket takes to open at its last message,
// against a short one, and the frame times of scrolling it end to start, against a plain page of the
// same height. Measures only; throws when it cannot run.

import { longFramesIn, longFramesText, watchLongFrames } from './bench-main-thread.mjs';

const DEMO_TOKEN = 'devapi-demo-token';
// The stand-in's two conversations for this bench: 500 and 20 messages.
const LONG = { id: 1500, last: 100_000 + 1500 * 1000 + 499 };
const SHORT = { id: 1520, last: 100_000 + 1520 * 1000 + 19 };

/** Taps the ticket's card and counts time until its last message stands inside the conversation's view. */
const openAtLast = ({ id, last }) =>
  new Promise((resolve, reject) => {
    const card = document.querySelector(`section[data-path="/support"] [data-ticket="${id}"]`);
    if (!card) {
      reject(new Error(`no card for ticket ${id}`));
      return;
    }
    const start = performance.now();
    let frames = 0;
    const atLast = () => {
      const view = document.querySelector(
        'section[data-path="/support/ticket"]:not([hidden]) [data-conversation]',
      );
      const message = view?.querySelector(`[data-message="${last}"]`);
      if (!view || !message) return false;
      const v = view.getBoundingClientRect();
      const m = message.getBoundingClientRect();
      return m.bottom <= v.bottom + 1 && m.top >= v.top - 1 && view.scrollTop > 0;
    };
    const next = () =>
      requestAnimationFrame(() => {
        frames += 1;
        if (atLast()) resolve({ ms: performance.now() - start, frames });
        else if (frames > 1200) reject(new Error(`ticket ${id} not at its last message after 1200 frames`));
        else next();
      });
    card.click();
    next();
  });

/** Scrolls the element from its end to its start in equal steps, one per frame; the frame gaps. */
const scrollEndToStart = ({ selector, step }) =>
  new Promise((resolve) => {
    const el = document.querySelector(selector);
    el.scrollTop = el.scrollHeight;
    const gaps = [];
    const first = performance.now();
    let last;
    const next = (t) => {
      if (last !== undefined) gaps.push(t - last);
      last = t;
      if (el.scrollTop <= 0) {
        resolve({ gaps, height: el.scrollHeight, span: [first, t] });
        return;
      }
      el.scrollTop = Math.max(0, el.scrollTop - step);
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });

const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];

/** A fresh start at the support screen; the start screen puts the shop beneath it once its checks are done. */
async function openSupport(page, origin) {
  await page.goto(`${origin}/support`);
  await page.locator('section[data-path="/shop"]').waitFor({ state: 'attached', timeout: 30_000 });
  await page.locator(`section[data-path="/support"] [data-ticket="${LONG.id}"]`).waitFor({ timeout: 30_000 });
}

/** Measures now; returns the printing of its tables. */
export const scrollTarget = 1.5;

export async function benchSupport({
  browser,
  origin,
  apiOrigin,
  table,
  median,
  target,
  runs = 5,
  rate = 4,
}) {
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
    const cdp = await context.newCDPSession(page);
    const opened = { long: [], short: [] };
    for (let i = 0; i <= runs; i++) {
      for (const [name, ticket] of [
        ['long', LONG],
        ['short', SHORT],
      ]) {
        await openSupport(page, origin);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const result = await page.evaluate(openAtLast, ticket);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        if (i > 0) opened[name].push(result.ms); // the first round warms the caches
      }
    }

    // The long conversation is open (the last round ended on the short one): open it again, then scroll.
    await openSupport(page, origin);
    await page.evaluate(openAtLast, LONG);
    await page.waitForTimeout(500);
    await watchLongFrames(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const conversation = await page.evaluate(scrollEndToStart, {
      selector: 'section[data-path="/support/ticket"]:not([hidden]) [data-conversation]',
      step: 300,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const conversationFrames = await longFramesIn(page, [conversation.span]);
    const box = await page
      .locator('section[data-path="/support/ticket"]:not([hidden]) [data-conversation]')
      .boundingBox();

    // A plain page: one scroller of the same size and height holding plain paragraphs.
    const plainPage = await context.newPage();
    await plainPage.setContent(
      `<!doctype html><html dir="rtl"><body style="margin:0"><div id="plain" style="position:absolute;top:${box.y}px;left:${box.x}px;width:${box.width}px;height:${box.height}px;overflow-y:auto">${'<p style="margin:0;height:90px">پیام ساده</p>'.repeat(Math.ceil(conversation.height / 90))}</div></body></html>`,
    );
    const plainCdp = await context.newCDPSession(plainPage);
    await plainCdp.send('Emulation.setCPUThrottlingRate', { rate });
    const plain = await plainPage.evaluate(scrollEndToStart, { selector: '#plain', step: 300 });
    await plainCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const openRatio = median(opened.long) / median(opened.short);
    const frameRatio = p95(conversation.gaps) / p95(plain.gaps);
    target(`ticket conversation scroll p95, ${rate}x CPU slow-down / a plain page`, frameRatio, scrollTarget);
    return () => {
      table(
        `Support: a ticket opened at its last message, headless Chromium, ${rate}x CPU slow-down, median of ${runs}`,
        ['ticket', 'median ms', 'min ms', 'max ms'],
        [
          [
            '500 messages',
            median(opened.long).toFixed(0),
            Math.min(...opened.long).toFixed(0),
            Math.max(...opened.long).toFixed(0),
          ],
          [
            '20 messages',
            median(opened.short).toFixed(0),
            Math.min(...opened.short).toFixed(0),
            Math.max(...opened.short).toFixed(0),
          ],
        ],
      );
      console.log(
        `ratio 500 / 20: ${openRatio.toFixed(2)}× (target 2×: ${openRatio <= 2 ? 'within' : 'over'})`,
      );
      table(
        `Support: scrolling the 500-message ticket end to start, ${rate}x CPU slow-down (frame gaps, ms)`,
        ['page', 'height px', 'frames', 'median', 'p95'],
        [
          [
            'conversation',
            String(conversation.height),
            String(conversation.gaps.length),
            median(conversation.gaps).toFixed(1),
            p95(conversation.gaps).toFixed(1),
          ],
          [
            'plain page',
            String(plain.height),
            String(plain.gaps.length),
            median(plain.gaps).toFixed(1),
            p95(plain.gaps).toFixed(1),
          ],
        ],
      );
      console.log(
        `p95 ratio: ${frameRatio.toFixed(2)}× (target ${scrollTarget}×: ${frameRatio <= scrollTarget ? 'within' : 'over'})`,
      );
      console.log(`Where the conversation’s scroll time goes: ${longFramesText(conversationFrames)}`);
    };
  } finally {
    await context.close();
  }
}
