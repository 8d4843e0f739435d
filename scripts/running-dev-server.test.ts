// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { runningDevServer, runningDevServerLine } from './running-dev-server';

/**
 * Only compared as text with each record's `root`, so the folder need not exist.
 */
const root = '/some/clone';
const urls = { local: ['http://127.0.0.1:5173/'], network: [] };

/** A process that is surely running, and one that surely has ended. */
async function pids(): Promise<{ live: number; ended: number }> {
  // Waiting for the exit event makes the child's pid one that has ended. The live pid is the
  // parent's, since `runningDevServer` passes over records with its own `process.pid`.
  const child = spawn(process.execPath, ['-e', '']);
  await new Promise((r) => child.once('exit', r));
  return { live: process.ppid, ended: child.pid ?? 0 };
}

/**
 * A string is written as it stands, which lets a test store broken JSON; anything else is
 * serialised first.
 */
function lockDir(records: Record<string, unknown>): string {
  const dir = mkdtempSync(join(tmpdir(), 'vite-lock-'));
  for (const [name, record] of Object.entries(records))
    writeFileSync(join(dir, name), typeof record === 'string' ? record : JSON.stringify(record));
  return dir;
}

describe('the running dev server of a folder', () => {
  it('is the live dev process whose record names the folder', async () => {
    const { live, ended } = await pids();
    // Records a to d each miss one condition: a live process, this root, the `dev` command,
    // readable JSON. Only e meets them all, so the search must go on past every unfit record,
    // whatever caused it.
    const dir = lockDir({
      'a.json': { command: 'dev', root, pid: ended, urls },
      'b.json': { command: 'dev', root: '/another/clone', pid: live, urls },
      'c.json': { command: 'build', root, pid: live, urls: null },
      'd.json': '{ half written',
      'e.json': { command: 'dev', root, pid: live, urls },
    });
    expect(runningDevServer(root, dir)).toEqual({ pid: live, url: 'http://127.0.0.1:5173/' });
  });

  it.each([
    ['no lock folder', () => join(tmpdir(), 'no-such-folder-here')],
    [
      'only a record of an ended process',
      async () => lockDir({ 'a.json': { command: 'dev', root, pid: (await pids()).ended, urls } }),
    ],
  ])('is none with %s', async (_, dir) => {
    // Awaiting suits both cases, as one callback returns a path and the other a promise of one.
    expect(runningDevServer(root, await dir())).toBeUndefined();
  });

  it('is told in one line with its address, or its process while it has none yet', () => {
    expect(runningDevServerLine({ pid: 42, url: 'http://127.0.0.1:5173/' })).toBe(
      'Another npm start (or Vite dev server) is running in this folder (http://127.0.0.1:5173/, process 42); stop it first.',
    );
    expect(runningDevServerLine({ pid: 42, url: undefined })).toBe(
      'Another npm start (or Vite dev server) is running in this folder (process 42); stop it first.',
    );
  });
});
