// The page's Content-Security-Policy, worked out from the build settings so the web build and the
// phone shells (which carry the same index.html) allow connections only to the service's hosts.

type Env = Record<string, string | undefined>;

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address.includes('://') ? address : `https://${address}`);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The service's own origins and the configured media hosts (`VITE_MEDIA_HOSTS`, space separated). */
export function connectOrigins(env: Env): string[] {
  const named = [env.VITE_BASE_URL, env.VITE_BASE_URL_FILE, env.VITE_BASE_URL_FILE_SHOP];
  const media = (env.VITE_MEDIA_HOSTS ?? '').split(/\s+/).filter(Boolean);
  const origins = [...named, ...media].map(originOf).filter((o): o is string => o !== null);
  return [...new Set(origins)];
}

export function contentSecurityPolicy(env: Env): string {
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // The launch picture's style element in the page; React sets styles through the DOM.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'http:', 'https:']],
    ['media-src', ["'self'", 'blob:', 'http:', 'https:']],
    ['frame-src', ['http:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    // blob: and data: are the page's own pictures (a chosen file read back before it is uploaded).
    ['connect-src', ["'self'", 'blob:', 'data:', ...connectOrigins(env)]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
