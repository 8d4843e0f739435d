// `npm run dev:devapi` / `npm run preview`: the dev server, or the built bundle, against a stand-in
// started alone (`npm run devapi`) on DEVAPI_PORT (8787 unless set).
import { spawnSync } from 'node:child_process';
import { devEnv, isPortFree } from './env.mjs';

const mode = process.argv[2];
if (mode !== 'dev' && mode !== 'preview') {
  console.error('usage: node scripts/serve.mjs dev|preview');
  process.exit(2);
}
const host = '127.0.0.1';
/**
 * `||` lets an empty DEVAPI_PORT fall back to 8787 as well.
 */
const apiOrigin = `http://${host}:${process.env.DEVAPI_PORT || '8787'}`;
const appPort = process.env.PORT || (mode === 'dev' ? '5173' : '4173');
const env = { ...process.env, ...devEnv(apiOrigin) };

if (!(await isPortFree(Number(appPort), host))) {
  console.error(`Port ${appPort} is taken on ${host}. Set PORT to a free port.`);
  process.exit(1);
}
if (await isPortFree(Number(new URL(apiOrigin).port), host)) {
  console.warn(`Nothing listens on ${apiOrigin} yet: start the stand-in with \`npm run devapi\`.`);
}

/**
 * Blocks until the command ends, so the preview below starts only after a build that succeeded.
 */
function run(args) {
  const r = spawnSync('npx', args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

console.log(`App at http://${host}:${appPort}/ against the stand-in at ${apiOrigin}`);
if (mode === 'dev') {
  run(['vite', '--host', host, '--port', appPort, '--strictPort']);
} else {
  run(['vite', 'build', '--outDir', 'dist-preview', '--emptyOutDir', '--logLevel', 'warn']);
  run(['vite', 'preview', '--outDir', 'dist-preview', '--host', host, '--port', appPort, '--strictPort']);
}
