import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve as resolvePath } from 'node:path';
import { pathToFileURL } from 'node:url';
import { rolldown } from 'rolldown';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { axiosStandIns, keptUtils, standIns, trimUtils } from './axios-stand-ins';

/**
 * No such folder has to exist: resolveId and load work on the text of the paths alone.
 */
const lib = '/app/node_modules/axios/lib';
const plugin = axiosStandIns();
/**
 * The plugin's hooks are plain functions that make no use of `this`, so they can be called without
 * a bundler; the cast narrows Vite's wider hook type.
 */
const resolve = (source: string, importer?: string) =>
  (plugin.resolveId as (s: string, i?: string) => string | null)(source, importer);
const load = (id: string) => (plugin.load as (id: string) => string | null)(id);
/**
 * Runs a text as a module without writing a file.
 */
const evaluate = (text: string) => import(`data:text/javascript,${encodeURIComponent(text)}`);
const refusal = (what: string) =>
  `axios' ${what} is left out of the app build: see scripts/axios-stand-ins.ts`;

describe('axiosStandIns', () => {
  it('applies to the app build only, so unit tests keep the real axios', () => {
    expect(plugin.apply).toBe('build');
  });

  // The third column is the key in `standIns`, or null where the bundler must resolve the import
  // itself. The importer's folder decides: `../helpers/toFormData.js` from `defaults/index.js`
  // becomes `helpers/toFormData.js`, while `./fetch.js` from the app's own source is left alone.
  it.each([
    ['./fetch.js', `${lib}/adapters/adapters.js`, 'adapters/fetch.js'],
    ['./xhr.js', `${lib}/adapters/adapters.js`, 'adapters/xhr.js'],
    ['./helpers/HttpStatusCode.js', `${lib}/axios.js`, 'helpers/HttpStatusCode.js'],
    ['./cancel/CancelToken.js', `${lib}/axios.js`, 'cancel/CancelToken.js'],
    ['./helpers/formDataToJSON.js', `${lib}/axios.js`, 'helpers/formDataToJSON.js'],
    ['../helpers/formDataToJSON.js', `${lib}/defaults/index.js`, 'helpers/formDataToJSON.js'],
    ['./http.js', `${lib}/adapters/adapters.js`, null],
    ['../helpers/toFormData.js', `${lib}/defaults/index.js`, 'helpers/toFormData.js'],
    ['./toFormData.js', `${lib}/helpers/AxiosURLSearchParams.js`, 'helpers/toFormData.js'],
    ['../helpers/buildURL.js', `${lib}/core/Axios.js`, null],
    ['./cancel/CanceledError.js', `${lib}/axios.js`, null],
    // The web view's own imports of the adapters by path get the real ones.
    ['axios/unsafe/adapters/fetch.js', '/app/src/platform/http/web-transports.ts', null],
    ['./fetch.js', '/app/src/platform/http/index.ts', null],
    ['./xhr.js', undefined, null],
  ])('%s from %s stands in for %s', (source, importer, module) => {
    const id = resolve(source, importer);
    // The id carries a prefix private to the plugin, so it is not compared but handed to `load`,
    // as the bundler would do.
    if (module === null) expect(id).toBeNull();
    else expect(load(id as string)).toBe(standIns[module]);
  });

  it.each([
    ['fetch adapter', async () => (await evaluate(standIns['adapters/fetch.js'])).getFetch({})({})],
    ['XHR adapter', async () => (await evaluate(standIns['adapters/xhr.js'])).default({})],
    ['HttpStatusCode', async () => (await evaluate(standIns['helpers/HttpStatusCode.js'])).default.Ok],
    [
      'CancelToken (use an AbortSignal)',
      async () => (await evaluate(standIns['cancel/CancelToken.js'])).default.source(),
    ],
    ['form data as JSON', async () => (await evaluate(standIns['helpers/formDataToJSON.js'])).default({})],
    ['toFormData', async () => (await evaluate(standIns['helpers/toFormData.js'])).default({ a: 1 })],
  ])('the stand-in for the %s refuses, saying so', async (what, use) => {
    await expect(use()).rejects.toThrow(refusal(what));
  });

  it('the fetch stand-in is its own only adapter; the status names can still be handed on', async () => {
    const fetch = await evaluate(standIns['adapters/fetch.js']);
    // isFetchAdapter compares by identity, so getFetch has to give the same function on each call.
    expect([fetch.default === fetch.getFetch(), fetch.isFetchAdapter(fetch.default)]).toEqual([true, true]);
    expect(fetch.isFetchAdapter(() => null)).toBe(false);
    const names = (await evaluate(standIns['helpers/HttpStatusCode.js'])).default;
    // Resolving a promise with an object reads its `then`; the proxy answers undefined to that
    // key, where any other text key would throw.
    expect(await Promise.resolve(names)).toBe(names);
  });
});

const root = resolvePath(import.meta.dirname, '..');
const axiosLib = join(root, 'node_modules/axios/lib');
const probeFolder = join(root, 'node_modules/.cache/axios-probe');

// What of axios the app reaches: its entry, and the modules the app imports by path.
async function appAxiosRoots(): Promise<string[]> {
  const { execFileSync } = await import('node:child_process');
  // `-h` drops the file names and `-o` prints the match alone, one per line; the last pathspec
  // leaves the tests out. With no match git exits with 1, which execFileSync throws as an error.
  const grep = execFileSync('git', ['grep', '-ho', "from 'axios/unsafe/[^']*'", '--', 'src', ':!*.test.*'], {
    cwd: root,
  });
  // Cuts the fixed start and the closing quote: `from 'axios/unsafe/adapters/xhr.js'` leaves
  // `adapters/xhr.js`, a path in axios' lib folder. The filter drops the empty text after the last
  // line break.
  const byPath = String(grep)
    .split('\n')
    .filter(Boolean)
    .map((line) => join(axiosLib, line.slice("from 'axios/unsafe/".length, -1)));
  return [join(axiosLib, 'axios.js'), ...new Set(byPath)];
}

/** The axios modules of the app build (stand-ins left out), following each module's relative imports. */
async function appAxiosModules(): Promise<Map<string, string>> {
  const modules = new Map<string, string>();
  const stack = await appAxiosRoots();
  while (stack.length > 0) {
    const file = stack.pop() as string;
    // Several importers can push the same module before it is read; this check also ends the walk
    // where modules import each other.
    if (modules.has(file)) continue;
    const code = await readFile(file, 'utf8');
    modules.set(file, code);
    // Takes the imports whose source starts with a dot, also when their names run over several
    // lines; packages are passed over.
    for (const [, source] of code.matchAll(/^import\s[^'"]*['"](\.[^'"]+)['"]/gm)) {
      if (resolve(source, file) !== null) continue;
      const target = join(dirname(file), source);
      // The browser build has no Node transport (axios' package maps it to nothing).
      if (!target.includes('/platform/node/') && !target.endsWith('/adapters/http.js')) stack.push(target);
    }
  }
  return modules;
}

describe("axios' helper object in the app build", () => {
  it('keeps every helper that an axios module of the app build calls, and only helpers axios has', async () => {
    const called = new Set<string>();
    for (const [file, code] of await appAxiosModules()) {
      if (file.endsWith('/lib/utils.js')) continue;
      // The import path `utils.js` fits this pattern too and yields the name `js`, which is
      // skipped.
      for (const [, name] of code.matchAll(/\butils\.([A-Za-z_$][\w$]*)/g))
        if (name !== 'js') called.add(name);
    }
    const own = await readFile(join(axiosLib, 'utils.js'), 'utf8');
    // Without this, a walk that found nothing would pass the next check with no names at all.
    expect(called.size).toBeGreaterThan(20);
    // A name listed here would throw in the app as soon as axios asked for it.
    expect([...called].filter((name) => !keptUtils.includes(name))).toEqual([]);
    // The other way round: each kept name must open a line of axios' own helper object, followed
    // by a comma or, where it is given a value, a colon.
    expect(keptUtils.filter((name) => !new RegExp(`^  ${name}[,:]`, 'm').test(own))).toEqual([]);
  });

  it('keeps those helpers as axios wrote them, and refuses any other, saying so', async () => {
    const code = await readFile(join(axiosLib, 'utils.js'), 'utf8');
    // A module run from a data: address has no folder to resolve a relative import against, so
    // `bind` is written in place.
    const trimmed = trimUtils(code).replace(
      "import bind from './helpers/bind.js';",
      'const bind = (f, t) => f.bind(t);',
    );
    const utils = (await evaluate(trimmed)).default;
    // Left-out helpers are getters defined without `enumerable`, so Object.keys already passes
    // over them; the filter would drop one that showed up.
    const kept = Object.keys(utils).filter((name) => !Object.getOwnPropertyDescriptor(utils, name)?.get);
    expect(kept.sort()).toEqual([...keptUtils].sort());
    // The names alone do not prove that the functions behind them still work, so a few are called.
    expect([
      utils.isPlainObject({}),
      utils.isArray([]),
      utils.toCamelCase('a-bc'),
      utils.trim(' x '),
    ]).toEqual([true, true, 'aBc', 'x']);
    // Reading the name is enough to refuse; no call is needed.
    expect(() => utils.isDate).toThrow(
      "axios' utils.isDate is left out of the app build: see scripts/axios-stand-ins.ts",
    );
    // This text lacks the line breaks trimUtils looks for; it throws rather than hand the code
    // back uncut.
    expect(() => trimUtils('export default {};')).toThrow('no longer ends in its helper object');
  });
});

/**
 * Types only: the probe itself is run from the two bundles.
 */
type Probe = typeof import('./axios-probe');

/** scripts/axios-probe.ts bundled with axios as it is, or with the app build's stand-ins. */
async function bundleProbe(withStandIns: boolean): Promise<{ probe: Probe; code: string }> {
  const build = await rolldown({
    input: join(root, 'scripts/axios-probe.ts'),
    cwd: root,
    platform: 'browser',
    plugins: withStandIns ? [axiosStandIns() as never] : [],
    logLevel: 'silent',
  });
  // A single chunk, so the first output holds the whole bundle.
  const { output } = await build.generate({ format: 'esm', codeSplitting: false });
  await build.close();
  const code = output[0].code;
  // From a file: an error's trace then names a line, not the whole bundle.
  await mkdir(probeFolder, { recursive: true });
  // Both bundles are made at the same time under one file name, so each needs a folder of its own;
  // the differing address also makes `import` load each as a separate module.
  const file = join(await mkdtemp(join(probeFolder, 'probe-')), 'probe.mjs');
  await writeFile(file, code);
  return { probe: await import(/* @vite-ignore */ pathToFileURL(file).href), code };
}

describe('requests through the app build and through axios as it is', () => {
  let real: Awaited<ReturnType<typeof bundleProbe>>;
  let standIn: Awaited<ReturnType<typeof bundleProbe>>;
  // Taken before runRequests replaces the global, and put back in afterAll.
  const fetch = globalThis.fetch;

  beforeAll(async () => {
    [real, standIn] = await Promise.all([bundleProbe(false), bundleProbe(true)]);
  }, 60_000);
  afterAll(async () => {
    globalThis.fetch = fetch;
    await rm(probeFolder, { recursive: true, force: true });
  });

  it('the app build is the smaller, with the stand-ins in it', () => {
    expect(standIn.code).toContain('is left out of the app build');
    expect(real.code).not.toContain('is left out of the app build');
    expect(standIn.code.length).toBeLessThan(real.code.length);
  });

  it('sends the same requests and gives the same answers, failures and messages', async () => {
    // One after the other, as both runs put their `fetch` into the same global.
    const ours = await standIn.probe.runRequests();
    const theirs = await real.probe.runRequests();
    expect(Object.keys(ours)).toEqual(Object.keys(real.probe.REQUESTS));
    expect(ours).toEqual(theirs);
    // Not vacuous: the requests went out, and the failures were shown.
    const all = JSON.stringify(ours);
    // `all` is JSON text, in which the quotes of a multipart body are escaped, hence the
    // backslashes.
    for (const seen of ['name=\\"media\\"', 'page=2', 'toast شماره نادرست است', 'no internet', 'logout']) {
      expect(all).toContain(seen);
    }
  });

  it("gives the same results of axios' own helpers", () => {
    expect(standIn.probe.runHelpers()).toEqual(real.probe.runHelpers());
  });

  it.each(['toURLEncodedForm', 'AxiosURLSearchParams', 'option baseUrl'])(
    'axios as it is takes %s; the app build refuses it, saying so',
    async (what) => {
      await expect(real.probe.REFUSED[what]()).resolves.toBeDefined();
      // A module left out and an option that fails the checks are worded differently; `baseUrl`
      // gives the second form.
      await expect(standIn.probe.REFUSED[what]()).rejects.toThrow(
        /is (left out of the app build|refused: its checks are left out of the app build): see scripts\/axios-stand-ins.ts/,
      );
    },
  );

  it('the app build refuses a transport named by axios, saying so', async () => {
    await expect(standIn.probe.REFUSED['xhr adapter']()).rejects.toThrow(
      "axios' xhr adapter is left out of the app build: see scripts/axios-stand-ins.ts",
    );
  });
});
