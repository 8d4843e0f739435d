// Build settings that point the app at a local API stand-in.
import { createServer } from 'node:net';

export function devEnv(apiOrigin) {
  const host = new URL(apiOrigin).host;
  return {
    VITE_BASE_URL: `${apiOrigin}/vorilane-diet/api`,
    VITE_BASE_URL_FILE: `${apiOrigin}/corvi-service`,
    VITE_BASE_URL_FILE_SHOP: `${apiOrigin}/shop-service`,
    VITE_URL_ARTICLE: `${host}/app/article/`,
    VITE_URL_TERMS: `${host}/app/article/5918`,
    VITE_URL_PRIVACY: `${host}/app/article/5901`,
    VITE_IS_PRODUCTION: 'false',
    VITE_IS_CAFE_BAZAAR: 'false',
    VITE_MARKET: 'google',
    VITE_APP_LINK_HOST: host,
    VITE_SUPPORT_PHONE: '02100000000',
    VITE_URL_MAGAZINE: `${apiOrigin}/corvi-service/pages/magazine`,
    VITE_URL_SUPPORT_SITE: `${apiOrigin}/corvi-service/pages/help`,
    VITE_URL_ABOUT: `${apiOrigin}/corvi-service/pages/about`,
    VITE_URL_CONTACT: `${apiOrigin}/corvi-service/pages/contact`,
    VITE_URL_INSTAGRAM: `${apiOrigin}/corvi-service/pages/instagram`,
    VITE_URL_TELEGRAM: `${apiOrigin}/corvi-service/pages/telegram`,
    VITE_SIBLING_PACKAGE: 'example.sibling.app',
    VITE_SIBLING_LANDING: `${apiOrigin}/corvi-service/pages/vexolin`,
    // The stand-in also answers as localhost: a second host name for media served elsewhere.
    VITE_MEDIA_HOSTS: `${apiOrigin} ${apiOrigin.replace('127.0.0.1', 'localhost')}`,
  };
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Whether nothing listens on the port yet. */
export function isPortFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.unref();
    srv.once('error', () => resolve(false));
    srv.listen(port, host, () => srv.close(() => resolve(true)));
  });
}

/** Waits until the address answers at all (any status), for at most `timeoutMs`. */
export async function waitForAddress(address, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      await fetch(address);
      return;
    } catch (error) {
      if (Date.now() > until) throw new Error(`${address} did not answer: ${error}`);
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

/** Chromium from a setting, else the one on PATH. */
export async function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const { execFileSync } = await import('node:child_process');
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {}
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}
