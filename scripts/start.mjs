// `npm start`: the local API stand-in and the app's dev server, one command (run by tsx, which
// reads the stand-in's own account table).
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { demoAccountLines } from '../devapi/src/demo-account.ts';
import { devEnv, freePort, isPortFree, waitForAddress } from './env.mjs';
import { runningDevServer, runningDevServerLine } from './running-dev-server.ts';

const host = '127.0.0.1';

// Vite runs one dev server per folder and would stop on a second one only after the stand-in started.
const running = runningDevServer(resolve(import.meta.dirname, '..'));
if (running) {
  console.error(runningDevServerLine(running));
  process.exit(1);
}

/** The port from a setting, or the usual one; a taken usual port gives way to a free one. */
async function choosePort(setting, name, usual) {
  if (setting !== undefined && setting !== '') {
    const port = Number(setting);
    if (!Number.isInteger(port) || port <= 0 || port > 65535) {
      console.error(`${name}=${setting} is not a port number.`);
      process.exit(1);
    }
    if (!(await isPortFree(port, host))) {
      console.error(
        `Port ${port} (set by ${name}) is taken on ${host}. Set ${name} to a free port, or leave it unset.`,
      );
      process.exit(1);
    }
    return port;
  }
  if (usual !== undefined && (await isPortFree(usual, host))) return usual;
  const port = await freePort();
  if (usual !== undefined)
    console.log(`Port ${usual} is taken; the app uses ${port} instead (set ${name} to choose one).`);
  return port;
}

const apiPort = await choosePort(process.env.DEVAPI_PORT, 'DEVAPI_PORT', undefined);
const appPort = await choosePort(process.env.PORT, 'PORT', 5173);
const apiOrigin = `http://${host}:${apiPort}`;
const appOrigin = `http://${host}:${appPort}`;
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

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    stopAll();
    process.exit(0);
  });
}

run('npx', ['tsx', 'devapi/src/main.ts'], { DEVAPI_PORT: String(apiPort) });
// strictPort: the dev server serves exactly the port printed below, or stops.
run('npx', ['vite', '--host', host, '--port', String(appPort), '--strictPort'], devEnv(apiOrigin));

// Printed once both answer, so the address shown is the one really served.
await Promise.all([waitForAddress(`${apiOrigin}/__devapi/log`), waitForAddress(`${appOrigin}/`)]);
console.log(
  [
    '',
    `  App:          ${appOrigin}/`,
    `  API stand-in: ${apiOrigin}`,
    ...demoAccountLines().map((line) => `  ${line}`),
    '',
  ].join('\n'),
);
