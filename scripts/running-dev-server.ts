// Vite keeps one dev server per folder: a running one leaves a record in its cache's lock folder
// (node_modules/.vite/lock/*.json), and a second one started there stops on it. `npm start` reads
// the record first, to say so in plain words before it starts anything.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The dev server already running for this folder: its process and, once it listens, its address. */
export interface RunningDevServer {
  readonly pid: number;
  readonly url: string | undefined;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists, it is only someone else's.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The live dev server whose record names `root`, if any; records of ended processes are passed over. */
export function runningDevServer(
  root: string,
  lockDir = resolve(root, 'node_modules/.vite/lock'),
): RunningDevServer | undefined {
  let files: string[];
  try {
    files = readdirSync(lockDir).filter((f) => f.endsWith('.json'));
  } catch {
    return undefined; // no lock folder: no dev server ran here yet
  }
  for (const file of files) {
    let record: { command?: unknown; root?: unknown; pid?: unknown; urls?: { local?: unknown } | null };
    try {
      record = JSON.parse(readFileSync(resolve(lockDir, file), 'utf8'));
    } catch {
      continue; // half written or removed meanwhile
    }
    const { command, pid } = record;
    if (command !== 'dev' || record.root !== root || typeof pid !== 'number' || pid === process.pid) continue;
    if (!alive(pid)) continue;
    const local = record.urls?.local;
    return { pid, url: Array.isArray(local) && typeof local[0] === 'string' ? local[0] : undefined };
  }
  return undefined;
}

/** The one line `npm start` prints when a dev server already runs here. */
export function runningDevServerLine(server: RunningDevServer): string {
  const where = server.url ? `${server.url}, process ${server.pid}` : `process ${server.pid}`;
  return `Another npm start (or Vite dev server) is running in this folder (${where}); stop it first.`;
}
