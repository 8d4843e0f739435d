// `npm start`: the local API stand-in and the app's dev server, one command.
import { spawn } from 'node:child_process';
import { devEnv, freePort } from './env.mjs';

const apiPort = Number(process.env.DEVAPI_PORT ?? (await freePort()));
const apiOrigin = `http://127.0.0.1:${apiPort}`;
const appPort = process.env.PORT ?? '5173';
const children = [];

// Each child leads its own process group, so stopping it also stops what npx and tsx started.
function stopAll() {
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {}
  }
}

function run(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    stopAll();
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'devapi/src/main.ts'], { DEVAPI_PORT: String(apiPort) });
run('npx', ['vite', '--host', '127.0.0.1', '--port', appPort], devEnv(apiOrigin));
console.log(`\n  API stand-in: ${apiOrigin}\n  App:          http://127.0.0.1:${appPort}/\n`);
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    stopAll();
    process.exit(0);
  });
}
