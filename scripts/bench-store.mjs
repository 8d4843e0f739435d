// The stored week and record reading in Chromium, on a page of their own built from the app's code
// (scripts/bench-store/): the store's write and read back of 7 and 30 days, round by round against
// the bare per-row write and read of the same rows, and a week read into records against JSON.parse.
import { join } from 'node:path';
import { build } from 'vite';

/**
 * Highest accepted median ratio: the store may take up to 1.3 times as long as the bare write and
 * read.
 */
export const storeTarget = 1.3;
export const recordTarget = 2;

/** Builds the store page under `outDir/__store/`, where the bench's server serves it. */
export async function buildStorePage(root, outDir) {
  // `configFile: false` keeps any Vite config file out of this build. `base` has to match the
  // output folder's name, or the page's asset links would not resolve. Emptying applies to
  // `__store` alone, so the rest of `outDir` stays.
  await build({
    configFile: false,
    root: join(root, 'scripts/bench-store'),
    base: '/__store/',
    logLevel: 'warn',
    build: { outDir: join(outDir, '__store'), emptyOutDir: true, target: 'es2022' },
  });
}

const pct = (x) => `${(x * 100).toFixed(0)} %`;

export async function benchStore({ browser, origin, table, median, target, rounds = 40 }) {
  const rows = [];
  const records = [];
  // A new context per rate starts with empty IndexedDB storage, so the second rate does not meet
  // databases from the first.
  for (const rate of [4, 1]) {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.goto(`${origin}/__store/index.html`, { waitUntil: 'load' });
      // The page's script sets `benchStore` and then `benchRecords` in the same run, so waiting
      // for the first covers both.
      await page.waitForFunction(() => typeof window.benchStore === 'function');
      const cdp = await context.newCDPSession(page);
      // Set after the page has loaded, so only the measured work is slowed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const cpu = rate === 1 ? 'unthrottled' : `${rate}x CPU slow-down`;
      // Brings back two results, for 7 and for 30 days, each with one array entry per round.
      const results = await page.evaluate((n) => window.benchStore(n), rounds);
      for (const r of results) {
        // The median of the per-round ratios, not the ratio of the two medians, so it can differ
        // from what the bare and store columns give when divided.
        const ratio = median(r.ratios);
        // Times arrive in milliseconds and are shown in microseconds: 3.2 becomes 3200.
        rows.push([
          cpu,
          String(r.days),
          String(r.bytes),
          (median(r.bareMs) * 1000).toFixed(0),
          (median(r.storeMs) * 1000).toFixed(0),
          `${Math.min(...r.ratios).toFixed(2)}×`,
          `${ratio.toFixed(2)}×`,
          `${storeTarget}×`,
          ratio <= storeTarget ? 'within' : 'over',
          pct(median(r.codecShares)),
        ]);
        target(`stored week, ${r.days} days, ${cpu} / bare per-row write + read`, ratio, storeTarget);
      }
      // 200 is also written out in the records table's title, so the two have to change together.
      // Unlike `rounds`, it is not set by the caller.
      const read = await page.evaluate((n) => window.benchRecords(n), 200);
      const ratio = median(read.ratios);
      records.push([
        cpu,
        String(read.days),
        String(read.bytesPerDay),
        (median(read.parseMs) * 1000).toFixed(1),
        (median(read.readMs) * 1000).toFixed(1),
        `${Math.min(...read.ratios).toFixed(2)}×`,
        `${ratio.toFixed(2)}×`,
        `${recordTarget}×`,
        ratio <= recordTarget ? 'within' : 'over',
      ]);
      target(`records read in Chromium, ${cpu} / JSON.parse`, ratio, recordTarget);
    } finally {
      // Runs even when a measurement throws, so a failed rate does not leave its context open in
      // the shared browser.
      await context.close();
    }
  }
  // Prints rows already gathered; the targets were reported while measuring.
  return () => {
    table(
      `Stored week in Chromium: the app's store writes the days and reads them back, ${rounds} rounds each against the bare per-row write + read of the same rows (one put per day in one transaction, one getAll over the date index)`,
      [
        'CPU',
        'days',
        'bytes',
        'bare µs',
        'store µs',
        'min ratio',
        'median ratio',
        'target',
        '',
        'encode + decode',
      ],
      rows,
    );
    console.log(
      'encode + decode: the rows’ encoding and decoding alone (no database), as a share of the store’s time.',
    );
    table(
      'Records in Chromium: a week of food plan JSON text read into records, against JSON.parse of the same text (200 alternating rounds)',
      ['CPU', 'days', 'bytes/day', 'parse µs/day', 'read µs/day', 'min ratio', 'median ratio', 'target', ''],
      records,
    );
  };
}
