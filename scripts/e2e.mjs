// End-to-end run: build the app against a stand-in on a free port, then Playwright.
import { spawnSync } from 'node:child_process';
import { devEnv, findChromium, freePort } from './env.mjs';

const apiPort = await freePort();
const appPort = await freePort();
const apiOrigin = `http://127.0.0.1:${apiPort}`;
const env = { ...process.env, ...devEnv(apiOrigin) };

const build = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'],
  { stdio: 'inherit', env },
);
// A build ended by a signal has a null status, which becomes 1 so the run still fails.
if (build.status !== 0) process.exit(build.status ?? 1);

const chromium = await findChromium();
const test = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...env,
    CHROMIUM_PATH: chromium,
    E2E_API_PORT: String(apiPort),
    E2E_APP_PORT: String(appPort),
    E2E_API_ORIGIN: apiOrigin,
  },
});
process.exit(test.status ?? 1);
