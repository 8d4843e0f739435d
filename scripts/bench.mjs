// `npm run bench`: bundle size per route, then what the user waits for, measured in headless Chromium
// on the production build (CPU slowed through DevTools' Emulation.setCPUThrottlingRate): start-up by
// paint against a blank page, the food plan's day switch from touch to paint against a tap that does
// nothing, food search, support, calendar, inbox, shop, the stored week and record reading; then every
// scripts/bench/*.bench.ts. Each ratio is printed with its target, and all of them again at the end.
// Not a test: it never fails on a target, only when a bench could not run.
// BENCH_ONLY=store,food-plan,… runs only the named Chromium benches (start-up, food-plan, support,
// food-search, calendar, inbox, shop, store); BENCH_RUNS sets the start-up rounds (9 by default).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import ts from 'typescript';
import { benchCalendar } from './bench-calendar.mjs';
import { benchFoodPlan } from './bench-food-plan.mjs';
import { benchFoodSearch } from './bench-food-search.mjs';
import { benchInbox } from './bench-inbox.mjs';
import { longFramesText } from './bench-main-thread.mjs';
import { benchShop } from './bench-shop.mjs';
import { benchStartUp, blankPage } from './bench-start-up.mjs';
import { benchStore, buildStorePage } from './bench-store.mjs';
import { benchSupport } from './bench-support.mjs';
import { budgetedScreens, bundle } from './bundle-size.mjs';
import { devEnv, findChromium, freePort } from './env.mjs';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'dist-bench');
const budgetKb = 150;
const startUpBudget = 2;
const rootViewTargetMs = 10;
const signInTarget = 8;
const foodPlanTarget = 10;
const runs = Number(process.env.BENCH_RUNS ?? 9);
const only = process.env.BENCH_ONLY?.split(',').map((s) => s.trim());
const wanted = (name) => !only || only.includes(name);

const kb = (bytes) => (bytes / 1024).toFixed(1);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Every ratio with its target, printed again together at the end. */
const targets = [];
const target = (what, value, limit, unit = '×') => targets.push({ what, value, limit, unit });

function table(title, head, rows) {
  const cells = [head, ...rows].map((r) => r.map(String));
  const widths = head.map((_, i) => Math.max(...cells.map((r) => r[i].length)));
  const line = (r) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\n${title}\n${line(cells[0])}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const r of cells.slice(1)) console.log(line(r));
}

// --- the API stand-in, so start-up talks to a live server as in `npm start`
const apiPort = await freePort();
const apiOrigin = `http://127.0.0.1:${apiPort}`;
const api = spawn('npx', ['tsx', 'devapi/src/main.ts'], {
  cwd: root,
  env: { ...process.env, DEVAPI_PORT: String(apiPort) },
  stdio: 'ignore',
  // Its own process group: npx starts tsx, which starts node; all of them stop with the bench.
  detached: true,
});
const stopApi = () => {
  try {
    process.kill(-api.pid, 'SIGTERM');
  } catch {}
};
process.on('exit', stopApi);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

// --- production build
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...devEnv(apiOrigin) },
});
if (build.status !== 0) process.exit(build.status ?? 1);
await buildStorePage(root, outDir);

const gzipSizes = new Map();
function gzipSize(file) {
  if (!gzipSizes.has(file))
    gzipSizes.set(file, gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length);
  return gzipSizes.get(file);
}

function weigh(files) {
  let js = 0;
  let css = 0;
  for (const f of files) {
    if (f.endsWith('.js')) js += gzipSize(f);
    else if (f.endsWith('.css')) css += gzipSize(f);
  }
  return { js, css, total: js + css };
}

/** Route patterns and the module each one's screen loads, read from the route table's source. */
function routeModules() {
  const parse = (file) =>
    ts.createSourceFile(file, readFileSync(join(root, file), 'utf8'), ts.ScriptTarget.Latest, true);
  const firstImport = (n) => {
    if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const arg = n.arguments[0];
      if (arg && ts.isStringLiteral(arg)) return arg.text;
    }
    return ts.forEachChild(n, firstImport);
  };
  // Screen name → the module its loader imports: the first screens' loaders beside the table, the
  // later pages' in their own table.
  const loaders = new Map();
  const collectLoaders = (n) => {
    if (ts.isPropertyAssignment(n) && ts.isIdentifier(n.name)) {
      const spec = firstImport(n.initializer);
      if (spec) loaders.set(n.name.text, spec);
    }
    ts.forEachChild(n, collectLoaders);
  };
  const table = parse('src/app/routes.ts');
  collectLoaders(table);
  collectLoaders(parse('src/app/later-pages.ts'));
  const found = [];
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText(table) === 'rows' && node.initializer) {
      let list = node.initializer;
      while (!ts.isArrayLiteralExpression(list) && list.expression) list = list.expression;
      for (const el of ts.isArrayLiteralExpression(list) ? list.elements : []) {
        if (!ts.isObjectLiteralExpression(el)) continue;
        let pattern;
        let screen;
        for (const prop of el.properties) {
          if (!ts.isPropertyAssignment(prop)) continue;
          const key = prop.name.getText(table);
          if (key === 'pattern') pattern = prop.initializer.getText(table).replace(/^'(.*)'$/, '$1');
          if (key === 'screen' && ts.isStringLiteral(prop.initializer)) screen = prop.initializer.text;
        }
        if (pattern) found.push({ pattern, spec: screen && loaders.get(screen) });
      }
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(table);
  if (found.length === 0)
    throw new Error('no routes read from src/app/routes.ts: has the table changed shape?');
  return found;
}

// --- start-up time in Chromium with 4x CPU slow-down, against a blank page
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};
const server = createServer((req, res) => {
  const path = new URL(req.url ?? '/', 'http://x').pathname;
  if (path === '/__blank.html') {
    res.writeHead(200, { 'content-type': 'text/html' }).end(blankPage);
    return;
  }
  let file = normalize(join(outDir, decodeURIComponent(path)));
  if (!file.startsWith(outDir) || !extname(file)) file = join(outDir, 'index.html');
  let body;
  try {
    body = readFileSync(file);
  } catch {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
});
const appPort = await freePort();
await new Promise((r) => server.listen(appPort, '127.0.0.1', r));
const origin = `http://127.0.0.1:${appPort}`;

const { chromium } = await import('playwright-core');
const browser = await chromium.launch({
  executablePath: await findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

// Alternating rounds of the blank page and the app, timed by paint (scripts/bench-start-up.mjs).
const startUp = wanted('start-up') ? await benchStartUp({ browser, origin, apiOrigin, runs }) : null;
if (startUp) {
  const ratio = (key) => median(startUp.rounds.map((r) => r[key]));
  const of = `4x CPU slow-down, median of ${runs} / blank page`;
  target(`launch picture painted, ${of}`, ratio('launch'), startUpBudget);
  target(`sign-in painted (signed out), ${of}`, ratio('signIn'), signInTarget);
  target(`food plan painted (signed in), ${of}`, ratio('foodPlan'), foodPlanTarget);
  target(
    "splash: root view's first render starts after the pause ends, 4x CPU slow-down (median)",
    median(startUp.rootView.map((r) => r.created)),
    rootViewTargetMs,
    'ms',
  );
}
// Measured while the browser and server are up; printed after the start-up tables.
const chromiumBenches = [
  ['food-plan', 'Food plan', benchFoodPlan],
  ['support', 'Support', benchSupport],
  ['food-search', 'Food search', benchFoodSearch],
  ['calendar', 'Calendar', benchCalendar],
  ['inbox', 'Inbox', benchInbox],
  ['shop', 'Shop', benchShop],
  ['store', 'Stored week and records', benchStore],
];
const printers = [];
let chromiumFailed = false;
for (const [name, label, run] of chromiumBenches) {
  if (!wanted(name)) continue;
  try {
    printers.push(await run({ browser, origin, apiOrigin, table, median, target }));
  } catch (error) {
    chromiumFailed = true;
    console.error(`${name} bench:`, error);
    printers.push(() => console.log(`\n${label}: the bench could not run (see the error above).`));
  }
}
await browser.close();
server.close();

// Per route, as the size check weighs it (an in-memory build): what the start screen loads, plus the
// route's page and its static imports.
const sizes = await bundle();
const splashModules = budgetedScreens[0].modules;
const weighModules = (modules) => {
  const { files, size } = sizes.weigh(modules);
  let js = 0;
  let css = 0;
  for (const f of files) {
    if (f.endsWith('.js')) js += size(f);
    else css += size(f);
  }
  return { js, css, total: js + css };
};
const pageModule = (spec) => {
  const base = spec.startsWith('#/')
    ? `src/${spec.slice(2)}`
    : relative(root, resolve(root, 'src/app', spec));
  return [`${base}.tsx`, `${base}.ts`, `${base}/index.tsx`, `${base}/index.ts`, base].find((f) =>
    existsSync(join(root, f)),
  );
};
const entry = weighModules(splashModules);
const routeRows = [];
let withoutScreen = 0;
for (const { pattern, spec } of routeModules()) {
  const module = spec ? pageModule(spec) : undefined;
  if (!module) {
    withoutScreen += 1;
    routeRows.push({ pattern, ...entry, own: 0 });
    continue;
  }
  const size = weighModules([...splashModules, module]);
  routeRows.push({ pattern, ...size, own: size.total - entry.total });
}

const first = routeRows[0] ?? { pattern: '(entry)', ...entry, own: 0 };
const largest = routeRows.reduce((a, b) => (b.total > a.total ? b : a), first);
table(
  'Bundle per route (gzip KB): what the start screen loads, plus the route page and its static imports',
  ['route', 'JS', 'CSS', 'total', 'own chunk'],
  [
    ['(start screen, every route)', kb(entry.js), kb(entry.css), kb(entry.total), '-'],
    ...routeRows
      .filter((r) => r.own > 0)
      .map((r) => [r.pattern, kb(r.js), kb(r.css), kb(r.total), kb(r.own)]),
  ],
);
console.log(`${withoutScreen} of ${routeRows.length} routes load no chunk of their own (entry only).`);
table(
  'Bundle summary (gzip KB)',
  ['', 'route', 'JS + CSS', 'budget'],
  [
    [
      'first screen',
      first.pattern,
      kb(first.total),
      `${first.total / 1024 <= budgetKb ? 'within' : 'OVER'} ${budgetKb}`,
    ],
    ['largest route', largest.pattern, kb(largest.total), ''],
  ],
);

if (startUp) {
  const screens = [
    ['splash (/app)', startUp.files.splash],
    ['sign-in (/auth, signed out)', startUp.files.signIn],
    ['food plan (/list/view, signed in)', startUp.files.foodPlan],
  ];
  table(
    'Loaded before each first screen painted (gzip KB, JS + CSS, as Chromium fetched them)',
    ['screen', 'files', 'JS', 'CSS', 'total', 'budget'],
    screens.map(([name, files]) => {
      const size = weigh(new Set(files));
      return [
        name,
        String(files.length),
        kb(size.js),
        kb(size.css),
        kb(size.total),
        `${size.total / 1024 <= budgetKb ? 'within' : 'OVER'} ${budgetKb}`,
      ];
    }),
  );

  // The size check in `npm test` weighs the same screens from the build's import graph; a file Chromium
  // fetched before a paint that the check does not count means the check's list is behind.
  // Scripts carry an 8-character hash, styles (assets) a 4-character one.
  const unhashed = (file) => file.replace(/-[\w-]{8}\.js$/, '.js').replace(/-[\w-]{4}\.css$/, '.css');
  screens.forEach(([name, fetched], i) => {
    const counted = new Set(sizes.weigh(budgetedScreens[i].modules).files.map(unhashed));
    const missed = [...new Set(fetched)].filter((f) => !counted.has(unhashed(f)));
    if (missed.length > 0)
      console.log(
        `  not counted by the size check for ${name}: ${missed.map((f) => `${f} (${kb(gzipSize(f))})`).join(', ')}`,
      );
  });

  const ratioRow = (name, key, budget) => {
    const ratios = startUp.rounds.map((r) => r[key]);
    const ms = startUp.rounds.map((r) => r.ms[key]);
    return [
      name,
      median(ms).toFixed(0),
      `${Math.min(...ratios).toFixed(2)}×`,
      `${median(ratios).toFixed(2)}×`,
      `${budget}×`,
      median(ratios) <= budget ? 'within' : 'over',
    ];
  };
  const blanks = startUp.rounds.flatMap((r) => r.blank);
  table(
    `Start-up by paint, headless Chromium, 4x CPU slow-down, ${runs} alternating rounds (ratio to that round's blank page)`,
    ['painted', 'median ms', 'min ratio', 'median ratio', 'target', ''],
    [
      ['blank page (its one line)', median(blanks).toFixed(0), '1×', '1×', '', ''],
      ratioRow('launch picture (index.html)', 'launch', startUpBudget),
      ratioRow('splash screen (its version line)', 'splash', startUpBudget),
      ratioRow('sign-in page, signed out', 'signIn', signInTarget),
      ratioRow('food plan meals, signed in', 'foodPlan', foodPlanTarget),
    ],
  );
  console.log(
    'Times: element-timing render time of a named element (first contentful paint for the launch picture; for the food plan the mark its meals leave after the frame that paints them), from navigation start.',
  );
  console.log(
    'Where start-up’s time goes (long animation frames from navigation to the paint, mean of the rounds):',
  );
  console.log(`  sign-in: ${longFramesText(startUp.frames.signIn)}`);
  console.log(`  food plan: ${longFramesText(startUp.frames.foodPlan)}`);
  const created = startUp.rootView.map((r) => r.created);
  const committed = startUp.rootView.map((r) => r.committed);
  table(
    `Splash: the root view's start after start-up's 100 ms pause ends, 4x CPU slow-down, ${runs} rounds (ms)`,
    ['', 'median', 'min', 'max', 'target', ''],
    [
      [
        'first render starts (root made on #root)',
        median(created).toFixed(1),
        Math.min(...created).toFixed(1),
        Math.max(...created).toFixed(1),
        `${rootViewTargetMs}`,
        median(created) <= rootViewTargetMs ? 'within' : 'over',
      ],
      [
        'first render committed (launch picture replaced)',
        median(committed).toFixed(1),
        Math.min(...committed).toFixed(1),
        Math.max(...committed).toFixed(1),
        '',
        '',
      ],
    ],
  );
}

for (const print of printers) print();

// --- further benches: each prints its own table
const benchDir = join(root, 'scripts/bench');
const benches = readdirSync(benchDir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
let failed = 0;
for (const file of only ? [] : benches) {
  console.log(`\n== ${file}`);
  const run = spawnSync('npx', ['tsx', join('scripts/bench', file)], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) failed += 1;
}

const figure = ({ value, unit }) => (unit === 'ms' ? `${value.toFixed(1)} ms` : `${value.toFixed(2)}×`);
table(
  'What the user waits for: every ratio of this run against its target',
  ['measure', 'figure', 'target', ''],
  targets.map((t) => [
    t.what,
    figure(t),
    t.unit === 'ms' ? `${Number(t.limit.toFixed(1))} ms` : `${t.limit}×`,
    t.value <= t.limit ? 'within' : 'over',
  ]),
);
stopApi();
process.exit(failed || chromiumFailed ? 1 : 0);
