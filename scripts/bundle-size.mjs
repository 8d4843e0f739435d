// The size budgets of the first screens: builds the app in memory and weighs, for each budgeted
// screen, the JS and CSS (gzip) that loads before it paints: what the page names, plus the chunks of
// the modules that screen runs and their static imports. Sizes are deterministic, so this is a test:
// it fails when a budgeted screen grows past its budget. `npm run bench` weighs the same screens as
// Chromium fetched them.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import signedInDataModules from './signed-in-data.json' with { type: 'json' };

const root = resolve(import.meta.dirname, '..');
const budgetKb = 150;

// The start screen, then the code start-up runs before each first screen: the splash's logic and
// the repository's wiring, then the screen's page.
// Start-up loads analytics beside the stores, before the splash paints.
const splash = ['src/screens/splash/splash-screen.tsx', 'src/platform/analytics/index.ts'];
const connect = [...splash, 'src/screens/splash/splash-logic.tsx', 'src/app/repository-compose.ts'];
// What start-up imports on demand before a screen paints: signed in, the records and stores that the
// first calls' answers are read into (one chunk, see vite.config.ts). Taken from what Chromium fetched:
// `npm run bench` names any file fetched before a paint that is not counted here.
const screensWith = (signedInData) => [
  { name: 'splash (/app)', modules: splash },
  { name: 'sign-in (/auth)', modules: [...connect, 'src/screens/authentication/auth-screen.tsx'] },
  {
    name: 'food plan (/list/view)',
    modules: [...connect, ...signedInData, 'src/screens/food-list/food-list-page.tsx'],
  },
];
export const budgetedScreens = screensWith(signedInDataModules);

// A build always carries its settings (service addresses, keys), written into the code that reads
// them: weighed without any, a screen would look lighter than it ships. The example file's values
// stand in for those the environment does not give.
function exampleSettings(at) {
  const lines = readFileSync(resolve(at, '.env.example'), 'utf8').split('\n');
  const settings = {};
  for (const line of lines) {
    const m = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m && process.env[m[1]] === undefined) settings[m[1]] = m[2];
  }
  return settings;
}

/** Builds the tree at `at` without writing, with the example settings; returns a weigher over the output. */
export async function bundle(at = root, config = {}) {
  const settings = exampleSettings(at);
  Object.assign(process.env, settings);
  let result;
  try {
    result = await build({
      root: at,
      logLevel: 'warn',
      ...config,
      build: { write: false, emptyOutDir: false, reportCompressedSize: false },
    });
  } finally {
    for (const name of Object.keys(settings)) delete process.env[name];
  }
  const output = (Array.isArray(result) ? result[0] : result).output;
  const byFile = new Map(output.map((o) => [o.fileName, o]));
  // Pictures carry a short hash (vite.config.ts): two files must never end up under one name.
  if (byFile.size !== output.length) throw new Error('two files of the build have the same name');
  const chunkOf = new Map();
  for (const o of output) if (o.type === 'chunk') for (const id of o.moduleIds) chunkOf.set(id, o);
  const html = output.find((o) => o.fileName === 'index.html').source;
  const named = [...String(html).matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]);

  const add = (file, files) => {
    if (files.has(file)) return;
    files.add(file);
    const o = byFile.get(file);
    if (o?.type !== 'chunk') return;
    for (const css of o.viteMetadata?.importedCss ?? []) files.add(css);
    for (const dep of o.imports) add(dep, files);
  };
  const gzip = new Map();
  const size = (file) => {
    if (!gzip.has(file)) {
      const o = byFile.get(file);
      gzip.set(file, gzipSync(o.type === 'chunk' ? o.code : o.source, { level: 9 }).length);
    }
    return gzip.get(file);
  };
  return {
    output,
    /** The files loaded before a screen that runs `modules` paints, and their gzip bytes. */
    weigh(modules) {
      const files = new Set();
      for (const file of named) add(file, files);
      for (const m of modules) {
        const chunk = chunkOf.get(resolve(at, m));
        if (!chunk) throw new Error(`${m}: in no chunk of the build`);
        add(chunk.fileName, files);
      }
      const list = [...files].filter((f) => /\.(js|css)$/.test(f));
      return { files: list, bytes: list.reduce((sum, f) => sum + size(f), 0), size };
    },
  };
}

const git = (...args) => execFileSync('git', args, { cwd: root, encoding: 'utf8', stdio: 'pipe' }).trim();

/**
 * The screens' bytes in the last commit on main (HEAD where there is no main), built from that
 * commit's tree the same way; or why there is no comparison. Only informative: it never fails the check.
 */
async function weighMain() {
  let ref = 'main';
  let commit;
  let dir;
  try {
    try {
      commit = git('rev-parse', '--verify', '--quiet', 'main^{commit}');
    } catch {
      ref = 'HEAD';
      commit = git('rev-parse', '--verify', 'HEAD^{commit}');
    }
    const label = `${ref} (${git('rev-parse', '--short', commit)})`;
    // A tree the same as main's has main's sizes: no second build.
    try {
      git('diff', '--quiet', commit, '--');
      return { label, same: true };
    } catch {}
    dir = mkdtempSync(join(tmpdir(), 'size-main-'));
    // The commit's files through an index of its own: the worktree's index and files stay as they are.
    const env = { ...process.env, GIT_INDEX_FILE: join(dir, '.index') };
    execFileSync('git', ['read-tree', commit], { cwd: root, env, stdio: 'pipe' });
    execFileSync('git', ['checkout-index', '--all', `--prefix=${dir}/`], { cwd: root, env, stdio: 'pipe' });
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const signedIn = join(dir, 'scripts/signed-in-data.json');
    const screens = existsSync(signedIn)
      ? screensWith(JSON.parse(readFileSync(signedIn, 'utf8')))
      : budgetedScreens;
    // Module ids keep the linked folder's path, as the config names modules under its own root. Chunk
    // names hash those paths, so a build in another folder differs by a few bytes of gzip either way.
    const { weigh } = await bundle(dir, {
      logLevel: 'silent',
      resolve: { preserveSymlinks: true },
      cacheDir: join(dir, '.vite'),
    });
    const bytes = new Map();
    for (const screen of screens) {
      try {
        bytes.set(screen.name, weigh(screen.modules).bytes);
      } catch (error) {
        bytes.set(screen.name, error instanceof Error ? error.message : String(error));
      }
    }
    return { label, bytes };
  } catch (error) {
    const why =
      error?.code === 'ENOENT'
        ? 'git not found'
        : (String(error?.stderr || error?.message || error)
            .split('\n')
            .map((line) => line.trim())
            .find((line) => line && !/^Build failed with/.test(line)) ?? 'the build failed');
    return { failed: `no comparison against ${commit ? `${ref} (${commit.slice(0, 7)})` : 'main'}: ${why}` };
  } finally {
    if (dir) {
      try {
        unlinkSync(join(dir, 'node_modules'));
      } catch {}
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

function againstMain(main, name, bytes) {
  if (main.failed) return '';
  if (main.same) return `  ±0 bytes against ${main.label}`;
  const then = main.bytes.get(name);
  if (typeof then !== 'number')
    return `  no comparison against ${main.label}: ${then ?? 'not weighed there'}`;
  const change = bytes - then;
  return `  ${change > 0 ? '+' : change < 0 ? '−' : '±'}${Math.abs(change)} bytes against ${main.label}`;
}

/** Fails when a shipped file holds the marker every end-to-end stand-in carries (scripts/e2e-stand-ins.ts). */
function assertNoStandIns(output) {
  const files = output.filter((o) => String(o.code ?? o.source).includes('e2e-stand-in'));
  if (files.length === 0) return;
  console.error(`End-to-end stand-ins in the shipped build: ${files.map((o) => o.fileName).join(', ')}`);
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { weigh, output } = await bundle();
  const main = await weighMain();
  const verbose = process.argv.includes('--files');
  let over = 0;
  console.log(`First screens, JS + CSS gzip (budget ${budgetKb} KB each):`);
  if (main.failed) console.log(`  (${main.failed})`);
  for (const screen of budgetedScreens) {
    const { files, bytes, size } = weigh(screen.modules);
    const kb = bytes / 1024;
    const left = budgetKb * 1024 - bytes;
    if (left < 0) over += 1;
    const note = left < 0 ? `OVER by ${-left} bytes` : `within (${left} bytes to spare)`;
    console.log(
      `  ${screen.name.padEnd(24)} ${kb.toFixed(1).padStart(6)} KB  ${note}${againstMain(main, screen.name, bytes)}`,
    );
    if (verbose)
      for (const f of files.sort((a, b) => size(b) - size(a)))
        console.log(`      ${(size(f) / 1024).toFixed(1).padStart(6)} ${f}`);
  }
  assertNoStandIns(output);
  process.exit(over ? 1 : 0);
}
