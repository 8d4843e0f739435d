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
