// The stored plan in Chromium: the app's store code (built into a page of its own) writes and reads
// back 7 and 30 days, round by round against one bare IndexedDB put and get of the same rows.
import { join } from 'node:path';
import { build } from 'vite';

/** Builds the store page under `outDir/__store/`, where the bench's server serves it. */
export async function buildStorePage(root, outDir) {
  await build({
    configFile: false,
    root: join(root, 'scripts/bench-store'),
    base: '/__store/',
    logLevel: 'warn',
    build: { outDir: join(outDir, '__store'), emptyOutDir: true, target: 'es2022' },
  });
}

export async function benchStore({ browser, origin, table, median, rounds = 40 }) {
  const rows = [];
  for (const rate of [4, 1]) {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.goto(`${origin}/__store/index.html`, { waitUntil: 'load' });
      await page.waitForFunction(() => typeof window.benchStore === 'function');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const results = await page.evaluate((n) => window.benchStore(n), rounds);
      for (const r of results) {
        rows.push([
          rate === 1 ? 'unthrottled' : `${rate}x CPU slow-down`,
          String(r.days),
          String(r.bytes),
          (median(r.bareMs) * 1000).toFixed(0),
          (median(r.storeMs) * 1000).toFixed(0),
          `${Math.min(...r.ratios).toFixed(2)}×`,
          `${median(r.ratios).toFixed(2)}×`,
          median(r.ratios) <= 2 ? 'within 2×' : 'OVER 2×',
        ]);
      }
    } finally {
      await context.close();
    }
  }
  return () => {
    table(
      `Stored plan in Chromium: written and read back through the app's store, ${rounds} rounds each against one bare put + get of the same rows`,
      ['CPU', 'days', 'bytes', 'bare µs', 'store µs', 'min ratio', 'median ratio', 'budget'],
      rows,
    );
  };
}
