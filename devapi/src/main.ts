/*
 * Starts the local API on a loopback port, prints its address and usage hints, and exits with code
 * 1 when startup fails.
 */
import { createDevApi } from './app';
import { demoAccountLines } from './demo-account';

/**
 * With 0 the system picks a free port, and the printed url carries the real one.
 */
const port = Number(process.env.DEVAPI_PORT ?? 8787);
try {
  const { url } = await createDevApi().listen(port);
  console.log(`[devapi] listening on ${url}`);
  for (const line of demoAccountLines()) console.log(`[devapi] ${line.trim()}`);
  console.log('[devapi] state is kept in memory until the stand-in stops; POST /__devapi/reset clears it');
} catch (error) {
  const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
  console.error(
    taken
      ? `[devapi] port ${port} is taken: set DEVAPI_PORT to a free port`
      : `[devapi] cannot listen on ${port}: ${String(error)}`,
  );
  process.exit(1);
}
