// Characters a path keeps as they are; everything else is percent-encoded.
const PATH_SAFE = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;

function encodePath(path: string): string {
  let out = '';
  for (let i = 0; i < path.length; i++) {
    const ch = path[i];
    if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test(path.slice(i + 1, i + 3))) {
      out += ch;
    } else if (PATH_SAFE.test(ch)) {
      out += ch;
    } else {
      const cp = path.codePointAt(i) ?? 0;
      const full = String.fromCodePoint(cp);
      out += encodeURIComponent(full);
      if (full.length === 2) i++;
    }
  }
  return out;
}

/**
 * The address the page loads: the "url" text as host and path, and from=app as the only query. The
 * text carries no scheme: https, except on the host of the configured service when that one is plain
 * http (a development stand-in), which serves no https. Gives null when the text names no host.
 */
export function webPageAddress(url: string | null | undefined, serviceBase?: string | null): string | null {
  const text = (url ?? '').trim().replace(/^\/+/, '');
  if (!text) return null;
  const slash = text.indexOf('/');
  const host = slash < 0 ? text : text.slice(0, slash);
  const path = slash < 0 ? '' : text.slice(slash);
  if (!/^[A-Za-z0-9.-]+(:\d+)?$/.test(host)) return null;
  const lower = host.toLowerCase();
  return `${schemeFor(lower, serviceBase)}://${lower}${encodePath(path) || '/'}?from=app`;
}

function schemeFor(host: string, serviceBase: string | null | undefined): 'http' | 'https' {
  if (!serviceBase) return 'https';
  try {
    const base = new URL(serviceBase);
    return base.protocol === 'http:' && base.host === host ? 'http' : 'https';
  } catch {
    return 'https';
  }
}
