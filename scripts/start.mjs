// `npm start`: the local API stand-in and the app's dev server, one command.
import { spawn } from 'node:child_process';
import { devEnv, freePort } from './env.mjs';

const apiPort = Number(process.env.DEVAPI_PORT ?? (await freePort()));
const apiOrigin = `http://127.0.0.1:${apiPort}`;
const children = [];

function run(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'devapi/src/main.ts'], { DEVAPI_PORT: String(apiPort) });
run('npx', ['vite', '--host', '127.0.0.1', '--port', process.env.PORT ?? '5173'], devEnv(apiOrigin));
console.log(
  `\n  API stand-in: ${apiOrigin}\n  App:          http://127.0.0.1:${process.env.PORT ?? '5173'}/\n`,
);
for (const sig of ['SIGINT', 'SIGTERM'])
  process.on(sig, () => {
    for (const c of children) c.kill();
  });
