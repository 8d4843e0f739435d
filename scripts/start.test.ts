// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Each of these is filled by one hook or test and read by a later one, so the tests depend on
 * running in order.
 */
let holder: Server | undefined;
let start: ChildProcess | undefined;
let served: string | undefined;

beforeAll(async () => {
  // The app's usual port, held by another server (or already held by one, which is just as good).
  holder = createServer((_, res) => res.end('another server'));
  await new Promise<void>((resolve) => {
    // A failed listen lands here. Clearing `holder` keeps afterAll from closing a server that
    // never listened, and the promise resolves either way so the tests can go on.
    holder?.once('error', () => {
      holder = undefined;
      resolve();
    });
    holder?.listen(5173, '127.0.0.1', () => resolve());
  });
});

afterAll(() => {
  if (start?.pid) {
    try {
      // A negative pid signals the whole process group. The child leads its own group because it
      // is spawned `detached`, so the processes npx starts get the signal too. The catch covers a
      // group that has already ended.
      process.kill(-start.pid, 'SIGTERM');
    } catch {}
  }
  holder?.close();
});

describe('npm start', () => {
  it('with port 5173 taken, prints an address that serves the app and the demo account', async () => {
    const { PORT: _port, DEVAPI_PORT: _api, ...env } = process.env;
    start = spawn('npx', ['tsx', 'scripts/start.mjs'], {
      detached: true,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    const app = await new Promise<string>((resolve, reject) => {
      // Shorter than the test's 60 s limit, so a failure reports the output collected so far
      // instead of a bare timeout.
      const timer = setTimeout(() => reject(new Error(`no address printed:\n${out}`)), 45_000);
      const read = (chunk: Buffer) => {
        out += chunk.toString();
        // Matched against everything read so far, since a chunk can end in the middle of a line.
        const m = /App:\s+(http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
        if (m && out.includes('one-time code')) {
          clearTimeout(timer);
          resolve(m[1]);
        }
      };
      start?.stdout?.on('data', read);
      start?.stderr?.on('data', read);
    });
    expect(app).not.toBe('http://127.0.0.1:5173/');
    expect(out).toContain('Port 5173 is taken');
    expect(out).toContain('09120000000');
    const page = await fetch(app);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<div id="root">');
    // Set after every check has passed, so the next test stops at its first line if this one
    // failed.
    served = app;
  }, 60_000);

  // With the first one (above) still running.
  it('a second one in the same folder says so in one line and starts nothing', async () => {
    expect(served).toBeDefined();
    const { PORT: _port, DEVAPI_PORT: _api, ...env } = process.env;
    const second = spawn('npx', ['tsx', 'scripts/start.mjs'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    second.stdout?.on('data', (c: Buffer) => (out += c));
    second.stderr?.on('data', (c: Buffer) => (out += c));
    const code = await new Promise((resolve) => second.once('exit', resolve));
    expect(code).toBe(1);
    const address = String(served).replace(/[.:/]/g, '\\$&');
    const said = new RegExp(
      `^Another npm start \\(or Vite dev server\\) is running in this folder \\(${address}, process (\\d+)\\); stop it first\\.$`,
    ).exec(out.trim());
    // The pattern is anchored at both ends of the trimmed output, so one extra line fails it.
    // Group 1 is the process id probed below.
    expect(said, out).not.toBeNull();
    // The process it names is the first one's dev server, still running.
    expect(() => process.kill(Number(said?.[1]), 0)).not.toThrow();
  }, 30_000);
});
