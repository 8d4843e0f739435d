import { FILE_BASE } from './server';

/** Where the stand-in serves the pages of a sample site that does not exist. */
export const SITE_BASE = '/site';

// The samples name hosts under example.com and example.invalid, which resolve nowhere.
const sampleHost = /^https?:\/\/((?:[a-z0-9-]+\.)*example\.(?:com|invalid))(?::\d+)?(\/[^?#]*)?([?#].*)?$/i;

/**
 * The stand-in's own address for an address of the samples: the sample file host becomes the file
 * service, any other sample host a page of the stand-in. Other addresses stay as they are.
 */
export function localAddress(address: string, origin: string): string {
  const m = sampleHost.exec(address);
  if (!m) return address;
  const [, host, path = '/', rest = ''] = m;
  if (host.toLowerCase() === 'files.example.com') return `${origin}${FILE_BASE}${path}${rest}`;
  return `${origin}${SITE_BASE}/${host.toLowerCase()}${path}${rest}`;
}

/**
 * An answer with every address it hands out pointing at the stand-in. A media record's "url" is the
 * address the app shows or plays; the samples keep only its path on the file service.
 */
export function withLocalAddresses(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return localAddress(value, origin);
  if (Array.isArray(value)) return value.map((v) => withLocalAddresses(v, origin));
  if (value === null || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  const isMedia = 'original_url' in record && 'mime_type' in record;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(record)) {
    out[key] =
      isMedia && key === 'url' && typeof v === 'string' && v.startsWith('/')
        ? `${origin}${FILE_BASE}${v}`
        : withLocalAddresses(v, origin);
  }
  return out;
}
